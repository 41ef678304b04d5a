/*
 * Runs the language repository against an in-memory preferences store and a real API client built
 * on that same store. Reading is checked as a table: seven stored states run once under the
 * app-language keys and once under the cache keys, comparing the returned locale with what the
 * store is left holding. The rest covers that the two key pairs stay apart, and that the request
 * headers combine the stored session, the given language and the module id.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../../api/api_client';
import { memoryPreferences } from '../../../../test/memory_preferences';
import { StorageKeys } from '../../../../util/storage_keys';
import { LanguageRepository } from './language_repository';

const app = { language: StorageKeys.languageCode, country: StorageKeys.countryCode };
const cache = { language: StorageKeys.cacheLanguageCode, country: StorageKeys.cacheCountryCode };

/**
 * Leaving out `moduleId` passes undefined on, so the constructor's default reader applies and the
 * headers get no module id.
 */
async function repositoryWith(initial: Record<string, unknown>, moduleId?: () => number | undefined) {
  const { store, plain } = await memoryPreferences(initial);
  const apiClient = new ApiClient(store);
  return { repository: new LanguageRepository(apiClient, store, moduleId), store, plain, apiClient };
}

// The expected locale follows from an exact match on the language code alone: "AR" matches nothing
// and falls back to en/US, while "ar" with "EG" keeps Arabic and has its country replaced by "SA".
describe('reading a stored locale', () => {
  // [case, stored language, stored country, read locale, rewritten?]
  const cases = [
    ['nothing stored', undefined, undefined, ['en', 'US'], true],
    ['a language that is no app language', 'fr', 'FR', ['en', 'US'], true],
    ['a language code in the wrong case', 'AR', 'SA', ['en', 'US'], true],
    ['Arabic with another country', 'ar', 'EG', ['ar', 'SA'], true],
    ['Arabic without a country', 'ar', undefined, ['ar', 'SA'], true],
    ['a valid Arabic pair', 'ar', 'SA', ['ar', 'SA'], false],
    ['a valid Turkish pair', 'tr', 'TR', ['tr', 'TR'], false],
  ] as const;

  describe.each([
    ['app-language keys', app, (r: LanguageRepository) => r.getLocaleFromSharedPref()],
    ['cache keys', cache, (r: LanguageRepository) => r.getCacheLocaleFromSharedPref()],
  ] as const)('under the %s', (_keys, keys, read) => {
    it.each(cases)('%s', async (_case, language, country, [languageCode, countryCode], rewritten) => {
      const initial: Record<string, unknown> = {};
      // A missing value leaves its key out of the store altogether, which is how the "nothing
      // stored" and "without a country" cases arise.
      if (language !== undefined) initial[keys.language] = language;
      if (country !== undefined) initial[keys.country] = country;
      const { repository, store, plain } = await repositoryWith(initial);
      // Spying starts after the store is filled, so the count covers writes made by the read
      // alone. The spy still calls through, which lets the repaired values arrive in `plain`.
      const writes = vi.spyOn(store, 'setString');

      expect(read(repository)).toEqual({ languageCode, countryCode });
      // The read returns its locale without awaiting the repair, so pending writes are flushed
      // before the stored values are compared.
      await store.flush();
      // A repair writes both keys even when one was already right: "ar" with "EG" gives two
      // writes, a valid pair none.
      expect(writes).toHaveBeenCalledTimes(rewritten ? 2 : 0);
      // `plain` holds JSON text, so the language ar is found there as "ar" with its quotes.
      expect(plain.values.get(keys.language)).toBe(JSON.stringify(languageCode));
      expect(plain.values.get(keys.country)).toBe(JSON.stringify(countryCode));
    });
  });

  it('leaves the other pair of keys alone', async () => {
    const { repository, store, plain } = await repositoryWith({ [app.language]: 'tr', [app.country]: 'TR' });
    // The cache keys are empty here, so this read writes en/US under them; the stored Turkish app
    // language must survive that.
    repository.getCacheLocaleFromSharedPref();
    await store.flush();
    expect(plain.values.get(app.language)).toBe('"tr"');
    expect(plain.values.get(cache.language)).toBe('"en"');
  });
});

describe('saving and headers', () => {
  it('writes each pair under its own keys', async () => {
    const { repository, store } = await repositoryWith({});
    await repository.saveLanguage({ languageCode: 'ar', countryCode: 'SA' });
    await repository.saveCacheLanguage({ languageCode: 'tr', countryCode: 'TR' });
    expect([store.getString(app.language), store.getString(app.country)]).toEqual(['ar', 'SA']);
    expect([store.getString(cache.language), store.getString(cache.country)]).toEqual(['tr', 'TR']);
  });

  it('rebuilds the headers with the stored session, the new language and the module id', async () => {
    const session = { [StorageKeys.token]: 't0k3n', [StorageKeys.userType]: 'owner' };
    // The reader returns the number 7, and the header is expected to carry it as the text "7".
    const withModule = await repositoryWith(session, () => 7);
    withModule.repository.updateHeader({ languageCode: 'tr', countryCode: 'TR' });
    expect(withModule.apiClient.mainHeaders).toMatchObject({
      'X-localization': 'tr',
      moduleId: '7',
      Authorization: 'Bearer t0k3n',
      vendorType: 'owner',
    });

    const signedOut = await repositoryWith({});
    signedOut.repository.updateHeader({ languageCode: 'ar', countryCode: 'SA' });
    expect(signedOut.apiClient.mainHeaders).toMatchObject({
      'X-localization': 'ar',
      moduleId: '',
      Authorization: 'Bearer null',
      vendorType: '',
    });
  });
});
