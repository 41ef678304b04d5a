/**
 * Kinds of text that keep their own reading order inside text of the other direction: a phone
 * number or an amount inside Arabic, a Latin address on an Arabic receipt, an Arabic name in an
 * English screen.
 */
export type BidiRun = 'phone' | 'dialCode' | 'amount' | 'address' | 'name';

/** Left-to-right isolate, first-strong isolate, pop directional isolate. */
const lri = '\u2066';
const fsi = '\u2068';
const pdi = '\u2069';

/**
 * The `dir` of an element (a `<bdi>`, an input) that holds such a run. Digits, "+", separators and
 * a currency symbol always read left to right; an address or a name takes the direction of its
 * first strong letter, so an Arabic one reads right to left and a Latin one left to right.
 */
export function bidiDir(run: BidiRun): 'ltr' | 'auto' {
  return run === 'address' || run === 'name' ? 'auto' : 'ltr';
}

/**
 * The run isolated inside a plain string (a label built by joining texts, an accessible name),
 * where no element can carry `dir`. Empty text stays empty.
 */
export function isolate(text: string, run: BidiRun): string {
  if (text === '') return '';
  return `${bidiDir(run) === 'ltr' ? lri : fsi}${text}${pdi}`;
}
