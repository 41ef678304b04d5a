/*
 * Drives SplashFlow on Vitest's fake clock with stubbed collaborators, and judges it by an ordered
 * log of the calls it makes. The harness wires the flow to stubs that append to that log; a test
 * starts the flow, advances the clock past the load and the one-second decision, then compares the
 * log. Later groups feed in connectivity reports, directly or through BrowserConnectivity, and
 * record which routes are prefetched. Fake timers are installed before a flow starts, because its
 * decision and retries are timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedConfig } from '../../../../demo/seed/config';
import { ConfigModel } from '../../../common/models/config_model';
import { BrowserConnectivity } from '../../../platform/connectivity/browser_connectivity';
import type { ConnectionKind } from '../../../platform/connectivity/connectivity';
import { FakeNetworkWindow } from '../../../test/fake_network_window';
import {
  NotificationBodyModel,
  NotificationType,
  type NotificationBodyFields,
} from '../../../helper/notification/notification_body_model';
// Fetched by the flow for a launch notification: in before the fake clock runs.
import '../../../helper/notification/notification_routing';
import { routePrefetch } from '../../../helper/route_prefetch';
import { retryDelaysMs, SplashFlow, type SplashFlowDependencies } from './splash_flow';
import type { SplashSessionInterface } from '../controllers/splash_session';

/**
 * Overrides are spread after the seed, so a test names just the fields it changes; the throw also
 * narrows the type to a defined model.
 */
function config(overrides: Readonly<Record<string, unknown>> = {}): ConfigModel {
  const model = ConfigModel.fromJson({ ...seedConfig, ...overrides });
  if (model === undefined) throw new Error('seed configuration must decode');
  return model;
}

const maintenance = (systems: readonly string[]): Record<string, unknown> => ({
  maintenance_mode: true,
  maintenance_mode_data: { maintenance_system_setup: systems },
});

interface Harness {
  readonly flow: SplashFlow;
  readonly deps: SplashFlowDependencies;
  readonly calls: string[];
  goTo(path: string): void;
}

/**
 * Builds a flow around recording stubs. Left-out options give a signed-out grocery user on a first
 * run with three languages and a load that succeeds, so a bare harness ends on the language page.
 */
function harness(options: {
  loggedIn?: boolean;
  moduleType?: string;
  showIntro?: boolean;
  languageCount?: number;
  configuration?: ConfigModel;
  loads?: boolean[];
  body?: NotificationBodyFields;
}): Harness {
  const calls: string[] = [];
  // Changes through goTo alone: replace, offAll and push are logged but do not move it, so the
  // decision still finds the route it noted after the load.
  let route = '/splash?data=null';
  const session: SplashSessionInterface = {
    isLoggedIn: () => options.loggedIn ?? false,
    getModuleType: () => options.moduleType ?? 'grocery',
    updateToken: async () => void calls.push('updateToken'),
    loadProfile: async () => void calls.push('loadProfile'),
    hasProfile: () => false,
    signOut: async () => void calls.push('signOut'),
  };
  // Copied because each load shifts one outcome off the front, which would otherwise empty the
  // caller's array.
  const loads = [...(options.loads ?? [true])];
  let loaded: ConfigModel | undefined;
  const deps: SplashFlowDependencies = {
    session,
    navigator: {
      replace: (path) => void calls.push(`replace ${path}`),
      offAll: (path) => void calls.push(`offAll ${path}`),
      push: async (path) => void calls.push(`push ${path}`),
      // A getter, so the flow sees a later goTo when it compares routes; a plain property would
      // freeze the starting route.
      get currentRoute() {
        return route;
      },
    },
    loadConfig: async (closeRoute) => {
      calls.push(`load closeRoute=${closeRoute}`);
      // Once the listed outcomes run out, further loads succeed: [false, true] fails once, then
      // succeeds from the second call on.
      const ok = loads.shift() ?? true;
      if (ok) loaded = options.configuration ?? config();
      return ok;
    },
    config: () => loaded,
    showIntro: () => options.showIntro ?? true,
    languageCount: options.languageCount ?? 3,
    // Marks the wait between opening the dashboard and routing the notification; as the last entry
    // it shows that no further route followed.
    nextFrame: async () => void calls.push('frame'),
    connected: () => void calls.push('connected'),
    disconnected: () => void calls.push('disconnected'),
    failed: (failing) => void calls.push(`failed ${failing}`),
  };
  // An empty body {} still becomes a model and so takes the notification path; undefined alone
  // means an ordinary launch.
  const body = options.body === undefined ? undefined : new NotificationBodyModel(options.body);
  return {
    flow: new SplashFlow(body, deps),
    deps,
    calls,
    goTo: (path: string) => {
      route = path;
    },
  };
}

/**
 * The stubbed load settles in microtasks at time 0, so the decision timer is due at exactly 1,000
 * ms and runs inside this one advance. The async variant also lets the promises between timers
 * settle.
 */
async function runToDecision(h: Harness): Promise<void> {
  h.flow.start();
  await vi.advanceTimersByTimeAsync(1_000);
}

describe('splash routing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The minimum is compared strictly: 4.21 asks for an update while 4.2, the same version, does
  // not. When maintenance holds too, the update flag wins, giving update=true.
  it.each([
    [
      'an update when the minimum is above the app',
      { app_minimum_version_android_store: 4.21 },
      'replace /update?update=true',
    ],
    ['no update for the same version', { app_minimum_version_android_store: 4.2 }, 'replace /sign-in'],
    ['no update when the minimum is absent', { app_minimum_version_android_store: null }, 'replace /sign-in'],
    ['maintenance for this app', maintenance(['vendor_app']), 'replace /update?update=false'],
    ['no maintenance for other apps only', maintenance(['customer_app']), 'replace /sign-in'],
    [
      'the update screen when both hold',
      { ...maintenance(['vendor_app']), app_minimum_version_android_store: 9 },
      'replace /update?update=true',
    ],
  ])('%s', async (_name, overrides, expected) => {
    const h = harness({ configuration: config(overrides), showIntro: false });
    await runToDecision(h);
    expect(h.calls.at(-1)).toBe(expected);
  });

  it.each([
    [
      'first run with several languages',
      { showIntro: true, languageCount: 3 },
      'replace /language?page=splash',
    ],
    ['first run with one language', { showIntro: true, languageCount: 1 }, 'replace /sign-in'],
    ['intro already seen', { showIntro: false }, 'replace /sign-in'],
  ])('signed out: %s', async (_name, options, expected) => {
    const h = harness(options);
    await runToDecision(h);
    expect(h.calls.at(-1)).toBe(expected);
  });

  it('signed in: refreshes the push token and the profile, then opens the dashboard', async () => {
    const h = harness({ loggedIn: true });
    await runToDecision(h);
    expect(h.calls).toEqual([
      'load closeRoute=false',
      'failed false',
      'updateToken',
      'loadProfile',
      'replace /',
    ]);
  });

  // Each row gives a name, the notification's fields, the last expected log entry and, optionally,
  // the module type. Order id 7 shows its use: order details for the default grocery module, trip
  // details for rental, booking details for service. Rows expecting 'frame' route nowhere, as with
  // order id 0, so the dashboard stays.
  it.each<[string, NotificationBodyFields, string, string?]>([
    [
      'order',
      { orderNotification: NotificationType.order, orderId: 7 },
      'push /order-details?id=7&from=true',
    ],
    [
      'rental order',
      { orderNotification: NotificationType.order, orderId: 7 },
      'push /trip-details?id=7',
      'rental',
    ],
    [
      'service order',
      { orderNotification: NotificationType.order, orderId: 7 },
      'push /booking-details?id=7&from=true',
      'service',
    ],
    [
      'service booking',
      { orderNotification: NotificationType.service_booking, orderId: 8 },
      'push /booking-details?id=8&from=true',
    ],
    [
      'custom service request',
      { orderNotification: NotificationType.custom_service_bid_denied, orderId: 9 },
      'push /custom-service-request-details?id=9',
    ],
    [
      'advertisement',
      { orderNotification: NotificationType.advertisement, advertisementId: 3 },
      'push /advertisement-details?advertisementId=3&fromNotification=true',
    ],
    ['block', { orderNotification: NotificationType.block }, 'offAll /sign-in'],
    ['order without an id', { orderNotification: NotificationType.order, orderId: 0 }, 'frame'],
    ['unblock', { orderNotification: NotificationType.unblock }, 'offAll /sign-in'],
    ['withdraw', { orderNotification: NotificationType.withdraw }, 'push /main?page=order'],
    [
      'campaign',
      { orderNotification: NotificationType.campaign, dataId: 5 },
      'push /campaign-details?id=5&from_notification=true',
    ],
    [
      'happy hour',
      { orderNotification: NotificationType.happy_hour, happyHourId: 6 },
      'push /happy-hour-details?id=6&from_notification=true',
    ],
    ['happy hour without id', { orderNotification: NotificationType.happy_hour }, 'frame'],
    [
      'bogo offer without id',
      { orderNotification: NotificationType.bogo_offer },
      'push /bogo-offer?from_notification=true',
    ],
    [
      'bogo offer',
      { orderNotification: NotificationType.bogo_offer, bogoOfferId: 2 },
      'push /bogo-offer-details?id=2&from_notification=true',
    ],
    [
      'subscription',
      { orderNotification: NotificationType.subscription },
      'push /my-subscription?from_notification=true',
    ],
    [
      'product approved',
      { orderNotification: NotificationType.product_approve },
      'push /notification?from=true',
    ],
    ['general', { orderNotification: NotificationType.general }, 'push /notification?from=true'],
    [
      'product rejected',
      { orderNotification: NotificationType.product_rejected },
      'push /pending-item?from_notification=true',
    ],
    ['no kind', {}, 'frame'],
  ])('a launch notification of kind %s', async (_name, body, expected, moduleType) => {
    const h = harness({ loggedIn: true, body, moduleType });
    await runToDecision(h);
    // closeRoute=true tells the load not to route by itself, as the flow must place the dashboard
    // first and the notification's screen over it.
    expect(h.calls[0]).toBe('load closeRoute=true');
    expect(h.calls).toContain('offAll /');
    expect(h.calls.at(-1)).toBe(expected);
  });

  it('a block launch ends the session before the sign-in screen opens', async () => {
    const h = harness({ loggedIn: true, body: { orderNotification: NotificationType.block } });
    await runToDecision(h);
    expect(h.calls.slice(-2)).toEqual(['signOut', 'offAll /sign-in']);
  });

  it('a chat message opens the chat with the notification, its conversation and the flag', async () => {
    const h = harness({
      loggedIn: true,
      body: { orderNotification: NotificationType.message, conversationId: 12, type: 'customer' },
    });
    await runToDecision(h);
    // The pushed path is relative and URL needs a base to parse it; the base plays no part in the
    // checks.
    const pushed = new URL(h.calls.at(-1)!.replace('push ', ''), 'http://app');
    expect(pushed.pathname).toBe('/chat-screen');
    expect(pushed.searchParams.get('conversation_id')).toBe('12');
    expect(pushed.searchParams.get('from')).toBe('true');
  });

  it('leaves a page the user opened after the load alone, but still enforces a required update', async () => {
    const moved = harness({ showIntro: false });
    moved.flow.start();
    // A zero advance settles the load without reaching the decision, so the flow has already
    // recorded '/splash?data=null' when goTo changes the route. Moving earlier would record the
    // new page instead, and the decision would then route away from it.
    await vi.advanceTimersByTimeAsync(0);
    moved.goTo('/forgot-password');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(moved.calls.some((call) => call.startsWith('replace'))).toBe(false);

    // The update check runs before the route comparison in decisionStep, which is why having moved
    // does not prevent this replace.
    const update = harness({ configuration: config({ app_minimum_version_android_store: 9 }) });
    update.flow.start();
    await vi.advanceTimersByTimeAsync(0);
    update.goTo('/forgot-password');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(update.calls.at(-1)).toBe('replace /update?update=true');
  });

  it('a launch notification for a signed-out user opens the sign-in screen only', async () => {
    const h = harness({ body: { orderNotification: NotificationType.order, orderId: 1 } });
    await runToDecision(h);
    expect(h.calls.slice(-1)).toEqual(['offAll /sign-in']);
    expect(h.calls).not.toContain('updateToken');
  });

  it('retries a failed load by itself, waiting longer each time, while online', async () => {
    // Loads run at 0, 2,000 and 6,000 ms, from waits of 2,000 and then 4,000. The third succeeds
    // and its decision follows at 7,000.
    const h = harness({ loads: [false, false, true] });
    h.flow.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.calls).toEqual(['load closeRoute=false', 'failed true']);
    await vi.advanceTimersByTimeAsync(retryDelaysMs[0]!);
    expect(h.calls.filter((call) => call.startsWith('load'))).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(retryDelaysMs[1]! - 1);
    expect(h.calls.filter((call) => call.startsWith('load'))).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1 + 1_000);
    expect(h.calls).toContain('failed false');
    expect(h.calls.at(-1)).toBe('replace /language?page=splash');
  });

  it('ignores the first connectivity report, waits offline, and loads again when back online', async () => {
    const h = harness({ loads: [false, true] });
    h.flow.start();
    h.flow.onConnectivity(['wifi']);
    await vi.advanceTimersByTimeAsync(0);
    // Ethernet alone counts as offline here. Going offline also clears the 2,000 ms retry
    // scheduled by the failed load, which is why 60 seconds pass with no second load.
    h.flow.onConnectivity(['ethernet']);
    expect(h.calls.at(-1)).toBe('disconnected');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.calls.filter((call) => call.startsWith('load'))).toHaveLength(1);
    // Mobile together with a VPN counts as online, and the report itself starts the load without
    // waiting for a retry timer.
    h.flow.onConnectivity(['mobile', 'vpn']);
    expect(h.calls).toContain('connected');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(h.calls.filter((call) => call.startsWith('load'))).toHaveLength(2);
    expect(h.calls.at(-1)).toBe('replace /language?page=splash');
  });
});

const connectivityCalls = (h: Harness): string[] =>
  h.calls.filter((call) => call === 'connected' || call === 'disconnected');
/**
 * The prefix also matches 'loadProfile', so this counts configuration loads only for signed-out
 * runs, which do not refresh the profile.
 */
const loadCount = (h: Harness): number => h.calls.filter((call) => call.startsWith('load')).length;

describe('splash connectivity', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row lists the reports in order, the notices expected and the number of loads. The start
  // accounts for one load and each online report after the first adds another, so wifi, mobile,
  // wifi gives two 'connected' notices and three loads.
  it.each<[string, ConnectionKind[][], string[], number]>([
    ['the first report online is ignored', [['wifi']], [], 1],
    ['the first report offline is ignored too', [['none']], [], 1],
    ['offline after online says so and loads nothing', [['wifi'], ['none']], ['disconnected'], 1],
    [
      'online after offline says connected and loads again',
      [['wifi'], ['none'], ['wifi']],
      ['disconnected', 'connected'],
      2,
    ],
    ['online after an offline first report says connected', [['none'], ['mobile']], ['connected'], 2],
    [
      'every later online report says connected and loads',
      [['wifi'], ['mobile'], ['wifi']],
      ['connected', 'connected'],
      3,
    ],
    ['a VPN alone is offline', [['wifi'], ['vpn']], ['disconnected'], 1],
  ])('%s', async (_name, reports, shown, loads) => {
    const h = harness({ loads: reports.map(() => true) });
    h.flow.start();
    for (const kinds of reports) {
      // Lets the load in progress finish first: while one is running routeStep returns at once,
      // and the report would add no load.
      await vi.advanceTimersByTimeAsync(0);
      h.flow.onConnectivity(kinds);
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(connectivityCalls(h)).toEqual(shown);
    expect(loadCount(h)).toBe(loads);
  });

  type Step = (window: FakeNetworkWindow) => void;

  // The screen listens to the browser's service and starts the flow, as the splash screen does;
  // in development mode it is mounted, unmounted and mounted again at once.
  it.each<[string, { onLine?: boolean; remount?: boolean }, Step[], string[]]>([
    ['a start with the network up shows nothing', {}, [], []],
    ['a screen mounted twice at once shows nothing', { remount: true }, [], []],
    ['"online" announced again while online shows nothing', {}, [(window) => window.announce(true)], []],
    [
      'the network lost and found shows both',
      { remount: true },
      [(window) => window.announce(false), (window) => window.announce(true)],
      ['disconnected', 'connected'],
    ],
    [
      'a start offline that comes online shows connected',
      { onLine: false },
      [(window) => window.announce(true)],
      ['connected'],
    ],
  ])('with the browser service: %s', async (_name, { onLine = true, remount = false }, steps, shown) => {
    const window = new FakeNetworkWindow(onLine);
    const connectivity = new BrowserConnectivity(window);
    const h = harness({});
    const mount = (): (() => void) => {
      const stopListening = connectivity.listen((kinds) => h.flow.onConnectivity(kinds));
      h.flow.start();
      return () => {
        stopListening();
        h.flow.stop();
      };
    };
    // The first call mounts and the second unmounts at once. The same flow is then mounted again
    // while its first load is still pending, so the second start begins no other load.
    if (remount) mount()();
    mount();
    for (const step of steps) {
      // Gives the service time to deliver its initial report, which the flow ignores; otherwise
      // the first announcement would be the one ignored.
      await vi.advanceTimersByTimeAsync(0);
      step(window);
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(connectivityCalls(h)).toEqual(shown);
  });
});

describe('what the splash fetches ahead', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // routePrefetch is one shared object, so leaving the recording function in place would carry
    // it into later tests.
    routePrefetch.use(() => Promise.resolve());
    vi.useRealTimers();
  });

  // Signed in, only the dashboard is fetched. Signed out, sign-in comes first in every row, and
  // the language page joins it on a first run with several languages unless a notification opened
  // the app.
  it.each<[string, Parameters<typeof harness>[0], string[]]>([
    ['signed in', { loggedIn: true }, ['/']],
    [
      'signed out on a first run',
      { showIntro: true, languageCount: 3 },
      ['/sign-in', '/language?page=splash'],
    ],
    ['signed out after the intro', { showIntro: false }, ['/sign-in']],
    [
      'signed out, opened by a notification',
      { body: { orderNotification: NotificationType.order, orderId: 7 } },
      ['/sign-in'],
    ],
  ])(
    '%s: the next screens, asked with the configuration, before its reply',
    async (_name, options, paths) => {
      const prefetched: string[] = [];
      routePrefetch.use((path) => {
        prefetched.push(path);
        return Promise.resolve();
      });
      // The flow keeps this same deps object and looks up loadConfig when it runs, so replacing it
      // before start takes effect.
      const h = harness(options);
      // The configuration never arrives.
      h.deps.loadConfig = () => new Promise(() => undefined);
      h.flow.start();
      await vi.advanceTimersByTimeAsync(5_000);
      expect(prefetched).toEqual(paths);
    },
  );
});
