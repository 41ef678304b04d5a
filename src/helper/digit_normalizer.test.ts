/*
 * Checks `normalizeDigits` with a table of whole texts, then checks that the length is kept. The
 * table covers each kind of replaced character as well as neighbours that must pass through
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { normalizeDigits } from './digit_normalizer';

describe('normalizeDigits', () => {
  it.each([
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Eastern Arabic-Indic digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['both mixed with ASCII digits', '1٢۳4', '1234'],
    ['the Arabic decimal separator', '١٢٫٥', '12.5'],
    ['the Arabic thousands separator', '١٬٢٠٠', '1,200'],
    ['a phone number keeps its plus sign and blanks', '+٩٠ ۵۵۵', '+90 555'],
    // U+066A sits between the digits and the separators, and is not a digit.
    ['the Arabic percent sign stays', '٥٪', '5٪'],
    ['other text stays', 'Stock: 12, 1.5', 'Stock: 12, 1.5'],
    ['nothing stays nothing', '', ''],
  ])('%s: %j reads %j', (_label, text, normalized) => {
    expect(normalizeDigits(text)).toBe(normalized);
  });

  it('keeps every position, so a caret stays on the same character', () => {
    // One character from each digit range and a separator: each is a single UTF-16 unit replaced
    // by one, giving `a34.b`, five units as before.
    const text = 'a٣۴٫b';
    expect(normalizeDigits(text)).toHaveLength(text.length);
  });
});
