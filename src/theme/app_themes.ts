import type { Theme } from '@mui/material/styles';
import { buildTheme } from './build_theme';
import { darkValues } from './dark_theme';
import type { AppDirection } from './emotion_cache';
import { lightValues } from './light_theme';

const built = new Map<string, Theme>();

/**
 * One of the app's four themes, built the first time it is asked for: building a theme is a good
 * part of evaluating the start-up script, and a start shows only one of them.
 */
export function appTheme(dark: boolean, direction: AppDirection): Theme {
  const key = `${dark ? 'dark' : 'light'} ${direction}`;
  let theme = built.get(key);
  if (theme === undefined) {
    theme = buildTheme(dark ? darkValues : lightValues, direction);
    built.set(key, theme);
  }
  return theme;
}
