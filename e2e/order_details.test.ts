/*
 * Takes an order through its details screen in a real browser against the demo marketplace. Each
 * test opens an order through the app's test hook and finds what it needs by the English labels.
 * The steps on the screen are checked with retrying expectations, and tests that finish an order
 * then read its status back from the marketplace with the page's own token. Further tests watch
 * when the page sends requests and where the back arrow leads. The narrow-phone test changes
 * answers on their way to the page and measures the drawn boxes.
 */
import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import { countHomeReplacements, expect, homeSettled, openSignedIn, test } from './fixtures';

type Table = Readonly<Record<string, string>>;
const english = (key: string): string => (en as Table)[key] ?? key;

// The food store delivers its orders itself; the grocery store hands them to the marketplace.
const kitchenOwner = 'owner@saffronkitchen.example';
const groceryOwner = 'owner@greenbasket.example';

/**
 * The calls keep this order: home replacements are counted from before sign-in, and the route is
 * pushed once the home page has settled, because a home page opened late would replace the order
 * screen.
 */
async function openOrder(
  page: Page,
  request: APIRequestContext,
  email: string,
  orderId: number,
): Promise<void> {
  await countHomeReplacements(page);
  await openSignedIn(page, request, email, 'owner');
  await homeSettled(page);
  // The callback runs in the browser and cannot see orderId, hence the argument. If the hook is
  // absent the optional call does nothing, and the title check below is what fails.
  await page.evaluate((id) => window.velmorTestHooks?.push(`/order-details?id=${id}&from=false`), orderId);
  await expect(page.getByText(`${english('order')} #${orderId}`)).toBeVisible();
}

function statusTitle(page: Page, status: string) {
  // The labels go into the pattern unescaped, so they must hold no characters with a meaning in
  // regular expressions. The anchors reject a longer text that merely contains the status.
  return page.getByText(new RegExp(`^${english('order_is')}\\s+${english(status)}$`));
}

/** Drags the slide control's knob to the end of its lane, in the page's reading direction. */
async function swipe(page: Page): Promise<void> {
  const knob = page.locator('[data-role="slider-knob"]');
  const lane = page.locator('[data-role="slider-lane"]');
  await expect(knob).toBeVisible();
  // The control waits while the previous step is still on its way, and the step's message lies
  // over it until it goes.
  await expect(knob).toHaveAttribute('aria-disabled', 'false');
  await expect(page.getByTestId('custom-snackbar')).toHaveCount(0, { timeout: 10_000 });
  const from = await knob.boundingBox();
  const to = await lane.boundingBox();
  if (from === null || to === null) throw new Error('The slide control is not laid out');
  const y = from.y + from.height / 2;
  await page.mouse.move(from.x + from.width / 2, y);
  await page.mouse.down();
  // Ten moves give the control a run of positions to follow. With the knob at x 20, 50 wide, and
  // the lane from 20 to 320, the pointer starts at 45, advances 30 a step and ends at 345, half a
  // knob past the lane's right edge.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(from.x + from.width / 2 + ((to.x + to.width - from.x) * step) / 10, y);
  }
  await page.mouse.up();
}

/** The order's status as the demo marketplace holds it now. */
async function demoOrderStatus(
  demoUrl: string,
  page: Page,
  request: APIRequestContext,
  orderId: number,
): Promise<unknown> {
  // The token is stored as JSON, so a stored "abc" with its quotes parses to plain abc. Taking it
  // from the page asks the marketplace as the account signed in there.
  const token = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('tallo_store_token') ?? '""') as string,
  );
  // This goes out from the test's own request context, so page routes do not alter it and page
  // listeners do not see it.
  const response = await request.get(`${demoUrl}/api/v1/vendor/order?order_id=${orderId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { order_status?: unknown }).order_status;
}

async function deliveryCode(demoUrl: string, request: APIRequestContext, orderId: number): Promise<string> {
  const response = await request.get(`${demoUrl}/__demo/delivery-code?order_id=${orderId}`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { code: string }).code;
}

async function statusRequests(demoUrl: string, request: APIRequestContext, orderId: number): Promise<number> {
  const response = await request.get(`${demoUrl}/__demo/status-requests?order_id=${orderId}`);
  return ((await response.json()) as { count: number }).count;
}

// Tests move orders to other statuses, so the fixed order numbers and their first statuses below
// depend on this reset.
test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test('an order goes from pending to delivered with the code, the screen following each step', async ({
  page,
  request,
  consoleErrors,
  demo,
  demoUrl,
}) => {
  await demo.setConfig(request, { dm_picture_upload_status: false });
  await openOrder(page, request, kitchenOwner, 200001);
  await expect(statusTitle(page, 'pending')).toBeVisible();

  await page.getByRole('button', { name: english('confirm'), exact: true }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: english('yes') })
    .click();
  await expect(statusTitle(page, 'confirmed')).toBeVisible();

  // The kitchen's order opens a dialog on this swipe that must be filled in and submitted before
  // the status changes. The grocery order in the cash test goes from confirmed to processing on
  // the swipe alone.
  await swipe(page);
  const processing = page.getByRole('dialog');
  await processing.getByRole('textbox').fill('15');
  await processing.getByRole('button', { name: english('submit') }).click();
  await expect(statusTitle(page, 'processing')).toBeVisible();

  await swipe(page);
  await expect(statusTitle(page, 'handover')).toBeVisible();

  await swipe(page);
  await page.getByRole('button', { name: english('complete_delivery') }).click();
  const codeSheet = page.getByRole('dialog');
  await expect(codeSheet.getByText(english('enter_otp_number'))).toBeVisible();
  await codeSheet.getByLabel(english('otp_verification')).fill(await deliveryCode(demoUrl, request, 200001));
  await codeSheet.getByRole('button', { name: english('verify') }).click();
  // A cash order then collects the money.
  const cashSheet = page.getByRole('dialog');
  // Both sheets are found by the same dialog role, and a locator is looked up afresh at each use.
  // Waiting for this text is what tells the cash sheet from the code sheet before ok is clicked.
  await expect(cashSheet.getByText(english('collect_money_from_customer'))).toBeVisible();
  await cashSheet.getByRole('button', { name: english('ok') }).click();
  // This check retries until the page has gone home. The status read that follows is a single
  // request without retry, so it comes after it.
  await expect(page).toHaveURL(/\/$/);
  expect(await demoOrderStatus(demoUrl, page, request, 200001)).toBe('delivered');
  expect(consoleErrors).toEqual([]);
});

test('a second swipe while the update is on its way sends nothing', async ({
  page,
  request,
  consoleErrors,
  demo,
  demoUrl,
}) => {
  await openOrder(page, request, groceryOwner, 100009);
  await expect(statusTitle(page, 'processing')).toBeVisible();
  await demo.hang(request, { path: '/api/v1/vendor/update-order-status', delayMs: 1500, times: 1 });
  await swipe(page);
  await swipe(page);
  await expect(statusTitle(page, 'handover')).toBeVisible();
  expect(await statusRequests(demoUrl, request, 100009)).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('a pending order is cancelled with a reason', async ({ page, request, consoleErrors, demoUrl }) => {
  await openOrder(page, request, groceryOwner, 100001);
  await page.getByRole('button', { name: english('cancel'), exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(english('select_cancellation_reasons'))).toBeVisible();
  await dialog.getByRole('radio').first().check();
  await dialog.getByRole('button', { name: english('submit') }).click();
  // A cancelled order's page closes.
  await expect(page).toHaveURL(/\/$/);
  expect(await demoOrderStatus(demoUrl, page, request, 100001)).toBe('canceled');
  expect(consoleErrors).toEqual([]);
});

test('a cash order delivered without codes collects the cash', async ({
  page,
  request,
  consoleErrors,
  demo,
  demoUrl,
}) => {
  await demo.setConfig(request, { order_delivery_verification: false, dm_picture_upload_status: false });
  await openOrder(page, request, groceryOwner, 100007);
  await expect(statusTitle(page, 'confirmed')).toBeVisible();
  await swipe(page);
  await expect(statusTitle(page, 'processing')).toBeVisible();
  await swipe(page);
  await expect(statusTitle(page, 'handover')).toBeVisible();
  await swipe(page);
  await page.getByRole('button', { name: english('complete_delivery') }).click();
  const cashSheet = page.getByRole('dialog');
  await expect(cashSheet.getByText(english('collect_money_from_customer'))).toBeVisible();
  await cashSheet.getByRole('button', { name: english('ok') }).click();
  await expect(page).toHaveURL(/\/$/);
  expect(await demoOrderStatus(demoUrl, page, request, 100007)).toBe('delivered');
  expect(consoleErrors).toEqual([]);
});

test('with delivery photos on, the order is delivered with a proof photo and the code', async ({
  page,
  request,
  consoleErrors,
  demoUrl,
}) => {
  await openOrder(page, request, kitchenOwner, 200006);
  await expect(statusTitle(page, 'handover')).toBeVisible();
  await swipe(page);
  // The wait is started but not awaited here: awaiting it now would block the click that opens the
  // chooser, and starting it after that click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog')
    .getByRole('button', { name: english('take_a_picture') })
    .click();
  await page.getByRole('button', { name: english('from_gallery') }).click();
  await (
    await chooser
  ).setFiles({
    name: 'proof.png',
    mimeType: 'image/png',
    // A 1x1 PNG.
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(page.locator('[data-role="proof-photo"]')).toHaveCount(1);
  await page.getByRole('button', { name: english('complete_delivery') }).click();
  const codeSheet = page.getByRole('dialog');
  await codeSheet.getByLabel(english('otp_verification')).fill(await deliveryCode(demoUrl, request, 200006));
  await codeSheet.getByRole('button', { name: english('verify') }).click();
  // Delivered without cash to collect, the app goes back to the dashboard at once.
  await expect(page).toHaveURL(/\/$/);
  expect(await demoOrderStatus(demoUrl, page, request, 200006)).toBe('delivered');
  expect(consoleErrors).toEqual([]);
});

test('the order is not asked for while the page is hidden', async ({ page, request, consoleErrors }) => {
  // Installed before the page loads so the timers the app starts run on the fake clock, which
  // runFor can move forward without a real wait.
  await page.clock.install();
  let asked = 0;
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === '/api/v1/vendor/order') asked += 1;
  });
  await openOrder(page, request, groceryOwner, 100001);
  // Opening the order may already have asked for it, so later counts are measured against this
  // one. With 1 here, the test expects 2 after the first 10.5 seconds, still 2 while hidden and 3
  // after the return.
  const before = asked;
  await page.clock.runFor(10_500);
  await expect.poll(() => asked).toBe(before + 1);

  await page.evaluate(() => {
    // Shadows the browser's own value on this document. It is configurable so that the later call
    // can redefine it, which would otherwise throw, and the event is dispatched by hand because
    // changing the property fires none.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.clock.runFor(35_000);
  expect(asked).toBe(before + 1);

  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.clock.runFor(10_500);
  await expect.poll(() => asked).toBe(before + 2);
  expect(consoleErrors).toEqual([]);
});

test('opened from a notification, the back arrow leads to the dashboard', async ({
  page,
  request,
  consoleErrors,
}) => {
  await countHomeReplacements(page);
  await openSignedIn(page, request, groceryOwner, 'owner');
  await homeSettled(page);
  // Another page is put between home and the order, so an arrow that merely stepped back in the
  // history would land on all-items instead of home.
  await page.evaluate(() => window.velmorTestHooks?.push('/all-items'));
  await expect(page.getByText(english('all_items'))).toBeVisible();
  await page.evaluate(() => window.velmorTestHooks?.push('/order-details?id=100001&from=true'));
  await expect(page.getByText(`${english('order')} #100001`)).toBeVisible();
  await page.getByRole('button', { name: english('back') }).click();
  await expect(page).toHaveURL(/\/$/);
  expect(await page.evaluate(() => window.velmorTestHooks?.currentRoute())).toBe('/');
  expect(consoleErrors).toEqual([]);
});

/** Answers with what the demo answered, one field set to the given number. */
async function withNumber(route: Route, key: string, value: number): Promise<void> {
  const response = await route.fetch();
  const json = (await response.json()) as Record<string, unknown>;
  // Passing the response keeps its status and headers while json replaces the body. The changed
  // key comes after the spread, so it wins over the value already there.
  await route.fulfill({ response, json: { ...json, [key]: value } });
}

/** Fails unless the amount is drawn whole inside its bar: within its box and not clipped. */
async function expectWholeInside(amount: Locator, bar: Locator): Promise<void> {
  const inner = await amount.boundingBox();
  const outer = await bar.boundingBox();
  if (inner === null || outer === null) throw new Error('not laid out');
  // One pixel of tolerance absorbs fractional layout: against a bar from 16 to 304, an amount
  // ending at 304.6 passes and one ending at 306 fails. Vertical edges are not compared.
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 1);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 1);
  // The box alone cannot show text cut off within it. Content needing 180 pixels in a 150 pixel
  // element gives scrollWidth 180 against clientWidth 150 and fails.
  expect(await amount.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
}

/** Fails when the two are drawn over each other. */
async function expectApart(first: Locator, second: Locator): Promise<void> {
  const a = await first.boundingBox();
  const b = await second.boundingBox();
  if (a === null || b === null) throw new Error('not laid out');
  // Being clear of each other on one axis is enough, in either order. A label ending at 116 beside
  // an amount starting at 116.5 is apart, and so is a label wrapped onto the line above.
  const besides = a.x + a.width <= b.x + 1 || b.x + b.width <= a.x + 1;
  const above = a.y + a.height <= b.y + 1 || b.y + b.height <= a.y + 1;
  expect(besides || above).toBe(true);
}

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 700 } });

  test('twelve-digit amounts stay whole in the analytics card, the billing total and the action bar', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Both routes are set before sign-in so the first answers already carry the large numbers. The
    // end of this pattern admits the path alone or with a query, not a longer path that begins the
    // same way.
    await page.route(/\/api\/v1\/vendor\/profile(\?|$)/, (route) =>
      withNumber(route, 'total_earning', 123_456_789_012.34),
    );
    await page.route(/\/api\/v1\/vendor\/order\?order_id=200001/, (route) =>
      withNumber(route, 'delivery_charge', 123_456_789_012),
    );
    await countHomeReplacements(page);
    await openSignedIn(page, request, kitchenOwner, 'owner');
    await homeSettled(page);
    const earning = page.getByTestId('analytics-earning');
    await expect(earning).toContainText('$ 123,456,789,012.34');
    await expectWholeInside(earning.locator('bdi'), earning);

    await page.evaluate(() => window.velmorTestHooks?.push('/order-details?id=200001&from=false'));
    await expect(page.getByText(`${english('order')} #200001`)).toBeVisible();
    const billingTotal = page
      .getByRole('region', { name: english('billing_summary') })
      .locator('[data-row="total"]');
    await billingTotal.scrollIntoViewIfNeeded();
    // The changed field is the delivery charge, so other amounts of the order may alter the
    // total's last digits. The leading groups are enough to show that the large number arrived.
    await expect(billingTotal).toContainText('123,456,789,');
    const billingAmount = billingTotal.locator('[data-role="billing-amount"]');
    const billingLabel = billingTotal.getByText(english('total_amount'));
    await expectWholeInside(billingAmount, billingTotal);
    await expectWholeInside(billingLabel, billingTotal);
    await expectApart(billingLabel, billingAmount);

    const actionTotal = page.locator('[data-role="action-total"]');
    await expect(actionTotal).toContainText('123,456,789,');
    const actionBar = actionTotal.locator('xpath=..');
    await expectWholeInside(actionTotal, actionBar);
    await expectApart(actionBar.getByText(english('total_amount')), actionTotal);
    expect(consoleErrors).toEqual([]);
  });
});
