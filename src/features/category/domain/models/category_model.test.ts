/*
 * Checks how a category is read from JSON, starting from one full sample whose keys the cases
 * replace or remove. Wrong types must cost no more than their own field, while an input that is
 * not an object gives no category at all. The item count has its own table because it can come
 * from either of two keys. Arbitrary values are tried last, both as the whole input and inside an
 * otherwise readable object.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CategoryModel } from './category_model';

/**
 * Holds keys the model has no field for, such as "slug" and "position". The exact comparison in
 * the first test fails if one of them leaks into the instance.
 */
const category = {
  id: 4,
  name: 'Bakery',
  image: 'bakery.png',
  parent_id: 0,
  position: 0,
  status: 1,
  priority: 2,
  created_at: '2024-01-01T00:00:00.000000Z',
  updated_at: '2024-01-01T00:00:00.000000Z',
  slug: 'bakery',
  featured: 0,
  items_count: 12,
  childs_count: 3,
  image_full_url: 'https://cdn.example/bakery.png',
  translations: [{ id: 7, locale: 'tr', key: 'name', value: 'Fırın' }],
};

describe('CategoryModel', () => {
  it('reads the fields the app uses, whole numbers sent as 4.0 included', () => {
    const decoded = CategoryModel.fromJson({ ...category, id: 4.0 });
    expect(decoded).toBeInstanceOf(CategoryModel);
    expect({ ...decoded }).toEqual({
      id: 4,
      name: 'Bakery',
      status: 1,
      priority: 2,
      itemsCount: 12,
      childsCount: 3,
      imageFullUrl: 'https://cdn.example/bakery.png',
      translations: [expect.objectContaining({ id: 7, locale: 'tr', key: 'name', value: 'Fırın' })],
    });
  });

  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['"products_count" without "items_count"', { products_count: 7 }, 7],
    ['"products_count" when "items_count" is null', { items_count: null, products_count: 7 }, 7],
    ['"items_count" 0 over "products_count"', { items_count: 0, products_count: 7 }, 0],
    ['neither', {}, undefined],
  ])('counts the items from %s', (_case, counts, expected) => {
    // "items_count" is taken out first, so that the rows without it truly lack the key instead of
    // inheriting 12 from the sample.
    const { items_count: _items, ...rest } = category;
    expect(CategoryModel.fromJson({ ...rest, ...counts })?.itemsCount).toBe(expected);
  });

  // One translation that does not decode drops the whole list, not just that entry, yet the
  // category itself survives.
  it.each<[string, Record<string, unknown>, Partial<CategoryModel>]>([
    ['an id given as text', { id: '4' }, { id: undefined, name: 'Bakery' }],
    [
      'a fractional status and a numeric name',
      { status: 0.5, name: 9 },
      { status: undefined, name: undefined },
    ],
    ['translations that are not a list', { translations: 'Fırın' }, { translations: undefined, id: 4 }],
    ['a translation of the wrong shape', { translations: [{ id: 'x' }] }, { translations: undefined, id: 4 }],
    ['no translations', { translations: null }, { translations: undefined }],
  ])('reads a key of the wrong type as none, keeping the rest: %s', (_case, change, expected) => {
    expect(CategoryModel.fromJson({ ...category, ...change })).toMatchObject(expected);
  });

  it.each([null, 4, 'Bakery', [category]])('refuses an entry that is not an object: %j', (entry) => {
    expect(CategoryModel.fromJson(entry)).toBeUndefined();
  });

  it('never throws on hostile JSON', () => {
    const hostile = fc.anything({ withBigInt: true, withDate: true, withMap: true, withNullPrototype: true });
    fc.assert(fc.property(hostile, (value) => void CategoryModel.fromJson(value)));
    // A bare arbitrary value often stops at the object check. Wrapping it in an object gets it to
    // the translation decoder and the count reader.
    fc.assert(
      fc.property(
        hostile,
        (value) => void CategoryModel.fromJson({ translations: [value], items_count: value }),
      ),
    );
  });
});
