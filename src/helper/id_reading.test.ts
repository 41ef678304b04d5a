/*
 * Tables the three outcomes of `readId`: an id, an absent one and a malformed one.
 */
import { describe, expect, it } from 'vitest';
import { readId, type IdReading } from './id_reading';

describe('reading an id from a route or a push', () => {
  const id = (value: number): IdReading => ({ kind: 'id', id: value });
  const absent: IdReading = { kind: 'absent' };
  const malformed: IdReading = { kind: 'malformed' };

  // Numbers and texts differ: `7.0` is the number 7 by the time it is read, while the text '7.0'
  // is malformed. A wholly blank text is absent, yet ' 12' is malformed, because blanks around
  // digits are not trimmed away.
  it.each<[unknown, IdReading]>([
    ['12', id(12)],
    ['0', id(0)],
    ['007', id(7)],
    [12, id(12)],
    [7.0, id(7)],
    [undefined, absent],
    [null, absent],
    ['', absent],
    ['  ', absent],
    ['null', absent],
    ['12abc', malformed],
    ['3.5', malformed],
    [3.5, malformed],
    ['7.0', malformed],
    ['../3001', malformed],
    ['-3', malformed],
    [-3, malformed],
    ['+3', malformed],
    ['1e3', malformed],
    ['0x10', malformed],
    [' 12', malformed],
    ['NULL', malformed],
    ['99999999999999999', malformed],
    [true, malformed],
    [{}, malformed],
  ])('%j reads as %j', (value, expected) => {
    expect(readId(value)).toEqual(expected);
  });
});
