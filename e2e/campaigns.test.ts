/*
 * Drives the campaign screens in a browser against the demo marketplace, which is reset before
 * each test so that 'Breakfast club' is open to joining again. Both tests sign in as the grocery
 * owner, wait for the home screen to settle and push the campaign route through the app's test
 * hook. The first joins and leaves through the confirmation dialogs and reads the new standing off
 * the card; the second holds the join request back so that its dialog can be closed while the
 * request still runs. Each ends by requiring an empty list of console errors.
 */
import type { Page } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import { countHomeReplacements, expect, homeSettled, openSignedIn, test } from './fixtures';

type Table = Readonly<Record<string, string>>;
/**
 * Falls back to the key itself, so a key absent from the language table makes a locator look for
 * the raw key.
 */
const english = (key: string): string => (en as Table)[key] ?? key;
const snackbar = (page: Page) => page.getByTestId('custom-snackbar');

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test('the owner joins a campaign from its card and leaves it from its details', async ({
  page,
  request,
  consoleErrors,
}) => {
  await countHomeReplacements(page);
  await openSignedIn(page, request, 'owner@greenbasket.example', 'owner');
  await homeSettled(page);
  await page.evaluate(() => window.velmorTestHooks?.push('/campaign'));
  await expect(page.getByRole('heading', { name: english('campaign') })).toBeVisible();

  // A locator is resolved at each use, so `card` still finds the row after its button has changed
  // from join to leave, and again after the return from the details.
  const card = page.getByRole('listitem').filter({ hasText: 'Breakfast club' });
  await card.getByRole('button', { name: english('join_now') }).click();
  await expect(page.getByText(english('are_you_sure_to_join'))).toBeVisible();
  await page.getByRole('button', { name: english('yes') }).click();
  await expect(snackbar(page).filter({ hasText: english('successfully_joined') })).toBeVisible({
    timeout: 15_000,
  });
  // Only the dialog closed: the list is still shown, with the new standing.
  await expect(card.getByRole('button', { name: english('leave_now') })).toBeVisible();
  await expect(
    page.getByRole('listitem').filter({ hasText: 'Local makers' }).getByRole('button', { name: 'Rejected' }),
  ).toBeVisible();

  await card.getByRole('button', { name: 'Breakfast club' }).click();
  await expect(page.getByRole('heading', { name: 'Breakfast club' })).toBeVisible();
  await page.getByRole('button', { name: english('leave_now') }).click();
  await expect(page.getByText(english('are_you_sure_to_leave'))).toBeVisible();
  await page.getByRole('button', { name: english('yes') }).click();
  await expect(snackbar(page).filter({ hasText: english('successfully_leave') })).toBeVisible({
    timeout: 15_000,
  });
  // The details closed with the dialog; the list shows the campaign open to joining again.
  await expect(page.getByRole('heading', { name: english('campaign') })).toBeVisible();
  await expect(card.getByRole('button', { name: english('join_now') })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a join whose dialog was dismissed while it ran leaves the details open when it succeeds', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The Promise executor runs at once, so `release` already holds the real resolver when the route
  // is set up. The empty function only satisfies the compiler, which cannot see that assignment.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The request is delayed, not faked: once `held` resolves it goes on to the server unchanged, so
  // the join really takes place.
  await page.route('**/api/v1/vendor/campaign-join', async (route) => {
    await held;
    await route.continue();
  });
  await countHomeReplacements(page);
  await openSignedIn(page, request, 'owner@greenbasket.example', 'owner');
  await homeSettled(page);
  await page.evaluate(() => window.velmorTestHooks?.push('/campaign'));
  const card = page.getByRole('listitem').filter({ hasText: 'Breakfast club' });
  await card.getByRole('button', { name: 'Breakfast club' }).click();
  await expect(page.getByRole('heading', { name: 'Breakfast club' })).toBeVisible();
  await page.getByRole('button', { name: english('join_now') }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: english('are_you_sure_to_join') });
  await dialog.getByRole('button', { name: english('yes') }).click();
  // The progress bar proves the join has started; stepping back earlier could dismiss a dialog
  // with nothing running.
  await expect(dialog.getByRole('progressbar')).toBeVisible();
  // The device's back step, as the user would press it while the request runs.
  await page.evaluate(() => window.velmorTestHooks?.back());
  await expect(dialog).toHaveCount(0);

  // Released only once the dialog is gone. If success then closed whatever lies on top, it would
  // take the details away and the heading check below would fail.
  release();
  await expect(snackbar(page).filter({ hasText: english('successfully_joined') })).toBeVisible({
    timeout: 15_000,
  });
  // The details stay, and so does the list beneath them.
  await expect(page.getByRole('heading', { name: 'Breakfast club' })).toBeVisible();
  await page.getByRole('button', { name: english('back') }).click();
  await expect(page.getByRole('heading', { name: english('campaign') })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
