/*
 * Exercises the decoding of an item-request page from the outside in: first the counts, then the
 * choice of list, then the rows and their categories. Counts are read leniently, while rows are
 * strict, so a single bad row loses the page. The last test feeds arbitrary values in at three
 * depths to show that bad input ends in a result and not in an exception.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Items, PendingCategoryIds, PendingItemModel } from './pending_item_model';

/**
 * The keys stand in the order the models write them, because the round trip compares JSON strings
 * and not just objects.
 */
const row = {
  id: 31,
  name: 'Green tea',
  image_full_url: 'https://cdn.example/tea.png',
  price: 4,
  is_rejected: 1,
  item_id: 12,
  category_ids: [
    { id: '3', position: 1, name: 'Drinks' },
    { id: '8', position: 2, name: 'Tea' },
  ],
};

describe('PendingItemModel', () => {
  it('reads the flat counts, the limit as a whole number, the offset as text, and writes them back', () => {
    // The limit '20' becomes 20 and the offset 1 becomes '1', so the written page differs from the
    // input in those two types.
    const page = PendingItemModel.fromJson({ total_size: 12, limit: '20', offset: 1, items: [row] });
    expect(page).toMatchObject({ totalSize: 12, limit: 20, offset: '1' });
    expect(page?.items?.[0]?.categoryIds?.map((entry) => entry.id)).toEqual(['3', '8']);
    expect(JSON.stringify(page?.toJson())).toBe(
      JSON.stringify({ total_size: 12, limit: 20, offset: '1', items: [row] }),
    );
  });

  // In the first case '40', 25 and 2 win over the flat 3, 5 and 9, giving 40, 25 and '2'. An array
  // under "pagination" does not count as an object, so the flat keys are used.
  it.each<[string, unknown, Partial<PendingItemModel>]>([
    [
      'a "pagination" object, over the flat keys',
      { pagination: { total: '40', per_page: 25, current_page: 2 }, total_size: 3, limit: 5, offset: 9 },
      { totalSize: 40, limit: 25, offset: '2' },
    ],
    [
      'flat keys when "pagination" is not an object',
      { pagination: [1], total_size: 3, limit: 5 },
      { totalSize: 3, limit: 5 },
    ],
    ['nothing readable', { total_size: 'many', limit: null }, { totalSize: 0, limit: 0, offset: undefined }],
  ])('takes the counts from %s', (_case, json, counts) => {
    expect(PendingItemModel.fromJson(json)).toMatchObject(counts);
  });

  it.each<[string, unknown, number[] | undefined]>([
    ['"data"', { data: [row], items: [] }, [31]],
    ['"items" when "data" is null', { data: null, items: [row] }, [31]],
    ['no list when "data" is an object, whatever "items" holds', { data: {}, items: [row] }, undefined],
    ['no list when neither key is there', {}, undefined],
  ])('reads the rows from %s', (_case, json, ids) => {
    const page = PendingItemModel.fromJson(json);
    expect(page).toBeDefined();
    expect(page?.items?.map((item) => item.id)).toEqual(ids);
    // A page without a list must leave the "items" key out altogether, not write it as null.
    expect(page !== undefined && 'items' in page.toJson()).toBe(ids !== undefined);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a category id given as a number', { category_ids: [{ id: 3, position: 1, name: 'Drinks' }] }],
    ['a category list that is an object', { category_ids: { id: '3' } }],
    ['a price given as text', { price: '4' }],
    ['an item id given as text', { item_id: '12' }],
  ])('refuses the whole page for a row with %s', (_case, change) => {
    // The first row is valid, so the refusal comes from the changed second row alone.
    expect(PendingItemModel.fromJson({ data: [row, { ...row, ...change }] })).toBeUndefined();
  });

  it('writes an absent row and category as nulls, without the category list', () => {
    expect(new Items().toJson()).toEqual({
      id: null,
      name: null,
      image_full_url: null,
      price: null,
      is_rejected: null,
      item_id: null,
    });
    expect(new PendingCategoryIds().toJson()).toEqual({ id: null, position: null, name: null });
    expect(new PendingItemModel().toJson()).toEqual({ total_size: 0, limit: 0, offset: null });
  });

  it('never throws on hostile JSON', () => {
    const hostile = fc.anything({ withBigInt: true, withDate: true, withMap: true, withNullPrototype: true });
    // `void` drops the decoded value, so the property can fail only by throwing.
    fc.assert(fc.property(hostile, (value) => void PendingItemModel.fromJson(value)));
    fc.assert(
      fc.property(hostile, (value) => void PendingItemModel.fromJson({ pagination: value, data: [value] })),
    );
    fc.assert(fc.property(hostile, (value) => void Items.fromJson({ ...row, category_ids: [value] })));
  });
});
