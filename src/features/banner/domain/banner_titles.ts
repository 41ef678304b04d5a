import type { Language } from '../../../common/models/language';
import { Translation } from '../../../common/models/translation';
import type { StoreBannerListModel } from './models/store_banner_list_model';

/**
 * The title each language's field starts with: the translation at the language's position, then
 * any translation of the language's code under "name" (a later one wins).
 */
export function bannerStartTitles(
  banner: StoreBannerListModel | undefined,
  languages: readonly Language[],
): string[] {
  const translations = banner?.translations ?? [];
  return languages.map((language, index) => {
    let value = translations[index]?.value ?? '';
    for (const entry of translations)
      if (entry.locale === language.key && entry.key === 'name') value = entry.value ?? '';
    return value;
  });
}

/** One "name" per configured language in order; an empty one takes the first language's. */
export function bannerTranslations(languages: readonly Language[], titles: readonly string[]): Translation[] {
  const first = (titles[0] ?? '').trim();
  return languages.map(
    (language, index) =>
      new Translation({ locale: language.key, key: 'name', value: (titles[index] ?? '').trim() || first }),
  );
}
