import { ApiClient } from '../api/api_client';
import { ThemeController } from '../common/controllers/theme_controller';
import { AppConstants } from '../util/app_constants';
import { messages, toTranslationTable, type TranslationTables } from '../util/messages';
import { StorageKeys } from '../util/storage_keys';
import { registry } from './di_registry';
import { PreferencesStore } from './preferences_store';
import { languageAssets } from './language_assets';

/** Removes the password that earlier versions kept on the device; it must not survive a start. */
export async function clearLegacySavedPassword(preferences: PreferencesStore): Promise<void> {
  await preferences.remove(StorageKeys.legacyUserPassword);
}

/**
 * Fills the registry in its fixed order and returns the translation tables. Each feature adds its
 * repository, service and controller lines here, in the order below, when it lands.
 */
export async function init(preferences: PreferencesStore): Promise<TranslationTables> {
  await preferences.open();
  await clearLegacySavedPassword(preferences);

  registry.put(PreferencesStore, preferences);
  registry.lazyPut(ApiClient, () => new ApiClient(preferences));
  const apiClient = registry.find(ApiClient);
  void apiClient;

  // Repositories, in feature order.

  // Services, in the same order.

  // Controllers, in their order; each is built on its first lookup.
  registry.lazyPut(ThemeController, () => new ThemeController(preferences));

  const tables: Record<string, Record<string, string>> = {};
  for (const language of AppConstants.languages) {
    const asset = languageAssets[language.languageCode];
    if (asset === undefined) throw new Error(`Missing language asset ${language.languageCode}`);
    tables[`${language.languageCode}_${language.countryCode}`] = toTranslationTable(asset);
  }
  messages.setTables(tables);
  return tables;
}
