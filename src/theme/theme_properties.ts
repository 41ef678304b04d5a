import type { Theme } from '@mui/material/styles';

/** Custom properties that a widget's stylesheet reads, all named under one prefix. */
export type ThemeProperties<Prefix extends string> = React.CSSProperties &
  Readonly<Record<`--${Prefix}-${string}`, string>>;

/**
 * The theme's colours for a stylesheet, worked out once per theme: rows that lists build by the
 * hundred get the same object each time, so none of them restyles.
 */
export function themeProperties<Prefix extends string>(
  make: (theme: Theme) => ThemeProperties<Prefix>,
): (theme: Theme) => ThemeProperties<Prefix> {
  const made = new WeakMap<Theme, ThemeProperties<Prefix>>();
  return (theme) => {
    let properties = made.get(theme);
    if (properties === undefined) {
      properties = make(theme);
      made.set(theme, properties);
    }
    return properties;
  };
}
