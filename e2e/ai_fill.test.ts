/*
 * Drives the AI help of the item form in a browser against the demo server. Two tests open the
 * assistance sheet, one for names from keywords and one for a photo, and the third uses the form's
 * own "Generate" buttons. `beforeEach` resets the demo and then turns the AI flag on, so no test
 * sees what another left. The photo is built in memory by `photoPng`, and the last test reads back
 * from the demo's state what size arrived there.
 */
import { crc32, deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { receivedAiPhotos } from '../demo/routes/ai';
import { expect, test } from './fixtures';
import { english, openForm, pickFile, pickThumbnail, png } from './item_form_kit';

/** A PNG photo of the given size: a gradient, so it is a picture and not a blank. */
function photoPng(width: number, height: number): Buffer {
  // Builds one PNG chunk: a big-endian length, the type with its data, and a checksum. The length
  // counts the data alone, while the CRC covers the type and the data; mixing the two up makes the
  // file unreadable.
  const chunk = (type: string, data: Buffer): Buffer => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (RGB without alpha), then the standard compression and
  // filter methods and no interlacing. This is why each pixel below takes three bytes.
  header.set([8, 2, 0, 0, 0], 8);
  // Every row starts with one filter byte, left at 0 for "no filter", so a row 1600 pixels wide
  // takes 1600 * 3 + 1 = 4801 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      // The `+ 1` steps over the filter byte. Both fractions stay below 255, because x and y stop
      // one short of the width and height, and the buffer drops their decimals.
      rows.set([(x * 255) / width, (y * 255) / height, 90], row + 1 + x * 3);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
  // Set after the reset, so the flag is laid over the fresh state.
  await demo.setConfig(request, { open_ai_status: true });
});

/**
 * Anchored and case-sensitive, so a label may carry a suffix after "Name" but nothing before it.
 */
const nameInput = (page: Page) => page.getByRole('textbox', { name: /^Name/ });
const descriptionInput = (page: Page) => page.getByRole('textbox', { name: /^Description/ });

async function openAiSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: english('ai_assistance'), exact: true }).click();
  await expect(page.getByText(english('i_am_here_to_help_you'))).toBeVisible();
}

test('names are suggested from two keywords, and "use" puts one into the name', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openForm(page, request, 'owner@greenbasket.example');
  await openAiSheet(page);
  await page.getByRole('button', { name: english('generate_food_name'), exact: true }).click();
  const keyword = page.getByRole('textbox', { name: english('keyword') });
  await keyword.fill('red apple');
  await page.getByRole('button', { name: english('add'), exact: true }).click();
  // The first keyword went in by the button and this one goes in by Enter, so both ways of adding
  // are covered.
  await keyword.fill('juice');
  await keyword.press('Enter');
  await expect(page.getByRole('button', { name: `${english('remove')} juice` })).toBeVisible();
  await page
    .getByRole('button', { name: english('generate_food_name'), exact: true })
    .last()
    .click();
  await expect(page.getByText(english('suggested_food_name'))).toBeVisible();
  await expect(page.getByText('Organic Redapple Juice')).toBeVisible();
  // `nth` counts from zero: this is the second suggestion's button, and the name checked below
  // must be that suggestion.
  await page
    .getByRole('button', { name: english('use'), exact: true })
    .nth(1)
    .click();
  // The sheet has to be gone before the form's own field is read.
  await expect(page.getByText(english('i_am_here_to_help_you'))).toHaveCount(0);
  await expect(nameInput(page)).toHaveValue('Organic Redapple Juice');
  expect(consoleErrors).toEqual([]);
});

test('"Generate" fills the name and description, then the other data of the form', async ({
  page,
  request,
}) => {
  await openForm(page, request, 'owner@greenbasket.example');
  await nameInput(page).fill('apple');
  // The name is matched as a substring, so position tells the buttons apart: the first fills the
  // name and description, the second the remaining data.
  await page.getByRole('button', { name: 'Generate' }).first().click();
  await expect(nameInput(page)).toHaveValue('Red Apples');
  await expect(descriptionInput(page)).toHaveValue(/^Crisp, sweet red apples/);

  await pickThumbnail(page, png);
  await page.getByRole('button', { name: 'Generate' }).nth(1).click();
  await expect(page.getByRole('combobox', { name: english('category'), exact: true })).toHaveText(
    'Fruits & Vegetables',
  );
  await expect(page.getByRole('combobox', { name: english('sub_category'), exact: true })).toHaveText(
    'Fresh Fruit',
  );
  await expect(page.getByText('Vitamin C')).toBeVisible();
  await page.getByRole('tab', { name: english('price_variation') }).click();
  await expect(page.getByRole('textbox', { name: /^Price/ }).first()).toHaveValue('4.0');
  await expect(page.getByRole('textbox', { name: /^Discount/ })).toHaveValue('1.5');
  // The stock is worked out from the order limit, taken to be two below it, so a limit of 8 to 18
  // passes. An empty field would count as 0, give 2 and fail the lower bound.
  const stock = Number(await page.getByRole('textbox', { name: /^Maximum order quantity/ }).inputValue()) + 2;
  expect(stock).toBeGreaterThanOrEqual(10);
  expect(stock).toBeLessThanOrEqual(20);
  await page.getByRole('tab', { name: english('other_setup') }).click();
  await expect(page.getByText('red apples', { exact: true })).toBeVisible();
  await expect(page.getByText('fresh', { exact: true })).toBeVisible();
});

test('a photo fills the form and moves it to its furthest valid step; the demo gets an 800-pixel JPEG', async ({
  page,
  request,
  demoServer,
}) => {
  await openForm(page, request, 'owner@saffronkitchen.example');
  await openAiSheet(page);
  await page.getByRole('button', { name: english('upload_image'), exact: true }).click();
  await expect(page.getByText(english('use_as_close_as_your_product_image'))).toBeVisible();
  // Pressed with no photo chosen, to see the request for one before the real run.
  await page.getByRole('button', { name: english('analyze_and_generate_content') }).click();
  await expect(page.getByText(english('please_upload_an_image'))).toBeVisible();
  // Takes the last match, since the button that led to this step carries the same name.
  await pickFile(page, page.getByRole('button', { name: english('upload_image'), exact: true }).last(), {
    name: 'pizza.png',
    mimeType: 'image/png',
    buffer: photoPng(1600, 1200),
  });
  await page.getByRole('button', { name: english('analyze_and_generate_content') }).click();
  await expect(page.getByText(english('i_am_here_to_help_you'))).toHaveCount(0);
  await expect(page.getByRole('tab', { name: english('other_setup'), selected: true })).toBeVisible();
  // The form was left on its last tab, so the test goes back to the first one to read the general
  // fields.
  await page.getByRole('tab', { name: english('general_info') }).click();
  await expect(nameInput(page)).toHaveValue('Margherita Pizza');
  await expect(descriptionInput(page)).toHaveValue(/^Stone-baked pizza/);
  await expect(page.getByRole('combobox', { name: english('category'), exact: true })).toHaveText('Pizza');
  // The shorter side comes down to 800: 1600 * 800 / 1200 = 1066.7, rounded to 1067. Comparing the
  // whole list also shows that exactly one photo arrived.
  expect(receivedAiPhotos(demoServer.state).map(({ width, height }) => [width, height])).toEqual([
    [1067, 800],
  ]);
});
