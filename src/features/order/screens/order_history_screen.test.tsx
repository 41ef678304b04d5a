/*
 * Drives the orders screen in jsdom against a demo backend, using real controllers, services and
 * repositories, with two service methods spied on to count requests. The backend and the
 * translation table are set up once, while the demo state and the app's registries are reset
 * before each test. openOrders signs in, wires the objects together and renders the screen. Tests
 * then act through clicks, scrolling, lifecycle or network events and check the visible cards as
 * well as the recorded calls. A failure rule has to be queued before the request it should hit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSignedInDemo, type SignedInDemo } from '../../../test/signed_in_demo';
import { appSignInFacts } from '../../../app/app_sign_in_facts';
import { SignInFacts } from '../../../common/controllers/sign_in_facts';
import { registry } from '../../../helper/di_registry';
import { putImmediateFrames } from '../../../test/fake_frame_scheduler';
import { languageAssets } from '../../../test/language_assets';
import { overlayStore } from '../../../helper/overlay_store';
import { screenStack } from '../../../helper/screen_stack';
import { renderScreen } from '../../../test/render_screen';
import { messages, toTranslationTable } from '../../../util/messages';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ProfileRepository } from '../../profile/domain/repositories/profile_repository';
import { ProfileService } from '../../profile/domain/services/profile_service';
import { OrderController } from '../controllers/order_controller';
import { OrderRepository } from '../domain/repositories/order_repository';
import { OrderService } from '../domain/services/order_service';
import { OrderHistoryScreen } from './order_history_screen';
import { ManualAppState } from '../../../test/manual_app_state';
import { manualConnection } from '../../../test/manual_connection';

/**
 * Fixed wording for the texts the tests look up, so that assertions do not depend on how the
 * language file phrases them.
 */
const texts: Readonly<Record<string, string>> = {
  my_orders: 'My orders',
  running_order: 'Running orders',
  order_history: 'Order history',
  campaign_orders_only: 'Campaign orders only',
  no_order_found: 'No order found',
  velmor_orders_load_failed: 'The orders could not be loaded',
  try_again: 'Try again',
  this_week: 'This week',
  this_month: 'This month',
  order: 'Order',
  item: 'Item',
  items: 'Items',
  you_have_no_permission_to_access_this_feature: 'You have no permission to access this feature',
};

/**
 * Row and viewport heights in pixels for the virtual list. The scroll test calculates with the
 * same two numbers, so they must stay the ones given to the mock context.
 */
const itemHeight = 120;
const viewportHeight = 500;

/**
 * Shared by the whole file: opened once in beforeAll, closed in afterAll, and reset between tests.
 */
let demo: SignedInDemo;

beforeAll(async () => {
  // jsdom has no layout: the running list measures its scroll parent through this.
  if (typeof globalThis.ResizeObserver === 'undefined') {
    // The methods do nothing, which is enough for code that merely needs to construct an observer
    // and call it.
    globalThis.ResizeObserver = class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    };
  }
  demo = await startSignedInDemo();
  // The fixed texts are spread last, so they win over entries with the same key in the language
  // file.
  messages.setTables({ en_US: { ...toTranslationTable(languageAssets['en']), ...texts } });
  messages.setLocale('en', 'US');
});

afterAll(async () => {
  await demo.close();
});

beforeEach(() => {
  // These objects live outside the rendered tree, so unmounting does not empty them. Without the
  // resets, one test's controllers, pages or overlays could reach the next.
  demo.state.reset();
  registry.reset();
  screenStack.reset();
  overlayStore.reset();
});

function failNext(path: string): void {
  // With remaining at 1 the rule covers a single request. That is what lets a retry of the same
  // path succeed without removing the rule.
  demo.state.rules.push({ method: '*', path, remaining: 1, kind: 'fail', status: 500, body: { errors: [] } });
}

/** Signs in at the demo and shows the orders page over the real repositories. */
async function openOrders(email: string, loginType: 'owner' | 'employee') {
  const { store, apiClient } = await demo.signIn(email, loginType);
  const profileController = new ProfileController(
    new ProfileService(new ProfileRepository(apiClient, store)),
  );
  const orderService = new OrderService(new OrderRepository(apiClient, store));
  // A vitest spy still calls the real method, so requests reach the demo while being counted. Both
  // spies are set before rendering, so the screen's first loads are included in the counts.
  const historyPages = vi.spyOn(orderService, 'getPaginatedOrderList');
  const runningLoads = vi.spyOn(orderService, 'getCurrentOrders');
  // The right and the store come from the profile loaded, as in the app.
  registry.put(SignInFacts, appSignInFacts);
  putImmediateFrames();
  const orderController = new OrderController(orderService);
  // The controllers must be registered before the screen is rendered, because it takes them from
  // the registry.
  registry.put(ProfileController, profileController);
  registry.put(OrderController, orderController);
  // Lets a test decide when the app leaves or returns to the foreground; the manual connection
  // below does the same for the network.
  const lifecycle = new ManualAppState();
  const { network, watcher } = manualConnection();
  // jsdom reports no sizes, so the virtual list would render no rows by itself. The context
  // supplies the viewport and row heights instead.
  renderScreen(
    <VirtuosoMockContext.Provider value={{ viewportHeight, itemHeight }}>
      <OrderHistoryScreen lifecycle={lifecycle} connection={watcher} />
    </VirtuosoMockContext.Provider>,
  );
  return { orderController, historyPages, runningLoads, lifecycle, network };
}

const ownerEmail = 'owner@greenbasket.example';

function chip(name: RegExp | string): HTMLElement {
  // getByRole throws unless exactly one button matches, so looking up 'Pending (4)' already checks
  // the count in the label.
  return screen.getByRole('button', { name });
}

/** The order numbers of the cards shown. */
function shownOrderIds(): number[] {
  // Takes the digits after the # sign: a card reading '#100006' gives 100006. A row without a
  // number gives NaN, which makes a comparison with real ids fail.
  return screen.getAllByRole('listitem').map((row) => Number(/#\s*(\d+)/.exec(row.textContent ?? '')?.[1]));
}

function badgesShown(): string[] {
  // Badges come in document order, one text for each, so the length of the result equals the
  // number of badges on screen.
  return [...document.querySelectorAll('[data-role="status-badge"]')].map((badge) => badge.textContent ?? '');
}

async function openHistory(): Promise<void> {
  await userEvent.click(screen.getByRole('tab', { name: 'Order history' }));
}

describe('OrderHistoryScreen running tab', () => {
  it('shows every bucket with its count and the orders of the chosen bucket', async () => {
    const { orderController } = await openOrders(ownerEmail, 'owner');
    // Waits for the first load to finish. The checks after it can then read the page directly.
    expect(await screen.findByRole('button', { name: 'Pending (4)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    for (const name of ['Confirmed (3)', 'Processing (2)', 'Ready for handover (2)', 'On the way (1)']) {
      expect(chip(name)).toHaveAttribute('aria-pressed', 'false');
    }
    expect(badgesShown()).toEqual(['Pending', 'Pending', 'Pending', 'Pending']);

    await userEvent.click(chip('Processing (2)'));
    expect(chip('Processing (2)')).toHaveAttribute('aria-pressed', 'true');
    // Index 2 is the third bucket, after Pending at 0 and Confirmed at 1. Comparing ids with the
    // controller's list checks both which cards are shown and their order.
    expect(shownOrderIds()).toEqual(orderController.runningOrders?.[2]?.orderList.map((order) => order.id));
    expect(badgesShown()).toEqual(['Processing', 'Processing']);
  });

  it('narrows every bucket to campaign orders and keeps the switch across buckets', async () => {
    await openOrders(ownerEmail, 'owner');
    await userEvent.click(await screen.findByRole('button', { name: 'Confirmed (3)' }));
    const campaignOnly = screen.getByRole('checkbox', { name: 'Campaign orders only' });
    await userEvent.click(campaignOnly);
    // The switch lowers the count from 3 to 1 without changing the chosen bucket.
    expect(chip('Confirmed (1)')).toHaveAttribute('aria-pressed', 'true');
    expect(shownOrderIds()).toEqual([100006]);

    // An empty bucket says so while the chips stay.
    await userEvent.click(chip('Pending (0)'));
    expect(screen.getByText('No order found')).toBeInTheDocument();
    expect(campaignOnly).toBeChecked();
    await userEvent.click(campaignOnly);
    expect(chip('Pending (4)')).toHaveAttribute('aria-pressed', 'true');
    // Switching off brings back the four pending orders, so the filter had only hidden them.
    expect(shownOrderIds()).toHaveLength(4);
  });

  it('shows the failure panel when the running orders fail, and the retry recovers', async () => {
    // Queued before the screen opens, because the first load starts with rendering.
    failNext('/api/v1/vendor/current-orders');
    await openOrders(ownerEmail, 'owner');
    const panel = await screen.findByTestId('order-load-failure');
    expect(within(panel).getByRole('alert')).toHaveTextContent('The orders could not be loaded');
    expect(screen.queryByTestId('order-shimmer')).toBeNull();
    // The single failure has been used up by now, so this request gets the real answer.
    await userEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Pending (4)' })).toBeInTheDocument();
    expect(screen.queryByTestId('order-load-failure')).toBeNull();
  });

  it('reloads the running orders and restarts the history when the app returns', async () => {
    const { orderController, runningLoads, historyPages, lifecycle } = await openOrders(ownerEmail, 'owner');
    await screen.findByRole('button', { name: 'Pending (4)' });
    // The history's first page is requested even though its tab has not been opened. Waiting for
    // that call fixes the starting count before the app state changes.
    await waitFor(() => expect(historyPages).toHaveBeenCalledTimes(1));
    act(() => lifecycle.emit(false));
    // Leaving the foreground triggers no load, so the count stays at 1; only the return below
    // raises it to 2.
    expect(runningLoads).toHaveBeenCalledTimes(1);
    act(() => lifecycle.emit(true));
    expect(runningLoads).toHaveBeenCalledTimes(2);
    expect(historyPages).toHaveBeenLastCalledWith(1, 'all');
    // The expression turns false only when the running load has ended and the history list is
    // present. Waiting for both keeps unfinished requests from running into the next test's reset.
    await waitFor(() =>
      expect(orderController.isRunningLoading || orderController.historyOrderList === undefined).toBe(false),
    );
  });

  it('keeps the orders of a failed reload under the failure panel, the chips counting them', async () => {
    const { lifecycle } = await openOrders(ownerEmail, 'owner');
    await screen.findByRole('button', { name: 'Pending (4)' });
    // Queued after the first load has succeeded, so the failure hits the reload and there are
    // orders to keep.
    failNext('/api/v1/vendor/current-orders');
    act(() => lifecycle.emit(true));
    const panel = await screen.findByTestId('order-load-failure');
    expect(chip('Pending (4)')).toBeInTheDocument();
    expect(badgesShown()).toEqual(['Pending', 'Pending', 'Pending', 'Pending']);
    // The panel stands above the list.
    expect(panel.compareDocumentPosition(screen.getByRole('list'))).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  it('reloads both lists when the device comes back online, not when it goes offline', async () => {
    const { orderController, runningLoads, historyPages, network } = await openOrders(ownerEmail, 'owner');
    await screen.findByRole('button', { name: 'Pending (4)' });
    await waitFor(() => expect(historyPages).toHaveBeenCalledTimes(1));
    // Going offline leaves the count at 1, and the return over a mobile connection raises both
    // lists' counts to 2.
    act(() => network.emit(['none']));
    expect(runningLoads).toHaveBeenCalledTimes(1);
    act(() => network.emit(['mobile']));
    expect(runningLoads).toHaveBeenCalledTimes(2);
    expect(historyPages).toHaveBeenCalledTimes(2);
    expect(historyPages).toHaveBeenLastCalledWith(1, 'all');
    await waitFor(() =>
      expect(orderController.isRunningLoading || orderController.historyOrderList === undefined).toBe(false),
    );
  });
});

describe('OrderHistoryScreen history tab', () => {
  it('shows the counters and the orders of the chosen filter', async () => {
    const { historyPages } = await openOrders(ownerEmail, 'owner');
    await openHistory();
    const history = await screen.findByTestId('order-history');
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0));
    // The seeded profile's counters.
    expect(within(history).getByText('Today').previousSibling).toHaveTextContent('12');
    expect(within(history).getByText('This week').previousSibling).toHaveTextContent('74');
    expect(within(history).getByText('This month').previousSibling).toHaveTextContent('296');
    // The unfiltered list mixes statuses, so more than one distinct badge is expected. This also
    // makes the single-badge checks below meaningful.
    expect(new Set(badgesShown()).size).toBeGreaterThan(1);

    for (const [filter, badge] of [
      ['Delivered', 'Delivered'],
      ['Refunded', 'Refunded'],
    ] as const) {
      await userEvent.click(chip(filter));
      expect(chip(filter)).toHaveAttribute('aria-pressed', 'true');
      await waitFor(() => expect(badgesShown().length).toBeGreaterThan(0));
      // Reducing the badges to a set shows that no card with another status is left: any number of
      // delivered cards gives just 'Delivered'.
      expect(new Set(badgesShown())).toEqual(new Set([badge]));
    }
    // Each call is written as status and page, so page 1 of all orders reads 'all:1'. The list
    // shows that a filter change starts again at page 1 and sends one request.
    expect(historyPages.mock.calls.map(([offset, status]) => `${status}:${offset}`)).toEqual([
      'all:1',
      'delivered:1',
      'refunded:1',
    ]);
  });

  it('asks for pages 2 and 3 as the list is scrolled to its end, one page at a time', async () => {
    const { orderController, historyPages } = await openOrders(ownerEmail, 'owner');
    await openHistory();
    await waitFor(() => expect(orderController.historyOrderList).toHaveLength(10));
    const scroller = screen.getByTestId('virtuoso-scroller');
    const listed = (): number => orderController.historyOrderList?.length ?? 0;
    // A getter, since the height has to grow as pages arrive: 10 orders give 1200 pixels and 20
    // give 2400.
    Object.defineProperty(scroller, 'scrollHeight', { get: () => listed() * itemHeight });
    Object.defineProperty(scroller, 'clientHeight', { value: viewportHeight });
    const scrollToEnd = (): void => {
      // The furthest scroll position is the content height less the viewport: 1200 - 500 = 700 for
      // the first page, then 2400 - 500 = 1900 for the second.
      scroller.scrollTop = listed() * itemHeight - viewportHeight;
      fireEvent.scroll(scroller);
    };

    // Two rounds, one for each further page of ten orders. Waiting for the new length lets the
    // next round scroll to the new end.
    for (const length of [20, 30]) {
      act(scrollToEnd);
      // A second event while the page loads asks for nothing more.
      act(scrollToEnd);
      await waitFor(() => expect(listed()).toBe(length));
    }
    // Four scroll events were sent, yet only pages 2 and 3 were added to the first request.
    expect(historyPages.mock.calls.map(([offset]) => offset)).toEqual([1, 2, 3]);
    // Thirty distinct ids show that the pages were appended without repeating an order.
    expect(new Set(orderController.historyOrderList?.map((order) => order.id)).size).toBe(30);
  });

  it('keeps the orders of a failed reload under the failure panel', async () => {
    const { orderController, lifecycle } = await openOrders(ownerEmail, 'owner');
    await openHistory();
    await waitFor(() => expect(orderController.historyOrderList).toHaveLength(10));
    // Remembered before the failing reload, to compare exactly the same cards in the same order
    // afterwards.
    const shown = shownOrderIds();
    failNext('/api/v1/vendor/completed-orders');
    act(() => lifecycle.emit(true));
    const panel = await screen.findByTestId('order-load-failure');
    expect(shownOrderIds()).toEqual(shown);
    expect(panel.compareDocumentPosition(screen.getByRole('list'))).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  it('shows the failure panel alone when page 1 fails, and the retry loads it', async () => {
    failNext('/api/v1/vendor/completed-orders');
    const { historyPages } = await openOrders(ownerEmail, 'owner');
    await openHistory();
    const panel = await screen.findByTestId('order-load-failure');
    // With no earlier orders to keep, the panel stands without rows, and no spinner suggests that
    // loading goes on.
    expect(screen.queryByRole('listitem')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('order-load-failure')).toBeNull();
    // The retry asks for page 1 again; the failed request did not move the list on to page 2.
    expect(historyPages.mock.calls.map(([offset]) => offset)).toEqual([1, 1]);
  });
});

describe('OrderHistoryScreen without the order right', () => {
  it('shows the no-permission text on both tabs and asks for no orders', async () => {
    const { runningLoads, historyPages } = await openOrders('trainee@careplus.example', 'employee');
    // Whether orders may be seen is known only after the profile has loaded, so the text is
    // awaited here, while on the second tab it can be read directly.
    expect(await screen.findByText('You have no permission to access this feature')).toBeInTheDocument();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByTestId('order-shimmer')).toBeNull();
    await openHistory();
    expect(screen.getByText('You have no permission to access this feature')).toBeInTheDocument();
    // Checked after both tabs have been visited, so a load started by opening either one would be
    // noticed.
    expect(runningLoads).not.toHaveBeenCalled();
    expect(historyPages).not.toHaveBeenCalled();
  });
});
