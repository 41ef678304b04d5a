/*
 * Drives the language screen inside the whole app, mounted on a memory router, and checks what
 * pressing Next does to the stored locale, the page direction, the intro flag and the page shown.
 * `startApp` puts a real controller, service and repository over a preferences store and hands
 * back the store and controller, so a test can read what was saved or force a selection. The
 * registry, screen stack, overlays, navigator, messages and root element are shared between tests,
 * so the hooks reset them before each test or restore them after it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, useSearchParams } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../api/api_client';
import { ThemeController } from '../common/controllers/theme_controller';
import { registry } from '../helper/di_registry';
import { languageAssets } from '../test/language_assets';
import { LocalizedTopicHelper } from '../helper/notification/localized_topic_helper';
import { appNavigator } from '../helper/navigation';
import { overlayStore } from '../helper/overlay_store';
import type { PreferencesStore } from '../helper/preferences_store';
import { screenStack } from '../helper/screen_stack';
import { MyApp } from './my_app';
import { loadRtlStyles } from '../theme/emotion_cache';
import { memoryPreferences } from '../test/memory_preferences';
import { messages, toTranslationTable } from '../util/messages';
import { StorageKeys } from '../util/storage_keys';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { LocalizationController } from '../features/language/controllers/localization_controller';
import { LanguageRepository } from '../features/language/domain/repositories/language_repository';
import { LanguageService } from '../features/language/domain/services/language_service';
import { LanguageScreen } from '../features/language/screens/language_screen';

/**
 * Resolves to undefined, so a caller that awaits it simply goes on, while the tests count its
 * calls.
 */
const { setIntro } = vi.hoisted(() => ({ setIntro: vi.fn(async () => undefined) }));

// Only its registry key is needed: the screen's one call goes to the stub below.
vi.mock('../features/splash/controllers/splash_controller', () => ({ SplashController: class {} }));

/**
 * Each key joins a language and a country code with an underscore, so `ar` and `SA` give `ar_SA`.
 * Both `messages` and `MyApp` get these same tables.
 */
const tables = {
  en_US: toTranslationTable(languageAssets['en']),
  ar_SA: toTranslationTable(languageAssets['ar']),
  tr_TR: toTranslationTable(languageAssets['tr']),
};

// The app fetches the right-to-left styles once its first screen is up, before any switch.
beforeAll(() => loadRtlStyles());

/**
 * Turns the query into the `fromMenu` prop: `?page=menu` gives true, while `?page=splash` or no
 * `page` at all gives false.
 */
function LanguageRoute(): React.JSX.Element {
  const [params] = useSearchParams();
  return <LanguageScreen fromMenu={params.get('page') === 'menu'} />;
}

interface Started {
  readonly store: PreferencesStore;
  readonly controller: LocalizationController;
}

/**
 * Mounts the app with `path` as the sole history entry. It counts on the `beforeEach` resets,
 * since it puts its own controllers into the shared registry. The navigator is attached before the
 * render, so navigation asked for while mounting already has a router.
 */
async function startApp(path: string): Promise<Started> {
  const { store } = await memoryPreferences();
  const controller = new LocalizationController(
    new LanguageService(new LanguageRepository(new ApiClient(store), store)),
  );
  registry.put(ThemeController, new ThemeController(store));
  registry.put(LocalizationController, controller);
  // The object has `setIntro` and nothing else, hence the double cast; reading another member of
  // it would give undefined.
  registry.put(SplashController, { setIntro } as unknown as SplashController);
  const router = createMemoryRouter(
    [
      { path: '/language', element: <LanguageRoute /> },
      { path: '/sign-in', element: <p>sign-in page</p> },
      { path: '/', element: <p>menu page</p> },
    ],
    { initialEntries: [path] },
  );
  appNavigator.attach(router);
  render(<MyApp languages={tables} body={undefined} router={router} />);
  // An empty async `act` lets promise callbacks started by the first render run, and their state
  // updates apply, before a test queries the screen.
  await act(async () => undefined);
  return { store, controller };
}

/**
 * Pairs language and country code in that order, so one `toEqual` checks both, as in `['ar',
 * 'SA']`.
 */
function storedLocale(store: PreferencesStore): (string | undefined)[] {
  return [store.getString(StorageKeys.languageCode), store.getString(StorageKeys.countryCode)];
}

beforeEach(() => {
  registry.reset();
  screenStack.reset();
  overlayStore.reset();
  messages.setTables(tables);
  // The mock is created once for all tests, so calls left from an earlier one would upset
  // `toHaveBeenCalledTimes(1)`.
  setIntro.mockClear();
  // Keeps the tests away from the real topic sync. The spy is set again each time because
  // `restoreAllMocks` removes it after every test.
  vi.spyOn(LocalizedTopicHelper, 'syncLocale').mockResolvedValue();
});

afterEach(() => {
  appNavigator.detach();
  vi.restoreAllMocks();
  messages.setLocale('en', 'US');
  // The root element outlives a test: without this, `rtl` and `ar` from the Arabic test would
  // still be set when the next one starts.
  document.documentElement.dir = '';
  document.documentElement.lang = '';
});

describe('LanguageScreen', () => {
  it('choosing Arabic only marks it; "next" saves it, turns the app right-to-left and opens sign-in', async () => {
    const user = userEvent.setup();
    const { store } = await startApp('/language?page=splash');
    const choices = screen.getByRole('radiogroup', { name: 'Choose your language' });
    expect(within(choices).getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');

    await user.click(within(choices).getByRole('radio', { name: 'Arabic' }));
    expect(screen.getByRole('radio', { name: 'Arabic' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'false');
    // Marking a choice must not apply it, so the direction is still that of English here.
    expect(document.documentElement.dir).toBe('ltr');

    await user.click(screen.getByRole('button', { name: 'Next' }));

    // `findByText` retries until the new route is shown, so the plain checks below run after the
    // navigation.
    expect(await screen.findByText('sign-in page')).toBeInTheDocument();
    expect(storedLocale(store)).toEqual(['ar', 'SA']);
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
    expect(setIntro).toHaveBeenCalledTimes(1);
    expect(LocalizedTopicHelper.syncLocale).toHaveBeenCalledWith('ar');
    expect(appNavigator.depth).toBe(1);
  });

  it('"next" with the first language preselected applies English and opens sign-in', async () => {
    const user = userEvent.setup();
    const { store } = await startApp('/language?page=splash');
    // No radio is clicked first: the preselected entry alone has to reach the store as `['en',
    // 'US']`.
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('sign-in page')).toBeInTheDocument();
    expect(storedLocale(store)).toEqual(['en', 'US']);
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('opened from the menu, "next" closes the screen without touching the intro flag', async () => {
    const user = userEvent.setup();
    await startApp('/');
    // The screen is pushed above the menu page, so closing it has a page to return to. `void`
    // leaves the push promise unawaited, and the async `act` flushes the route change.
    await act(async () => {
      void appNavigator.push('/language?page=menu');
    });
    await user.click(screen.getByRole('radio', { name: 'Türkçe' }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('menu page')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('tr');
    expect(setIntro).not.toHaveBeenCalled();
  });

  it('"next" without a marked language asks for one and stays', async () => {
    const user = userEvent.setup();
    const { store, controller } = await startApp('/language?page=splash');
    // Index -1 leaves no language marked. It is set on the controller the app shares through the
    // registry, inside `act` so that the screen is up to date before the click.
    act(() => controller.setSelectLanguageIndex(-1));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Please select a language');
    expect(screen.getByRole('heading', { name: 'Choose your language' })).toBeInTheDocument();
    expect(setIntro).not.toHaveBeenCalled();
    expect(storedLocale(store)).toEqual(['en', 'US']);
  });
});
