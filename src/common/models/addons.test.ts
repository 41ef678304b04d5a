/*
 * Checks the add-on codec in both directions: decoding with `fromJson`, encoding with `toJson`,
 * and the two in sequence. Fixed cases pin the key names, the absent values and the types that are
 * refused; generated input then looks for a throw or a lossy round trip.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AddOns } from './addons';

const json = {
  id: 4,
  name: 'French fries',
  price: 2.5,
  status: 1,
  translations: [
    { id: 9, locale: 'en', key: 'name', value: 'French fries' },
    { id: 10, locale: 'ar', key: 'name', value: 'بطاطا مقلية' },
  ],
  tax_ids: ['2', '3'],
  addon_category_id: 3,
};

describe('AddOns', () => {
  it('reads every key and writes the same object back, tax ids as texts', () => {
    const addOn = AddOns.fromJson({ ...json, tax_ids: [2, ' 3 '], store_id: 2 });
    expect(addOn).toMatchObject({ id: 4, price: 2.5, taxIds: [2, 3], addonCategoryId: 3 });
    expect(addOn?.translations?.map((entry) => entry.value)).toEqual(['French fries', 'بطاطا مقلية']);
    // Comparing the JSON texts also pins the key order, and shows that the unknown "store_id" is
    // dropped.
    expect(JSON.stringify(addOn?.toJson())).toBe(JSON.stringify(json));
  });

  it('keeps absent lists absent, with no stand-in translations', () => {
    const addOn = AddOns.fromJson({ id: 1, name: 'Cheese' });
    expect(addOn?.translations).toBeUndefined();
    // An absent scalar is written as null, while the two absent lists leave no key at all.
    expect(addOn?.toJson()).toEqual({
      id: 1,
      name: 'Cheese',
      price: null,
      status: null,
      addon_category_id: null,
    });
    expect(AddOns.fromJson({ translations: [] })?.translations).toEqual([]);
  });

  it.each([
    ['a price as text', { price: '2.5' }],
    ['an id as text', { id: '4' }],
    ['a real status', { status: 0.5 }],
    ['a tax id that is no integer', { tax_ids: ['VAT'] }],
    ['a null tax id', { tax_ids: [null] }],
    ['tax ids as text', { tax_ids: '2' }],
    ['a translation as text', { translations: ['fries'] }],
    ['a category id as text', { addon_category_id: '3' }],
  ])('cannot be decoded with %s', (_name, change) => {
    expect(AddOns.fromJson({ ...json, ...change })).toBeUndefined();
  });

  it('never throws, and what it decodes survives a round trip', () => {
    const hostile = fc.anything({ withBigInt: true, withDate: true, withMap: true, withNullPrototype: true });
    const keys = Object.keys(json);
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...keys), hostile), (changes) => {
        const addOn = AddOns.fromJson({ ...json, ...changes });
        // Many changes make the add-on undecodable, which is allowed here; the round trip is
        // checked for those that decode.
        if (addOn !== undefined)
          expect(AddOns.fromJson(JSON.parse(JSON.stringify(addOn.toJson())))).toEqual(addOn);
      }),
    );
    // `void` discards the result, so this property can fail just by a throw.
    fc.assert(fc.property(hostile, (value) => void AddOns.fromJson(value)));
  });
});
