import type { APIRequestContext, Page } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import {
  countHomeReplacements,
  expect,
  homeSettled,
  openApp,
  openSignedIn,
  swipeSnackbarAway,
  test,
} from './fixtures';
import { fillStoreAndOwnerSteps } from './registration_steps';

const food = 'owner@saffronkitchen.example';

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

/** A new grocery registers with the first package and reaches the payment choice. */
async function registerWithPackage(page: Page): Promise<void> {
  await openApp(page, { tallo_store_intro: false });
  await fillStoreAndOwnerSteps(page);
  await page.getByRole('radio', { name: new RegExp(en.subscription_base) }).click();
  await page.getByRole('button', { name: en.submit }).click();
  await expect(page.getByText(en.you_are_one_step_away_choose_your_business_plan)).toBeVisible();
}

/** Picks the card gateway and confirms; resolves with the demo gateway's page in the in-app browser. */
async function payByCard(page: Page) {
  await page.getByRole('radio', { name: 'Card' }).click();
  await page.getByRole('button', { name: en.confirm }).click();
  const gateway = page.frameLocator(`iframe[title="${en.payment}"]`);
  await expect(gateway.getByText('Business plan: Starter')).toBeVisible();
  return gateway;
}

test('a new store pays its package at the gateway, sees its success and then the sign-in welcome', async ({
  page,
  consoleErrors,
}) => {
  await registerWithPackage(page);
  const gateway = await payByCard(page);
  await gateway.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText(`${en.congratulations}!`)).toBeVisible();
  await expect(page.getByText(en.subscription_success_message)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/subscription-success');
  await page.getByRole('button', { name: en.continue_to_home_page }).click();
  await expect(page.getByRole('dialog').filter({ hasText: en.welcome_to })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a failed payment offers "try_again", which opens the payment choice for the same package', async ({
  page,
}) => {
  await registerWithPackage(page);
  const gateway = await payByCard(page);
  await gateway.getByRole('button', { name: 'Fail' }).click();
  await expect(page.getByText(`${en.transaction_failed}!`)).toBeVisible();
  await page.getByRole('button', { name: en.try_again }).click();
  await expect(page.getByText(en.you_are_one_step_away_choose_your_business_plan)).toBeVisible();
  expect(new URL(page.url()).searchParams.get('package_id')).toBe('1');
});

async function openMyPlan(page: Page, request: APIRequestContext, email = food): Promise<void> {
  await countHomeReplacements(page);
  await openSignedIn(page, request, email, 'owner');
  await homeSettled(page);
  await page.evaluate(() => window.velmorTestHooks?.push('/my-subscription?from_notification=false'));
  await expect(page.getByRole('heading', { name: en.package_overview })).toBeVisible();
}

test('the food store shifts to another package through its wallet and sees it from the server', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openMyPlan(page, request);
  await expect(page.getByText('For busy kitchens that deliver themselves')).toBeVisible();
  await page.getByRole('button', { name: en.change_or_renew_subscription_plan }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: en.change_subscription_plan });
  const starter = sheet.getByRole('group', { name: 'Starter' });
  // The carousel rests on the current package; the neighbour is then brought into focus by a drag.
  await expect(sheet.locator('[aria-current="true"]')).toContainText('Pro');
  await sheet.getByRole('group', { name: 'Pro' }).getByRole('button', { name: en.renew }).waitFor();
  // On a first opening the sheet moves the carousel to the current package a second after the cards
  // arrive, whatever was dragged before; nothing on the screen tells when it has.
  await page.waitForTimeout(1_500);
  await page.mouse.move(0, 0);
  const box = await starter.boundingBox();
  if (box === null) throw new Error('no Starter card');
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  await page.mouse.down();
  // The card dragged to the middle and held still there before the release: the carousel settles on
  // the card nearest its place. A quick release would fling it on, further the quicker the moves came.
  const middle = page.viewportSize()!.width / 2;
  await page.mouse.move(middle, box.y + 100, { steps: 20 });
  await page.waitForTimeout(300);
  await page.mouse.up();
  await expect(starter.locator('[aria-current="true"]')).toBeVisible();
  await starter.getByRole('button', { name: en.shift_this_plan }).click();

  const payment = page.getByRole('dialog').filter({ hasText: en.shift_to_new_subscription_plan });
  await expect(payment).toBeVisible();
  // Nothing is chosen yet: the button asks for a way to pay.
  await payment.getByRole('button', { name: en.shift_subscription_plan }).click();
  await expect(page.getByText(en.please_select_payment_method)).toBeVisible();
  // The snackbar lies over the sheet's button until it goes; the owner swipes it away.
  await swipeSnackbarAway(page);
  await payment.getByRole('radio', { name: new RegExp(en.wallet) }).click();
  const bought = page.waitForRequest(
    (sent) => new URL(sent.url()).pathname === '/api/v1/vendor/business_plan' && sent.method() === 'POST',
  );
  await payment.getByRole('button', { name: en.shift_subscription_plan }).click();
  // The package of the sheet confirmed (Starter), not the one the store was on (Pro).
  expect((await bought).postDataJSON()).toMatchObject({
    package_id: '1',
    business_plan: 'subscription',
    payment_type: 'wallet',
  });
  await expect(page.getByText(en.subscription_payment_successfully)).toBeVisible();
  await expect(page.getByText('Everything a small shop needs')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the food store searches its transactions, opens a receipt and cancels its subscription', async ({
  page,
  request,
}) => {
  await openMyPlan(page, request);
  await page.getByRole('tab', { name: en.transaction }).click();
  await expect(page.getByText(/Digital Payment/).first()).toBeVisible();
  await page.getByRole('textbox', { name: en.search }).fill('manual');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Manual Payment')).toBeVisible();
  await expect(page.getByText(/Digital Payment/)).toHaveCount(0);
  await page.getByText('Manual Payment').click();
  const receipt = page.getByRole('dialog').filter({ hasText: `${en.transaction_successful}!` });
  await expect(receipt).toContainText('Saffron Kitchen');
  await expect(receipt).toContainText('Pro');
  await page.keyboard.press('Escape');
  await expect(receipt).toHaveCount(0);

  await page.getByRole('tab', { name: en.subscription_details }).click();
  await page.getByRole('button', { name: en.cancel_subscription }).click();
  const question = page.getByRole('dialog').filter({ hasText: en.are_you_sure });
  await question.getByRole('button', { name: en.yes }).click();
  await expect(page.getByText(en.subscription_cancel_successfully)).toBeVisible();
  await expect(question).toHaveCount(0);
  await expect(page.getByRole('button', { name: en.cancel_subscription })).toHaveCount(0);
});

test('a store whose plan ended gets the trial-end sheet on a page change, and the plan screen over it', async ({
  page,
  request,
  demoUrl,
}) => {
  const ended = await request.post(`${demoUrl}/__demo/plan-ended`, {
    data: { store_id: '3', is_trial: 'true' },
  });
  expect(ended.ok()).toBe(true);
  await countHomeReplacements(page);
  await openSignedIn(page, request, 'owner@careplus.example', 'owner');
  await homeSettled(page);
  await page.getByRole('button', { name: en.orders, exact: true }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: en.your_free_trial_has_been_ended });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: en.choose_plan }).click();
  await expect(page.getByRole('heading', { name: en.my_business_plan })).toBeVisible();
  await expect(page.getByText(en.package_expired)).toBeVisible();
  await page.getByRole('button', { name: en.back }).first().click();
  await expect(sheet).toBeVisible();
});
