import { token } from '../../../../helper/di_registry';
import { LocalizedTopicHelper } from '../../../../helper/notification/localized_topic_helper';
import type { AppLocale, LanguageModel } from '../models/language_model';
import type { LanguageRepositoryInterface } from '../repositories/language_repository';

export interface LanguageServiceInterface {
  getLocaleFromSharedPref(): AppLocale;
  getCacheLocaleFromSharedPref(): AppLocale;
  /** Stores the app language and moves the per-language push topics to it. */
  saveLanguage(locale: AppLocale): Promise<void>;
  saveCacheLanguage(locale: AppLocale): Promise<void>;
  updateHeader(locale: AppLocale): void;
  /** False exactly for Arabic. */
  setLTR(locale: AppLocale): boolean;
  /** The index of the locale's language in `languages`; 0 when it is not there. */
  setSelectedLanguageIndex(languages: readonly LanguageModel[], locale: AppLocale): number;
}

export const LanguageServiceInterface = token<LanguageServiceInterface>('LanguageServiceInterface');

export class LanguageService implements LanguageServiceInterface {
  constructor(private readonly languageRepositoryInterface: LanguageRepositoryInterface) {}

  getLocaleFromSharedPref(): AppLocale {
    return this.languageRepositoryInterface.getLocaleFromSharedPref();
  }

  getCacheLocaleFromSharedPref(): AppLocale {
    return this.languageRepositoryInterface.getCacheLocaleFromSharedPref();
  }

  saveLanguage(locale: AppLocale): Promise<void> {
    const saved = this.languageRepositoryInterface.saveLanguage(locale);
    // The store's memory copy already holds the new language, so the topics can move without
    // waiting for the write to reach the device.
    LocalizedTopicHelper.syncLocale(locale.languageCode);
    return saved;
  }

  saveCacheLanguage(locale: AppLocale): Promise<void> {
    return this.languageRepositoryInterface.saveCacheLanguage(locale);
  }

  updateHeader(locale: AppLocale): void {
    this.languageRepositoryInterface.updateHeader(locale);
  }

  setLTR(locale: AppLocale): boolean {
    return locale.languageCode !== 'ar';
  }

  setSelectedLanguageIndex(languages: readonly LanguageModel[], locale: AppLocale): number {
    const index = languages.findIndex((language) => language.languageCode === locale.languageCode);
    return index < 0 ? 0 : index;
  }
}
