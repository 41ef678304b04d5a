// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AdsDetailsModel } from './ads_details_model';
import { Adds, AdvertisementModel } from './advertisement_model';

/**
 * A minimal entry: the fields it leaves out are optional to the decoder, so each test overrides
 * only the key it is about.
 */
const entry = { id: 5, status: 'approved', active: 1, created_by_type: 'App\\Models\\Vendor' };

describe('a page of advertisements', () => {
  it.each([
    [
      'a "pagination" object of texts and numbers',
      { pagination: { total: '25', per_page: 10, current_page: '2' } },
    ],
    ['the flat keys', { total_size: 25, limit: '10', offset: 2 }],
  ])('reads its paging from %s', (_case, paging) => {
    const page = AdvertisementModel.fromJson({ ...paging, adds: [] });
    // Both shapes mix numbers with texts, so "25" and 25 must come out as the same number.
    expect([page?.totalSize, page?.limit, page?.offset]).toEqual([25, 10, 2]);
  });

  it('leaves a total that is no whole number empty, and prefers "pagination" over the flat keys', () => {
    expect(AdvertisementModel.fromJson({ total_size: 'many' })?.totalSize).toBeUndefined();
    expect(AdvertisementModel.fromJson({ total_size: 2.5 })?.totalSize).toBeUndefined();
    // Once "pagination" is an object the flat key is not consulted, so 3 wins over 9.
    expect(AdvertisementModel.fromJson({ pagination: { total: 3 }, total_size: 9 })?.totalSize).toBe(3);
  });

  // The first row also has a top-level `all` of 99, which must lose to the 7 inside "statistics".
  it.each([
    ['"statistics"', { statistics: { all: 7, running: '2', paused: 1 }, all: 99 }],
    ['the top level', { all: 7, running: '2', paused: 1 }],
  ])('reads the seven counts from %s, a missing one as 0', (_case, json) => {
    expect(AdvertisementModel.fromJson(json)?.counts).toEqual({
      all: 7,
      running: 2,
      pending: 0,
      denied: 0,
      approved: 0,
      expired: 0,
      paused: 1,
    });
  });

  // In the first row both lists are present, with ids 5 and 6; only the 5 from "data" may appear.
  // The last row has no list at all and still gives a page.
  it.each([
    ['"data"', { data: [entry], adds: [{ ...entry, id: 6 }] }, [5]],
    ['"adds"', { adds: [{ ...entry, id: 6 }] }, [6]],
    ['neither', { all: 1 }, undefined],
  ])('takes its entries from %s', (_case, json, ids) => {
    const page = AdvertisementModel.fromJson(json);
    // Checked apart from the ids, because optional chaining would give undefined for a failed page
    // just as for a page without entries.
    expect(page).toBeDefined();
    expect(page?.adds?.map((ad) => ad.id)).toEqual(ids);
  });

  it('keeps counts and limits when it has no entries', () => {
    const page = AdvertisementModel.fromJson({
      all: 3,
      advertising_limits: { concurrent: 2, eligible: true },
    });
    expect(page?.adds).toBeUndefined();
    expect(page?.counts.all).toBe(3);
    expect(page?.advertisingLimits?.concurrent).toBe(2);
  });

  it.each([
    ['the JSON true', true, true],
    ['1', 1, false],
    ['"1"', '1', false],
    ['"true"', 'true', false],
  ])('counts the plan eligible only for %s', (_case, eligible, expected) => {
    // The text "30" is read as a number in the same object in which the text "true" is refused, so
    // the leniency covers the counts but not the flag.
    const limits = AdvertisementModel.fromJson({
      advertising_limits: { eligible, max_days: '30' },
    })?.advertisingLimits;
    expect(limits?.eligible).toBe(expected);
    expect(limits?.maxDays).toBe(30);
  });

  it.each([
    ['a list', [{ eligible: true }]],
    ['a text', 'none'],
  ])('ignores limits given as %s', (_case, limits) => {
    const page = AdvertisementModel.fromJson({ advertising_limits: limits, adds: [] });
    // Limits of the wrong type cost only the limits. An entry list of the wrong type, tested next,
    // costs the page.
    expect(page).toBeDefined();
    expect(page?.advertisingLimits).toBeUndefined();
  });

  it.each([
    ['an entry of the wrong type', { adds: [{ ...entry, title: 12 }] }],
    ['an "active" text that is no whole number', { adds: [{ ...entry, active: 'yes' }] }],
    ['an entry list that is no list', { data: { id: 1 } }],
  ])('fails as a whole on %s', (_case, json) => {
    expect(AdvertisementModel.fromJson(json)).toBeUndefined();
  });
});

describe('one advertisement', () => {
  // The text "1" is the dividing case: the list codec turns it into 1, and the details codec
  // rejects the entire record.
  it('reads a list entry\'s "active" from a number or its text, a detail\'s from a number only', () => {
    expect(Adds.fromJson({ ...entry, active: '1' })?.active).toBe(1);
    expect(AdsDetailsModel.fromJson({ ...entry, active: 1 })?.active).toBe(1);
    expect(AdsDetailsModel.fromJson({ ...entry, active: '1' })).toBeUndefined();
  });

  it.each([
    ['App\\Models\\Vendor', true],
    ['App\\Models\\Admin', false],
    [undefined, false],
  ])("is the store's own when made by %s", (maker, own) => {
    expect(Adds.fromJson({ ...entry, created_by_type: maker })?.merchantManaged).toBe(own);
    expect(AdsDetailsModel.fromJson({ ...entry, created_by_type: maker })?.merchantManaged).toBe(own);
  });

  it('keeps absent translations absent, and writes its keys back in its own order', () => {
    // A storage row is given so that its key is written and its place at the end can be checked.
    const details = AdsDetailsModel.fromJson({ ...entry, storage: [{ id: 1, key: 'k' }] });
    expect(details?.translations).toBeUndefined();
    const keys = Object.keys(details?.toJson() ?? {});
    // The entry has no "updated_at", yet the key is expected in the output: plain fields are
    // written even when they were absent, while an absent translations list is left out.
    expect(keys.slice(keys.indexOf('updated_at'), keys.indexOf('updated_at') + 3)).toEqual([
      'updated_at',
      'is_updated',
      'cancellation_note',
    ]);
    expect(keys).not.toContain('translations');
    expect(keys[keys.length - 1]).toBe('storage');
    const withTexts = AdsDetailsModel.fromJson({
      ...entry,
      translations: [{ id: 1, locale: 'ar', key: 'title', value: 'عنوان' }],
    });
    expect(withTexts?.translations?.[0]?.value).toBe('عنوان');
  });

  it('writes a page back in the flat form', () => {
    const json = AdvertisementModel.fromJson({
      pagination: { total: 1, per_page: 10, current_page: 1 },
      statistics: { all: 1 },
      data: [entry],
    })?.toJson();
    // `toMatchObject` ignores further keys, such as the six other counts. "per_page" comes back as
    // "limit" and "current_page" as "offset".
    expect(json).toMatchObject({ total_size: 1, limit: 10, offset: 1, all: 1 });
    expect(json?.['adds']).toHaveLength(1);
    expect(json).not.toHaveProperty('pagination');
    expect(json).not.toHaveProperty('statistics');
  });
});
