import { normalizeDigits } from './digit_normalizer';

/*
 * What a decimal field holds, read the same way by every form that checks or sends one. The field
 * keeps whatever digits and points were typed, so a text such as "1.2.3" reaches the form, which
 * refuses it here instead of sending a different amount.
 */

/** Digits with at most one point and at least one digit: "12", "12.50", "12." and ".5". */
const decimalNumber = /^(?:[0-9]+\.?[0-9]*|\.[0-9]+)$/;

/** The message of a decimal field that holds no amount. */
export const invalidAmountKey = 'please_enter_a_valid_amount';

/** A decimal field's text as checked and sent: blanks around it dropped, Arabic-Indic digits in ASCII. */
export function decimalInputText(text: string): string {
  return normalizeDigits(text.trim());
}

/** Whether a decimal field holds an amount; "1.2.3", "." and the empty text do not. */
export function isDecimalInput(text: string): boolean {
  return decimalNumber.test(decimalInputText(text));
}

/** The amount a decimal field holds; none when it holds none. */
export function readDecimalInput(text: string): number | undefined {
  const normalized = decimalInputText(text);
  return decimalNumber.test(normalized) ? Number(normalized) : undefined;
}
