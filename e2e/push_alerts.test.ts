/*
 * Drives the alerts a signed-in store gets in the browser: the demo server is told to place an
 * order or send a push, and the tests read back the notifications, sounds and screens that follow.
 * Each test first goes through one helper that signs in and waits for the store's device, because
 * a push needs a connected device to reach. The cases cover an alarm in the open app, registration
 * after a dropped stream, ringing while the page is hidden, and a push that ends the session. Each
 * ends by requiring an empty list of console errors.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import { countHomeReplacements, expect, homeSettled, openSignedIn, test } from './fixtures';
import {
  recordNotificationsAndSounds,
  shownNotifications,
  storeDeviceConnected,
  tapNotification,
} from './notification_kit';

const kitchenOwner = 'owner@saffronkitchen.example';
/**
 * Has to be the store of the owner above: sign-in goes by the email, while orders, pushes and the
 * device lookup go by this id.
 */
const kitchenStoreId = 2;

/**
 * The count runs on for the life of the page and is not reset, so tests compare it with an earlier
 * reading. Sounds whose source lacks "notification" are left out, and a page with no recording
 * counts as 0.
 */
async function plays(page: Page): Promise<number> {
  return page.evaluate(() => (window.__plays ?? []).filter((src) => src.includes('notification')).length);
}

async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    // An own property on the document hides the browser's inherited one. It must be configurable,
    // or the second call, which makes the page visible again, would throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    // Redefining the property fires nothing by itself, so the event is sent by hand, and after the
    // change, so that listeners read the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

async function placeOrder(demoUrl: string, request: APIRequestContext, storeId: number): Promise<number> {
  const response = await request.post(`${demoUrl}/__demo/place-order`, { data: { storeId } });
  expect(response.ok()).toBe(true);
  const placed = (await response.json()) as { order_id: number; devices: number };
  // An order that reached no device fails here at once, instead of later as a timeout while
  // waiting for an alarm.
  expect(placed.devices).toBeGreaterThan(0);
  return placed.order_id;
}

/**
 * The recorders are set up before the app opens, so nothing shown or played during the start is
 * missed. The last wait matters as much: an order placed before the device is connected would fail
 * placeOrder's device check.
 */
async function signInAndConnect(demoUrl: string, page: Page, request: APIRequestContext): Promise<void> {
  await recordNotificationsAndSounds(page);
  await countHomeReplacements(page);
  await openSignedIn(page, request, kitchenOwner, 'owner');
  await homeSettled(page);
  await storeDeviceConnected(demoUrl, request, kitchenStoreId);
}

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test('a new order rings in the open app, and "ok" opens it alone', async ({
  page,
  request,
  consoleErrors,
  demoUrl,
}) => {
  await signInAndConnect(demoUrl, page, request);
  const orderId = await placeOrder(demoUrl, request, kitchenStoreId);

  const alarm = page.getByRole('dialog').filter({ hasText: en.new_order_placed });
  await expect(alarm).toBeVisible();
  // "At least" because real time is running here: another ring may come before the poll reads the
  // count.
  await expect.poll(() => plays(page)).toBeGreaterThanOrEqual(1);
  // It rings again after three seconds.
  await expect.poll(() => plays(page), { timeout: 5_000 }).toBeGreaterThanOrEqual(2);
  expect((await shownNotifications(page)).map((shown) => shown.title)).toContain('New order placed');

  await alarm.getByRole('button', { name: en.ok }).click();
  await expect(page).toHaveURL(new RegExp(`/order-details\\?id=${orderId}&from=true$`));
  await expect(page.getByText(`${en.order} #${orderId}`)).toBeVisible();
  const rung = await plays(page);
  // The alarm's service has stopped, and with it the timer of its repeats.
  await expect.poll(() => page.evaluate(() => window.velmorTestHooks?.alarmRunning())).toBe(false);
  expect(await plays(page)).toBe(rung);
  expect(consoleErrors).toEqual([]);
});

test('after the marketplace drops the push stream, the app registers again and a new order still rings', async ({
  page,
  request,
  consoleErrors,
  demo,
  demoUrl,
}) => {
  const sentTokens: string[] = [];
  // Attached before sign-in, so the registration sent during the start is caught too. A body
  // without a token is kept as an empty string, which the pattern check below refuses.
  page.on('request', (sent) => {
    if (!sent.url().endsWith('/api/v1/vendor/update-fcm-token')) return;
    const body = sent.postDataJSON() as { fcm_token?: string } | null;
    sentTokens.push(body?.fcm_token ?? '');
  });
  await signInAndConnect(demoUrl, page, request);
  // Nothing came between the start and the dashboard: no connectivity bar, one registration.
  await expect(page.getByTestId('plain-snackbar')).toHaveCount(0);
  expect(sentTokens).toHaveLength(1);
  expect(sentTokens[0]).toMatch(/^browser-/);

  // As a restart without its saved state: every stream ends, the device and its topics are forgotten.
  expect(await demo.dropPushStreams(request, { forgetDevices: true })).toBeGreaterThanOrEqual(1);
  // A connected stream alone is not enough: the topics were forgotten too, so the poll also waits
  // until the store's topic is listed again.
  await expect
    .poll(async () => {
      const response = await request.get(`${demoUrl}/__demo/push/devices`);
      const devices = (await response.json()) as { storeId?: number; connected: boolean; topics: string[] }[];
      const store = devices.find((device) => device.storeId === kitchenStoreId);
      return store?.connected === true && store.topics.includes('all_zone_store_lang_en');
    })
    .toBe(true);
  // Exactly two registrations with the same token: the browser keeps its identity instead of
  // making a new one.
  expect(sentTokens).toEqual([sentTokens[0], sentTokens[0]]);

  await placeOrder(demoUrl, request, kitchenStoreId);
  await expect(page.getByRole('dialog').filter({ hasText: en.new_order_placed })).toBeVisible();
  await expect.poll(() => plays(page)).toBeGreaterThanOrEqual(1);
  expect(consoleErrors).toEqual([]);
});

test('in the background the alarm service rings until its notification is tapped', async ({
  page,
  request,
  consoleErrors,
  demoUrl,
}) => {
  // Installed before the app opens, so that the timers it starts are the ones runFor moves
  // forward.
  await page.clock.install();
  await signInAndConnect(demoUrl, page, request);
  // Hidden before the order is placed, so the push arrives while the page counts as being in the
  // background.
  await setPageVisible(page, false);
  const orderId = await placeOrder(demoUrl, request, kitchenStoreId);

  const title = `You got a new order (${orderId})`;
  await expect
    .poll(async () => (await shownNotifications(page)).map((shown) => shown.title))
    .toContain(title);
  await expect.poll(() => plays(page)).toBe(1);
  await page.clock.runFor(5_000);
  await expect.poll(() => plays(page)).toBe(2);
  // Coming back to the app some other way leaves it ringing.
  await setPageVisible(page, true);
  await page.clock.runFor(10_000);
  // One ring for every five seconds: 1 at the start, 2 after 5 s, and 4 after 10 s more.
  await expect.poll(() => plays(page)).toBe(4);
  await expect(page.getByRole('dialog').filter({ hasText: en.new_order_placed })).toHaveCount(0);

  await tapNotification(page, title);
  await expect.poll(() => page.evaluate(() => window.velmorTestHooks?.currentRoute())).toBe('/');
  const rung = await plays(page);
  // At that pace fifteen seconds would add three rings, so an unchanged count shows that the tap
  // ended them.
  await page.clock.runFor(15_000);
  expect(await plays(page)).toBe(rung);
  expect(consoleErrors).toEqual([]);
});

test('a block push, tapped, ends the session and opens the sign-in screen', async ({
  page,
  request,
  consoleErrors,
  demoUrl,
}) => {
  await signInAndConnect(demoUrl, page, request);
  const response = await request.post(`${demoUrl}/__demo/push`, {
    data: {
      storeId: kitchenStoreId,
      type: 'block',
      title: 'Store blocked',
      body: 'Your store has been blocked.',
    },
  });
  expect(response.ok()).toBe(true);
  await expect
    .poll(async () => (await shownNotifications(page)).map((shown) => shown.title))
    .toContain('Store blocked');

  await tapNotification(page, 'Store blocked');
  await expect(page).toHaveURL(/\/sign-in$/);
  // getItem gives null only for an absent key, so a token merely blanked would fail here.
  expect(await page.evaluate(() => window.localStorage.getItem('tallo_store_token'))).toBeNull();
  expect(consoleErrors).toEqual([]);
});
