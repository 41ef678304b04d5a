// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MetaSeoData } from '../../../profile/domain/models/store';
import { storeRecord } from '../../../../test/store_record';
import {
  basicInfoFields,
  checkStoreBasicInfo,
  fullPhoneNumber,
  metaSeoStateFrom,
  storeTranslations,
  type StoreBasicInfoInputs,
} from './store_basic_info_rules';

/**
 * Builds a store record from server-style snake_case keys; calling it with no argument gives a
 * record without phone, meta title or meta data, which the absent-value cases below rely on.
 */
const store = storeRecord;

describe('the SEO state a form starts from', () => {
  it('gives "index", "large" and nothing else without meta data', () => {
    // `toEqual` treats a key holding undefined like a missing one, so this pins the values but not
    // the presence of the unset keys.
    expect(metaSeoStateFrom(undefined)).toEqual({
      metaIndex: 'index',
      noFollow: undefined,
      noImageIndex: undefined,
      noArchive: undefined,
      noSnippet: undefined,
      maxSnippet: undefined,
      maxVideoPreview: undefined,
      maxImagePreview: undefined,
      imagePreviewType: 'large',
    });
  });

  it('takes what the meta data holds and leaves the rest unset, never "null"', () => {
    const state = metaSeoStateFrom(
      MetaSeoData.fromJson({ meta_index: 'noindex', meta_no_follow: 'nofollow' }),
    );
    expect(state).toMatchObject({
      metaIndex: 'noindex',
      noFollow: 'nofollow',
      maxSnippet: undefined,
      imagePreviewType: 'large',
    });
    // An empty JSON object still gives a `MetaSeoData`, so the fallbacks are reached through its
    // unset properties here, not through a missing object as in the first case.
    expect(Object.values(metaSeoStateFrom(MetaSeoData.fromJson({})))).not.toContain('null');
    expect(metaSeoStateFrom(MetaSeoData.fromJson({})).metaIndex).toBe('index');
  });
});

describe('the basic info fields', () => {
  // The keys come from the model's own `toJson`, so a setting it writes but `basicInfoFields` does
  // not send reads as undefined in the loop below and fails against ''.
  const metaKeys = Object.keys(new MetaSeoData().toJson());

  it('sends every meta setting empty without meta data, and the title, description and image from the record', () => {
    const fields = basicInfoFields(
      store({
        phone: '+905321112233',
        meta_title: 'Fresh',
        meta_description: 'Daily',
        meta_image_full_url: 'https://x/m.png',
      }),
      [],
    );
    // Without meta data the `setting` helper returns '' before it looks at the fallback, so even
    // `meta_index` is empty here and not "index".
    for (const key of metaKeys) expect(fields[key]).toBe('');
    expect(fields).toMatchObject({
      _method: 'put',
      translations: '[]',
      contact_number: '+905321112233',
      meta_title: 'Fresh',
      meta_description: 'Daily',
      meta_image: 'https://x/m.png',
    });
  });

  it('sends unset settings of present meta data as their defaults, never "null"', () => {
    // The meta data object exists but its index is null in the JSON, so each setting takes its own
    // fallback: "index" for the index, "0" for the three maximum switches, '' for their values.
    const fields = basicInfoFields(
      store({ meta_data: { meta_index: null, meta_no_follow: 'nofollow' } }),
      [],
    );
    expect(fields).toMatchObject({
      meta_index: 'index',
      meta_no_follow: 'nofollow',
      meta_no_archive: '',
      meta_max_snippet: '0',
      meta_max_video_preview: '0',
      meta_max_image_preview: '0',
      meta_max_snippet_value: '',
    });
    expect(Object.values(fields)).not.toContain('null');
    expect(basicInfoFields(store(), [])).toMatchObject({
      contact_number: '',
      meta_title: '',
      meta_image: '',
    });
  });

  it('writes the translations as their JSON list', () => {
    const fields = basicInfoFields(store(), storeTranslations(['en'], ['Shop'], ['Street 1']));
    // The field is one JSON string, so it is parsed before comparing. A missing field would become
    // '' and make `JSON.parse` throw, which fails the test too. An entry without an id carries an
    // explicit null.
    expect(JSON.parse(fields['translations'] ?? '')).toEqual([
      { id: null, locale: 'en', key: 'name', value: 'Shop' },
      { id: null, locale: 'en', key: 'address', value: 'Street 1' },
    ]);
  });
});

describe('the translations sent', () => {
  // Each language gives its name, then its address; an empty one takes the first language's.
  it.each([
    ['en', 'ar', ['Shop', ' '], ['Street', 'Ar street'], 'Shop Street Shop Ar street'],
    ['ar', 'en', ['', ' Shop '], ['Ar street', ''], ' Ar street Shop Ar street'],
  ])('with %s first, then %s', (first, second, names, addresses, values) => {
    // In the first row the Arabic name ' ' counts as empty and becomes "Shop", while its own
    // address stays. In the second row Arabic comes first, so its empty name has nothing to fall
    // back on and stays '', and ' Shop ' is sent trimmed.
    const sent = storeTranslations([first, second], names, addresses);
    expect(sent.map((entry) => `${entry.locale}:${entry.key}`)).toEqual([
      `${first}:name`,
      `${first}:address`,
      `${second}:name`,
      `${second}:address`,
    ]);
    // Joining with spaces makes an empty value visible: the leading space expected in the second
    // row is the empty Arabic name.
    expect(sent.map((entry) => entry.value).join(' ')).toBe(values);
  });
});

describe('the full phone number', () => {
  // With "+90" the digits are "90": 905321112233 starts with them and only gains "+", while
  // 5321112233 gets the whole code. A number with "+" ignores the dial code. The empty dial code
  // needs its own guard, because every string starts with '' and the number would otherwise gain a
  // bare "+".
  it.each([
    ['+4915112345678', '+90', '+4915112345678'],
    ['905321112233', '+90', '+905321112233'],
    ['5321112233', '+90', '+905321112233'],
    ['5321112233', '', '5321112233'],
  ])('%s with %s gives %s', (phone, dialCode, full) => {
    expect(fullPhoneNumber(phone, dialCode)).toBe(full);
  });
});

describe('the checks of a store edit save, in order', () => {
  // Passes all checks, so each row below changes only what it is about. English sits at index 1 on
  // purpose of the lookup: the checks read the texts at the position of 'en', not the first ones.
  const valid: StoreBasicInfoInputs = {
    languageKeys: ['ar', 'en'],
    names: ['', 'Shop'],
    addresses: ['', 'Street'],
    phone: '5321112233',
    phoneValid: true,
    hasLogo: true,
    hasCover: true,
    metaTitle: 'Title',
    metaDescription: 'Description',
    restaurantWording: false,
  };

  // Rows that break several things at once pin the order: a blank phone that is also invalid
  // reports the missing number, and a missing logo is reported before a missing cover. Without
  // 'en' in the keys the index is -1, so empty names and addresses are not refused.
  it.each<[string, Partial<StoreBasicInfoInputs>, string | undefined]>([
    ['everything given (the Arabic name may be empty)', {}, undefined],
    [
      'no English name, nor anything else',
      { names: ['x', ' '], addresses: ['', ''], phone: '', hasLogo: false },
      'enter_your_store_name',
    ],
    [
      'no English name, restaurant wording',
      { names: ['x', ''], restaurantWording: true },
      'enter_your_restaurant_name',
    ],
    ['no English address', { addresses: ['x', ''] }, 'enter_store_address'],
    [
      'no English language at all',
      { languageKeys: ['ar', 'tr'], names: ['', ''], addresses: ['', ''] },
      undefined,
    ],
    ['no phone', { phone: ' ', phoneValid: false }, 'enter_store_contact_number'],
    ['an invalid phone', { phoneValid: false }, 'enter_valid_store_contact_number'],
    ['no logo', { hasLogo: false, hasCover: false }, 'upload_business_logo'],
    ['no cover', { hasCover: false }, 'upload_cover_image'],
    ['no meta title', { metaTitle: ' ', metaDescription: '' }, 'enter_meta_title'],
    ['no meta description', { metaDescription: '' }, 'enter_meta_description'],
  ])('%s', (_, changes, refusal) => {
    // The spread is shallow: a row that changes `names` or `addresses` replaces the whole list, so
    // it must give one text per language key.
    expect(checkStoreBasicInfo({ ...valid, ...changes })).toBe(refusal);
  });
});
