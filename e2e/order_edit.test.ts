/*
 * Exercises editing an order and printing its invoice in a real browser against the demo
 * marketplace. Edits made on the screen are checked against the order amount the marketplace holds
 * before and after. Printing is judged by the raw bytes that the page's printer hook hands back,
 * and one helper walks them band by band to find the printed width. Other tests check refusals, of
 * removing the last line and of an account without the order right, and the layout of the receipt
 * preview in Arabic.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import ar from '../assets/language/ar.json' with { type: 'json' };
import en from '../assets/language/en.json' with { type: 'json' };
import { isolate } from '../src/helper/bidi_isolation';
import { countHomeReplacements, expect, homeSettled, openSignedIn, test } from './fixtures';

const kitchenOwner = 'owner@saffronkitchen.example';

async function openOrder(page: Page, request: APIRequestContext, orderId: number): Promise<void> {
  await countHomeReplacements(page);
  await openSignedIn(page, request, kitchenOwner, 'owner');
  await homeSettled(page);
  await page.evaluate((id) => window.velmorTestHooks?.push(`/order-details?id=${id}&from=false`), orderId);
  await expect(page.getByText(`${en.order} #${orderId}`)).toBeVisible();
}

async function startEditing(page: Page, orderId: number): Promise<void> {
  await page.getByRole('button', { name: en.edit_this_order }).click();
  await page.getByRole('dialog').getByRole('button', { name: en.yes }).click();
  await expect(page.getByText(`${en.edit_item} #${orderId}`)).toBeVisible();
}

/** The order as the demo marketplace holds it now. */
async function demoOrder(
  demoUrl: string,
  page: Page,
  request: APIRequestContext,
  orderId: number,
): Promise<{ order_amount: number }> {
  const token = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('tallo_store_token') ?? '""') as string,
  );
  const response = await request.get(`${demoUrl}/api/v1/vendor/order?order_id=${orderId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBe(true);
  return (await response.json()) as { order_amount: number };
}

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test('a pending order is edited: a quantity, a new item with options, a removed line', async ({
  page,
  request,
  consoleErrors,
  demoUrl,
}) => {
  await openOrder(page, request, 200001);
  // Read before editing starts, as the basis for the later check that the update reached the
  // marketplace.
  const before = (await demoOrder(demoUrl, page, request, 200001)).order_amount;
  await startEditing(page, 200001);

  // The juice goes from 2 to 3.
  await page.getByRole('button', { name: en.increase_quantity }).nth(1).click();
  // The burger goes from 2 to 1, then away after the question.
  const burgerMinus = page.getByRole('button', { name: en.decrease_quantity }).first();
  await burgerMinus.click();
  // The burger has to be down to 1 first: its removal then goes through the delete button and a
  // question, not through another decrease.
  await page.getByRole('button', { name: en.delete }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: en.yes }).click();
  await expect(page.getByText('Classic Beef Burger')).toHaveCount(0);

  // A pizza with a size, a crust and an add-on.
  await page.getByRole('button', { name: en.add_more_items }).click();
  // The name is built with the app's own isolate helper, so it carries the same wrapping around
  // the marketplace text as the button's label. Plain substring searches such as the one for the
  // pizza below do without it.
  await page.getByRole('button', { name: `Add ${isolate('Margherita Pizza', 'server')}` }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByText('12 inch').click();
  await sheet.getByText('Stuffed').click();
  await sheet.getByRole('checkbox', { name: 'Extra cheese' }).click();
  await sheet.getByRole('button', { name: en.add_to_cart }).click();
  // The sheet has to be gone first: while it is open the pizza's name could be found twice, and a
  // locator matching two elements makes the visibility check fail.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText(`${en.edit_item} #200001`)).toBeVisible();
  await expect(page.getByText('Margherita Pizza')).toBeVisible();

  await page.getByRole('button', { name: en.update }).click();
  await expect(page.getByText(`${en.order} #200001`)).toBeVisible();
  await expect(page.getByText('Margherita Pizza')).toBeVisible();
  await expect(page.getByText('Classic Beef Burger')).toHaveCount(0);
  await expect(
    page.getByText(`${isolate('Size', 'server')} (${isolate('12 inch', 'server')})`),
  ).toBeVisible();
  await expect(page.getByText(`${isolate('Extra cheese', 'server')} (1)`)).toBeVisible();
  await expect(page.getByText(`${en.quantity}: 3`)).toBeVisible();
  const after = (await demoOrder(demoUrl, page, request, 200001)).order_amount;
  expect(after).not.toBe(before);
  // toFixed writes no thousands separators, so this text fits an amount below 1,000: 64.5 is
  // looked for as $ 64.50.
  await expect(page.getByText(`$ ${after.toFixed(2)}`).first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the last line of an order cannot be removed', async ({ page, request, consoleErrors }) => {
  await openOrder(page, request, 200002);
  await startEditing(page, 200002);
  // There is no first() here: the order must open with a single delete button, since a click on a
  // locator that matches several throws.
  await page.getByRole('button', { name: en.delete }).click();
  await expect(page.getByTestId('custom-snackbar')).toContainText(en.order_must_contain_at_least_one_item);
  // The refusal comes instead of the confirming question, so no dialog may be open.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the invoice prints to the connected printer as bit-image commands', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openOrder(page, request, 200001);
  await page.getByRole('button', { name: en.print_invoice }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(en.paired_bluetooth)).toBeVisible();

  // Nothing connected yet: nothing is sent.
  await dialog.getByRole('button', { name: en.print_invoice }).click();
  await expect(page.getByTestId('custom-snackbar')).toContainText(en.no_thermal_printer_connected);
  // A missing printer hook would give undefined, which fails this check instead of passing as zero
  // writes.
  expect(await page.evaluate(() => window.velmorPrinter?.writes().length)).toBe(0);

  await dialog.getByText('Demo Receipt Printer 80').click();
  await expect(dialog.getByText(en.connected, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: en.print_invoice }).click();
  await expect.poll(() => page.evaluate(() => window.velmorPrinter?.writes().length)).toBe(1);
  const bytes = await page.evaluate(() => window.velmorPrinter?.writes()[0] ?? []);
  // The thirteen bytes are the 8 that open the print and the 5 that head the first band. The last
  // two give the width with the low byte first: 0xf4 + 0x01 * 256 = 244 + 256 = 500.
  expect(bytes.slice(0, 13)).toEqual([
    0x1b, 0x61, 0x31, 0x1c, 0x2e, 0x1b, 0x33, 0x00, 0x1b, 0x2a, 0x21, 0xf4, 0x01,
  ]);
  // The line feed that ends the last band, then the 5 closing bytes.
  expect(bytes.slice(-6)).toEqual([0x0a, 0x1b, 0x32, 0x1b, 0x64, 0x02]);
  // 500 dots wide: each band is its header, 3 bytes per column and the line feed.
  const band = 5 + 500 * 3 + 1;
  // A band is 1506 bytes here. With the 8 opening and 5 closing bytes taken off, whole bands must
  // remain: two bands make 3025 bytes, and 3025 - 13 = 3012 = 2 * 1506.
  expect((bytes.length - 8 - 5) % band).toBe(0);
  expect(consoleErrors).toEqual([]);
});

test('an employee without the order right opening the order routes sees why, and nothing is asked', async ({
  page,
  request,
  consoleErrors,
  demoUrl,
}) => {
  const orderRequests: string[] = [];
  // Listening starts before sign-in, so requests made while the home page loads count as well.
  page.on('request', (sent) => {
    const path = new URL(sent.url()).pathname;
    if (
      [
        '/api/v1/vendor/order',
        '/api/v1/vendor/order-details',
        '/api/v1/vendor/update-order',
        '/api/v1/vendor/order-edit-log',
      ].includes(path)
    )
      orderRequests.push(path);
  });
  await countHomeReplacements(page);
  await openSignedIn(page, request, 'trainee@careplus.example', 'employee');
  await homeSettled(page);

  for (const route of ['/edit-order?id=300001', '/order-details?id=300001&from=null']) {
    await page.evaluate((path) => window.velmorTestHooks?.push(path), route);
    await expect(page.getByRole('alert')).toHaveText(en.you_have_no_permission_to_access_this_feature);
    await expect(page.getByRole('button', { name: en.update })).toHaveCount(0);
    // Whatever a screen would have asked goes out at once when it opens, so ahead of a request
    // sent from the page now: once that one is answered, any order request would have been seen.
    await page.evaluate(async (url) => void (await fetch(url)), `${demoUrl}/api/v1/config`);
    await page.getByRole('button', { name: en.back }).click();
  }
  expect(orderRequests).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

/** Fails unless `inner` is drawn wholly inside `outer` (1 px of rounding allowed). */
async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  const a = await inner.boundingBox();
  const b = await outer.boundingBox();
  if (a === null || b === null) throw new Error('not laid out');
  expect(a.x).toBeGreaterThanOrEqual(b.x - 1);
  expect(a.y).toBeGreaterThanOrEqual(b.y - 1);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 1);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 1);
}

/** Where the first and the last character of an element's text are drawn, left to right. */
async function firstAndLastCharX(run: Locator): Promise<[number, number]> {
  return run.evaluate((element) => {
    // The text must be the element's first child node; nested markup in front of it throws.
    const text = element.firstChild;
    if (text === null || text.nodeType !== Node.TEXT_NODE) throw new Error('no text');
    const length = text.textContent?.length ?? 0;
    const at = (index: number): number => {
      // A range over a single character gives the place where that character is drawn, whatever
      // its position in the string. If right-to-left layout moved a leading plus to the far end,
      // its x would exceed the last digit's.
      const range = document.createRange();
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return range.getBoundingClientRect().x;
    };
    return [at(0), at(length - 1)];
  });
}

/** The columns of a printed bit image that carry at least one black dot, first and last. */
function inkedColumns(bytes: readonly number[], width: number): [number, number] {
  const header = 8;
  const band = 5 + width * 3 + 1;
  // Start values that no column can produce together, so an image without ink returns [width, -1],
  // for width 500 [500, -1], and fails both edge checks of the caller.
  let first = width;
  let last = -1;
  // Stops before the 5 closing bytes and does not read a partial band. For width 500 the bands
  // start at 8, 1514, 3020, and column 2 of the first lies at bytes 19 to 21, from 8 + 5 + 6.
  for (let start = header; start + band <= bytes.length - 5; start += band) {
    for (let column = 0; column < width; column += 1) {
      const at = start + 5 + column * 3;
      if (bytes[at]! !== 0 || bytes[at + 1]! !== 0 || bytes[at + 2]! !== 0) {
        first = Math.min(first, column);
        last = Math.max(last, column);
      }
    }
  }
  return [first, last];
}

test.describe('on a phone of pixel ratio 1, where the 80 mm receipt is wider than the dialog', () => {
  test.use({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 1 });

  test('in Arabic the preview fits the dialog, and the receipt prints at its own size', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Runs before the page's own scripts, so the app finds Arabic already chosen when it starts.
    // The values are stored as JSON, quotes included.
    await page.addInitScript(() => {
      window.localStorage.setItem('tallo_store_language_code', JSON.stringify('ar'));
      window.localStorage.setItem('tallo_store_country_code', JSON.stringify('SA'));
    });
    await countHomeReplacements(page);
    await openSignedIn(page, request, kitchenOwner, 'owner');
    await homeSettled(page);
    await page.evaluate(() => window.velmorTestHooks?.push('/order-details?id=200001&from=false'));
    await expect(page.getByText(`${ar.order} #200001`)).toBeVisible();
    await page.getByRole('button', { name: ar.print_invoice }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(ar.paired_bluetooth)).toBeVisible();

    const invoice = dialog.locator('[data-role="invoice"]');
    const firstItem = invoice.getByText('Classic Beef Burger');
    const total = invoice.locator('[data-row="total"]');
    // Each part is scrolled into view just before it is measured, because the check compares
    // vertical edges too and the dialog may not show both parts at once.
    for (const part of [firstItem, total]) {
      await part.scrollIntoViewIfNeeded();
      await expectInside(part, dialog);
    }
    await expectInside(invoice, dialog.locator('[data-role="invoice-preview"]'));

    // The store's phone keeps its "+" in front and its Latin address its house number.
    const [plus, lastDigit] = await firstAndLastCharX(invoice.getByText('+905320102001'));
    expect(plus).toBeLessThan(lastDigit);
    const [house, lastLetter] = await firstAndLastCharX(invoice.getByText('7 Spice Road, Velmor'));
    expect(house).toBeLessThan(lastLetter);

    // The paper width's label and its arrow do not overlap.
    const paper = dialog.getByRole('button', { name: ar.select });
    const label = await paper.getByText('80mm').boundingBox();
    const arrow = await paper.locator('[data-role="dropdown-arrow"]').boundingBox();
    if (label === null || arrow === null) throw new Error('the paper width is not laid out');
    // Either order is accepted, since a right-to-left layout may put the arrow to the left of the
    // label.
    expect(arrow.x + arrow.width <= label.x || label.x + label.width <= arrow.x).toBe(true);

    await dialog.getByText('Demo Receipt Printer 80').click();
    await expect(dialog.getByText(ar.connected, { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: ar.print_invoice }).click();
    await expect.poll(() => page.evaluate(() => window.velmorPrinter?.writes().length)).toBe(1);
    const bytes = await page.evaluate(() => window.velmorPrinter?.writes()[0] ?? []);
    // Drawn at the box's width, not the preview's: its separators run close to both paper edges.
    const [first, last] = inkedColumns(bytes, 500);
    // The limits leave a margin of 5 percent at each edge of the 500 columns. An image only 300
    // wide and centred would have ink from about 100 to 399 and fail.
    expect(first).toBeLessThan(25);
    expect(last).toBeGreaterThan(475);
    expect(consoleErrors).toEqual([]);
  });
});
