/*
 * Feeds raw JSON-like values to the `fromJson` readers of the assignable list and of a service
 * page, and checks the fields that come out. Most cases start from the valid `apples` entry and
 * override a few keys, so a failure points at the overridden key. Tables cover the keys with
 * fallbacks or loose types: the assigned flag, the total and the entry list. A property test then
 * puts arbitrary values where the page reader looks deepest.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AssignableFood, AssignableFoodModel } from './assignable_food_model';
import { ServiceListModel } from '../../../service_store';

const apples = {
  id: 101,
  name: 'Gala Apples',
  image_full_url: null,
  price: 2,
  is_assigned: true,
  variations_count: 3,
};

describe('AssignableFood', () => {
  it('reads an entry, a whole price as a real one', () => {
    // Spreading turns the instance into a plain object. `toEqual` skips keys that are undefined,
    // so the null picture passes as none.
    expect({ ...AssignableFood.fromJson(apples) }).toEqual({
      id: 101,
      name: 'Gala Apples',
      imageFullUrl: undefined,
      price: 2,
      isAssigned: true,
      variationsCount: 3,
    });
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [1.0, true],
    ['1', false],
    ['true', false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('"is_assigned" %j reads as assigned: %s', (value, assigned) => {
    // An entry that failed to decode would give undefined here, which `toBe(false)` rejects, so
    // the false rows also prove that the entry was kept.
    expect(AssignableFood.fromJson({ ...apples, is_assigned: value })?.isAssigned).toBe(assigned);
  });

  it('reads a key of another type as none and keeps the entry', () => {
    // 1.5 is not rounded to 1 or 2: a fraction is no whole number, so the count reads as none.
    expect(
      AssignableFood.fromJson({ ...apples, id: '101', price: 'cheap', variations_count: 1.5 }),
    ).toMatchObject({
      id: undefined,
      price: undefined,
      variationsCount: undefined,
      name: 'Gala Apples',
    });
  });
});

describe('AssignableFoodModel', () => {
  // An empty "pagination" is still an object, so its missing total gives 0 and the 12 beside it is
  // ignored. The array is no object, so there "total_size" decides.
  it.each<[string, Record<string, unknown>, number]>([
    ['"pagination"."total" as a text', { pagination: { total: '40', per_page: 25 }, total_size: 12 }, 40],
    ['"pagination" without a total, over "total_size"', { pagination: {}, total_size: 12 }, 0],
    ['"total_size" without "pagination"', { total_size: 12 }, 12],
    ['"pagination" that is no object', { pagination: [40], total_size: 12 }, 12],
    ['a total that is no number', { total_size: 'many' }, 0],
    ['neither', {}, 0],
  ])('takes the total from %s', (_case, page, total) => {
    expect(AssignableFoodModel.fromJson({ data: [], ...page })?.totalSize).toBe(total);
  });

  // The first key that is not absent wins, even when it holds no list: the object under "data"
  // ends the search with undefined.
  it.each<[string, Record<string, unknown>, number[] | undefined]>([
    ['"data"', { data: [apples], foods: [{ id: 2 }] }, [101]],
    ['"foods" when "data" is null', { data: null, foods: [apples] }, [101]],
    ['"items" when neither of the others is there', { items: [apples] }, [101]],
    ['an object where the list should be', { data: { 0: apples } }, undefined],
    ['no entry key at all', {}, undefined],
    ['an entry that is not an object, left out', { data: [apples, 'x', null] }, [101]],
  ])('reads the entries from %s', (_case, page, ids) => {
    expect(AssignableFoodModel.fromJson(page)?.foods?.map((food) => food.id)).toEqual(ids);
  });

  it('reads the head of the page', () => {
    const page = AssignableFoodModel.fromJson({
      category: { id: 2, name: 'Weekly deals' },
      unassigned_count: 7,
    });
    // The unassigned count takes no text, so '7' reads as none, while the total above accepts
    // '40'.
    expect(page).toMatchObject({ category: { name: 'Weekly deals' }, unassignedCount: 7 });
    expect(AssignableFoodModel.fromJson({ category: 'deals', unassigned_count: '7' })).toMatchObject({
      category: undefined,
      unassignedCount: undefined,
    });
  });

  it('never throws on hostile JSON and refuses only what is no object', () => {
    const hostile = fc.anything({ withBigInt: true, withDate: true, withMap: true, withNullPrototype: true });
    // `void` makes the predicate return undefined, so a decoded result of whatever kind passes and
    // a throw is what fails the run.
    fc.assert(
      fc.property(
        hostile,
        (value) => void AssignableFoodModel.fromJson({ data: [value], pagination: value }),
      ),
    );
    expect(AssignableFoodModel.fromJson([apples])).toBeUndefined();
  });
});

describe('ServiceListModel', () => {
  it('reads a page of services; "services" none when absent', () => {
    const page = ServiceListModel.fromJson({
      total_size: 11,
      limit: 10,
      offset: 1,
      services: [{ id: 5, name: 'Wash', base_price: 9 }],
    });
    expect(page).toMatchObject({ totalSize: 11, limit: 10, offset: 1 });
    expect(page?.services?.map((service) => [service.id, service.name, service.basePrice])).toEqual([
      [5, 'Wash', 9],
    ]);
    // A missing list stays undefined instead of becoming an empty one, even with a total of 0.
    expect(ServiceListModel.fromJson({ total_size: 0 })?.services).toBeUndefined();
  });
});
