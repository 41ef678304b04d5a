import { describe, expect, it } from 'vitest';
import { bidiDir, isolate, withoutDirectionControls, type BidiRun } from './bidi_isolation';

const lri = '\u2066';
const fsi = '\u2068';
const pdi = '\u2069';

describe('bidi isolation', () => {
  it.each<[string, BidiRun, string, 'ltr' | 'auto', string]>([
    // A leading "+" would otherwise jump to the far end of a right-to-left line.
    ['phone', 'phone', '+90 532 010 20 01', 'ltr', `${lri}+90 532 010 20 01${pdi}`],
    ['dial code', 'dialCode', '+966', 'ltr', `${lri}+966${pdi}`],
    // The symbol stays before the digits, the grouping and the decimals in their order.
    ['amount', 'amount', '$ 1,234.50', 'ltr', `${lri}$ 1,234.50${pdi}`],
    ['Arabic address', 'address', '٧ شارع التوابل، فيلمور', 'auto', `${fsi}٧ شارع التوابل، فيلمور${pdi}`],
    // Its house number stays in front of the street.
    ['Latin address', 'address', '7 Spice Road, Velmor', 'auto', `${fsi}7 Spice Road, Velmor${pdi}`],
    ['mixed name', 'name', 'Nour خليل', 'auto', `${fsi}Nour خليل${pdi}`],
  ])('%s', (_case, run, text, dir, isolated) => {
    expect(bidiDir(run)).toBe(dir);
    expect(isolate(text, run)).toBe(isolated);
  });

  it('adds no marks around empty text', () => {
    expect(isolate('', 'phone')).toBe('');
    expect(isolate('', 'name')).toBe('');
  });
});

describe('server text isolation', () => {
  it.each<[string, string, string]>([
    ['plain', 'Gala Apples', `${fsi}Gala Apples${pdi}`],
    // An open override would reverse the name and run on over the app's words after it.
    ['a right-to-left override', '\u202Eevil', `${fsi}evil${pdi}`],
    ['an embedding and its pop', '\u202Bاسم\u202C', `${fsi}اسم${pdi}`],
    // A stray pop would close the isolate early and let what follows out.
    ['a stray isolate pop', 'a\u2069\u202Eb', `${fsi}ab${pdi}`],
    ['nothing but controls', '\u202E\u2066', ''],
  ])('%s', (_case, text, isolated) => {
    expect(isolate(text, 'server')).toBe(isolated);
  });

  it('keeps the marks that only tell a direction (LRM, RLM)', () => {
    expect(withoutDirectionControls('\u200Fabc\u200E')).toBe('\u200Fabc\u200E');
  });
});
