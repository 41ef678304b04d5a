/*
 * Checks the light and dark themes first as plain objects, then as `AppThemeProvider` applies them
 * to a rendered page. The object checks compare each theme's palette roles with the colours listed
 * for its mode. The rendered checks read computed styles from the shared document: the page
 * baseline, the button font, the mirroring and the component overrides. The right-to-left case
 * relies on the mirroring not having been loaded by an earlier case.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useTheme, type Theme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppThemeProvider } from './app_theme_provider';
import { loadRtlStyles } from './emotion_cache';
import { appTheme } from './app_themes';

/**
 * `appTheme` keeps what it builds, so the left-to-right renders below use these same two objects.
 */
const light = appTheme(false, 'ltr');
const dark = appTheme(true, 'ltr');

describe('themes', () => {
  it.each([
    [
      'light',
      light,
      {
        primary: '#039D55',
        onPrimary: '#FFFFFF',
        error: '#E84D4F',
        surface: '#FFFFFF',
        onSurface: '#000000',
        scaffold: '#F5F8F6',
        card: '#FFFFFF',
        popupMenu: '#FFFFFF',
      },
    ],
    [
      'dark',
      dark,
      {
        primary: '#54B46B',
        onPrimary: '#000000',
        error: '#DD3135',
        surface: '#121212',
        onSurface: '#FFFFFF',
        scaffold: '#161617',
        card: '#000000',
        popupMenu: '#29292D',
      },
    ],
  ] as const)(
    '%s theme maps the colour roles onto MUI and the app palette',
    (mode, theme: Theme, expected) => {
      const { palette } = theme;
      expect(palette.mode).toBe(mode);
      expect(palette.primary.main).toBe(expected.primary);
      expect(palette.primary.contrastText).toBe(expected.onPrimary);
      expect(palette.secondary.main).toBe(expected.primary);
      // Written out rather than listed per mode: both sets of values put black on the secondary
      // colour.
      expect(palette.secondary.contrastText).toBe('#000000');
      expect(palette.error.main).toBe(expected.error);
      expect(palette.background.paper).toBe(expected.surface);
      expect(palette.background.default).toBe(expected.scaffold);
      expect(palette.text.primary).toBe(expected.onSurface);
      expect(palette.divider).toBe('#A0A4A8');
      expect(palette.app).toMatchObject({
        primary: expected.primary,
        scaffold: expected.scaffold,
        card: expected.card,
        popupMenu: expected.popupMenu,
        text: expected.onSurface,
        error: expected.error,
      });
      // A role left undefined, or given as a colour name, fails here; a shadow such as 'rgba(0, 0,
      // 0, 0.03)' passes.
      for (const value of Object.values(palette.app)) expect(value).toMatch(/^(#|rgba)/);
      expect(theme.typography.fontFamily).toMatch(/^"DM Sans", "Cairo"/);
      // The bar has a colour value of its own, which equals the card colour in both modes.
      expect(theme.bottomAppBar).toEqual({ color: expected.card, height: 60, paddingBlock: 5 });
    },
  );
});

function Direction(): React.JSX.Element {
  const theme = useTheme();
  return <span data-testid="direction">{theme.direction}</span>;
}

describe('AppThemeProvider', () => {
  it('lays the page on the scaffold colour and keeps text at the size the screens give', () => {
    render(<AppThemeProvider dark={false} direction="ltr" />);
    expect(document.body).toHaveStyle({ backgroundColor: '#F5F8F6' });
    expect(getComputedStyle(document.documentElement).getPropertyValue('-webkit-text-size-adjust')).toBe(
      '100%',
    );
  });

  it('gives a bare button the app’s font, not the browser’s', () => {
    render(
      <AppThemeProvider dark={false} direction="ltr">
        <button type="button">Add variation</button>
      </AppThemeProvider>,
    );
    expect(screen.getByRole('button')).toHaveStyle({ fontFamily: 'inherit' });
  });

  it('switches to the dark theme by its flag alone', () => {
    render(<AppThemeProvider dark direction="ltr" />);
    expect(document.body).toHaveStyle({ backgroundColor: '#161617' });
  });

  it('draws a first right-to-left page once its mirroring has arrived, with physical styles, the theme and the document mirrored', async () => {
    const page = (
      <AppThemeProvider dark={false} direction="rtl">
        <Direction />
        <Box data-testid="box" sx={{ marginLeft: '7px' }} />
      </AppThemeProvider>
    );
    // The left-to-right cases before this one unmount, which cancels the provider's one-second
    // timer for fetching the mirroring ahead. Had that timer fired, the box could be drawn at once
    // and the null check inside would fail.
    await act(async () => {
      render(page);
      // Never drawn unmirrored.
      expect(screen.queryByTestId('box')).toBeNull();
      // Calls share one pending load, so this waits for the same module as the page does. Awaiting
      // it inside `act` lets React finish the resumed render before the checks below.
      await loadRtlStyles();
    });
    expect(screen.getByTestId('direction')).toHaveTextContent('rtl');
    expect(document.documentElement.dir).toBe('rtl');
    // The left margin given in `sx` comes out on the right: the right-to-left cache flips the rule
    // as it inserts it, and the component's own code stays the same.
    expect(screen.getByTestId('box')).toHaveStyle({ marginRight: '7px' });
  });

  it('gives floating action buttons the pill shape', () => {
    render(
      <AppThemeProvider dark={false} direction="ltr">
        <Fab aria-label="add" />
      </AppThemeProvider>,
    );
    // The theme gives the radius as the bare number 500, to which emotion adds the px.
    expect(screen.getByRole('button', { name: 'add' })).toHaveStyle({ borderRadius: '500px' });
  });
});
