import { jsonTextForm, member, type JsonObject } from '../../api/api_response';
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
  type Mismatch,
} from '../../helper/json_readers';
import type { Decoder } from './record_reader';

/*
 * Records as field tables: a record lists, per field, its JSON key, how the value under that key is
 * read (and written back), and what a none reads as. The readers follow `RecordReader`: strict ones
 * refuse the whole record on a value of the wrong JSON type, lenient ones never do.
 */

/** What a writer gives to leave its key out of the encoded object. */
export const omitted: unique symbol = Symbol('omitted');

/** Reads one field. */
export interface FieldReader<V> {
  /**
   * `value` is the key's own member (undefined when absent); `json` is the whole object, for the few
   * rules that look at another key too. `mismatch` refuses the whole record.
   */
  read(value: unknown, json: JsonMap): V | Mismatch;
}

/** Reads one field and writes it back; `record` is the whole record, for writers that look at another field. */
export interface FieldCodec<V, R = unknown> extends FieldReader<V> {
  /** The JSON value for the key, or `omitted`. */
  write(value: V, record: R): unknown;
}

/** A field's key and reader; a third element is what the field holds when the reader gives none. */
export type DecodeEntry<V> =
  | readonly [key: string, reader: FieldReader<V>]
  | readonly [key: string, reader: FieldReader<V | undefined>, fallback: V];

export type CodecEntry<V, R> =
  | readonly [key: string, codec: FieldCodec<V, R>]
  | readonly [key: string, codec: FieldCodec<V | undefined, R>, fallback: V];

/** One entry for every field of `F`; the encoder writes the keys in the table's order. */
export type DecodeTable<F> = { readonly [K in keyof F]-?: DecodeEntry<F[K]> };
export type CodecTable<F> = { readonly [K in keyof F]-?: CodecEntry<F[K], F> };

export interface RecordCodec<F> {
  /** The fields, or none when `json` is not an object or one of its keys refuses the record. */
  decode(json: unknown): F | undefined;
  encode(record: F): JsonObject;
}

interface Field<F, C> {
  readonly field: keyof F & string;
  readonly key: string;
  readonly codec: C;
  readonly fallback: unknown;
}

interface Fields<F, C> {
  readonly list: readonly Field<F, C>[];
  /** Every field, unset: each decode starts from a copy of it. */
  readonly blank: Readonly<Partial<Record<keyof F, unknown>>>;
}

type Entries<F, C> = { readonly [K in keyof F]: readonly [string, C] | readonly [string, C, unknown] };

// Tables are built on first use, so they may name decoders of modules that finish loading later.
function lazyFields<F, C>(table: () => Entries<F, C>): () => Fields<F, C> {
  let fields: Fields<F, C> | undefined;
  return () => {
    if (fields !== undefined) return fields;
    const entries = table();
    const list = (Object.keys(entries) as (keyof F & string)[]).map((field) => {
      const [key, codec, fallback] = entries[field];
      return { field, key, codec, fallback };
    });
    const blank: Partial<Record<keyof F, unknown>> = {};
    for (const { field } of list) blank[field] = undefined;
    // An object filled key by key is kept as a slow dictionary by the engine; its spread copy is not,
    // and the copies a decode fills stay fast because no key is added to them.
    fields = { list, blank: { ...blank } };
    return fields;
  };
}

function decodeFields<F>(fields: Fields<F, FieldReader<unknown>>, json: unknown): F | undefined {
  const map = readMap(json);
  if (map === undefined) return undefined;
  const decoded: Partial<Record<keyof F, unknown>> = { ...fields.blank };
  for (const { field, key, codec, fallback } of fields.list) {
    const value = codec.read(member(map, key), map);
    if (value === mismatch) return undefined;
    decoded[field] = value === undefined ? fallback : value;
  }
  // Every field of F has its entry, read by a reader of its own type.
  return decoded as F;
}

/** A decoder for a record that is only ever read. */
export function recordDecoder<F>(table: () => DecodeTable<F>): Decoder<F> {
  const fields = lazyFields<F, FieldReader<unknown>>(table);
  return (json) => decodeFields(fields(), json);
}

/** A decoder and encoder for a record that is also written back. */
export function recordCodec<F>(table: () => CodecTable<F>): RecordCodec<F> {
  const fields = lazyFields<F, FieldCodec<unknown, F>>(table);
  return {
    decode: (json) => decodeFields(fields(), json),
    encode(record) {
      const json: JsonObject = {};
      for (const { field, key, codec } of fields().list) {
        const value = codec.write(record[field], record);
        if (value !== omitted) json[key] = value;
      }
      return json;
    },
  };
}

/** None is written as null; lists are copied so the JSON never shares the record's list. */
function plain(value: unknown): unknown {
  if (value === undefined) return null;
  return Array.isArray(value) ? [...(value as unknown[])] : value;
}

/** A strict reader from a value reader: none for absent or null, refused when `read` gives none. */
export function strict<T>(read: (value: unknown) => T | undefined): FieldCodec<T | undefined> {
  return { read: (value) => readExact(value, read), write: plain };
}

/** A lenient reader: whatever `read` makes of the value, never a refusal. */
export function lenient<T>(read: (value: unknown) => T): FieldCodec<T> {
  return { read, write: plain };
}

/** `reader` with its value changed by `change` (a refusal stays one); none is written as null. */
export function mapped<A, B>(reader: FieldReader<A>, change: (value: A) => B): FieldCodec<B> {
  return {
    read(value, json) {
      const read = reader.read(value, json);
      return read === mismatch ? mismatch : change(read);
    },
    write: plain,
  };
}

/** Text or null. */
export const text = strict(readString);
/** A JSON whole number (4.0 reads as 4) or null; fractions fail. */
export const int = strict(readInt);
/** Any JSON number or null. */
export const number = strict(readDouble);
/** The value's text form read as a whole number ("7" or 7); anything present that is not one fails. */
export const integerText = strict(readIntegerForm);
/** A list of texts or null; every entry must be a text. */
export const texts = strict((value) => readEvery(value, readString));
/** A list of whole numbers or their texts, or null; any other entry fails. */
export const integerTexts = strict((value) => readEvery(value, readIntegerForm));
/** A list or null, each entry by its text form (a list or object as its JSON), null entries left out. */
export const textForms = strict((value) =>
  readList(value, (item) => (isAbsent(item) ? undefined : (readTextForm(item) ?? jsonTextForm(item)))),
);

/** Lenient flag: true, "true", 1 or "1"; anything else, absent included, is false. */
export const flag = lenient(DataParserHelper.parseBool);
/** Lenient text form of a scalar (12 reads as "12"); lists and objects read as none. */
export const textForm = lenient(readTextForm);
/** Lenient real read from the value's text form; none when it is not one. */
export const numericText = lenient((value) => {
  const form = readTextForm(value);
  return form === undefined ? undefined : parseNumberText(form);
});
/** Lenient whole number read from the value's text form; none when it is not one. */
export const lenientIntegerText = lenient(readIntegerForm);

interface Encodable {
  toJson(): unknown;
}

function recordJson(value: unknown): unknown {
  // `record` hands its writer out only for records that have `toJson`.
  return value === undefined ? omitted : (value as Encodable).toJson();
}

function recordsJson(value: unknown): unknown {
  return value === undefined ? omitted : (value as readonly Encodable[]).map((entry) => entry.toJson());
}

/** A nested record or null (refused when it does not decode); written by its `toJson`, left out when none. */
export function record<T extends Encodable>(decode: Decoder<T>): FieldCodec<T | undefined>;
export function record<T>(decode: Decoder<T>): FieldReader<T | undefined>;
export function record<T>(decode: Decoder<T>): FieldCodec<T | undefined> {
  return { read: (value) => readExact(value, decode), write: recordJson };
}

/** A list of records or null, every entry decoding; written entry by entry, left out when none. */
export function records<T extends Encodable>(decode: Decoder<T>): FieldCodec<T[] | undefined>;
export function records<T>(decode: Decoder<T>): FieldReader<T[] | undefined>;
export function records<T>(decode: Decoder<T>): FieldCodec<T[] | undefined> {
  return { read: (value) => readExact(value, (list) => readEvery(list, decode)), write: recordsJson };
}

/** Read, never written back. */
export function unwritten<V>(reader: FieldReader<V>): FieldCodec<V> {
  return { read: (value, json) => reader.read(value, json), write: () => omitted };
}

/** As `codec`, but none leaves the key out. */
export function leftOutWhenNone<V>(codec: FieldCodec<V>): FieldCodec<V> {
  return {
    read: (value, json) => codec.read(value, json),
    write: (value, record) => (value === undefined ? omitted : codec.write(value, record)),
  };
}

/** As `codec`, but where it would leave the key out, null is written. */
export function nullWhenNone<V>(codec: FieldCodec<V>): FieldCodec<V> {
  return {
    read: (value, json) => codec.read(value, json),
    write(value, record) {
      const json = codec.write(value, record);
      return json === omitted ? null : json;
    },
  };
}
