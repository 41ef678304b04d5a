/*
 * Changes items through the interface and checks that the change really took hold: availability,
 * variant stock and deletion. The first two tests compare the screen with the item fetched
 * straight from the demo server, using the token the signed-in page has stored. The deletion test
 * relies on the list alone, first declining the confirmation and then accepting it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import { countHomeReplacements, expect, homeSettled, openSignedIn, test } from './fixtures';

type Table = Readonly<Record<string, string>>;
const english = (key: string): string => (en as Table)[key] ?? key;

const owner = 'owner@greenbasket.example';

/** Signs the grocery store's owner in and opens a page once the start has settled. */
async function openPage(page: Page, request: APIRequestContext, path: string): Promise<void> {
  await countHomeReplacements(page);
  await openSignedIn(page, request, owner, 'owner');
  await homeSettled(page);
  // The path goes in as an argument because the callback runs in the browser and cannot see
  // variables of the test process.
  await page.evaluate((target) => window.velmorTestHooks?.push(target), path);
}

/** The item as the demo marketplace holds it now. */
async function demoItem(
  demoUrl: string,
  page: Page,
  request: APIRequestContext,
  id: number,
): Promise<Record<string, unknown>> {
  // Needs a page that is already signed in. The fallback is itself valid JSON, so parsing does not
  // throw when no token is stored.
  const token = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('tallo_store_token') ?? '""') as string,
  );
  const response = await request.get(`${demoUrl}/api/v1/vendor/item/details/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Stops on an error status here, before an error body could be mistaken for an item.
  expect(response.ok()).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test('an item’s availability switch changes the item and holds after a reload', async ({
  page,
  request,
  consoleErrors,
  demoUrl,
}) => {
  await openPage(page, request, '/all-items');
  await page
    .getByRole('button', { name: /Gala Apples/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/item-details\?id=101/);
  const available = page.getByRole('switch', { name: english('available') });
  await expect(available).toBeChecked();
  await available.click();
  // The success message is awaited before the server is asked, otherwise the read could overtake
  // the update.
  await expect(page.getByText(english('item_status_updated_successfully'))).toBeVisible();
  await expect(available).not.toBeChecked();
  // The server keeps availability as a number, so switched off reads as 0 and not false.
  expect((await demoItem(demoUrl, page, request, 101))['status']).toBe(0);

  // Reloading drops what the app held in memory, so the switch must be drawn from data fetched
  // again.
  await page.reload();
  await homeSettled(page);
  await page.evaluate(() => window.velmorTestHooks?.push('/item-details?id=101'));
  await expect(page.getByRole('switch', { name: english('available') })).not.toBeChecked();
  expect(consoleErrors).toEqual([]);
});

test('the stock sheet updates a variant item’s stock', async ({ page, request, consoleErrors, demoUrl }) => {
  await openPage(page, request, '/item-details?id=101');
  await page.getByRole('button', { name: english('update_stock') }).click();
  const sheet = page.getByRole('dialog');
  const stocks = sheet.getByRole('textbox', { name: new RegExp(english('enter_stock')) });
  // Four boxes match the label: the total first, then one for each of the three variations.
  await expect(stocks).toHaveCount(4);
  // Index 1 is the first variation. Setting it to 31 next to the untouched 24 and 8 must turn the
  // total at index 0 into 63.
  await stocks.nth(1).fill('31');
  await expect(stocks.nth(0)).toHaveValue(String(31 + 24 + 8));
  await sheet.getByRole('button', { name: english('update') }).click();
  await expect(sheet).toBeHidden();
  const item = await demoItem(demoUrl, page, request, 101);
  expect(item['stock']).toBe(63);
  // The order matters as well: the edited value has to land on the first variation and leave the
  // other two as they were.
  expect((item['variations'] as { stock: number }[]).map((variation) => variation.stock)).toEqual([
    31, 24, 8,
  ]);
  expect(consoleErrors).toEqual([]);
});

test('deleting an item from its card asks first and removes it from the list', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openPage(page, request, '/all-items');
  // The menu button used below is the first on the page, so the test depends on Gala Apples being
  // the first card listed.
  const card = page.getByRole('button', { name: /Gala Apples/ }).first();
  await expect(card).toBeVisible();
  await page
    .getByRole('button', { name: english('menu') })
    .first()
    .click();
  await page.getByRole('menuitem', { name: english('delete') }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(english('are_you_sure_want_to_delete_this_product'))).toBeVisible();
  await dialog.getByRole('button', { name: english('no') }).click();
  // Declining must leave the item listed; the second round then repeats the same steps and
  // confirms.
  await expect(card).toBeVisible();

  await page
    .getByRole('button', { name: english('menu') })
    .first()
    .click();
  await page.getByRole('menuitem', { name: english('delete') }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: english('yes') })
    .click();
  await expect(page.getByText(english('product_deleted_successfully'))).toBeVisible();
  await expect(page.getByRole('button', { name: /Gala Apples/ })).toHaveCount(0);
  await expect(page).toHaveURL(/\/all-items/);
  expect(consoleErrors).toEqual([]);
});
