import { describe, expect, it } from 'vitest';
import { bidiDir, isolate, type BidiRun } from './bidi_isolation';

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
