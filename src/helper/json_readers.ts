import { parseIntegerText, parseNumberText, plain } from '../util/number_text';

/**
 * Small readers for values that came out of `JSON.parse`. Each one is total: any input gives the
 * value in the asked type or `undefined`, never a throw. `undefined` stands for "absent, null or not
 * of that type"; a strict decoder that must tell a wrong type from an absent key uses `readExact`.
 *
 * JSON cannot tell 4 from 4.0 once parsed, so a whole-number reader takes any integral number.
 */

export type JsonMap = Readonly<Record<string, unknown>>;

// The number-text readers live below this layer, so device services can read numbers too.
export { parseIntegerText, parseNumberText };

export function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A JSON number that is a whole number within the safe range (4.0 reads as 4). */
export function readInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? plain(value) : undefined;
}

/** As `readInt`, and also text holding a decimal whole number, for keys the server sends either way. */
export function readIntOrText(value: unknown): number | undefined {
  return typeof value === 'string' ? parseIntegerText(value) : readInt(value);
}

/** Any finite JSON number, integer or real. */
export function readDouble(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? plain(value) : undefined;
}

export function readString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The text form of a scalar: text as it is, numbers and flags written out; lists and objects have none. */
export function readTextForm(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value)))
    return String(value);
  return undefined;
}

export function readBool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * A JSON list. With an item reader, the items it accepts, in order; items it refuses are left out
 * (a decoder that must refuse the whole list compares the lengths).
 */
export function readList(value: unknown): readonly unknown[] | undefined;
export function readList<T>(value: unknown, readItem: (item: unknown) => T | undefined): T[] | undefined;
export function readList<T>(
  value: unknown,
  readItem?: (item: unknown) => T | undefined,
): readonly unknown[] | T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  if (readItem === undefined) return value as readonly unknown[];
  const items: T[] = [];
  for (let index = 0; index < value.length; index++) {
    const item = readItem(value[index]);
    if (item !== undefined) items.push(item);
  }
  return items;
}

/** A JSON list every item of which `read` accepts; none when it is no list or any item is refused. */
export function readEvery<T>(value: unknown, read: (item: unknown) => T | undefined): T[] | undefined {
  const raw = readList(value);
  if (raw === undefined) return undefined;
  const items = readList(raw, read);
  return items !== undefined && items.length === raw.length ? items : undefined;
}

/** The text form of a scalar read as a decimal whole number: 7, 7.0, "7" and " 7 " all read as 7. */
export function readIntegerForm(value: unknown): number | undefined {
  const text = readTextForm(value);
  return text === undefined ? undefined : parseIntegerText(text);
}

/** A JSON object: a plain object, not a list, a date or a class instance. */
export function readMap(value: unknown): JsonMap | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null ? (value as JsonMap) : undefined;
}

/** Marks a value that is present but not of the type a strict key asks for. */
export const mismatch: unique symbol = Symbol('mismatch');
export type Mismatch = typeof mismatch;

/**
 * Strict read of one key: `undefined` when absent or null, the value when `read` accepts it,
 * otherwise `mismatch`, which makes the record undecodable.
 */
export function readExact<T>(
  value: unknown,
  read: (value: unknown) => T | undefined,
): T | undefined | Mismatch {
  if (isAbsent(value)) return undefined;
  const result = read(value);
  return result === undefined ? mismatch : result;
}
