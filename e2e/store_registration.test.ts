/*
 * Registers a new store from the first screen to the welcome on sign-in, and checks that the demo
 * server received it. A shared helper fills the first two steps, leaving the plan choice and
 * everything after it to this test.
 */
import en from '../assets/language/en.json' with { type: 'json' };
import { expect, openApp, test } from './fixtures';
import { fillStoreAndOwnerSteps } from './registration_steps';

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test('a new store registers in three steps, on commission, and lands on sign-in with a welcome', async ({
  page,
  request,
  consoleErrors,
  demoUrl,
}) => {
  await openApp(page, { tallo_store_intro: false });
  await fillStoreAndOwnerSteps(page);

  // Step 3: the commission plan.
  await expect(page.getByRole('radio', { name: new RegExp(en.commission_base) })).toBeChecked();
  // Submits with the commission plan as preselected; the test never picks a plan itself.
  await page.getByRole('button', { name: en.submit }).click();
  await expect(page.getByText(en.congratulations)).toBeVisible();

  const received = await request.get(`${demoUrl}/__demo/registrations`);
  // Searches the whole answer as text, so the check does not depend on its structure. The name
  // must match what the shared helper types in.
  expect(JSON.stringify(await received.json())).toContain('Lantern Bakery');

  await page.getByRole('button', { name: en.continue_to_home_page }).click();
  const welcome = page.getByRole('dialog').filter({ hasText: en.welcome_to });
  await expect(welcome).toBeVisible();
  await welcome.getByRole('button', { name: en.okay }).click();
  await expect(welcome).toHaveCount(0);
  // Closed means seen: once the app has stored that, no later start shows the sheet again.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('tallo_store_registration')))
    .not.toBe('true');
  await page.reload();
  // Waiting for the sign-in page to draw gives meaning to the zero count of dialogs that follows.
  await expect(page.getByRole('button', { name: /Join as Vendor/ })).toBeVisible();
  await expect(page.getByRole('dialog').filter({ hasText: en.welcome_to })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
