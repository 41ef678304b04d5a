/*
 * Runs the order alarm as an Android device would, with a half-filled item form on screen. The app
 * goes to the background, a new-order push starts the alarm, and the return to the app must
 * silence it without leaving the form. The Capacitor modules are mocked, but the alarm service,
 * its task handler and the Capacitor foreground service are the real ones, so the test reads the
 * result from calls on the fake plugin, the media element spies and the router. The alarm service
 * is one shared instance for the module, so it is stopped after the test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedConfig } from '../../../demo/seed/config';
import { profileJsonFor } from '../../../demo/seed/stores';
import { appOverlays, Overlays } from '../../common/controllers/overlays';
import { ConfigModel } from '../../common/models/config_model';
import { ProfileController } from '../../features/profile/controllers/profile_controller';
import { ProfileModel } from '../../features/profile/domain/models/profile_model';
import type { ProfileServiceInterface } from '../../features/profile/domain/services/profile_service';
import { SplashController } from '../../features/splash/controllers/splash_controller';
import type { SplashServiceInterface } from '../../features/splash/domain/services/splash_service';
import { StoreController } from '../../features/store/core/controllers/store_controller';
import { attributeRows } from '../../features/store/core/domain/item_variant_rules';
import type { StoreRepositoryInterface } from '../../features/store/core/domain/repositories/store_repository';
import { StoreService } from '../../features/store/core/domain/services/store_service';
import { AddItemScreen } from '../../features/store/item_form/screens/add_item_screen';
import { foregroundService } from '../../platform/foreground_service';
import { CapacitorForegroundService } from '../../platform/foreground_service/capacitor_foreground_service';
import { foregroundRouteOpener } from '../../platform/foreground_service/route_opener';
import { androidAppPlugin } from '../../test/android_device';
import { putFakeCategories } from '../../test/fake_categories';
import { putFakeSignInFacts } from '../../test/fake_sign_in_facts';
import { renderScreen } from '../../test/render_screen';
import { messages } from '../../util/messages';
import { registry } from '../di_registry';
import { appNavigator } from '../navigation';
import { orderAlarmService } from './order_alarm_service';

// The app as Android runs it: Capacitor names the platform, the App plugin reports the activity's
// resume and pause, and the foreground-service plugin is a fake of its Android side (which reports
// its buttons only, never a tap on its notification).
const device = vi.hoisted(() => ({
  service: {
    moveToForeground: vi.fn(async () => undefined),
    createNotificationChannel: vi.fn(async () => undefined),
    startForegroundService: vi.fn(async () => undefined),
    updateForegroundService: vi.fn(async () => undefined),
    stopForegroundService: vi.fn(async () => undefined),
    addListener: vi.fn(async () => ({ remove: async () => undefined })),
  },
}));

// Vitest hoists these mocks above the imports, so the platform is already Android when the service
// modules load and choose their implementation. The factories load their helper with a dynamic
// import because they may run before the static imports are ready.
vi.mock('@capacitor/core', async (importOriginal) =>
  (await import('../../test/android_device')).androidCapacitorCore(await importOriginal()),
);

vi.mock('@capacitor/app', async () => ({
  App: (await import('../../test/android_device')).androidAppPlugin,
}));

vi.mock('@capawesome-team/capacitor-android-foreground-service', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ForegroundService: device.service,
}));

/**
 * Sends the activity's resume (true) or pause (false) to the app. Wrapping it in act applies the
 * React updates it causes before the next line runs.
 */
function foreground(isActive: boolean): void {
  act(() => {
    androidAppPlugin.emit(isActive);
  });
}

afterEach(async () => {
  // Stop first, while the media spies are still in place: stopService makes a player when it holds
  // none and then stops and releases it.
  await orderAlarmService.stopService();
  vi.restoreAllMocks();
});

/** A grocery owner's new-item form, over fakes of the catalogue's server calls. */
async function openItemForm() {
  messages.setTables({});
  // The reset comes before the puts below, so that the form finds only what this function
  // registers.
  registry.reset();
  putFakeSignInFacts({ storeId: () => 1, storeModuleId: () => 1 });
  registry.put(Overlays, appOverlays);
  const splash = new SplashController({} as SplashServiceInterface);
  splash.configModel = ConfigModel.fromJson(seedConfig);
  registry.put(SplashController, splash);
  const profile = new ProfileController({
    getProfileInfo: async () => ProfileModel.fromJson(profileJsonFor(1, { loginType: 'owner' })),
    updateHeader: () => undefined,
    getUserType: () => 'owner',
  } as Partial<ProfileServiceInterface> as ProfileServiceInterface);
  // The profile is loaded before the form renders, so the form starts with the owner's profile
  // already there.
  await profile.getProfile();
  registry.put(ProfileController, profile);
  // Only these five calls exist behind the cast. If the form comes to need another repository
  // method, calling it fails as not a function until it is added here.
  const catalogue = {
    getAttributeList: async () => attributeRows([], undefined),
    getBrandList: async () => [],
    getVatTaxList: async () => [],
    getNutritionSuggestionList: async () => [],
    getAllergicIngredientsSuggestionList: async () => [],
  };
  registry.put(
    StoreController,
    new StoreController(
      new StoreService(catalogue as Partial<StoreRepositoryInterface> as StoreRepositoryInterface),
    ),
  );
  putFakeCategories([{ id: 1, name: 'Fruits' }]);
  // As the app wires it at start: a reported tap opens the dashboard.
  foregroundRouteOpener.set((route) => appNavigator.offAll(route));
  // The second route is a marker: the text "dashboard" on screen would mean that the form had been
  // left.
  const rendered = renderScreen(<AddItemScreen item={undefined} />, {
    path: '/item/add',
    routes: [{ path: '/', element: <p>dashboard</p> }],
  });
  return rendered;
}

describe('the order alarm on Android', () => {
  it('a return to the app while it rings stops the sound and keeps the half-filled item form', async () => {
    // DOM test environments such as jsdom don't implement media playback, so play, pause and load
    // are replaced. The first two are also kept as evidence that the sound started and stopped.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    // Guards the setup: if the platform mock did not take effect, the rest would exercise another
    // implementation.
    expect(foregroundService).toBeInstanceOf(CapacitorForegroundService);
    const { router } = await openItemForm();
    const name = await screen.findByRole('textbox', { name: /name \(Default\)/ });
    await userEvent.type(name, 'Green apples');

    // The pause comes before the push, so that the later resume counts as a return to the app. The
    // message handler itself does not check whether the app is in the background.
    foreground(false);
    await act(async () => {
      await orderAlarmService.handleBackgroundMessage({ data: { type: 'new_order', order_id: '42' } });
    });
    expect(device.service.startForegroundService).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalled();

    // Back by the launcher, the app switcher or the notification: Android cannot tell them apart.
    foreground(true);
    // The task handler starts the stop without awaiting it, so the test has to wait for the plugin
    // call to appear.
    await vi.waitFor(() => expect(device.service.stopForegroundService).toHaveBeenCalledTimes(1));
    expect(await foregroundService.isRunningService()).toBe(false);
    expect(pause).toHaveBeenCalled();
    // The path alone would not show that the form survived. The typed text proves that it was not
    // rebuilt empty on the same route.
    expect(router.state.location.pathname).toBe('/item/add');
    expect(screen.getByRole('textbox', { name: /name \(Default\)/ })).toHaveValue('Green apples');
    expect(screen.queryByText('dashboard')).toBeNull();
    expect(device.service.moveToForeground).not.toHaveBeenCalled();
  });
});
