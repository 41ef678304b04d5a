/*
 * Tests the JSON readers from two sides: properties over generated values, which hold the readers
 * to their result types whatever comes in, and tables of fixed cases, which pin the exact answer
 * at the edges. Throughout, `undefined` is the answer for a value a reader does not take, and
 * `readExact` adds `mismatch` to tell a wrong type from a missing value.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  isAbsent,
  mismatch,
  parseNumberText,
  readBool,
  readDouble,
  readExact,
  readInt,
  readIntOrText,
  readList,
  readMap,
  readString,
  readTextForm,
} from './json_readers';

// Everything JSON.parse can give and much it cannot: class instances, null prototypes, symbols, functions.
const hostile = fc.oneof(
  fc.anything({
    withBigInt: true,
    withBoxedValues: true,
    withDate: true,
    withMap: true,
    withSet: true,
    withNullPrototype: true,
    withObjectString: true,
    withSparseArray: true,
    withTypedArray: true,
  }),
  fc.constantFrom(Symbol('x'), () => 1, NaN, Infinity, -Infinity, -0, Number.MAX_VALUE),
);

describe('json readers', () => {
  it('never throw and always answer in their own type', () => {
    // An exception from any reader fails the property too, so the bare calls below also check that
    // nothing throws.
    fc.assert(
      fc.property(hostile, (value) => {
        const int = readInt(value);
        expect(int === undefined || Number.isSafeInteger(int)).toBe(true);
        const intOrText = readIntOrText(value);
        expect(intOrText === undefined || Number.isSafeInteger(intOrText)).toBe(true);
        const double = readDouble(value);
        // `undefined` is the only way out for NaN and the infinities, which are of type number but
        // not finite.
        expect(double === undefined || Number.isFinite(double)).toBe(true);
        expect(['string', 'undefined']).toContain(typeof readString(value));
        expect(['string', 'undefined']).toContain(typeof readTextForm(value));
        expect(['boolean', 'undefined']).toContain(typeof readBool(value));
        const list = readList(value, readInt);
        // Holds for an empty list as well, so a list whose items are all refused passes.
        expect(list === undefined || list.every((item) => Number.isSafeInteger(item))).toBe(true);
        const map = readMap(value);
        expect(map === undefined || (typeof map === 'object' && !Array.isArray(map))).toBe(true);
      }),
    );
  });

  it('whole-number readers take any integral number, so a reply of 4.0 reads as 4', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), (n) => {
        // `toBe` tells 0 from -0 while `===` does not, so the expected value is written as plain 0
        // for either zero.
        expect(readInt(n)).toBe(n === 0 ? 0 : n);
        // `JSON.parse` turns `4.0` into the number 4, so a reader cannot see that the reply was
        // written with a fraction.
        expect(readInt(JSON.parse(`${n}.0`))).toBe(n === 0 ? 0 : n);
        expect(readIntOrText(String(n))).toBe(n === 0 ? 0 : n);
      }),
    );
  });

  // The last two columns are the answers of `readInt` and `readIntOrText`. They differ only for
  // digit text: '42' is refused by the first and read as 42 by the second.
  it.each<[string, unknown, number | undefined, number | undefined]>([
    ['integral real', 4.0, 4, 4],
    ['fraction', 4.5, undefined, undefined],
    ['digit text', '42', undefined, 42],
    ['digit text with blanks and sign', ' -7 ', undefined, -7],
    ['fraction text', '4.0', undefined, undefined],
    ['hex text', '0x10', undefined, undefined],
    ['empty text', '', undefined, undefined],
    ['beyond the safe range', 2 ** 53, undefined, undefined],
    ['digits beyond the safe range', '9007199254740993', undefined, undefined],
    ['flag', true, undefined, undefined],
    ['list of one number', [5], undefined, undefined],
  ])('%s: readInt and readIntOrText', (_name, value, int, intOrText) => {
    expect(readInt(value)).toBe(int);
    expect(readIntOrText(value)).toBe(intOrText);
  });

  // '1e400' has a valid form but overflows to Infinity, so it is refused like the text 'Infinity';
  // '-0' must come out as plain 0.
  it.each<[unknown, number | undefined]>([
    ['12.9', 12.9],
    [' 7 ', 7],
    ['1e3', 1000],
    ['.5', 0.5],
    ['5.', 5],
    ['-0', 0],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['1e400', undefined],
    ['1,5', undefined],
    ['', undefined],
    ['  ', undefined],
  ])('parseNumberText(%j) is %j', (text, expected) => {
    expect(parseNumberText(text as string)).toBe(expected);
  });

  it('readDouble, readString, readTextForm and readBool take only their own JSON types', () => {
    expect(readDouble('3')).toBeUndefined();
    expect(readDouble(3)).toBe(3);
    expect(readString(5)).toBeUndefined();
    expect(readTextForm(5)).toBe('5');
    expect(readTextForm(false)).toBe('false');
    expect(readTextForm({ a: 1 })).toBeUndefined();
    expect(readBool('true')).toBeUndefined();
    expect(readBool(1)).toBeUndefined();
    expect(readBool(false)).toBe(false);
  });

  it('readMap takes plain objects only; readList keeps the items its reader accepts, in order', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, whereas an object literal would set the
    // prototype; the expected value is therefore parsed too.
    expect(readMap(JSON.parse('{"__proto__": {"x": 1}}'))).toEqual(JSON.parse('{"__proto__": {"x": 1}}'));
    expect(readMap(Object.create(null))).toBeDefined();
    for (const value of [[], new Date(0), new Map(), 'text', null]) expect(readMap(value)).toBeUndefined();
    // Refused items are dropped without leaving gaps: 'a', 2.5 and null go, and 1 and 3 close up.
    expect(readList([1, 'a', 2.5, 3, null], readInt)).toEqual([1, 3]);
    // Having a `length` and an index is not enough; the value must be a real array.
    expect(readList({ length: 1, 0: 1 })).toBeUndefined();
  });

  it('readExact tells an absent key from one of the wrong type', () => {
    expect(readExact(undefined, readInt)).toBeUndefined();
    expect(readExact(null, readInt)).toBeUndefined();
    // Digit text is present but not a number, so the answer is `mismatch` and not the `undefined`
    // of a missing value.
    expect(readExact('5', readInt)).toBe(mismatch);
    expect(readExact(5, readInt)).toBe(5);
    // Zero is falsy, yet it is a value that was sent.
    expect(isAbsent(0)).toBe(false);
  });
});
