/*
 * Renders a right-to-left page while the import of its mirroring plugin fails, and checks that the
 * content still shows and the document direction is still set.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';

// The mirroring's chunk cannot be fetched (the server is gone, the app was updated underneath).
vi.mock('./rtl_plugin', () => {
  throw new Error('chunk refused');
});

it('draws a right-to-left page unmirrored when its mirroring cannot be loaded, rather than nothing', async () => {
  const { AppThemeProvider } = await import('./app_theme_provider');
  const { rtlStylesSettled } = await import('./emotion_cache');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await act(async () => {
    render(
      <AppThemeProvider dark={false} direction="rtl">
        <p>Still here</p>
      </AppThemeProvider>,
    );
    // Resolves despite the failed load, because the rejection is caught and logged; the suspended
    // page can then go on with the left-to-right cache.
    await rtlStylesSettled();
  });
  expect(screen.getByText('Still here')).toBeInTheDocument();
  expect(document.documentElement.dir).toBe('rtl');
});
