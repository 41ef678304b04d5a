// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  advertisementFields,
  calendarDateOf,
  modifyDateRange,
  translationsText,
  validateTimeRange,
} from './advertisement_request';
import { isWithinLimit } from '../../../common/controllers/limited_pick';

const mebibyte = 1_048_576;

describe('the texts of a request', () => {
  it('sends two entries per language in order, an empty one taking the first language’s, all trimmed', () => {
    // The function returns JSON text, so it is parsed to compare entries rather than formatting.
    // The blank Arabic description ' ' trims to empty and therefore falls back to 'Daily'.
    const entries = JSON.parse(
      translationsText(['en', 'ar', 'tr'], ['  Fresh fruit  ', '', 'Taze meyve'], ['Daily', ' ', '']),
    ) as unknown[];
    expect(entries).toEqual([
      { id: null, locale: 'en', key: 'title', value: 'Fresh fruit' },
      { id: null, locale: 'en', key: 'description', value: 'Daily' },
      { id: null, locale: 'ar', key: 'title', value: 'Fresh fruit' },
      { id: null, locale: 'ar', key: 'description', value: 'Daily' },
      { id: null, locale: 'tr', key: 'title', value: 'Taze meyve' },
      { id: null, locale: 'tr', key: 'description', value: 'Daily' },
    ]);
  });

  it.each([
    [
      'create',
      undefined,
      ['advertisement_type', 'dates', 'is_rating_active', 'is_review_active', 'translations'],
    ],
    [
      'edit and copy',
      9,
      ['id', 'advertisement_type', 'dates', 'is_rating_active', 'is_review_active', 'translations'],
    ],
  ])('sends the fields of %s in order', (_case, id, keys) => {
    const fields = advertisementFields(
      {
        kind: 'store_promotion',
        dates: 'd',
        isRatingActive: true,
        isReviewActive: false,
        translations: '[]',
      },
      id,
    );
    // Object.keys keeps insertion order for these names and array equality is ordered, so this
    // also fails if the id stops coming first.
    expect(Object.keys(fields)).toEqual(keys);
    expect([fields['is_rating_active'], fields['is_review_active']]).toEqual(['1', '0']);
    if (id !== undefined) expect(fields['id']).toBe('9');
  });

  // Date months count from zero: 11 is December and 0 is January, while the text pads both to two
  // digits.
  it('writes a run as two month-first days', () => {
    expect(modifyDateRange({ start: new Date(2026, 11, 5), end: new Date(2027, 0, 20) })).toBe(
      '12/05/2026 - 01/20/2027',
    );
  });

  // Only the leading ten characters are read, so the 23:30 UTC timestamp stays on the 20th in any
  // time zone. February 30 would roll over into March, and the month check turns that into
  // undefined.
  it.each([
    ['2026-12-20', new Date(2026, 11, 20)],
    ['2026-12-20 00:00:00', new Date(2026, 11, 20)],
    ['2026-12-20T23:30:00.000000Z', new Date(2026, 11, 20)],
    ['2026-02-30', undefined],
    ['soon', undefined],
    [undefined, undefined],
  ])('reads the calendar day of %s', (text, day) => {
    expect(calendarDateOf(text)).toEqual(day);
  });
});

describe('the end of a run', () => {
  // Mid-afternoon on purpose: a run ending on the 27th reads as that day's midnight, earlier than
  // now but not earlier than today's midnight, so it has not ended.
  const now = new Date(2026, 11, 27, 15, 0);

  // Whitespace is removed before parsing, so the named form is read as '26Dec,2026'. Texts without
  // a hyphen return false before any date is read.
  it.each([
    ['12/01/2026 - 12/26/2026', true],
    ['12/01/2026 - 12/27/2026', false],
    ['12/01/2026 - 01/05/2027', false],
    ['1 Dec,2026 - 26 Dec,2026', true],
    ['no dates', false],
    ['', false],
  ])('%s has ended before today: %s', (validity, ended) => {
    expect(validateTimeRange(validity, now)).toBe(ended);
  });
});

describe('the upload limits', () => {
  // The limit itself is still accepted: 50 MB is 52,428,800 bytes, and one byte more is refused.
  // Math.ceil keeps the 10.01 MB case a whole number of bytes.
  it.each([
    [10 * mebibyte, 10, true],
    [Math.ceil(10.01 * mebibyte), 10, false],
    [50 * mebibyte, 50, true],
    [50 * mebibyte + 1, 50, false],
  ])('%s bytes within %s MB: %s', (bytes, limit, within) => {
    expect(isWithinLimit(bytes, limit)).toBe(within);
  });
});
