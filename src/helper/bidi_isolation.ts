/**
 * Kinds of text that keep their own reading order inside text of the other direction: a phone
 * number or an amount inside Arabic, a Latin address on an Arabic receipt, an Arabic name in an
 * English screen, and any text from the server (names, add-ons, notification titles and bodies),
 * whose direction marks (a right-to-left override) must end with it and never reorder the app's
 * own words beside it.
 */
export type BidiRun = 'phone' | 'dialCode' | 'amount' | 'address' | 'name' | 'server';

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
  return run === 'address' || run === 'name' || run === 'server' ? 'auto' : 'ltr';
}

/** Embedding, override and isolate controls: U+202A to U+202E and U+2066 to U+2069. */
const directionControls = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * Server text without the controls that would reach beyond it: an override or embedding left open
 * runs on to the end of the line, and a stray pop would close the isolate put around it.
 */
export function withoutDirectionControls(text: string): string {
  return text.replace(directionControls, '');
}

/**
 * The run isolated inside a plain string (a label built by joining texts, an accessible name),
 * where no element can carry `dir`. Empty text stays empty.
 */
export function isolate(text: string, run: BidiRun): string {
  const content = run === 'server' ? withoutDirectionControls(text) : text;
  if (content === '') return '';
  return `${bidiDir(run) === 'ltr' ? lri : fsi}${content}${pdi}`;
}

/** Server text that may be missing, isolated inside a line the app builds from parts. */
export function isolateServer(text: string | undefined): string {
  return isolate(text ?? '', 'server');
}
