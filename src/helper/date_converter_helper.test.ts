/*
 * Pins down the date helper by its results: display texts on both clocks and in three languages,
 * request texts and parsed instants, calendar-day differences and the daily opening window. Tests
 * that depend on today set the shared `now` and then call the helper, which reads it through the
 * fixed clock; the display tests pass their date in. Clock setting, language and zone come from a
 * context argument, and what it leaves out is taken from the registered splash controller or the
 * current locale. The hooks install the clock before each test and clear the app-wide state after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedConfig } from '../../demo/seed/config';
import { ConfigModel } from '../common/models/config_model';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { setClock, type Clock, type TimerHandle } from '../util/clock';
import { messages } from '../util/messages';
import { DateConverterHelper as D, type DateFormatContext } from './date_converter_helper';
import { registry } from './di_registry';

// Tests run with TZ=UTC; other zones are pinned through the context.
const london = 'Europe/London';
const istanbul = 'Europe/Istanbul';

/**
 * Both contexts name the language and the clock setting, so a row does not depend on the locale or
 * the registry. They give no zone, so the zone of the test process applies.
 */
const en24: DateFormatContext = { languageCode: 'en', config: { timeformat: '24' } };
const en12: DateFormatContext = { languageCode: 'en', config: { timeformat: '12' } };

/**
 * Tests assign this before they call the helper. The clock reads it at each call, so a new value
 * takes effect without installing the clock again.
 */
let now = new Date(0);
const fixedClock: Clock = {
  // Hands out a copy, so code that changes the Date it received cannot move the time for later
  // calls.
  now: () => new Date(now),
  // Throws so that a helper that starts to depend on a timer fails at once. The clear functions
  // can stay empty because no handle is ever given out.
  setTimeout: (): TimerHandle => {
    throw new Error('no timers here');
  },
  clearTimeout: () => {},
  setInterval: (): TimerHandle => {
    throw new Error('no timers here');
  },
  clearInterval: () => {},
};

beforeEach(() => setClock(fixedClock));
// The locale and the registry are shared by the whole app. A Turkish locale or a 24-hour
// configuration left behind would change the result of a later test whose context leaves those
// out.
afterEach(() => {
  setClock();
  messages.setLocale('en', 'US');
  registry.reset();
});

// 5 March 2024, 14:05 on the device (UTC).
const march5 = new Date('2024-03-05T14:05:00Z');

describe('DateConverterHelper displays', () => {
  // Rows hold a function instead of a finished text, so the helper runs inside its own test with
  // the clock installed, and a throw fails that row alone. Blanks and line breaks count: `05 Mar
  // 2024  14:05` has two blanks in the middle and `5-Mar-2024 ` ends with one.
  it.each<[string, () => string, string]>([
    ['dateTimeToDateTime, 24 hours', () => D.dateTimeToDateTime(march5, en24), '05 Mar 2024  14:05'],
    ['dateTimeToDateTime, 12 hours', () => D.dateTimeToDateTime(march5, en12), '05 Mar 2024  02:05 PM'],
    [
      'dateTimeStringToDateTime',
      () => D.dateTimeStringToDateTime('2024-03-05 14:05:00', en24),
      '05 Mar 2024  14:05',
    ],
    [
      'dateTimeToDayMonthAndTime',
      () => D.dateTimeToDayMonthAndTime('2024-03-05 14:05:00', en12),
      '05 Mar 2024, 02:05 PM',
    ],
    ['dateMonthYearTime', () => D.dateMonthYearTime(march5, en24), '5 Mar, 2024 14:05'],
    ['localDateToIsoStringAMPM', () => D.localDateToIsoStringAMPM(march5, en12), '02:05 PM | 5-Mar-2024 '],
    ['convertStringTimeToTime, morning', () => D.convertStringTimeToTime('09:30', en12), '09:30 AM'],
    ['convertStringTimeToTime, after midnight', () => D.convertStringTimeToTime('00:15', en12), '12:15 AM'],
    ['convertStringTimeToTime, 24 hours', () => D.convertStringTimeToTime('21:30', en24), '21:30'],
    ['convertDateToDate', () => D.convertDateToDate('2024-03-05', en24), '05 Mar 2024'],
    [
      'dateTimeStringToDateOnly',
      () => D.dateTimeStringToDateOnly('2024-03-05 14:05:00', en24),
      '05 Mar 2024',
    ],
    [
      'dateTimeStringToMonthAndTime',
      () => D.dateTimeStringToMonthAndTime('2024-03-05 14:05:00', en12),
      '05 Mar 2024 \n02:05 PM',
    ],
    ['localDateToMonthDateSince', () => D.localDateToMonthDateSince(march5, en24), 'Mar 5, 2024 '],
    [
      'dateTimeStringForDisbursement, six fraction digits',
      () => D.dateTimeStringForDisbursement('2024-03-05T23:59:59.123456Z', en24),
      '05 Mar, 2024',
    ],
    [
      'orderEditLogDateTime',
      () => D.orderEditLogDateTime('2024-03-05T14:05:00.000000Z', en12),
      '05 Mar 2024 02:05 PM',
    ],
    [
      'orderEditLogDateTime, 24 hours',
      () => D.orderEditLogDateTime('2024-03-05T14:05:00.000000Z', en24),
      '05 Mar 2024 14:05',
    ],
    [
      'orderEditLogDateTime, plain text with trailing text',
      () => D.orderEditLogDateTime('2024-03-05 14:05:00 (edited)', en12),
      '05 Mar 2024 02:05 PM',
    ],
    ['utcToDateTime', () => D.utcToDateTime('2024-03-05T09:05:00.000Z', en12), '05 Mar, 2024 9:05 AM'],
    [
      'utcToDateTime, 24 hours',
      () => D.utcToDateTime('2024-03-05T09:05:00.000Z', en24),
      '05 Mar, 2024 09:05',
    ],
    [
      'utcToDateTime with a blank',
      () => D.utcToDateTime('2024-03-05 21:05:00', en12),
      '05 Mar, 2024 9:05 PM',
    ],
  ])('%s', (_name, format, expected) => {
    expect(format()).toBe(expected);
  });

  // Text that does not read as a date is still cleaned, so the result can differ from the input.
  // `2024-03-05T25:00:00.123z` has no valid hour, yet its T becomes a blank and the fraction and z
  // go. The same replacement turns `ETA soon` into `E A soon`.
  it.each<[string, string, string]>([
    ['a word', 'pending', 'pending'],
    ['a capital T', 'ETA soon', 'E A soon'],
    ['an impossible time with fraction and z', '2024-03-05T25:00:00.123z', '2024-03-05 25:00:00'],
    ['blanks around', '  later ', 'later'],
  ])('utcToDateTime of %s gives a cleaned text', (_name, text, expected) => {
    expect(D.utcToDateTime(text, en24)).toBe(expected);
  });

  // 30 February is refused, not rolled over into March as the Date constructor does with numeric
  // parts, and 24:00 is no time of day. A missing text and an invalid Date have nothing to give
  // back, so they become empty.
  it('texts that do not read come back as they are, none as an empty text', () => {
    expect(D.dateTimeStringToDateTime('soon', en24)).toBe('soon');
    expect(D.convertDateToDate('2024-02-30', en24)).toBe('2024-02-30');
    expect(D.convertStringTimeToTime('24:00', en24)).toBe('24:00');
    expect(D.stringToLocalDateOnly(undefined, en24)).toBe('');
    expect(D.dateTimeToDateTime(new Date(Number.NaN), en24)).toBe('');
  });

  it('names months and the AM/PM marker in the current language, digits stay Latin', () => {
    const october = new Date('2024-10-05T14:05:00Z');
    messages.setLocale('tr', 'TR');
    expect(D.dateTimeToDateTime(october, { config: { timeformat: '12' } })).toBe('05 Eki 2024  02:05 ÖS');
    messages.setLocale('ar', 'SA');
    // Intl brings its own digits and calendar for Saudi Arabic by default, so the Latin digits and
    // the Gregorian month expected here do not come by themselves.
    expect(D.dateTimeToDateTime(october, { config: { timeformat: '12' } })).toBe('05 أكتوبر 2024  02:05 م');
    // The locale is still Arabic at this point, so the English result shows that an invalid
    // language code falls back to English and not to the current locale.
    expect(D.dateTimeToDateTime(october, { ...en12, languageCode: 'not a language' })).toBe(
      '05 Oct 2024  02:05 PM',
    );
  });

  it('reads the clock setting from the loaded configuration', () => {
    // Only the configuration is read, so the controller's own wiring is left out.
    const splash = Object.create(SplashController.prototype) as SplashController;
    splash.configModel = ConfigModel.fromJson({ ...seedConfig, timeformat: '24' });
    registry.put(SplashController, splash);
    expect(D.dateTimeToDateTime(march5, { languageCode: 'en' })).toBe('05 Mar 2024  14:05');
    // Replacing the model on the controller already registered must change the next text, so the
    // setting has to be read at each call and not kept from the first.
    splash.configModel = ConfigModel.fromJson({ ...seedConfig, timeformat: '12' });
    expect(D.dateTimeToDateTime(march5, { languageCode: 'en' })).toBe('05 Mar 2024  02:05 PM');
    // With no controller to ask, the 12-hour clock is the default.
    registry.reset();
    expect(D.dateTimeToDateTime(march5, { languageCode: 'en' })).toBe('05 Mar 2024  02:05 PM');
  });
});

describe('DateConverterHelper clock', () => {
  // The clock part of a display text and the marker after it, if any.
  const clockPart = /\d{1,2}:\d{2}(?: (?:AM|PM|ص|م|ÖÖ|ÖS))?/;
  // Cuts out the time with its marker, so displays with different date layouts can share one
  // expected value: `05 Jan 2024, 12:04 AM` gives `12:04 AM`. A marker wrongly added on the
  // 24-hour clock is caught as well and fails the comparison.
  const timeIn = (text: string): string | undefined => clockPart.exec(text)?.[0];

  // Every display with a time, fed 5 January 2024 at the given "HH:mm" (January: no Arabic month
  // name holds a letter of the markers).
  const displays: readonly [string, (time: string, context: DateFormatContext) => string][] = [
    ['item hours', (time, context) => D.convertStringTimeToTime(time, context)],
    ['order details', (time, context) => D.dateTimeStringToDateTime(`2024-01-05 ${time}:00`, context)],
    ['order card', (time, context) => D.utcToDateTime(`2024-01-05T${time}:00.000000Z`, context)],
    ['receipt', (time, context) => D.dateTimeStringToMonthAndTime(`2024-01-05 ${time}:00`, context)],
    ['edit log', (time, context) => D.orderEditLogDateTime(`2024-01-05T${time}:00.000000Z`, context)],
    ['day and time', (time, context) => D.dateTimeToDayMonthAndTime(`2024-01-05 ${time}:00`, context)],
    ['date-time', (time, context) => D.dateTimeToDateTime(new Date(`2024-01-05T${time}:00Z`), context)],
    ['short date', (time, context) => D.dateMonthYearTime(new Date(`2024-01-05T${time}:00Z`), context)],
    [
      'time first',
      (time, context) => D.localDateToIsoStringAMPM(new Date(`2024-01-05T${time}:00Z`), context),
    ],
  ];

  // The times cover the two hours that a 12-hour clock writes as 12, and the last minute of the
  // day. All of them show two-digit hours on both clocks, which matters because utcToDateTime
  // writes `9:05 AM` where other displays write `09:30 AM`; a morning time would have no single
  // expected text.
  it.each<[string, string, string, string]>([
    // language, time, 12-hour clock, 24-hour clock
    ['en', '00:04', '12:04 AM', '00:04'],
    ['en', '12:30', '12:30 PM', '12:30'],
    ['en', '23:59', '11:59 PM', '23:59'],
    ['ar', '00:04', '12:04 ص', '00:04'],
    ['ar', '12:30', '12:30 م', '12:30'],
    ['ar', '23:59', '11:59 م', '23:59'],
    ['tr', '00:04', '12:04 ÖÖ', '00:04'],
    ['tr', '12:30', '12:30 ÖS', '12:30'],
    ['tr', '23:59', '11:59 ÖS', '23:59'],
  ])('%s at %s: "%s" on the 12-hour clock, "%s" on the 24-hour one', (languageCode, time, twelve, full) => {
    for (const [timeformat, expected] of [
      ['12', twelve],
      ['24', full],
    ] as const) {
      const context: DateFormatContext = { languageCode, config: { timeformat } };
      for (const [name, format] of displays) {
        // One test runs all the displays on both clocks, so the message names the pair that
        // failed.
        expect(timeIn(format(time, context)), `${name}, ${timeformat} hours`).toBe(expected);
      }
    }
  });
});

describe('DateConverterHelper request texts and readers', () => {
  // These formats are fixed and take no language or clock setting, but the zone still decides the
  // date. 22:00 UTC on 5 March is 01:00 on 6 March in Istanbul, three hours ahead, so the coupon
  // date becomes 2024-03-06.
  it.each<[string, () => string, string]>([
    ['convertTimeToTime', () => D.convertTimeToTime(march5), '14:05'],
    ['dateTimeForCoupon', () => D.dateTimeForCoupon(march5), '2024-03-05'],
    ['dateTimeForTax', () => D.dateTimeForTax(march5), '03/05/2024'],
    [
      'dateTimeForCoupon, local date east of UTC',
      () => D.dateTimeForCoupon(new Date('2024-03-05T22:00:00Z'), { timeZone: istanbul }),
      '2024-03-06',
    ],
    ['stringToMDY', () => D.stringToMDY('2024-03-05T23:30:00Z'), '03/05/2024'],
    [
      'stringToMDY, local date east of UTC',
      () => D.stringToMDY('2024-03-05T23:30:00Z', { timeZone: istanbul }),
      '03/06/2024',
    ],
  ])('%s', (_name, format, expected) => {
    expect(format()).toBe(expected);
  });

  // The offset must belong to the date being read, not to today. Istanbul was two hours ahead of
  // UTC in January 1970, so 14:05 gives 12:05 UTC, but three hours ahead in 2024, so the same time
  // gives 11:05 UTC. In London 01:30 on 31 March 2024 does not exist; it becomes 01:30 UTC, which
  // the clocks there show as 02:30.
  it.each<[string, () => Date | undefined, string | undefined]>([
    ['convertTimeToDateTime', () => D.convertTimeToDateTime('14:05'), '1970-01-01T14:05:00.000Z'],
    [
      'convertTimeToDateTime in Istanbul',
      () => D.convertTimeToDateTime('14:05', { timeZone: istanbul }),
      '1970-01-01T12:05:00.000Z',
    ],
    [
      'dateTimeStringToDate in Istanbul',
      () => D.dateTimeStringToDate('2024-03-05 14:05:00', { timeZone: istanbul }),
      '2024-03-05T11:05:00.000Z',
    ],
    [
      'dateTimeStringToDate, summer time in London',
      () => D.dateTimeStringToDate('2024-07-01 12:00:00', { timeZone: london }),
      '2024-07-01T11:00:00.000Z',
    ],
    [
      'dateTimeStringToDate, an hour the change skips moves forward',
      () => D.dateTimeStringToDate('2024-03-31 01:30:00', { timeZone: london }),
      '2024-03-31T01:30:00.000Z',
    ],
    [
      'isoUtcStringToLocalDateOnly',
      () => D.isoUtcStringToLocalDateOnly('2024-03-05'),
      '2024-03-05T00:00:00.000Z',
    ],
    [
      'isoUtcStringToLocalDate',
      () => D.isoUtcStringToLocalDate('2024-03-05T14:05:00.123'),
      '2024-03-05T14:05:00.123Z',
    ],
    ['a time that is no time', () => D.convertTimeToDateTime('noon'), undefined],
    ['a day that does not exist', () => D.dateTimeStringToDate('2023-02-29 10:00:00'), undefined],
    ['a date-time with a T', () => D.dateTimeStringToDate('2024-03-05T14:05:00'), undefined],
  ])('%s', (_name, read, expected) => {
    // A text that does not read must give undefined, which passes through the optional call. An
    // invalid Date would make toISOString throw, so returning one fails the row.
    expect(read()?.toISOString()).toBe(expected);
  });

  it('utcToDate shows the UTC date everywhere, stringToLocalDateOnly the local one', () => {
    const text = '2024-03-05T23:30:00Z';
    for (const timeZone of [undefined, istanbul, 'America/New_York']) {
      expect(D.utcToDate(text, { ...en24, timeZone })).toBe('05 Mar, 2024');
    }
    // The offset inside the text is applied first: 01:30 at +03:00 is 22:30 UTC on the day before,
    // so the date shown is not the one written.
    expect(D.utcToDate('2024-03-06T01:30:00+03:00', en24)).toBe('05 Mar, 2024');
    expect(D.stringToLocalDateOnly(text, en24)).toBe('05 Mar, 2024');
    // 23:30 UTC is 02:30 the next morning in Istanbul, so here the local date and the UTC date
    // part.
    expect(D.stringToLocalDateOnly(text, { ...en24, timeZone: istanbul })).toBe('06 Mar, 2024');
  });
});

describe('DateConverterHelper.differenceInDaysIgnoringTime', () => {
  // Both moments count as calendar days, whatever the hours between them. From 15:00, the moments
  // 23:59 and 00:01 lie two minutes apart, yet the first gives 0 and the second 1.
  it.each<[string, string, string, number]>([
    ['tomorrow at 00:01', '2024-03-05T15:00:00Z', '2024-03-06T00:01:00Z', 1],
    ['today at 23:59', '2024-03-05T15:00:00Z', '2024-03-05T23:59:00Z', 0],
    ['today at 00:00', '2024-03-05T15:00:00Z', '2024-03-05T00:00:00Z', 0],
    ['yesterday at 23:59', '2024-03-05T00:01:00Z', '2024-03-04T23:59:00Z', -1],
    ['yesterday at 00:00', '2024-03-05T23:59:00Z', '2024-03-04T00:00:00Z', -1],
    ['a fortnight on', '2024-03-05T12:00:00Z', '2024-03-19T08:00:00Z', 14],
  ])('%s', (_name, today, date, expected) => {
    now = new Date(today);
    // toBe tells 0 from -0, so the rows for today need a plain 0.
    expect(D.differenceInDaysIgnoringTime(new Date(date))).toBe(expected);
  });

  // London moves to summer time on 31 March 2024 at 01:00 UTC: that day has 23 hours.
  it.each<[string, string, string, number]>([
    ['the change day to the next day', '2024-03-31T10:00:00Z', '2024-03-31T23:01:00Z', 1],
    ['the change day, late evening', '2024-03-31T10:00:00Z', '2024-03-31T22:59:00Z', 0],
    ['the day before to the day after', '2024-03-30T12:00:00Z', '2024-03-31T23:01:00Z', 2],
    ['the day after back to the change day', '2024-04-01T09:00:00Z', '2024-03-31T00:30:00Z', -1],
    ['across the return to winter time', '2024-10-26T12:00:00Z', '2024-10-28T00:01:00Z', 2],
  ])('counts calendar days across a daylight-saving change: %s', (_name, today, date, expected) => {
    now = new Date(today);
    // Dividing elapsed time by 24 hours and rounding down would fail here: midnight to midnight on
    // 31 March is 23 hours in London, which would give 0 days instead of 1. 23:01 UTC is already
    // 00:01 on 1 April there, while 22:59 UTC is still 23:59 on the change day.
    expect(D.differenceInDaysIgnoringTime(new Date(date), { timeZone: london })).toBe(expected);
  });

  it('counts by the local date, not the UTC one', () => {
    now = new Date('2024-03-05T20:00:00Z'); // 23:00 in Istanbul
    // 22:00 UTC is 01:00 on 6 March in Istanbul, a day after `now`; in UTC both moments fall on 5
    // March.
    expect(D.differenceInDaysIgnoringTime(new Date('2024-03-05T22:00:00Z'), { timeZone: istanbul })).toBe(1);
    expect(D.differenceInDaysIgnoringTime(new Date('2024-03-05T22:00:00Z'))).toBe(0);
  });
});

describe('DateConverterHelper.isAvailable', () => {
  type Row = [string | undefined, string | undefined, string, boolean];

  // A missing start counts as 00:00 and a missing end as 23:59, and a start that does not read,
  // such as `later`, is treated like a missing one.
  it.each<Row>([
    ['09:00', '17:00', '12:00:00', true],
    ['09:00', '17:00', '08:59:00', false],
    ['09:00', '17:00', '17:01:00', false],
    [undefined, undefined, '00:00:01', true],
    [undefined, undefined, '23:58:59', true],
    [undefined, '10:00', '09:59:00', true],
    ['10:00', undefined, '23:00:00', true],
    ['later', '10:00', '09:00:00', true],
    // A window that closes when it opens holds no moment.
    ['10:00', '10:00', '10:00:30', false],
  ])('within a day: from %s until %s at %s: %s', (start, end, time, expected) => {
    // The row's time is in UTC and no zone is passed, so under TZ=UTC it compares directly with
    // the window's hours.
    now = new Date(`2024-03-05T${time}Z`);
    expect(D.isAvailable(start, end)).toBe(expected);
  });

  // An end earlier than the start belongs to the next day. At 01:30 the window from 22:00 until
  // 02:00 is the one that opened yesterday, so looking only at today's opening would miss it. With
  // an end of 00:00, yesterday's window is over by 00:30 and today's has not opened.
  it.each<Row>([
    ['22:00', '02:00', '23:30:00', true],
    ['22:00', '02:00', '01:30:00', true],
    ['22:00', '02:00', '00:00:00', true],
    ['22:00', '02:00', '12:00:00', false],
    ['22:00', '02:00', '21:59:00', false],
    ['22:00', '02:00', '02:01:00', false],
    // Closing at midnight: open until the day ends, not after it.
    ['22:00', '00:00', '23:30:00', true],
    ['22:00', '00:00', '00:30:00', false],
  ])('across midnight: from %s until %s at %s: %s', (start, end, time, expected) => {
    now = new Date(`2024-03-05T${time}Z`);
    expect(D.isAvailable(start, end)).toBe(expected);
  });

  // The comparison is exact to the second and strict at both ends: 09:00:00 is outside and
  // 09:00:01 inside. With no times given, midnight itself and 23:59:00 are therefore outside too.
  it.each<Row>([
    ['09:00', '17:00', '09:00:00', false],
    ['09:00', '17:00', '09:00:01', true],
    ['09:00', '17:00', '16:59:59', true],
    ['09:00', '17:00', '17:00:00', false],
    [undefined, undefined, '00:00:00', false],
    [undefined, undefined, '23:59:00', false],
    ['22:00', '02:00', '22:00:00', false],
    ['22:00', '02:00', '22:00:01', true],
    ['22:00', '02:00', '01:59:59', true],
    ['22:00', '02:00', '02:00:00', false],
  ])('touching the ends, which are excluded: from %s until %s at %s: %s', (start, end, time, expected) => {
    now = new Date(`2024-03-05T${time}Z`);
    expect(D.isAvailable(start, end)).toBe(expected);
  });

  it('follows the clock at each check, not the time the app started', () => {
    now = new Date('2024-03-05T08:00:00Z');
    expect(D.isAvailable('09:00', '17:00')).toBe(false);
    // Only the time changes between the three checks, so a window or answer kept from the first
    // call would fail here.
    now = new Date('2024-03-05T10:00:00Z');
    expect(D.isAvailable('09:00', '17:00')).toBe(true);
    now = new Date('2024-03-05T18:00:00Z');
    expect(D.isAvailable('09:00', '17:00')).toBe(false);
  });

  it('measures the window in local time', () => {
    now = new Date('2024-03-05T21:30:00Z'); // 00:30 in Istanbul
    expect(D.isAvailable('00:00', '01:00', { timeZone: istanbul })).toBe(true);
    expect(D.isAvailable('00:00', '01:00')).toBe(false);
    now = new Date('2024-03-31T01:30:00Z'); // 02:30 in London, just after the change
    // The window's ends must be read as local clock times. Adding two hours to London's midnight
    // would open the window at 02:00 UTC, which is 03:00 there after the change, and 01:30 UTC
    // would wrongly fall before it.
    expect(D.isAvailable('02:00', '03:00', { timeZone: london })).toBe(true);
  });
});
