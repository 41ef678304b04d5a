/*
 * Runs one probe table, with a field for each way of reading a key, through two decoders prepared
 * at module load: one pushed past its loop reads so that it compiles, one pushed past them while
 * `Function` throws. The shared cases then hold both to the same expected records. Two tests build
 * tables of their own and prepare them by the same helpers, according to the mode. The last block
 * counts compilations around `loopReads` and compares the two decoders on random input.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mismatch } from '../../helper/json_readers';
import {
  flag,
  int,
  loopReads,
  mapped,
  number,
  record,
  recordDecoder,
  records,
  text,
  textForm,
  type FieldReader,
} from './record_fields';
import type { Decoder } from './record_reader';

/*
 * A table's first records are read by a loop over the table; after them it is compiled into code,
 * unless the page forbids compiling code. Both must read every table alike, keys that are awkward in
 * source included.
 */

interface Part {
  readonly n: number | undefined;
}

/**
 * Nested under both `part` and `parts` in the probe table. Its `n` must be whole, so one list
 * entry of {"n": "x"} refuses the outer record too.
 */
const part = recordDecoder<Part>(() => ({ n: ['n', int] }));

interface Probe {
  readonly id: number | undefined;
  readonly idText: string | undefined;
  /**
   * Never undefined, unlike the other numbers: the third entry of its table row, 0, stands in for
   * an absent or null price, while a text such as "12" still refuses the record.
   */
  readonly price: number;
  readonly active: boolean;
  readonly owner: string | undefined;
  readonly proto: string | undefined;
  readonly quoted: string | undefined;
  readonly part: Part | undefined;
  readonly parts: Part[] | undefined;
  readonly doubled: number | undefined;
  readonly paired: string | undefined;
}

/** Reads "pair" with "id" beside it: a reader that looks at the whole object. */
const pairReader: FieldReader<string | undefined> = {
  // An absent "pair" gives undefined before "id" is looked at. With {"id": 3, "pair": "x"} the
  // result is "3:x"; "id" is taken raw from the object, not from the decoded `id` field.
  read: (value, json) => (value === undefined ? undefined : `${String(json['id'])}:${String(value)}`),
};

/**
 * Pasted unescaped into a double-quoted literal, the quotes would end it early and the final
 * single backslash would escape its closing quote. U+2028 counted as a line break inside string
 * literals in older JavaScript.
 */
const quotedKey = 'say "hi"\u2028\\';

const probeTable = () => ({
  id: ['id', int] as const,
  // The same key as `id`, read again in another way.
  idText: ['id', textForm] as const,
  price: ['price', number, 0] as const,
  active: ['active', flag] as const,
  owner: ['constructor', text] as const,
  proto: ['__proto__', text] as const,
  quoted: [quotedKey, text] as const,
  part: ['part', record(part)] as const,
  parts: ['parts', records(part)] as const,
  doubled: ['n', mapped(int, (n) => (n === undefined ? undefined : n * 2))] as const,
  paired: ['pair', pairReader] as const,
});

/** A decoder past the records the loop reads: the next one compiles it. */
function compiled<F>(decoder: Decoder<F>): Decoder<F> {
  // The bound is inclusive, so this makes `loopReads` + 1 calls: the loop serves the first
  // `loopReads`, and the last one triggers compilation.
  for (let read = 0; read <= loopReads; read++) decoder({});
  return decoder;
}

/** A decoder that was to be compiled while `Function` refused to, as under a strict security policy. */
function withoutCodeGeneration<F>(decoder: Decoder<F>): Decoder<F> {
  // A function expression, not an arrow: `new` on an arrow throws a TypeError before its body
  // runs, so the EvalError would never be raised.
  vi.stubGlobal('Function', function refused() {
    throw new EvalError('Refused to evaluate a string as JavaScript');
  });
  // The call that tries to compile has to happen while the stub is in place, so the decoder is
  // driven past its loop reads here and not by the tests.
  try {
    return compiled(decoder);
  } finally {
    vi.unstubAllGlobals();
  }
}

/**
 * Each entry calls `recordDecoder` afresh, so the two share no read count. The order matters,
 * since the random comparison below takes the compiled decoder first and the loop second.
 */
const decoders: readonly (readonly [string, Decoder<Probe>])[] = [
  ['compiled', compiled(recordDecoder<Probe>(probeTable))],
  ['without code generation', withoutCodeGeneration(recordDecoder<Probe>(probeTable))],
];

/**
 * What {} decodes to. The cases list just the fields that differ from it, and the strict
 * comparison also requires the undefined members to be present.
 */
const none: Probe = {
  id: undefined,
  idText: undefined,
  price: 0,
  active: false,
  owner: undefined,
  proto: undefined,
  quoted: undefined,
  part: undefined,
  parts: undefined,
  doubled: undefined,
  paired: undefined,
};

afterEach(() => {
  // Lifts the counting `Function` stub of the compilation test, which does not remove it itself.
  vi.unstubAllGlobals();
});

describe.each(decoders)('a table decoded %s', (mode, decode) => {
  // Title, JSON text, and either the differing fields or 'refused'. The input is text because
  // `JSON.parse` makes "__proto__" an own key, where an object literal would set the prototype.
  const cases: readonly (readonly [string, string, Partial<Probe> | 'refused'])[] = [
    ['an empty object reads every field as none or its fallback', '{}', {}],
    ['one key read by two fields', '{"id": 7}', { id: 7, idText: '7' }],
    [
      'own "constructor" and "__proto__" keys',
      '{"constructor": "c", "__proto__": "p"}',
      { owner: 'c', proto: 'p' },
    ],
    [
      'a key with quotes, a line separator and a backslash',
      JSON.stringify({ [quotedKey]: 'q' }),
      { quoted: 'q' },
    ],
    ['nested records', '{"part": {"n": 1}, "parts": [{"n": 2}]}', { part: { n: 1 }, parts: [{ n: 2 }] }],
    ['a mapped reader', '{"n": 4}', { doubled: 8 }],
    ['a reader that looks at another key', '{"id": 3, "pair": "x"}', { id: 3, idText: '3', paired: '3:x' }],
    ['a present none keeps the fallback', '{"price": null, "active": "1"}', { active: true }],
    ['a strict key of another type refuses', '{"price": "12"}', 'refused'],
    ['a "__proto__" of another type refuses', '{"__proto__": 1}', 'refused'],
    ['a nested record that does not decode refuses', '{"parts": [{"n": 1}, {"n": "x"}]}', 'refused'],
    ['a mapped refusal refuses', '{"n": 1.5}', 'refused'],
  ];

  it.each(cases)('%s', (_name, json, expected) => {
    const decoded = decode(JSON.parse(json));
    if (expected === 'refused') expect(decoded).toBeUndefined();
    else expect(decoded).toStrictEqual({ ...none, ...expected });
  });

  it('reads inherited keys as absent', () => {
    expect(decode({})?.owner).toBeUndefined();
    expect(decode(Object.assign(Object.create(null) as object, { constructor: 'own' }))?.owner).toBe('own');
  });

  it('keeps a field named "__proto__" as a member of the record', () => {
    // The computed form makes an own property of the table; a plain `__proto__:` in a literal
    // would set the table's prototype and leave no field to read.
    const table = recordDecoder<{ readonly ['__proto__']: string | undefined }>(() => ({
      ['__proto__']: ['p', text],
    }));
    const named = mode === 'compiled' ? compiled(table) : withoutCodeGeneration(table);
    const decoded = named({ p: 'x' });
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    // The own descriptor is read because `decoded.__proto__` could answer through the accessor on
    // `Object.prototype`. A plain assignment of 'x' would go to that same accessor and be dropped,
    // as a text cannot be a prototype.
    expect(Object.getOwnPropertyDescriptor(decoded, '__proto__')?.value).toBe('x');
  });

  it('reads the fields in table order and stops at the first refusal', () => {
    const read: string[] = [];
    const spy = (name: string, result: unknown): FieldReader<unknown> => ({
      read: () => {
        read.push(name);
        return result;
      },
    });
    const ordered = recordDecoder<{ a: unknown; b: unknown; c: unknown }>(() => ({
      a: ['a', spy('a', 1)],
      b: ['b', spy('b', mismatch)],
      c: ['c', spy('c', 3)],
    }));
    const probe = mode === 'compiled' ? compiled(ordered) : withoutCodeGeneration(ordered);
    // Preparing the decoder has already run the spies, so their log is emptied before the call
    // under test.
    read.length = 0;
    expect(probe({ a: 1, b: 2, c: 3 })).toBeUndefined();
    expect(read).toEqual(['a', 'b']);
  });
});

describe('the compiled decoder and the loop', () => {
  it('read a table by the loop for its first records and compiled from then on', () => {
    // Kept before stubbing: inside `counted`, the global name would mean the stub itself and
    // recurse without end.
    const RealFunction = Function;
    let compilations = 0;
    vi.stubGlobal('Function', function counted(...source: string[]) {
      compilations++;
      return new RealFunction(...source);
    });
    const decode = recordDecoder<Part>(() => ({ n: ['n', int] }));
    // Checks each decoded value too, so the switch from loop to compiled code must not change
    // results. The count returned is the running total, not the compilations of this call alone.
    const compiledAfter = (reads: number) => {
      for (let read = 0; read < reads; read++) expect(decode({ n: read })).toStrictEqual({ n: read });
      return compilations;
    };
    expect(compiledAfter(loopReads)).toBe(0);
    expect(compiledAfter(1)).toBe(1);
    expect(compiledAfter(loopReads)).toBe(1);
  });

  it('agree on any object under the table keys', () => {
    const [[, compiled], [, loop]] = decoders as [(typeof decoders)[number], (typeof decoders)[number]];
    const keys = [
      'id',
      'price',
      'active',
      'constructor',
      '__proto__',
      quotedKey,
      'part',
      'parts',
      'n',
      'pair',
    ];
    // Mixes values that fit some readers and refuse in others: 1.5 refuses as a whole number but
    // is a valid price, and {n: ...} gives `part` both integers and texts.
    const value = fc.oneof(
      fc.jsonValue(),
      fc.constantFrom(undefined, 1.5, -0, 'true', '1', 1, true),
      fc.record({ n: fc.oneof(fc.integer(), fc.string()) }),
    );
    const object = fc.dictionary(fc.constantFrom(...keys), value).map(
      (entries) =>
        // Through JSON.parse, so "__proto__" is an own key as in a reply (undefined values drop out).
        JSON.parse(JSON.stringify(entries)) as unknown,
    );
    fc.assert(
      fc.property(fc.oneof(object, fc.anything()), (json) => {
        // Refusals are compared as well: both sides must be undefined for the same input.
        // `fc.anything()` adds values that are not objects at all.
        expect(compiled(json)).toStrictEqual(loop(json));
      }),
    );
  });
});
