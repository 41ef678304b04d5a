import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useEffect, useMemo, type ReactNode } from 'react';
import { buildTheme } from './build_theme';
import { dark as darkTheme, darkValues } from './dark_theme';
import { emotionCacheFor, type AppDirection } from './emotion_cache';
import './fonts';
import { light as lightTheme, lightValues } from './light_theme';

export interface AppThemeProviderProps {
  readonly dark: boolean;
  readonly direction: AppDirection;
  readonly children?: ReactNode;
}

const rtlThemes: { light?: Theme; dark?: Theme } = {};

function themeFor(dark: boolean, direction: AppDirection): Theme {
  if (direction === 'ltr') return dark ? darkTheme : lightTheme;
  if (dark) return (rtlThemes.dark ??= buildTheme(darkValues, 'rtl'));
  return (rtlThemes.light ??= buildTheme(lightValues, 'rtl'));
}

/** The theme, the reading direction and the page baseline of the whole app. */
export function AppThemeProvider({ dark, direction, children }: AppThemeProviderProps): React.JSX.Element {
  const theme = useMemo(() => themeFor(dark, direction), [dark, direction]);

  // Dialogs, sheets and the snackbar render in portals under <body>, so the direction goes on <html>.
  useEffect(() => {
    document.documentElement.dir = direction;
  }, [direction]);

  return (
    <CacheProvider value={emotionCacheFor(direction)}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
