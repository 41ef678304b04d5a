/*
 * Takes a bundle from creation to deletion, then checks that refused changes leave the screen as
 * it was. `openBundles` brings each test to a loaded list; `pickSchedule` and `chooseLine` handle
 * the dialogs of the form, and `demoBundle` reads the saved record from the demo with the page's
 * own token. The long test is one chain: the bundle it creates is the one it prices, switches off,
 * edits and deletes, so a failed step stops all that follow. Its fixed id and card count rely on
 * the reset before each test.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import { countHomeReplacements, expect, homeSettled, openMenu, openSignedIn, test } from './fixtures';

type Table = Readonly<Record<string, string>>;
const english = (key: string): string => (en as Table)[key] ?? key;
const snackbar = (page: Page) => page.getByTestId('custom-snackbar');
const bundles = '/api/v1/vendor/bundle';

// A 1x1 PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/** A PNG header padded one byte past the configured 2 MB. */
const oversized = Buffer.concat([png, Buffer.alloc(2 * 1_048_576 + 1 - png.length)]);

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

async function openBundles(page: Page, request: APIRequestContext): Promise<void> {
  await countHomeReplacements(page);
  await openSignedIn(page, request, 'owner@greenbasket.example', 'owner');
  await homeSettled(page);
  await openMenu(page, english('menu'));
  await page.getByRole('button', { name: english('bundle_item'), exact: true }).click();
  await expect(page.getByRole('heading', { name: english('bundle_package_list') })).toBeVisible();
  // The heading may stand before the data has come, so the first card is awaited as well.
  await expect(page.getByTestId('bundle-card').first()).toBeVisible();
}

/** Picks a day in the calendar that opens at `opensAt`, then takes the time the clock offers. */
async function pickSchedule(page: Page, field: string, day: Date, opensAt: Date): Promise<void> {
  await page.getByRole('button', { name: english(field) }).click();
  const calendar = page.getByRole('dialog');
  await expect(calendar.getByRole('grid')).toBeVisible();
  if (opensAt.getMonth() !== day.getMonth())
    await calendar.getByRole('button', { name: /next month/i }).click();
  // By the day's own midnight: a sliding month shows two grids for a moment.
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  // The midnight is worked out in the test's process and compared with the page's own, so both
  // must run in the same time zone.
  await calendar.locator(`[role="gridcell"][data-timestamp="${midnight.getTime()}"]`).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  // The calendar and the clock are both dialogs with an OK button. Without this wait the next
  // click could land on the calendar while it is still closing.
  await expect(page.getByRole('grid')).toHaveCount(0);
  // The clock comes next, at the present time; its own OK takes it.
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Chooses a catalogue entry and adds it from the item sheet after `choose`. */
async function chooseLine(
  page: Page,
  name: string,
  choose: (sheet: ReturnType<Page['getByRole']>) => Promise<void> = async () => {},
) {
  await page.getByRole('button', { name: new RegExp(english('select_bundle_item')) }).click();
  await page.getByRole('button', { name: new RegExp(name) }).click();
  const sheet = page.getByRole('dialog', { name });
  await expect(sheet).toBeVisible();
  // Runs while the sheet is open and before adding, the only time its options can be set. The
  // default does nothing, for items without options.
  await choose(sheet);
  await sheet.getByRole('button', { name: english('add_this_item') }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Reads the record straight from the demo, past anything the page may have cached. The token must
 * be in local storage, so the page has to be signed in first.
 */
async function demoBundle(page: Page, request: APIRequestContext, demoUrl: string, id: number) {
  const token = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('tallo_store_token') ?? '""') as string,
  );
  const response = await request.get(`${demoUrl}${bundles}/details/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as {
    name: string;
    discount_percentage: number;
    status: number;
    translations: { locale: string; key: string; value: string }[];
    items: { name: string; quantity: number; variation_summary: string; add_on_summary: string }[];
  };
}

test('the grocery owner builds a bundle, sees it priced, switches it off, edits and deletes it', async ({
  page,
  request,
  demoUrl,
  consoleErrors,
}) => {
  // The whole chain runs in one test, with calendars, two saves and a reload, so it gets 90
  // seconds.
  test.setTimeout(90_000);
  await openBundles(page, request);
  const saves: string[] = [];
  // Registered before the form is opened, so the list can prove both that the refused attempt sent
  // nothing and that the good one was sent once.
  page.on('request', (sent) => {
    if (sent.url().includes(`${bundles}/store`)) saves.push(sent.url());
  });

  await page.getByRole('button', { name: english('create_bundle_package') }).click();
  await expect(page.getByRole('heading', { name: english('create_bundle_package') })).toBeVisible();
  await page.getByRole('textbox', { name: /\(English\)/ }).fill('Spring box');
  const start = new Date();
  start.setDate(start.getDate() + 1);
  // A copy, because `setDate` changes the date it is called on and would otherwise move the start
  // too. Days past the month's end roll over: a start on 28 January gives an end on 3 February.
  const end = new Date(start);
  end.setDate(end.getDate() + 6);
  await pickSchedule(page, 'start_date_time', start, new Date());
  // The second calendar opens at the start just chosen, not at today, which matters when the two
  // fall in different months.
  await pickSchedule(page, 'end_date_time', end, start);

  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: english('thumbnail'), exact: true }).click();
  // The file is 2,097,153 bytes, one more than 2 MB, so it tests the exact edge of the limit.
  await (await chooser).setFiles({ name: 'huge.png', mimeType: 'image/png', buffer: oversized });
  const tooLarge = english('image_size_exceeds').replace('@size', '2');
  await expect(snackbar(page).filter({ hasText: tooLarge })).toBeVisible();

  await chooseLine(page, 'Gala Apples', async (sheet) => {
    await sheet.getByRole('radio', { name: '1kg' }).click();
    await sheet.getByRole('checkbox', { name: 'Gift wrap' }).click();
  });
  await chooseLine(page, 'Free-range Eggs');
  await chooseLine(page, 'Free-range Eggs');
  // Three additions but two lines: the eggs were added twice and merged, at 2 * 4.20 = 8.40.
  await expect(page.getByTestId('bundle-line')).toHaveCount(2);
  await expect(page.getByTestId('bundle-line').nth(1)).toContainText('8.40');
  await page.getByRole('textbox', { name: /Discount \(%\)/ }).fill('10');
  // The base price is 4.99 for the apples plus 8.40 for the eggs, 13.39 in all.
  await expect(page.getByRole('textbox', { name: new RegExp(english('total_base_price')) })).toHaveValue(
    /13\.39/,
  );
  // Ten per cent off 13.39 leaves 12.051, shown as 12.05.
  await expect(page.getByRole('textbox', { name: new RegExp(english('bundle_price')) })).toHaveValue(
    /12\.05/,
  );

  // The oversized picture stays chosen, and saving is refused before anything is sent.
  await page.getByRole('button', { name: english('add'), exact: true }).click();
  await expect(snackbar(page).filter({ hasText: tooLarge })).toBeVisible();
  // Read after the message has appeared, when the refused attempt has run its course.
  expect(saves).toEqual([]);

  // `chooser` is assigned anew, since the earlier promise has already given its one event. The
  // small picture replaces the refused one.
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: english('thumbnail'), exact: true }).click();
  await (await chooser).setFiles({ name: 'thumb.png', mimeType: 'image/png', buffer: png });
  await page.getByRole('button', { name: english('add'), exact: true }).click();
  await expect(snackbar(page).filter({ hasText: 'Bundle created successfully.' })).toBeVisible({
    timeout: 15_000,
  });
  expect(saves).toHaveLength(1);

  await expect(page.getByRole('heading', { name: english('bundle_package_list') })).toBeVisible();
  const card = page.getByTestId('bundle-card').filter({ hasText: 'Spring box' });
  await expect(card).toContainText('12.05');
  await expect(card.getByTestId('struck-price')).toContainText('13.39');
  // The id is fixed: on freshly reset data the new bundle gets number 6, the same number the
  // headings and the details route use below.
  const saved = await demoBundle(page, request, demoUrl, 6);
  // The Arabic and Turkish names, left empty, take the English one.
  expect(saved.translations.filter((entry) => entry.key === 'name').map((entry) => entry.value)).toEqual([
    'Spring box',
    'Spring box',
    'Spring box',
  ]);
  // The order of the lines is part of the check, as is the empty summary of an item without
  // options.
  expect(
    saved.items.map((line) => [line.name, line.quantity, line.variation_summary, line.add_on_summary]),
  ).toEqual([
    ['Gala Apples', 1, 'Weight: 1kg', 'Gift wrap x1'],
    ['Free-range Eggs', 2, '', ''],
  ]);

  await card.getByText('Spring box').click();
  // The pattern allows for one character between the words and the number sign.
  await expect(page.getByRole('heading', { name: new RegExp(`${english('bundle_item')} .?#6`) })).toBeVisible();
  const toggle = page.getByRole('switch', { name: english('bundle_activity_status') });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await expect(snackbar(page).filter({ hasText: 'Bundle switched off.' })).toBeVisible();
  // A reload throws away the page's own state, so the switch can only be off below if the demo
  // kept the change.
  await page.reload();
  await homeSettled(page);
  // Pushed only after the home page has settled, so its start-up navigation cannot replace the
  // details route.
  await page.evaluate(() => window.velmorTestHooks?.push('/bundle-item-details?id=6'));
  await expect(page.getByRole('switch', { name: english('bundle_activity_status') })).toHaveAttribute(
    'aria-checked',
    'false',
  );

  await page.getByRole('button', { name: english('menu') }).click();
  await page.getByRole('menuitem', { name: english('edit') }).click();
  await expect(page.getByRole('heading', { name: english('edit_bundle_package') })).toBeVisible();
  const discount = page.getByRole('textbox', { name: /Discount \(%\)/ });
  // The edit form must open filled with the saved values before anything is changed.
  await expect(discount).toHaveValue('10');
  await expect(page.getByRole('textbox', { name: /\(English\)/ })).toHaveValue('Spring box');
  await discount.fill('20');
  await page.getByRole('button', { name: english('update'), exact: true }).click();
  await expect(snackbar(page).filter({ hasText: 'Bundle updated successfully.' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('heading', { name: new RegExp(`${english('bundle_item')} .?#6`) })).toBeVisible();
  await expect(page.getByText('20%')).toBeVisible();
  // Confirms in the demo's record, and not only on the screen, that the discount went from 10 to
  // 20.
  expect((await demoBundle(page, request, demoUrl, 6)).discount_percentage).toBe(20);

  await page.evaluate(() => window.velmorTestHooks?.push('/bundle-package-list'));
  const edited = page.getByTestId('bundle-card').filter({ hasText: 'Spring box' });
  await edited.getByRole('button', { name: english('menu') }).click();
  await page.getByRole('menuitem', { name: english('delete') }).click();
  await page.getByRole('button', { name: english('yes') }).click();
  await expect(snackbar(page).filter({ hasText: 'Bundle deleted successfully.' })).toBeVisible();
  await expect(edited).toHaveCount(0);
  // Three cards are left, which shows that the deletion took the new bundle and no other card.
  await expect(page.getByTestId('bundle-card')).toHaveCount(3);
  expect(consoleErrors).toEqual([]);
});

test('a refused delete or status change shows the server’s message and leaves the list and details', async ({
  page,
  request,
  demo,
}) => {
  await openBundles(page, request);
  // Both refusals below carry this text, so seeing it proves that the server's own message reaches
  // the snackbar.
  const refusal = 'The demo marketplace was told to fail this request';
  // Set after the list has loaded and limited to one DELETE, so it hits the deletion below and is
  // used up by it.
  await demo.fail(request, { path: `${bundles}/delete/*`, method: 'DELETE', status: 403, times: 1 });
  const card = page.getByTestId('bundle-card').filter({ hasText: 'Breakfast basket' });
  await card.getByRole('button', { name: english('menu') }).click();
  await page.getByRole('menuitem', { name: english('delete') }).click();
  await page.getByRole('button', { name: english('yes') }).click();
  await expect(snackbar(page).filter({ hasText: refusal })).toBeVisible();
  // The message is awaited first; by then a card removed too early would already be gone.
  await expect(card).toBeVisible();

  await card.getByText('Breakfast basket').click();
  const toggle = page.getByRole('switch', { name: english('bundle_activity_status') });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // A second failure, this time for the status route and with 500 instead of 403, so the message
  // is checked for a server error too.
  await demo.fail(request, { path: `${bundles}/status/*`, method: 'POST', status: 500, times: 1 });
  await toggle.click();
  await expect(snackbar(page).filter({ hasText: refusal })).toBeVisible();
  // After the refusal the switch must stand at its old value, so the screen does not claim a
  // change the server rejected.
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Breakfast basket')).toBeVisible();
});
