/*
 * Checks the editor's plain rules: the order and limits of the checks before saving, the texts
 * sent for discount and schedule, and how names and variants are matched.
 */
import { describe, expect, it } from 'vitest';
import {
  apiDate,
  collectNames,
  matchVariantKey,
  numberText,
  parseBundleDate,
  validateBundle,
  type BundleDraft,
} from './bundle_rules';

const start = new Date(2026, 0, 1, 10, 0);
/**
 * A draft that passes all the checks; each row below overrides just the fields it is about.
 */
const valid: BundleDraft = {
  firstName: 'Box',
  start,
  end: new Date(2026, 0, 2, 10, 0),
  isEdit: false,
  hasThumbnail: true,
  discountText: '10',
  lineCount: 2,
};

describe('the checks before saving, in order', () => {
  // The first two rows break two rules at once, which pins the order: the name is reported before
  // the missing schedule or discount. The others sit at the edges: 99 is refused while 98.5
  // passes, and 50 lines pass while 51 do not.
  it.each<[string, Partial<BundleDraft>, string | undefined, Record<string, string>?]>([
    ['no languages', { firstName: undefined, start: undefined }, 'please_enter_bundle_name'],
    ['a blank first name', { firstName: '  ', discountText: '' }, 'please_enter_bundle_name'],
    ['no end', { end: undefined }, 'please_select_bundle_schedule'],
    ['an end in the start minute', { end: new Date(start) }, 'end_date_must_be_after_start_date'],
    ['a new package without thumbnail', { hasThumbnail: false }, 'please_upload_bundle_thumbnail'],
    ['an edited package keeping its thumbnail', { hasThumbnail: false, isEdit: true }, undefined],
    ['an empty discount', { discountText: ' ' }, 'please_enter_discount'],
    ['discount 1.2.3', { discountText: '1.2.3' }, 'please_enter_a_valid_discount'],
    ['discount 99', { discountText: '99' }, 'the_discount_can_not_reach_percent', { percent: '99' }],
    ['discount 98.5', { discountText: '98.5' }, undefined],
    ['discount 0', { discountText: '0' }, undefined],
    ['one line', { lineCount: 1 }, 'a_bundle_needs_at_least_items', { count: '2' }],
    ['51 lines', { lineCount: 51 }, 'a_bundle_can_not_hold_more_than_items', { count: '50' }],
    ['50 lines', { lineCount: 50 }, undefined],
  ])('%s', (_, change, key, params) => {
    const message = validateBundle({ ...valid, ...change });
    expect(message?.key).toBe(key);
    // Undefined for messages without a parameter and for drafts that pass.
    expect(message?.params).toEqual(params);
  });
});

describe('texts of the editor', () => {
  it.each([
    [10, '10'],
    [12.5, '12.5'],
    [0, '0'],
  ])('discount %j is sent as %j', (value, text) => {
    expect(numberText(value)).toBe(text);
  });

  it('writes the schedule without seconds and reads it back', () => {
    // Months count from 0 in `Date`, so 2 is March; the 59 seconds are cut off, not rounded up.
    expect(apiDate(new Date(2025, 2, 7, 9, 5, 59))).toBe('2025-03-07 09:05');
    expect(apiDate(undefined)).toBe('');
    // Seconds missing from the text are read as 0.
    expect(parseBundleDate('2025-03-07T09:05')).toEqual(new Date(2025, 2, 7, 9, 5));
    expect(parseBundleDate('2025-03-07 09:05:10')).toEqual(new Date(2025, 2, 7, 9, 5, 10));
    expect(parseBundleDate(' ')).toBeUndefined();
    expect(parseBundleDate('07/03/2025')).toBeUndefined();
    // `Date` would roll 30 February over to 2 March; the parser compares month and day afterwards
    // and rejects the mismatch.
    expect(parseBundleDate('2025-02-30 10:00')).toBeUndefined();
  });

  it('gives an empty name the first language’s', () => {
    // "ar" has an empty name and takes the trimmed "Box"; the language without a key is stored
    // under "default" and keeps its own name.
    const names = collectNames([{ key: 'en' }, { key: 'ar' }, { key: undefined }], [' Box ', '', 'Kutu']);
    expect([...names]).toEqual([
      ['en', 'Box'],
      ['ar', 'Box'],
      ['default', 'Kutu'],
    ]);
  });

  it('takes the first variant named by the first line that names one', () => {
    const variants = [
      { name: 'Long', variantKey: 'a' },
      { name: 'Long', variantKey: 'b' },
      { name: 'Short', variantKey: 'c' },
    ];
    // "Nothing" names no variant, then "Long" finds "a" ahead of "b", and "Short" is not reached.
    expect(matchVariantKey(['Nothing', 'Long', 'Short'], variants)).toBe('a');
    expect(matchVariantKey(['Nothing'], variants)).toBeUndefined();
  });
});
