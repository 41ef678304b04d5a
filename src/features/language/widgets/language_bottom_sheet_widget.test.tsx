/*
 * Drives the language sheet through the real controller, service, repository and preferences
 * store, faking the sign-in facts, the item list and the push topic sync. Each test opens the
 * sheet over a stored en/US, taps a card and closes the sheet in one of two ways. It then compares
 * the controller's locale with both stored key pairs, since the sheet restores or keeps a language
 * through the cache pair.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../api/api_client';
import { putFakeSignInFacts } from '../../../test/fake_sign_in_facts';
import { registry } from '../../../helper/di_registry';
import { StoreItemList } from '../../../common/controllers/session_faces';
import { languageAssets } from '../../../test/language_assets';
import { LocalizedTopicHelper } from '../../../helper/notification/localized_topic_helper';
import { overlayStore } from '../../../helper/overlay_store';
import type { PreferencesStore } from '../../../helper/preferences_store';
import { screenStack } from '../../../helper/screen_stack';
import { memoryPreferences } from '../../../test/memory_preferences';
import { renderScreen } from '../../../test/render_screen';
import { messages, toTranslationTable } from '../../../util/messages';
import { StorageKeys } from '../../../util/storage_keys';
import { LocalizationController } from '../controllers/localization_controller';
import { LanguageRepository } from '../domain/repositories/language_repository';
import { LanguageService } from '../domain/services/language_service';
import { showLanguageBottomSheet } from './language_bottom_sheet_widget';

interface Opened {
  readonly store: PreferencesStore;
  readonly apiClient: ApiClient;
  readonly controller: LocalizationController;
  readonly reloadItemList: ReturnType<typeof vi.fn>;
  /**
   * Settles once the sheet has closed and the kept language has been applied, so final state is
   * checked after awaiting it.
   */
  readonly closed: Promise<void>;
}

/**
 * The order matters: the store is filled before the controller, whose constructor reads the
 * locale, and the controller is registered before the sheet looks it up. `closed` is returned
 * inside an object because an async function returning it directly would wait for the sheet to
 * close.
 */
async function openSheet(): Promise<Opened> {
  const { store } = await memoryPreferences({
    [StorageKeys.languageCode]: 'en',
    [StorageKeys.countryCode]: 'US',
  });
  const apiClient = new ApiClient(store);
  const reloadItemList = vi.fn<StoreItemList['getItemList']>(async () => undefined);
  putFakeSignInFacts();
  // `setLanguage` reloads items when the user is signed in and a list is registered, so both fakes
  // are needed for the reload count.
  registry.put(StoreItemList, { getItemList: reloadItemList });
  const controller = new LocalizationController(
    new LanguageService(new LanguageRepository(apiClient, store)),
  );
  registry.put(LocalizationController, controller);
  screenStack.open('page');
  renderScreen(null);
  // The starting value satisfies the compiler, which does not follow the assignment made inside
  // the `act` callback.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showLanguageBottomSheet();
  });
  await screen.findByRole('radiogroup', { name: 'Choose your language' });
  return { store, apiClient, controller, reloadItemList, closed };
}

function locales(store: PreferencesStore): Record<string, (string | undefined)[]> {
  return {
    app: [store.getString(StorageKeys.languageCode), store.getString(StorageKeys.countryCode)],
    cache: [store.getString(StorageKeys.cacheLanguageCode), store.getString(StorageKeys.cacheCountryCode)],
  };
}

// The registry, screen stack, overlays and message tables are shared by the tests in this file, so
// each test starts by resetting them.
beforeEach(() => {
  registry.reset();
  screenStack.reset();
  overlayStore.reset();
  messages.setTables({
    en_US: toTranslationTable(languageAssets['en']),
    ar_SA: toTranslationTable(languageAssets['ar']),
    tr_TR: toTranslationTable(languageAssets['tr']),
  });
  // Set before every test because `restoreAllMocks` removes it afterwards.
  vi.spyOn(LocalizedTopicHelper, 'syncLocale').mockResolvedValue();
});

// The Turkish test leaves the shared messages in Turkish, so the locale is put back to English.
afterEach(() => {
  vi.restoreAllMocks();
  messages.setLocale('en', 'US');
});

describe('language sheet', () => {
  it('a tapped card previews its language; closing without "update" returns to the one before', async () => {
    const user = userEvent.setup();
    const { store, apiClient, controller, reloadItemList, closed } = await openSheet();

    await user.click(screen.getByRole('radio', { name: 'Arabic' }));
    expect(controller.locale.languageCode).toBe('ar');
    expect(apiClient.mainHeaders['X-localization']).toBe('ar');
    // The sheet follows the previewed language at once.
    expect(screen.getByRole('button', { name: 'تحديث' })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Arabic' })).toHaveAttribute('aria-checked', 'true');
    // The preview changed the controller and the headers, but the stored app language is still the
    // old one.
    expect(locales(store).app).toEqual(['en', 'US']);

    await user.keyboard('{Escape}');
    await closed;

    // Opening the sheet copied en/US to the cache keys; closing reads that pair back and applies
    // it over the Arabic preview.
    expect(controller.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(controller.isLtr).toBe(true);
    expect(apiClient.mainHeaders['X-localization']).toBe('en');
    expect(locales(store)).toEqual({ app: ['en', 'US'], cache: ['en', 'US'] });
    // Closing saves the kept language and so syncs "en"; the check therefore rules out "ar" rather
    // than any call.
    expect(LocalizedTopicHelper.syncLocale).not.toHaveBeenCalledWith('ar');
    // The preview and the return each reload the signed-in store's items.
    expect(reloadItemList).toHaveBeenCalledTimes(2);
  });

  it('"update" keeps the tapped language, saves it and moves the push topics', async () => {
    const user = userEvent.setup();
    const { store, controller, closed } = await openSheet();

    await user.click(screen.getByRole('radio', { name: 'Türkçe' }));
    // The button is found by its Turkish label because the preview has already switched the texts.
    await user.click(screen.getByRole('button', { name: 'Güncelle' }));
    await closed;

    expect(controller.locale).toEqual({ languageCode: 'tr', countryCode: 'TR' });
    // "Update" writes tr/TR to the cache keys, and the closing step then copies it to the app
    // keys.
    expect(locales(store)).toEqual({ app: ['tr', 'TR'], cache: ['tr', 'TR'] });
    expect(LocalizedTopicHelper.syncLocale).toHaveBeenCalledWith('tr');
    expect(overlayStore.overlays).toHaveLength(0);
  });
});
