/*
 * Checks that records survive the trip through a route and that unreadable input gives none
 * instead of an error.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeRecord, encodeRecord } from './route_params';

describe('record parameters', () => {
  it('round-trip non-ASCII texts in both alphabets, and survive a "+" turned into a blank', () => {
    const record = { name: 'متجر Çiçek', note: '>>>???' };
    const standard = encodeRecord(record);
    // Proves the sample holds a "+", without which the blank replacement below would test nothing.
    expect(standard).toContain('+');
    expect(decodeRecord(standard)).toEqual(record);
    expect(decodeRecord(standard.replace(/\+/g, ' '))).toEqual(record);
    expect(decodeRecord(encodeRecord(record, 'url-safe'))).toEqual(record);
  });

  // The array and the string are valid JSON but not objects; the last bytes are not UTF-8.
  it.each([['null'], [''], ['%%%'], [btoa('[1,2]')], [btoa('"text"')], [btoa('\xff\xfe')], [undefined]])(
    'gives none for %s',
    (value) => {
      expect(decodeRecord(value)).toBeUndefined();
    },
  );

  it('never throws on arbitrary text', () => {
    fc.assert(
      fc.property(fc.string(), (value) => {
        decodeRecord(value);
      }),
    );
  });
});
