/*
 * Checks how `bundleLineOf` turns a choice from the item sheet into a bundle line: which variant a
 * service gets, when it is refused, and how add-ons are carried over.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '../../../common/models/item_model';
import type { BogoSelectedItemResult } from '../../bogo_offer';
import { bundleLineOf } from './bundle_choice';
import { BundleCatalogueItem, BundleServiceVariant } from './models/bundle_item_model';

/**
 * Two variants share the name "Long", so the tests can show that the earlier one wins.
 */
const variants = [
  new BundleServiceVariant('a', 'Long', 10),
  new BundleServiceVariant('b', 'Long', 12),
  new BundleServiceVariant('c', 'Short', 8),
];

/**
 * The "Addons" summary line is present in each result, as the code under test has to filter it out
 * by title.
 */
function result(values: string[], addOns: { id?: number; quantity?: number }[] = []): BogoSelectedItemResult {
  return {
    item: new Item({ id: 12, addOns: [{ id: 5, name: 'Cheese' }] as unknown as Item['addOns'] }),
    summaryLines: [
      ...values.map((value) => ({ title: 'Length', value })),
      { title: 'Addons', value: 'Cheese' },
    ],
    quantity: 1,
    variations: [],
    variationOptionIds: [],
    addOns: addOns as unknown as BogoSelectedItemResult['addOns'],
    unitPrice: 10,
  };
}

describe('the line a choice makes', () => {
  // 'refused' is a marker of its own because undefined is already a valid outcome: a line made
  // without a variant key. In the second row "None" matches nothing and "Short" comes before
  // "Long", so the order of the lines decides, not that of the variants.
  it.each<[string, boolean, string[], string | undefined | 'refused']>([
    ['the first variant named alike', true, ['Long'], 'a'],
    ['the first line that names a variant', true, ['None', 'Short', 'Long'], 'c'],
    ['a required variant not chosen', true, ['None'], 'refused'],
    ['an optional variant not chosen', false, ['None'], undefined],
  ])('takes %s', (_, requires, values, expected) => {
    const entry = new BundleCatalogueItem(new Item({ id: 12 }), true, true, requires, variants);
    const line = bundleLineOf(entry, result(values, [{ id: 5, quantity: 2 }]), 'Addons');
    if (expected === 'refused') {
      expect(line).toBeUndefined();
      return;
    }
    expect(line?.variantKey).toBe(expected);
    // The choice did carry add-on 5, but a service line takes none.
    expect(line?.addOnIds).toEqual([]);
  });

  it('names an item line’s add-ons by the item’s own and leaves the add-on line out of the summary', () => {
    const entry = new BundleCatalogueItem(new Item({ id: 12 }), true, false, false, []);
    const line = bundleLineOf(entry, result(['Long'], [{ id: 5, quantity: 2 }, { id: 6 }, {}]), 'Addons');
    expect(line?.variationSummary).toBe('Length: Long');
    // Add-on 6 has no quantity and counts as 1; the item does not know it, so its name is empty
    // and leaves the second space before "x1". The entry without an id is dropped.
    expect([line?.addOnIds, line?.addOnQtys, line?.addOnSummary]).toEqual([[5, 6], [2, 1], 'Cheese x2,  x1']);
  });
});
