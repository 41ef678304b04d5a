import { clock } from '../util/clock';
import { messages } from '../util/messages';
import { loadedDisplayConfig, type DisplayConfig } from './display_settings';
import {
  type DateFormatContext,
  isoMoment,
  isoWallAsIs,
  isValidDate,
  minutesOf,
  momentOf,
  readClock,
  readDate,
  readDateTime,
  readIso,
  utcDateTimeText,
  utcMillis,
  wallAt,
  wallWithFraction,
  type WallTime,
  dateTimeStringToDate,
  differenceInDaysIgnoringTime,
} from './date_time_core';

export type { DateFormatContext } from './date_time_core';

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

  dateTimeStringToDate,

  /** "yyyy-MM-dd" as UTC midnight of that date. */
  isoUtcStringToLocalDateOnly(text: Text): Date | undefined {
    const value = text == null ? undefined : readDate(text);
    return value === undefined ? undefined : new Date(utcMillis(value));
  },

  /** "yyyy-MM-ddTHH:mm:ss.SSS" read as a UTC moment. */
  isoUtcStringToLocalDate(text: Text): Date | undefined {
    const m = text == null ? null : utcDateTimeText.exec(text);
    if (!m) return undefined;
    const value = wallWithFraction(m);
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

  differenceInDaysIgnoringTime,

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
