/*
 * Checks the lenient readers with tables of exact results, then feeds the two number readers
 * random values to show that they neither throw nor give NaN, an infinity or -0.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DataParserHelper } from './data_parser_helper';

describe('DataParserHelper', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    ['TRUE', false],
    ['True', false],
    [2, false],
    ['yes', false],
    [false, false],
    [0, false],
    [null, false],
    [undefined, false],
    [[1], false],
  ])('parseBool(%j) is %j', (value, expected) => {
    expect(DataParserHelper.parseBool(value)).toBe(expected);
  });

  // Each row holds the input, the truncated reading and the full one. `-0.5` truncates to -0,
  // which the reader turns into 0; toBe tells the two apart.
  it.each<[unknown, number, number]>([
    ['12.9', 12, 12.9],
    ['-12.9', -12, -12.9],
    [12.9, 12, 12.9],
    ['3', 3, 3],
    [' 7 ', 7, 7],
    ['1e3', 1000, 1000],
    ['-0.5', 0, -0.5],
    ['0x10', 0, 0],
    ['abc', 0, 0],
    ['', 0, 0],
    ['Infinity', 0, 0],
    ['NaN', 0, 0],
    ['1e400', 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
    [true, 0, 0],
    [[5], 0, 0],
    [{ value: 5 }, 0, 0],
  ])('parseInt / parseDouble of %j: %j / %j', (value, int, double) => {
    expect(DataParserHelper.parseInt(value)).toBe(int);
    expect(DataParserHelper.parseDouble(value)).toBe(double);
  });

  it('parseInt and parseDouble never throw and give finite numbers, never -0', () => {
    // BigInts and objects without a prototype are included because Math.trunc throws on the first
    // and turning the second into text throws as well.
    fc.assert(
      fc.property(
        fc.oneof(fc.anything({ withBigInt: true, withNullPrototype: true }), fc.double(), fc.string()),
        (value) => {
          const int = DataParserHelper.parseInt(value);
          const double = DataParserHelper.parseDouble(value);
          expect(Number.isInteger(int) && !Object.is(int, -0)).toBe(true);
          expect(Number.isFinite(double) && !Object.is(double, -0)).toBe(true);
        },
      ),
    );
  });

  // `( -1 ,+2,3.5, )` splits into " -1 ", "+2", "3.5" and a blank; only the first two are
  // integers, giving [-1, 2].
  it.each<[unknown, number[]]>([
    ['(4, x, 7)', [4, 7]],
    ['(1, 2, 3)', [1, 2, 3]],
    ['( -1 ,+2,3.5, )', [-1, 2]],
    ['()', []],
    ['', []],
    [null, []],
    [[1, 2], []],
  ])('convertIntoListOfInteger(%j) is %j', (value, expected) => {
    expect(DataParserHelper.convertIntoListOfInteger(value)).toEqual(expected);
  });
});
