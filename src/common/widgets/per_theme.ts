import type { Theme } from '@mui/material/styles';

/**
 * What `build` makes of a theme, made once per theme: a card's inline colours stay the same object
 * from one build to the next, so React never restyles the cards of a long list.
 */
export function perTheme<T>(build: (theme: Theme) => T): (theme: Theme) => T {
  const made = new WeakMap<Theme, T>();
  return (theme) => {
    let value = made.get(theme);
    if (value === undefined) {
      value = build(theme);
      made.set(theme, value);
    }
    return value;
  };
}
