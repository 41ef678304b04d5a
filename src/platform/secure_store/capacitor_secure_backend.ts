import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueBackend } from '../preferences/key_value_backend';

/** Keystore-backed storage for secrets on the device. */
export class CapacitorSecureBackend implements KeyValueBackend {
  constructor(private readonly secureKeys: readonly string[]) {}

  async loadAll(): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    for (const key of this.secureKeys) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) values.set(key, value);
    }
    return values;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
