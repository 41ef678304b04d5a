// Numbers written as text, read strictly: what a device or the server sends as text is read here.

const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const integerText = /^[+-]?\d+$/;

/** Drops the sign of zero, so readers never hand out -0. */
export function plain(value: number): number {
  return value === 0 ? 0 : value;
}

/**
 * Reads decimal number text: surrounding white space ignored, optional sign, digits with an optional
 * fraction and exponent ("12.9", " 7 ", "1e3", ".5", "5."). Hexadecimal, "Infinity", "NaN", empty text
 * and anything whose value overflows to an infinity do not read.
 */
export function parseNumberText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? plain(value) : undefined;
}

/** Reads text holding a decimal whole number (surrounding white space ignored) within the safe range. */
export function parseIntegerText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!integerText.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? plain(value) : undefined;
}
