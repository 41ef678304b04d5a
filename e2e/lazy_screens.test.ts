import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import en from '../assets/language/en.json' with { type: 'json' };
import { demoPassword } from '../demo/seed/accounts';
import { moduleSizesFile } from '../vite.config';
import { appBuildDir } from './app_build';
import { dismissLowStockWarning, expect, openApp, openSignedIn, test } from './fixtures';

const english = (key: string): string => (en as Readonly<Record<string, string>>)[key] ?? key;

// The modules each chunk file of the build holds, as the build records them. The first screens'
// modules share a few chunks, so one file can hold several screens.
function modulesByFile(): ReadonlyMap<string, readonly string[]> {
  const sizes = JSON.parse(
    readFileSync(join(`${appBuildDir}-sourcemaps`, moduleSizesFile), 'utf8'),
  ) as Readonly<Record<string, Readonly<Record<string, number>>>>;
  return new Map(
    Object.entries(sizes).map(([file, modules]) => [
      `/${file}`,
      Object.keys(modules).map((id) => basename(id).replace(/\.[jt]sx?$/, '')),
    ]),
  );
}

/** The modules whose chunks the page has asked for, by name ("sign_in_screen", ...). */
function watchChunks(page: Page): string[] {
  const byFile = modulesByFile();
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    asked.push(...(byFile.get(new URL(request.url()).pathname) ?? []));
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
