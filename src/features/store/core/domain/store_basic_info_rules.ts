import type { Translation } from '../../../../common/models/translation';
import { languageTranslations } from '../../../../common/models/language_translations';
import type { MetaSeoData, Store } from '../../../profile';

/*
 * The store editing rules: the SEO state a form starts from, the translations and the phone number it
 * sends, its checks in order, and the text fields of the "update-basic-info" request.
 */

/** The SEO state of the store edit screen and the item form. */
export interface MetaSeoState {
  readonly metaIndex: string;
  readonly noFollow: string | undefined;
  readonly noImageIndex: string | undefined;
  readonly noArchive: string | undefined;
  readonly noSnippet: string | undefined;
  readonly maxSnippet: string | undefined;
  readonly maxVideoPreview: string | undefined;
  readonly maxImagePreview: string | undefined;
  readonly imagePreviewType: string;
}

export const imagePreviewTypes = ['large', 'medium', 'small'] as const;

/**
 * The SEO state of a form opened on `metaData`: what it holds, the defaults ("index", "large", the
 * rest unset) for what it lacks. An unset value stays unset, never the text "null".
 */
export function metaSeoStateFrom(metaData: MetaSeoData | undefined): MetaSeoState {
  return {
    metaIndex: metaData?.metaIndex ?? 'index',
    noFollow: metaData?.metaNoFollow,
    noImageIndex: metaData?.metaNoImageIndex,
    noArchive: metaData?.metaNoArchive,
    noSnippet: metaData?.metaNoSnippet,
    maxSnippet: metaData?.metaMaxSnippet,
    maxVideoPreview: metaData?.metaMaxVideoPreview,
    maxImagePreview: metaData?.metaMaxImagePreview,
    imagePreviewType: metaData?.metaMaxImagePreviewValue ?? 'large',
  };
}

/**
 * The text fields of "update-basic-info", in the server's order. Without meta data every meta
 * setting goes empty; with it, an unset setting goes as its default ("index", "0"), never "null".
 */
export function basicInfoFields(store: Store, translations: readonly Translation[]): Record<string, string> {
  const meta = store.metaData;
  const setting = (value: string | undefined, fallback: string): string =>
    meta === undefined ? '' : (value ?? fallback);
  return {
    _method: 'put',
    translations: JSON.stringify(translations.map((translation) => translation.toJson())),
    contact_number: store.phone ?? '',
    meta_index: setting(meta?.metaIndex, 'index'),
    meta_title: store.metaTitle ?? '',
    meta_description: store.metaDescription ?? '',
    meta_image: store.metaImageFullUrl ?? '',
    meta_no_follow: setting(meta?.metaNoFollow, ''),
    meta_no_image_index: setting(meta?.metaNoImageIndex, ''),
    meta_no_archive: setting(meta?.metaNoArchive, ''),
    meta_no_snippet: setting(meta?.metaNoSnippet, ''),
    meta_max_snippet: setting(meta?.metaMaxSnippet, '0'),
    meta_max_snippet_value: setting(meta?.metaMaxSnippetValue, ''),
    meta_max_video_preview: setting(meta?.metaMaxVideoPreview, '0'),
    meta_max_video_preview_value: setting(meta?.metaMaxVideoPreviewValue, ''),
    meta_max_image_preview: setting(meta?.metaMaxImagePreview, '0'),
    meta_max_image_preview_value: setting(meta?.metaMaxImagePreviewValue, ''),
  };
}

/**
 * The name and address entries of every language, in the languages' order; a language left empty
 * takes the first language's text (the first of the list, whichever it is).
 */
export function storeTranslations(
  languageKeys: readonly string[],
  names: readonly string[],
  addresses: readonly string[],
): Translation[] {
  return languageTranslations(languageKeys, [
    ['name', names],
    ['address', addresses],
  ]);
}

/**
 * The phone number to validate: as typed when it starts with "+", with only "+" in front when it
 * already starts with the dial code's digits, else behind the dial code ("+90").
 */
export function fullPhoneNumber(phone: string, countryDialCode: string): string {
  if (phone.startsWith('+')) return phone;
  const digits = countryDialCode.replace(/^\+/, '');
  if (digits !== '' && phone.startsWith(digits)) return `+${phone}`;
  return `${countryDialCode}${phone}`;
}

/** What the store edit screen's save checks. */
export interface StoreBasicInfoInputs {
  readonly languageKeys: readonly string[];
  readonly names: readonly string[];
  readonly addresses: readonly string[];
  readonly phone: string;
  readonly phoneValid: boolean;
  readonly hasLogo: boolean;
  readonly hasCover: boolean;
  readonly metaTitle: string;
  readonly metaDescription: string;
  readonly restaurantWording: boolean;
}

/** The first check of the store edit screen's save that fails, in its order; none when it may send. */
export function checkStoreBasicInfo(inputs: StoreBasicInfoInputs): string | undefined {
  const wording = (restaurant: string, store: string): string =>
    inputs.restaurantWording ? restaurant : store;
  const english = inputs.languageKeys.indexOf('en');
  const missing = (texts: readonly string[]): boolean => english >= 0 && (texts[english] ?? '').trim() === '';
  const checks: readonly [boolean, string][] = [
    [missing(inputs.names), wording('enter_your_restaurant_name', 'enter_your_store_name')],
    [missing(inputs.addresses), wording('enter_restaurant_address', 'enter_store_address')],
    [inputs.phone.trim() === '', wording('enter_restaurant_contact_number', 'enter_store_contact_number')],
    [
      !inputs.phoneValid,
      wording('enter_valid_restaurant_contact_number', 'enter_valid_store_contact_number'),
    ],
    [!inputs.hasLogo, 'upload_business_logo'],
    [!inputs.hasCover, 'upload_cover_image'],
    [inputs.metaTitle.trim() === '', 'enter_meta_title'],
    [inputs.metaDescription.trim() === '', 'enter_meta_description'],
  ];
  return checks.find(([fails]) => fails)?.[1];
}
