/*
 * Checks what init leaves behind: the old saved password removed, the start-up entries registered,
 * the translation tables returned, and the later entries named but not yet built. Each test starts
 * from an empty registry and runs init on in-memory preferences with the bundled language files.
 * The last test also lets the later groups arrive and looks up what they register.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../api/api_client';
import { ThemeController } from '../common/controllers/theme_controller';
import { memoryPreferences } from '../test/memory_preferences';
import { StorageKeys } from '../util/storage_keys';
import { registry } from '../helper/di_registry';
import { init } from './get_di';
import { StoreItemList } from '../common/controllers/session_faces';
import { OrderController } from '../features/order/controllers/order_controller';
import { OrderServiceInterface } from '../features/order/domain/services/order_service';
import { StoreController } from '../features/store/core/controllers/store_controller';
import { bundledLanguageAsset } from '../test/language_assets';
import { PreferencesStore } from '../helper/preferences_store';
import { laterGroups } from './later_entries';

/** Every entry the later groups can register, for checking that `init` names each one once. */
async function laterEntryNames(): Promise<string[]> {
  // Names are joined without removing duplicates, so a name listed by two groups would show up in
  // the comparison with init's calls.
  const groups = await Promise.all(Object.values(laterGroups).map((load) => load()));
  return groups.flatMap((group) => [...group.names]);
}

describe('init', () => {
  beforeEach(() => registry.reset());

  it('removes the password an earlier version stored', async () => {
    const { store, plain } = await memoryPreferences({ [StorageKeys.legacyUserPassword]: 'hunter22' });
    await init(store, bundledLanguageAsset);
    // Flushed before the backing values are inspected, so a removal still waiting to be written
    // cannot affect the check.
    await store.flush();
    expect(store.containsKey(StorageKeys.legacyUserPassword)).toBe(false);
    expect(plain.values.has(StorageKeys.legacyUserPassword)).toBe(false);
  });

  it('registers the store, the REST client and the controllers, and returns the three tables', async () => {
    const { store } = await memoryPreferences();
    const tables = await init(store, bundledLanguageAsset);
    expect(Object.keys(tables).sort()).toEqual(['ar_SA', 'en_US', 'tr_TR']);
    expect(
      Object.values(tables).every((table) => Object.values(table).every((text) => typeof text === 'string')),
    ).toBe(true);
    expect(registry.find(PreferencesStore)).toBe(store);
    // Two lookups must give the same object: the client is registered lazily, but built only once.
    expect(registry.find(ApiClient)).toBe(registry.find(ApiClient));
    expect(registry.isRegistered(ThemeController)).toBe(true);
  });

  it('names each entry of the later chunk once and registers them all when it arrives', async () => {
    const { store } = await memoryPreferences();
    // The spy has no replacement, so calls are recorded and still reach the registry. It must be
    // in place before init runs.
    const putLater = vi.spyOn(registry, 'putLater');
    await init(store, bundledLanguageAsset);
    // Sorting both sides leaves the order free, while a missing, extra or repeated name still
    // fails.
    expect(putLater.mock.calls.map(([name]) => name).sort()).toEqual([...(await laterEntryNames())].sort());
    expect(registry.isRegistered(OrderController)).toBe(false);

    await registry.laterArrived();
    expect(registry.find(OrderController)).toBeInstanceOf(OrderController);
    // Two tokens, one instance: a second store controller behind the list token would hold
    // separate state.
    expect(registry.find(StoreItemList)).toBe(registry.find(StoreController));
    expect(registry.find(OrderServiceInterface)).toBeDefined();
  });
});
