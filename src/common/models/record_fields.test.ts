/*
 * Exercises the field tables through one sample record that mixes strict, lenient, nested and
 * specially written fields. The decoding cases each compare a whole record with `none`, the result
 * of an empty object, changed only where the input says so. The encoding tests then write such
 * records back and look at key order, omitted keys and copied lists. All of them share the
 * `sample` codec, which counts its reads, so test order decides which of its two decoders runs.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../api/api_response';
import {
  flag,
  int,
  leftOutWhenNone,
  lenientIntegerText,
  nullWhenNone,
  number,
  record,
  recordCodec,
  recordDecoder,
  records,
  text,
  texts,
  unwritten,
} from './record_fields';
import type { FieldsOf } from './record_reader';

/**
 * Has `toJson` as well as `fromJson`, which `record` and `records` need before they give a codec
 * that can write. Its strict `n` lets a nested value such as `{ n: 'x' }` refuse the record around
 * it.
 */
class Part {
  constructor(readonly n: number | undefined) {}

  static fromJson(json: unknown): Part | undefined {
    const fields = partFields.decode(json);
    return fields === undefined ? undefined : new Part(fields.n);
  }

  toJson(): JsonObject {
    return partFields.encode(this);
  }
}

/**
 * May stand below the class because `Part` reaches for it only when one of its methods runs.
 */
const partFields = recordCodec<FieldsOf<Part>>(() => ({ n: ['n', int] }));

/**
 * `price`, `active` and `count` are never undefined: `active` because its reader gives false for
 * an absent key, the other two through the fallback 0 in the table.
 */
interface Sample {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly price: number;
  readonly active: boolean;
  readonly count: number;
  readonly owner: string | undefined;
  readonly tags: readonly string[] | undefined;
  readonly labels: readonly string[] | undefined;
  readonly part: Part | undefined;
  readonly parts: readonly Part[] | undefined;
  readonly note: Part | undefined;
  readonly secret: string | undefined;
}

/**
 * `part` and `note` share a reader and differ only when written: an absent `part` drops its key,
 * an absent `note` becomes null. `tags` and `labels` differ the other way round, `labels` being
 * the one left out.
 */
const sample = recordCodec<Sample>(() => ({
  id: ['id', int],
  name: ['name', text],
  price: ['price', number, 0],
  active: ['active', flag],
  count: ['count', lenientIntegerText, 0],
  // A key every object inherits: only an own "constructor" may be read.
  owner: ['constructor', text],
  tags: ['tags', texts],
  labels: ['labels', leftOutWhenNone(texts)],
  part: ['part', record(Part.fromJson)],
  parts: ['parts', records(Part.fromJson)],
  note: ['note', nullWhenNone(record(Part.fromJson))],
  secret: ['secret', unwritten(text)],
}));

const none: Sample = {
  id: undefined,
  name: undefined,
  price: 0,
  active: false,
  count: 0,
  owner: undefined,
  tags: undefined,
  labels: undefined,
  part: undefined,
  parts: undefined,
  note: undefined,
  secret: undefined,
};

describe('decoding a field table', () => {
  // In file order the first eight rows are read by the loop decoder, as `loopReads` is 8; from the
  // ninth on the compiled decoder takes over, where the platform allows compiling. Moving a row
  // can therefore change which decoder it tests.
  const cases: [string, JsonObject, Partial<Sample> | 'refused'][] = [
    ['absent keys read as none, or as their fallback', {}, {}],
    ['null reads as absent does', { id: null, name: null, price: null, count: null }, {}],
    ['a whole number written 4.0 reads as 4', { id: 4.0 }, { id: 4 }],
    ['number text on a strict whole-number key refuses the record', { id: '4' }, 'refused'],
    ['a fraction on a whole-number key refuses the record', { id: 4.5 }, 'refused'],
    ['a number on a text key refuses the record', { name: 12 }, 'refused'],
    ['a wrong type refuses a strict key that has a fallback too', { price: '3' }, 'refused'],
    ['a lenient flag reads "1" as true', { active: '1' }, { active: true }],
    ['a lenient flag reads anything else as false, never refusing', { active: 'yes' }, { active: false }],
    ['a lenient number reads text', { count: ' 7 ' }, { count: 7 }],
    ['a lenient number that does not read takes the fallback', { count: [3] }, { count: 0 }],
    ['an own "constructor" key is read', { constructor: 'Ann' }, { owner: 'Ann' }],
    ['a list reads entry by entry', { tags: ['a', 'b'] }, { tags: ['a', 'b'] }],
    ['one entry of another type refuses the list and the record', { tags: ['a', 1] }, 'refused'],
    ['a null entry refuses the list', { tags: ['a', null] }, 'refused'],
    ['a nested record decodes', { part: { n: 2 } }, { part: new Part(2) }],
    ['a nested record that does not decode refuses the record', { part: { n: 'x' } }, 'refused'],
    ['a nested record that is no object refuses the record', { part: [{ n: 2 }] }, 'refused'],
    ['one entry of a record list that does not decode refuses', { parts: [{ n: 1 }, { n: 'x' }] }, 'refused'],
    ['a key that is never written is still read strictly', { secret: 5 }, 'refused'],
  ];

  it.each(cases)('%s', (_name, json, expected) => {
    const decoded = sample.decode(json);
    // Strict equality also demands that absent fields exist as undefined members, since a decoder
    // fills in every field of the table.
    if (expected === 'refused') expect(decoded).toBeUndefined();
    else expect(decoded).toStrictEqual({ ...none, ...expected });
  });

  it('reads the "constructor" key as absent when the object has none of its own', () => {
    // Looking the key up through the prototype would find a function and refuse the record.
    expect(sample.decode(JSON.parse('{"id": 1}'))).toStrictEqual({ ...none, id: 1 });
  });

  it.each([
    ['null', null],
    ['a list', [{ id: 1 }]],
    ['text', '{"id": 1}'],
    ['a number', 1],
    ['an object whose keys are inherited', Object.create({ id: 1 }) as unknown],
    ['a date', new Date(0)],
  ])('decodes %s as none', (_name, json) => {
    // Absent keys alone never refuse this table, so none here means that the value itself was not
    // accepted as an object.
    expect(sample.decode(json)).toBeUndefined();
  });

  it('builds the table once, on first use', () => {
    let builds = 0;
    const decode = recordDecoder<{ readonly id: number | undefined }>(() => {
      builds++;
      return { id: ['id', int] };
    });
    // Creating the decoder must not call the table function, or a table could not name decoders
    // from modules that load later.
    expect(builds).toBe(0);
    expect(decode({ id: 1 })).toStrictEqual({ id: 1 });
    expect(decode({ id: 2 })).toStrictEqual({ id: 2 });
    expect(builds).toBe(1);
  });
});

describe('encoding a field table', () => {
  // Lists its keys in the order of `sample`, because the test below compares the two orders.
  // "secret" is missing as it is never written.
  const full: JsonObject = {
    id: 1,
    name: 'Ann',
    price: 2.5,
    active: true,
    count: 3,
    constructor: 'Bo',
    tags: ['t'],
    labels: ['l'],
    part: { n: 2 },
    parts: [{ n: 3 }, { n: 4 }],
    note: { n: 5 },
  };

  it('writes every key in the table order, each as its reader reads it', () => {
    // The lenient inputs '1' and '3' are stored as true and 3, so they come back in the form
    // `full` has, not as they were sent.
    const decoded = sample.decode({ ...full, active: '1', count: '3', secret: 's' });
    expect(decoded).toBeDefined();
    if (decoded === undefined) return;
    const json = sample.encode(decoded);
    // Checked apart from the values, as object equality ignores the order of keys.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(json).toStrictEqual(full);
    // A round trip keeps everything but `secret`, which was read as 's' and then left out of the
    // JSON.
    expect(sample.decode(json)).toStrictEqual({ ...decoded, secret: undefined });
  });

  it('writes none as null, leaves out sub-records and the keys asked to be left out', () => {
    // Strict equality would fail on an extra key even if it held undefined, so this also proves
    // that `labels`, `part`, `parts` and `secret` are truly absent.
    expect(sample.encode(none)).toStrictEqual({
      id: null,
      name: null,
      price: 0,
      active: false,
      count: 0,
      constructor: null,
      tags: null,
      note: null,
    });
  });

  it('writes copies of lists, never the record’s own', () => {
    const tags = ['a'];
    const json = sample.encode({ ...none, tags });
    expect(json['tags']).toEqual(tags);
    // With a shared list, a change to the JSON would reach into the record.
    expect(json['tags']).not.toBe(tags);
  });
});

describe('table types', () => {
  it('check each table against the fields of its record', () => {
    // Compiled by the type check, never run: each marked line must fail to compile.
    const mistakes = (): void => {
      // @ts-expect-error a field without its entry
      recordCodec<{ a: number | undefined; b: string | undefined }>(() => ({ a: ['a', int] }));
      // @ts-expect-error a reader of another type
      recordCodec<{ a: number | undefined }>(() => ({ a: ['a', text] }));
      // @ts-expect-error a field that is never none needs a fallback
      recordCodec<{ a: number }>(() => ({ a: ['a', int] }));
      // @ts-expect-error a nested record without `toJson` cannot be written back
      recordCodec<{ a: { n: number } | undefined }>(() => ({ a: ['a', record(() => ({ n: 1 }))] }));
    };
    expect(mistakes).toBeTypeOf('function');
  });
});
