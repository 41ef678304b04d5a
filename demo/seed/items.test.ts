/*
 * Decodes the seeded catalogues of stores 1 to 4 with the app's own Item and AddOns models, so
 * seed JSON the app could not read fails here. The tests call the seed functions anew and share
 * only the list of store ids. One of them compares the catalogue with the profile in seedStores,
 * which ties the two sets of seed data together.
 */
import { describe, expect, it } from 'vitest';
import { AddOns } from '../../src/common/models/addons';
import { Item } from '../../src/common/models/item_model';
import { seedAddons, seedItems } from './items';
import { seedStores } from './stores';

const storeIds = [1, 2, 3, 4];

describe('demo catalogues', () => {
  it.each(storeIds)('store %i: every item decodes as the app reads its store', (storeId) => {
    // The store's seeded module type, not its id, decides how the items are decoded.
    const food = seedStores[storeId]?.moduleType === 'food';
    const json = seedItems(storeId);
    const items = json.map((entry) => Item.fromJson(entry, { food }));
    expect(items.every((item) => item !== undefined)).toBe(true);
    expect(items.length).toBeGreaterThanOrEqual(3);
    expect(items.every((item) => item?.storeId === storeId)).toBe(true);
    // A catalogue has something available, something off and something discounted.
    expect(items.some((item) => item?.status === 1)).toBe(true);
    expect(items.some((item) => item?.status === 0)).toBe(true);
    expect(items.some((item) => (item?.discount ?? 0) > 0)).toBe(true);
  });

  it('gives the food store option groups and add-ons, the others general variants', () => {
    const foodItems = seedItems(2).map((entry) => Item.fromJson(entry, { food: true }));
    expect(foodItems.some((item) => (item?.foodVariations?.length ?? 0) > 0)).toBe(true);
    expect(foodItems.some((item) => (item?.addOns?.length ?? 0) > 0)).toBe(true);
    for (const storeId of [1, 3, 4]) {
      const items = seedItems(storeId).map((entry) => Item.fromJson(entry, { food: false }));
      expect(items.some((item) => (item?.variations?.length ?? 0) > 0)).toBe(true);
    }
  });

  it('keeps item ids unique across stores, so an id names one store', () => {
    const ids = storeIds.flatMap((storeId) => seedItems(storeId).map((entry) => entry['id']));
    // The Set compares raw values: a text id '101' would not clash with the number 101, so the
    // check relies on seeded ids being numbers.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([1, 3])('store %i: as many items out of stock as its profile counts', (storeId) => {
    const items = seedItems(storeId).map((entry) => Item.fromJson(entry, { food: false }));
    // Number() accepts a count given as text or as a number. A missing count becomes NaN, which
    // equals no length, so the test fails instead of passing by accident.
    const counted = seedStores[storeId]?.owner['out_of_stock_count'];
    expect(items.filter((item) => item?.stock === 0)).toHaveLength(Number(counted));
  });

  it('builds fresh objects on each call', () => {
    const first = seedItems(1);
    first[0]!['name'] = 'changed';
    expect(seedItems(1)[0]?.['name']).not.toBe('changed');
  });

  it('sells add-ons only in the food store, each one decodable', () => {
    const addOns = seedAddons(2).map((entry) => AddOns.fromJson(entry));
    expect(addOns.length).toBeGreaterThan(0);
    expect(addOns.every((addOn) => addOn !== undefined)).toBe(true);
    expect(seedAddons(1)).toEqual([]);
    expect(seedItems(99)).toEqual([]);
  });
});
