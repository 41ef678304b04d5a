/*
 * Follows three richly filled new items from the form to the demo's stored data: one with variants
 * and media, one with an option group, one with meta data. Each test walks the steps with the
 * kit's helpers and finishes through submitNewItem. The new item's id is not known in advance, so
 * demoItemsNamed finds the item by name and demoItem then reads it by that id. What was typed and
 * what was stored can differ in form, and the expectations spell out the stored one.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  demoItem,
  demoItemsNamed,
  english,
  fillGeneralStep,
  nextStep,
  openForm,
  pickFile,
  pickTime,
  png,
} from './item_form_kit';

// The demo's own small video, which the demo reels play.
const video = readFileSync(new URL('../demo/fixtures/reel.mp4', import.meta.url));

test.beforeEach(async ({ request, demo }) => {
  // The tests take the first item found by name, so one of the same name left by an earlier run
  // could be read in place of the new one.
  await demo.reset(request);
});

/**
 * Expects the form to be on its last step. It returns only after the success message and the store
 * tab's address, so callers can look the item up in the demo straight away.
 */
async function submitNewItem(page: Page): Promise<void> {
  await page.getByRole('button', { name: english('submit'), exact: true }).click();
  await expect(page.getByText('Product added successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/main\?page=cart$/);
}

/** Adds a value to an active attribute's row, by the row's place among the active rows. */
async function addValue(page: Page, row: number, value: string): Promise<void> {
  // Rows count from 0. Enter adds the value and the row's field serves again for the next one,
  // which is why a row can be given several values in turn.
  const input = page.getByRole('textbox', { name: english('enter_a_variant_name'), exact: true }).nth(row);
  await input.fill(value);
  await input.press('Enter');
}

test('the grocery owner creates an item with colour and size variants, images, tags and a video, and reads it in its details', async ({
  page,
  request,
  demoUrl,
  consoleErrors,
}) => {
  await openForm(page, request, 'owner@greenbasket.example');
  await fillGeneralStep(page, 'Cotton Tote', 'Bakery');
  await nextStep(page);
  await page
    .getByRole('textbox', { name: /^Price/ })
    .first()
    .fill('10');
  await page.getByRole('textbox', { name: /^Discount/ }).fill('0');

  await page.getByRole('button', { name: 'Color', exact: true }).click();
  await page.getByRole('button', { name: 'Size', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Color', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The active rows follow the attribute list, where Size comes before Color.
  await addValue(page, 0, 'S');
  // Row 0 is Size and row 1 is Color, although Color was pressed first.
  await addValue(page, 0, 'L');
  await addValue(page, 1, 'Red');
  await addValue(page, 1, 'Blue');
  const cards = page.getByTestId('variant-card');
  // Every size is paired with every colour, the first row's values changing slowest: S and L with
  // Red and Blue give four cards. Matching against a list checks their number and order too, which
  // the filling by position below relies on.
  await expect(cards).toHaveText([/S-Red/, /S-Blue/, /L-Red/, /L-Blue/]);
  // Price and stock for each card in the order just checked, so the last pair, 13.5 and 2, goes to
  // L-Blue. S-Blue gets a stock of 0 to show that a zero is stored as a value and does not drop
  // the variant.
  const variants = [
    ['10', '3'],
    ['11', '0'],
    ['12', '4'],
    ['13.5', '2'],
  ] as const;
  for (const [index, [price, stock]] of variants.entries()) {
    await cards
      .nth(index)
      .getByRole('textbox', { name: /^Price/ })
      .fill(price);
    await cards
      .nth(index)
      .getByRole('textbox', { name: english('stock'), exact: true })
      .fill(stock);
  }
  const total = page.getByRole('textbox', { name: new RegExp(`^${english('total_stock')}`) });
  // The total is worked out from the cards, 3 + 0 + 4 + 2 = 9, and its field is disabled, so it
  // cannot be typed over while there are variants.
  await expect(total).toHaveValue('9');
  await expect(total).toBeDisabled();
  await nextStep(page);

  const tag = page.getByRole('textbox', { name: english('tag'), exact: true });
  for (const name of ['summer', 'cotton']) {
    await tag.fill(name);
    await tag.press('Enter');
  }
  await expect(page.getByRole('list', { name: english('tag') }).getByRole('listitem')).toHaveText([
    'summer',
    'cotton',
  ]);
  // The upload tile's label counts the images already there: "0/5" before front.png and "1/5"
  // before back.png. The loop's index supplies that number.
  for (const [count, name] of ['front.png', 'back.png'].entries()) {
    const tile = page.getByRole('button', { name: `${english('click_to_upload')} ${count}/5` });
    await pickFile(page, tile, { name, mimeType: 'image/png', buffer: png });
    // Waiting for the image to be listed keeps the second upload from starting before the first
    // has been added.
    await expect(page.getByRole('listitem', { name })).toBeVisible();
  }
  const videoSection = page.getByRole('region', { name: english('velmor_product_video') });
  await pickFile(page, videoSection.getByRole('button', { name: english('velmor_video_add') }), {
    name: 'tote.mp4',
    mimeType: 'video/mp4',
    buffer: video,
  });
  await expect(videoSection.getByText('tote.mp4')).toBeVisible();
  await submitNewItem(page);

  const [listed] = await demoItemsNamed(demoUrl, page, request, 'Cotton Tote');
  // If no item were found, listed would be undefined and the id NaN, so the checks that follow
  // could not pass by accident.
  const id = Number(listed?.['id']);
  const item = await demoItem(demoUrl, page, request, id);
  // Fields not named here are ignored, but the arrays must agree in length and order. Prices and
  // stocks typed as text are stored as numbers, and a video_size equal to the file's length shows
  // that no byte was lost on the way.
  expect(item).toMatchObject({
    stock: 9,
    variations: [
      { type: 'S-Red', price: 10, stock: 3 },
      { type: 'S-Blue', price: 11, stock: 0 },
      { type: 'L-Red', price: 12, stock: 4 },
      { type: 'L-Blue', price: 13.5, stock: 2 },
    ],
    tags: [{ tag: 'summer' }, { tag: 'cotton' }],
    video_size: video.length,
  });
  // One address for each of front.png and back.png.
  expect(item['images_full_url']).toHaveLength(2);
  expect(String(item['video_full_url'])).toMatch(/\.mp4$/);

  await page.evaluate((path) => window.velmorTestHooks?.push(path), `/item-details?id=${id}`);
  await expect(page.getByText('L-Blue')).toBeVisible();
  // The details page numbers its additional images from 1, unlike the upload tile, which starts at
  // 0.
  for (const place of [1, 2])
    await expect(
      page.getByRole('button', { name: `${english('additional_images')} ${place}` }),
    ).toBeVisible();
  // The stored video plays from the address the demo serves it at.
  await page.getByRole('button', { name: `${english('video')} ${english('view')}` }).click();
  // The player must use exactly the address the demo reported for the item, not merely some video.
  await expect(page.locator('video')).toHaveAttribute('src', String(item['video_full_url']));
  expect(consoleErrors).toEqual([]);
});

test('the food store creates an item with a required multiple-choice option group', async ({
  page,
  request,
  demoUrl,
}) => {
  await openForm(page, request, 'owner@saffronkitchen.example');
  await fillGeneralStep(page, 'Garden Pizza', 'Pizza');
  await nextStep(page);
  await page.getByRole('textbox', { name: /^Price/ }).fill('9');
  await page.getByRole('textbox', { name: /^Discount/ }).fill('0');

  await page.getByRole('button', { name: english('add_variation') }).click();
  // The fields below are sought inside this group, so fields of the same name elsewhere on the
  // step cannot be hit.
  const group = page.getByRole('group', { name: `${english('variation')} 1` });
  await group.getByRole('textbox', { name: english('variation_name') }).fill('Toppings');
  await group.getByRole('checkbox', { name: english('required_this_variation') }).check();
  await group.getByRole('radio', { name: english('multi_selection') }).click();
  await group.getByRole('textbox', { name: english('min_selection') }).fill('1');
  await group.getByRole('textbox', { name: english('max_selection') }).fill('2');
  // The group has a single option row at this point, so no position is needed; after the
  // new-option button there are two, and nth(1) picks the second.
  await group.getByRole('textbox', { name: english('option_name') }).fill('Olives');
  await group.getByRole('textbox', { name: english('additional_price') }).fill('1');
  await group.getByRole('button', { name: english('new_option') }).click();
  await group
    .getByRole('textbox', { name: english('option_name') })
    .nth(1)
    .fill('Basil');
  await group
    .getByRole('textbox', { name: english('additional_price') })
    .nth(1)
    .fill('0.5');
  await nextStep(page);
  await pickTime(page, 'available_time_starts', '10:00');
  await pickTime(page, 'available_time_ends', '23:00');
  await submitNewItem(page);

  const [listed] = await demoItemsNamed(demoUrl, page, request, 'Garden Pizza');
  const item = await demoItem(demoUrl, page, request, Number(listed?.['id']));
  // There must be exactly one group, though it may carry further fields. Unlike the tote's
  // variants, its limits and prices are stored as text: 0.5 comes back as '0.5', and the ticked
  // "required" box as 'on'.
  expect(item['food_variations']).toEqual([
    expect.objectContaining({
      name: 'Toppings',
      type: 'multi',
      required: 'on',
      min: '1',
      max: '2',
      values: [
        { label: 'Olives', optionPrice: '1' },
        { label: 'Basil', optionPrice: '0.5' },
      ],
    }),
  ]);
});

test('an ecommerce store sets "no index" and a meta image, and the demo receives the four no-values', async ({
  page,
  request,
  demoUrl,
}) => {
  await openForm(page, request, 'owner@northwindhome.example');
  await fillGeneralStep(page, 'Brass Lamp', 'Lighting');
  await nextStep(page);
  await page.getByRole('textbox', { name: /^Price/ }).fill('40');
  await page.getByRole('textbox', { name: /^Discount/ }).fill('0');
  // This item has no variants, so its total stock is typed in by hand.
  await page.getByRole('textbox', { name: new RegExp(`^${english('total_stock')}`) }).fill('5');
  await nextStep(page);

  const meta = page.getByRole('region', { name: english('meta_data') });
  await meta.getByRole('textbox', { name: /^Title/ }).fill('Brass lamp');
  await meta.getByRole('textbox', { name: /^Description/ }).fill('A warm brass lamp');
  await meta.getByRole('radio', { name: english('no_index') }).check();
  // The test never ticks these four boxes itself; they are expected to be checked once "no index"
  // is chosen.
  for (const flag of ['no_follow', 'no_image_index', 'no_archive', 'no_snippet'])
    await expect(meta.getByRole('checkbox', { name: english(flag) })).toBeChecked();
  await pickFile(page, meta.getByRole('button', { name: english('meta_image') }), {
    name: 'lamp.png',
    mimeType: 'image/png',
    buffer: png,
  });
  // A blob: address belongs to a file held in the browser, so the preview is shown before the form
  // has been submitted.
  await expect(
    meta.getByRole('button', { name: english('meta_image') }).locator('img[src^="blob:"]'),
  ).toBeVisible();

  await submitNewItem(page);

  // The demo keeps each robots field as it arrived.
  const [listed] = await demoItemsNamed(demoUrl, page, request, 'Brass Lamp');
  const item = await demoItem(demoUrl, page, request, Number(listed?.['id']));
  // The radio and the four checked boxes are stored as robots words, such as 'noindex' and
  // 'nofollow', and not as true or 1.
  expect(item['meta_data']).toMatchObject({
    meta_index: 'noindex',
    meta_no_follow: 'nofollow',
    meta_no_image_index: 'noimageindex',
    meta_no_archive: 'noarchive',
    meta_no_snippet: 'nosnippet',
  });
  // After the upload, the image has an http address ending in .png in place of the preview's blob:
  // address, which means nothing outside the page.
  expect(String(item['meta_image'])).toMatch(/^http.*\.png$/);
});
