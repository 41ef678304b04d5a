import type { Page } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import { countHomeReplacements, expect, homeSettled, openSignedIn, test } from './fixtures';

type Table = Readonly<Record<string, string>>;
const english = (key: string): string => (en as Table)[key] ?? key;

const owner = 'owner@greenbasket.example';
const pageSize = 3;

/** The signed-in profile, with its store, as the demo marketplace holds it now. */
async function demoProfile(page: Page, demoUrl: string): Promise<string> {
  const token = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('tallo_store_token') ?? '""') as string,
  );
  const response = await page.request.get(`${demoUrl}/api/v1/vendor/profile`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBe(true);
  return response.text();
}

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test('the store tab pages its items and saves an announcement only once the server takes it', async ({
  page,
  request,
  demo,
  demoUrl,
}) => {
  // The grocery has 8 items: pages of 3 make the tab ask for three pages as it scrolls.
  const asked: string[] = [];
  await page.route('**/api/v1/vendor/get-items-list?**', async (route) => {
    const url = new URL(route.request().url());
    url.searchParams.set('limit', String(pageSize));
    asked.push(url.searchParams.get('offset') ?? '');
    await route.continue({ url: url.href });
  });
  await countHomeReplacements(page);
  await openSignedIn(page, request, owner, 'owner');
  await homeSettled(page);

  await page.getByRole('button', { name: english('my_store'), exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Green Basket Grocery' })).toBeVisible();
  await expect(page.getByRole('heading', { name: `${english('items')}(8)` })).toBeVisible();
  const items = page.getByRole('list', { name: english('items') }).getByRole('listitem');
  await expect(items).toHaveCount(pageSize);
  await page.screenshot({ path: 'test-results/store-page.png', animations: 'disabled' });

  // The items header stays pinned while the list scrolls; reaching the end asks for the next page.
  const scroller = page.getByTestId('pull-to-refresh').filter({ has: page.getByTestId('items-header') });
  // The list draws only the rows in view, so the pages asked tell how far it has come.
  await expect
    .poll(async () => {
      await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      return asked;
    })
    .toEqual(['1', '2', '3']);
  await expect(page.getByTestId('items-header')).toBeInViewport();
  await expect(page.getByRole('list', { name: english('items') })).toHaveAttribute('aria-busy', 'false');

  // A refused save keeps the sheet and what was typed.
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  await page.getByRole('button', { name: english('create'), exact: true }).click();
  const sheet = page.getByRole('region', { name: english('make_announcement') });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('textbox').fill('Fresh bread every morning');
  await demo.fail(request, { path: '/api/v1/vendor/update-announcment', status: 500, times: 1 });
  await sheet.getByRole('button', { name: english('submit') }).click();
  await expect(sheet.getByRole('button', { name: english('submit') })).toBeEnabled();
  await expect(sheet.getByRole('textbox')).toHaveValue('Fresh bread every morning');
  await page.screenshot({ path: 'test-results/store-announcement-kept.png', animations: 'disabled' });
  expect(await demoProfile(page, demoUrl)).not.toContain('Fresh bread');

  // Switched on through the confirmation, then saved: the sheet closes.
  await sheet.getByRole('switch', { name: english('status') }).click();
  const confirmation = page.getByRole('region', { name: english('are_you_sure') });
  await confirmation.getByRole('button', { name: english('yes'), exact: true }).click();
  await expect(confirmation).toHaveCount(0);
  await expect(sheet.getByRole('switch', { name: english('status') })).toBeChecked();
  await sheet.getByRole('button', { name: english('submit') }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText(english('announcement_updated_successfully'))).toBeVisible();
  const saved = await demoProfile(page, demoUrl);
  expect(saved).toContain('"announcement_message":"Fresh bread every morning"');
  expect(saved).toContain('"announcement":1');
});
