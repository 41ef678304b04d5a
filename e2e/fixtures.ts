import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { startDemoServer, type DemoServer } from '../demo/app';
import { demoPassword } from '../demo/seed/accounts';
import { testEndpointsKey, type TestEndpoints } from '../src/util/test_endpoints';
import { watchConsole } from './console_watch';
import { demoControls, type DemoControls } from './demo_control';

interface AppFixtures {
  /**
   * The page's faults seen so far: console errors (React's warnings among them) and uncaught errors.
   * Watched in every test, which fails if any remain at its end.
   */
  consoleErrors: string[];
  /** This worker's demo marketplace: its address, and its controls. */
  demoUrl: string;
  demo: DemoControls;
}

interface WorkerFixtures {
  demoServer: DemoServer;
}

// Which demo each page's app talks to, for the helpers that are given only the page.
const pageDemos = new WeakMap<Page, string>();

// The out-of-stock count of each page's last profile answer: it decides whether the low-stock sheet comes.
const outOfStockCounts = new WeakMap<Page, number>();

function watchOutOfStockCount(page: Page): void {
  page.on('response', (response) => {
    if (new URL(response.url()).pathname !== '/api/v1/vendor/profile' || !response.ok()) return;
    response
      .json()
      .then((body: { out_of_stock_count?: unknown }) => {
        const count = body.out_of_stock_count;
        outOfStockCounts.set(page, typeof count === 'number' ? count : 0);
      })
      // A page closing under a pending body leaves the count unknown.
      .catch(() => undefined);
  });
}

function demoOf(page: Page): string {
  const url = pageDemos.get(page);
  if (url === undefined) throw new Error('The page is not one of the test fixture pages');
  return url;
}

export const test = base.extend<AppFixtures, WorkerFixtures>({
  // One demo per worker, so that workers run side by side; tests that change it reset it first.
  demoServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture uses from its pattern.
    async ({}, provide) => {
      const server = await startDemoServer();
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  demoUrl: async ({ demoServer }, provide) => {
    await provide(demoServer.url);
  },
  demo: async ({ demoUrl }, provide) => {
    await provide(demoControls(demoUrl));
  },
  // The one e2e build reaches this worker's demo through the endpoints stored before it starts.
  page: async ({ page, demoUrl }, provide) => {
    const endpoints: TestEndpoints = { baseUrl: demoUrl, pushServiceUrl: `${demoUrl}/__demo/push` };
    await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
      testEndpointsKey,
      JSON.stringify(endpoints),
    ] as const);
    pageDemos.set(page, demoUrl);
    watchOutOfStockCount(page);
    await provide(page);
  },
  // Every test: React's warnings and errors, and uncaught errors, fail it (see console_watch.ts).
  consoleErrors: [
    async ({ context, demoUrl }, provide) => {
      const faults = watchConsole(context, demoUrl);
      await provide(faults);
      expect(faults, 'console errors and uncaught errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app with the given preferences already stored (values as the app stores them). */
export async function openApp(page: Page, stored: Readonly<Record<string, unknown>> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      window.localStorage.setItem(key, JSON.stringify(value));
  }, stored);
  await page.goto('/');
}

export type DemoLoginType = 'owner' | 'employee';

/**
 * Signs in through the demo marketplace's login endpoint and opens the app with that session
 * stored, as a sign-in would have left it.
 */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  email: string,
  loginType: DemoLoginType,
): Promise<void> {
  const response = await request.post(`${demoOf(page)}/api/v1/auth/vendor/login`, {
    data: { email, password: demoPassword, vendor_type: loginType },
  });
  expect(response.ok(), `demo sign-in of ${email}`).toBe(true);
  const { token, module_type: moduleType } = (await response.json()) as {
    token: string;
    module_type: string | null;
  };
  await openApp(page, {
    tallo_store_token: token,
    tallo_store_type: loginType,
    tallo_store_module_type: moduleType ?? '',
    tallo_store_intro: false,
  });
}

/**
 * Counts, in each page load, the history entries replaced by the home page. A signed-in start opens
 * the home page when the configuration arrives and again a second later, after refreshing the
 * session; tests wait for the second before they act on the page.
 */
export async function countHomeReplacements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counted = window as { __homeReplacements?: number };
    if (counted.__homeReplacements !== undefined) return;
    counted.__homeReplacements = 0;
    const replaceState = history.replaceState.bind(history);
    history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
      if (url !== undefined && url !== null && new URL(url, location.href).pathname === '/')
        counted.__homeReplacements = (counted.__homeReplacements ?? 0) + 1;
      replaceState(data, unused, url);
    };
  });
}

/**
 * Closes the low-stock warning that the dashboard of a store with items running out opens a second
 * after it shows. A profile answer without such items brings no sheet, so this returns at once;
 * otherwise it waits for the sheet a while, long enough for a loaded machine, and returns when none
 * comes (a profile that arrives after the sheet's moment brings none).
 */
export async function dismissLowStockWarning(page: Page, waitMs = 6000): Promise<void> {
  if (outOfStockCounts.get(page) === 0) return;
  // The sheet's button, in whichever language the app speaks.
  const sheet = page.getByRole('dialog').filter({ hasText: /View details|عرض التفاصيل|Ayrıntıları gör/ });
  try {
    await sheet.waitFor({ timeout: waitMs });
  } catch {
    return;
  }
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
}

/**
 * Resolves once the home page has been opened for the second time in this page load, and the
 * low-stock warning has been closed.
 */
export async function homeSettled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as { __homeReplacements?: number }).__homeReplacements ?? 0))
    .toBeGreaterThanOrEqual(2);
  await dismissLowStockWarning(page);
}

/** Opens the menu sheet from the dashboard's bar. */
export async function openMenu(page: Page, menu = 'Menu'): Promise<void> {
  await page.getByRole('button', { name: menu, exact: true }).click();
  await expect(page.getByRole('navigation', { name: menu })).toBeVisible();
}

/**
 * Swipes the shown snackbar sideways off the screen, as an owner does with one that lies over the
 * button to tap next, and waits until it has gone. It is swiped once it has slid in: a tap while it
 * slides could land on it instead of the button under it.
 */
export async function swipeSnackbarAway(page: Page): Promise<void> {
  const snackbar = page.getByTestId('custom-snackbar');
  await snackbar.hover();
  const box = await snackbar.boundingBox();
  if (box === null) throw new Error('no snackbar to swipe');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width, y, { steps: 6 });
  await page.mouse.up();
  await expect(snackbar).toBeHidden();
}
