/*
 * Opens the terms page from the sign-in screen, without an account, and checks that the text is
 * shown while its scripts and error handlers are gone, both before and after a click inside it.
 */
import { expect, openApp, test } from './fixtures';

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test('the terms page shows the sanitised text and runs none of its scripts', async ({ page }) => {
  await openApp(page, { tallo_store_intro: false });
  await expect(page).toHaveURL(/\/sign-in$/);
  await page.evaluate(() => window.velmorTestHooks?.push('/terms-and-condition'));
  await expect(page.getByText('Terms and conditions')).toBeVisible();
  await expect(page.getByText('Show the full text')).toBeVisible();
  // count() does not wait, so it is read only after the text is visible.
  expect(await page.locator('main script, [onerror]').count()).toBe(0);
  await page.screenshot({ path: 'test-results/terms.png', animations: 'disabled' });
  await page.getByText('Show the full text').click();
  // The flag stays undefined as long as no script of the text has set it.
  expect(
    await page.evaluate(() => (window as { __legalPageScriptRan?: boolean }).__legalPageScriptRan),
  ).toBeUndefined();
  await page.screenshot({ path: 'test-results/terms-after-click.png', animations: 'disabled' });
  await expect(page.getByText('Terms and conditions')).toBeVisible();
});
