/*
 * Follows money through the wallet page: paying cash in hand at a demo gateway, cancelling or
 * closing that gateway, asking for a withdrawal, and keeping bank details. Each test resets the
 * demo, signs in as the owner whose store has the needed balance or bank state, and opens the
 * wallet from the dashboard. The payment tests share one path into the gateway's iframe and differ
 * in how they leave it. They then reopen the wallet, where the cash in hand shows whether anything
 * was paid.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import {
  countHomeReplacements,
  expect,
  homeSettled,
  openSignedIn,
  swipeSnackbarAway,
  test,
} from './fixtures';

type Table = Readonly<Record<string, string>>;
/**
 * Falls back to the key itself when the language file lacks it.
 */
const english = (key: string): string => (en as Table)[key] ?? key;

const grocery = 'owner@greenbasket.example';

/** Signs the owner in and opens the dashboard's wallet page once the start has settled. */
async function openWallet(page: Page, request: APIRequestContext, email: string): Promise<void> {
  // The three steps keep this order: counting is set up before the sign-in opens the page, and the
  // settling is awaited after it. The wallet button is pressed only then.
  await countHomeReplacements(page);
  await openSignedIn(page, request, email, 'owner');
  await homeSettled(page);
  await page.getByRole('button', { name: english('wallet'), exact: true }).click();
  await expect(page.getByRole('heading', { name: english('transaction_history') })).toBeVisible();
}

/** From the wallet page through the pay-due sheet to the demo gateway in the in-app browser. */
async function openGateway(page: Page) {
  await page.getByRole('button', { name: english('pay_now'), exact: true }).click();
  const sheet = page.getByRole('region', { name: english('payment_method') });
  // "Card" is matched as literal text, not through the language file, as are the gateway's own
  // "Pay" and "Cancel" buttons.
  await sheet.getByRole('radio', { name: 'Card' }).click();
  await sheet.getByRole('button', { name: english('select'), exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // Locators on the page do not look inside an iframe, so the gateway is reached through its
  // frame, found by title.
  const gateway = page.frameLocator(`iframe[title="${english('payment')}"]`);
  // Waits for the gateway to load and checks that it asks for the amount owed. This ties the
  // helper to a store with $ 184.50 in hand, which the grocery has after a reset.
  await expect(gateway.getByText('$ 184.50')).toBeVisible();
  return gateway;
}

function cashInHand(page: Page) {
  return page.getByRole('group', { name: english('cash_in_hand') });
}

test.beforeEach(async ({ request, demo }) => {
  // One test pays the balance down to zero while others expect $ 184.50, so each has to start from
  // fresh data.
  await demo.reset(request);
});

test('the grocery pays its cash in hand at the gateway and "okay" shows the dashboard with nothing in hand', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openWallet(page, request, grocery);
  await expect(cashInHand(page)).toContainText('$ 184.50');
  const gateway = await openGateway(page);
  await gateway.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText(english('your_payment_is_successfully_placed'))).toBeVisible();
  // The in-app browser must have closed by itself, as the test never closes it.
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.getByRole('button', { name: english('okay') }).click();
  // The address is polled because the move may finish after the click returns. Only the path is
  // compared, so a query would not matter.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  // The wallet is opened again from the dashboard, so the balance checked is the one shown after
  // the payment.
  await page.getByRole('button', { name: english('wallet'), exact: true }).click();
  await expect(cashInHand(page)).toContainText('$ 0.00');
  // Nothing is owed now: the balance may be withdrawn instead.
  await expect(page.getByRole('button', { name: english('pay_now'), exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: english('withdraw'), exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a cancel at the gateway shows that the payment was not made, and leaves the cash in hand', async ({
  page,
  request,
}) => {
  await openWallet(page, request, grocery);
  const gateway = await openGateway(page);
  // The gateway reports the cancel itself here; the next test closes the browser around it
  // instead, and that leads to a different message.
  await gateway.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText(english('your_payment_is_not_done'))).toBeVisible();
  await page.getByRole('button', { name: english('okay') }).click();
  await page.getByRole('button', { name: english('wallet'), exact: true }).click();
  await expect(cashInHand(page)).toContainText('$ 184.50');
});

test('closing the gateway leaves the payment page, whose back step asks before the payment is cancelled', async ({
  page,
  request,
}) => {
  await openWallet(page, request, grocery);
  await openGateway(page);
  // The close button belongs to the dialog around the iframe, so it is looked up on the page and
  // not in the gateway's frame.
  await page
    .getByRole('dialog', { name: english('payment') })
    .getByRole('button', { name: english('close') })
    .click();
  await expect(page.getByText(english('payment_page_was_closed'))).toBeVisible();
  await page.evaluate(() => window.velmorTestHooks?.back());
  // Filtering by the question's text keeps this locator from matching another dialog.
  const confirm = page.getByRole('dialog').filter({ hasText: english('do_you_want_to_cancel_this_payment') });
  await expect(confirm).toBeVisible();
  // The route is still the payment page while the question is open: the back step is held until
  // the owner answers.
  expect(await page.evaluate(() => window.velmorTestHooks?.currentRoute())).toMatch(/^\/payment\?/);
  await confirm.getByRole('button', { name: english('cancel_payment') }).click();
  // Back on the dashboard the payment started from, with nothing paid.
  await expect(confirm).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.velmorTestHooks?.currentRoute())).toBe('/');
  await page.getByRole('button', { name: english('wallet'), exact: true }).click();
  await expect(cashInHand(page)).toContainText('$ 184.50');
});

test('a withdrawal with the inputs of its method appears as pending in the history', async ({
  page,
  request,
}) => {
  await openWallet(page, request, 'owner@saffronkitchen.example');
  await page.getByRole('button', { name: english('withdraw'), exact: true }).click();
  const sheet = page.getByRole('region', { name: english('withdraw') });
  await sheet.getByRole('button', { name: english('select_withdraw_method') }).click();
  // The options are looked up on the page, not in the sheet, so the test does not depend on the
  // list being drawn inside it.
  await page.getByRole('option', { name: 'Mobile money' }).click();
  // The mobile number and payout date are fields of the chosen method, so they are filled only
  // after "Mobile money" is picked.
  await sheet.getByRole('textbox', { name: /mobile number/ }).fill('+905320000000');
  await sheet.getByRole('button', { name: new RegExp(`${english('select_date')}: payout date`) }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // OK takes whatever day the picker opens on, so only the year-month-day form is checked and not
  // a certain date.
  await expect(sheet.getByRole('textbox', { name: /payout date/ })).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  await sheet.getByRole('textbox', { name: english('enter_amount') }).fill('75.5');
  await sheet.getByRole('button', { name: english('withdraw'), exact: true }).click();
  await expect(page.getByText(english('request_sent_successfully'))).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: english('view_all') }).click();
  const history = page.getByRole('list', { name: english('withdraw_history') });
  // The new request is expected at the top of the list. The typed 75.5 is shown there with two
  // decimals, as $ 75.50.
  const newest = history.getByRole('listitem').first();
  await expect(newest).toContainText('$ 75.50');
  await expect(newest).toContainText('Mobile money');
  await expect(newest).toContainText(english('Pending'));
});

test('bank details are added, and an edit that changes nothing is refused', async ({ page, request }) => {
  await openWallet(page, request, 'owner@careplus.example');
  // The bank page is reached through the test hook, after the wallet has opened.
  await page.evaluate(() => window.velmorTestHooks?.push('/bank-info'));
  await expect(page.getByText(english('currently_no_bank_account_added'))).toBeVisible();
  await page.getByRole('button', { name: english('add_bank') }).click();
  const sheet = page.getByRole('region', { name: english('add_bank') });
  // The sheet's button has the same label as the one that opened it, so it is looked up inside the
  // sheet. Pressed with empty fields, it must ask for the bank name.
  await sheet.getByRole('button', { name: english('add_bank') }).click();
  await expect(page.getByText(english('enter_bank_name'))).toBeVisible();
  // The message lies over the sheet's button, where the next tap goes.
  await swipeSnackbarAway(page);
  await sheet.getByRole('textbox', { name: english('bank_name') }).fill('Velmor Bank');
  await sheet.getByRole('textbox', { name: english('branch_name') }).fill('Harbour');
  await sheet.getByRole('textbox', { name: english('holder_name') }).fill('Elif Demir');
  await sheet.getByRole('textbox', { name: english('account_no') }).fill('7788 0011');
  await sheet.getByRole('button', { name: english('add_bank') }).click();
  await expect(page.getByText(english('bank_info_updated'))).toBeVisible();
  await expect(page.getByText('Velmor Bank')).toBeVisible();
  await expect(page.getByText('7788 0011')).toBeVisible();

  await page.getByRole('button', { name: english('edit'), exact: true }).click();
  const edit = page.getByRole('region', { name: english('edit') });
  // Waits for the saved details to fill the form, so that the edit below starts from them.
  await expect(edit.getByRole('textbox', { name: english('holder_name') })).toHaveValue('Elif Demir');
  // The spaces around the name do not count as a change: "  Harbour " is treated as equal to the
  // saved "Harbour", so the update is refused and the sheet stays open.
  await edit.getByRole('textbox', { name: english('branch_name') }).fill('  Harbour ');
  await edit.getByRole('button', { name: english('update') }).click();
  await expect(page.getByText(english('change_something_to_update'))).toBeVisible();
  await expect(edit).toBeVisible();
});
