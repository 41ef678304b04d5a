/*
 * Follows one coupon as the store's owner: refused while it has no title, then added, switched off
 * in its sheet, its code copied, and finally given a new code. The steps form a chain, each
 * working on what the one before left, so an early failure stops the rest. Every visible result is
 * awaited before the next action, and the test ends by requiring that the page logged no fault.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import { countHomeReplacements, expect, homeSettled, openSignedIn, test } from './fixtures';

type Table = Readonly<Record<string, string>>;
const english = (key: string): string => (en as Table)[key] ?? key;
const snackbar = (page: Page) => page.getByTestId('custom-snackbar');

async function openCoupons(page: Page, request: APIRequestContext): Promise<void> {
  await countHomeReplacements(page);
  await openSignedIn(page, request, 'owner@greenbasket.example', 'owner');
  await homeSettled(page);
  await page.evaluate(() => window.velmorTestHooks?.push('/coupon'));
  await expect(page.getByRole('heading', { name: english('coupon_list') })).toBeVisible();
  await expect(page.getByRole('button', { name: 'FRESH10' })).toBeVisible();
}

/**
 * Confirms the date picker without choosing a day, so the field takes whichever day the picker
 * opens on.
 */
async function pickToday(page: Page, field: string): Promise<void> {
  // The name is matched by its beginning only, so text that follows the label does not matter.
  await page.getByRole('textbox', { name: new RegExp(`^${english(field)}`) }).click();
  await page.getByRole('button', { name: 'OK' }).click();
}

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test('the owner creates a percent coupon, turns it off in its sheet, copies its code and edits it', async ({
  page,
  request,
  context,
  consoleErrors,
}) => {
  // The test reads the clipboard back through the page further down, which Chromium allows only
  // with this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openCoupons(page, request);

  await page.getByRole('button', { name: english('add_coupon') }).click();
  await expect(page.getByRole('heading', { name: english('add_coupon') })).toBeVisible();
  // Nothing is sent before the first language's title is given.
  await page.getByRole('button', { name: english('add'), exact: true }).click();
  await expect(snackbar(page).filter({ hasText: english('please_fill_up_your_coupon_title') })).toBeVisible({
    timeout: 15_000,
  });

  await page.getByRole('textbox', { name: new RegExp(`^${english('coupon')}`) }).fill('Winter greens');
  await page.getByRole('textbox', { name: new RegExp(`^${english('code')}`) }).fill('WINTER20');
  await page.getByRole('textbox', { name: english('limit_for_same_user') }).fill('3');
  await page.getByRole('textbox', { name: english('min_purchase') }).fill('30');
  await page.getByRole('textbox', { name: new RegExp(`^${english('discount')}`) }).fill('20');
  await page.getByRole('textbox', { name: english('max_discount') }).fill('8');
  await pickToday(page, 'start_date');
  await pickToday(page, 'expire_date');
  // Without exact, the name would match as a substring, and a second button containing the same
  // word would make the click ambiguous.
  await page.getByRole('button', { name: english('add'), exact: true }).click();
  await expect(snackbar(page).filter({ hasText: 'Coupon added successfully' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('heading', { name: english('add_coupon') })).toHaveCount(0);

  // A string name matches as a substring, so the code alone finds the card even if its name holds
  // more.
  const card = page.getByRole('button', { name: 'WINTER20' });
  await expect(card).toContainText('20 % ');
  await card.click();
  const toggle = page.getByRole('switch', { name: english('status') });
  // A new coupon starts switched on; checking that first makes sure the click turns it off.
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await page.getByRole('button', { name: english('copy') }).click();
  await expect(snackbar(page).filter({ hasText: english('coupon_code_copied') })).toBeVisible({
    timeout: 15_000,
  });
  // The snackbar shows only that the app reports a copy. This reads what really reached the
  // clipboard.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('WINTER20');

  await page.getByRole('button', { name: english('edit'), exact: true }).click();
  await expect(page.getByRole('heading', { name: english('update_coupon') })).toBeVisible();
  const code = page.getByRole('textbox', { name: new RegExp(`^${english('code')}`) });
  // Waiting for the saved value also keeps the new code from being typed into a form that is still
  // being filled.
  await expect(code).toHaveValue('WINTER20');
  await expect(page.getByRole('textbox', { name: english('max_discount') })).toHaveValue('8');
  await code.fill('WINTER25');
  await page.getByRole('button', { name: english('update'), exact: true }).click();
  await expect(snackbar(page).filter({ hasText: 'Coupon updated successfully' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('button', { name: 'WINTER25' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
