/*
 * Checks what service, rental and ecommerce stores get of their own: the main bar, the menu,
 * signing out, the categories and the delivery settings. Where the sign-in form is not under test,
 * signedInAs opens the session and waits for the home to settle; the rental form test types the
 * account in instead. Screenshots are saved along the way and compared with nothing.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import { countHomeReplacements, expect, homeSettled, openMenu, openSignedIn, test } from './fixtures';

type Table = Readonly<Record<string, string>>;
const english = (key: string): string => (en as Table)[key] ?? key;

const serviceOwner = 'owner@brightsidehome.example';
const rentalOwner = 'owner@velmorrentals.example';
const commerceOwner = 'owner@northwindhome.example';

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });
}

async function signedInAs(page: Page, request: APIRequestContext, email: string): Promise<void> {
  await countHomeReplacements(page);
  await openSignedIn(page, request, email, 'owner');
  await homeSettled(page);
}

test.beforeEach(async ({ request, demo }) => {
  // The service test deletes one of two seeded cards, so its counts need the demo reset.
  await demo.reset(request);
});

test('a service store’s owner lands on its empty pages, opens the categories and deletes a service', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signedInAs(page, request, serviceOwner);
  // The module's own pages hold nothing yet: the bar stays, with the bookings in place of the orders.
  await expect(page.getByRole('button', { name: english('bookings'), exact: true })).toBeVisible();
  // toBeAttached asks only that the box is in the document, where toBeVisible would also need it
  // to have a size.
  await expect(page.getByTestId('empty-box').first()).toBeAttached();
  await expect(page.getByText(english('this_feature_is_coming_soon'))).toHaveCount(0);
  await shot(page, 'variants-service-dashboard');

  await openMenu(page, english('menu'));
  await expect(page.getByRole('button', { name: english('logout') })).toBeVisible();
  await shot(page, 'variants-service-menu');
  await page.keyboard.press('Escape');

  await page.evaluate(() => window.velmorTestHooks?.push('/categories'));
  await page
    .getByRole('button', { name: /Cleaning/ })
    .first()
    .click();
  // The locator is resolved at each use, so after the deletion the same variable finds nothing.
  // The service's name picks the card out of the two on the page.
  const card = page.getByTestId('service-card').filter({ hasText: 'Standard home cleaning' });
  await expect(card).toBeVisible();
  await expect(page.getByTestId('service-card')).toHaveCount(2);
  await shot(page, 'variants-category-services');
  await card.getByRole('button', { name: `${english('menu')} Standard home cleaning` }).click();
  await page.getByRole('menuitem', { name: english('delete') }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(english('are_you_sure_want_to_delete_this_service'))).toBeVisible();
  await dialog.getByRole('button', { name: english('yes') }).click();
  await expect(page.getByText(english('service_deleted_successfully'))).toBeVisible();
  // The count falls from two to one and the named card is gone: together they show that the right
  // service, and no other, was deleted.
  await expect(page.getByTestId('service-card')).toHaveCount(1);
  await expect(card).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

// The loop registers one test per pair, so each kind of store passes or fails by itself.
for (const [module, email] of [
  ['rental', rentalOwner],
  ['service', serviceOwner],
] as const) {
  test(`a ${module} store signs out from its menu sheet`, async ({ page, request, consoleErrors }) => {
    await signedInAs(page, request, email);
    await openMenu(page, english('menu'));
    await page.getByRole('button', { name: english('logout') }).click();
    // Signing out asks for confirmation; the yes button is looked up inside the dialog so that no
    // button behind it can match.
    await page
      .getByRole('dialog')
      .getByRole('button', { name: english('yes') })
      .click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.getByRole('textbox', { name: english('email') })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}

test('a rental store signs in through the form and lands on its dashboard without errors', async ({
  page,
  consoleErrors,
}) => {
  // The intro flag has to be stored before the first navigation, because the test goes straight to
  // the sign-in route without the openers from the fixtures.
  await page.addInitScript(() => window.localStorage.setItem('tallo_store_intro', 'false'));
  await page.goto('/sign-in');
  await page.getByRole('textbox', { name: english('email') }).fill(rentalOwner);
  await page.getByLabel(english('password'), { exact: true }).fill('Velmor#2026');
  await page.getByRole('button', { name: english('sign_in') }).click();
  await expect(page.getByRole('button', { name: english('trips'), exact: true })).toBeVisible();
  await expect(page.getByTestId('empty-box').first()).toBeAttached();
  await shot(page, 'variants-rental-dashboard');
  expect(consoleErrors).toEqual([]);
});

test('the ecommerce owner opens the commerce delivery settings, and recovers from a failure', async ({
  page,
  request,
  demo,
}) => {
  await signedInAs(page, request, commerceOwner);
  await openMenu(page, english('menu'));
  await page.getByRole('button', { name: english('commerce_delivery_method') }).click();
  await expect(page).toHaveURL(/\/domestic-delivery$/);
  await expect(page.getByText('Domestic market: Türkiye')).toBeVisible();
  await expect(page.getByText(english('commerce_merchant_fleet'))).toBeVisible();
  await shot(page, 'variants-delivery-settings');

  await page.getByRole('button', { name: english('back') }).click();
  // Set only now, after the first visit has loaded. One request is to fail with 500, so the next
  // opening fails and the retry after it is answered normally.
  await demo.fail(request, { path: '/api/v1/vendor/commerce/delivery-settings', status: 500, times: 1 });
  await openMenu(page, english('menu'));
  await page.getByRole('button', { name: english('commerce_delivery_method') }).click();
  await expect(page.getByText(english('commerce_delivery_load_failed'))).toBeVisible();
  // The failure is told in the page alone, with no snackbar on top.
  await expect(page.getByTestId('custom-snackbar')).toHaveCount(0);
  await shot(page, 'variants-delivery-settings-failed');
  await page.getByRole('button', { name: english('retry') }).click();
  await expect(page.getByText(english('commerce_merchant_fleet'))).toBeVisible();
});
