import type { Theme } from '@mui/material/styles';

/**
 * What `build` makes of a theme, made once per theme: rows that lists build by the hundred get the
 * same object each time, so React never restyles them.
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

/** Custom properties that a widget's stylesheet reads, all named under one prefix. */
export type ThemeProperties<Prefix extends string> = React.CSSProperties &
  Readonly<Record<`--${Prefix}-${string}`, string>>;

/** The theme's colours for a stylesheet, worked out once per theme. */
export function themeProperties<Prefix extends string>(
  make: (theme: Theme) => ThemeProperties<Prefix>,
): (theme: Theme) => ThemeProperties<Prefix> {
  return perTheme(make);
}
