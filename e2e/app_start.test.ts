/*
 * Checks what the app shows at start: the splash route, the theme taken from storage, and a
 * snackbar raised through the page's test hooks. Each test begins from a reset demo and opens the
 * app itself, because stored values and a hanging configuration have to be in place beforehand.
 */
import { expect, openApp, test } from './fixtures';

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test('opens on the splash route and screen without console errors', async ({
  page,
  request,
  consoleErrors,
  demo,
}) => {
  // The configuration never comes, so the splash stays.
  await demo.hang(request, { path: '/api/v1/config' });
  await openApp(page);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/splash');
  // The parameter holds the text "null"; a missing parameter would give a real null and fail here.
  expect(new URL(page.url()).searchParams.get('data')).toBe('null');
  await expect(page).toHaveTitle('VELMOR Vendor Staging');
  expect(consoleErrors).toEqual([]);
});

test.describe('themes', () => {
  // The device's own setting is the opposite of the stored one: only the stored flag counts.
  test.use({ colorScheme: 'dark' });

  test('the light theme when nothing is stored', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(245, 248, 246)');
  });

  test.describe('with the dark flag stored', () => {
    // Overrides the dark setting of the outer group, so the device asks for light while the stored
    // flag asks for dark.
    test.use({ colorScheme: 'light' });

    test('the dark theme', async ({ page }) => {
      await openApp(page, { tallo_store_theme: true });
      await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(22, 22, 23)');
      await page.screenshot({ path: 'test-results/splash-dark.png', animations: 'disabled' });
    });
  });
});

test('shows a snackbar raised from code and takes it away after 3 seconds', async ({ page }) => {
  await openApp(page);
  // The hook is called only once the app is on screen. With the optional call below, an absent
  // hook would raise nothing and show up as a missing snackbar.
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.evaluate(() =>
    window.velmorTestHooks?.showCustomSnackBar('Saved successfully', { isError: false }),
  );
  const snackbar = page.getByTestId('custom-snackbar');
  await expect(snackbar).toHaveText('Saved successfully');
  await expect(snackbar.getByText('Saved successfully')).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  await page.screenshot({ path: 'test-results/snackbar.png', animations: 'disabled' });
  // An upper bound with room for slow runs over the three seconds.
  await expect(snackbar).toBeHidden({ timeout: 7_000 });
});
