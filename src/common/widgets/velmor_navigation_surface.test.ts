/*
 * Checks that the bar's height starts at 64, grows with the text scale and stays between 64 and
 * 88.
 */
import { describe, expect, it } from 'vitest';
import { navigationSurfaceHeight } from './velmor_navigation_surface';

describe('navigationSurfaceHeight', () => {
  it.each([
    [1, 64],
    [1.5, 70],
    [3, 88],
    [4, 88],
    [0.8, 64],
  ])('at text scale %d the bar is %d high', (scale, height) => {
    expect(navigationSurfaceHeight(scale)).toBe(height);
  });
});
