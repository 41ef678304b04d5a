import { describe, expect, it } from 'vitest';
import {
  applyInputFilter,
  autofillHint,
  customFieldKeyboard,
  inputFilterPattern,
  legacyFieldKeyboard,
  type TextInputType,
} from './text_field_rules';

describe('input filter', () => {
  it.each([
    ['phone type wins over the amount flag', 'phone', true, false, '+90 (555) 12a', '+9055512'],
    ['amount', 'text', true, false, '12a.5', '12.5'],
    ['amount keeps a second decimal point', 'text', true, false, '1.2.3', '1.2.3'],
    ['amount wins over the number flag', 'text', true, true, '1.5x', '1.5'],
    ['number', 'text', false, true, '12a.5', '125'],
    ['number drops a plus sign', 'number', false, true, '+12', '12'],
    ['no flag keeps everything', 'emailAddress', false, false, 'a+b@c.d', 'a+b@c.d'],
  ] as const)('%s', (_label, inputType, isAmount, isNumber, typed, kept) => {
    const pattern = inputFilterPattern({ inputType, isAmount, isNumber });
    expect(applyInputFilter(typed, pattern).text).toBe(kept);
  });

  it.each([
    ['a letter typed mid-text leaves the caret where it was', '12a34', 3, '1234', 2],
    ['pasted junk before the caret moves it back by what was dropped', 'x1y2z|', 5, '12', 2],
    ['the caret at the start stays there', 'ab12', 0, '12', 0],
    ['a dropped emoji takes both halves with it', '1😀2', 3, '12', 1],
  ])('%s', (_label, typed, caret, kept, keptCaret) => {
    expect(applyInputFilter(typed, /[0-9]/, caret)).toEqual({ text: kept, caret: keptCaret });
  });
});

describe('keyboard', () => {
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
