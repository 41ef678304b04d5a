/*
 * Exercises the store editor: image size limits, saving, Arabic layout, the employee's missing
 * right, and the return to the page the editor was opened from. Images are built in memory and
 * handed to the browser's file chooser, so no fixture files are needed. Saves are confirmed by the
 * snackbar and then by the name shown on the store page or tab. The editor is reached through its
 * button in the saving tests and by a pushed route in the other two.
 */
import type { Page } from '@playwright/test';
import ar from '../assets/language/ar.json' with { type: 'json' };
import en from '../assets/language/en.json' with { type: 'json' };
import { countHomeReplacements, expect, homeSettled, openSignedIn, test } from './fixtures';

type Table = Readonly<Record<string, string>>;
const english = (key: string): string => (en as Table)[key] ?? key;
/**
 * Falls back in two steps, from Arabic to English and then to the key itself.
 */
const arabic = (key: string): string => (ar as Table)[key] ?? english(key);

const owner = 'owner@greenbasket.example';

// A 1x1 PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
// One byte over the configured 2 MB.
const oversized = Buffer.concat([png, Buffer.alloc(2 * 1_048_576 + 1 - png.length)]);

async function pick(page: Page, button: string, buffer: Buffer, name: string): Promise<void> {
  // The wait is set up before the click and awaited after it. Awaiting it first would hang, since
  // the click is what opens the chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

/**
 * The environment variable redirects the pictures to another folder. A variable set to an empty
 * string still counts as set, because ?? replaces just null and undefined.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({
    path: `${process.env['STORE_EDIT_SHOTS'] ?? 'test-results'}/${name}.png`,
    animations: 'disabled',
    fullPage: true,
  });
}

/** The owner's store page, then its editor through the edit button. */
async function openEditor(page: Page, request: Parameters<typeof openSignedIn>[1]): Promise<void> {
  await countHomeReplacements(page);
  await openSignedIn(page, request, owner, 'owner');
  await homeSettled(page);
  await page.evaluate(() => window.velmorTestHooks?.push('/store'));
  await page.getByRole('button', { name: english('edit_store') }).click();
  await expect(page.getByRole('heading', { name: english('basic_info') })).toBeVisible();
  // Waiting for the stored phone number shows that the profile has filled the form, so later
  // typing does not race with that load.
  await expect(page.getByRole('textbox', { name: /^Phone number/ })).toHaveValue('5320101001');
}

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test('an oversized logo is refused before sending; a valid edit is saved and shown on the store page', async ({
  page,
  request,
}) => {
  // Holds one method per matching request, so an empty list proves nothing was sent and a single
  // POST proves one save, not two.
  const sent: string[] = [];
  page.on('request', (asked) => {
    if (asked.url().includes('/api/v1/vendor/update-basic-info')) sent.push(asked.method());
  });
  await openEditor(page, request);
  await shot(page, 'store-edit-en');

  await pick(page, english('cover_photo'), png, 'cover.png');
  await page.getByRole('textbox', { name: /^Title/ }).fill('Fresh groceries');
  await page.getByRole('textbox', { name: /^Description/ }).fill('Fruit and vegetables every day');
  // The buffer is 2 * 1,048,576 + 1 = 2,097,153 bytes: the small PNG followed by zero padding. It
  // still begins as a PNG and is offered as image/png, which leaves its size as the reason for
  // refusal.
  await pick(page, english('business_logo'), oversized, 'huge.png');
  const snackbar = page.getByTestId('custom-snackbar');
  await expect(snackbar).toHaveText(english('image_size_exceeds').replace('@size', '2'));
  // Pressing update with the refused logo must not get through. The message is the same before and
  // after the press, so the empty request list is the deciding check.
  await page.getByRole('button', { name: english('update') }).click();
  await expect(snackbar).toHaveText(english('image_size_exceeds').replace('@size', '2'));
  expect(sent).toEqual([]);

  await pick(page, english('business_logo'), png, 'logo.png');
  const name = page.getByRole('textbox', { name: /^Store name \(English\)/ });
  await name.fill('Green Basket Market');
  await page.getByRole('button', { name: english('update') }).click();
  await expect(snackbar).toHaveText(english('store_edit_updated_successfully'));
  // Covers the whole test, so the refused attempt must not have added a request either.
  expect(sent).toEqual(['POST']);
  // Back on the store page, which shows the profile reloaded after the save.
  await expect(page).toHaveURL(/\/store$/);
  await expect(page.getByText('Green Basket Market', { exact: true })).toBeVisible();
});

test('the editor reads right to left in Arabic and opens on the Arabic texts by tab', async ({
  page,
  request,
}) => {
  // Init scripts run before the page's own scripts on every load, so the first start is already
  // Arabic. The values are stored as JSON, quotes included.
  await page.addInitScript(() => {
    window.localStorage.setItem('tallo_store_language_code', JSON.stringify('ar'));
    window.localStorage.setItem('tallo_store_country_code', JSON.stringify('SA'));
  });
  await countHomeReplacements(page);
  await openSignedIn(page, request, owner, 'owner');
  await homeSettled(page);
  await page.evaluate(() => window.velmorTestHooks?.push('/store-edit'));
  await expect(page.getByRole('heading', { name: arabic('basic_info') })).toBeVisible();
  // The tab picks the language of the store's texts, separately from the language of the interface
  // around it.
  await page.getByRole('tab', { name: 'العربية' }).click();
  await expect(page.getByRole('textbox', { name: new RegExp(`^${arabic('store_name')}`) })).toHaveValue(
    'سلة الخضار',
  );
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await shot(page, 'store-edit-ar');
});

test('an employee without the store right is refused the editor by its route', async ({ page, request }) => {
  await countHomeReplacements(page);
  await openSignedIn(page, request, 'cashier@greenbasket.example', 'employee');
  await homeSettled(page);
  // Pushing the route goes past any button the app might hide, so the refusal has to come from the
  // route.
  await page.evaluate(() => window.velmorTestHooks?.push('/store-edit'));
  await expect(page.getByText(english('you_have_no_permission_to_access_this_feature'))).toBeVisible();
  // Checked after the refusal text is visible, since an undrawn page would have no textboxes
  // either.
  await expect(page.getByRole('textbox')).toHaveCount(0);
});

test('saving the store name goes back to the store tab, which shows the new name', async ({
  page,
  request,
  consoleErrors,
}) => {
  await countHomeReplacements(page);
  await openSignedIn(page, request, owner, 'owner');
  await homeSettled(page);
  // The locator is resolved anew at each use, so it serves for the click now and for the
  // aria-current check after the save.
  const storeTab = page.getByRole('button', { name: english('my_store'), exact: true });
  await storeTab.click();
  await page.getByRole('button', { name: english('edit_store') }).click();
  // The seeded store lacks what a save needs: its pictures and its meta texts.
  await pick(page, english('cover_photo'), png, 'cover.png');
  await pick(page, english('business_logo'), png, 'logo.png');
  await page.getByRole('textbox', { name: /^Title/ }).fill('Fresh groceries');
  await page.getByRole('textbox', { name: /^Description/ }).fill('Fruit and vegetables every day');
  const name = page.getByRole('textbox', { name: /^Store name \(English\)/ });
  // Confirms the seeded name is loaded before it is replaced, so the new name seen later must come
  // from this edit.
  await expect(name).toHaveValue('Green Basket Grocery');
  await name.fill('Green Basket Market');
  await page.getByRole('button', { name: english('update') }).click();
  await expect(page.getByTestId('custom-snackbar')).toHaveText(english('store_edit_updated_successfully'));
  await expect(storeTab).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('heading', { name: 'Green Basket Market' })).toBeVisible();
  // The store tab lives on the dashboard route, so a save from here returns to '/' and not to the
  // separate /store page.
  expect(await page.evaluate(() => window.velmorTestHooks?.currentRoute())).toBe('/');
  expect(consoleErrors).toEqual([]);
});
