import type { ApiClient } from '../../../../api/api_client';
import type { PreferencesStore } from '../../../../helper/preferences_store';
import { token } from '../../../../helper/di_registry';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { AppConstants, firstLanguage } from '../../../../util/app_constants';
import { StorageKeys } from '../../../../util/storage_keys';
import { localeOf, type AppLocale, type LanguageModel } from '../models/language_model';

export interface LanguageRepositoryInterface extends RepositoryInterface<LanguageModel> {
  /** The app locale; an unknown or missing stored language reads as the first app language. */
  getLocaleFromSharedPref(): AppLocale;
  /** The locale an open language sheet keeps, read by the same rule. */
  getCacheLocaleFromSharedPref(): AppLocale;
  saveLanguage(locale: AppLocale): Promise<void>;
  saveCacheLanguage(locale: AppLocale): Promise<void>;
  /** Rebuilds the standard request headers with the locale's language. */
  updateHeader(locale: AppLocale): void;
}

export const LanguageRepositoryInterface = token<LanguageRepositoryInterface>('LanguageRepositoryInterface');

/** The module id of the loaded profile's store; none while no profile, store or module is loaded. */
export type ModuleIdReader = () => number | undefined;

const noModule: ModuleIdReader = () => undefined;

export class LanguageRepository implements LanguageRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: PreferencesStore,
    private readonly moduleId: ModuleIdReader = noModule,
  ) {}

  getLocaleFromSharedPref(): AppLocale {
    return this.readLocale(StorageKeys.languageCode, StorageKeys.countryCode);
  }

  getCacheLocaleFromSharedPref(): AppLocale {
    return this.readLocale(StorageKeys.cacheLanguageCode, StorageKeys.cacheCountryCode);
  }

  saveLanguage(locale: AppLocale): Promise<void> {
    return this.writeLocale(StorageKeys.languageCode, StorageKeys.countryCode, locale);
  }

  saveCacheLanguage(locale: AppLocale): Promise<void> {
    return this.writeLocale(StorageKeys.cacheLanguageCode, StorageKeys.cacheCountryCode, locale);
  }

  updateHeader(locale: AppLocale): void {
    this.apiClient.updateHeader(
      this.preferences.getString(StorageKeys.token),
      locale.languageCode,
      this.moduleId(),
      this.preferences.getString(StorageKeys.userType),
    );
  }

  /** Reading repairs the store: a pair that is not exactly an app language is rewritten. */
  private readLocale(languageKey: string, countryKey: string): AppLocale {
    const storedLanguage = this.preferences.getString(languageKey);
    const language =
      AppConstants.languages.find((candidate) => candidate.languageCode === storedLanguage) ?? firstLanguage;
    if (
      storedLanguage !== language.languageCode ||
      this.preferences.getString(countryKey) !== language.countryCode
    ) {
      void this.writeLocale(languageKey, countryKey, language);
    }
    return localeOf(language);
  }

  private async writeLocale(languageKey: string, countryKey: string, locale: AppLocale): Promise<void> {
    await Promise.all([
      this.preferences.setString(languageKey, locale.languageCode),
      this.preferences.setString(countryKey, locale.countryCode),
    ]);
  }
}
