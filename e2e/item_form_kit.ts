import type { APIRequestContext, Page } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import { countHomeReplacements, expect, homeSettled, openSignedIn } from './fixtures';

type Table = Readonly<Record<string, string>>;

/** The English text of a translation key. */
export const english = (key: string): string => (en as Table)[key] ?? key;

// A 1x1 PNG.
export const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The form's route for an item the server holds, or for a new item. */
export function formRoute(id?: number, record: Readonly<Record<string, unknown>> = {}): string {
  if (id === undefined) return '/add-item?data=null';
  const json = JSON.stringify({ ...record, id });
  return `/add-item?data=${encodeURIComponent(Buffer.from(json).toString('base64'))}`;
}

/** Signs the store's owner in and opens the item form, for a new item or one the server holds. */
export async function openForm(
  page: Page,
  request: APIRequestContext,
  email: string,
  id?: number,
  record: Readonly<Record<string, unknown>> = {},
): Promise<void> {
  await countHomeReplacements(page);
  await openSignedIn(page, request, email, 'owner');
  await homeSettled(page);
  await page.evaluate((path) => window.velmorTestHooks?.push(path), formRoute(id, record));
  await expect(page.getByRole('tab', { name: english('general_info') })).toBeVisible();
}

/** Picks a file through the file chooser that a click on the control opens. */
export async function pickFile(
  page: Page,
  control: ReturnType<Page['getByRole']>,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles(file);
}

export async function pickThumbnail(page: Page, buffer: Buffer): Promise<void> {
  await pickFile(page, page.getByRole('button', { name: english('thumbnail_image'), exact: true }), {
    name: 'apples.png',
    mimeType: 'image/png',
    buffer,
  });
}

export async function choose(page: Page, picker: string, entry: string | RegExp): Promise<void> {
  await page.getByRole('combobox', { name: picker, exact: true }).click();
  await page.getByRole('option', { name: entry }).click();
}

/** Fills the general step of a new item: name, description, category, store category, tax, thumbnail. */
export async function fillGeneralStep(page: Page, name: string, category: string): Promise<void> {
  await page.getByRole('textbox', { name: /^Name/ }).fill(name);
  await page.getByRole('textbox', { name: /^Description/ }).fill('Made for the test');
  await choose(page, english('category'), category);
  const own = page.getByRole('combobox', { name: english('my_category'), exact: true });
  if ((await own.count()) > 0) {
    await own.click();
    await page.getByRole('option').first().click();
  }
  await choose(page, `${english('select_vat_tax')} *`, /^VAT \(/);
  await pickThumbnail(page, png);
}

/** Moves the form on to its next step. */
export async function nextStep(page: Page): Promise<void> {
  await page.getByRole('button', { name: english('next'), exact: true }).click();
}

async function demoGet(demoUrl: string, page: Page, request: APIRequestContext, path: string) {
  const token = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('tallo_store_token') ?? '""') as string,
  );
  const response = await request.get(`${demoUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(response.ok()).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}

/** What the demo holds for one of the signed-in store's items. */
export function demoItem(demoUrl: string, page: Page, request: APIRequestContext, id: number) {
  return demoGet(demoUrl, page, request, `/api/v1/vendor/item/details/${id}`);
}

/** The signed-in store's items whose name holds the text. */
export async function demoItemsNamed(
  demoUrl: string,
  page: Page,
  request: APIRequestContext,
  name: string,
): Promise<Record<string, unknown>[]> {
  const query = `offset=1&limit=10&type=all&search=${encodeURIComponent(name)}&category_id=0`;
  const list = await demoGet(demoUrl, page, request, `/api/v1/vendor/get-items-list?${query}`);
  return list['items'] as Record<string, unknown>[];
}

/** Picks a time of day: the clock dialog opens at the present time, which OK takes. */
export async function pickTime(page: Page, field: string, time: string): Promise<void> {
  await page.clock.setFixedTime(new Date(`2024-03-04T${time}:00`));
  await page.getByRole('button', { name: new RegExp(`^${english(field)}`) }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'OK' })).toHaveCount(0);
}
