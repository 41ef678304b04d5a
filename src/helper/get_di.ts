import { ApiClient } from '../api/api_client';
import { ThemeController } from '../common/controllers/theme_controller';
import { HtmlController } from '../features/html/controllers/html_controller';
import {
  HtmlRepository,
  HtmlRepositoryInterface,
} from '../features/html/domain/repositories/html_repository';
import { HtmlService, HtmlServiceInterface } from '../features/html/domain/services/html_service';
import { LocalizationController } from '../features/language/controllers/localization_controller';
import {
  LanguageRepository,
  LanguageRepositoryInterface,
} from '../features/language/domain/repositories/language_repository';
import {
  LanguageService,
  LanguageServiceInterface,
} from '../features/language/domain/services/language_service';
import { SplashController } from '../features/splash/controllers/splash_controller';
import {
  SplashRepository,
  SplashRepositoryInterface,
} from '../features/splash/domain/repositories/splash_repository';
import { SplashService, SplashServiceInterface } from '../features/splash/domain/services/splash_service';
import { SplashSessionInterface, StoredSplashSession } from '../features/splash/splash_session';
import { AppConstants } from '../util/app_constants';
import { messages, toTranslationTable, type TranslationTables } from '../util/messages';
import { StorageKeys } from '../util/storage_keys';
import { registry } from './di_registry';
import { languageAssets } from './language_assets';
import { PreferencesStore } from './preferences_store';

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

  // Repositories, in feature order.
  registry.put(SplashRepositoryInterface, new SplashRepository(apiClient, preferences));
  registry.put(HtmlRepositoryInterface, new HtmlRepository(apiClient));
  registry.put(LanguageRepositoryInterface, new LanguageRepository(apiClient, preferences));

  // Services, in the same order.
  registry.put(SplashServiceInterface, new SplashService(registry.find(SplashRepositoryInterface)));
  registry.put(HtmlServiceInterface, new HtmlService(registry.find(HtmlRepositoryInterface)));
  registry.put(LanguageServiceInterface, new LanguageService(registry.find(LanguageRepositoryInterface)));

  // Controllers, in their order; each is built on its first lookup.
  registry.lazyPut(SplashController, () => new SplashController(registry.find(SplashServiceInterface)));
  registry.lazyPut(HtmlController, () => new HtmlController(registry.find(HtmlServiceInterface)));
  registry.lazyPut(
    LocalizationController,
    () => new LocalizationController(registry.find(LanguageServiceInterface)),
  );
  registry.lazyPut(ThemeController, () => new ThemeController(preferences));

  // What the splash needs of the session, until the account feature registers its own.
  registry.put(SplashSessionInterface, new StoredSplashSession(preferences));

  const tables: Record<string, Record<string, string>> = {};
  for (const language of AppConstants.languages) {
    const asset = languageAssets[language.languageCode];
    if (asset === undefined) throw new Error(`Missing language asset ${language.languageCode}`);
    tables[`${language.languageCode}_${language.countryCode}`] = toTranslationTable(asset);
  }
  messages.setTables(tables);
  return tables;
}
