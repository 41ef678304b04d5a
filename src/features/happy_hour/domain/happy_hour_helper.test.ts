// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HappyHourHelper } from './happy_hour_helper';
import { HappyHourModel } from './models/happy_hour_model';

/**
 * The 24-hour setting keeps the expected times free of a day-period suffix, and English fixes the
 * month names.
 */
const context = { languageCode: 'en', config: { timeformat: '24' } } as const;
const hour = (fields: Partial<ConstructorParameters<typeof HappyHourModel>[0]>): HappyHourModel =>
  new HappyHourModel(fields);

describe('the daily window', () => {
  // A length is in hours only when it divides by 60: 09:00 to 11:30 is 150 minutes and stays in
  // minutes. 22:00 to 02:00 gives 120 - 1320 = -1200, so no length is shown. "1000" has no colon,
  // which empties the whole text.
  it.each([
    ['09:00:00', '11:30', '09:00 - 11:30 (150 minutes)'],
    ['10:00', '11:00', '10:00 - 11:00 (1 hour)'],
    ['10:00', '13:00', '10:00 - 13:00 (3 hours)'],
    ['22:00', '02:00', '22:00 - 02:00'],
    ['10:00', '10:00', '10:00 - 10:00'],
    ['1000', '11:00', ''],
    [undefined, '11:00', ''],
  ])('%s to %s reads "%s"', (startTime, endTime, expected) => {
    expect(HappyHourHelper.timeRange(hour({ startTime, endTime }), context)).toBe(expected);
  });
});

describe('the validity', () => {
  // The date is taken from the text itself, so the trailing Z shifts no day. 30 February would
  // roll over into March; the mismatch rejects it, and with no date left the result is
  // "permanent".
  it.each([
    ['custom wins over permanent', { durationType: 'custom', isPermanent: true }, 'custom_schedule'],
    ['permanent with dates', { isPermanent: true, startDate: '2026-12-01' }, 'permanent'],
    ['neither date', {}, 'permanent'],
    ['a start date alone', { startDate: '2026-12-01T00:00:00.000000Z' }, '01 Dec 2026'],
    [
      'start and end with times',
      { startDate: '2026-12-01', startTime: '09:00', endDate: '2026-12-31', endTime: '23:30:00' },
      '01 Dec 2026  09:00 - 31 Dec 2026  23:30',
    ],
    ['an end alone', { endDate: '2026-12-31' }, ' - 31 Dec 2026'],
    ['a date that does not parse', { startDate: '2026-02-30' }, 'permanent'],
  ])('%s', (_name, fields, expected) => {
    expect(HappyHourHelper.dateRange(hour(fields), context)).toBe(expected);
  });
});

describe('the other texts', () => {
  // Math.round alone would turn -12.5 into -12, so the sign is taken off before rounding and put
  // back after.
  it.each([
    [12.5, '13%'],
    [-12.5, '-13%'],
    [12.4, '12%'],
    [20, '20%'],
    [undefined, ''],
  ])('a discount of %s reads "%s"', (discount, expected) => {
    expect(HappyHourHelper.discount(hour({ discount }))).toBe(expected);
  });

  // Day names are lowercased to form translation keys. Daily hours still give a text, but
  // hasWeeklyDays also requires the weekly type.
  it.each([
    ['weekly with days', 'weekly', ['Monday', 'FRIDAY'], 'monday, friday', true],
    ['weekly without days', 'weekly', [], '', false],
    ['daily with days', 'daily', ['Monday'], 'monday', false],
  ])('%s', (_name, durationType, weeklyDays, text, has) => {
    const model = hour({ durationType, weeklyDays });
    expect(HappyHourHelper.weeklyDays(model)).toBe(text);
    expect(HappyHourHelper.hasWeeklyDays(model)).toBe(has);
  });

  it.each([
    ['admin', 'denied_by_admin'],
    ['store', 'you_declined_this_offer'],
    ['restaurant', 'you_declined_this_offer'],
    ['customer', undefined],
  ])('rejected by %s', (rejectedBy, expected) => {
    expect(
      HappyHourHelper.rejectedByText(HappyHourModel.fromJson({ enrollment: { rejected_by: rejectedBy } })!),
    ).toBe(expected);
  });
});
