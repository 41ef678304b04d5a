/*
 * Turns one set of colour values and a reading direction into a complete MUI theme. The colours go
 * both into MUI's own palette roles and into `palette.app`, from which the app's widgets read. The
 * type declarations add `bottomAppBar` to MUI's theme and its options, so `createTheme` accepts it
 * and readers find it typed. The component overrides draw on the same values, so the two modes
 * share one set of rules.
 */
import { createTheme, type Direction, type Theme } from '@mui/material/styles';
import type { AppPalette } from './app_palette';
import { appFontFamily } from './fonts';

/** The bottom app bar of the signed-in shell; MUI has no such component of its own. */
export interface BottomAppBarStyle {
  readonly color: string;
  readonly height: number;
  /** Space above and below the bar's content. */
  readonly paddingBlock: number;
}

declare module '@mui/material/styles' {
  interface Theme {
    bottomAppBar: BottomAppBarStyle;
  }
  // Optional in the options but required on the finished theme, so a theme made without
  // `buildTheme` would lack a value its type promises.
  interface ThemeOptions {
    bottomAppBar?: BottomAppBarStyle;
  }
}

/** Everything by which the light and the dark theme differ. */
export interface ThemeValues {
  readonly mode: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  /**
   * Serves as the text colour too, in `palette.text.primary` and `palette.app.text`.
   */
  readonly onSurface: string;
  readonly secondaryHeader: string;
  readonly disabled: string;
  readonly hint: string;
  readonly card: string;
  readonly shadow: string;
  readonly scaffold: string;
  readonly popupMenu: string;
  /** Laid over the dialog surface. */
  readonly dialogTint: string;
  /**
   * Colours both the theme's `bottomAppBar` entry and MUI's bottom navigation.
   */
  readonly bottomAppBar: string;
  readonly divider: string;
}

const dividerThickness = '0.2px';

/**
 * Makes a new theme object on each call. `perTheme` caches by object identity, so go through
 * `appTheme`, which keeps one object per mode and direction.
 */
export function buildTheme(values: ThemeValues, direction: Direction = 'ltr'): Theme {
  const app: AppPalette = {
    primary: values.primary,
    disabled: values.disabled,
    hint: values.hint,
    card: values.card,
    shadow: values.shadow,
    scaffold: values.scaffold,
    secondaryHeader: values.secondaryHeader,
    popupMenu: values.popupMenu,
    divider: values.divider,
    text: values.onSurface,
    error: values.error,
  };
  // The bar's height of 60 and padding of 5 stand both in `bottomAppBar` and in the bottom
  // navigation override, so change them together. In dark mode MUI lightens raised paper with a
  // background image: the dialog override replaces it with a flat layer of `dialogTint`, and the
  // menu override removes it so that `popupMenu` shows exactly.
  return createTheme({
    direction,
    palette: {
      mode: values.mode,
      // The colour scheme's secondary is the primary colour too.
      primary: { main: values.primary, contrastText: values.onPrimary },
      secondary: { main: values.primary, contrastText: values.onSecondary },
      error: { main: values.error, contrastText: values.onError },
      background: { default: values.scaffold, paper: values.surface },
      text: { primary: values.onSurface },
      divider: values.divider,
      app,
    },
    typography: { fontFamily: appFontFamily },
    bottomAppBar: { color: values.bottomAppBar, height: 60, paddingBlock: 5 },
    components: {
      MuiDivider: {
        styleOverrides: {
          // MUI draws a horizontal divider as a bottom border and a vertical one as a right
          // border, so the vertical case clears the bottom width and thins the right.
          root: ({ ownerState }) =>
            ownerState.orientation === 'vertical'
              ? { borderColor: values.divider, borderBottomWidth: 0, borderRightWidth: dividerThickness }
              : { borderColor: values.divider, borderBottomWidth: dividerThickness },
        },
      },
      MuiTabs: { styleOverrides: { root: { borderBottom: 'none' } } },
      MuiFab: { styleOverrides: { root: { borderRadius: 500 } } },
      MuiDialog: {
        styleOverrides: {
          paper: { backgroundImage: `linear-gradient(${values.dialogTint}, ${values.dialogTint})` },
        },
      },
      MuiMenu: {
        styleOverrides: { paper: { backgroundColor: values.popupMenu, backgroundImage: 'none' } },
      },
      MuiBottomNavigation: {
        styleOverrides: {
          root: {
            backgroundColor: values.bottomAppBar,
            height: 60,
            paddingBlock: 5,
            boxSizing: 'border-box',
          },
        },
      },
    },
  });
}
