/*
 * Checks PreferencesStore against in-memory backends whose raw text the tests can read and change:
 * typed reads, immediate writes and the split between plain and secure keys.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../test/memory_preferences';
import { StorageKeys } from '../util/storage_keys';

describe('PreferencesStore', () => {
  it('reads typed values loaded at open, and sees its own writes at once', async () => {
    const { store, plain } = await memoryPreferences({
      [StorageKeys.theme]: true,
      [StorageKeys.notificationCount]: 3,
      [StorageKeys.localizedTopicJoined]: ['all_zone_store_lang_en'],
    });
    expect(store.getBool(StorageKeys.theme)).toBe(true);
    // A getter does not convert: a stored boolean read as a string gives undefined, not "true".
    expect(store.getString(StorageKeys.theme)).toBeUndefined();
    expect(store.getInt(StorageKeys.notificationCount)).toBe(3);
    expect(store.getStringList(StorageKeys.localizedTopicJoined)).toEqual(['all_zone_store_lang_en']);

    // Left unawaited until after the next read, to show that memory changes before the backend
    // write ends.
    const write = store.setString(StorageKeys.languageCode, 'ar');
    expect(store.getString(StorageKeys.languageCode)).toBe('ar');
    await write;
    // Values are stored as JSON, hence the quotes inside the text.
    expect(plain.values.get(StorageKeys.languageCode)).toBe('"ar"');
  });

  it('keeps the login token in the secure backend only', async () => {
    const { store, plain, secure } = await memoryPreferences();
    await store.setString(StorageKeys.token, 'secret-token');
    expect(secure.values.has(StorageKeys.token)).toBe(true);
    expect(plain.values.has(StorageKeys.token)).toBe(false);
    await store.remove(StorageKeys.token);
    expect(secure.values.has(StorageKeys.token)).toBe(false);
    expect(store.containsKey(StorageKeys.token)).toBe(false);
  });

  it('reads a value that is not JSON as its text, and ignores a plain copy of a secret key', async () => {
    const { store, plain } = await memoryPreferences();
    plain.values.set('zone_topic', 'zone_1');
    plain.values.set(StorageKeys.token, '"leaked"');
    // The values above went straight into the backend, so the store sees them only after loading
    // again.
    await store.open();
    expect(store.getString('zone_topic')).toBe('zone_1');
    // "leaked" is valid JSON here, so it is the key check in open, not decoding, that drops it.
    expect(store.getString(StorageKeys.token)).toBeUndefined();
  });
});
