/*
 * Drives the low-stock list, the pending item requests and the image viewer in a browser against
 * the demo, and checks who is refused some of the item screens. Each test starts from a reset
 * demo, signs in, waits for the home to settle, then moves on by the menu, a tapped notification
 * or a route pushed through the page's test hook. Labels are looked up in the language files,
 * while product names pass through isolate as server text.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import ar from '../assets/language/ar.json' with { type: 'json' };
import en from '../assets/language/en.json' with { type: 'json' };
import { isolate } from '../src/helper/bidi_isolation';
import { countHomeReplacements, expect, homeSettled, openMenu, openSignedIn, test } from './fixtures';
import { recordNotificationsAndSounds, shownNotifications, tapNotification } from './notification_kit';

type Table = Readonly<Record<string, string>>;
const english = (key: string): string => (en as Table)[key] ?? key;
/**
 * A key missing from the Arabic file falls back to the English text, and a key missing from both
 * comes back as itself.
 */
const arabic = (key: string): string => (ar as Table)[key] ?? english(key);

const owner = 'owner@greenbasket.example';

// A 2x2 PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR42mP8z8BQz0AEYBxVCAAMxQH/2ntQgQAAAABJRU5ErkJggg==',
  'base64',
);

async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await countHomeReplacements(page);
  await openSignedIn(page, request, owner, 'owner');
  await homeSettled(page);
}

test.beforeEach(async ({ request, demo }) => {
  // Tests here delete a request and restock an item, so counts such as the four low items hold
  // only on a freshly reset demo.
  await demo.reset(request);
});

test('from the menu the owner restocks a low item and sees the list again from its first page', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page, request);
  await openMenu(page);
  await page.getByRole('button', { name: english('low_stock'), exact: true }).click();
  await expect(page.getByRole('heading', { name: english('low_stock_products') })).toBeVisible();
  const list = page.getByRole('list', { name: english('low_stock_products') });
  await expect(list.getByRole('listitem')).toHaveCount(4);
  await list.getByRole('button', { name: new RegExp(`^${isolate('Baby Spinach', 'server')}`) }).click();

  const sheet = page.getByRole('dialog');
  await sheet
    .getByRole('textbox', { name: new RegExp(english('enter_stock')) })
    .first()
    .fill('50');
  await sheet.getByRole('button', { name: english('update') }).click();
  await expect(sheet).toBeHidden();
  // Page 1 again: the restocked item is no longer low.
  await expect(list.getByRole('listitem')).toHaveCount(3);
  // The count of three does not say which item left, so the row is also looked up by name. The
  // list locator is resolved anew at each check.
  await expect(
    list.getByRole('button', { name: new RegExp(`^${isolate('Baby Spinach', 'server')}`) }),
  ).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('in Arabic a refused request opened from its notification is read and deleted', async ({
  page,
  request,
  demoUrl,
  consoleErrors,
}) => {
  // Init scripts run before the page's own scripts, so the language is stored before the app can
  // read it. Values are kept as JSON, which means ar is stored with its quotes.
  await page.addInitScript(() => {
    window.localStorage.setItem('tallo_store_language_code', JSON.stringify('ar'));
    window.localStorage.setItem('tallo_store_country_code', JSON.stringify('SA'));
  });
  // This registers an init script as well: it swaps window.Notification, so it must come before
  // signIn loads the page, or the notifications shown there would go unrecorded.
  await recordNotificationsAndSounds(page);
  await signIn(page, request);
  // The push waits until store 1 has a device marked connected; a device entry alone is not
  // enough.
  await expect
    .poll(async () => {
      const response = await request.get(`${demoUrl}/__demo/push/devices`);
      const devices = (await response.json()) as { storeId: number; connected: boolean }[];
      return devices.some((device) => device.storeId === 1 && device.connected);
    })
    .toBe(true);
  const sent = await request.post(`${demoUrl}/__demo/push`, {
    data: { storeId: 1, type: 'product_rejected', title: 'Item refused', body: 'Energy Drink 250ml' },
  });
  expect(sent.ok()).toBe(true);
  await expect
    .poll(async () => (await shownNotifications(page)).map((shown) => shown.title))
    .toContain('Item refused');
  // Throws when no shown notification has this title, hence the poll before it. The click goes to
  // the newest match.
  await tapNotification(page, 'Item refused');

  await expect(page.getByRole('heading', { name: arabic('pending_for_approval') })).toBeVisible();
  const list = page.getByRole('list', { name: arabic('pending_for_approval') });
  await list
    .getByRole('button', { name: `${isolate('Energy Drink 250ml', 'server')}, ${arabic('rejected')}` })
    .click();

  await expect(
    page.getByRole('status').filter({ hasText: arabic('this_item_has_been_rejected') }),
  ).toBeVisible();
  const note = page.getByRole('note');
  await expect(note).toContainText(arabic('denied_note'));
  await expect(note).toContainText('Energy drinks need an age check at delivery');
  // The request's Arabic name, in the tab of the app's language.
  await page.getByRole('tab', { name: 'العربية' }).click();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText('مشروب طاقة ٢٥٠ مل');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  await page.getByRole('button', { name: arabic('delete'), exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(arabic('you_want_to_delete_this_item_request'));
  await dialog.getByRole('button', { name: arabic('yes_delete') }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText(arabic('product_deleted_successfully'))).toBeVisible();
  await expect(page.getByRole('heading', { name: arabic('pending_for_approval') })).toBeVisible();
  // A list that is not there yet also has zero such rows; the quinoa row checked next shows that
  // the list has loaded and kept its other request.
  await expect(
    list.getByRole('button', { name: new RegExp(`^${isolate('Energy Drink 250ml', 'server')}`) }),
  ).toHaveCount(0);
  await expect(
    list.getByRole('button', { name: new RegExp(`^${isolate('Organic Quinoa 1kg', 'server')}`) }),
  ).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the image viewer zooms with a pinch and pages with its arrows', async ({
  page,
  request,
  consoleErrors,
}) => {
  // Each request to the image host is answered with the small PNG above, so the test needs no
  // network for it. The header lets the page read the images across origins.
  await page.route('https://images.velmor.example/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/png',
      headers: { 'access-control-allow-origin': '*' },
      body: png,
    }),
  );
  await signIn(page, request);
  // One main image and two more make three pages, with data-index running from 0 to 2.
  const item = {
    id: 101,
    name: 'Gala Apples',
    image_full_url: 'https://images.velmor.example/main.png',
    images_full_url: ['https://images.velmor.example/a.png', 'https://images.velmor.example/b.png'],
  };
  // base64url has no plus, slash or padding, so the record can go into the query without further
  // escaping.
  const record = Buffer.from(JSON.stringify(item), 'utf-8').toString('base64url');
  await page.evaluate((path) => window.velmorTestHooks?.push(path), `/item-images?item=${record}`);
  await expect(page.getByRole('heading', { name: english('item_images') })).toBeVisible();
  await expect(page.getByRole('button', { name: english('previous') })).toHaveCount(0);

  const shown = page.locator('[data-role="image-page"]').first();
  const box = await page.getByRole('region', { name: english('item_images') }).boundingBox();
  if (box === null) throw new Error('The viewer has no box');
  const centreX = box.x + box.width / 2;
  const centreY = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // Sends a two-finger touch over the DevTools protocol, which needs Chromium. The spread is each
  // finger's distance from the centre: 20 puts them 40 pixels apart, 120 puts them 240 apart. The
  // ids stay the same so that the moves belong to the same fingers, and touchEnd carries no points
  // because both are lifted.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: centreX - spread, y: centreY, id: 1 },
              { x: centreX + spread, y: centreY, id: 2 },
            ],
    });
  await touch('touchStart', 20);
  for (const spread of [40, 60, 80, 100, 120]) await touch('touchMove', spread);
  await touch('touchEnd', 0);
  await expect(shown).toHaveAttribute('data-zoomed', 'true');

  await page.getByRole('button', { name: english('next') }).click();
  await expect(page.locator('[data-role="image-track"]')).toHaveAttribute('data-index', '1');
  await expect(page.getByRole('button', { name: english('previous') })).toBeVisible();
  await page.getByRole('button', { name: english('next') }).click();
  await expect(page.locator('[data-role="image-track"]')).toHaveAttribute('data-index', '2');
  await expect(page.getByRole('button', { name: english('next') })).toHaveCount(0);
  await page.getByRole('button', { name: english('previous') }).click();
  await expect(page.locator('[data-role="image-track"]')).toHaveAttribute('data-index', '1');
  expect(consoleErrors).toEqual([]);
});

test('opened by their addresses the item screens ask for the item right and ask nothing without it; an id that is no whole number opens the dashboard', async ({
  page,
  request,
}) => {
  const asked: string[] = [];
  // Registered before the sign-in, so a request for item data while the app starts would be caught
  // too.
  page.on('request', (sent) => {
    if (/\/api\/v1\/vendor\/item\/(pending|requested|details|stock-limit)/.test(sent.url()))
      asked.push(sent.url());
  });
  await countHomeReplacements(page);
  await openSignedIn(page, request, 'trainee@careplus.example', 'employee');
  await homeSettled(page);
  for (const path of [
    '/pending-item?from_notification=true',
    '/pending-item-details?id=3002',
    '/item-details?id=301',
  ]) {
    await page.evaluate((route) => window.velmorTestHooks?.push(route), path);
    await expect(page.getByText(english('you_have_no_permission_to_access_this_feature'))).toBeVisible();
    // Going back leaves the refused screen before the next route is pushed, so the message found
    // in the next round is not the previous one.
    await page.getByRole('button', { name: english('back') }).click();
  }
  // An id that is no whole number opens the dashboard.
  await page.evaluate(() => window.velmorTestHooks?.push('/pending-item-details?id=3002abc'));
  // Parsing that stops at the first letter would turn 3002abc into 3002 and go on to the request's
  // screen. The route is polled because the redirect may come after the push returns.
  await expect.poll(() => page.evaluate(() => window.velmorTestHooks?.currentRoute())).toBe('/');
  expect(asked).toEqual([]);
});

test('a food store opening the low-stock list by its address is refused', async ({ page, request }) => {
  await countHomeReplacements(page);
  // The account signs in as an owner, unlike the employee above, so the refusal here is down to
  // the kind of store.
  await openSignedIn(page, request, 'owner@saffronkitchen.example', 'owner');
  await homeSettled(page);
  await page.evaluate(() => window.velmorTestHooks?.push('/low-stock'));
  await expect(page.getByText(english('you_have_no_permission_to_access_this_feature'))).toBeVisible();
});
