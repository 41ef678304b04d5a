/*
 * Follows a banner through its whole life as the owner sees it, then opens a banner's link on a
 * phone-sized screen. Both tests sign in, wait for the home page to settle and only then move to
 * the banner list through the page's test hooks. The demo is reset before each test, so the seeded
 * banners are there again. The console errors are compared last, which makes them cover the whole
 * run.
 */
import type { Page } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import { countHomeReplacements, expect, homeSettled, openSignedIn, test } from './fixtures';

type Table = Readonly<Record<string, string>>;
/**
 * Looks up the English text of a key and falls back to the key itself, so a missing translation
 * shows up as a raw key in a failed locator.
 */
const english = (key: string): string => (en as Table)[key] ?? key;
const snackbar = (page: Page) => page.getByTestId('custom-snackbar');

// A 1x1 PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test('the owner adds a banner with a picture and a link, edits it and deletes it', async ({
  page,
  request,
  consoleErrors,
}) => {
  // Comes before the page is opened, while `homeSettled` follows the sign-in; keep the three calls
  // in this order.
  await countHomeReplacements(page);
  await openSignedIn(page, request, 'owner@greenbasket.example', 'owner');
  await homeSettled(page);
  await page.evaluate(() => window.velmorTestHooks?.push('/banner-list'));
  await expect(page.getByRole('heading', { name: english('banner_list') })).toBeVisible();
  await expect(page.getByText('Winter vegetables')).toBeVisible();

  await page.getByRole('button', { name: english('add_new_banner') }).click();
  await expect(page.getByRole('heading', { name: english('add_banner') })).toBeVisible();
  await page.getByRole('textbox', { name: /\(English\)/ }).fill('Citrus week');
  // A bare word without a scheme, which the form must refuse with its message before the full
  // address is tried.
  await page.getByRole('textbox', { name: english('redirection_url_link') }).fill('greenbasket');
  await page.getByRole('button', { name: english('add_banner'), exact: true }).click();
  await expect(page.getByText(english('enter_valid_url'))).toBeVisible();
  await page
    .getByRole('textbox', { name: english('redirection_url_link') })
    .fill('https://greenbasket.example/citrus');
  // Waiting starts before the click and is not awaited yet. Awaiting it here would block the click
  // that opens the chooser, and starting it afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: english('upload_banner') }).click();
  await (await chooser).setFiles({ name: 'citrus.png', mimeType: 'image/png', buffer: png });
  await page.getByRole('button', { name: english('add_banner'), exact: true }).click();
  await expect(snackbar(page).filter({ hasText: english('banner_added_successfully') })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText('https://greenbasket.example/citrus')).toBeVisible();

  const card = page.getByRole('listitem').filter({ hasText: 'Citrus week' });
  const asked: string[] = [];
  // Listens from just before the form is opened, so the list holds only the requests this edit
  // causes. Its length is read once, without retries, after the form's heading has appeared.
  page.on('request', (sent) => {
    if (sent.url().includes('/api/v1/vendor/banner/edit')) asked.push(sent.url());
  });
  await card.getByRole('button', { name: english('edit') }).click();
  await expect(page.getByRole('heading', { name: english('update_banner') })).toBeVisible();
  // The form opens on the server's record, asked once.
  expect(asked).toHaveLength(1);
  const title = page.getByRole('textbox', { name: /\(English\)/ });
  await expect(title).toHaveValue('Citrus week');
  await title.fill('Citrus fortnight');
  await page.getByRole('button', { name: english('update_banner'), exact: true }).click();
  await expect(snackbar(page).filter({ hasText: english('banner_updated_successfully') })).toBeVisible({
    timeout: 15_000,
  });

  // A new locator is needed: `card` looks for "Citrus week", which the renamed banner no longer
  // contains.
  const edited = page.getByRole('listitem').filter({ hasText: 'Citrus fortnight' });
  await edited.getByRole('button', { name: english('delete') }).click();
  await page.getByRole('button', { name: english('yes') }).click();
  await expect(snackbar(page).filter({ hasText: english('banner_deleted_successfully') })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText('Citrus fortnight')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test.describe('on a 390 px wide phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a tap on a banner card’s link opens it', async ({ page, context, request, consoleErrors }) => {
    const link = 'https://greenbasket.example/fruit';
    // Set on the context and not on the page, so that it also covers the new tab. The answer is
    // made up here, and no request leaves for the address.
    await context.route('https://greenbasket.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Fresh fruit</title>' }),
    );
    await countHomeReplacements(page);
    await openSignedIn(page, request, 'owner@greenbasket.example', 'owner');
    await homeSettled(page);
    await page.evaluate(() => window.velmorTestHooks?.push('/banner-list'));
    const card = page.getByRole('listitem').filter({ hasText: 'Fresh fruit every morning' });
    // Started before the tap for the same reason as the file chooser: the new tab may open before
    // a later wait begins.
    const opened = context.waitForEvent('page');
    // The link's text is the button's accessible name. The short timeout makes a covered or
    // untappable link fail here rather than at the wait for the tab.
    await card.getByRole('button', { name: link }).tap({ timeout: 5_000 });
    expect((await opened).url()).toBe(link);
    expect(consoleErrors).toEqual([]);
  });
});
