/*
 * Checks the two ways a text is shortened: by a count of characters through a span tree, and by
 * lines through a layout. The tree cases run `trimTextSpan` from index 0 and compare both the
 * resulting tree and the flag that tells whether text was lost. The line cases need no browser:
 * `monospaceLineLayout` answers the questions about fitting, `cutBoundaries` gives the offsets
 * where a cut may fall, and `lineCut` searches among them. The last case fixes the order and the
 * written form of the modes.
 */
import { describe, expect, it } from 'vitest';
import { monospaceLineLayout } from '../../test/monospace_line_layout';
import { cutBoundaries, lineCut, TrimMode, trimModeText, trimTextSpan } from './read_more_trim';
import type { InlineSpan, TextSpan } from './text_span';

const bold = { fontWeight: 700 } as const;
const badge: InlineSpan = { widget: 'badge' };

describe('trimTextSpan', () => {
  // Each row holds a label, the span, the limit, the expected span and whether text was cut. In
  // the second-run case "ab" moves the count from 0 to 2 and "cd" would end at 4, over 3, so 3 - 2
  // = 1 character stays and the loop stops before the badge. In the last row "e" has 4 - 4 = 0
  // characters left and stays in the tree as an empty run.
  it.each<[string, InlineSpan, number, InlineSpan, boolean]>([
    ['keeps a text of exactly the limit whole', { text: 'abcd' }, 4, { text: 'abcd' }, false],
    ['cuts a text one over the limit', { text: 'abcde' }, 4, { text: 'abcd' }, true],
    [
      'cuts inside the second run and drops the runs after it',
      { children: [{ text: 'ab', style: bold }, { text: 'cd' }, badge, { text: 'ef' }] },
      3,
      { children: [{ text: 'ab', style: bold }, { text: 'c' }] },
      true,
    ],
    [
      'drops the children of a run cut inside its own text',
      { text: 'abc', style: bold, children: [{ text: 'd' }] },
      2,
      { text: 'ab', style: bold },
      true,
    ],
    [
      'keeps widget runs before the cut, counting nothing for them',
      { children: [badge, { text: 'abcdef' }] },
      3,
      { children: [badge, { text: 'abc' }] },
      true,
    ],
    [
      'reaching the limit at the end of the text is no cut, also with widgets after it',
      { children: [{ text: 'ab' }, { text: 'cd' }, badge] },
      4,
      { children: [{ text: 'ab' }, { text: 'cd' }, badge] },
      false,
    ],
    [
      'text after the limit in a later run is a cut',
      { children: [{ text: 'abcd' }, badge, { text: 'e' }] },
      4,
      { children: [{ text: 'abcd' }, badge, { text: '' }] },
      true,
    ],
  ])('%s', (_label, span, limit, expected, cut) => {
    // A cut run carries `style`, `onTap` and `clickable` even when they are undefined; `toEqual`
    // ignores such properties, so the expected spans can leave them out.
    const result = trimTextSpan(span, limit, 0, 'codePoints');
    expect(result.textSpan).toEqual(expected);
    expect(result.didExceedMaxLength).toBe(cut);
  });

  // A cut run is a new object filled field by field, so its tap action survives only because it is
  // copied over.
  it('keeps the tap action of a cut run', () => {
    const onTap = (): void => undefined;
    const cut = trimTextSpan({ text: 'abcdef', onTap }, 2, 0, 'codePoints').textSpan as TextSpan;
    expect(cut).toEqual({ text: 'ab', onTap, style: undefined, clickable: undefined });
  });

  // An emoji here is one code point but two text units: a limit of 2 keeps two whole emoji in the
  // first row, and a limit of 3 units is used up by "a" and one emoji in the second.
  it.each([
    ['whole code points', 'codePoints', '😀😀😀', 2, '😀😀'],
    ['text units', 'units', 'a😀b', 3, 'a😀'],
  ] as const)('counts %s', (_label, count, text, limit, kept) => {
    expect(trimTextSpan({ text }, limit, 0, count).textSpan).toEqual(expect.objectContaining({ text: kept }));
  });
});

describe('lineCut', () => {
  // Fifty characters at ten a line need five lines, more than any row allows, so each row reaches
  // the search.
  const text = 'x'.repeat(50);
  const boundaries = cutBoundaries(text);

  it.each([
    // 10 characters a line, 2 lines: "… " and "see more" take the whole second line.
    ['fills the last line up to the link', { link: 8, lines: 2 }, { units: 10, linkOnOwnLine: false }],
    ['leaves more text when the link is short', { link: 3, lines: 2 }, { units: 15, linkOnOwnLine: false }],
    [
      'keeps the lines above for a link as wide as a line',
      { link: 10, lines: 3 },
      { units: 20, linkOnOwnLine: true },
    ],
    [
      'keeps no text for a wide link after one line',
      { link: 12, lines: 1 },
      { units: 0, linkOnOwnLine: true },
    ],
  ])('%s', (_label, { link, lines }, expected) => {
    // Two lines hold 20 characters: 20 - 2 - 8 leaves 10, and 20 - 2 - 3 leaves 15. A link of 10
    // or more is not narrower than the line, so only the lines above the last count: 2 × 10 = 20
    // of three lines, 0 of one.
    const layout = monospaceLineLayout({ text: text.length, delimiter: 2, link, width: 10, lines });
    expect(lineCut(layout, boundaries)).toEqual(expected);
  });

  it('does not cut a text that fits in its lines', () => {
    // Twenty characters fill two lines of ten exactly, which is not yet an overflow.
    const layout = monospaceLineLayout({ text: 20, delimiter: 2, link: 8, width: 10, lines: 2 });
    expect(lineCut(layout, cutBoundaries('x'.repeat(20)))).toBeUndefined();
  });

  it('cuts only between characters, never inside a pair of text units', () => {
    // "a😀b" may be cut before "a", before the emoji, after it and at the end.
    expect(cutBoundaries('a😀b')).toEqual([0, 1, 3, 4]);
    // The search tries offset 3 first, where 3 + 1 is over the width of 3, and then offset 1,
    // which fits. Offset 2 is not a boundary, so it is never asked about.
    const layout = monospaceLineLayout({ text: 4, delimiter: 0, link: 1, width: 3, lines: 1 });
    // Two units and the link fit, but the second unit is half of the emoji: the cut falls before it.
    expect(lineCut(layout, cutBoundaries('a😀b'))).toEqual({ units: 1, linkOnOwnLine: false });
  });
});

describe('TrimMode', () => {
  it('lists Length before Line and writes itself as "TrimMode." and the name', () => {
    expect(Object.values(TrimMode).map(trimModeText)).toEqual(['TrimMode.Length', 'TrimMode.Line']);
  });
});
