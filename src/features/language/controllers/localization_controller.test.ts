/*
 * Runs the localization controller on its real service, repository and API client over in-memory
 * preferences, and checks that a language choice reaches the places that depend on it: the
 * controller's fields, the shared translations, the request headers, the stored locale and the
 * notification topics. The topic sync is replaced by a spy, and the sign-in state and item list
 * are faked only where a test asks for them. Registry and translations are shared between tests,
 * so the helper resets the one and a hook restores the locale of the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../api/api_client';
import { LocalizedTopicHelper } from '../../../helper/notification/localized_topic_helper';
import { memoryPreferences } from '../../../test/memory_preferences';
import { messages } from '../../../util/messages';
import { StorageKeys } from '../../../util/storage_keys';
import { LanguageRepository } from '../domain/repositories/language_repository';
import { LanguageService } from '../domain/services/language_service';
import { putFakeSignInFacts } from '../../../test/fake_sign_in_facts';
import { registry } from '../../../helper/di_registry';
import { StoreItemList } from '../../../common/controllers/session_faces';
import { LocalizationController } from './localization_controller';

const arabic = { languageCode: 'ar', countryCode: 'SA' };
const turkish = { languageCode: 'tr', countryCode: 'TR' };

/** With `signedIn` given, the sign-in and the store's item list are faked in the registry. */
async function controllerWith(initial: Record<string, unknown> = {}, signedIn?: boolean) {
  // Clears what an earlier test registered, so a test that leaves out signedIn runs with neither
  // fake in place.
  registry.reset();
  const getItemList = vi.fn<StoreItemList['getItemList']>(async () => undefined);
  // Undefined and false differ here: false registers the fakes with a signed-out user, while
  // undefined registers nothing.
  if (signedIn !== undefined) {
    putFakeSignInFacts({ isLoggedIn: () => signedIn });
    registry.put(StoreItemList, { getItemList });
  }
  const { store } = await memoryPreferences(initial);
  const apiClient = new ApiClient(store);
  const controller = new LocalizationController(
    new LanguageService(new LanguageRepository(apiClient, store)),
  );
  // Building the controller can write to the store, as the stored French below ends up as en and
  // US, so pending writes are flushed before a test reads it.
  await store.flush();
  return { controller, store, apiClient, getItemList };
}

/**
 * Returns both parts together, so a check fails if only one of the two keys was updated.
 */
function storedAppLocale(store: { getString(key: string): string | undefined }): (string | undefined)[] {
  return [store.getString(StorageKeys.languageCode), store.getString(StorageKeys.countryCode)];
}

let syncLocale: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Resolves at once, so no test here reaches the real topic sync, and a new spy starts with no
  // recorded calls.
  syncLocale = vi.spyOn(LocalizedTopicHelper, 'syncLocale').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  messages.setLocale('en', 'US');
});

describe('loading the stored language', () => {
  it('takes the stored Arabic, marks it and switches translations and headers to it', async () => {
    const { controller, apiClient } = await controllerWith({
      [StorageKeys.languageCode]: 'ar',
      [StorageKeys.countryCode]: 'SA',
    });
    expect(controller.locale).toEqual(arabic);
    expect(controller.isLtr).toBe(false);
    // The index counts from 0 in the list en, ar, tr, so Arabic is 1.
    expect(controller.selectedLanguageIndex).toBe(1);
    expect(controller.languages.map((language) => language.languageCode)).toEqual(['en', 'ar', 'tr']);
    expect(messages.localeKey).toBe('ar_SA');
    expect(apiClient.mainHeaders['X-localization']).toBe('ar');
  });

  it('runs a stored French in English, requests included', async () => {
    const { controller, apiClient, store } = await controllerWith({
      [StorageKeys.languageCode]: 'fr',
      [StorageKeys.countryCode]: 'FR',
    });
    expect(controller.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(controller.selectedLanguageIndex).toBe(0);
    // The fallback replaces the stored choice as well, so French is no longer in the store
    // afterwards.
    expect(storedAppLocale(store)).toEqual(['en', 'US']);
    expect(apiClient.mainHeaders['X-localization']).toBe('en');
  });
});

describe('setLanguage', () => {
  it.each([
    ['en', 'US', true],
    ['ar', 'SA', false],
    ['tr', 'TR', true],
  ])('%s sets isLtr %s', async (languageCode, countryCode, isLtr) => {
    const { controller } = await controllerWith();
    controller.setLanguage({ languageCode, countryCode }, { fromBottomSheet: true });
    expect(controller.isLtr).toBe(isLtr);
  });

  it('switches translations and headers, stores the language, moves the topics and rebuilds', async () => {
    // The stored token shows that changing the language header keeps the authorization header in
    // place.
    const { controller, store, apiClient } = await controllerWith({ [StorageKeys.token]: 'abc' });
    const listener = vi.fn();
    controller.subscribe(listener);

    controller.setLanguage(turkish);

    expect(controller.locale).toEqual(turkish);
    expect(messages.localeKey).toBe('tr_TR');
    expect(apiClient.mainHeaders).toMatchObject({ 'X-localization': 'tr', Authorization: 'Bearer abc' });
    expect(storedAppLocale(store)).toEqual(['tr', 'TR']);
    expect(syncLocale).toHaveBeenCalledWith('tr');
    // The whole switch ends in a single notification, although several places change.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('previewing from the sheet switches translations and headers but stores nothing', async () => {
    const { controller, store, apiClient } = await controllerWith();
    controller.setLanguage(arabic, { fromBottomSheet: true });
    expect(messages.localeKey).toBe('ar_SA');
    expect(apiClient.mainHeaders['X-localization']).toBe('ar');
    // The store must still hold English here, although the translations and headers have already
    // moved to Arabic.
    expect(storedAppLocale(store)).toEqual(['en', 'US']);
    expect(syncLocale).not.toHaveBeenCalled();
  });

  it.each([
    ['signed in', true, 1],
    ['signed out', false, 0],
  ])('reloads the item list only when %s', async (_state, signedIn, reloads) => {
    const { controller, getItemList } = await controllerWith({}, signedIn);
    // One call stores its language and the other only previews it, yet both reload the list when
    // signed in: 1 * 2 = 2 calls expected, against 0 * 2 = 0 when signed out.
    controller.setLanguage(arabic);
    controller.setLanguage(turkish, { fromBottomSheet: true });
    // The first page of every item.
    expect(getItemList.mock.calls).toEqual(Array(reloads * 2).fill([0, '1', '', 'all']));
  });
});

describe('the choice marks', () => {
  // The search matches by containment and the last match wins: r occurs in both ar and tr, so the
  // mark moves from 0 to 2, not 1. No listed code contains de, so the mark stays at 2. The first
  // case starts from 5, outside the list, so only a real match can bring it to 1.
  it.each([
    ['the current language', 'ar', 5, 1],
    ['the last language containing the code', 'r', 0, 2],
    ['no match keeping the mark', 'de', 2, 2],
  ])('searchSelectedLanguage finds %s', async (_case, languageCode, before, after) => {
    const { controller } = await controllerWith();
    // Set directly instead of through setLanguage, so the search is the only thing that can move
    // the mark or notify.
    controller.locale = { languageCode, countryCode: '' };
    controller.selectedLanguageIndex = before;
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.searchSelectedLanguage();
    expect(controller.selectedLanguageIndex).toBe(after);
    // The search moves the mark silently, so a caller cannot count on it for a redraw.
    expect(listener).not.toHaveBeenCalled();
  });

  it('the cache keeps the stored app locale when given none', async () => {
    const { controller } = await controllerWith({
      [StorageKeys.languageCode]: 'tr',
      [StorageKeys.countryCode]: 'TR',
    });
    // The preview makes Arabic current while the store still holds Turkish. If saving null stored
    // the current locale, the next check would find Arabic instead.
    controller.setLanguage(arabic, { fromBottomSheet: true });
    await controller.saveCacheLanguage(null);
    expect(controller.getCacheLocaleFromSharedPref()).toEqual(turkish);
    await controller.saveCacheLanguage(arabic);
    expect(controller.getCacheLocaleFromSharedPref()).toEqual(arabic);
  });
});
