import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSignedInDemo, type SignedInDemo } from '../../../test/signed_in_demo';
import { registry } from '../../../helper/di_registry';
import { putFakeSignInFacts } from '../../../test/fake_sign_in_facts';
import { putImmediateFrames } from '../../../test/fake_frame_scheduler';
import { appSignInFacts } from '../../../app/app_sign_in_facts';
import { AuthController } from '../../auth';
import { languageAssets } from '../../../test/language_assets';
import { overlayStore } from '../../../helper/overlay_store';
import { screenStack } from '../../../helper/screen_stack';
import type { PermissionService, PermissionStatus } from '../../../platform/permissions';
import { ManualClock } from '../../../test/manual_clock';
import { renderScreen } from '../../../test/render_screen';
import { setClock } from '../../../util/clock';
import { messages, toTranslationTable } from '../../../util/messages';
import { NotificationController } from '../../notification/controllers/notification_controller';
import { OrderController } from '../../order/controllers/order_controller';
import { OrderRepository } from '../../order/domain/repositories/order_repository';
import { OrderService } from '../../order/domain/services/order_service';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ProfileRepository } from '../../profile/domain/repositories/profile_repository';
import { ProfileService } from '../../profile/domain/services/profile_service';
import { HomeScreen, permissionCheckDelayMs } from './home_screen';
import { ManualAppState } from '../../../test/manual_app_state';
import { manualConnection } from '../../../test/manual_connection';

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

class FakePermissions implements PermissionService {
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

let demo: SignedInDemo;
let timers: ManualClock;

beforeAll(async () => {
  demo = await startSignedInDemo();
  messages.setTables({ en_US: { ...toTranslationTable(languageAssets['en']), ...texts } });
  messages.setLocale('en', 'US');
});

afterAll(async () => {
  await demo.close();
});

beforeEach(() => {
  demo.state.reset();
  registry.reset();
  screenStack.reset();
  overlayStore.reset();
  timers = new ManualClock();
  setClock(timers);
});

afterEach(() => {
  setClock();
});

interface OpenOptions {
  readonly permissions?: FakePermissions;
  readonly moduleType?: string;
  readonly connection?: ReturnType<typeof manualConnection>;
}

/** Signs in at the demo and shows the home page over the real profile and order layers. */
async function openHome(email: string, loginType: 'owner' | 'employee', options: OpenOptions = {}) {
  const { store, apiClient } = await demo.signIn(email, loginType);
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
  const loadNotifications = vi.spyOn(notificationController, 'getNotificationList');
  const setBackground = vi.spyOn(profileController, 'setBackgroundNotificationActive');
  registry.put(ProfileController, profileController);
  registry.put(OrderController, orderController);
  registry.put(NotificationController, notificationController);
  const setNotificationActive = vi.fn<AuthController['setNotificationActive']>(async () => true);
  registry.put(AuthController, { setNotificationActive } as unknown as AuthController);
  putFakeSignInFacts({
    getUserType: () => loginType,
    getModuleType: () => options.moduleType ?? 'grocery',
    // The order right comes from the profile loaded, as in the app.
    orderPermission: appSignInFacts.orderPermission,
  });
  const lifecycle = new ManualAppState();
  renderScreen(
    <HomeScreen
      lifecycle={lifecycle}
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
  expect(timers.delays).toContain(permissionCheckDelayMs);
  await act(async () => {
    timers.fireAll();
    await Promise.resolve();
    await Promise.resolve();
  });
}

function analytics(): HTMLElement {
  return screen.getByRole('region', { name: 'Business analytics' });
}

describe('HomeScreen', () => {
  it('an owner sees the analytics, the promotions and the running orders with their counts', async () => {
    const { loadNotifications } = await openHome('owner@greenbasket.example', 'owner');
    expect(await screen.findByRole('button', { name: 'Pending (4)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByRole('button', { name: 'On the way (1)' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    await waitFor(() => expect(loadNotifications).toHaveBeenCalledTimes(1));

    expect(within(analytics()).getByTestId('analytics-orders')).toHaveTextContent('1342');
    expect(within(analytics()).getByTestId('analytics-earning')).toHaveTextContent('48,220.40');
    expect(screen.getByRole('region', { name: 'Want to get highlighted?' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Hurry up! BOGO offer is live/ })).toBeInTheDocument();
    expect(screen.getByRole('banner')).toContainElement(screen.getByRole('button', { name: 'Notification' }));
  });

  it('the period menu switches the figures and the chooser shows the period', async () => {
    await openHome('owner@greenbasket.example', 'owner');
    await screen.findByRole('button', { name: 'Pending (4)' });
    await userEvent.click(within(analytics()).getByRole('button', { name: 'Filter' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'This week' }));
    expect(within(analytics()).getByTestId('analytics-period')).toHaveTextContent('This week');
    expect(within(analytics()).getByTestId('analytics-orders')).toHaveTextContent('74');
    expect(within(analytics()).getByTestId('analytics-earning')).toHaveTextContent('1,980.25');
  });

  it('the campaign row narrows the buckets; an empty bucket says so', async () => {
    await openHome('owner@greenbasket.example', 'owner');
    await screen.findByRole('button', { name: 'Pending (4)' });
    await userEvent.click(screen.getByText('Campaign orders only'));
    expect(screen.getByRole('checkbox', { name: 'Campaign orders only' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Pending (0)' })).toBeInTheDocument();
    expect(screen.getByText('No order found')).toBeInTheDocument();
    // The box itself flips it back, once.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Campaign orders only' }));
    expect(screen.getByRole('button', { name: 'Pending (4)' })).toBeInTheDocument();
  });

  it.each([
    ['a cashier (orders only)', 'cashier@greenbasket.example', 'grocery', false, true],
    ['a trainee without rights', 'trainee@careplus.example', 'pharmacy', false, false],
  ])('%s: sections by right', async (_name, email, moduleType, sectionsShown, ordersShown) => {
    await openHome(email, 'employee', { moduleType });
    if (ordersShown) await screen.findByRole('button', { name: 'Pending (4)' });
    else await screen.findByText('You have no permission to access this feature');
    expect(screen.queryByRole('region', { name: 'Business analytics' }) !== null).toBe(sectionsShown);
    expect(screen.queryByRole('region', { name: 'Want to get highlighted?' }) !== null).toBe(sectionsShown);
  });

  it('a rental store gets no BOGO card', async () => {
    await openHome('owner@greenbasket.example', 'owner', { moduleType: 'rental' });
    await screen.findByRole('button', { name: 'Pending (4)' });
    expect(screen.queryByRole('button', { name: /Hurry up! BOGO offer is live/ })).toBeNull();
  });

  it('a failed reload keeps the running orders, with the failure and its retry above them', async () => {
    const { orderController } = await openHome('owner@greenbasket.example', 'owner');
    await screen.findByRole('button', { name: 'Pending (4)' });
    demo.state.rules.push({
      method: '*',
      path: '/api/v1/vendor/current-orders',
      remaining: 1,
      kind: 'fail',
      status: 500,
      body: { errors: [] },
    });
    await act(() => orderController.getCurrentOrders());
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Pending (4)' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /try again/i }));
    await waitFor(() => expect(screen.queryByRole('button', { name: /try again/i })).toBeNull());
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
  });

  it('a failed first load of the running orders is asked again when the connection returns', async () => {
    const path = '/api/v1/vendor/current-orders';
    demo.state.rules.push({
      method: '*',
      path,
      remaining: 1,
      kind: 'fail',
      status: 500,
      body: { errors: [] },
    });
    const connection = manualConnection();
    const { orderController } = await openHome('owner@greenbasket.example', 'owner', { connection });
    const loads = vi.spyOn(orderController, 'getCurrentOrders');
    await screen.findByRole('button', { name: /try again|retry/i });
    const before = loads.mock.calls.length;
    act(() => connection.network.emit(['none']));
    expect(loads).toHaveBeenCalledTimes(before);
    act(() => connection.network.emit(['wifi']));
    expect(await screen.findByRole('button', { name: 'Pending (4)' })).toBeInTheDocument();
    expect(loads).toHaveBeenCalledTimes(before + 1);
    expect(connection.notices).toEqual(['lost', 'back']);
  });

  it('a failed first profile load offers a retry that recovers', async () => {
    demo.state.rules.push({
      method: '*',
      path: '/api/v1/vendor/profile',
      remaining: 1,
      kind: 'fail',
      status: 500,
      body: { errors: [] },
    });
    await openHome('owner@greenbasket.example', 'owner');
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Pending (4)' })).toBeInTheDocument();
  });

  it('battery warning: shown after the delayed check, closed by its icon, back after a resume', async () => {
    const { setBackground, setNotificationActive, lifecycle } = await openHome(
      'owner@greenbasket.example',
      'owner',
      { permissions: new FakePermissions('granted', 'denied') },
    );
    await screen.findByRole('button', { name: 'Pending (4)' });
    expect(screen.queryByRole('alert')).toBeNull();
    await runPermissionCheck();
    expect(screen.getByRole('alert')).toHaveTextContent('Allow notifications to run in the background');
    expect(setBackground).toHaveBeenLastCalledWith(false);
    expect(setNotificationActive).not.toHaveBeenCalled();

    await userEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => lifecycle.emit(true));
    await runPermissionCheck();
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it('notification permission refused at start: pushes go off, then its warning shows', async () => {
    const { setNotificationActive } = await openHome('owner@greenbasket.example', 'owner', {
      permissions: new FakePermissions('denied', 'granted'),
    });
    await waitFor(() => expect(setNotificationActive).toHaveBeenCalledWith(false));
    await screen.findByRole('button', { name: 'Pending (4)' });
    await runPermissionCheck();
    expect(screen.getByRole('alert')).toHaveTextContent('Notifications are off, please allow them');
  });
});
