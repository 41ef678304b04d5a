/*
 * Counts how often a screen asks the server for its data when it opens, and fails on a repeat. Two
 * tables feed loops that generate tests: the entries of openings have a retry button and are taken
 * through one failure and one retry, while those of formOpenings have none and get one test for
 * success and one for failure. Counting starts before the sign-in, and quietMs is waited out
 * before the count is read, since a surplus request could come late.
 */
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import {
  countHomeReplacements,
  expect,
  homeSettled,
  openApp,
  openMenu,
  openSignedIn,
  test,
} from './fixtures';

const english = (key: string): string => (en as Readonly<Record<string, string>>)[key] ?? key;

// Long enough for a repeat that a late render or a second settle would send.
const quietMs = 1500;

/** Counts the GET requests to `path` from now on. */
function countGets(page: Page, path: string): () => number {
  let count = 0;
  // Only GETs whose path is exactly the given one count. The query is left out, so another page or
  // filter of the same list counts too.
  page.on('request', (sent: Request) => {
    if (sent.method() === 'GET' && new URL(sent.url()).pathname === path) count += 1;
  });
  // A function rather than a number, so that each call reads the current count and expect.poll can
  // take it.
  return () => count;
}

async function signIn(page: Page, request: APIRequestContext, email: string): Promise<void> {
  await countHomeReplacements(page);
  await openSignedIn(page, request, email, 'owner');
  await homeSettled(page);
}

/**
 * Takes the route first and the page later, which gives the shape that the open field of both
 * tables needs.
 */
const pushRoute = (route: string) => (page: Page) =>
  page.evaluate((path) => window.velmorTestHooks?.push(path), route);

test.beforeEach(async ({ demo, request }) => {
  await demo.reset(request);
});

interface Opening {
  readonly name: string;
  readonly email: string;
  readonly open: (page: Page) => Promise<void>;
  /**
   * Serves both to make the request fail and to count it. It has to equal the request's whole
   * path, ids included, without a query.
   */
  readonly path: string;
  /** Shown once the data arrived. */
  readonly shown: (page: Page) => Locator;
}

const owner = 'owner@greenbasket.example';

const openings: readonly Opening[] = [
  {
    name: 'the advertisement list',
    email: owner,
    open: pushRoute('/advertisement-list'),
    path: '/api/v1/vendor/advertisement',
    shown: (page) => page.getByRole('article', { name: `${english('ads_id')} #110` }),
  },
  {
    name: 'the reel list',
    email: owner,
    open: pushRoute('/reels'),
    path: '/api/v1/vendor/reel/list',
    shown: (page) => page.getByRole('article', { name: `${english('reel_id')} #1` }),
  },
  {
    name: 'the advertisement details',
    email: owner,
    open: pushRoute('/advertisement-details?advertisementId=110'),
    path: '/api/v1/vendor/advertisement/details/110',
    shown: (page) => page.getByText(`${english('ads_id')} #110`),
  },
  {
    name: 'the advertisement edit',
    email: owner,
    open: pushRoute('/create-advertisement?id=110&is_copy=false'),
    path: '/api/v1/vendor/advertisement/details/110',
    shown: (page) => page.getByRole('button', { name: english('update_ads') }),
  },
  {
    name: 'the domestic delivery settings',
    // Only the ecommerce store delivers by these settings.
    email: 'owner@northwindhome.example',
    // From its menu tile, as the store opens it.
    open: async (page) => {
      await openMenu(page, english('menu'));
      await page.getByRole('button', { name: english('commerce_delivery_method') }).click();
    },
    path: '/api/v1/vendor/commerce/delivery-settings',
    shown: (page) => page.getByText(/^Domestic market: /),
  },
];

for (const opening of openings) {
  test(`${opening.name} asks once when it opens, and a failure stays shown until "retry"`, async ({
    page,
    request,
    demo,
  }) => {
    // Only one request is set to fail, so an unasked second one would succeed and take the retry
    // button away.
    await demo.fail(request, { path: opening.path, method: 'GET', times: 1 });
    const asked = countGets(page, opening.path);
    await signIn(page, request, opening.email);
    await opening.open(page);
    const retry = page.getByRole('button', { name: english('retry') });
    await expect(retry).toBeVisible();
    await page.waitForTimeout(quietMs);
    // The count is read once without waiting, so the quiet time before it gives a repeat the
    // chance to show.
    expect(asked()).toBe(1);
    await expect(retry).toBeVisible();

    await retry.click();
    await expect(opening.shown(page)).toBeVisible();
    await expect(retry).toBeHidden();
    await page.waitForTimeout(quietMs);
    // One failed request and one from the retry make two; a third would be a repeat after success.
    expect(asked()).toBe(2);
  });
}

interface OpeningWithoutRetry {
  readonly name: string;
  /** Signed out when absent. */
  readonly email?: string;
  readonly open: (page: Page) => Promise<void>;
  readonly path: string;
  /** Shown once the data arrived. */
  readonly shown: (page: Page) => Locator;
}

// Forms that ask for what they offer and have no retry of their own: they show what they have.
const formOpenings: readonly OpeningWithoutRetry[] = [
  {
    name: 'the new withdraw method form',
    email: owner,
    open: pushRoute('/add-withdraw-method'),
    path: '/api/v1/vendor/get-withdraw-method-list',
    shown: (page) => page.getByRole('button', { name: english('payment_method') }).getByText('Bank transfer'),
  },
  {
    name: 'the store registration',
    // Without an email the app is opened signed out, and the registration is reached from there by
    // its button.
    open: (page) => page.getByRole('button', { name: /Join as Vendor/ }).click(),
    path: '/api/v1/zone/list',
    shown: (page) => page.getByRole('button', { name: english('select_zone') }).getByText(/Harbour/),
  },
];

async function openFor(page: Page, request: APIRequestContext, opening: OpeningWithoutRetry): Promise<void> {
  if (opening.email === undefined) await openApp(page, { tallo_store_intro: false });
  else await signIn(page, request, opening.email);
  await opening.open(page);
}

for (const opening of formOpenings) {
  test(`${opening.name} asks once when it opens`, async ({ page, request }) => {
    const asked = countGets(page, opening.path);
    await openFor(page, request, opening);
    await expect(opening.shown(page)).toBeVisible();
    await page.waitForTimeout(quietMs);
    expect(asked()).toBe(1);
  });

  test(`${opening.name} does not ask again by itself after a failure`, async ({ page, request, demo }) => {
    await demo.fail(request, { path: opening.path, method: 'GET', times: 1 });
    const asked = countGets(page, opening.path);
    await openFor(page, request, opening);
    // Waits for the failing request to be sent first; a quiet time started sooner could end before
    // it.
    await expect.poll(asked).toBe(1);
    await page.waitForTimeout(quietMs);
    expect(asked()).toBe(1);
    // The one request failed, so the entry it would have brought must be absent; this also shows
    // that the failure did reach the screen.
    await expect(opening.shown(page)).toBeHidden();
  });
}

test('one change to the "my category" tab asks for the store categories once', async ({ page, request }) => {
  // The pharmacy has no categories of its own: the tab asks again for an empty list.
  const asked = countGets(page, '/api/v1/vendor/store-category/list');
  await signIn(page, request, 'owner@careplus.example');
  await pushRoute('/categories')(page);
  await expect(page.getByRole('tab', { name: english('my_category') })).toBeVisible();
  // The opening's own request is counted and left to settle before the tab is clicked, so the
  // total of two at the end is one for the opening and one for the click.
  await expect.poll(asked).toBe(1);
  await page.waitForTimeout(quietMs);

  await page.getByRole('tab', { name: english('my_category') }).click();
  await expect(page.getByText(english('no_category_found'))).toBeVisible();
  await page.waitForTimeout(quietMs);
  expect(asked()).toBe(2);
});
