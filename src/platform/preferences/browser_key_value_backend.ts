/*
 * Serves the key-value interface from a Storage object, wrapping its synchronous calls in async
 * methods, so that an error such as an exceeded quota in set reaches the caller as a rejection.
 */
import type { KeyValueBackend } from './key_value_backend';

/** The browser's local storage, optionally narrowed to a set of keys. */
export class BrowserKeyValueBackend implements KeyValueBackend {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly accepts: (key: string) => boolean = () => true,
  ) {}

  async loadAll(): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    for (let index = 0; index < this.storage.length; index++) {
      const key = this.storage.key(index);
      // The filter applies to this listing alone; set and remove take keys as they come.
      if (key === null || !this.accepts(key)) continue;
      const value = this.storage.getItem(key);
      if (value !== null) values.set(key, value);
    }
    return values;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}
