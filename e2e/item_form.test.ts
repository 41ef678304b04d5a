/*
 * Exercises the three-step item form in the browser: editing an item, adding one in four kinds of
 * store, the input that holds the form on a step, and who may open it. Most tests enter through
 * openForm, with an item id to edit and without one to add. Where a form is submitted, the test
 * checks the app's message and address first and then reads the item back from the demo, so that
 * the stored data is tested as well as the screen.
 */
import { expect, openSignedIn, countHomeReplacements, homeSettled, test } from './fixtures';
import {
  choose,
  demoItem,
  demoItemsNamed,
  english,
  fillGeneralStep,
  formRoute,
  nextStep,
  openForm,
  pickThumbnail,
  pickTime,
  png,
} from './item_form_kit';

// One byte over the configured 2 MB.
const oversized = Buffer.concat([png, Buffer.alloc(2 * 1_048_576 + 1 - png.length)]);

test.beforeEach(async ({ request, demo }) => {
  // Item 101's starting values and the single "Demo product" expected at the end both depend on
  // this. Without it, a product added by an earlier run on the same demo would make the count 2.
  await demo.reset(request);
});

test('the grocery owner edits an item through the three steps, and the store tab and details show it', async ({
  page,
  request,
  demoUrl,
  consoleErrors,
}) => {
  await openForm(page, request, 'owner@greenbasket.example', 101);
  await expect(page.getByRole('heading', { name: english('update_item') })).toBeVisible();
  // Waiting for the stored name shows that the form holds the item's data before the test begins
  // to change it.
  await expect(page.getByRole('textbox', { name: /^Name/ })).toHaveValue('Gala Apples');
  await page.getByRole('tab', { name: 'العربية' }).click();
  // After the tab switch, the same Name locator meets the Arabic name. The English one stays as it
  // was, which is why the store tab is still searched for Gala Apples below.
  await page.getByRole('textbox', { name: /^Name/ }).fill('تفاح غالا');
  await choose(page, english('category'), 'Pantry');
  await choose(page, `${english('select_vat_tax')} *`, /VAT \(5\.0%\)/);
  // The remove button belongs to a tax that has been picked, so it confirms the choice before the
  // form moves on.
  await expect(page.getByRole('button', { name: `${english('remove')} VAT` })).toBeVisible();
  await pickThumbnail(page, png);

  await page.getByRole('button', { name: english('next'), exact: true }).click();
  await expect(page.getByRole('tab', { name: english('price_variation') })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The pattern is anchored at both ends and allows "Price" or "Price *". A looser one could also
  // match a field with a longer name, and Playwright refuses an assertion on a single value when
  // several elements match.
  await expect(page.getByRole('textbox', { name: new RegExp(`^${english('price')}( \\*)?$`) })).toHaveValue(
    '1.99',
  );
  // One price and stock card per variant, in the order of the values: 500g, 1kg, 2kg.
  await expect(page.getByRole('textbox', { name: 'Stock', exact: true }).nth(2)).toHaveValue('8');
  await expect(page.getByRole('textbox', { name: /^Total stock/ })).toHaveValue('52');
  await page.getByRole('button', { name: english('next'), exact: true }).click();
  await expect(page.getByRole('tab', { name: english('other_setup') })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const update = page.getByRole('button', { name: english('update'), exact: true });
  await update.click();

  // The message and the new address come first, so the item is read from the demo only after the
  // update has been answered.
  await expect(page.getByText('Product updated successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/main\?page=cart$/);
  await expect(page.getByRole('button', { name: /Gala Apples/ }).first()).toBeVisible();
  const item = await demoItem(demoUrl, page, request, 101);
  // Pantry and VAT were chosen by their labels; the demo stores them as category id 5 and tax id
  // 1.
  expect(item['category_id']).toBe(5);
  expect(item['tax_ids']).toEqual([1]);
  expect(String(item['image_full_url'])).toMatch(/^http/);
  // Only the Arabic name is required to be in the list, so translations of other languages or
  // fields may stand beside it.
  expect(item['translations']).toEqual(
    expect.arrayContaining([expect.objectContaining({ locale: 'ar', key: 'name', value: 'تفاح غالا' })]),
  );

  // The optional call does nothing if the hook is absent; the test would then fail at the next
  // check, because the details page never opens.
  await page.evaluate(() => window.velmorTestHooks?.push('/item-details?id=101'));
  await expect(page.getByText('Pantry')).toBeVisible();
  // The consoleErrors fixture makes the same check after every test; here it is made in the test's
  // own body, once the details have shown.
  expect(consoleErrors).toEqual([]);
});

test('a new item without a name stops on the first step, and an oversized thumbnail is refused', async ({
  page,
  request,
}) => {
  await openForm(page, request, 'owner@greenbasket.example');
  await expect(page.getByRole('heading', { name: english('add_item') })).toBeVisible();
  await page.getByRole('button', { name: english('next'), exact: true }).click();
  await expect(page.getByText(english('enter_data_for_english'))).toBeVisible();
  // The selected tab proves that the step did not change, which the message alone would not.
  await expect(page.getByRole('tab', { name: english('general_info') })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await pickThumbnail(page, oversized);
  await expect(
    page.getByRole('alert').filter({ hasText: english('image_size_exceeds').replace('@size', '2') }),
  ).toBeVisible();
  // Jumping straight to the last tab must not get round the missing name either: the first step
  // stays selected.
  await page.getByRole('tab', { name: english('other_setup') }).click();
  await expect(page.getByRole('tab', { name: english('general_info') })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a price typed with two points stays in the field and keeps the form on the price step', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openForm(page, request, 'owner@greenbasket.example', 101);
  // The same three choices as in the edit test come first so that the form leaves the first step;
  // the selected tab checked below confirms it.
  await choose(page, english('category'), 'Pantry');
  await choose(page, `${english('select_vat_tax')} *`, /VAT \(5\.0%\)/);
  await pickThumbnail(page, png);
  await nextStep(page);
  const priceStep = page.getByRole('tab', { name: english('price_variation') });
  await expect(priceStep).toHaveAttribute('aria-selected', 'true');
  const price = page.getByRole('textbox', { name: new RegExp(`^${english('price')}( \\*)?$`) });
  await price.clear();
  // Typed key by key, so the field handles each stage ("1.", "1.2", "1.2.") as it would for a
  // person; fill would set the whole text at once.
  await price.pressSequentially('1.2.3');
  await expect(price).toHaveValue('1.2.3');
  await nextStep(page);
  await expect(page.getByRole('alert').filter({ hasText: english('enter_a_valid_price') })).toBeVisible();
  await expect(priceStep).toHaveAttribute('aria-selected', 'true');
  // The refused text must remain for the owner to correct, neither cut to "1.2" nor set back to
  // 1.99.
  await expect(price).toHaveValue('1.2.3');
  expect(consoleErrors).toEqual([]);
});

test('a pharmacy store’s form shows the pharmacy rows', async ({ page, request }) => {
  await openForm(page, request, 'owner@careplus.example');
  await expect(page.getByText(english('this_item_need_prescription_to_place_order'))).toBeVisible();
  await expect(page.getByRole('combobox', { name: english('generic_name') })).toBeVisible();
  await expect(page.getByRole('button', { name: english('suitable_for') })).toBeVisible();
  await expect(page.getByRole('switch', { name: english('basic_medicine') })).toBeVisible();
  // The absent rows are checked after the pharmacy rows have shown. On a form not yet drawn, a
  // count of 0 would pass at once and prove nothing.
  await expect(page.getByRole('combobox', { name: english('nutrition') })).toHaveCount(0);
  await expect(page.getByRole('button', { name: english('brand') })).toHaveCount(0);
});

test('an employee without the item right is refused the form by its route', async ({ page, request }) => {
  // Has to precede openSignedIn, since homeSettled waits for the count that this script keeps from
  // the start of the page load.
  await countHomeReplacements(page);
  await openSignedIn(page, request, 'trainee@careplus.example', 'employee');
  await homeSettled(page);
  // The path is handed over as an argument because the function runs in the browser, where
  // formRoute does not exist.
  await page.evaluate((path) => window.velmorTestHooks?.push(path), formRoute(301));
  await expect(page.getByText(english('you_have_no_permission_to_access_this_feature'))).toBeVisible();
  // No text field at all may be present, so the form is withheld and not merely covered by the
  // message.
  await expect(page.getByRole('textbox')).toHaveCount(0);
});

test('a refused item request opens with what the server holds for it, not what the route claims', async ({
  page,
  request,
}) => {
  // The last argument gives the route a name of its own, "Forged"; the field must show the name
  // the demo holds.
  await openForm(page, request, 'owner@greenbasket.example', 1004, { is_rejected: 1, name: 'Forged' });
  await expect(page.getByRole('textbox', { name: /^Name/ })).toHaveValue('Organic Quinoa 1kg');
});

// Each row becomes a test of its own, with a category picked in that store's form. The const
// assertion keeps the module types as literals, so the compiler can check the comparisons with
// 'ecommerce' and 'food' below.
for (const [moduleType, email, category] of [
  ['grocery', 'owner@greenbasket.example', 'Bakery'],
  ['food', 'owner@saffronkitchen.example', 'Pizza'],
  ['pharmacy', 'owner@careplus.example', 'Vitamins'],
  ['ecommerce', 'owner@northwindhome.example', 'Lighting'],
] as const) {
  test(`the ${moduleType} store adds a new item through the three steps`, async ({
    page,
    request,
    demoUrl,
  }) => {
    await openForm(page, request, email);
    await fillGeneralStep(page, 'Demo product', category);
    await nextStep(page);
    await page.getByRole('textbox', { name: /^Price/ }).fill('12');
    await page.getByRole('textbox', { name: /^Discount/ }).fill('0');
    const stock = page.getByRole('textbox', { name: new RegExp(`^${english('total_stock')}`) });
    // Not every kind of store need show a total stock field. count() does not wait, but the price
    // and discount fields of the same step have already been filled, so the step is on screen by
    // now.
    if ((await stock.count()) > 0) await stock.fill('5');
    await page.getByRole('button', { name: english('next'), exact: true }).click();
    // The last step differs by store: ecommerce gets meta data and food gets its hours of
    // availability, while grocery and pharmacy submit it as it stands.
    if (moduleType === 'ecommerce') {
      const meta = page.getByRole('region', { name: 'Meta data' });
      await meta.getByRole('textbox', { name: /^Title/ }).fill('Lamp');
      await meta.getByRole('textbox', { name: /^Description/ }).fill('A lamp');
    }
    if (moduleType === 'food') {
      await pickTime(page, 'available_time_starts', '08:00');
      await pickTime(page, 'available_time_ends', '22:30');
    }
    await page.getByRole('button', { name: english('submit'), exact: true }).click();
    await expect(page.getByText('Product added successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/main\?page=cart$/);
    // Exactly one item must bear the name, so a form that was submitted twice would fail here.
    expect(await demoItemsNamed(demoUrl, page, request, 'Demo product')).toHaveLength(1);
  });
}
