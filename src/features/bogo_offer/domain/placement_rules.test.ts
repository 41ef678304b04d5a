// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dropdownPlacement } from './dropdown_placement';
import { sheetHeights } from './sheet_heights';

describe('where the item dropdown opens', () => {
  // Only the top varies between the cases; the height of 48 counts against the room below the
  // field.
  const field = (top: number) => ({ width: 300, height: 48, top });
  // With the top at 180 on a screen of 400, 172 remain below and 180 above, so the list opens
  // above at 180 - 15 = 165. With the top at 100 on a screen of 300, 152 remain below against 100
  // above, so it stays below.
  it.each([
    ['below, with room there', field(100), 800, { above: false, width: 300, maxHeight: 280 }],
    [
      'above, when below is short of 280 and above is larger',
      field(600),
      800,
      { above: true, width: 300, maxHeight: 280 },
    ],
    ['above, as high as the space less 15', field(180), 400, { above: true, width: 300, maxHeight: 165 }],
    ['below, never under 150 high', field(100), 300, { above: false, width: 300, maxHeight: 150 }],
    ['before layout, 280 wide below the top', {}, 800, { above: false, width: 280, maxHeight: 280 }],
  ])('%s', (_name, box, screen, placement) => {
    expect(dropdownPlacement(box, screen)).toEqual(placement);
  });
});

describe('the item sheet’s heights', () => {
  // The sheet's padding adds 30 to the parts: 40 + 300 + 90 + 30 = 460, or 0.46 of 1000, and 0.46
  // * 0.8 gives the minimum 0.368. In the tall cases 0.85 * 0.8 = 0.68 is capped at 0.5.
  it.each([
    [
      'a short item opens at its content and grows no taller',
      [40, 300, 90],
      1000,
      { initial: 0.46, maximum: 0.46, minimum: 0.368 },
    ],
    [
      'a tall item opens at 85% and grows to its content',
      [40, 800, 90],
      1000,
      { initial: 0.85, maximum: 0.96, minimum: 0.5 },
    ],
    [
      'a very tall one grows to the screen',
      [40, 2000, 90],
      1000,
      { initial: 0.85, maximum: 1, minimum: 0.5 },
    ],
  ])('%s', (_name, parts, screen, heights) => {
    const measured = sheetHeights(parts, screen)!;
    // The shares are floating-point products, so they are compared closely, not exactly.
    expect(measured.initial).toBeCloseTo(heights.initial);
    expect(measured.maximum).toBeCloseTo(heights.maximum);
    expect(measured.minimum).toBeCloseTo(heights.minimum);
  });

  it('leaves the heights as they are when a part has no height yet', () => {
    // One part of height 0 is enough to give no result.
    expect(sheetHeights([40, 0, 90], 1000)).toBeUndefined();
    expect(sheetHeights([40, 300, 90], 0)).toBeUndefined();
  });
});
