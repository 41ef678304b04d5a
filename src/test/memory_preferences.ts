/*
 * Builds a preferences store over two in-memory backends, one for plain and one for secure keys.
 * The starting values are split between them before the store is opened, and both are returned so
 * a test can look at the texts.
 */
import { PreferencesStore } from '../helper/preferences_store';
import type { KeyValueBackend } from '../platform/preferences/key_value_backend';
import { secureStorageKeys } from '../util/storage_keys';

/** A backend in memory, with the raw texts visible to tests. */
export class MemoryBackend implements KeyValueBackend {
  readonly values = new Map<string, string>();

  constructor(initial: Readonly<Record<string, unknown>> = {}) {
    // Starting values are encoded as JSON, so the string `en` is held as `"en"` with its quotes;
    // `set` keeps its text as given.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, JSON.stringify(value));
  }

  async loadAll(): Promise<Map<string, string>> {
    // A copy, so changing the loaded map leaves `values` alone.
    return new Map(this.values);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** An opened preferences store holding `initial` (values as they would be stored). */
export async function memoryPreferences(
  initial: Readonly<Record<string, unknown>> = {},
): Promise<{ store: PreferencesStore; plain: MemoryBackend; secure: MemoryBackend }> {
  const plainInitial: Record<string, unknown> = {};
  const secureInitial: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(initial)) {
    (secureStorageKeys.has(key) ? secureInitial : plainInitial)[key] = value;
  }
  const plain = new MemoryBackend(plainInitial);
  const secure = new MemoryBackend(secureInitial);
  const store = new PreferencesStore(plain, secure, secureStorageKeys);
  await store.open();
  return { store, plain, secure };
}
