import { CacheProvider } from '@emotion/react';
// The app's themes carry no CSS variables, so the plain provider serves: the material one would
// also bring the whole CSS-variables machinery into the start-up script.
import ThemeProvider from '@mui/system/ThemeProvider';
import { Suspense, use, useEffect, useMemo, type ReactNode } from 'react';
import { appTheme } from './app_themes';
import {
  emotionCacheFor,
  loadRtlStyles,
  rtlStylesLoaded,
  rtlStylesSettled,
  type AppDirection,
} from './emotion_cache';
import { PageBaseline } from './page_baseline';
import './fonts';

export interface AppThemeProviderProps {
  readonly dark: boolean;
  readonly direction: AppDirection;
  readonly children?: ReactNode;
}

/** The theme, the reading direction and the page baseline of the whole app. */
export function AppThemeProvider(props: AppThemeProviderProps): React.JSX.Element {
  const { direction } = props;

  // Dialogs, sheets and the snackbar render in portals under <body>, so the direction goes on <html>.
  useEffect(() => {
    document.documentElement.dir = direction;
  }, [direction]);

  useEffect(() => {
    if (direction === 'rtl') return;
    // Fetched ahead once the first screen is up: switching to Arabic then mirrors at once.
    const timer = setTimeout(() => {
      loadRtlStyles().catch(() => undefined);
    }, 1000);
    return () => clearTimeout(timer);
  }, [direction]);

  return (
    <Suspense fallback={null}>
      <ThemedPage {...props} />
    </Suspense>
  );
}

function ThemedPage({ dark, direction, children }: AppThemeProviderProps): React.JSX.Element {
  // Waits, the first time a page reads right to left, for the styles that mirror it. Every
  // right-to-left render asks, so the render that resumes after the wait asks as the one that
  // waited did; a settled wait answers at once.
  if (direction === 'rtl') use(rtlStylesSettled());
  const theme = useMemo(() => appTheme(dark, direction), [dark, direction]);
  return (
    <CacheProvider value={emotionCacheFor(rtlStylesLoaded() ? direction : 'ltr')}>
      <ThemeProvider theme={theme}>
        <PageBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
