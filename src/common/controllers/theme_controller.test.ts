/*
 * Drives the controller against an in-memory preferences store and counts listener calls as view
 * rebuilds. The constructor defers its read of the stored flag to a microtask, so the tests check
 * the state both before and after `settled()` lets that read run.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../test/memory_preferences';
import { StorageKeys } from '../../util/storage_keys';
import { ThemeController } from './theme_controller';

/**
 * One turn of the microtask queue is enough: the controller queued its load in the constructor,
 * ahead of this continuation.
 */
async function settled(): Promise<void> {
  await Promise.resolve();
}

describe('ThemeController', () => {
  it.each([
    ['nothing stored', {}, false],
    ['stored false', { [StorageKeys.theme]: false }, false],
    ['stored true', { [StorageKeys.theme]: true }, true],
  ])(
    '%s: light during construction, then the stored theme with one rebuild',
    async (_name, initial, dark) => {
      const { store } = await memoryPreferences(initial);
      const controller = new ThemeController(store);
      const listener = vi.fn();
      controller.subscribe(listener);
      expect(controller.darkTheme).toBe(false);
      await settled();
      expect(controller.darkTheme).toBe(dark);
      // The load updates even when the theme stays light, so the count is 1 in all three rows.
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );

  it('toggling writes the flag, rebuilds the views, and twice restores the stored theme', async () => {
    const { store, plain } = await memoryPreferences({ [StorageKeys.theme]: true });
    const controller = new ThemeController(store);
    await settled();
    const listener = vi.fn();
    // Subscribed after the load, so its update is not counted.
    controller.subscribe(listener);

    controller.toggleTheme();
    expect(controller.darkTheme).toBe(false);
    expect(store.getBool(StorageKeys.theme)).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
    await store.flush();
    expect(plain.values.get(StorageKeys.theme)).toBe('false');

    controller.toggleTheme();
    await store.flush();
    expect(controller.darkTheme).toBe(true);
    expect(plain.values.get(StorageKeys.theme)).toBe('true');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('a toggle made before the stored value is read is not undone by the read', async () => {
    const { store } = await memoryPreferences({ [StorageKeys.theme]: false });
    const controller = new ThemeController(store);
    // The toggle puts true in the store's memory copy, and the pending load then reads that
    // instead of the stored false.
    controller.toggleTheme();
    await settled();
    expect(controller.darkTheme).toBe(true);
  });
});
