/*
 * Walks a store owner through the reels screen: creating a scheduled reel, refusing files whose
 * contents do not match their names, searching, and switching, deleting and opening reels from the
 * list. Each test starts from a reset demo and enters through one helper that waits for the first
 * card. The reel ids and titles used here are the demo's own, so the tests depend on that reset,
 * above all after one of them deletes a reel.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import { countHomeReplacements, expect, homeSettled, openSignedIn, test } from './fixtures';

/**
 * Gives back the key itself when the table has no such text, so a failed lookup names the missing
 * key.
 */
const english = (key: string): string => (en as Readonly<Record<string, string>>)[key] ?? key;

/**
 * The refusal test reads this picture's width of 2 pixels back from the page, so another picture
 * needs that number changed as well.
 */
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR42mP8z8BQz0AEYBxVCAAMxQH/2ntQgQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Resolved from this module's own location, so the tests can be started from any working
 * directory.
 */
const video = readFileSync(new URL('../demo/fixtures/reel.mp4', import.meta.url));

/**
 * A locator, not a found element: it is looked up afresh at each use, and toBeHidden also passes
 * once the card is gone.
 */
const card = (page: Page, id: number) => page.getByRole('article', { name: `${english('reel_id')} #${id}` });

async function openReels(page: Page, request: APIRequestContext): Promise<void> {
  await countHomeReplacements(page);
  await openSignedIn(page, request, 'owner@greenbasket.example', 'owner');
  await homeSettled(page);
  await page.evaluate(() => window.velmorTestHooks?.push('/reels'));
  await expect(page.getByRole('heading', { name: english('reels') })).toBeVisible();
  // The heading can show before the list has loaded, so the first card is awaited as well before a
  // test acts.
  await expect(card(page, 1)).toBeVisible();
}

async function menuAction(page: Page, id: number, key: string): Promise<void> {
  await card(page, id)
    .getByRole('button', { name: english('menu'), exact: true })
    .click();
  // The entry is looked up on the whole page, not inside the card, so this relies on one menu
  // being open at a time.
  await page.getByRole('menuitem', { name: english(key) }).click();
}

test.beforeEach(async ({ demo, request }) => {
  await demo.reset(request);
});

test('the owner creates a scheduled reel with an order button and finds it under upcoming', async ({
  page,
  request,
}) => {
  await openReels(page, request);
  await page.getByRole('button', { name: english('create_reel') }).click();
  await expect(page.getByRole('heading', { name: english('create_reel') })).toBeVisible();
  await page.getByRole('textbox').first().fill('Cherry season');

  await page.getByRole('radio', { name: english('custom_schedule') }).click();
  await page.getByRole('button', { name: english('select_date') }).click();
  const calendar = page.getByRole('dialog');
  const tomorrow = new Date();
  // setDate rolls over the end of a month: from 31 January, adding 1 gives 1 February. A result of
  // 1 therefore means tomorrow lies in the next month, and the calendar must be turned a page
  // first.
  tomorrow.setDate(tomorrow.getDate() + 1);
  if (tomorrow.getDate() === 1) await calendar.getByRole('button', { name: /next/i }).click();
  // The match is exact because a plain "2" would also find 12 and 20. The same day is clicked
  // twice so that the range starts and ends on it.
  await calendar.getByRole('gridcell', { name: String(tomorrow.getDate()), exact: true }).click();
  await calendar.getByRole('gridcell', { name: String(tomorrow.getDate()), exact: true }).click();
  await calendar.getByRole('button', { name: english('save') }).click();

  // The wait is started before the click and awaited after it; started later, it could miss the
  // chooser's event.
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: english('upload_thumbnail_image') }).click();
  await (await chooser).setFiles({ name: 'thumb.png', mimeType: 'image/png', buffer: picture });
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: english('upload_a_file') }).click();
  await (await chooser).setFiles({ name: 'cherries.mp4', mimeType: 'video/mp4', buffer: video });
  await expect(page.getByText('cherries.mp4')).toBeVisible();

  await page.getByRole('switch', { name: english('order_now_button') }).click();
  await page.getByRole('button', { name: english('select_item') }).click();
  // The spaces and the small letter are deliberate: the search must still find "Gala Apples".
  await page.getByRole('textbox', { name: english('search_item') }).fill('  gala ');
  await page.getByRole('option', { name: 'Gala Apples' }).click();
  await page.getByRole('button', { name: english('save') }).click();

  await expect(page.getByText('Reel created.')).toBeVisible();
  await page.getByRole('tab', { name: english('upcoming') }).click();
  await expect(page.getByRole('article').filter({ hasText: 'Cherry season' })).toBeVisible();
});

test('a file that is not what it is named is refused and the earlier thumbnail and video stay', async ({
  page,
  request,
}) => {
  await openReels(page, request);
  await page.getByRole('button', { name: english('create_reel') }).click();
  // The name and type are what the file claims to be, the buffer is what it really holds. The
  // button is given by its language key.
  const pick = async (button: string, name: string, mimeType: string, buffer: Buffer): Promise<void> => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: english(button) }).click();
    await (await chooser).setFiles({ name, mimeType, buffer });
  };
  // Sent below as a .png and as an .mp4 with matching types, so only the contents can give it
  // away.
  const text = Buffer.from('These are my notes, not a picture nor a video.');
  const thumbnail = page.getByRole('button', { name: english('upload_thumbnail_image') }).locator('img');

  await pick('upload_thumbnail_image', 'thumb.png', 'image/png', picture);
  // An image that failed to decode would have a natural width of 0, so 2 shows that this very
  // picture is displayed, both here and after the refusal.
  await expect(thumbnail).toHaveJSProperty('naturalWidth', 2);
  await pick('upload_thumbnail_image', 'notes.png', 'image/png', text);
  await expect(page.getByText(english('picked_file_is_not_an_image'))).toBeVisible();
  await expect(thumbnail).toHaveJSProperty('naturalWidth', 2);

  await pick('upload_a_file', 'cherries.mp4', 'video/mp4', video);
  await expect(page.getByText('cherries.mp4')).toBeVisible();
  await pick('upload_a_file', 'notes.mp4', 'video/mp4', text);
  await expect(page.getByText(english('picked_file_is_not_a_video'))).toBeVisible();
  await expect(page.getByText('cherries.mp4')).toBeVisible();
  // Checked after the refusal message has appeared; any earlier, it could pass before the file had
  // been handled.
  await expect(page.getByText('notes.mp4')).toBeHidden();
});

test('a search narrows the list and closing it restores it', async ({ page, request }) => {
  await openReels(page, request);
  await page.getByRole('button', { name: english('search_reels') }).click();
  await page.getByRole('textbox', { name: english('search_reels') }).fill('fruit');
  // Waiting for this card to go shows that the search has taken effect; the second card was there
  // before it too.
  await expect(card(page, 1)).toBeHidden();
  await expect(card(page, 2)).toBeVisible();
  await page.getByRole('button', { name: english('close') }).click();
  await expect(card(page, 1)).toBeVisible();
});

test('a live reel is switched off and on from its menu, a deletion asks first, the details show the counters', async ({
  page,
  request,
}) => {
  await openReels(page, request);
  await menuAction(page, 1, 'deactivate_reel');
  // Each label is awaited before the menu is opened again, because the next entry is offered for
  // the reel's new state.
  await expect(card(page, 1).getByText(english('deactivated'))).toBeVisible();
  await menuAction(page, 1, 'activate_reel');
  await expect(card(page, 1).getByText(english('live'))).toBeVisible();

  // Cancelled first, to show that choosing the entry deletes nothing until the dialog is
  // confirmed.
  await menuAction(page, 4, 'delete_reel');
  await page.getByRole('button', { name: english('cancel') }).click();
  await expect(card(page, 4)).toBeVisible();
  await menuAction(page, 4, 'delete_reel');
  await page
    .getByRole('dialog')
    .getByRole('button', { name: english('delete') })
    .click();
  await expect(card(page, 4)).toBeHidden();

  await card(page, 1).getByText('Fresh greens every morning').click();
  await expect(page.getByRole('heading', { name: english('reels_details') })).toBeVisible();
  // Counts in the thousands are shown shortened, with one decimal and a K.
  await expect(page.getByText('15.4K')).toBeVisible();
  await expect(page.getByText('1.3K')).toBeVisible();
});
