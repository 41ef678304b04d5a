/*
 * Renders the home page over a running demo marketplace and hands the test the objects the page
 * works with. Calling `homeScreenKit` registers the hooks: the demo starts once per file, while
 * marketplace state, registry, screen stack, overlays and clock are renewed before each test.
 * `openHome` signs in, fills the registry and renders last, so the page finds its controllers in
 * place. `runPermissionCheck` comes after it, as it needs the timer the rendered page has set. The
 * hooks and these functions share the `demo` and `timers` variables.
 */
import { act } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import type { SignInFacts } from '../common/controllers/sign_in_facts';
import { AuthController } from '../features/auth';
import { HomeScreen, permissionCheckDelayMs } from '../features/home/screens/home_screen';
import { NotificationController } from '../features/notification/controllers/notification_controller';
import { OrderController } from '../features/order/controllers/order_controller';
import { OrderRepository } from '../features/order/domain/repositories/order_repository';
import { OrderService } from '../features/order/domain/services/order_service';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { ProfileRepository } from '../features/profile/domain/repositories/profile_repository';
import { ProfileService } from '../features/profile/domain/services/profile_service';
import { registry } from '../helper/di_registry';
import { overlayStore } from '../helper/overlay_store';
import { screenStack } from '../helper/screen_stack';
import type { AppStateSource } from '../platform/app_state';
import type { PermissionService, PermissionStatus } from '../platform/permissions';
import { setClock } from '../util/clock';
import { messages, toTranslationTable } from '../util/messages';
import { putImmediateFrames } from './fake_frame_scheduler';
import { putFakeSignInFacts } from './fake_sign_in_facts';
import { languageAssets } from './language_assets';
import { ManualAppState } from './manual_app_state';
import { ManualClock } from './manual_clock';
import { manualConnection } from './manual_connection';
import { renderScreen } from './render_screen';
import { startSignedInDemo, type SignedInDemo } from './signed_in_demo';

/**
 * Laid over the language asset's table below, so a key present in both reads as given here and
 * assertions do not hang on the asset's wording.
 */
const texts: Readonly<Record<string, string>> = {
  business_analytics: 'Business analytics',
  total_earning: 'Total earning',
  total_orders: 'Total orders',
  ongoing_orders: 'Ongoing orders',
  want_to_get_highlighted: 'Want to get highlighted?',
  in_the_customer_app_and_websites: 'In the customer app and websites',
  create_ads: 'Create ads',
  hurry_up_bogo_offer_is_live: 'Hurry up! BOGO offer is live',
  buy_more_and_enjoy_exclusive_free_items: 'Buy more and enjoy exclusive free items',
  for_better_performance_allow_notification_to_run_in_background:
    'Allow notifications to run in the background',
  notification_is_disabled_please_allow_notification: 'Notifications are off, please allow them',
  notification: 'Notification',
  campaign_orders_only: 'Campaign orders only',
  no_order_found: 'No order found',
  all: 'All',
  today: 'Today',
  this_week: 'This week',
  this_month: 'This month',
  menu: 'Menu',
  close: 'Close',
  you_have_no_permission_to_access_this_feature: 'You have no permission to access this feature',
};

/**
 * Answers from two public fields that a test may change between reads. The request methods return
 * the current status and grant nothing by themselves, so a test models the user's consent by
 * setting the field first.
 */
export class FakePermissions implements PermissionService {
  constructor(
    public notification: PermissionStatus = 'granted',
    public battery: PermissionStatus = 'granted',
  ) {}
  async notificationStatus(): Promise<PermissionStatus> {
    return this.notification;
  }
  async requestNotification(): Promise<PermissionStatus> {
    return this.notification;
  }
  async batteryOptimizationStatus(): Promise<PermissionStatus> {
    return this.battery;
  }
  async requestBatteryOptimizationExemption(): Promise<PermissionStatus> {
    return this.battery;
  }
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

export interface OpenHomeOptions {
  /** The permissions the page reads (all granted when omitted). */
  readonly permissions?: PermissionService;
  /** The foreground source (one the test switches when omitted). */
  readonly lifecycle?: AppStateSource;
  /**
   * The module type the session facts report, 'grocery' when omitted.
   */
  readonly moduleType?: string;
  /** The connection the page watches (one the test switches when omitted). */
  readonly connection?: ReturnType<typeof manualConnection>;
}

/**
 * The home page over the real profile and order layers of a demo marketplace. Call it at the top of
 * a test file: it starts the demo for the file and puts a manual clock in place for each test.
 */
export function homeScreenKit(
  /** The app's own reading of the order right, from the profile loaded. */
  orderPermission: SignInFacts['orderPermission'],
) {
  let demo: SignedInDemo | undefined;
  let timers = new ManualClock();

  beforeAll(async () => {
    demo = await startSignedInDemo();
    // `texts` is spread after the asset so that its wording wins. The table's key has to match the
    // locale set on the next line.
    messages.setTables({ en_US: { ...toTranslationTable(languageAssets['en']), ...texts } });
    messages.setLocale('en', 'US');
  });

  afterAll(async () => {
    // `demo` is still undefined if the start failed, and there is then nothing to close.
    await demo?.close();
  });

  beforeEach(() => {
    marketplace().state.reset();
    registry.reset();
    screenStack.reset();
    overlayStore.reset();
    // A new clock per test keeps delays recorded by an earlier test from satisfying
    // `runPermissionCheck`. The page must run on this same object, or firing it would not reach
    // the page's timers.
    timers = new ManualClock();
    setClock(timers);
  });

  afterEach(() => {
    setClock();
  });

  // Throws instead of returning undefined, so a use before `beforeAll` has finished, such as at
  // the top level of a test file, fails with a clear message.
  function marketplace(): SignedInDemo {
    if (demo === undefined) throw new Error('The demo marketplace has not started');
    return demo;
  }

  /** Signs in at the demo and shows the home page over the real profile and order layers. */
  async function openHome(email: string, loginType: 'owner' | 'employee', options: OpenHomeOptions = {}) {
    // Both repositories below share this client and store, so profile and orders are read under
    // one sign-in.
    const { store, apiClient } = await marketplace().signIn(email, loginType);
    const profileController = new ProfileController(
      new ProfileService(new ProfileRepository(apiClient, store)),
    );
    putImmediateFrames();
    const orderController = new OrderController(new OrderService(new OrderRepository(apiClient, store)));
    const notificationController = new NotificationController({
      getNotificationList: async () => [],
      getSeenNotificationCount: () => 0,
      saveSeenNotificationCount: () => undefined,
    });
    // These spies still call the real methods. They are set before the render so that calls made
    // while the page mounts are recorded too.
    const loadNotifications = vi.spyOn(notificationController, 'getNotificationList');
    const setBackground = vi.spyOn(profileController, 'setBackgroundNotificationActive');
    registry.put(ProfileController, profileController);
    registry.put(OrderController, orderController);
    registry.put(NotificationController, notificationController);
    const setNotificationActive = vi.fn<AuthController['setNotificationActive']>(async () => true);
    // The cast hides that the object has this one method; any other `AuthController` member the
    // page reads from it is undefined.
    registry.put(AuthController, { setNotificationActive } as unknown as AuthController);
    // `orderPermission` is passed through from the caller, replacing the fake's default that
    // always grants the right.
    putFakeSignInFacts({
      getUserType: () => loginType,
      getModuleType: () => options.moduleType ?? 'grocery',
      orderPermission,
    });
    // Returned to the test in every case, but it drives the page only when `options.lifecycle` is
    // omitted.
    const lifecycle = new ManualAppState();
    renderScreen(
      <HomeScreen
        lifecycle={options.lifecycle ?? lifecycle}
        permissions={options.permissions ?? new FakePermissions()}
        connection={(options.connection ?? manualConnection()).watcher}
      />,
    );
    return {
      profileController,
      orderController,
      loadNotifications,
      setBackground,
      setNotificationActive,
      lifecycle,
    };
  }

  /**
   * Runs the delayed permission check and lets its reads settle. Every pending timer fires, request
   * time-outs included: call it once the loads have ended.
   */
  async function runPermissionCheck(): Promise<void> {
    // Checked before firing, so a page that never scheduled the check fails here instead of
    // passing with nothing run.
    expect(timers.delays).toContain(permissionCheckDelayMs);
    // `act` lets React apply the state updates that the timers cause before the test goes on to
    // its assertions.
    await act(async () => {
      timers.fireAll();
      // Each await gives already queued promise callbacks a turn, so the permission reads started
      // by the timer can settle inside `act`.
      await Promise.resolve();
      await Promise.resolve();
    });
  }

  return { openHome, runPermissionCheck, marketplace };
}
