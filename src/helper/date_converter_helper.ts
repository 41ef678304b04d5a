import { clock } from '../util/clock';
import { messages } from '../util/messages';
import { loadedDisplayConfig, type DisplayConfig } from './display_settings';

/**
 * What the date texts depend on besides their input. Each part falls back to the app's own: the
 * device's time zone, the current language and the loaded configuration. Tests pin them here.
 */
export interface DateFormatContext {
  /** IANA time zone name; the device's when absent. */
  readonly timeZone?: string;
  /** Language of month names and the AM/PM marker ("en", "ar", "tr"); the current language's when absent. */
  readonly languageCode?: string;
  /** Source of the clock setting ("timeformat"); the loaded configuration when absent. */
  readonly config?: Pick<DisplayConfig, 'timeformat'>;
}

/** A wall-clock reading: calendar fields without a zone. Months run from 1. */
interface WallTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

/** An ISO 8601 reading: the fields as written, and the offset in minutes when the text names one. */
interface IsoReading {
  readonly wall: WallTime;
  readonly offsetMinutes: number | undefined;
}

const dayMs = 86_400_000;
const baseDay = { year: 1970, month: 1, day: 1 } as const;

// ---- Calendar arithmetic on wall-clock fields (UTC milliseconds as a neutral scale) ----

function utcMillis(wall: WallTime): number {
  // setUTCFullYear, because Date.UTC maps the years 0 to 99 onto the 1900s.
  const date = new Date(0);
  date.setUTCFullYear(wall.year, wall.month - 1, wall.day);
  date.setUTCHours(wall.hour, wall.minute, wall.second, wall.millisecond);
  return date.getTime();
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (monthLengths[month - 1] ?? 0);
}

function isValidWall(wall: WallTime): boolean {
  // Years beyond four digits are no server date, and would leave the range the platform can format.
  return (
    wall.year >= 1 &&
    wall.year <= 9999 &&
    wall.month >= 1 &&
    wall.month <= 12 &&
    wall.day >= 1 &&
    wall.day <= daysInMonth(wall.year, wall.month) &&
    wall.hour <= 23 &&
    wall.minute <= 59 &&
    wall.second <= 59
  );
}

function wall(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): WallTime | undefined {
  const result = { year, month, day, hour, minute, second, millisecond };
  return isValidWall(result) ? result : undefined;
}

/** The calendar date as a whole day count, so date differences never see a 23- or 25-hour day. */
function dayNumber(value: WallTime): number {
  return Math.round(utcMillis({ ...value, hour: 0, minute: 0, second: 0, millisecond: 0 }) / dayMs);
}

// ---- Time zones ----

const zoneFormatters = new Map<string, Intl.DateTimeFormat>();

function zoneFormatter(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let formatter = zoneFormatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      era: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    zoneFormatters.set(key, formatter);
  }
  return formatter;
}

/** The last reading of `wallAt`: converting a wall time to its moment and back reads the same moment twice. */
let lastWall:
  { readonly moment: number; readonly timeZone: string | undefined; readonly wall: WallTime } | undefined;

/** The wall clock of a moment in a zone (the device's when none). */
function wallAt(moment: number, timeZone: string | undefined): WallTime {
  if (lastWall !== undefined && lastWall.moment === moment && lastWall.timeZone === timeZone)
    return lastWall.wall;
  const wall = readWallAt(moment, timeZone);
  lastWall = { moment, timeZone, wall };
  return wall;
}

function readWallAt(moment: number, timeZone: string | undefined): WallTime {
  const fields: Record<string, number> = {};
  let beforeChrist = false;
  for (const part of zoneFormatter(timeZone).formatToParts(moment)) {
    if (part.type === 'era') beforeChrist = part.value.startsWith('B');
    else if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  const year = fields['year'] ?? 1970;
  return {
    year: beforeChrist ? 1 - year : year,
    month: fields['month'] ?? 1,
    day: fields['day'] ?? 1,
    hour: fields['hour'] ?? 0,
    minute: fields['minute'] ?? 0,
    second: fields['second'] ?? 0,
    millisecond: ((moment % 1000) + 1000) % 1000,
  };
}

function offsetAt(moment: number, timeZone: string | undefined): number {
  return utcMillis(wallAt(moment, timeZone)) - moment;
}

/**
 * The moment a wall-clock time has in a zone. A time skipped by a daylight-saving change moves
 * forward by the change, as the platform's own dates do.
 */
function momentOf(value: WallTime, timeZone: string | undefined): Date {
  const guess = utcMillis(value);
  const first = guess - offsetAt(guess, timeZone);
  return new Date(guess - offsetAt(first, timeZone));
}

function isValidDate(date: Date): boolean {
  return Number.isFinite(date.getTime());
}

// ---- Reading texts ----

function number(text: string | undefined): number {
  return text === undefined ? 0 : Number(text);
}

// Pattern readers ignore whatever follows the last field.
const clockText = /^(\d{1,2}):(\d{1,2})/;
const dateText = /^(\d{4})-(\d{1,2})-(\d{1,2})/;
const dateTimeText = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})/;
const utcDateTimeText = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})(?:\.(\d+))?/;
// ISO 8601: date, then optionally "T" or a blank, the time, a fraction and "Z" or an offset.
const isoText =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/** Milliseconds of a fraction's digits ("5" is 500, "123456" is 123). */
function fractionMs(digits: string | undefined): number {
  return digits === undefined ? 0 : Number(digits.slice(0, 3).padEnd(3, '0'));
}

function readClock(text: string): WallTime | undefined {
  const match = clockText.exec(text);
  return match
    ? wall(baseDay.year, baseDay.month, baseDay.day, number(match[1]), number(match[2]))
    : undefined;
}

/** Minutes since midnight of an "HH:mm" text; none for none or a text that does not read. */
function minutesOf(text: string | null | undefined): number | undefined {
  const value = text === null || text === undefined ? undefined : readClock(text);
  return value === undefined ? undefined : value.hour * 60 + value.minute;
}

function readDate(text: string): WallTime | undefined {
  const match = dateText.exec(text);
  return match ? wall(number(match[1]), number(match[2]), number(match[3])) : undefined;
}

function readDateTime(text: string): WallTime | undefined {
  const m = dateTimeText.exec(text);
  return m
    ? wall(number(m[1]), number(m[2]), number(m[3]), number(m[4]), number(m[5]), number(m[6]))
    : undefined;
}

function readIso(text: string): IsoReading | undefined {
  const m = isoText.exec(text);
  if (!m) return undefined;
  const value = wall(
    number(m[1]),
    number(m[2]),
    number(m[3]),
    number(m[4]),
    number(m[5]),
    number(m[6]),
    fractionMs(m[7]),
  );
  if (value === undefined) return undefined;
  const zone = m[8];
  if (zone === undefined) return { wall: value, offsetMinutes: undefined };
  if (zone === 'Z' || zone === 'z') return { wall: value, offsetMinutes: 0 };
  const digits = zone.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  const hours = number(digits.slice(1, 3));
  const minutes = number(digits.slice(3, 5));
  if (hours > 23 || minutes > 59) return undefined;
  return { wall: value, offsetMinutes: sign * (hours * 60 + minutes) };
}

/** The moment of an ISO reading: a UTC moment when it names an offset, a local one otherwise. */
function isoMoment(reading: IsoReading, timeZone: string | undefined): Date {
  return reading.offsetMinutes === undefined
    ? momentOf(reading.wall, timeZone)
    : new Date(utcMillis(reading.wall) - reading.offsetMinutes * 60_000);
}

/** The wall clock of an ISO reading as written: a UTC moment shows its UTC fields. */
function isoWallAsIs(reading: IsoReading): WallTime {
  if (reading.offsetMinutes === undefined || reading.offsetMinutes === 0) return reading.wall;
  return wallAt(utcMillis(reading.wall) - reading.offsetMinutes * 60_000, 'UTC');
}

// ---- Formatting ----

interface LocaleNames {
  readonly shortMonths: readonly string[];
  readonly longMonths: readonly string[];
  readonly am: string;
  readonly pm: string;
}

const localeNames = new Map<string, LocaleNames>();

function partOf(format: Intl.DateTimeFormat, moment: number, type: string): string | undefined {
  return format.formatToParts(moment).find((part) => part.type === type)?.value;
}

/** Month names and AM/PM markers of a language, taken from the platform's locale data. */
function namesOf(languageCode: string): LocaleNames {
  let names = localeNames.get(languageCode);
  if (names === undefined) {
    const formatOf = (options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat =>
      new Intl.DateTimeFormat(languageCode, { ...options, timeZone: 'UTC' });
    const months = (month: 'short' | 'long'): string[] => {
      const format = formatOf({ day: 'numeric', month });
      return Array.from(
        { length: 12 },
        (_, index) => partOf(format, Date.UTC(2000, index, 15), 'month') ?? '',
      );
    };
    const clock = formatOf({ hour: 'numeric', hourCycle: 'h12' });
    const period = (hour: number, fallback: string): string =>
      partOf(clock, Date.UTC(2000, 0, 1, hour), 'dayPeriod') ?? fallback;
    names = {
      shortMonths: months('short'),
      longMonths: months('long'),
      am: period(3, 'AM'),
      pm: period(15, 'PM'),
    };
    localeNames.set(languageCode, names);
  }
  return names;
}

/** Each language code checked once: every date shown asks. */
const usableLanguages = new Map<string, string>();

/** The language of display texts: the given one, else the current language's; "en" when unusable. */
function displayLanguage(context: DateFormatContext): string {
  const code = (context.languageCode ?? messages.localeKey.split('_')[0] ?? '').trim();
  let language = usableLanguages.get(code);
  if (language === undefined) {
    try {
      language = code !== '' && Intl.getCanonicalLocales(code).length > 0 ? code : 'en';
    } catch {
      language = 'en';
    }
    usableLanguages.set(code, language);
  }
  return language;
}

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

// A run of one pattern letter, or a run of other characters (literal).
const patternToken = /([yMdHhmsSa])\1*|[^yMdHhmsSa]+/g;

/**
 * Renders a date pattern (y, M, d, H, h, m, s, S, a; other characters as they are). Digits are
 * always Latin, as in prices; names and markers come from `languageCode`.
 */
function formatPattern(pattern: string, value: WallTime, languageCode: string): string {
  let names: LocaleNames | undefined;
  const localised = (): LocaleNames => (names ??= namesOf(languageCode));
  return pattern.replace(patternToken, (token) => {
    const width = token.length;
    switch (token[0]) {
      case 'y':
        return width === 2 ? pad(value.year % 100, 2) : pad(value.year, width);
      case 'M':
        if (width <= 2) return pad(value.month, width);
        return (width === 3 ? localised().shortMonths : localised().longMonths)[value.month - 1] ?? '';
      case 'd':
        return pad(value.day, width);
      case 'H':
        return pad(value.hour, width);
      case 'h':
        return pad(value.hour % 12 === 0 ? 12 : value.hour % 12, width);
      case 'm':
        return pad(value.minute, width);
      case 's':
        return pad(value.second, width);
      case 'S':
        return pad(value.millisecond, 3).slice(0, width).padEnd(width, '0');
      case 'a':
        return value.hour < 12 ? localised().am : localised().pm;
      default:
        return token;
    }
  });
}

function loadedConfig(): Pick<DisplayConfig, 'timeformat'> | undefined {
  return loadedDisplayConfig();
}

/**
 * The clock part of every display text, so cards, the receipt and the logs agree: "HH:mm" with
 * the configured 24-hour clock, which has no AM/PM marker; else the 12-hour "hh:mm a", where the
 * hour after midnight is 12 ("12:04 AM"). `unpadded` drops the 12-hour clock's leading zero.
 */
function timeFormat(context: DateFormatContext, hour: 'padded' | 'unpadded' = 'padded'): string {
  if ((context.config ?? loadedConfig())?.timeformat === '24') return 'HH:mm';
  return hour === 'padded' ? 'hh:mm a' : 'h:mm a';
}

/** Formats a date-time by its wall clock in the context's zone; an invalid date gives an empty text. */
function formatDate(date: Date, pattern: string, context: DateFormatContext, languageCode = 'en'): string {
  return isValidDate(date)
    ? formatPattern(pattern, wallAt(date.getTime(), context.timeZone), languageCode)
    : '';
}

/** Formats what a reader made of a text; a text it cannot read comes back as it is. */
function formatText(
  text: string | null | undefined,
  read: (text: string) => WallTime | undefined,
  pattern: string,
  languageCode: string,
): string {
  if (text === null || text === undefined) return '';
  const value = read(text);
  return value === undefined ? text : formatPattern(pattern, value, languageCode);
}

/** Reads an ISO text as a moment and gives its wall clock in the context's zone. */
function readIsoLocal(context: DateFormatContext): (text: string) => WallTime | undefined {
  return (text) => {
    const reading = readIso(text);
    if (reading === undefined) return undefined;
    const moment = isoMoment(reading, context.timeZone);
    return isValidDate(moment) ? wallAt(moment.getTime(), context.timeZone) : undefined;
  };
}

type Text = string | null | undefined;

/**
 * Turns the server's date and time texts into display texts and the app's dates into request
 * texts. The server sends "yyyy-MM-dd HH:mm:ss" wall-clock times, ISO 8601 timestamps and bare
 * "HH:mm" times. "Local" results are in the device's zone. A text a function cannot read comes back
 * unchanged (none gives an empty text); readers give none.
 */
export const DateConverterHelper = {
  // Readers

  /** "HH:mm" as that time on 1 January 1970, local. */
  convertTimeToDateTime(text: Text, context: DateFormatContext = {}): Date | undefined {
    const value = text == null ? undefined : readClock(text);
    return value === undefined ? undefined : momentOf(value, context.timeZone);
  },

  /** "yyyy-MM-dd HH:mm:ss" as that local date-time. */
  dateTimeStringToDate(text: Text, context: DateFormatContext = {}): Date | undefined {
    const value = text == null ? undefined : readDateTime(text);
    return value === undefined ? undefined : momentOf(value, context.timeZone);
  },

  /** "yyyy-MM-dd" as UTC midnight of that date. */
  isoUtcStringToLocalDateOnly(text: Text): Date | undefined {
    const value = text == null ? undefined : readDate(text);
    return value === undefined ? undefined : new Date(utcMillis(value));
  },

  /** "yyyy-MM-ddTHH:mm:ss.SSS" read as a UTC moment. */
  isoUtcStringToLocalDate(text: Text): Date | undefined {
    const m = text == null ? null : utcDateTimeText.exec(text);
    if (!m) return undefined;
    const value = wall(
      number(m[1]),
      number(m[2]),
      number(m[3]),
      number(m[4]),
      number(m[5]),
      number(m[6]),
      fractionMs(m[7]),
    );
    return value === undefined ? undefined : new Date(utcMillis(value));
  },

  // Request texts and fixed displays

  /** "HH:mm" */
  convertTimeToTime(date: Date, context: DateFormatContext = {}): string {
    return formatDate(date, 'HH:mm', context);
  },

  /** "yyyy-MM-dd" */
  dateTimeForCoupon(date: Date, context: DateFormatContext = {}): string {
    return formatDate(date, 'yyyy-MM-dd', context);
  },

  /** "MM/dd/yyyy" */
  dateTimeForTax(date: Date, context: DateFormatContext = {}): string {
    return formatDate(date, 'MM/dd/yyyy', context);
  },

  /** An ISO timestamp's local date as "MM/dd/yyyy". */
  stringToMDY(text: Text, context: DateFormatContext = {}): string {
    return formatText(text, readIsoLocal(context), 'MM/dd/yyyy', 'en');
  },

  // Displays in the current language

  /** "yyyy-MM-dd HH:mm:ss" as "05 Mar 2024  14:05" (two blanks, then the time format). */
  dateTimeStringToDateTime(text: Text, context: DateFormatContext = {}): string {
    return formatText(text, readDateTime, `dd MMM yyyy  ${timeFormat(context)}`, displayLanguage(context));
  },

  /** As `dateTimeStringToDateTime`, from a date-time. */
  dateTimeToDateTime(date: Date, context: DateFormatContext = {}): string {
    return formatDate(date, `dd MMM yyyy  ${timeFormat(context)}`, context, displayLanguage(context));
  },

  /** "yyyy-MM-dd HH:mm:ss" as "05 Mar 2024, 14:05". */
  dateTimeToDayMonthAndTime(text: Text, context: DateFormatContext = {}): string {
    return formatText(text, readDateTime, `dd MMM yyyy, ${timeFormat(context)}`, displayLanguage(context));
  },

  /** "5 Mar, 2024 14:05" */
  dateMonthYearTime(date: Date, context: DateFormatContext = {}): string {
    return formatDate(date, `d MMM, y ${timeFormat(context)}`, context, displayLanguage(context));
  },

  /** "14:05 | 5-Mar-2024 " (with the trailing blank). */
  localDateToIsoStringAMPM(date: Date, context: DateFormatContext = {}): string {
    return formatDate(date, `${timeFormat(context)} | d-MMM-yyyy `, context, displayLanguage(context));
  },

  /** "HH:mm" in the time format. */
  convertStringTimeToTime(text: Text, context: DateFormatContext = {}): string {
    return formatText(text, readClock, timeFormat(context), displayLanguage(context));
  },

  /** "yyyy-MM-dd" as "05 Mar 2024". */
  convertDateToDate(text: Text, context: DateFormatContext = {}): string {
    return formatText(text, readDate, 'dd MMM yyyy', displayLanguage(context));
  },

  /** "yyyy-MM-dd HH:mm:ss" as "05 Mar 2024". */
  dateTimeStringToDateOnly(text: Text, context: DateFormatContext = {}): string {
    return formatText(text, readDateTime, 'dd MMM yyyy', displayLanguage(context));
  },

  /** "yyyy-MM-dd HH:mm:ss" as "05 Mar 2024 \n02:05 PM": the date, a line break, the time format. */
  dateTimeStringToMonthAndTime(text: Text, context: DateFormatContext = {}): string {
    return formatText(text, readDateTime, `dd MMM yyyy \n${timeFormat(context)}`, displayLanguage(context));
  },

  /** An ISO timestamp's local date as "06 Mar, 2024". */
  stringToLocalDateOnly(text: Text, context: DateFormatContext = {}): string {
    return formatText(text, readIsoLocal(context), 'dd MMM, yyyy', displayLanguage(context));
  },

  /** An ISO timestamp's date as written (a UTC timestamp shows its UTC date) as "05 Mar, 2024". */
  utcToDate(text: Text, context: DateFormatContext = {}): string {
    const read = (value: string): WallTime | undefined => {
      const reading = readIso(value);
      return reading === undefined ? undefined : isoWallAsIs(reading);
    };
    return formatText(text, read, 'dd MMM, yyyy', displayLanguage(context));
  },

  /** "Mar 5, 2024 " (with the trailing blank). */
  localDateToMonthDateSince(date: Date, context: DateFormatContext = {}): string {
    return formatDate(date, 'MMM d, yyyy ', context, displayLanguage(context));
  },

  /**
   * The date of a timestamp with fractional seconds ("2024-03-05T14:05:00.000000Z"), read as a
   * local wall-clock time, as "05 Mar, 2024".
   */
  dateTimeStringForDisbursement(text: Text, context: DateFormatContext = {}): string {
    if (text === null || text === undefined) return '';
    const dateAndTime = `${text.substring(0, 10)} ${text.substring(11, 23)}`;
    const value = readDateTime(dateAndTime);
    return value === undefined ? text : formatPattern('dd MMM, yyyy', value, displayLanguage(context));
  },

  /** An ISO timestamp (local) or else "yyyy-MM-dd HH:mm:ss", as "05 Mar 2024 02:05 PM". */
  orderEditLogDateTime(text: Text, context: DateFormatContext = {}): string {
    const readIsoOrPlain = (value: string): WallTime | undefined =>
      readIsoLocal(context)(value) ?? readDateTime(value);
    return formatText(text, readIsoOrPlain, `dd MMM yyyy ${timeFormat(context)}`, displayLanguage(context));
  },

  /**
   * An ISO timestamp (local) as "05 Mar, 2024 2:05 PM" (the 12-hour clock without a leading zero).
   * Never fails: a text that is no timestamp comes back with every "T" a blank, a trailing fraction
   * and "Z" removed, trimmed.
   */
  utcToDateTime(text: Text, context: DateFormatContext = {}): string {
    if (text === null || text === undefined) return '';
    // The ISO reader takes a blank as well as a "T" between date and time.
    const value = readIsoLocal(context)(text);
    if (value !== undefined)
      return formatPattern(
        `dd MMM, yyyy ${timeFormat(context, 'unpadded')}`,
        value,
        displayLanguage(context),
      );
    return text
      .replace(/T/g, ' ')
      .replace(/(\.\d+)?Z$/i, '')
      .trim();
  },

  // Calculations

  /**
   * Whole calendar days from today to the date of `date` (both local): tomorrow is 1 and yesterday
   * -1 at any hour, whatever daylight-saving change lies between.
   */
  differenceInDaysIgnoringTime(date: Date, context: DateFormatContext = {}): number {
    if (!isValidDate(date)) return 0;
    const today = wallAt(clock.now().getTime(), context.timeZone);
    return dayNumber(wallAt(date.getTime(), context.timeZone)) - dayNumber(today);
  },

  /**
   * Whether now lies strictly inside an opening window of "HH:mm" times (midnight and 23:59 when
   * none). An end before the start crosses midnight: 22:00-02:00 is open from 22:00 to midnight and
   * from midnight to 02:00, its two ends excluded as in a window within one day. Now is read at
   * each call, so a screen that stays open follows the clock.
   */
  isAvailable(start: Text, end: Text, context: DateFormatContext = {}): boolean {
    const now = wallAt(clock.now().getTime(), context.timeZone);
    // Compared as wall-clock times of the day, so a time a daylight-saving change skips or
    // repeats cannot move the window.
    const opens = (minutesOf(start) ?? 0) * 60_000;
    const closes = (minutesOf(end) ?? 23 * 60 + 59) * 60_000;
    const reference = (now.hour * 60 + now.minute) * 60_000 + now.second * 1000 + now.millisecond;
    const afterOpening = reference > opens;
    const beforeClosing = reference < closes;
    return closes < opens ? afterOpening || beforeClosing : afterOpening && beforeClosing;
  },
} as const;
