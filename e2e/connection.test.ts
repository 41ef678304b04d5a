/*
 * Takes the vendor app through a loss and a return of the network, and checks both the notices
 * shown and what is fetched again. Each test first makes one request fail by aborting its route
 * while the device is still online, then goes offline, lifts the route and comes back online. A
 * response after that point shows that the app repeated the failed request without being asked.
 * The demo marketplace is reset before every test, because the counts and the order id checked
 * belong to its starting data.
 */
import type { Page } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import { countHomeReplacements, expect, homeSettled, openSignedIn, test } from './fixtures';

/**
 * A key that en.json lacks comes back as itself, so an assertion on it would look for the raw key.
 */
const english = (key: string): string => (en as Readonly<Record<string, string>>)[key] ?? key;
const owner = 'owner@greenbasket.example';

const notices = (page: Page) => page.getByTestId('plain-snackbar');

test.beforeEach(async ({ demo, request }) => {
  await demo.reset(request);
});

test('a lost connection shows one lasting notice; its return says so and loads the failed running orders', async ({
  page,
  context,
  request,
  demoUrl,
}) => {
  // The running orders fail until the device has dropped off the network.
  await page.route(`${demoUrl}/api/v1/vendor/current-orders`, (route) => route.abort('connectionrefused'));
  await countHomeReplacements(page);
  await openSignedIn(page, request, owner, 'owner');
  await homeSettled(page);
  const failure = page.getByTestId('order-load-failure');
  await expect(failure.getByRole('alert')).toHaveText(english('velmor_orders_load_failed'));

  await context.setOffline(true);
  await expect(notices(page)).toHaveText(english('no_connection'));
  // Lifted before the device is back online: with the route still in place the repeated request
  // would be aborted too, and no response would come.
  await page.unroute(`${demoUrl}/api/v1/vendor/current-orders`);
  // It stays, alone, while the connection is away.
  await page.waitForTimeout(3_500);
  await expect(notices(page)).toHaveCount(1);
  await expect(notices(page)).toHaveText(english('no_connection'));

  // The wait starts before the network returns and is awaited later; started afterwards, it could
  // miss a response that had already arrived.
  const reloaded = page.waitForResponse(`${demoUrl}/api/v1/vendor/current-orders`);
  await context.setOffline(false);
  await expect(notices(page)).toHaveText(english('connected'));
  expect((await reloaded).ok()).toBe(true);
  await expect(page.getByRole('button', { name: `${english('pending')} (4)` })).toBeVisible();
  await expect(failure).toHaveCount(0);
  // "Connected" goes by itself.
  await expect(notices(page)).toHaveCount(0, { timeout: 6_000 });
});

test('an order whose first load failed loads when the connection returns, without a tap', async ({
  page,
  context,
  request,
  demoUrl,
}) => {
  await countHomeReplacements(page);
  await openSignedIn(page, request, owner, 'owner');
  await homeSettled(page);

  // The order fails to load until the device has dropped off the network.
  const order = (url: URL): boolean => url.pathname === '/api/v1/vendor/order';
  // Matching on the pathname catches the request whatever its query. The unroute call below needs
  // this same function to find the route again.
  await page.route(order, (route) => route.abort('connectionrefused'));
  await page.evaluate(() => window.velmorTestHooks?.push('/order-details?id=100001&from=false'));
  await expect(page.getByRole('alert').filter({ hasText: english('failed_to_load_order') })).toBeVisible();
  await context.setOffline(true);
  await expect(notices(page)).toHaveText(english('no_connection'));
  await page.unroute(order);

  const reloaded = page.waitForResponse((response) =>
    response.url().startsWith(`${demoUrl}/api/v1/vendor/order?`),
  );
  await context.setOffline(false);
  await expect(notices(page)).toHaveText(english('connected'));
  expect((await reloaded).ok()).toBe(true);
  // Well before the screen's own ten-second refresh.
  await expect(page.getByText(`${english('order')} #100001`)).toBeVisible({ timeout: 5_000 });
  await expect(page.getByText(english('failed_to_load_order'))).toHaveCount(0);
});
