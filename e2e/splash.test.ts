/*
 * Covers where the app goes when it starts: language choice, sign-in, maintenance, forced update,
 * or a retry while the configuration fails. Each test prepares the demo server and the values
 * handed to openApp before the app opens, because the start itself picks the screen. The resulting
 * URL or visible text then shows which branch was taken.
 */
import { expect, openApp, test } from './fixtures';

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test('a first start goes through the language choice to Arabic, and a restart goes straight to sign-in', async ({
  page,
}) => {
  // No values are passed, so this counts as a first start and the language page comes up.
  await openApp(page);
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  await page.getByRole('radio', { name: /Arabic/ }).click();
  await page.screenshot({ path: 'test-results/language-choice.png', animations: 'disabled' });
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page).toHaveURL(/\/sign-in$/);

  // Loads the app again in the same browser context, so the language choice and the right-to-left
  // direction must come from what was stored.
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});

test('maintenance mode for this app shows the maintenance screen', async ({ page, request, demo }) => {
  await demo.setConfig(request, {
    maintenance_mode: true,
    maintenance_mode_data: {
      maintenance_system_setup: ['vendor_app'],
      maintenance_message_setup: {
        business_number: 1,
        business_email: 0,
        maintenance_message: 'Back soon',
        message_body: 'We are improving the marketplace.',
      },
    },
  });
  // With the intro flag false the start skips the language choice that the first test goes
  // through.
  await openApp(page, { tallo_store_intro: false });
  await expect(page).toHaveURL(/\/update\?update=false$/);
  await expect(page.getByText('Back soon')).toBeVisible();
  await expect(page.getByText('We are improving the marketplace.')).toBeVisible();
  await page.screenshot({ path: 'test-results/maintenance.png', animations: 'disabled' });
});

test('the maintenance screen in Arabic reads right to left', async ({ page, request, demo }) => {
  // No message setup is given here, so the heading expected below is the screen's own Arabic text
  // rather than one from the configuration.
  await demo.setConfig(request, {
    maintenance_mode: true,
    maintenance_mode_data: { maintenance_system_setup: ['vendor_app'] },
  });
  await openApp(page, {
    tallo_store_intro: false,
    tallo_store_language_code: 'ar',
    tallo_store_country_code: 'SA',
  });
  await expect(page).toHaveURL(/\/update\?update=false$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('نحضّر لكم شيئًا مميزًا!')).toBeVisible();
  await page.screenshot({ path: 'test-results/maintenance-ar.png', animations: 'disabled' });
});

test('a minimum version above the app shows the forced-update screen', async ({ page, request, demo }) => {
  // Has to stay above the version the app reports; the same update route then carries update=true
  // instead of the false used for maintenance.
  await demo.setConfig(request, { app_minimum_version_android_store: 9.5 });
  await openApp(page, { tallo_store_intro: false });
  await expect(page).toHaveURL(/\/update\?update=true$/);
  await expect(page.getByRole('button', { name: 'Update now' })).toBeVisible();
});

test('a failing configuration shows the retry and then recovers', async ({ page, request, demo }) => {
  // The first two configuration requests get a 500 and the third is answered normally.
  await demo.fail(request, { path: '/api/v1/config', status: 500, times: 2 });
  await openApp(page, { tallo_store_intro: false });
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await page.screenshot({ path: 'test-results/splash-retry.png', animations: 'disabled' });
  // Nothing presses Retry, so the app has to ask again by itself; the longer timeout leaves room
  // for those attempts.
  await expect(page).toHaveURL(/\/sign-in$/, { timeout: 15_000 });
});
