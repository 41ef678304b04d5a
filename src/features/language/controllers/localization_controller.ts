import { Controller } from '../../../common/controllers/controller';
import { StoreItemList } from '../../../common/controllers/session_faces';
import { SignInFacts } from '../../../common/controllers/sign_in_facts';
import { registry } from '../../../helper/di_registry';
import { AppConstants, firstLanguage } from '../../../util/app_constants';
import { messages } from '../../../util/messages';
import { localeOf, type AppLocale, type LanguageModel } from '../domain/models/language_model';
import type { LanguageServiceInterface } from '../domain/services/language_service';

export interface SetLanguageOptions {
  /** A preview from the language sheet: nothing is stored and the push topics stay. */
  readonly fromBottomSheet?: boolean;
}

/** The current locale, the reading direction and the language choice of the whole app. */
export class LocalizationController extends Controller {
  locale: AppLocale = localeOf(firstLanguage);
  /** False exactly for Arabic. */
  isLtr = true;
  /** The language marked in the choice views; -1 is none. */
  selectedLanguageIndex = 0;
  /** The languages the choice views offer; filled once the stored locale is loaded. */
  languages: LanguageModel[] = [];

  constructor(readonly languageService: LanguageServiceInterface) {
    super();
    this.loadCurrentLanguage();
  }

  loadCurrentLanguage(): void {
    this.applyLocale(this.languageService.getLocaleFromSharedPref());
    // The REST client read the stored language before reading it here repaired it: without this a
    // stored "fr" would keep asking the server for French while the app shows English.
    this.languageService.updateHeader(this.locale);
    this.selectedLanguageIndex = this.languageService.setSelectedLanguageIndex(
      AppConstants.languages,
      this.locale,
    );
    this.languages = [...AppConstants.languages];
    this.update();
  }

  setLanguage(locale: AppLocale, { fromBottomSheet = false }: SetLanguageOptions = {}): void {
    this.applyLocale(locale);
    this.languageService.updateHeader(this.locale);
    if (!fromBottomSheet) void this.saveLanguage(this.locale);
    // A signed-in store's item list is reloaded in the new language, without waiting for it.
    const signedIn = registry.isRegistered(SignInFacts) && registry.find(SignInFacts).isLoggedIn();
    if (signedIn && registry.isRegistered(StoreItemList))
      void registry.find(StoreItemList).getItemList(0, '1', '', 'all');
    this.update();
  }

  saveLanguage(locale: AppLocale): Promise<void> {
    return this.languageService.saveLanguage(locale);
  }

  /** Keeps `locale`, or the stored app locale when given none, for an open language sheet. */
  saveCacheLanguage(locale: AppLocale | null): Promise<void> {
    return this.languageService.saveCacheLanguage(locale ?? this.languageService.getLocaleFromSharedPref());
  }

  getCacheLocaleFromSharedPref(): AppLocale {
    return this.languageService.getCacheLocaleFromSharedPref();
  }

  /** Marks the current locale's language; the last match wins and no match keeps the mark. */
  searchSelectedLanguage(): void {
    const code = this.locale.languageCode.toLowerCase();
    AppConstants.languages.forEach((language, index) => {
      if (language.languageCode.toLowerCase().includes(code)) this.selectedLanguageIndex = index;
    });
  }

  setSelectLanguageIndex(index: number): void {
    this.selectedLanguageIndex = index;
    this.update();
  }

  private applyLocale(locale: AppLocale): void {
    this.locale = localeOf(locale);
    messages.setLocale(this.locale.languageCode, this.locale.countryCode);
    this.isLtr = this.languageService.setLTR(this.locale);
  }
}
