/*
 * Tests a store's advertisements: creating, pausing, resuming, copying and opening them for
 * editing, what an employee with fewer rights may do, and how a push message affects the app. Most
 * tests enter through openList and then work on a card found by its id, whose menu leads to a
 * sheet or a form. The push tests also talk to the demo server directly, and they wait for the
 * store's device to be connected before they send. Fixed ids such as 110 rely on the reset before
 * each test.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import { demoPassword } from '../demo/seed/accounts';
import { countHomeReplacements, expect, homeSettled, openSignedIn, test } from './fixtures';
import {
  recordNotificationsAndSounds,
  shownNotifications,
  storeDeviceConnected,
  tapNotification,
} from './notification_kit';

const english = (key: string): string => (en as Readonly<Record<string, string>>)[key] ?? key;

// A 2 by 2 picture for the profile and cover uploads.
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR42mP8z8BQz0AEYBxVCAAMxQH/2ntQgQAAAABJRU5ErkJggg==',
  'base64',
);

async function openList(page: Page, request: APIRequestContext, email: string, type: 'owner' | 'employee') {
  await countHomeReplacements(page);
  await openSignedIn(page, request, email, type);
  await homeSettled(page);
  // The route is pushed after the home page has settled, because a late replacement by the splash
  // would take the list away again.
  await page.evaluate(() => window.velmorTestHooks?.push('/advertisement-list'));
  await expect(page.getByRole('heading', { name: english('advertisement_list') })).toBeVisible();
}

/** The open sheet under its heading. */
const sheetOf = (page: Page, key: string) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: english(key) }) });

/**
 * The name is matched as a part of the label, so an id that begins another one is ambiguous: 100
 * would also find #1000. The ids used in these tests do not overlap in this way.
 */
const card = (page: Page, id: number) => page.getByRole('article', { name: `${english('ads_id')} #${id}` });

async function upload(page: Page, box: string, name: string): Promise<void> {
  // The wait is started before the click and deliberately not awaited here. Awaiting it at once
  // would block before the click, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: english(box) }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
}

test.beforeEach(async ({ demo, request }) => {
  // The reset also makes new ids predictable: the first test expects its advertisement under 1000.
  await demo.reset(request);
});

test('the owner creates a store promotion, sees it celebrated and listed as pending', async ({
  page,
  request,
}) => {
  await openList(page, request, 'owner@greenbasket.example', 'owner');
  await page.getByRole('button', { name: english('create_ads') }).click();
  await expect(page.getByRole('heading', { name: english('new_advertisement') })).toBeVisible();

  await page.getByRole('button', { name: english('ads_type') }).click();
  await page.getByRole('option', { name: english('store_promotion') }).click();
  await page.getByRole('button', { name: english('validity'), exact: true }).click();
  const today = String(new Date().getDate());
  const calendar = page.getByRole('dialog');
  // Exact is needed for the day: on the 1st, a loose match would also find 10 to 19, 21 and 31.
  // Clicking the same day twice sets both the start and the end, which gives a run of one day.
  await calendar.getByRole('gridcell', { name: today, exact: true }).click();
  await calendar.getByRole('gridcell', { name: today, exact: true }).click();
  await calendar.getByRole('button', { name: english('save') }).click();
  // The dates depend on the day the test runs, so the check covers the form alone: a date as two,
  // two and four digits, then a dash before the end.
  await expect(page.getByRole('textbox', { name: english('validity') })).toHaveValue(/^\d\d\/\d\d\/\d{4} - /);

  await page.getByRole('textbox', { name: /Title \(English\)/ }).fill('Fresh bread at dawn');
  await page.getByRole('textbox', { name: /Description\(English\)/ }).fill('Baked before you wake.');
  await page.getByRole('checkbox', { name: english('rating') }).check();
  await upload(page, 'click_to_upload_profile_image', 'profile.png');
  await upload(page, 'click_to_upload_cover_image', 'cover.png');
  // The same text names the button that opened the form from the list; here it belongs to the form
  // and submits it.
  await page.getByRole('button', { name: english('create_ads') }).click();

  const sheet = sheetOf(page, 'ads_created_successfully');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: english('okay') }).click();
  // The sheet has to be gone before the tab is clicked, as it would otherwise lie over the list.
  await expect(sheet).toBeHidden();
  await page.getByRole('tab', { name: new RegExp(english('pending')) }).click();
  await expect(card(page, 1000)).toContainText(english('pending'));
  // An advertisement from the demo's own data must stand beside the new one, so the tab shows the
  // full pending list.
  await expect(card(page, 103)).toBeVisible();
});

test('the owner pauses a running advertisement with a note and resumes it', async ({ page, request }) => {
  await openList(page, request, 'owner@greenbasket.example', 'owner');
  await card(page, 110)
    .getByRole('button', { name: english('menu') })
    .click();
  await page.getByRole('menuitem', { name: english('pause_ads') }).click();
  const sheet = sheetOf(page, 'pause_dialog_title');
  // Pausing takes two confirmations on one sheet. The first yes does not pause yet but brings up
  // the note box; the second one, after the note is filled in, sends it. The heading stays, so the
  // same locator serves both steps.
  await sheet.getByRole('button', { name: english('yes') }).click();
  await expect(sheet.getByText(english('enter_paused_note'))).toBeVisible();
  await sheet.getByRole('textbox', { name: english('pause_note') }).fill('Closed for stock-taking');
  await sheet.getByRole('button', { name: english('yes') }).click();
  await expect(page.getByText(english('advertisement_paused_successfully'))).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(card(page, 110)).toContainText(english('paused'));

  // The menu is opened afresh because its entries follow the status: a paused advertisement offers
  // resuming. Unlike pausing, that takes a single yes and no note.
  await card(page, 110)
    .getByRole('button', { name: english('menu') })
    .click();
  await page.getByRole('menuitem', { name: english('resume_ads') }).click();
  await sheetOf(page, 'resume_dialog_title')
    .getByRole('button', { name: english('yes') })
    .click();
  await expect(page.getByText(english('advertisement_resume_successfully'))).toBeVisible();
  await expect(card(page, 110)).toContainText(english('running'));
});

test('a tapped advertisement notification opens its details, and back lands on the dashboard', async ({
  page,
  request,
  demoUrl,
}) => {
  // Set up before the app opens, so that the recording is already in place when the app starts to
  // use notifications.
  await recordNotificationsAndSounds(page);
  await countHomeReplacements(page);
  await openSignedIn(page, request, 'owner@greenbasket.example', 'owner');
  await homeSettled(page);
  // Comes before the push, because a message sent while the device is not connected might not
  // reach the page. The store number has to be the same as in the push below.
  await storeDeviceConnected(demoUrl, request, 1);
  const sent = await request.post(`${demoUrl}/__demo/push`, {
    data: {
      storeId: 1,
      type: 'advertisement',
      title: 'Ad approved',
      body: 'Your ad runs now.',
      data: { advertisement_id: 110 },
    },
  });
  expect(sent.ok()).toBe(true);
  // The request returning does not mean that the page has shown anything yet, so the list of
  // titles is read again and again until the new one appears.
  await expect
    .poll(async () => (await shownNotifications(page)).map((shown) => shown.title))
    .toContain('Ad approved');
  await tapNotification(page, 'Ad approved');
  await expect(page).toHaveURL(/\/advertisement-details\?advertisementId=110&fromNotification=true/);
  await expect(page.getByText(`${english('ads_id')} #110`)).toBeVisible();
  await page.getByRole('button', { name: english('back') }).click();
  // The list was not opened on the way to the details, so back has no list to return to and must
  // end on the home page.
  await expect(page).toHaveURL(/\/$/);
});

test('an advertisement push reloads the list under the tab shown', async ({ page, request, demoUrl }) => {
  await recordNotificationsAndSounds(page);
  await openList(page, request, 'owner@greenbasket.example', 'owner');
  await storeDeviceConnected(demoUrl, request, 1);
  // The tab is chosen before anything changes, because the test is about a reload that keeps it;
  // the last check confirms that it is still selected.
  await page.getByRole('tab', { name: new RegExp(english('running')) }).click();
  await expect(card(page, 110)).toBeVisible();
  // The marketplace pauses it elsewhere (another session of the store), then tells the store.
  const login = await request.post(`${demoUrl}/api/v1/auth/vendor/login`, {
    data: { email: 'owner@greenbasket.example', password: demoPassword, vendor_type: 'owner' },
  });
  const { token } = (await login.json()) as { token: string };
  // Sent as a POST that names PUT in _method. It goes through its own login over the API, so the
  // open page learns nothing from the change itself.
  const paused = await request.post(`${demoUrl}/api/v1/vendor/advertisement/status`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { _method: 'PUT', id: '110', status: 'paused', pause_note: 'Stock-taking' },
  });
  expect(paused.ok()).toBe(true);
  // This message is what makes the page load its list again; the status change alone was made
  // behind its back.
  await request.post(`${demoUrl}/__demo/push`, {
    data: {
      storeId: 1,
      type: 'advertisement',
      title: 'Ad paused',
      body: 'Ad 110',
      data: { advertisement_id: 110 },
    },
  });
  // A paused advertisement no longer belongs under the running tab. The check for 102 after it
  // shows that the list was refilled and is not merely empty during loading.
  await expect(card(page, 110)).toHaveCount(0);
  await expect(card(page, 102)).toBeVisible();
  await expect(page.getByRole('tab', { name: new RegExp(english('running')) })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('an employee with the list right alone may only view', async ({ page, request }) => {
  await openList(page, request, 'marketing@greenbasket.example', 'employee');
  await expect(card(page, 110)).toBeVisible();
  await expect(page.getByRole('button', { name: english('create_ads') })).toHaveCount(0);
  await card(page, 110)
    .getByRole('button', { name: english('menu') })
    .click();
  // Given an array, toHaveText wants as many items as the array has, in its order. One entry
  // therefore means that viewing is the whole menu, with no way to edit, pause or delete.
  await expect(page.getByRole('menuitem')).toHaveText([english('view_ads')]);
  await page.getByRole('menuitem', { name: english('view_ads') }).click();
  await expect(page).toHaveURL(/\/advertisement-details\?advertisementId=110/);
  await expect(page.getByText('Fresh fruit every morning')).toBeVisible();
  await expect(page.getByRole('button', { name: english('edit_ads') })).toHaveCount(0);
});

test('a copy of an expired advertisement picks its new run from today, none chosen, and is posted', async ({
  page,
  request,
}) => {
  await openList(page, request, 'owner@greenbasket.example', 'owner');
  await card(page, 105)
    .getByRole('button', { name: english('menu') })
    .click();
  await page.getByRole('menuitem', { name: english('copy_ads') }).click();
  await expect(page.getByRole('heading', { name: english('new_advertisement') })).toBeVisible();

  // The copied run ended ten days ago: the picker shows this month with every day from today open.
  await page.getByRole('button', { name: english('validity'), exact: true }).click();
  const calendar = page.getByRole('dialog');
  // A dash stands for a date not chosen. The old run must not be carried over into the copy, so
  // both ends have to be empty.
  await expect(calendar.getByTestId('range-start')).toHaveText('-');
  await expect(calendar.getByTestId('range-end')).toHaveText('-');
  const now = new Date();
  // The calendar must open on the current month, in a form such as "March 2027", and not on the
  // month of the old run when that was an earlier one.
  await expect(
    calendar.getByText(now.toLocaleString('en-US', { month: 'long', year: 'numeric' })),
  ).toBeVisible();
  const today = calendar.getByRole('gridcell', { name: String(now.getDate()), exact: true });
  await expect(today).toBeEnabled();
  await today.click();
  await today.click();
  await calendar.getByRole('button', { name: english('save') }).click();

  // The listener is set before the click so that a quick request is not missed. The address
  // matters because creating from scratch ends on the same success sheet: this path is what shows
  // that a copy was sent.
  const copied = page.waitForRequest((sent) => sent.url().includes('/advertisement/copy-add-post'));
  await page.getByRole('button', { name: english('create_ads') }).click();
  await copied;
  await expect(sheetOf(page, 'ads_created_successfully')).toBeVisible();
});

test('the edit form of a video promotion opens on its texts', async ({ page, request }) => {
  await openList(page, request, 'owner@greenbasket.example', 'owner');
  await card(page, 108)
    .getByRole('button', { name: english('menu') })
    .click();
  await page.getByRole('menuitem', { name: english('edit_ads') }).click();
  await expect(page.getByRole('heading', { name: english('update_advertisement') })).toBeVisible();
  // The test stops at the opened form and saves nothing. Its point is that a video promotion's
  // stored title and run reach the boxes.
  await expect(page.getByRole('textbox', { name: /Title \(English\)/ })).toHaveValue('Snack deals');
  await expect(page.getByRole('textbox', { name: english('validity') })).toHaveValue(/^\d\d\/\d\d\/\d{4} - /);
});
