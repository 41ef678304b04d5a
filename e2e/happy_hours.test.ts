/*
 * Plays the grocery owner's side of happy-hour invitations in the browser, against the worker's
 * demo marketplace. Each test signs in first and sends its pushes only afterwards, because signIn
 * ends by waiting for the store's device. One test answers two invitations, one from its card in
 * the list and one from its details page, and follows the tab counts as they move; the other
 * enters the details through a notification. Labels are looked up by key in the English language
 * file, so a reworded label needs no change here.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import { countHomeReplacements, expect, homeSettled, openSignedIn, test } from './fixtures';
import { recordNotificationsAndSounds, storeDeviceConnected, tapNotification } from './notification_kit';

type Table = Readonly<Record<string, string>>;
/**
 * A key that the language file lacks comes back as itself, so it surfaces as a label that is not
 * found rather than as an exception.
 */
const english = (key: string): string => (en as Table)[key] ?? key;

const grocer = 'owner@greenbasket.example';
const groceryStoreId = 1;

async function signIn(page: Page, request: APIRequestContext, demoUrl: string): Promise<void> {
  await recordNotificationsAndSounds(page);
  // The counter is an init script, which runs only in page loads that start after it is added.
  // Added after openSignedIn had loaded the app, it would count nothing and homeSettled would time
  // out waiting for 2.
  await countHomeReplacements(page);
  await openSignedIn(page, request, grocer, 'owner');
  await homeSettled(page);
  await storeDeviceConnected(demoUrl, request, groceryStoreId);
}

/** The marketplace asks the store to join `id` and tells it with a push titled `title`. */
async function invite(request: APIRequestContext, demoUrl: string, id: number, title: string): Promise<void> {
  // The data_id is what the app's details address later carries: a push with data_id 8 leads to
  // /happy-hour-details?id=8.
  await request.post(`${demoUrl}/__demo/push`, {
    data: {
      storeId: groceryStoreId,
      type: 'happy_hour',
      data: { data_id: id },
      title,
      body: 'Happy hour news',
    },
  });
}

/**
 * Matched by its beginning only, since the rest of a tab's text is a count that changes during the
 * test, such as "(2)".
 */
const tab = (page: Page, key: string) => page.getByRole('tab', { name: new RegExp(`^${english(key)}`) });
const card = (page: Page, id: number) => page.locator(`[data-role="happy-hour-card"][data-id="${id}"]`);

test.beforeEach(async ({ request, demo }) => {
  // The exact counts expected below, such as one approved happy hour before any answer, hold only
  // for a freshly reset demo.
  await demo.reset(request);
});

test('the grocery owner approves an invitation from its card and denies another in its details', async ({
  page,
  request,
  demoUrl,
}) => {
  await signIn(page, request, demoUrl);
  await invite(request, demoUrl, 1, 'Morning Rush');
  await invite(request, demoUrl, 2, 'Weekend Feast');
  await page.getByRole('button', { name: english('menu') }).click();
  await page.getByRole('button', { name: english('happy_hour'), exact: true }).click();
  // The list's own request prompt comes up over the list.
  const prompt = page.getByRole('dialog').filter({ hasText: english('happy_hour_campaign_request') });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: english('close') }).click();
  await expect(prompt).toHaveCount(0);
  await expect(tab(page, 'admin_requested')).toHaveText(`${english('admin_requested')} (2)`);
  await expect(tab(page, 'approved')).toHaveText(`${english('approved')} (1)`);

  // Slow the answer down so that the card's spinner can be seen.
  await page.route('**/api/v1/vendor/happy-hour/respond/1', async (route) => {
    // The pattern ends in respond/1, so only the answer to invitation 1 is held back, for 600 ms;
    // the denial of invitation 2 goes out undelayed.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  await card(page, 1)
    .getByRole('button', { name: english('approve') })
    .click();
  const sheet = page.getByRole('dialog').filter({ hasText: english('join_happy_hour_campaign') });
  await sheet.getByRole('button', { name: english('okay') }).click();
  await expect(sheet).toHaveCount(0);
  // This and the next two checks describe the time while answer 1 is pending, so they have to be
  // met within the 600 ms. Only the answered card spins, yet the other card's approve button is
  // disabled too, so no second approval can start from it.
  await expect(card(page, 1).getByRole('progressbar')).toBeVisible();
  await expect(card(page, 2).getByRole('progressbar')).toHaveCount(0);
  await expect(card(page, 2).getByRole('button', { name: english('approve') })).toBeDisabled();
  // Approving moves one invitation between the tabs: approved goes from 1 to 2 and requested from
  // 2 to 1.
  await expect(tab(page, 'approved')).toHaveText(`${english('approved')} (2)`);
  await expect(tab(page, 'admin_requested')).toHaveText(`${english('admin_requested')} (1)`);
  await expect(page.getByText('You joined the happy hour.')).toBeVisible();

  await card(page, 2).getByRole('button', { name: 'Weekend Feast' }).click();
  await expect(page).toHaveURL(/\/happy-hour-details\?id=2&from_notification=false/);
  await page.getByRole('button', { name: english('deny') }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: english('deny') });
  await dialog.getByRole('textbox').fill('  Too busy on weekends  ');
  // The wait starts before the click because waitForResponse sees only responses that arrive after
  // it is called. Started later, it could miss a list reload that finishes while the texts below
  // are being checked.
  const listReloaded = page.waitForResponse((response) => response.url().includes('/happy-hour/list'));
  await dialog.getByRole('button', { name: english('deny') }).click();
  await expect(page.getByText(`${english('rejection_reason')}: Too busy on weekends`)).toBeVisible();
  await expect(page.getByText(english('you_declined_this_offer'))).toBeVisible();
  // As a store would, back is pressed once the page has settled: the dialog gone, the list reloaded
  // and the denial's message up (it waits for the approval's to go). Back closes the message first.
  await expect(dialog).toHaveCount(0);
  await listReloaded;
  await expect(page.getByText('You declined the happy hour request.')).toBeVisible();
  const back = page.getByRole('button', { name: english('back') }).first();
  await back.click();
  await expect(page).toHaveURL(/\/happy-hour-details\?id=2/);
  // With the message out of the way, this second click is the one that leaves the details for the
  // list.
  await back.click();
  await expect(tab(page, 'rejected')).toHaveText(`${english('rejected')} (2)`);
});

test('a notification for an ended happy hour shows it is gone, and back lands on the dashboard', async ({
  page,
  request,
  demoUrl,
}) => {
  await signIn(page, request, demoUrl);
  await invite(request, demoUrl, 8, 'Autumn Savings');
  // The push reaches the page some time after the request returns, so the test polls until a
  // notification is recorded before tapping it. The fallback to 0 keeps the poll going while the
  // record is absent.
  await expect.poll(() => page.evaluate(() => window.__notifications?.length ?? 0)).toBeGreaterThan(0);
  await tapNotification(page, 'Autumn Savings');
  // The flag tells the two ways in apart: it is true here and false when the details are opened
  // from a card.
  await expect(page).toHaveURL(/\/happy-hour-details\?id=8&from_notification=true/);
  await expect(page.getByText(english('happy_hour_no_longer_available'))).toBeVisible();
  await page
    .getByRole('button', { name: english('back'), exact: true })
    .last()
    .click();
  // The address must end in a slash, as the home page's does; going back to the happy-hour list
  // would not match.
  await expect(page).toHaveURL(/\/$/);
});
