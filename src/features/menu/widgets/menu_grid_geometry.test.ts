/*
 * Pins the grid arithmetic to worked numbers.
 */
import { describe, expect, it } from 'vitest';
import { MenuGridGeometry } from './menu_grid_geometry';

describe('MenuGridGeometry.measure', () => {
  // 330 gives (330 - 15) / 4 = 78.75, less 20 for margins 58.75; 970 meets the cap of 80 and 220
  // the floor of 36.
  it.each([
    [330, 78.75, 58.75],
    [970, 238.75, 80],
    [220, 51.25, 36],
  ])('%d wide gives columns of %d and pictures of %d', (width, column, icon) => {
    expect(MenuGridGeometry.columnWidth(width)).toBe(column);
    expect(MenuGridGeometry.measure(width, [16]).iconSize).toBe(icon);
  });

  it('makes every row as tall as the tallest title, rounded up', () => {
    const oneLine = MenuGridGeometry.measure(330, [15.6, 15.6]);
    const twoLines = MenuGridGeometry.measure(330, [15.6, 31.2, 15.6]);
    expect(oneLine.itemHeight).toBe(58.75 + 5 + 16 + 8);
    // 31.2 rounds up to 32 and 15.6 to 16.
    expect(twoLines.itemHeight - oneLine.itemHeight).toBe(16);
  });
});
