/*
 * Checks the category screens from the owner's full round of adding, assigning, switching, editing
 * and deleting down to the narrower cases: store categories turned off, an employee without the
 * right, Arabic layout and the chips of the all-items list. The demo marketplace is reset before
 * each test, so changes to its data or configuration must be made inside the test that needs them,
 * before the screen that reads them opens. Except for the employee's, which signs in another
 * account, the tests start through `openAt`. Locators are kept in variables and resolved anew at
 * each use, so one variable can follow a field, menu or card through several states.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import ar from '../assets/language/ar.json' with { type: 'json' };
import en from '../assets/language/en.json' with { type: 'json' };
import { countHomeReplacements, expect, homeSettled, openSignedIn, test } from './fixtures';
import { isolate } from '../src/helper/bidi_isolation';

type Table = Readonly<Record<string, string>>;
const english = (key: string): string => (en as Table)[key] ?? key;
/**
 * Tries Arabic, then English, then the bare key, so a text without a translation is expected in
 * English.
 */
const arabic = (key: string): string => (ar as Table)[key] ?? english(key);

const owner = 'owner@greenbasket.example';

// A 1x1 PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Writes a picture under test-results for a person to look at; nothing here compares it with an
 * earlier one. Animations are disabled so that the picture does not catch one halfway.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });
}

/** Signs the grocery store's owner in and opens a route once the start has settled. */
async function openAt(page: Page, request: APIRequestContext, route: string): Promise<void> {
  await countHomeReplacements(page);
  await openSignedIn(page, request, owner, 'owner');
  await homeSettled(page);
  // The function runs in the browser and cannot see variables of the test process, so the route is
  // handed over as an argument.
  await page.evaluate((path) => window.velmorTestHooks?.push(path), route);
}

const snackbar = (page: Page): Locator => page.getByTestId('custom-snackbar');

/** The menu of a store category's card, opened. */
async function openMenuOf(page: Page, name: string): Promise<Locator> {
  // The button's name joins the menu word with the category name passed through `isolate`, so the
  // name looked for has to be built with the same helper; the bare name would not match if
  // isolation adds characters.
  await page.getByRole('button', { name: `${english('menu')} ${isolate(name, 'server')}` }).click();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  return menu;
}

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test('the owner adds, fills, switches, edits and deletes a store category of their own', async ({
  page,
  request,
  demo,
  demoUrl,
}) => {
  // Enough items for the assign sheet to page (25 a page).
  const added = await request.post(`${demoUrl}/__demo/catalogue-items`, { data: { storeId: 1, count: 25 } });
  // Stops here if the extra items were not made, rather than later in the scrolling step, where
  // the cause would be hard to see.
  expect(added.ok()).toBe(true);
  await openAt(page, request, '/categories');
  await expect(page.getByRole('button', { name: /Fruits & Vegetables/ })).toBeVisible();

  await page.getByRole('tab', { name: english('my_category') }).click();
  await expect(page.getByText('Fresh produce')).toBeVisible();
  await page.getByRole('button', { name: english('add_my_category') }).click();

  // The editor: names in two languages, a priority and a picture.
  await expect(page.getByText(english('category_info'))).toBeVisible();
  // One locator serves both language tabs: it finds the name field of the tab open at that moment.
  // The pattern is tied to the start of the label only, so the label may carry more text after the
  // word.
  const name = page.getByRole('textbox', { name: new RegExp(`^${english('name')}`) });
  await name.fill('Breakfast');
  await page.getByRole('tab', { name: 'العربية' }).click();
  await name.fill('فطور');
  await page.getByRole('combobox', { name: english('priority') }).click();
  await page.getByRole('option', { name: english('high') }).click();
  // Waiting starts before the click and is awaited after it. Started after the click, it could
  // miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: english('category_image') }).click();
  await (await chooser).setFiles({ name: 'breakfast.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByRole('button', { name: english('category_image') }).locator('img')).toBeVisible();
  // Without `exact`, a string matches any button whose name contains it, which could also take in
  // longer names such as that of the button that opened this editor.
  await page.getByRole('button', { name: english('add'), exact: true }).click();

  // The assign sheet opens over the editor for the new category.
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Breakfast' }) });
  await expect(sheet.getByText(english('assign_unassigned_items'))).toBeVisible();
  // Looks inside the sheet only, so the same item name elsewhere on the page cannot match.
  const card = (text: string): Locator => sheet.getByRole('checkbox').filter({ hasText: text });
  await expect(card('Gala Apples')).toBeVisible();

  // The end of the list brings the second page.
  const middle = await sheet.boundingBox();
  // The wheel scrolls what lies under the pointer, so the pointer goes to the centre of the sheet
  // first: a sheet at x 100 that is 400 wide gives 100 + 400 / 2 = 300.
  await page.mouse.move(
    (middle?.x ?? 0) + (middle?.width ?? 0) / 2,
    (middle?.y ?? 0) + (middle?.height ?? 0) / 2,
  );
  // One turn of the wheel only reaches the end of what is loaded, and the next page takes time to
  // arrive. The turn is therefore repeated until the item shows, with a short inner timeout so
  // that a fruitless try ends quickly.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(card('Pantry item 25')).toBeVisible({ timeout: 500 });
  }).toPass();
  await card('Pantry item 25').click();
  await expect(sheet.getByText(`1 ${english('selected')}`)).toBeVisible();

  // A search keeps what was ticked; one that finds nothing keeps the search and the buttons.
  const search = sheet.getByRole('searchbox', { name: english('search_by_item_name') });
  await search.fill('nothing like this');
  await expect(sheet.getByText(english('no_results'))).toBeVisible();
  await expect(search).toBeFocused();
  await expect(sheet.getByRole('button', { name: english('save') })).toBeVisible();
  await search.fill('spinach');
  // The search leaves a single checkbox, so 'Pantry item 25' is out of the list while still
  // ticked. The count of 2 further down is that hidden tick plus 'Baby Spinach'.
  await expect(sheet.getByRole('checkbox')).toHaveCount(1);
  await card('Baby Spinach').click();
  await expect(sheet.getByText(`2 ${english('selected')}`)).toBeVisible();
  await shot(page, 'categories-assign-en');
  await sheet.getByRole('button', { name: english('save') }).click();

  // Saved: the sheet and the editor have gone, the categories screen is on top.
  await expect(snackbar(page)).toHaveText(english('category_updated_successfully'));
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText(english('category_info'))).toHaveCount(0);
  // Anchored at the start because the card's menu button also contains the category name, but
  // after the menu word.
  const newCard = page.getByRole('button', { name: /^Breakfast/ });
  await expect(newCard).toContainText(`2 ${english('items')}`);

  // Its items screen shows what was assigned.
  await newCard.click();
  const items = page.getByRole('list', { name: english('items') });
  await expect(items.getByText('Baby Spinach')).toBeVisible();
  await expect(items.getByText('Pantry item 25')).toBeVisible();
  await expect(items.getByRole('listitem')).toHaveCount(2);
  await page
    .getByRole('button', { name: english('back') })
    .last()
    .click();
  await expect(items).toHaveCount(0);

  // The switch shows off at once; the server refuses once, so it goes back on.
  await demo.fail(request, { path: '/api/v1/vendor/store-category/status', status: 403, times: 1 });
  // The refusal set up just above is limited to one request, so the first switch fails and the
  // second goes through. The menu closes on each switch, hence it is opened again before the state
  // is read.
  let menu = await openMenuOf(page, 'Breakfast');
  await menu.getByRole('switch', { name: english('status') }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(snackbar(page)).toBeVisible();
  menu = await openMenuOf(page, 'Breakfast');
  // `menu` stands for whichever menu is open on the page, so `status` stays valid when the menu is
  // closed and opened again below.
  const status = menu.getByRole('switch', { name: english('status') });
  await expect(status).toBeChecked();
  await status.click();
  // Taken this time: once the reply is in, the switch is usable again and stays off.
  menu = await openMenuOf(page, 'Breakfast');
  // Order matters: the switch shows its new state before the server answers, so 'not checked'
  // alone could pass too early. Being enabled tells that the reply has come.
  await expect(status).toBeEnabled();
  await expect(status).not.toBeChecked();
  // Edited: the editor opens on the names the server holds.
  await menu.getByRole('menuitem', { name: english('edit') }).click();
  await expect(page.getByText(english('update_my_category'))).toBeVisible();
  await expect(name).toHaveValue('Breakfast');
  await page.getByRole('tab', { name: 'العربية' }).click();
  await expect(name).toHaveValue('فطور');
  // The editor was left on the Arabic tab; without going back, the next fill would overwrite the
  // Arabic name instead of the default one.
  await page.getByRole('tab', { name: english('default') }).click();
  await name.fill('Breakfast & brunch');
  await page.getByRole('button', { name: english('update'), exact: true }).click();
  await expect(page.getByText(english('update_my_category'))).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Breakfast & brunch/ })).toBeVisible();

  // Deleted after the confirmation.
  menu = await openMenuOf(page, 'Breakfast & brunch');
  await menu.getByRole('menuitem', { name: english('delete') }).click();
  // The menu item and the confirming button share the word for delete, so the second click is
  // limited to the dialog.
  const confirm = page.getByRole('dialog').filter({ hasText: english('are_you_sure_to_delete') });
  await confirm.getByRole('button', { name: english('delete') }).click();
  await expect(page.getByRole('button', { name: /^Breakfast & brunch/ })).toHaveCount(0);
});

test('with store categories off only the marketplace categories show', async ({ page, request, demo }) => {
  // Set before the app opens, so that the configuration it loads at the start already has store
  // categories off.
  await demo.setConfig(request, { store_category_status: false });
  await openAt(page, request, '/categories');
  await expect(page.getByRole('button', { name: /Fruits & Vegetables/ })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(1);
  await expect(page.getByRole('tab', { name: english('main_category') })).toBeVisible();
  await expect(page.getByRole('button', { name: english('add_my_category') })).toHaveCount(0);

  // A category's items, narrowed by a sub-category chip.
  await page.getByRole('button', { name: /Fruits & Vegetables/ }).click();
  const items = page.getByRole('list', { name: english('items') });
  // Two items before the chip and one after it: the drop shows that the chip narrows the list, not
  // merely that 'Baby Spinach' is in it.
  await expect(items.getByRole('listitem')).toHaveCount(2);
  await page.getByRole('button', { name: 'Leafy Greens' }).click();
  await expect(items.getByRole('listitem')).toHaveCount(1);
  await expect(items.getByText('Baby Spinach')).toBeVisible();
});

test('an employee without the category right opening the route sees no categories', async ({
  page,
  request,
}) => {
  // Repeats the steps of `openAt` because that helper signs in the grocery owner, while this test
  // needs an employee account.
  await countHomeReplacements(page);
  await openSignedIn(page, request, 'trainee@careplus.example', 'employee');
  await homeSettled(page);
  await page.evaluate(() => window.velmorTestHooks?.push('/categories'));
  await expect(page.getByText(english('you_have_no_permission_to_access_this_feature'))).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
});

test('in Arabic the categories read right to left', async ({ page, request }) => {
  // An init script runs before the page's own scripts, so the language is already stored when the
  // app first reads it. The values are stored JSON-encoded, quotes included.
  await page.addInitScript(() => {
    window.localStorage.setItem('tallo_store_language_code', JSON.stringify('ar'));
    window.localStorage.setItem('tallo_store_country_code', JSON.stringify('SA'));
  });
  await openAt(page, request, '/categories');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('tab', { name: arabic('main_category') })).toBeVisible();
  await page.getByRole('tab', { name: arabic('my_category') }).click();
  await expect(page.getByText(arabic('available_category'))).toBeVisible();
  await expect(page.getByText('Fresh produce')).toBeVisible();
  await page.getByRole('button', { name: arabic('add_my_category') }).click();
  // Pressed with no name filled in, so the editor must answer with its message about the missing
  // name.
  await page.getByRole('button', { name: arabic('add'), exact: true }).click();
  await expect(snackbar(page)).toHaveText(arabic('enter_category_name'));
  await shot(page, 'categories-editor-ar');
});

test('the category chips of the all-items list filter it', async ({ page, request }) => {
  await openAt(page, request, '/all-items');
  const chips = page.getByRole('group', { name: english('categories') });
  // The six include the 'all' chip, which is pressed at the end to lift the filter.
  await expect(chips.getByRole('button')).toHaveCount(6);
  await expect(page.getByRole('button', { name: /Gala Apples/ })).toBeVisible();
  await chips.getByRole('button', { name: 'Bakery' }).click();
  await expect(chips.getByRole('button', { name: 'Bakery' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: /Sourdough Loaf/ })).toBeVisible();
  // Checked after 'Sourdough Loaf' has appeared; on its own, the absence of 'Gala Apples' would
  // also hold for a list that is still loading.
  await expect(page.getByRole('button', { name: /Gala Apples/ })).toHaveCount(0);
  await chips.getByRole('button', { name: english('all') }).click();
  await expect(page.getByRole('button', { name: /Gala Apples/ })).toBeVisible();
});
