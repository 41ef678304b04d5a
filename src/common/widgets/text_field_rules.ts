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

/**
 * The one character class a field accepts, first match wins: phone numbers take digits and "+",
 * amounts digits and ".", whole numbers digits; other fields take anything.
 */
export function inputFilterPattern(options: {
  readonly inputType: TextInputType;
  readonly isAmount: boolean;
  readonly isNumber?: boolean;
}): RegExp | undefined {
  if (options.inputType === 'phone') return /[0-9+]/;
  if (options.isAmount) return /[0-9.]/;
  if (options.isNumber === true) return /[0-9]/;
  return undefined;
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
