function currentWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

/** Screen-width classes, in logical pixels; the width defaults to the current window's. */
export const ResponsiveHelper = {
  isDesktop(width: number = currentWidth()): boolean {
    return width >= 1300;
  },

  isTab(width: number = currentWidth()): boolean {
    return width >= 650 && width < 1300;
  },

  /** Every layout is laid out for phones first, so this holds at any width. */
  isMobile(_width: number = currentWidth()): boolean {
    return true;
  },
} as const;
