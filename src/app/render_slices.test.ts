/*
 * Checks the render slice setting in two ways: that this code and react-dom resolve the same
 * scheduler package, and that the frame rate is set at once and reset only after the first
 * screen's promise resolves.
 */
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { unstable_forceFrameRate } from 'scheduler';
import { describe, expect, it, vi } from 'vitest';
import { lengthenRenderSlicesUntil, startRenderSlicesPerSecond } from './render_slices';

// Vitest hoists this above the imports, so render_slices receives the mock too.
vi.mock('scheduler', () => ({ unstable_forceFrameRate: vi.fn() }));

/**
 * An ES module has no `require` of its own, and the `paths` option used below belongs to
 * `require.resolve`.
 */
const require = createRequire(import.meta.url);

describe('the render slices', () => {
  it("are set on React's own scheduler, not on a second copy of it", () => {
    // A react-dom with a scheduler of its own would leave the setting on a module React never reads.
    const reactDom = dirname(require.resolve('react-dom/package.json'));
    // Resolves the package once from react-dom's folder and once from this test; equal paths mean
    // one shared copy.
    expect(require.resolve('scheduler', { paths: [reactDom] })).toBe(require.resolve('scheduler'));
  });

  it("are longer until the first screen is drawn, and React's own from then on", async () => {
    let drawn: () => void = () => undefined;
    const firstScreen = new Promise<void>((resolve) => (drawn = resolve));

    lengthenRenderSlicesUntil(firstScreen);
    // Gives a reset that came too early the chance to show before the calls are read.
    await Promise.resolve();
    expect(vi.mocked(unstable_forceFrameRate).mock.calls).toEqual([[startRenderSlicesPerSecond]]);

    drawn();
    await firstScreen;
    await Promise.resolve();
    // 0 gives React back its own slice length.
    expect(vi.mocked(unstable_forceFrameRate).mock.calls).toEqual([[startRenderSlicesPerSecond], [0]]);
  });
});
