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
  readonly decode: (map: JsonMap) => F | undefined;
}

type Entries<F, C> = { readonly [K in keyof F]: readonly [string, C] | readonly [string, C, unknown] };

// Tables are built on first use, so they may name decoders of modules that finish loading later.
function lazyFields<F, C extends FieldReader<unknown>>(table: () => Entries<F, C>): () => Fields<F, C> {
  let fields: Fields<F, C> | undefined;
  return () => {
    if (fields !== undefined) return fields;
    const entries = table();
    const list = (Object.keys(entries) as (keyof F & string)[]).map((field) => {
      const [key, codec, fallback] = entries[field];
      return { field, key, codec, fallback };
    });
    fields = { list, decode: tieredDecoder(list) };
    return fields;
  };
}

/**
 * How many records of a table the loop reads before the table is compiled. Compiling costs more
 * than reading a few records by the loop, so a record read once or twice (the configuration, on the
 * way to the first screen) never pays for it, while a page of orders soon runs compiled.
 */
export const loopReads = 8;

function tieredDecoder<F, C extends FieldReader<unknown>>(
  list: readonly Field<F, C>[],
): (map: JsonMap) => F | undefined {
  const loop = loopDecoder(list);
  let reads = 0;
  let compiled: ((map: JsonMap) => F | undefined) | undefined;
  return (map) => {
    if (compiled !== undefined) return compiled(map);
    if (reads < loopReads) {
      reads++;
      return loop(map);
    }
    compiled = compiledDecoder(list) ?? loop;
    return compiled(map);
  };
}

/**
 * How the compiled decoder reads a field: a reader made by `strict` or `lenient` is read through
 * the value reader it wraps, so that call is direct; any other through its own `read`.
 */
type ReadPlan =
  | { readonly wraps: 'strict' | 'lenient'; readonly read: (value: unknown) => unknown }
  | { readonly wraps: 'none' };

const readPlans = new WeakMap<FieldReader<unknown>['read'], ReadPlan>();

function planOf(reader: FieldReader<unknown>): ReadPlan {
  return readPlans.get(reader.read) ?? { wraps: 'none' };
}

/** The names a compiled decoder is given; the source refers to nothing else. */
const decoderParameters = ['objectPrototype', 'hasOwn', 'mismatch', 'reads', 'codecs', 'fallbacks'];

/**
 * The source of a decoder of `list`: one straight run of reads, key by key, then one object literal.
 * Each key's member is read by its name and each reader is called from a site of its own, so the
 * engine sees one kind of object and one function at each, where a loop over the table would look
 * up a different key at the same site every time; and the record comes out of a literal, in the
 * table's order, instead of being filled key by key.
 *
 * Keys are own members only. A key Object.prototype lacks cannot be inherited (a decoded object's
 * prototype is Object.prototype or none), so only the rare others ("constructor") are checked.
 */
function decoderSource<F, C extends FieldReader<unknown>>(list: readonly Field<F, C>[]): string {
  const lines: string[] = [];
  const members = new Map<string, string>();
  list.forEach(({ key, codec, fallback }, index) => {
    let member = members.get(key);
    if (member === undefined) {
      member = `member${members.size}`;
      members.set(key, member);
      const name = JSON.stringify(key);
      lines.push(
        `let ${member} = map[${name}];`,
        `if (${member} !== undefined && ${name} in objectPrototype && !hasOwn.call(map, ${name})) ${member} = undefined;`,
      );
    }
    const value = `value${index}`;
    const plan = planOf(codec);
    if (plan.wraps === 'strict') {
      lines.push(
        `let ${value};`,
        `if (${member} !== undefined && ${member} !== null) {`,
        `  ${value} = read${index}(${member});`,
        `  if (${value} === undefined) return undefined;`,
        `}`,
      );
    } else {
      const call =
        plan.wraps === 'lenient' ? `read${index}(${member})` : `codec${index}.read(${member}, map)`;
      lines.push(`let ${value} = ${call};`, `if (${value} === mismatch) return undefined;`);
    }
    if (fallback !== undefined) lines.push(`if (${value} === undefined) ${value} = fallback${index};`);
  });
  const record = list.map(({ field }, index) => {
    const name = JSON.stringify(field);
    // In a literal, "__proto__": would set the prototype; a computed key makes it a member.
    return `${field === '__proto__' ? `[${name}]` : name}: value${index}`;
  });
  const constants = list.map(
    (_field, index) =>
      `const read${index} = reads[${index}], codec${index} = codecs[${index}], fallback${index} = fallbacks[${index}];`,
  );
  return [
    '"use strict";',
    ...constants,
    'return function decode(map) {',
    ...lines.map((line) => `  ${line}`),
    `  return { ${record.join(', ')} };`,
    '};',
  ].join('\n');
}

type DecoderFactory = (...constants: readonly unknown[]) => (map: JsonMap) => unknown;

/** The compiled decoder of `list`; none where the page's security policy forbids compiling code. */
function compiledDecoder<F, C extends FieldReader<unknown>>(
  list: readonly Field<F, C>[],
): ((map: JsonMap) => F | undefined) | undefined {
  let factory: DecoderFactory;
  try {
    factory = new Function(...decoderParameters, decoderSource(list)) as DecoderFactory;
  } catch {
    return undefined;
  }
  const plans = list.map(({ codec }) => planOf(codec));
  const decode = factory(
    Object.prototype,
    Object.prototype.hasOwnProperty,
    mismatch,
    plans.map((plan) => (plan.wraps === 'none' ? undefined : plan.read)),
    list.map(({ codec }) => codec),
    list.map(({ fallback }) => fallback),
  );
  // Every field of F has its entry, read by a reader of its own type.
  return decode as (map: JsonMap) => F | undefined;
}

/** The same reads as the compiled decoder, one table entry after another. */
function loopDecoder<F, C extends FieldReader<unknown>>(
  list: readonly Field<F, C>[],
): (map: JsonMap) => F | undefined {
  // Built as members, so even a field named "__proto__" is one. An object built key by key is kept as
  // a slow dictionary by the engine; its spread copy is not, and the copies a decode fills stay fast
  // because no key is added to them.
  const blank: Readonly<Record<string, unknown>> = {
    ...Object.fromEntries(list.map(({ field }) => [field, undefined])),
  };
  return (map) => {
    const decoded: Record<string, unknown> = { ...blank };
    for (const { field, key, codec, fallback } of list) {
      const value = codec.read(member(map, key), map);
      if (value === mismatch) return undefined;
      decoded[field] = value === undefined ? fallback : value;
    }
    // Every field of F has its entry, read by a reader of its own type.
    return decoded as F;
  };
}

function decodeFields<F>(fields: Fields<F, FieldReader<unknown>>, json: unknown): F | undefined {
  const map = readMap(json);
  return map === undefined ? undefined : fields.decode(map);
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
  const codec: FieldCodec<T | undefined> = { read: (value) => readExact(value, read), write: plain };
  readPlans.set(codec.read, { wraps: 'strict', read });
  return codec;
}

/** A lenient reader: whatever `read` makes of the value, never a refusal. */
export function lenient<T>(read: (value: unknown) => T): FieldCodec<T> {
  const codec: FieldCodec<T> = { read: (value) => read(value), write: plain };
  readPlans.set(codec.read, { wraps: 'lenient', read });
  return codec;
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
  return { ...strict(decode), write: recordJson };
}

/** A list of records or null, every entry decoding; written entry by entry, left out when none. */
export function records<T extends Encodable>(decode: Decoder<T>): FieldCodec<T[] | undefined>;
export function records<T>(decode: Decoder<T>): FieldReader<T[] | undefined>;
export function records<T>(decode: Decoder<T>): FieldCodec<T[] | undefined> {
  return { ...strict((list) => readEvery(list, decode)), write: recordsJson };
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
