import { token } from '../../helper/di_registry';
import type { PreferencesStore } from '../../helper/preferences_store';
import { StorageKeys } from '../../util/storage_keys';

/** What the splash needs of the signed-in session. */
export interface SplashSessionInterface {
  isLoggedIn(): boolean;
  getModuleType(): string;
  /** Sends the device's push token to the server. */
  updateToken(): Promise<void>;
  /** Loads the signed-in store's profile (the rental profile for a rental store). */
  loadProfile(): Promise<void>;
  hasProfile(): boolean;
}
export const SplashSessionInterface = token<SplashSessionInterface>('SplashSessionInterface');

/** The session as stored on the device, until the account feature takes over. */
export class StoredSplashSession implements SplashSessionInterface {
  constructor(private readonly preferences: PreferencesStore) {}

  isLoggedIn(): boolean {
    return this.preferences.containsKey(StorageKeys.token);
  }

  getModuleType(): string {
    return this.preferences.getString(StorageKeys.moduleType) ?? '';
  }

  async updateToken(): Promise<void> {}

  async loadProfile(): Promise<void> {}

  hasProfile(): boolean {
    return false;
  }
}
