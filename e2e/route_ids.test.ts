/*
 * Checks that ids which are not whole numbers never reach the server, whether they arrive in a
 * pushed route or in a tapped chat notification. Both tests sign in, start listening to API
 * requests just before the navigation, wait for the dashboard route, and then filter the recorded
 * paths for item, order or message calls. A valid item id is opened first to show that the route
 * itself works.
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

const owner = 'owner@greenbasket.example';
/**
 * Used for both the device check and the push payload, so the two address the same store.
 */
const storeId = 1;

async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await recordNotificationsAndSounds(page);
  await countHomeReplacements(page);
  await openSignedIn(page, request, owner, 'owner');
  await homeSettled(page);
}

/** The paths of the store's requests from now on. */
function watchRequests(page: Page): string[] {
  const paths: string[] = [];
  // The returned array is live and keeps growing after the return. The listener is not removed, so
  // a second call on the page adds another one with its own array.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) paths.push(url.pathname + url.search);
  });
  return paths;
}

async function push(page: Page, path: string): Promise<void> {
  await page.evaluate((route) => window.velmorTestHooks?.push(route), path);
}

/**
 * Gives undefined when the hook is missing, so a comparison with '/' fails rather than passing by
 * accident.
 */
const currentRoute = (page: Page) => page.evaluate(() => window.velmorTestHooks?.currentRoute());

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test('an item, an order or a chat opened by an id that names nothing lands on the dashboard and asks nothing', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page, request);
  // The item a whole id names opens as usual.
  await push(page, '/item-details?id=101');
  await expect(page.getByRole('heading', { name: en.item_details })).toBeVisible();
  await expect(page.getByText(en.no_data_found)).toHaveCount(0);

  for (const path of [
    '/item-details?id=12abc',
    '/item-details?id=3.5',
    '/item-details?id=%2E%2E%2F3001',
    '/order-details?id=9x&from=true',
    '/chat-screen?notification_body=null&user=null&conversation_id=9x&from=true',
  ]) {
    // Listening starts before the push so an immediate request is not missed, and a fresh array
    // keeps earlier paths out of this check.
    const requests = watchRequests(page);
    // A lenient parse would read 12abc as 12, 3.5 as 3 and 9x as 9, while %2E%2E%2F3001 decodes to
    // ../3001.
    await push(page, path);
    await expect.poll(() => currentRoute(page), path).toBe('/');
    await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
    await expect(page.getByText(en.no_data_found)).toHaveCount(0);
    // Only the dashboard's own loads: nothing about the id.
    expect(
      requests.filter((sent) => /item\/details|order-details|message\/details/.test(sent)),
      path,
    ).toEqual([]);
  }
  expect(consoleErrors).toEqual([]);
});

test('a chat push whose conversation id names nothing, tapped, opens the dashboard and asks nothing', async ({
  page,
  request,
  consoleErrors,
  demoUrl,
}) => {
  await signIn(page, request);
  await storeDeviceConnected(demoUrl, request, storeId);
  // Leaves the dashboard first, so reaching '/' later can be credited to the tap.
  await push(page, '/notification?from=null');
  await expect.poll(() => currentRoute(page)).toBe('/notification?from=null');

  const response = await request.post(`${demoUrl}/__demo/push`, {
    data: { storeId, type: 'message', title: 'New message', body: 'Hello', data: { conversation_id: '9x' } },
  });
  expect(response.ok()).toBe(true);
  await expect
    .poll(async () => (await shownNotifications(page)).map((shown) => shown.title))
    .toContain('New message');

  // Starts after the notification is shown, so the list holds what the tap sets off and not the
  // traffic of the push's arrival.
  const requests = watchRequests(page);
  await tapNotification(page, 'New message');
  await expect.poll(() => currentRoute(page)).toBe('/');
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
  expect(requests.filter((sent) => sent.includes('/message/'))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
