/*
 * Tests signing in and out, resetting a forgotten password and changing a known one, through the
 * pages a user would see. The helpers build on each other: loadSettled wraps a first opening or a
 * reload and waits for the dashboard or the sign-in page, openSignIn uses it to reach the form,
 * and signIn, expectSignedIn and signOut move between the two states. Before each test the demo
 * server is reset and the page's clock is replaced, so passwords changed by one test do not reach
 * the next and a countdown can be run forward.
 */
import type { Page } from '@playwright/test';
import ar from '../assets/language/ar.json' with { type: 'json' };
import en from '../assets/language/en.json' with { type: 'json' };
import { demoPassword } from '../demo/seed/accounts';
import {
  expect,
  openApp,
  openMenu,
  test,
  countHomeReplacements,
  dismissLowStockWarning,
  homeSettled,
} from './fixtures';

type Table = Readonly<Record<string, string>>;

/** A text as the app shows it: the table's, else the English one, else the key itself. */
function textIn(table: Table): (key: string) => string {
  // A key missing from the Arabic table is answered in English, and one missing from both is
  // answered by the key itself.
  return (key) => table[key] ?? (en as Table)[key] ?? key;
}

const english = textIn(en);
const arabic = textIn(ar);

const owner = 'owner@greenbasket.example';
/**
 * Used by both the reset and the change test. It has to meet the app's password rules and differ
 * from demoPassword, because the change test expects the old password to be refused afterwards.
 */
const newPassword = 'Harvest#2027';

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled', fullPage: true });
}

/** Loads the app and waits until the splash has taken it where it goes. */
async function loadSettled(page: Page, load: () => Promise<unknown>, signedIn: boolean): Promise<void> {
  // The load is handed over as a function so that it starts after the counting does. A promise
  // passed in its place would already be loading, and an early replacement of the home page could
  // be missed.
  await countHomeReplacements(page);
  await load();
  if (signedIn) {
    await homeSettled(page);
    await expectSignedIn(page);
  } else {
    // A signed-out start ends on this page, so there is no home page to settle and the URL is
    // enough to wait for.
    await expect(page).toHaveURL(/\/sign-in$/);
  }
}

async function openSignIn(page: Page, stored: Readonly<Record<string, unknown>> = {}): Promise<void> {
  // The caller's entries are spread last and so win over the default. The Arabic test adds its
  // language and country this way, while the intro entry stays false.
  await loadSettled(page, () => openApp(page, { tallo_store_intro: false, ...stored }), false);
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: english('email') }).fill(email);
  // Label matching takes part of a text by default, so exact keeps other labels that merely
  // contain the word from matching too. The lookups use english(), so this helper fits an app
  // shown in English; the Arabic test fills its own boxes.
  await page.getByLabel(english('password'), { exact: true }).fill(password);
  await page.getByRole('button', { name: english('sign_in'), exact: true }).click();
}

async function expectSignedIn(page: Page): Promise<void> {
  // The warning is dealt with before anything else, so that it does not stay over the dashboard
  // and block the clicks that follow, such as opening the menu in signOut.
  await dismissLowStockWarning(page);
  // The dashboard's bar shows its first page, whatever the language.
  await expect(page.locator('button[aria-current="page"]')).toBeVisible();
  // A plain expect reads the address once and does not retry, so it has to come after the wait for
  // the bar.
  expect(new URL(page.url()).pathname).toBe('/');
}

async function signOut(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByRole('button', { name: english('logout') }).click();
  // Logging out asks for confirmation. The button is searched for inside the dialog, so a button
  // of the same name on the page behind it cannot be hit.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: english('yes'), exact: true })
    .click();
  // Waiting for the sign-in page here lets a caller fill in the form straight after signOut
  // returns.
  await expect(page).toHaveURL(/\/sign-in$/);
}

async function fillNewPassword(page: Page, password: string): Promise<void> {
  await page.getByLabel(english('new_password'), { exact: true }).fill(password);
  // The list of requirements is checked while the confirmation is still empty, so typing the new
  // password alone has to bring it up.
  await expect(page.getByRole('list', { name: english('password_requirements') })).toBeVisible();
  await page.getByLabel(english('confirm_password'), { exact: true }).fill(password);
  await page.getByRole('button', { name: english('update'), exact: true }).click();
}

test.beforeEach(async ({ page, request, demo }) => {
  await demo.reset(request);
  // Installed before a page is loaded, so that the app's timers are set on the replaced clock. The
  // reset test depends on this to pass the resend countdown without waiting a real minute.
  await page.clock.install();
});

test('an owner signs in, stays signed in across a reload, and signs out', async ({ page, consoleErrors }) => {
  await openSignIn(page);
  await shot(page, 'sign-in-en');
  await signIn(page, owner, demoPassword);
  await expectSignedIn(page);

  await loadSettled(page, () => page.reload(), true);
  await expectSignedIn(page);

  await signOut(page);
  // Signed out, the owner tab is chosen and the password is never kept.
  await expect(page.getByRole('tab', { name: english('vendor_owner') })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByLabel(english('password'), { exact: true })).toHaveValue('');
  // Loading once more shows that signing out also cleared what a restart would read, not just the
  // page on screen.
  await loadSettled(page, () => page.reload(), false);
  // This compares what has been collected up to now, without retrying, and therefore stands at the
  // end of the test.
  expect(consoleErrors).toEqual([]);
});

test("a wrong password shows the server's message and stays on sign-in", async ({ page }) => {
  await openSignIn(page);
  await signIn(page, owner, 'Wrong#20260');
  // The sentence is written out because it comes from the server and not from a language table.
  await expect(page.getByTestId('custom-snackbar')).toHaveText(
    'Invalid credentials. Check the e-mail, password and login type.',
  );
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByRole('textbox', { name: english('email') })).toHaveValue(owner);
  await shot(page, 'sign-in-refused-en');
});

test('a forgotten password is reset through the three pages and the owner is signed in with it', async ({
  page,
  request,
  consoleErrors,
  demo,
}) => {
  await openSignIn(page);
  await page.getByRole('button', { name: `${english('forgot_password')}?` }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  // The sign-in page stays until the next one is in: both have an e-mail box.
  await expect(page.getByRole('heading', { name: english('forgot_password') })).toBeVisible();
  await page.getByRole('textbox', { name: english('email') }).fill(owner);
  await page.getByRole('button', { name: english('next'), exact: true }).click();

  await expect(page).toHaveURL(/\/verification\?email=owner%40greenbasket\.example$/);
  // The button's name carries the seconds left, so a full countdown reads "(60)" and the button
  // stays disabled while it runs.
  await expect(page.getByRole('button', { name: `${english('resend')} (60)` })).toBeDisabled();
  // Moves the page's clock on by 60 seconds and fires the timers due in that time. The count then
  // disappears from the name, which is why the next line can find the button by the bare word with
  // exact.
  await page.clock.runFor(60_000);
  await page.getByRole('button', { name: english('resend'), exact: true }).click();
  await expect(page.getByTestId('custom-snackbar')).toHaveText(english('resend_code_successful'));
  await expect(page.getByRole('button', { name: `${english('resend')} (60)` })).toBeDisabled();
  // The code is fetched after the second request, so if resending made a new one, that is the one
  // typed in.
  const { code } = await demo.lastResetCode(request);
  expect(code).toMatch(/^\d{4}$/);
  const codeField = page.getByRole('textbox', { name: english('otp_verification') });
  // The code is typed in two parts to test the border: with 4821, '482' must not bring up the
  // verify button, and adding '1' must. pressSequentially sends keys to the end of what is there,
  // where fill would replace the first three digits.
  await codeField.pressSequentially(code.slice(0, 3));
  await expect(page.getByRole('button', { name: english('verify') })).toHaveCount(0);
  await codeField.pressSequentially(code.slice(3));
  await shot(page, 'verification-en');
  await page.getByRole('button', { name: english('verify') }).click();

  // The e-mail travels in the parameter called phone, with its @ encoded as %40. The token is
  // checked for its shape, four digits, and not against the code read earlier.
  await expect(page).toHaveURL(
    /\/reset-password\?phone=owner%40greenbasket\.example&token=\d{4}&page=reset-password$/,
  );
  await expect(page.getByRole('heading', { name: english('reset_password') })).toBeVisible();
  // The two boxes are filled here instead of through fillNewPassword, so that the screenshot can
  // be taken between them.
  await page.getByLabel(english('new_password'), { exact: true }).fill(newPassword);
  await shot(page, 'reset-password-en');
  await page.getByLabel(english('confirm_password'), { exact: true }).fill(newPassword);
  await page.getByRole('button', { name: english('update'), exact: true }).click();
  // Nobody has filled in the sign-in form at this point: finishing the reset has to sign the owner
  // in by itself. The sign-out and sign-in after it then show that the new password was really
  // stored.
  await expectSignedIn(page);

  await signOut(page);
  await signIn(page, owner, newPassword);
  await expectSignedIn(page);
  expect(consoleErrors).toEqual([]);
});

test('an owner changes the password on the change page and signs in with the new one', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, owner, demoPassword);
  await expectSignedIn(page);
  // The change page shares its route with the reset page. Here page=password-change picks it and
  // phone and token stay empty, since the owner is already signed in; pushing the route keeps that
  // session running.
  await page.evaluate(() =>
    window.velmorTestHooks?.push('/reset-password?phone=&token=&page=password-change'),
  );
  await expect(page.getByRole('heading', { name: english('change_password') })).toBeVisible();
  await fillNewPassword(page, newPassword);
  await expect(page.getByTestId('custom-snackbar')).toHaveText(english('password_updated_successfully'));
  await expectSignedIn(page);

  await signOut(page);
  // The old password is tried first and has to be refused, then the new one goes into the same
  // form. signIn can simply run again, because fill replaces what the first attempt left in the
  // boxes.
  await signIn(page, owner, demoPassword);
  await expect(page.getByTestId('custom-snackbar')).toHaveText(/Invalid credentials/);
  await signIn(page, owner, newPassword);
  await expectSignedIn(page);
});

test('an employee who reaches the change page by its route may not change a password', async ({ page }) => {
  await openSignIn(page);
  // signIn does not touch the tabs, so the employee login has to be chosen beforehand; the owner
  // tab is the one preselected.
  await page.getByRole('tab', { name: english('vendor_employee') }).click();
  await signIn(page, 'cashier@greenbasket.example', demoPassword);
  await expectSignedIn(page);
  await page.evaluate(() =>
    window.velmorTestHooks?.push('/reset-password?phone=&token=&page=password-change'),
  );
  await expect(page.getByRole('status')).toHaveText(english('you_have_no_permission_to_access_this_feature'));
  // The refusal above is awaited first, so the missing password box is a result of it and not of a
  // page still loading.
  await expect(page.getByLabel(english('new_password'), { exact: true })).toHaveCount(0);
});

test('a 401 from the server returns a signed-in app to sign-in', async ({ page, request, demo }) => {
  await openSignIn(page);
  await signIn(page, owner, demoPassword);
  await expectSignedIn(page);
  // The failure is set up after the sign-in has finished, so that it strikes the reload, which
  // loads the profile again, and not the sign-in.
  await demo.fail(request, { path: '/api/v1/vendor/profile', status: 401 });
  await loadSettled(page, () => page.reload(), false);
  await expect(page.getByRole('button', { name: english('sign_in'), exact: true })).toBeVisible();
  // The session is gone: a restart stays signed out.
  await loadSettled(page, () => page.reload(), false);
});

test('in Arabic the sign-in and reset pages read right to left', async ({ page, request, demo }) => {
  // The language is stored before the app starts, so the first page shown must already be Arabic
  // and no switch in the settings is involved.
  await openSignIn(page, { tallo_store_language_code: 'ar', tallo_store_country_code: 'SA' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { name: arabic('sign_in') })).toBeVisible();
  await shot(page, 'sign-in-ar');
  await page.getByRole('button', { name: `${arabic('forgot_password')}?` }).click();
  await expect(page.getByRole('heading', { name: arabic('forgot_password') })).toBeVisible();
  await page.getByRole('textbox', { name: arabic('email') }).fill(owner);
  await shot(page, 'forgot-password-ar');
  await page.getByRole('button', { name: arabic('next'), exact: true }).click();
  await expect(page).toHaveURL(/\/verification\?/);
  const { code } = await demo.lastResetCode(request);
  await page.getByRole('textbox', { name: arabic('otp_verification') }).pressSequentially(code);
  await shot(page, 'verification-ar');
  await page.getByRole('button', { name: arabic('verify') }).click();
  // This password is not submitted; five characters are enough to show in the screenshot how the
  // page looks with a password that is too short.
  await page.getByLabel(arabic('new_password'), { exact: true }).fill('short');
  await shot(page, 'reset-password-ar');
});
