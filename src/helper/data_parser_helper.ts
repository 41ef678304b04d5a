import { parseIntegerText, parseNumberText } from './json_readers';

/**
 * Lenient readers for keys the server sends in varying forms. None of them throws: a value that
 * does not read gives false or 0.
 *
 * Number text follows `parseNumberText`: blanks around it are ignored, a fraction and an exponent are
 * accepted ("12.9", " 7 ", "1e3"), hexadecimal ("0x10"), "NaN" and "Infinity" do not read. Only JSON
 * numbers and text have a number form; flags, lists and objects read as 0.
 */
export const DataParserHelper = {
  /** True for true, "true", 1 and "1"; false for everything else. */
  parseBool(value: unknown): boolean {
    return value === true || value === 'true' || value === 1 || value === '1';
  },

  /** The number the value holds, truncated toward zero; 0 when it does not read. */
  parseInt(value: unknown): number {
    const number = numberOf(value);
    return number === undefined ? 0 : Math.trunc(number) || 0;
  },

  parseDouble(value: unknown): number {
    return numberOf(value) ?? 0;
  },

  /**
   * Reads the text form of a collection of integers, "(1, 2, 3)": parentheses removed, split at ",",
   * each part a decimal integer with blanks around it ignored; parts that do not read are skipped.
   */
  convertIntoListOfInteger(value: unknown): number[] {
    if (typeof value !== 'string') return [];
    const numbers: number[] = [];
    for (const part of value.replace(/[()]/g, '').split(',')) {
      const number = parseIntegerText(part);
      if (number !== undefined) numbers.push(number);
    }
    return numbers;
  },
} as const;

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value || 0 : undefined;
  if (typeof value === 'string') return parseNumberText(value);
  return undefined;
}
