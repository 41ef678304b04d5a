/*
 * Checks the width classes at the pixels where they change, 650 and 1300, and the fallback to the
 * window's own width.
 */
import { describe, expect, it } from 'vitest';
import { ResponsiveHelper } from './responsive_helper';

describe('ResponsiveHelper', () => {
  it.each([
    [649, false, false],
    [650, false, true],
    [1299, false, true],
    [1300, true, false],
  ])('width %j: desktop %j, tab %j, mobile always', (width, desktop, tab) => {
    expect(ResponsiveHelper.isDesktop(width)).toBe(desktop);
    expect(ResponsiveHelper.isTab(width)).toBe(tab);
    expect(ResponsiveHelper.isMobile(width)).toBe(true);
  });

  it('reads the window width when none is given', () => {
    const saved = window.innerWidth;
    window.innerWidth = 1400;
    try {
      expect(ResponsiveHelper.isDesktop()).toBe(true);
      expect(ResponsiveHelper.isTab()).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the changed width can't reach a later test.
      window.innerWidth = saved;
    }
  });
});
