/*
 * Drives the profile page and the settings page in a browser, against a demo server that is reset
 * before each test. A test first goes through openSettled, which starts counting home page
 * replacements, opens the app signed in and waits until the start is over; pushing a route earlier
 * would race with the splash. Expected texts are looked up in the app's own language tables, so a
 * check has to use the lookup of the language shown at that moment. The screenshots are saved for
 * people to look at; no check here compares them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import ar from '../assets/language/ar.json' with { type: 'json' };
import en from '../assets/language/en.json' with { type: 'json' };
import {
  expect,
  openSignedIn,
  test,
  type DemoLoginType,
  countHomeReplacements,
  homeSettled,
  openMenu,
} from './fixtures';

type Table = Readonly<Record<string, string>>;

/** A text as the app shows it: the table's, else the English one, else the key itself. */
function textIn(table: Table): (key: string) => string {
  // The fallback runs on a missing key, not on an empty text: with `??` an entry of '' is returned
  // as it is. A key in neither table comes back unchanged, so the expectation then looks for the
  // key's own name.
  return (key) => table[key] ?? (en as Table)[key] ?? key;
}

const english = textIn(en);
const arabic = textIn(ar);

const cashier = 'cashier@greenbasket.example';
const owner = 'owner@greenbasket.example';
/**
 * Language keys, not texts; each is turned into its button name by english(). Both the cashier and
 * the owner test loop over this list, so an action added here is expected to be absent for the one
 * and visible for the other.
 */
const ownerActions = ['change_password', 'edit_profile', 'delete_account'];
/**
 * Written as rgb() because toHaveCSS compares with the browser's computed value; the same colour
 * in hex notation would not match.
 */
const darkBackground = 'rgb(22, 22, 23)';

/**
 * Puts a backslash before each character with a meaning in a pattern, so that a language text can
 * go into new RegExp: 'a (b)' becomes 'a \(b\)'. Without it a bracket or question mark in a
 * translation would change what is matched.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Disabled animations keep a half-finished transition out of the picture. A name used twice
 * overwrites the earlier file, so the names carry the role, language and theme.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled', fullPage: true });
}

/**
 * Waits until a start has settled. The splash opens the home page at once and again a second
 * later, after registering the device and loading the profile once more; a page opened in between
 * would be replaced by it.
 */
async function settled(page: Page): Promise<void> {
  // This wait has to come first. The bar is already visible after the first opening of the home
  // page, so on its own it would not show that the second one is over.
  await homeSettled(page);
  // The dashboard's bar shows its first page, whatever the language.
  await expect(page.locator('button[aria-current="page"]')).toBeVisible();
}

async function openSettled(
  page: Page,
  request: APIRequestContext,
  email: string,
  loginType: DemoLoginType,
): Promise<void> {
  // Counting begins before the app is opened, because the first replacement can happen while it is
  // still opening.
  await countHomeReplacements(page);
  await openSignedIn(page, request, email, loginType);
  await settled(page);
}

async function openProfile(page: Page): Promise<void> {
  // Pushes the route inside the running app instead of loading an address, so the splash does not
  // run again. If the hook is absent, the optional call does nothing and the URL check below is
  // what fails.
  await page.evaluate(() => window.velmorTestHooks?.push('/profile'));
  await expect(page).toHaveURL(/\/profile$/);
}

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test('a cashier sees the reduced profile, without the owner actions', async ({ page, request }) => {
  await openSettled(page, request, cashier, 'employee');
  await openProfile(page);
  await expect(page.getByRole('heading', { name: 'Lina Saleh' })).toBeVisible();
  // The order right gives the order counter; only an owner has the days since joining.
  await expect(page.getByText(english('total_order'))).toBeVisible();
  // An absence check passes at once on a page that has not rendered yet. The heading and the order
  // counter are awaited first, so a count of 0 here speaks about a profile that is really on
  // screen.
  await expect(page.getByText(english('since_joining'))).toHaveCount(0);
  for (const action of ownerActions)
    await expect(page.getByRole('button', { name: english(action) })).toHaveCount(0);
  await expect(page.getByRole('switch', { name: english('dark_mode') })).toBeVisible();
  await shot(page, 'profile-cashier-en-light');

  // The editor refuses a non-owner who reaches it by its route.
  await page.evaluate(() => window.velmorTestHooks?.push('/update-profile'));
  await expect(page.getByRole('alert')).toHaveText(english('you_have_no_permission_to_access_this_feature'));
});

test('the owner sees the counters and the owner actions', async ({ page, request }) => {
  await openSettled(page, request, owner, 'owner');
  await openProfile(page);
  await expect(page.getByRole('heading', { name: 'Maya Rahman' })).toBeVisible();
  await expect(page.getByText(`420 ${english('days')}`)).toBeVisible();
  await expect(page.getByText('1342')).toBeVisible();
  for (const action of ownerActions)
    await expect(page.getByRole('button', { name: english(action) })).toBeVisible();
  await shot(page, 'profile-owner-en-light');

  await page.getByRole('button', { name: english('edit_profile') }).click();
  await expect(page).toHaveURL(/\/update-profile$/);
  // The pattern is anchored at its start alone, so the box is still found when its accessible name
  // goes on after the label text.
  await expect(
    page.getByRole('textbox', { name: new RegExp(`^${escape(english('first_name'))}`) }),
  ).toHaveValue('Maya');
  await shot(page, 'update-profile-owner-en-light');
});

test('the settings switch the language to Arabic and the theme to dark, and both survive a reload', async ({
  page,
  request,
}) => {
  await openSettled(page, request, owner, 'owner');
  await openMenu(page, english('menu'));
  await page.getByRole('button', { name: english('settings'), exact: true }).click();
  await expect(page).toHaveURL(/\/setting$/);
  // The locator is looked up again on each use and holds the English label. It serves until the
  // language changes; after that the row has to be found through arabic().
  const languageRow = page.getByRole('button', { name: new RegExp(escape(english('language'))) });
  await expect(languageRow).toContainText('English');
  await shot(page, 'settings-en-light');

  await languageRow.click();
  await page.getByRole('radio', { name: 'Arabic' }).click();
  // The button is looked up by its Arabic text, so picking the radio has to switch the shown
  // language already, before the choice is confirmed.
  await page.getByRole('button', { name: arabic('update') }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { name: arabic('account_settings') })).toBeVisible();
  await shot(page, 'settings-ar-light');

  const darkMode = page.getByRole('switch', { name: arabic('dark_mode') });
  // Makes sure the switch starts off; otherwise the click would turn dark mode off and the later
  // checks would fail for a misleading reason.
  await expect(darkMode).not.toBeChecked();
  await darkMode.click();
  await expect(darkMode).toBeChecked();
  await expect(page.locator('body')).toHaveCSS('background-color', darkBackground);
  await shot(page, 'settings-ar-dark');

  await page.reload();
  // The reload runs the splash again, so the same wait is needed before the menu is opened. It
  // works in Arabic too, since it looks for an attribute and not for a text.
  await settled(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('body')).toHaveCSS('background-color', darkBackground);
  await openMenu(page, arabic('menu'));
  await page.getByRole('button', { name: arabic('settings'), exact: true }).click();
  await expect(page.getByRole('switch', { name: arabic('dark_mode') })).toBeChecked();
  await expect(page.getByRole('button', { name: new RegExp(escape(arabic('language'))) })).toContainText(
    'Arabic',
  );

  await page.getByRole('button', { name: arabic('back') }).click();
  await openProfile(page);
  await expect(page.getByRole('heading', { name: 'Maya Rahman' })).toBeVisible();
  await shot(page, 'profile-owner-ar-dark');
});
