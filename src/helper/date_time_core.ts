// The calendar and clock arithmetic under the date texts: wall-clock readings, time zones and the
// server's date formats. Kept apart from the formatters, so that what must read a date at start-up
// does not carry every text format with it.
import { clock } from '../util/clock';
import type { DisplayConfig } from './display_settings';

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
export interface WallTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

/** An ISO 8601 reading: the fields as written, and the offset in minutes when the text names one. */
export interface IsoReading {
  readonly wall: WallTime;
  readonly offsetMinutes: number | undefined;
}

const dayMs = 86_400_000;
const baseDay = { year: 1970, month: 1, day: 1 } as const;

// ---- Calendar arithmetic on wall-clock fields (UTC milliseconds as a neutral scale) ----

export function utcMillis(wall: WallTime): number {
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
export function wallAt(moment: number, timeZone: string | undefined): WallTime {
  if (lastWall !== undefined && lastWall.moment === moment && lastWall.timeZone === timeZone)
    return lastWall.wall;
  const wall = readWallAt(moment, timeZone);
  lastWall = { moment, timeZone, wall };
  return wall;
}

function readWallAt(moment: number, timeZone: string | undefined): WallTime {
  // The device's own zone is the platform's local time: its date fields read it at a fraction of
  // the cost of formatting parts, and long lists read a time for every row they build.
  if (timeZone === undefined) return localWall(new Date(moment));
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

function localWall(date: Date): WallTime {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  };
}

function offsetAt(moment: number, timeZone: string | undefined): number {
  return utcMillis(wallAt(moment, timeZone)) - moment;
}

/**
 * The moment a wall-clock time has in a zone. A time skipped by a daylight-saving change moves
 * forward by the change, as the platform's own dates do.
 */
export function momentOf(value: WallTime, timeZone: string | undefined): Date {
  const guess = utcMillis(value);
  const first = guess - offsetAt(guess, timeZone);
  return new Date(guess - offsetAt(first, timeZone));
}

export function isValidDate(date: Date): boolean {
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
export const utcDateTimeText = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})(?:\.(\d+))?/;
// ISO 8601: date, then optionally "T" or a blank, the time, a fraction and "Z" or an offset.
const isoText =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/** Milliseconds of a fraction's digits ("5" is 500, "123456" is 123). */
function fractionMs(digits: string | undefined): number {
  return digits === undefined ? 0 : Number(digits.slice(0, 3).padEnd(3, '0'));
}

export function readClock(text: string): WallTime | undefined {
  const match = clockText.exec(text);
  return match
    ? wall(baseDay.year, baseDay.month, baseDay.day, number(match[1]), number(match[2]))
    : undefined;
}

/** Minutes since midnight of an "HH:mm" text; none for none or a text that does not read. */
export function minutesOf(text: string | null | undefined): number | undefined {
  const value = text === null || text === undefined ? undefined : readClock(text);
  return value === undefined ? undefined : value.hour * 60 + value.minute;
}

export function readDate(text: string): WallTime | undefined {
  const match = dateText.exec(text);
  return match ? wall(number(match[1]), number(match[2]), number(match[3])) : undefined;
}

export function readDateTime(text: string): WallTime | undefined {
  const m = dateTimeText.exec(text);
  return m
    ? wall(number(m[1]), number(m[2]), number(m[3]), number(m[4]), number(m[5]), number(m[6]))
    : undefined;
}

/** The date, time and fraction of a second in the first seven groups of a match. */
export function wallWithFraction(m: RegExpExecArray): WallTime | undefined {
  return wall(
    number(m[1]),
    number(m[2]),
    number(m[3]),
    number(m[4]),
    number(m[5]),
    number(m[6]),
    fractionMs(m[7]),
  );
}

export function readIso(text: string): IsoReading | undefined {
  const m = isoText.exec(text);
  if (!m) return undefined;
  const value = wallWithFraction(m);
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
export function isoMoment(reading: IsoReading, timeZone: string | undefined): Date {
  return reading.offsetMinutes === undefined
    ? momentOf(reading.wall, timeZone)
    : new Date(utcMillis(reading.wall) - reading.offsetMinutes * 60_000);
}

/** The wall clock of an ISO reading as written: a UTC moment shows its UTC fields. */
export function isoWallAsIs(reading: IsoReading): WallTime {
  if (reading.offsetMinutes === undefined || reading.offsetMinutes === 0) return reading.wall;
  return wallAt(utcMillis(reading.wall) - reading.offsetMinutes * 60_000, 'UTC');
}

// ---- Formatting ----

type Text = string | null | undefined;

/** "yyyy-MM-dd HH:mm:ss" as that local date-time. */
export function dateTimeStringToDate(text: Text, context: DateFormatContext = {}): Date | undefined {
  const value = text == null ? undefined : readDateTime(text);
  return value === undefined ? undefined : momentOf(value, context.timeZone);
}

/**
 * Whole calendar days from today to the date of `date` (both local): tomorrow is 1 and yesterday
 * -1 at any hour, whatever daylight-saving change lies between.
 */
export function differenceInDaysIgnoringTime(date: Date, context: DateFormatContext = {}): number {
  if (!isValidDate(date)) return 0;
  const today = wallAt(clock.now().getTime(), context.timeZone);
  return dayNumber(wallAt(date.getTime(), context.timeZone)) - dayNumber(today);
}
