/*
 * Pins the rules that decide what a field holds after an edit, where the caret lands, and which
 * keyboard and autofill hint it asks for. The rules keep no state, so each case passes the text
 * before, the text after and the caret. Typing and pasting are told apart only by how many
 * characters the edit inserted, which is why the two have separate tables. The amount cases go one
 * step further and hand the held text to the form's own readers.
 */
import { describe, expect, it } from 'vitest';
import { isDecimalInput, readDecimalInput } from '../../helper/decimal_input';
import {
  applyInputFilter,
  autofillHint,
  customFieldKeyboard,
  editFieldText,
  inputFilterPattern,
  legacyFieldKeyboard,
  type NumberFieldKind,
  type TextInputType,
} from './text_field_rules';

describe('input filter', () => {
  // Columns after the label: input type, amount flag, number flag, text typed, text kept.
  it.each([
    ['phone type wins over the amount flag', 'phone', true, false, '+90 (555) 12a', '+9055512'],
    ['amount', 'text', true, false, '12a.5', '12.5'],
    ['amount keeps a second decimal point', 'text', true, false, '1.2.3', '1.2.3'],
    ['amount wins over the number flag', 'text', true, true, '1.5x', '1.5'],
    ['number', 'text', false, true, '12a.5', '125'],
    ['number drops a plus sign', 'number', false, true, '+12', '12'],
    ['no flag keeps everything', 'emailAddress', false, false, 'a+b@c.d', 'a+b@c.d'],
  ] as const)('%s', (_label, inputType, isAmount, isNumber, typed, kept) => {
    // The pattern judges one character at a time and knows nothing of the number as a whole, so
    // "1.2.3" passes with both points.
    const pattern = inputFilterPattern({ inputType, isAmount, isNumber });
    expect(applyInputFilter(typed, pattern).text).toBe(kept);
  });

  // Carets count UTF-16 units, as the browser does. In "x1y2z|" with the caret at 5, only "1" and
  // "2" are kept before it, so it moves to 2. The emoji takes two units, so the caret at 3 stands
  // right after it and falls back to 1.
  it.each([
    ['a letter typed mid-text leaves the caret where it was', '12a34', 3, '1234', 2],
    ['pasted junk before the caret moves it back by what was dropped', 'x1y2z|', 5, '12', 2],
    ['the caret at the start stays there', 'ab12', 0, '12', 0],
    ['a dropped emoji takes both halves with it', '1😀2', 3, '12', 1],
  ])('%s', (_label, typed, caret, kept, keptCaret) => {
    expect(applyInputFilter(typed, /[0-9]/, caret)).toEqual({ text: kept, caret: keptCaret });
  });
});

describe('a paste into a number field', () => {
  // Both keys are written out instead of imported, so a changed key in the rules fails these
  // cases.
  const whole = 'enter_a_whole_number';
  const amount = 'please_enter_a_valid_amount';

  // Pasted into an empty field: what the field then holds, or the refusal that keeps it empty.
  it.each<[string, string | { refusal: string }, string | { refusal: string }]>([
    ['1.5', { refusal: whole }, '1.5'],
    ['-5', { refusal: whole }, { refusal: amount }],
    ['+5', { refusal: whole }, { refusal: amount }],
    ['1e309', { refusal: whole }, { refusal: amount }],
    ['1.2.3', { refusal: whole }, '1.2.3'],
    ['12abc', { refusal: whole }, { refusal: amount }],
    [' 12 ', '12', '12'],
    ['١٢', '12', '12'],
    ['۱۲', '12', '12'],
    ['1٢۳', '123', '123'],
    ['١٢٫٥', { refusal: whole }, '12.5'],
    // Commas that group thousands are dropped; any other comma may be a decimal one.
    ['1,200', '1200', '1200'],
    ['١٬٢٠٠٫٥', { refusal: whole }, '1200.5'],
    ['12,5', { refusal: whole }, { refusal: amount }],
    ['1.200,5', { refusal: whole }, { refusal: amount }],
    // Direction marks come along with numbers copied from Arabic text.
    ['\u200f١٢\u200e', '12', '12'],
  ])('%j in a whole-number field gives %j, in an amount field %j', (pasted, inWhole, inAmount) => {
    // A plain string means the paste is accepted with the caret at its end; an object means it is
    // refused and the field stays empty. Each sample has at least two characters: a single one
    // would count as typing and be filtered without a refusal.
    const expected = (kind: NumberFieldKind, result: string | { refusal: string }) => {
      const edit = editFieldText('', pasted, pasted.length, kind);
      if (typeof result === 'string') expect(edit).toEqual({ text: result, caret: result.length });
      else expect(edit).toEqual({ text: '', caret: 0, refusal: result.refusal });
    };
    expected('whole', inWhole);
    expected('decimal', inAmount);
  });

  // The refused caret is the end of the replaced part of the old text. For "15" to "1.55", the
  // shared "1" and last "5" are set aside, leaving ".5" inserted at 1. For "15" to "1-7" only the
  // "1" is shared, so the replaced "5" ends at 2.
  it('keeps the text before a refused paste, with the caret where the paste went', () => {
    // "15" with the caret between the digits, ".5" pasted there.
    expect(editFieldText('15', '1.55', 3, 'whole')).toEqual({ text: '15', caret: 1, refusal: whole });
    // A selected "5" replaced by "-7".
    expect(editFieldText('15', '1-7', 3, 'decimal')).toEqual({ text: '15', caret: 2, refusal: amount });
  });

  it('puts the caret after the pasted digits, less what was dropped', () => {
    // Five units stand before the caret: "1", a blank, two digits and a blank. The blanks go,
    // which leaves it at 3.
    expect(editFieldText('19', '1 ٢٣ 9', 5, 'whole')).toEqual({ text: '1239', caret: 3 });
  });

  // Phone fields skip the whole-number and amount checks, so brackets, blanks and dashes are
  // dropped where another number field would refuse the paste.
  it('filters a phone number however it came in', () => {
    expect(editFieldText('', '+90 (٥٥٥) 123-45', 16, 'phone')).toEqual({ text: '+9055512345', caret: 11 });
  });

  it('leaves a field that holds no number as it was typed', () => {
    // Without a number kind the edit returns before digits are normalized or characters filtered.
    expect(editFieldText('', '-1.5e3', 6, undefined)).toEqual({ text: '-1.5e3', caret: 6 });
  });
});

describe('a character typed into a number field', () => {
  // Columns after the label: field kind, text before, text after, caret, text kept. Each edit
  // inserts exactly one character, which sends it to the filter and not to the paste check.
  it.each<[string, NumberFieldKind, string, string, number, string]>([
    ['a sign is not taken, without a message', 'whole', '12', '-12', 1, '12'],
    ['a point in a whole number is not taken', 'whole', '12', '12.', 3, '12'],
    ['an Arabic-Indic digit is an ASCII digit', 'whole', '12', '12٣', 3, '123'],
    ['the Arabic decimal separator is a point', 'decimal', '12', '12٫', 3, '12.'],
    ['a first point is taken', 'decimal', '12', '1.2', 2, '1.2'],
    ['a second point is kept for the form to refuse', 'decimal', '1.2', '1.2.', 4, '1.2.'],
    ['as is one typed before the first', 'decimal', '1.2', '.1.2', 1, '.1.2'],
  ])('%s', (_label, kind, previous, typed, caret, kept) => {
    expect(editFieldText(previous, typed, caret, kind).text).toBe(kept);
    // "-12" pasted into an empty field would be refused with a message; a lone "-" put before "12"
    // just disappears.
    expect(editFieldText(previous, typed, caret, kind).refusal).toBeUndefined();
  });
});

// Typing and pasting take different branches of `editFieldText`, yet must leave the same text, or
// the form would read a different amount depending on how it was entered.
describe('an amount field and the forms that read it', () => {
  /** Types the text one character after another, as a keyboard does. */
  const typed = (text: string): string =>
    [...text].reduce(
      (held, character) => editFieldText(held, held + character, held.length + 1, 'decimal').text,
      '',
    );
  // The text arrives in one edit, so anything longer than one character must match the pattern for
  // a whole amount. "1.2.3" does, since that pattern allows repeated points.
  const pasted = (text: string): string => editFieldText('', text, text.length, 'decimal').text;

  // What the field holds once the text is typed or pasted, and the amount a form then reads (none: refused).
  it.each<[string, string, number | undefined]>([
    ['1.2.3', '1.2.3', undefined],
    ['.', '.', undefined],
    ['', '', undefined],
    ['12.50', '12.50', 12.5],
    ['12.', '12.', 12],
    ['.5', '.5', 0.5],
    ['١٢٫٥٠', '12.50', 12.5],
    ['۱۲۳', '123', 123],
    ['١٫٢٫٣', '1.2.3', undefined],
  ])('%j is held as %j and read as %j', (text, held, amount) => {
    expect(typed(text)).toBe(held);
    expect(pasted(text)).toBe(held);
    expect(readDecimalInput(held)).toBe(amount);
    // The two readers must agree: `isDecimalInput` is true exactly when `readDecimalInput` gives a
    // number. "12." passes as 12, "." does not.
    expect(isDecimalInput(held)).toBe(amount !== undefined);
  });

  // These strings never go through `editFieldText`, so the readers have to cope with blanks and
  // other digits by themselves.
  it('reads an amount set in the field from elsewhere the same way, blanks and Arabic-Indic digits included', () => {
    expect(readDecimalInput(' ١٢٫٥ ')).toBe(12.5);
    expect(isDecimalInput(' 1.2.3 ')).toBe(false);
  });
});

describe('keyboard', () => {
  // Here the amount flag comes first, then the number flag, then the input type. A phone field
  // marked as an amount therefore gets the decimal keyboard, while in the input filter the phone
  // type wins.
  it.each([
    [{ inputType: 'phone', isAmount: true, isNumber: false }, 'decimal'],
    [{ inputType: 'text', isAmount: true, isNumber: true }, 'decimal'],
    [{ inputType: 'emailAddress', isAmount: false, isNumber: true }, 'number'],
    [{ inputType: 'url', isAmount: false, isNumber: false }, 'url'],
  ] as const)('of the current field for %o is %s', (options, keyboard) => {
    expect(customFieldKeyboard(options)).toBe(keyboard);
  });

  it('of the older field is the plain number keyboard for amounts', () => {
    expect(legacyFieldKeyboard({ inputType: 'text', isAmount: true })).toBe('number');
    expect(legacyFieldKeyboard({ inputType: 'phone', isAmount: false })).toBe('phone');
  });
});

// One row for each `TextInputType`. The last three reach the default branch and give no hint. The
// compiler does not demand a row for a type added later.
it.each<[TextInputType, string | undefined]>([
  ['name', 'name'],
  ['emailAddress', 'email'],
  ['phone', 'tel'],
  ['streetAddress', 'street-address'],
  ['url', 'url'],
  ['visiblePassword', 'current-password'],
  ['text', undefined],
  ['multiline', undefined],
  ['number', undefined],
])('autofill hint of %s is %s', (inputType, hint) => {
  expect(autofillHint(inputType)).toBe(hint);
});
