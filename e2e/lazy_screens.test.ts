import type { Page } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import { demoPassword } from '../demo/seed/accounts';
import { dismissLowStockWarning, expect, openApp, openSignedIn, test } from './fixtures';

const english = (key: string): string => (en as Readonly<Record<string, string>>)[key] ?? key;

/** The screen chunks the page has asked for, by their module's name ("sign_in_screen", ...). */
function watchChunks(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    // The hash is eight characters and may hold "-" itself.
    const name = /\/assets\/([^/]+)-[\w-]{8}\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (name !== undefined) asked.push(name);
  });
  return asked;
}

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test('a first start loads the language screen and the sign-in ahead of it, and no other screen', async ({
  page,
}) => {
  const asked = watchChunks(page);
  await openApp(page);
  await expect(page.getByRole('button', { name: english('next') })).toBeVisible();
  // The sign-in is fetched in the background while the language is chosen.
  await expect.poll(() => asked).toContain('sign_in_screen');
  expect(asked).toContain('language_screen');
  for (const other of [
    'dashboard_pages',
    'order_details_screen',
    'store_registration_screen',
    'profile_screen',
  ])
    expect(asked).not.toContain(other);
});

test('the sign-in screen fetches the dashboard ahead, so signing in opens it at once', async ({ page }) => {
  const asked = watchChunks(page);
  await openApp(page, { tallo_store_intro: false });
  await page.getByRole('textbox', { name: english('email') }).fill('owner@greenbasket.example');
  await page.getByLabel(english('password'), { exact: true }).fill(demoPassword);
  await expect.poll(() => asked).toContain('dashboard_pages');
  await page.getByRole('button', { name: english('sign_in'), exact: true }).click();
  await dismissLowStockWarning(page);
  await expect(page.locator('button[aria-current="page"]')).toBeVisible();
  expect(asked).not.toContain('store_registration_screen');
});

// The screen's own chunk, and the file of its route's page, which holds the screen's loader.
for (const { what, chunk } of [
  { what: 'a screen', chunk: 'notification_screen' },
  { what: "a route's page", chunk: 'account_route_group' },
])
  test(`${what} whose chunk fails to load says so, and "retry" loads it`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openSignedIn(page, request, 'owner@greenbasket.example', 'owner');
    await dismissLowStockWarning(page);
    await expect(page.locator('button[aria-current="page"]')).toBeVisible();
    // The server is gone for the chunk, once.
    let refused = false;
    await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), async (route) => {
      if (refused) return route.continue();
      refused = true;
      return route.abort('connectionrefused');
    });
    await page
      .getByRole('button', { name: english('notification') })
      .first()
      .click();
    await expect(page.getByRole('alert')).toHaveText(english('failed_to_load_page'));
    await page.getByRole('button', { name: english('retry') }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/notification/);
    // The refused chunk, as the browser and React report it, and nothing else.
    expect(consoleErrors.splice(0)).toEqual([
      'console error: Failed to load resource: net::ERR_CONNECTION_REFUSED',
      expect.stringMatching(new RegExp(`Failed to fetch dynamically imported module: .*${chunk}-`)),
    ]);
  });
