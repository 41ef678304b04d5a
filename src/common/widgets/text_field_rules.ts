import { invalidAmountKey } from '../../helper/decimal_input';
import { normalizeDigits } from '../../helper/digit_normalizer';

/** What the user types into a field, which picks the keyboard and the autofill hint. */
export type TextInputType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'phone'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword'
  | 'name'
  | 'streetAddress';

/** The keyboard's action key. */
export type TextInputAction = 'next' | 'done' | 'newline' | 'search';

export type TextCapitalization = 'none' | 'words' | 'sentences';

/** The keyboard a field asks for: a text input type, or the decimal keyboard of amounts. */
export type KeyboardKind = TextInputType | 'decimal';

/** Keyboard of `CustomTextFieldWidget`: amounts get decimals, whole numbers digits. */
export function customFieldKeyboard(options: {
  readonly inputType: TextInputType;
  readonly isAmount: boolean;
  readonly isNumber: boolean;
}): KeyboardKind {
  if (options.isAmount) return 'decimal';
  if (options.isNumber) return 'number';
  return options.inputType;
}

/** Keyboard of `TextFieldWidget`, whose amounts get the plain number keyboard. */
export function legacyFieldKeyboard(options: {
  readonly inputType: TextInputType;
  readonly isAmount: boolean;
}): KeyboardKind {
  return options.isAmount ? 'number' : options.inputType;
}

/** The number a field holds, which decides what an edit may bring into it. */
export type NumberFieldKind = 'phone' | 'decimal' | 'whole';

/** First match wins: phone numbers, then amounts, then whole numbers; other fields hold no number. */
export function numberFieldKind(options: {
  readonly inputType: TextInputType;
  readonly isAmount: boolean;
  readonly isNumber?: boolean;
}): NumberFieldKind | undefined {
  if (options.inputType === 'phone') return 'phone';
  if (options.isAmount) return 'decimal';
  if (options.isNumber === true) return 'whole';
  return undefined;
}

const kindPatterns: Readonly<Record<NumberFieldKind, RegExp>> = {
  phone: /[0-9+]/,
  decimal: /[0-9.]/,
  whole: /[0-9]/,
};

/**
 * The one character class a field accepts, first match wins: phone numbers take digits and "+",
 * amounts digits and ".", whole numbers digits; other fields take anything.
 */
export function inputFilterPattern(options: {
  readonly inputType: TextInputType;
  readonly isAmount: boolean;
  readonly isNumber?: boolean;
}): RegExp | undefined {
  const kind = numberFieldKind(options);
  return kind === undefined ? undefined : kindPatterns[kind];
}

/** The message keys of a pasted text that a number field refuses. */
export const numberRefusalKeys: Readonly<Record<'whole' | 'decimal', string>> = {
  whole: 'enter_a_whole_number',
  decimal: invalidAmountKey,
};

/** Blanks, and the invisible direction marks that come along with numbers copied from Arabic text. */
const blankOrMark = /[\s\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
/** Digits, either ungrouped or grouped in threes by commas ("1,200"); "12,5" is no whole number. */
const pastedWhole = /^(?:\d*|\d{1,3}(?:,\d{3})+)$/;
/**
 * As a whole number, then points with digits after them. More than one point is kept, as typed, for
 * the form to refuse: dropping one would make another amount of it ("1.2.3" is not "1.23").
 */
const pastedDecimal = /^(?:\d*|\d{1,3}(?:,\d{3})+)(?:\.\d*)*$/;

/** What an edit leaves in a field, and where the caret goes. */
export interface FieldEdit {
  readonly text: string;
  readonly caret: number;
  /** The message key when the edit was refused; the text is then the one before the edit. */
  readonly refusal?: string;
}

/**
 * The text a field keeps after an edit, given the text before it, the text the browser made and the
 * caret. Number fields read Arabic-Indic digits as ASCII digits. A single character typed that the
 * field does not take is dropped. Text brought in at once (a paste, autofill) must be a number as a
 * whole: blanks and the commas grouping thousands are dropped, anything else (a sign, a point in a
 * whole number, an exponent, letters) refuses the edit, since dropping it would change the number
 * ("1.5" must not become 15). Points in an amount are never dropped: whether the amount is one is
 * the form's check. Phone numbers are only filtered: they are pasted with brackets and dashes
 * between the digits.
 */
export function editFieldText(
  previous: string,
  next: string,
  caret: number,
  kind: NumberFieldKind | undefined,
): FieldEdit {
  if (kind === undefined) return { text: next, caret };
  const normalized = normalizeDigits(next);
  const pattern = kindPatterns[kind];
  const change = changedRange(normalizeDigits(previous), normalized);
  if (kind === 'phone' || [...change.inserted].length <= 1) {
    return applyInputFilter(normalized, pattern, caret);
  }
  const number = kind === 'whole' ? pastedWhole : pastedDecimal;
  if (!number.test(normalized.replace(blankOrMark, ''))) {
    return { text: previous, caret: change.previousEnd, refusal: numberRefusalKeys[kind] };
  }
  return applyInputFilter(normalized, pattern, caret);
}

/** The part of `next` that replaced a part of `previous`, which ends at `previousEnd`. */
function changedRange(
  previous: string,
  next: string,
): { readonly inserted: string; readonly previousEnd: number } {
  const shorter = Math.min(previous.length, next.length);
  let start = 0;
  while (start < shorter && previous[start] === next[start]) start += 1;
  let end = 0;
  while (end < shorter - start && previous[previous.length - 1 - end] === next[next.length - 1 - end])
    end += 1;
  return { inserted: next.slice(start, next.length - end), previousEnd: previous.length - end };
}

/**
 * Drops the characters the pattern does not accept, and says where the caret goes so that it stays
 * after the same accepted characters (typing "a" mid-text must not jump to the end).
 */
export function applyInputFilter(
  text: string,
  pattern: RegExp | undefined,
  caret: number = text.length,
): { readonly text: string; readonly caret: number } {
  if (pattern === undefined) return { text, caret };
  let kept = '';
  let keptBeforeCaret = 0;
  // Code points, so a dropped emoji does not leave half a surrogate pair behind.
  let offset = 0;
  for (const character of text) {
    if (pattern.test(character)) {
      kept += character;
      if (offset < caret) keptBeforeCaret += character.length;
    }
    offset += character.length;
  }
  return { text: kept, caret: keptBeforeCaret };
}

/** The browser's autofill token for a kind of input; none for the others. */
export function autofillHint(inputType: TextInputType): string | undefined {
  switch (inputType) {
    case 'name':
      return 'name';
    case 'emailAddress':
      return 'email';
    case 'phone':
      return 'tel';
    case 'streetAddress':
      return 'street-address';
    case 'url':
      return 'url';
    case 'visiblePassword':
      return 'current-password';
    default:
      return undefined;
  }
}

/**
 * The input attributes that bring up a keyboard. Numbers stay text inputs: a number input would
 * hand the filter an empty value for anything it cannot parse.
 */
export function keyboardAttributes(kind: KeyboardKind): {
  readonly type: 'text' | 'email' | 'tel' | 'url';
  readonly inputMode: 'text' | 'decimal' | 'numeric' | 'tel' | 'email' | 'url';
} {
  switch (kind) {
    case 'decimal':
      return { type: 'text', inputMode: 'decimal' };
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'emailAddress':
      return { type: 'email', inputMode: 'email' };
    case 'url':
      return { type: 'url', inputMode: 'url' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}

export function enterKeyHint(action: TextInputAction): 'next' | 'done' | 'enter' | 'search' {
  return action === 'newline' ? 'enter' : action;
}
