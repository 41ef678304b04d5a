import type { Page, Route } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import { countHomeReplacements, expect, homeSettled, openSignedIn, test } from './fixtures';

const english = (key: string): string => (en as Readonly<Record<string, string>>)[key] ?? key;

const owner = 'owner@greenbasket.example';
const pageSize = 10;
const total = 30;
// Long enough for a request that would follow a failure by itself.
const quietMs = 1500;

type Json = Record<string, unknown>;

/**
 * The demo's reply to one page, made a full page of a three-page list: the entries are copied
 * (each with an id of its own) and the totals say 30, in whichever form the endpoint reports them.
 */
function fullPage(reply: Json, page: number): Json {
  const filled: Json = { ...reply };
  for (const [key, value] of Object.entries(reply)) {
    if (Array.isArray(value) && value.length > 0 && typeof value[0] === 'object') {
      const entries = value as Json[];
      filled[key] = Array.from({ length: pageSize }, (_, at) => ({
        ...entries[at % entries.length],
        id: page * 1000 + at,
      }));
    }
  }
  if ('total_size' in reply) filled['total_size'] = String(total);
  if (typeof reply['pagination'] === 'object' && reply['pagination'] !== null) {
    filled['pagination'] = { ...reply['pagination'], total, per_page: pageSize, last_page: 3 };
  }
  return filled;
}

/**
 * Serves the list at `pattern` as three full pages, the first request for page 2 failing; returns
 * how many times page 2 was asked for.
 */
async function serveWithFailingPage2(page: Page, pattern: string): Promise<() => number> {
  let page2 = 0;
  await page.route(pattern, async (route: Route) => {
    const asked = Number(new URL(route.request().url()).searchParams.get('offset'));
    if (asked === 2 && ++page2 === 1) {
      await route.fulfill({
        status: 500,
        json: { errors: [{ code: 'down', message: 'Down for a moment' }] },
      });
      return;
    }
    const response = await route.fetch();
    await route.fulfill({ response, json: fullPage((await response.json()) as Json, asked) });
  });
  return () => page2;
}

/** Scrolls with the wheel at the middle of the screen, where each of these lists is. */
async function wheel(page: Page, deltaY: number): Promise<void> {
  const size = page.viewportSize();
  if (size === null) throw new Error('The page has no viewport');
  await page.mouse.move(size.width / 2, size.height / 2);
  await page.mouse.wheel(0, deltaY);
}

interface PagedScreen {
  readonly name: string;
  readonly pattern: string;
  /** The list's accessible name. */
  readonly label: string;
  readonly open: (page: Page) => Promise<void>;
}

const push = (route: string) => async (page: Page) => {
  await page.evaluate((path) => window.velmorTestHooks?.push(path), route);
};

const screens: readonly PagedScreen[] = [
  {
    name: 'the store tab’s items',
    pattern: '**/api/v1/vendor/get-items-list?**',
    label: 'items',
    open: async (page) => {
      await page.getByRole('button', { name: english('my_store'), exact: true }).click();
    },
  },
  {
    name: 'a category’s items',
    pattern: '**/api/v1/vendor/categories/category-wise-products/**',
    label: 'items',
    open: async (page) => {
      await push('/categories')(page);
      await page.getByRole('button', { name: /Fruits & Vegetables/ }).click();
    },
  },
  {
    name: 'the BOGO offers',
    pattern: '**/api/v1/vendor/bogo-offer/list?**',
    label: 'bogo_offer_list',
    open: push('/bogo-offer'),
  },
  {
    name: 'the happy hours',
    pattern: '**/api/v1/vendor/happy-hour/list?**',
    label: 'happy_hour_list',
    open: push('/happy-hour'),
  },
  {
    name: 'the bundles',
    pattern: '**/api/v1/vendor/bundle/list?**',
    label: 'bundle_package_list',
    open: push('/bundle-package-list'),
  },
  {
    name: 'the advertisements',
    pattern: '**/api/v1/vendor/advertisement?**',
    label: 'advertisement_list',
    open: push('/advertisement-list'),
  },
  {
    name: 'the reels',
    pattern: '**/api/v1/vendor/reel/list?**',
    label: 'reels',
    open: push('/reels'),
  },
];

test.beforeEach(async ({ demo, request }) => {
  await demo.reset(request);
});

for (const screen of screens) {
  test(`${screen.name} ask a failed page again when the end is reached again, once`, async ({
    page,
    request,
  }) => {
    const page2 = await serveWithFailingPage2(page, screen.pattern);
    await countHomeReplacements(page);
    await openSignedIn(page, request, owner, 'owner');
    await homeSettled(page);
    await screen.open(page);
    const list = page.getByRole('list', { name: english(screen.label) });
    await expect(list.getByRole('listitem').first()).toBeVisible();

    await expect
      .poll(async () => {
        await wheel(page, 3000);
        return page2();
      })
      .toBe(1);
    const retry = page.getByRole('button', { name: english('retry') });
    await expect(retry).toBeVisible();
    // Resting at the end after the failure asks nothing by itself.
    await page.waitForTimeout(quietMs);
    expect(page2()).toBe(1);

    await wheel(page, -600);
    await expect
      .poll(async () => {
        await wheel(page, 3000);
        return page2();
      })
      .toBe(2);
    await expect(retry).toBeHidden();
    await expect(list.getByRole('listitem').filter({ visible: true }).first()).toBeVisible();
    await page.waitForTimeout(quietMs);
    expect(page2()).toBe(2);
  });
}
