/*
 * Takes a food store's owner through the whole life of an add-on: adding it in two languages,
 * editing it, and deleting it, with the list checked after each step. openAddons signs in and
 * reaches the list through the menu, choose handles the dropdowns, and the card and snackbar
 * locators find the results. A second test opens the same route as an employee who lacks the
 * right. The demo server is reset before each test, so the add-ons begin the same way each time.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import { countHomeReplacements, expect, homeSettled, openMenu, openSignedIn, test } from './fixtures';
import { isolate } from '../src/helper/bidi_isolation';

type Table = Readonly<Record<string, string>>;
const english = (key: string): string => (en as Table)[key] ?? key;

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

/** Signs the food store's owner in and opens the add-ons from the menu. */
async function openAddons(page: Page, request: APIRequestContext): Promise<void> {
  // The counting has to be in place before the app opens, and homeSettled has to finish before the
  // menu is used; a late replacement of the home page would close what was opened.
  await countHomeReplacements(page);
  await openSignedIn(page, request, 'owner@saffronkitchen.example', 'owner');
  await homeSettled(page);
  await openMenu(page, english('menu'));
  await page.getByRole('button', { name: english('addons'), exact: true }).click();
  await expect(page.getByRole('heading', { name: english('addons') })).toBeVisible();
  await expect(page.getByText('Extra cheese')).toBeVisible();
}

// Snackbars queue: each waits for the one before it to go.
const snackbar = (page: Page, key: string) =>
  page.getByTestId('custom-snackbar').filter({ hasText: english(key) });
/**
 * hasText ignores case and accepts a part of the text, so 'Onion rings' also finds a card named
 * 'Crispy onion rings'. Keep this in mind when adding names that contain one another.
 */
const card = (page: Page, name: string) => page.getByRole('listitem').filter({ hasText: name });

async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  // The option only has to begin with the given text, so 'VAT' also fits an entry that goes on
  // after it. The text enters the pattern unescaped and must not contain characters such as
  // brackets or a plus sign.
  await page.getByRole('option', { name: new RegExp(`^${option}`) }).click();
  // Waits until the list has closed, so that it does not cover the next dropdown when choose is
  // called twice in a row.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test('the owner adds an add-on with a price and a category, edits it and deletes it', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openAddons(page, request);
  await page.getByRole('button', { name: english('add_addons') }).click();
  await expect(page.getByRole('heading', { name: english('add_addons') })).toBeVisible();
  await page.getByRole('textbox', { name: new RegExp(`^${english('name')}`) }).fill('Onion rings');
  // The tab switches which language the name box edits. The box keeps its label, so the same
  // locator is used twice: first for the English name, then for the Arabic one.
  await page.getByRole('tab', { name: 'العربية' }).click();
  await page.getByRole('textbox', { name: new RegExp(`^${english('name')}`) }).fill('حلقات البصل');
  await page.getByRole('textbox', { name: new RegExp(`^${english('price')}`) }).fill('3.5');
  await choose(page, english('category'), 'Sides');
  // The asterisk is part of the field's name. choose passes it as a plain string and not as a
  // pattern, so it needs no escaping.
  await choose(page, `${english('select_vat_tax')} *`, 'VAT');
  await page.getByRole('button', { name: english('submit') }).click();

  // The longer limit leaves time for an earlier snackbar to go, since they are shown one after
  // another.
  await expect(snackbar(page, 'addon_added_successfully')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: english('addons') })).toBeVisible();
  const rings = card(page, 'Onion rings');
  await expect(rings).toContainText(`${english('category')}: Sides`);
  await expect(rings).toContainText('3.5');

  // The app wraps the add-on's name for mixed text directions. Building the expected name with the
  // same helper keeps both equal, including characters that cannot be seen.
  await rings.getByRole('button', { name: `${english('menu')} ${isolate('Onion rings', 'server')}` }).click();
  await page.getByRole('menuitem', { name: english('edit') }).click();
  await expect(page.getByRole('heading', { name: english('update_addon') })).toBeVisible();
  const name = page.getByRole('textbox', { name: new RegExp(`^${english('name')}`) });
  await expect(name).toHaveValue('Onion rings');
  await expect(page.getByRole('textbox', { name: new RegExp(`^${english('price')}`) })).toHaveValue('3.5');
  await name.fill('Crispy onion rings');
  await page.getByRole('textbox', { name: new RegExp(`^${english('price')}`) }).fill('4');
  await choose(page, english('category'), 'Toppings');
  await page.getByRole('button', { name: english('update'), exact: true }).click();

  await expect(snackbar(page, 'addon_updated_successfully')).toBeVisible({ timeout: 15_000 });
  const crispy = card(page, 'Crispy onion rings');
  await expect(crispy).toContainText(`${english('category')}: Toppings`);
  // The typed 4 has to be shown with two decimals. The earlier check for 3.5 is looser: it looks
  // for a part of the text and would accept 3.50 as well.
  await expect(crispy).toContainText('4.00');

  await crispy
    .getByRole('button', { name: `${english('menu')} ${isolate('Crispy onion rings', 'server')}` })
    .click();
  await page.getByRole('menuitem', { name: english('delete') }).click();
  await page.getByRole('button', { name: english('yes_delete') }).click();
  await expect(snackbar(page, 'addon_removed_successfully')).toBeVisible({ timeout: 15_000 });
  await expect(card(page, 'Crispy onion rings')).toHaveCount(0);
  // Another add-on must still be there, which shows that the list is on screen and that one entry
  // was removed, not all of them.
  await expect(card(page, 'Extra cheese')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('an employee without the add-on right is told so on "/addons"', async ({ page, request }) => {
  await countHomeReplacements(page);
  await openSignedIn(page, request, 'dispatch@saffronkitchen.example', 'employee');
  await homeSettled(page);
  // Pushes the route directly, so the page itself has to refuse the employee, whatever the menu
  // offers.
  await page.evaluate(() => window.velmorTestHooks?.push('/addons'));
  await expect(page.getByText(english('you_have_no_permission_to_access_this_feature'))).toBeVisible();
  await expect(page.getByText('Extra cheese')).toHaveCount(0);
});
