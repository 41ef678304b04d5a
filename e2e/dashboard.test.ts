/*
 * Drives the signed-in dashboard through the browser: the pages behind the bar, the notification
 * list, the menu under different accounts, the language switch, back presses and the wallet's
 * filter. Each test starts from a reset demo marketplace and signs in through openDashboard, which
 * returns once the home page has settled. Routes are pushed and back presses made through
 * window.velmorTestHooks, while the rest goes through visible controls. Labels are looked up by
 * key in the language files, so rewording one does not break a test. Every test ends by requiring
 * an empty consoleErrors.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import ar from '../assets/language/ar.json' with { type: 'json' };
import en from '../assets/language/en.json' with { type: 'json' };
import {
  countHomeReplacements,
  expect,
  homeSettled,
  openMenu,
  openSignedIn,
  test,
  type DemoLoginType,
} from './fixtures';

type Table = Readonly<Record<string, string>>;
const english = (key: string): string => (en as Table)[key] ?? key;
/**
 * Falls back twice: a key missing in Arabic gives the English text, and one missing there too
 * gives the key itself.
 */
const arabic = (key: string): string => (ar as Table)[key] ?? english(key);

async function openDashboard(
  page: Page,
  request: APIRequestContext,
  email: string,
  loginType: DemoLoginType = 'owner',
): Promise<void> {
  await countHomeReplacements(page);
  await openSignedIn(page, request, email, loginType);
  await homeSettled(page);
}

/**
 * Finds a bar item by its whole English label, so a longer button name that contains the label
 * does not match. After a switch to Arabic it finds nothing by a translated label, which is why
 * the language test builds its own locator.
 */
function barItem(page: Page, key: string) {
  return page.getByRole('button', { name: english(key), exact: true });
}

/**
 * Looks only inside the navigation named as the menu, so other buttons on the page are not taken
 * for entries.
 */
function menuTiles(page: Page) {
  return page.getByRole('navigation', { name: english('menu') }).getByRole('button');
}

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test('an owner lands on the home page and each bar item opens its page', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openDashboard(page, request, 'owner@greenbasket.example');
  expect(new URL(page.url()).pathname).toBe('/');
  // The selected bar item carries aria-current; the tests below use it to tell which page is
  // showing.
  await expect(barItem(page, 'home')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('region', { name: english('business_analytics') })).toBeVisible();

  await barItem(page, 'orders').click();
  await expect(barItem(page, 'orders')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('tab', { name: english('running_order') })).toBeVisible();

  await barItem(page, 'my_store').click();
  await expect(barItem(page, 'my_store')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByText('Green Basket Grocery')).toBeVisible();

  await barItem(page, 'wallet').click();
  await expect(barItem(page, 'wallet')).toHaveAttribute('aria-current', 'page');

  await barItem(page, 'home').click();
  await expect(page.getByRole('region', { name: english('business_analytics') })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('"/main?page=" opens the named page', async ({ page, request, consoleErrors }) => {
  await openDashboard(page, request, 'owner@greenbasket.example');
  // The page names do not match the bar's labels: "favourite" selects orders and "order" selects
  // wallet.
  await page.evaluate(() => window.velmorTestHooks?.push('/main?page=favourite'));
  await expect(barItem(page, 'orders')).toHaveAttribute('aria-current', 'page');
  await page.evaluate(() => window.velmorTestHooks?.push('/main?page=order'));
  await expect(barItem(page, 'wallet')).toHaveAttribute('aria-current', 'page');
  // The wallet is selected at this point, so landing on home shows that an unknown name really
  // falls back, and not that the page stayed where it was.
  await page.evaluate(() => window.velmorTestHooks?.push('/main?page=unknown'));
  await expect(barItem(page, 'home')).toHaveAttribute('aria-current', 'page');
  expect(consoleErrors).toEqual([]);
});

test('the notification list shows the newest first under day headers and opens one', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openDashboard(page, request, 'owner@greenbasket.example');
  await expect(page.getByTestId('notification-dot')).toBeVisible();
  // The label may stand alone or be followed by a comma and more text, but not run on into a
  // longer word: for a label X, "X" and "X, 3" match and "Xs" does not.
  await page.getByRole('button', { name: new RegExp(`^${english('notification')}(,|$)`) }).click();
  await expect(page).toHaveURL(/\/notification/);
  const headers = page.getByRole('heading', { level: 2 });
  // allTextContents does not wait for anything, so the first header must be visible before the
  // texts are read.
  await expect(headers.first()).toBeVisible();
  const days = (await headers.allTextContents()).map((text) => Date.parse(text));
  // With a single day the order check below would prove nothing.
  expect(days.length).toBeGreaterThan(1);
  // Sorting newest first must change nothing: days 3, 2, 1 stay as they are, while 2, 3, 1 would
  // differ. The copy matters, because sort works in place and would otherwise reorder the very
  // array it is compared with.
  expect([...days].sort((a, b) => b - a)).toEqual(days);

  const first = page.getByRole('listitem').first().getByRole('button');
  await first.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading')).toBeVisible();
  await dialog.getByRole('button', { name: english('close') }).click();
  await expect(dialog).toHaveCount(0);

  // Seen: back on the home page the bell has no dot.
  await page.getByRole('button', { name: english('back') }).click();
  await expect(barItem(page, 'home')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('notification-dot')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the menu offers an owner every entry of the store and signs out', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openDashboard(page, request, 'owner@greenbasket.example');
  await openMenu(page);
  // The texts are read once, without waiting, so the tiles must already be there when openMenu
  // returns.
  const titles = await menuTiles(page).allTextContents();
  for (const key of [
    'edit_profile',
    'all_items',
    'pending_item',
    'categories',
    'reviews',
    'language',
    'logout',
  ]) {
    // On an array toContain compares whole elements, so a tile's full text must equal the label.
    expect(titles).toContain(english(key));
  }
  await page.getByRole('button', { name: english('logout') }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: english('yes'), exact: true })
    .click();
  await expect(page).toHaveURL(/\/sign-in$/);
  expect(consoleErrors).toEqual([]);
});

test('the menu of an employee without rights offers no store entries', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openDashboard(page, request, 'trainee@careplus.example', 'employee');
  await openMenu(page);
  const titles = await menuTiles(page).allTextContents();
  for (const key of ['all_items', 'pending_item', 'categories', 'reviews'])
    expect(titles).not.toContain(english(key));
  // The absences checked above would also hold for an empty list; finding the logout entry shows
  // that the tiles were there to be read.
  expect(titles).toContain(english('logout'));
  expect(consoleErrors).toEqual([]);
});

test('the menu of a food store offers add-ons and no low-stock list', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openDashboard(page, request, 'owner@saffronkitchen.example');
  await openMenu(page);
  const titles = await menuTiles(page).allTextContents();
  expect(titles).toContain(english('addons'));
  expect(titles).not.toContain(english('low_stock'));
  expect(consoleErrors).toEqual([]);
});

test('the menu switches the language to Arabic', async ({ page, request, consoleErrors }) => {
  await openDashboard(page, request, 'owner@greenbasket.example');
  await openMenu(page);
  await page.getByRole('button', { name: english('language'), exact: true }).click();
  // The sheet speaks the chosen language at once; "update" keeps it.
  await page.getByRole('radio', { name: 'Arabic' }).click();
  await page.getByRole('button', { name: arabic('update') }).click();
  // The direction is set on the root element, so the choice has reached the whole document and not
  // just the sheet.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('button', { name: arabic('home'), exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('two back presses on the home page leave the dashboard', async ({ page, request, consoleErrors }) => {
  await openDashboard(page, request, 'owner@greenbasket.example');
  await barItem(page, 'wallet').click();
  // From another tab, back leads to the home page first and does not count towards leaving.
  await page.evaluate(() => window.velmorTestHooks?.back());
  await expect(barItem(page, 'home')).toHaveAttribute('aria-current', 'page');

  // The first press on the home page only shows the notice, and leftApp stays false; the next
  // press makes it true.
  await page.evaluate(() => window.velmorTestHooks?.back());
  await expect(page.getByText(english('back_press_again_to_exit'))).toBeVisible();
  expect(await page.evaluate(() => window.velmorTestHooks?.leftApp())).toBe(false);
  await page.evaluate(() => window.velmorTestHooks?.back());
  expect(await page.evaluate(() => window.velmorTestHooks?.leftApp())).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('back from the withdraw history shows the wallet tab with the filter chosen there', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openDashboard(page, request, 'owner@greenbasket.example');
  await barItem(page, 'wallet').click();
  const requests = page.getByRole('list', { name: english('withdraw_request') }).getByRole('listitem');
  // The starting count matters: without three rows here, the single row at the end would not show
  // that a filter was applied.
  await expect(requests).toHaveCount(3);
  await page.getByRole('button', { name: english('view_all') }).click();
  const history = page.getByRole('list', { name: english('withdraw_history') }).getByRole('listitem');
  await expect(history).toHaveCount(3);
  await page.getByRole('button', { name: english('filter') }).click();
  await page.getByRole('menuitem', { name: english('approved') }).click();
  await expect(history).toHaveCount(1);

  await page.getByRole('button', { name: english('back') }).click();
  await expect(barItem(page, 'wallet')).toHaveAttribute('aria-current', 'page');
  // The locator is evaluated anew on each use, so this counts the wallet's own list after the
  // return. The filter chosen in the history has cut it from three to one.
  await expect(requests).toHaveCount(1);
  // The row's status uses the key "Approved", while the filter entry above uses "approved"; the
  // two are separate lookups.
  await expect(requests.first()).toContainText(english('Approved'));
  expect(consoleErrors).toEqual([]);
});
