/*
 * Checks how many dashes fit a line: 95 wide with dashes of 10 gives floor(95 / 20) = 4.
 */
import { describe, expect, it } from 'vitest';
import { dottedDividerDashCount } from './dotted_divider';

describe('dottedDividerDashCount', () => {
  it.each([
    [95, 10, 4],
    [100, 10, 5],
    [19, 10, 0],
    [380, 4, 47],
    [0, 10, 0],
    [100, 0, 0],
  ])('a line %d wide with dashes of %d holds %d dashes', (width, dash, count) => {
    expect(dottedDividerDashCount(width, dash)).toBe(count);
  });
});
