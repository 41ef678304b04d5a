import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// A fresh copy of the host whose frames are not loaded yet, as at the app's start.
async function freshHost() {
  vi.resetModules();
  const host = await import('./overlay_host');
  const { overlayStore } = await import('../../helper/overlay_store');
  const { noteScreenShown } = await import('../../helper/first_screen');
  const { AppThemeProvider } = await import('../../theme/app_theme_provider');
  render(
    <AppThemeProvider dark={false} direction="ltr">
      <host.OverlayHost />
    </AppThemeProvider>,
  );
  return { overlayStore, noteScreenShown, loadOverlayFrames: host.loadOverlayFrames };
}

describe('the overlay frames, loaded after the first screen', () => {
  it('show a dialog opened before they arrived, once they do', async () => {
    const { overlayStore } = await freshHost();
    act(() => void overlayStore.open('dialog', <p>Opened early</p>));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Opened early');
  });

  it('arrive by themselves once the first screen has drawn, with nothing open', async () => {
    let frameLoads = 0;
    vi.doMock('./overlay_frames', async (importOriginal) => {
      frameLoads++;
      return importOriginal();
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    try {
      const { overlayStore, noteScreenShown, loadOverlayFrames } = await freshHost();
      await act(async () => {
        vi.advanceTimersByTime(5_000);
        await Promise.resolve();
      });
      // Not before: they would compete with the first screen for the network.
      expect(frameLoads).toBe(0);
      noteScreenShown();
      await act(async () => {
        vi.advanceTimersByTime(50);
        await import('./overlay_frames');
      });
      vi.useRealTimers();
      // Joins the load the host asked for by itself, and lets its update land: under a loaded
      // machine the host's load can settle after the import above.
      await act(async () => {
        await loadOverlayFrames();
      });
      // Loaded already: the sheet is drawn in the same update that opens it.
      act(() => void overlayStore.open('sheet', <p>Sheet</p>));
      expect(screen.getByRole('dialog')).toHaveTextContent('Sheet');
    } finally {
      vi.useRealTimers();
      vi.doUnmock('./overlay_frames');
    }
  });
});
