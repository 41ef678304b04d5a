import { jsonTextForm, member } from '../../api/api_response';
import { DataParserHelper } from '../../helper/data_parser_helper';
import {
  isAbsent,
  mismatch,
  parseNumberText,
  readDouble,
  readEvery,
  readExact,
  readInt,
  readIntegerForm,
  readList,
  readMap,
  readString,
  readTextForm,
  type JsonMap,
} from '../../helper/json_readers';

/** The data fields of a record class (its methods left out), as its constructor takes them. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** A record decoder: the record, or none when the value is not an object of the right shape. */
export type Decoder<T> = (json: unknown) => T | undefined;

/** Every element decoded, or none: one bad entry loses the whole reply, never a part of it. */
export function decodeAll<T>(list: readonly unknown[], decode: Decoder<T>): T[] | undefined {
  const records: T[] = [];
  for (const entry of list) {
    const record = decode(entry);
    if (record === undefined) return undefined;
    records.push(record);
  }
  return records;
}

/**
 * Reads the keys of one JSON object under the configuration records' rules. A key whose value has
 * the wrong JSON type reads as none and marks the whole object as undecodable (`ok` false), so a
 * decoder reads every key, then builds its record only when `ok` still holds.
 *
 * Keys are looked up as own members only: a key such as "constructor" never finds the prototype's.
 */
export class RecordReader {
  private failed = false;

  private constructor(private readonly json: JsonMap) {}

  /** A reader for `json` when it is a JSON object; none for anything else. */
  static of(json: unknown): RecordReader | undefined {
    const map = readMap(json);
    return map === undefined ? undefined : new RecordReader(map);
  }

  get ok(): boolean {
    return !this.failed;
  }

  has(key: string): boolean {
    return Object.hasOwn(this.json, key);
  }

  /** Text or null; other types fail. */
  text(key: string): string | undefined {
    return this.exact(key, readString);
  }

  /** Lenient flag: true, "true", 1 or "1"; anything else, absent included, is false. */
  flag(key: string): boolean {
    return DataParserHelper.parseBool(member(this.json, key));
  }

  /** A JSON whole number (4.0 reads as 4) or null; other types and fractions fail. */
  int(key: string): number | undefined {
    return this.exact(key, readInt);
  }

  /** Any JSON number or null; other types fail. */
  number(key: string): number | undefined {
    return this.exact(key, readDouble);
  }

  /** The value's text form read as a real number; none when absent or not numeric, never a failure. */
  numericText(key: string): number | undefined {
    const text = readTextForm(member(this.json, key));
    return text === undefined ? undefined : parseNumberText(text);
  }

  /** The value's text form read as a whole number; absent is none, anything else that is not one fails. */
  integerText(key: string): number | undefined {
    return this.exact(key, readIntegerForm);
  }

  /** The value as it came, for decoders whose rule depends on its JSON type. */
  raw(key: string): unknown {
    return member(this.json, key);
  }

  /** Lenient whole number (`DataParserHelper.parseInt`): 0 when absent or not numeric, never a failure. */
  lenientInt(key: string): number {
    return DataParserHelper.parseInt(member(this.json, key));
  }

  /** Lenient real (`DataParserHelper.parseDouble`): 0 when absent or not numeric, never a failure. */
  lenientDouble(key: string): number {
    return DataParserHelper.parseDouble(member(this.json, key));
  }

  /** The value's text form (12 reads as "12", a list or object as its JSON); none when absent. Never a failure. */
  textForm(key: string): string | undefined {
    return textFormOf(member(this.json, key));
  }

  /** A list or null, each entry by its text form with null entries left out; a value that is not a list fails. */
  textForms(key: string): string[] | undefined {
    return this.exact(key, (value) =>
      readList(value, (item) => (isAbsent(item) ? undefined : textFormOf(item))),
    );
  }

  /** A list of whole numbers or null, each entry a number or its text ("7"); any other entry fails. */
  integerTexts(key: string): number[] | undefined {
    return this.exact(key, (value) => readEvery(value, readIntegerForm));
  }

  /** A nested record or null; a value that is not an object, or one that does not decode, fails. */
  record<T>(key: string, decode: Decoder<T>): T | undefined {
    return this.exact(key, decode);
  }

  /** A list of records or null; every entry must be an object that decodes. */
  records<T>(key: string, decode: Decoder<T>): T[] | undefined {
    return this.exact(key, (value) => readEvery(value, decode));
  }

  /** A list of texts or null; every entry must be a text. */
  texts(key: string): string[] | undefined {
    return this.exact(key, (value) => readEvery(value, readString));
  }

  private exact<T>(key: string, read: (value: unknown) => T | undefined): T | undefined {
    const result = readExact(member(this.json, key), read);
    if (result === mismatch) {
      this.failed = true;
      return undefined;
    }
    return result;
  }
}

function textFormOf(value: unknown): string | undefined {
  return isAbsent(value) ? undefined : (readTextForm(value) ?? jsonTextForm(value));
}
