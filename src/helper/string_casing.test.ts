/*
 * Table-driven checks of the two casing functions: a row pairs an input with the exact text
 * expected, covering empty input, repeated blanks, an accented letter and a letter stored as a
 * surrogate pair.
 */
import { describe, expect, it } from 'vitest';
import { toCapitalized, toTitleCase } from './string_casing';

describe('string casing', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['hELLO wORLD', 'Hello world'],
    ['élan', 'Élan'],
    ['𐐨𐐨', '𐐀𐐨'],
  ])('toCapitalized(%j) is %j', (text, expected) => {
    expect(toCapitalized(text)).toBe(expected);
  });

  it.each([
    ['hello  WORLD   again', 'Hello World Again'],
    [' leading and trailing  ', ' Leading And Trailing '],
    ['', ''],
  ])('toTitleCase(%j) is %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });
});
