/*
 * Drives the store settings page as the grocery's owner and checks saved changes both on the
 * screen and in the demo marketplace's own record. The demo is reset before each test, so the
 * expected starting values do not depend on the order of the tests. A test signs in, waits for the
 * start to settle, reaches the page through a test hook and works the form; the saving tests then
 * read the profile back with the page's own token. The Arabic test checks layout and saves
 * nothing.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import ar from '../assets/language/ar.json' with { type: 'json' };
import en from '../assets/language/en.json' with { type: 'json' };
import { countHomeReplacements, expect, homeSettled, openSignedIn, test } from './fixtures';

type Table = Readonly<Record<string, string>>;
/**
 * A key with no translation comes back as itself, so a locator then looks for the raw key.
 */
const english = (key: string): string => (en as Table)[key] ?? key;

const owner = 'owner@greenbasket.example';

/** Signs the grocery store's owner in and opens the business settings once the start has settled. */
async function openSettings(page: Page, request: APIRequestContext): Promise<void> {
  await countHomeReplacements(page);
  await openSignedIn(page, request, owner, 'owner');
  await homeSettled(page);
  // Moves to the route inside the running app. If the hook is absent the optional call does
  // nothing, and the wait for the heading is what fails.
  await page.evaluate(() => window.velmorTestHooks?.push('/store-settings'));
  await expect(page.getByRole('heading', { name: english('pricing_and_charges') })).toBeVisible();
}

/** The store as the demo marketplace holds it now. */
async function demoStore(demoUrl: string, page: Page, request: APIRequestContext) {
  // The token is kept as JSON text, quotes included, so it has to be parsed before it can go into
  // the header.
  const token = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('tallo_store_token') ?? '""') as string,
  );
  const response = await request.get(`${demoUrl}/api/v1/vendor/profile`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { stores: Record<string, unknown>[] | Record<string, unknown> }).stores;
}

/**
 * The profile may carry a list of stores or a single record. The first of a list is taken; an
 * empty list gives a record whose fields read as undefined.
 */
function storeOf(stores: Record<string, unknown>[] | Record<string, unknown>): Record<string, unknown> {
  return Array.isArray(stores) ? (stores[0] ?? {}) : stores;
}

/** Picks a time in the add dialog: the clock dialog opens at the present time, which OK takes. */
async function pickTime(page: Page, field: string, time: string): Promise<void> {
  // The text names no time zone, so it is read in the test process's local time: "10:00" shows as
  // 10:00 in a browser running in the same zone.
  await page.clock.setFixedTime(new Date(`2024-03-04T${time}:00`));
  await page.getByRole('button', { name: new RegExp(`^${english(field)}`) }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // Waits until the clock dialog is gone; a second call straight after could otherwise press the
  // old OK button.
  await expect(page.getByRole('button', { name: 'OK' })).toHaveCount(0);
}

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test('a new minimum order and delivery time are saved and the store tab opens', async ({
  page,
  request,
  demoUrl,
  consoleErrors,
}) => {
  await openSettings(page, request);
  await page.screenshot({
    path: 'test-results/store-settings-en.png',
    animations: 'disabled',
    fullPage: true,
  });
  const minimumOrder = page.getByRole('textbox', { name: english('minimum_order_amount') });
  // Confirms that the stored amount has reached the form before it is typed over.
  await expect(minimumOrder).toHaveValue('10.0');
  await minimumOrder.fill('25');
  await page.getByRole('textbox', { name: english('mini'), exact: true }).fill('15');
  await page.getByRole('textbox', { name: english('maxi'), exact: true }).fill('35');
  await page.getByRole('button', { name: english('update'), exact: true }).click();

  await expect(page.getByText(english('store_settings_updated_successfully'))).toBeVisible();
  await expect(page).toHaveURL(/\/main\?page=cart$/);
  const store = storeOf(await demoStore(demoUrl, page, request));
  // The typed text is stored as a number, while the two delivery fields become one string: 15 and
  // 35 give "15-35 min".
  expect(store['minimum_order']).toBe(25);
  expect(store['delivery_time']).toBe('15-35 min');
  expect(consoleErrors).toEqual([]);
});

test('an overlapping slot is refused and a valid one is added', async ({ page, request, demoUrl }) => {
  await openSettings(page, request);
  const monday = page.getByRole('group', { name: english('monday') });
  await monday.getByRole('button', { name: `${english('add_schedule')}: ${english('monday')}` }).click();
  await pickTime(page, 'open_time', '10:00');
  await pickTime(page, 'close_time', '11:00');
  // A locator is looked up anew at each use, so this one also serves Friday's dialog further down.
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: english('add'), exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText(english('this_schedule_is_overlapped'));
  await expect(dialog).toBeVisible();
  // The refused dialog stays open, so it must be cancelled before Friday's button can be used.
  await dialog.getByRole('button', { name: english('cancel') }).click();

  const friday = page.getByRole('group', { name: english('friday') });
  // Friday starts with no slot, so 09:30 to 13:00 has nothing to overlap.
  await expect(friday).toContainText(english('off_day'));
  await friday.getByRole('button', { name: `${english('add_schedule')}: ${english('friday')}` }).click();
  await pickTime(page, 'open_time', '09:30');
  await pickTime(page, 'close_time', '13:00');
  await page.screenshot({ path: 'test-results/store-settings-add-slot.png', animations: 'disabled' });
  await dialog.getByRole('button', { name: english('add'), exact: true }).click();
  await expect(page.getByRole('status')).toHaveText(english('schedule_added_successfully'));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(friday).toContainText('09:30 - 13:00');
  const slots = storeOf(await demoStore(demoUrl, page, request))['schedules'] as Record<string, unknown>[];
  // Day 5 is Friday, and the record holds seconds: 09:30 becomes "09:30:00". Comparing the whole
  // list also catches a slot that was added twice.
  expect(slots.filter((slot) => slot['day'] === 5).map((slot) => slot['opening_time'])).toEqual(['09:30:00']);
});

test('the open/closed switch follows "active" and goes back when the server refuses', async ({
  page,
  request,
  demo,
  demoUrl,
}) => {
  await openSettings(page, request);
  // The switch runs opposite to the record: unchecked means active, and checked means closed.
  const status = page.getByRole('switch', { name: english('status') });
  await expect(status).not.toBeChecked();

  await status.click();
  await page.getByRole('dialog').getByText(english('are_you_sure_to_close_store')).waitFor();
  await page.getByRole('button', { name: english('yes'), exact: true }).click();
  await expect(status).toBeChecked();
  await expect.poll(async () => storeOf(await demoStore(demoUrl, page, request))['active']).toBe(false);
  await expect(status).toBeEnabled();

  // Set only after the first change has gone through, so the single failure is spent on the
  // reopening.
  await demo.fail(request, { path: '/api/v1/vendor/update-active-status', status: 500, times: 1 });
  await status.click();
  await page.getByRole('dialog').getByText(english('are_you_sure_to_open_store')).waitFor();
  await page.getByRole('button', { name: english('yes'), exact: true }).click();
  // The refusal puts the switch back to what the store record says: still closed.
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(status).toBeChecked();
  expect(storeOf(await demoStore(demoUrl, page, request))['active']).toBe(false);
});

test('in Arabic the page reads right to left', async ({ page, request }) => {
  // An init script runs before the page's own scripts, so the language is in storage when the app
  // starts. It must be added before the sign-in opens the page.
  await page.addInitScript(() => {
    window.localStorage.setItem('tallo_store_language_code', JSON.stringify('ar'));
    window.localStorage.setItem('tallo_store_country_code', JSON.stringify('SA'));
  });
  // The steps of openSettings are written out because that helper waits for the English heading.
  await countHomeReplacements(page);
  await openSignedIn(page, request, owner, 'owner');
  await homeSettled(page);
  await page.evaluate(() => window.velmorTestHooks?.push('/store-settings'));
  await expect(page.getByRole('heading', { name: (ar as Table)['pricing_and_charges'] })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.screenshot({
    path: 'test-results/store-settings-ar.png',
    animations: 'disabled',
    fullPage: true,
  });
});
