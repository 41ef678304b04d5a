/*
 * Pins how reel records decode from server JSON and encode back: field fallbacks, lenient counters
 * and flags, absent against empty lists, the trip through a route parameter, and the two page
 * layouts. Reel cases mostly go through the `reel` helper, which supplies an id and throws when
 * decoding gives nothing, so assertions work on a defined Reel. Page cases call
 * ReelsModel.fromJson directly and read the result through optional chaining.
 */
import { describe, expect, it } from 'vitest';
import { decodeRecord, encodeRecord } from '../../../../helper/route_params';
import { Reel, ReelsModel } from './reel_model';

/**
 * The spread comes after the default id, so a case can replace it, as the route case does with id
 * 12.
 */
const reel = (json: Record<string, unknown>): Reel => {
  const decoded = Reel.fromJson({ id: 1, ...json });
  if (decoded === undefined) throw new Error('reel did not decode');
  return decoded;
};

describe('Reel', () => {
  it('reads the item from "food_id" when "item_id" is absent and writes it back as "item_id"', () => {
    const json = reel({ food_id: 7 }).toJson();
    expect(json['item_id']).toBe(7);
    expect(json).not.toHaveProperty('food_id');
    expect(reel({ item_id: 3, food_id: 7 }).itemId).toBe(3);
  });

  it.each([
    ['15', 15],
    [15, 15],
    [undefined, 0],
    [null, 0],
    ['many', 0],
  ])('reads the counter %j as %d', (value, count) => {
    // The same value feeds two counters, and the encoded form is checked too: "15" goes in as text
    // and is written back as the number 15.
    const decoded = reel({ total_views: value, total_likes: value });
    expect(decoded.totalViews).toBe(count);
    expect(decoded.toJson()['total_views']).toBe(count);
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['0', false],
    [false, false],
    ['yes', false],
    [undefined, false],
  ])('reads "is_always_visible" %j as %s', (value, visible) => {
    expect(reel({ is_always_visible: value }).isAlwaysVisible).toBe(visible);
  });

  it('tells an absent translation list from an empty one', () => {
    expect(reel({}).translations).toBeUndefined();
    expect(reel({}).toJson()).not.toHaveProperty('translations');
    expect(reel({ translations: [] }).translations).toEqual([]);
    expect(reel({ translations: [] }).toJson()['translations']).toEqual([]);
  });

  it('comes back equal through the route parameter, Arabic and Turkish text included', () => {
    // The fixture is itself a decoded reel, so "1260" is already 1260 and "0" already false before
    // the trip. The comparison is therefore between two normalised records, not with the raw
    // input.
    const original = reel({
      id: 12,
      store_id: 1,
      description: 'فيديو الخضار الطازجة',
      is_always_visible: '0',
      start_date: '2025-03-01 00:00:00',
      end_date: '2025-03-31 23:59:59',
      status: 1,
      total_views: '1260',
      reel_status_label: 'live',
      order_now_button: true,
      food_id: 4,
      product_id: 4,
      translations: [
        { id: 1, key: 'description', value: 'فيديو', locale: 'ar' },
        { id: 2, key: 'description', value: 'Taze sebze ğüşiöç', locale: 'tr' },
      ],
    });
    const back = Reel.fromJson(decodeRecord(encodeRecord(original.toJson())));
    expect(back).toEqual(original);
    // toEqual ignores properties whose value is undefined, so the encoded forms are compared as
    // well.
    expect(back?.toJson()).toEqual(original.toJson());
  });
});

describe('ReelsModel', () => {
  const entry = { id: 5, description: 'x' };

  // Expected tuples hold total, limit, offset and list length. The total is a number, while limit
  // and offset stay text, so per_page 10 is expected as "10".
  it.each([
    [
      'pagination with "data"',
      { pagination: { total: '23', per_page: 10, current_page: 2 }, data: [entry] },
      [23, '10', '2', 1],
    ],
    [
      'top-level paging with "reels"',
      { total_size: 12, limit: '10', offset: '1', reels: [entry] },
      [12, '10', '1', 1],
    ],
    ['a total of "12.0"', { total_size: '12.0', reels: [] }, [undefined, undefined, undefined, 0]],
    ['no list at all', { total_size: 3 }, [3, undefined, undefined, undefined]],
  ])('reads %s', (_, json, [total, limit, offset, count]) => {
    const page = ReelsModel.fromJson(json);
    expect([page?.totalSize, page?.limit, page?.offset, page?.reels?.length]).toEqual([
      total,
      limit,
      offset,
      count,
    ]);
  });

  it('writes "reels" (not "data") only when it holds a list', () => {
    const withList = ReelsModel.fromJson({ pagination: { total: 1 }, data: [entry] })?.toJson();
    expect(withList).toMatchObject({ total_size: 1, reels: [expect.objectContaining({ id: 5 })] });
    expect(withList).not.toHaveProperty('data');
    // Unset paging values are written as null, whereas an unset list leaves its key out.
    expect(ReelsModel.fromJson({ total_size: 3 })?.toJson()).toEqual({
      total_size: 3,
      limit: null,
      offset: null,
    });
  });
});
