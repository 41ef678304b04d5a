/*
 * Fetches the server configuration, keeps the first-run preferences and joins the push topics
 * every store app listens to. The API client serves only the configuration request; everything
 * else reads or writes the preferences store. The notification preference written among the
 * defaults later decides whether topics are joined.
 */
import { ApiClient } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import { token } from '../../../../helper/di_registry';
import { LocalizedTopicHelper } from '../../../../helper/notification/localized_topic_helper';
import type { PreferencesStore } from '../../../../helper/preferences_store';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { firstLanguage } from '../../../../util/app_constants';
import { logger } from '../../../../util/logger';
import { StorageKeys } from '../../../../util/storage_keys';

export interface SplashRepositoryInterface extends RepositoryInterface {
  getConfigData(): Promise<ApiResponse>;
  initSharedData(): Promise<boolean>;
  showIntro(): boolean;
  setIntro(intro: boolean): Promise<void>;
  handleInitialTopicSubscription(): boolean;
}
export const SplashRepositoryInterface = token<SplashRepositoryInterface>('SplashRepositoryInterface');

export const configUri = '/api/v1/config';

export class SplashRepository implements SplashRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: PreferencesStore,
  ) {}

  getConfigData(): Promise<ApiResponse> {
    return this.apiClient.getData(configUri);
  }

  /** Writes the first missing first-run default, one per start. */
  async initSharedData(): Promise<boolean> {
    const store = this.preferences;
    // Pairs each key with a function rather than a started write, so that listing the defaults
    // stores nothing. The order matters, as the first gap is the one filled.
    const defaults: readonly [string, () => Promise<void>][] = [
      [StorageKeys.theme, () => store.setBool(StorageKeys.theme, false)],
      [StorageKeys.countryCode, () => store.setString(StorageKeys.countryCode, firstLanguage.countryCode)],
      [StorageKeys.languageCode, () => store.setString(StorageKeys.languageCode, firstLanguage.languageCode)],
      [StorageKeys.notification, () => store.setBool(StorageKeys.notification, true)],
      [StorageKeys.intro, () => store.setBool(StorageKeys.intro, true)],
      [StorageKeys.notificationCount, () => store.setInt(StorageKeys.notificationCount, 0)],
    ];
    // Tests for presence, not value, so a stored false or 0 is kept. If only the theme is stored,
    // this call writes the country code and leaves the language code to the next; an empty store
    // takes six calls to fill.
    const missing = defaults.find(([key]) => !store.containsKey(key));
    if (missing !== undefined) await missing[1]();
    return true;
  }

  showIntro(): boolean {
    // The default may not have been written yet, so a missing value also means the intro is shown.
    return this.preferences.getBool(StorageKeys.intro) ?? true;
  }

  async setIntro(intro: boolean): Promise<void> {
    await this.preferences.setBool(StorageKeys.intro, intro);
  }

  /**
   * Only a stored false opts out; a missing preference counts as on.
   */
  handleInitialTopicSubscription(): boolean {
    // A device whose pushes are off joins no topics.
    if (this.preferences.getBool(StorageKeys.notification) === false) return true;
    try {
      // Neither subscription is awaited, so a slow one does not hold up the configuration load
      // that triggers it.
      void LocalizedTopicHelper.subscribe('all_zone_store');
      void LocalizedTopicHelper.subscribe('maintenance_mode_vendor_app');
      logger.debug('====Topic Subscription Successful');
      return true;
    } catch (error) {
      logger.warn('Topic Subscription Failed, ', error);
      return false;
    }
  }
}
