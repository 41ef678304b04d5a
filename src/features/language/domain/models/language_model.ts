/** One app language, as the choice views list it. */
export interface LanguageModel {
  /** Asset path of its flag picture. */
  readonly imageUrl: string;
  readonly languageName: string;
  readonly languageCode: string;
  readonly countryCode: string;
}

/** A locale: the language code and the country code it is paired with ("ar", "SA"). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** The locale of an app language, without its display fields. */
export function localeOf(language: AppLocale): AppLocale {
  return { languageCode: language.languageCode, countryCode: language.countryCode };
}
