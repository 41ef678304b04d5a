import type { Page } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import { expect } from './fixtures';

// A 1x1 PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function upload(page: Page, button: string, name: string, mimeType: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles({ name, mimeType, buffer: png });
}

/** The registration's first two steps for a grocery in the harbour zone, up to the plan step. */
export async function fillStoreAndOwnerSteps(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Join as Vendor/ }).click();
  await expect(page.getByRole('heading', { name: en.vendor_registration })).toBeVisible();

  // Step 1: the store, its place, its zone and module, its delivery time and pictures. The form is
  // ready once the zones have arrived and the first is chosen; what is typed before may be refilled.
  await expect(page.getByRole('button', { name: en.select_zone })).toHaveText(/Harbour/);
  await page.getByRole('textbox', { name: en.vendor_name }).fill('Lantern Bakery');
  await page.getByRole('button', { name: en.select_module }).click();
  await page.getByRole('option', { name: 'Grocery' }).click();
  await page.getByRole('button', { name: en.search }).first().click();
  await page.getByRole('searchbox', { name: en.search_location }).fill('harbour');
  await page.getByText('12 Harbour Street, Velmor').click();
  await expect(page.getByRole('textbox', { name: en.address })).toHaveValue('12 Harbour Street, Velmor');
  await page.getByRole('button', { name: new RegExp(en.min_max_delivery_time) }).click();
  await page.getByRole('spinbutton', { name: en.minimum }).focus();
  await page.keyboard.press('ArrowUp');
  await page.getByRole('spinbutton', { name: en.maximum }).focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.getByRole('button', { name: en.save }).click();
  await upload(page, en.upload_vendor_logo, 'logo.png', 'image/png');
  await upload(page, en.upload_vendor_cover, 'cover.png', 'image/png');
  await page.getByRole('button', { name: en.next }).click();

  // Step 2: the owner's account and a licence document.
  await page.getByRole('textbox', { name: en.first_name }).fill('Lena');
  await page.getByRole('textbox', { name: en.last_name }).fill('Fischer');
  await page.getByRole('textbox', { name: en.phone }).fill('5550199042');
  await page.getByRole('textbox', { name: en.email }).fill('lena@lanternbakery.example');
  await page.getByLabel(new RegExp(`^${en.password}`)).fill('Sunrise#2026');
  await page.getByLabel(new RegExp(`^${en.confirm_password}`)).fill('Sunrise#2026');
  await upload(page, en.click_to_upload, 'licence.png', 'image/png');
  await page.getByRole('button', { name: en.next }).click();
}
