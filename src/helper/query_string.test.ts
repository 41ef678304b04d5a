/*
 * Checks that data put into a URL stays in the value or segment it was given to. Fixed rows show
 * the exact encoding; property tests then feed generated text to `withQuery` and `pathSegment` and
 * judge the result with the platform's own URL parser. The last table covers which values count as
 * ids.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isWholeNumberId, pathSegment, toWholeNumberId, withQuery } from './query_string';

describe('withQuery', () => {
  it('encodes every value and keeps the order given', () => {
    expect(
      withQuery('/api/v1/vendor/item/list', [
        ['offset', 1],
        ['limit', 10],
        ['name', 'a&b=c d/é#?+'],
        ['active', true],
      ]),
    ).toBe('/api/v1/vendor/item/list?offset=1&limit=10&name=a%26b%3Dc%20d%2F%C3%A9%23%3F%2B&active=true');
  });

  it.each<[string, string, [string, string | number | null | undefined][], string]>([
    [
      'leaves out parameters without a value',
      '/x',
      [
        ['a', undefined],
        ['b', 2],
        ['c', null],
      ],
      '/x?b=2',
    ],
    ['no parameters leave the path alone', '/x', [], '/x'],
    ['joins a query already begun', '/x?type=all', [['offset', 2]], '/x?type=all&offset=2'],
    ['sends a lone surrogate as U+FFFD instead of failing', '/x', [['q', 'a\uD800b']], '/x?q=a%EF%BF%BDb'],
  ])('%s', (_name, path, parameters, expected) => {
    expect(withQuery(path, parameters)).toBe(expected);
  });

  it('gives back exactly the pairs it was given, for any text', () => {
    // The "binary" unit leaves out lone surrogates, which `withQuery` would send as U+FFFD and so
    // could not give back.
    const pairs = fc.array(
      fc.tuple(fc.string({ unit: 'binary', minLength: 1 }), fc.string({ unit: 'binary' })),
      { maxLength: 6 },
    );
    fc.assert(
      fc.property(pairs, (input) => {
        const url = new URL('http://127.0.0.1' + withQuery('/api/v1/search', input));
        expect(url.pathname).toBe('/api/v1/search');
        // Comparing the entries as a list, not by name, also holds their order and any repeated
        // names.
        expect([...url.searchParams.entries()]).toEqual(input);
      }),
    );
  });
});

describe('pathSegment', () => {
  it.each<[string | number, string]>([
    [12, '12'],
    ['shop/../admin', 'shop%2F..%2Fadmin'],
    ['a b?c#d', 'a%20b%3Fc%23d'],
    ['..', '%00'],
    ['.', '%00'],
    ['', '%00'],
  ])('%s becomes %s', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it('never lets data leave its segment', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (value) => {
        const url = new URL(`http://127.0.0.1/api/v1/items/${pathSegment(value)}/details`);
        expect(url.pathname.startsWith('/api/v1/items/')).toBe(true);
        // The path splits into "", "api", "v1", "items", the segment and "details", six parts. A
        // bare ".." would be resolved away together with "items" and leave four.
        expect(url.pathname.split('/')).toHaveLength(6);
        expect(url.search).toBe('');
        expect(url.hash).toBe('');
      }),
    );
  });
});

describe('isWholeNumberId', () => {
  // "12345678901234567" is turned away for its 17 digits, 2 ** 53 for being past the safe range.
  // `Number` alone would read "" as 0, "1e3" as 1000 and "0x10" as 16, so the digits are checked
  // first.
  it.each<[unknown, number | undefined]>([
    [0, 0],
    [42, 42],
    ['42', 42],
    ['007', 7],
    [-1, undefined],
    [1.5, undefined],
    [Number.NaN, undefined],
    [2 ** 53, undefined],
    ['-1', undefined],
    ['+1', undefined],
    [' 1', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['', undefined],
    ['12345678901234567', undefined],
    [null, undefined],
    [true, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(toWholeNumberId(value)).toBe(expected);
    expect(isWholeNumberId(value)).toBe(expected !== undefined);
  });
});
