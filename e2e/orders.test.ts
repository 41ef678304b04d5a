/*
 * Checks the dashboard's orders page against the demo marketplace: the running buckets, the
 * history filters, and what stays on the screen when loading fails. The tests sign in with
 * different accounts through openOrders and find chips and badges with locators limited to the
 * page's own tab panel. Failures are staged at the demo or in the browser's network, and the tests
 * then show that earlier orders remain until a reload succeeds.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import {
  expect,
  openSignedIn,
  test,
  type DemoLoginType,
  countHomeReplacements,
  homeSettled,
} from './fixtures';

// The orders page is the dashboard's second page.

type Table = Readonly<Record<string, string>>;
const english = (key: string): string => (en as Table)[key] ?? key;

const owner = 'owner@greenbasket.example';
const cashier = 'cashier@greenbasket.example';
const trainee = 'trainee@careplus.example';

/**
 * Signs in and waits until the start has settled: the splash opens the home page at once and again
 * after registering the device, and a selection made in between would be replaced with the page.
 */
async function openOrders(page: Page, request: APIRequestContext, email: string, type: DemoLoginType) {
  await countHomeReplacements(page);
  await openSignedIn(page, request, email, type);
  await homeSettled(page);
  await page.getByRole('button', { name: english('orders'), exact: true }).click();
  await expect(page.getByRole('tab', { name: english('running_order') })).toBeVisible();
}

// The home page, kept behind the orders page, shows running orders too: look at the orders page only.
function ordersPage(page: Page): Locator {
  return page.getByRole('tabpanel');
}

function chip(page: Page, name: string): Locator {
  return ordersPage(page).getByRole('button', { name, exact: true });
}

function badges(page: Page): Locator {
  return ordersPage(page).locator('[data-role="status-badge"]');
}

async function expectOnlyBadge(page: Page, status: string): Promise<void> {
  // allTextContents does not wait and gives an empty list when nothing is there yet, hence the
  // wait for a first badge.
  await expect(badges(page).first()).toBeVisible();
  const texts = await badges(page).allTextContents();
  // A set drops repeats, so four pending badges compare as one text. How many there are has to be
  // checked apart from this.
  expect(new Set(texts)).toEqual(new Set([english(status)]));
}

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test("the owner's running buckets show their counts and their orders", async ({
  page,
  request,
  consoleErrors,
}) => {
  await openOrders(page, request, owner, 'owner');
  const counts = [
    ['pending', 4],
    ['confirmed', 3],
    ['processing', 2],
    ['ready_for_handover', 2],
    ['food_on_the_way', 1],
  ] as const;
  // The counts are the demo's own after its reset; another demo order for this store would change
  // them.
  for (const [key, count] of counts) await expect(chip(page, `${english(key)} (${count})`)).toBeVisible();
  await expect(chip(page, `${english('pending')} (4)`)).toHaveAttribute('aria-pressed', 'true');
  await expect(badges(page)).toHaveCount(4);
  await expectOnlyBadge(page, 'pending');

  await chip(page, `${english('processing')} (2)`).click();
  // Besides counting, this waits for the list to change from 4 cards to 2 before the badges are
  // read once.
  await expect(badges(page)).toHaveCount(2);
  await expectOnlyBadge(page, 'processing');
  await page.screenshot({ path: 'test-results/orders-running.png', animations: 'disabled' });

  // A card opens the details of its order.
  const first = page.getByRole('listitem').first().getByRole('button');
  // Takes the digits after the hash, so # 100007 gives 100007. Without a match id is undefined and
  // the address check below fails.
  const id = /#\s*(\d+)/.exec((await first.textContent()) ?? '')?.[1];
  await first.click();
  await expect(page).toHaveURL(new RegExp(`/order-details\\?id=${id}&from=null$`));
  expect(consoleErrors).toEqual([]);
});

test('the history filters show their orders and scrolling loads pages 2 and 3', async ({
  page,
  request,
  demoUrl,
}) => {
  const pages: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname === '/api/v1/vendor/completed-orders') {
      // One entry per request, such as all:2 for the second page of the unfiltered list.
      pages.push(`${url.searchParams.get('status')}:${url.searchParams.get('offset')}`);
    }
  });
  await openOrders(page, request, cashier, 'employee');
  await page.getByRole('tab', { name: english('order_history') }).click();
  await expect(page.getByText(english('this_month'))).toBeVisible();

  await chip(page, english('delivered')).click();
  await expect(chip(page, english('delivered'))).toHaveAttribute('aria-pressed', 'true');
  await expectOnlyBadge(page, 'delivered');
  await chip(page, english('refunded')).click();
  await expectOnlyBadge(page, 'refunded');

  await chip(page, english('all')).click();
  await expect(badges(page).first()).toBeVisible();
  // Emptied in place because the listener keeps writing to this same array. The first page of the
  // list is already shown, so what follows comes from the scrolling.
  pages.length = 0;
  const scroller = page.locator('[data-testid="order-history"] [data-testid="virtuoso-scroller"]');
  for (const offset of ['2', '3']) {
    // Waiting starts before the scroll, so a quick answer is not missed. Page 3 is scrolled for
    // only once page 2 has been answered.
    const answered = page.waitForResponse(
      (reply) =>
        reply.url().startsWith(`${demoUrl}/api/v1/vendor/completed-orders`) &&
        new URL(reply.url()).searchParams.get('offset') === offset,
    );
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await answered;
    await expect(page.getByRole('listitem')).not.toHaveCount(0);
  }
  // The whole list is compared, so a page asked for twice or out of order does not match.
  await expect.poll(() => pages).toEqual(['all:2', 'all:3']);
});

test('a failing server shows the failure panel and the retry recovers', async ({ page, request, demo }) => {
  await openOrders(page, request, owner, 'owner');
  await expect(chip(page, `${english('pending')} (4)`)).toBeVisible();
  // Set after the first load so that load succeeds; with times at 1 the retry further down is
  // answered normally.
  await demo.fail(request, { path: '/api/v1/vendor/current-orders', status: 500, times: 1 });
  // Coming back to the foreground reloads the orders.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  const failure = page.getByTestId('order-load-failure');
  await expect(failure.getByRole('alert')).toHaveText(english('velmor_orders_load_failed'));
  // The buckets of the last load stay.
  await expect(chip(page, `${english('pending')} (4)`)).toBeVisible();
  await page.screenshot({ path: 'test-results/orders-failure.png', animations: 'disabled' });
  await failure.getByRole('button', { name: english('try_again') }).click();
  await expect(failure).toHaveCount(0);
  await expect(badges(page)).toHaveCount(4);
});

test('an employee without the order right sees no orders', async ({ page, request }) => {
  await openOrders(page, request, trainee, 'employee');
  // One locator serves both tabs, as it is looked up afresh at each check.
  const notice = ordersPage(page).getByText(english('you_have_no_permission_to_access_this_feature'));
  await expect(notice).toBeVisible();
  await expect(page.getByRole('checkbox', { name: english('campaign_orders_only') })).toHaveCount(0);
  await page.getByRole('tab', { name: english('order_history') }).click();
  await expect(notice).toBeVisible();
  await expect(badges(page)).toHaveCount(0);
});

test('an unreachable marketplace leaves the orders shown with the error; back online they refresh by themselves', async ({
  page,
  request,
  context,
  demoUrl,
}) => {
  // No push stream: the new order must arrive through the page's own reload, not the order alarm.
  await page.route(`${demoUrl}/__demo/push**`, (route) => route.abort());
  await openOrders(page, request, owner, 'owner');
  await expect(chip(page, `${english('pending')} (4)`)).toBeVisible();
  await expect(badges(page)).toHaveCount(4);

  // The marketplace stops answering; the reload on the return to the foreground fails.
  await page.route(`${demoUrl}/api/**`, (route) => route.abort('connectionrefused'));
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // The home page, kept behind, shows its own failure over its running orders.
  const failure = ordersPage(page).getByTestId('order-load-failure');
  await expect(failure.getByRole('alert')).toHaveText(english('velmor_orders_load_failed'));
  await expect(chip(page, `${english('pending')} (4)`)).toBeVisible();
  await expect(badges(page)).toHaveCount(4);
  // No request from the page to the marketplace gets through now, so the history badges seen here
  // come from an earlier load.
  await page.getByRole('tab', { name: english('order_history') }).click();
  await expect(failure).toBeVisible();
  await expect(badges(page).first()).toBeVisible();
  await page.getByRole('tab', { name: english('running_order') }).click();
  await expect(failure).toBeVisible();

  // The marketplace is back with a new order; the device drops off the network and returns.
  await context.setOffline(true);
  // Lifted while still offline, so that coming back online is what lets the reload through; the
  // push route stays blocked.
  await page.unroute(`${demoUrl}/api/**`);
  // The test's own request context is separate from the browser's, so the order can be placed
  // while the device is offline.
  const placed = await request.post(`${demoUrl}/__demo/place-order`, { data: { storeId: 1 } });
  expect(placed.ok()).toBe(true);
  const { order_id: orderId } = (await placed.json()) as { order_id: number };
  // Started before the network returns, since the reload may be answered at once.
  const reloaded = page.waitForResponse(`${demoUrl}/api/v1/vendor/current-orders`);
  await context.setOffline(false);
  expect((await reloaded).ok()).toBe(true);
  await expect(chip(page, `${english('pending')} (5)`)).toBeVisible();
  // The word boundary keeps a longer number that begins with the same digits from matching.
  await expect(ordersPage(page).getByText(new RegExp(`#\\s*${orderId}\\b`))).toBeVisible();
  // No retry is clicked in this test: the reload on reconnecting has to clear the failure.
  await expect(failure).toHaveCount(0);
  await page.getByRole('tab', { name: english('order_history') }).click();
  await expect(badges(page).first()).toBeVisible();
  await expect(failure).toHaveCount(0);
});
