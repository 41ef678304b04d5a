/*
 * Drives the owner's customer review screens end to end: reading the summary, sending a reply and
 * finding it again, and the read only view when replies are off. The demo is reset before each
 * test, then the shared opener signs in and jumps to the list through the app's test hook. Reviews
 * are found by the id in their accessible name. Labels come from the English table, while ids,
 * figures and review texts are literals that the demo data has to keep matching.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import { countHomeReplacements, expect, homeSettled, openSignedIn, test } from './fixtures';

type Table = Readonly<Record<string, string>>;
/**
 * A key the table lacks comes back unchanged, so a locator then searches for the raw key instead
 * of throwing.
 */
const english = (key: string): string => (en as Table)[key] ?? key;

async function openReviews(page: Page, request: APIRequestContext): Promise<void> {
  await countHomeReplacements(page);
  await openSignedIn(page, request, 'owner@greenbasket.example', 'owner');
  await homeSettled(page);
  // Optional chaining turns a missing hook into a silent no-op, so the heading check that follows
  // is what proves the list opened.
  await page.evaluate(() => window.velmorTestHooks?.push('/customer-review'));
  await expect(page.getByRole('heading', { name: english('customer_reviews') })).toBeVisible();
}

/**
 * A string name matches as a substring, so an id that begins with these digits would match too.
 */
const card = (page: Page, reviewId: string) =>
  page.getByRole('article', { name: `${english('review_id')} # ${reviewId}` });

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test('the owner reads the summary, replies to a review and then sees the reply', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openReviews(page, request);
  const summary = page.getByRole('region', { name: english('reviews') });
  await expect(summary).toContainText('4.6');
  await expect(summary).toContainText(`214 ${english('reviews')}`);
  await expect(summary.getByRole('listitem')).toHaveCount(5);

  await card(page, '5102')
    .getByRole('button', { name: english('give_reply') })
    .click();
  await expect(page.getByRole('heading', { name: new RegExp(`^${english('review_reply')}`) })).toBeVisible();
  await expect(page.getByRole('main')).toContainText('Fresh milk, but the 2L bottle was a bit dented.');
  await page.getByRole('textbox').fill('Sorry about the bottle, the next one is on us.');
  await page.getByRole('button', { name: english('send_reply') }).click();
  await expect(page.getByTestId('custom-snackbar')).toHaveText(english('reply_updated_successfully'));

  // Back on the list, reloaded: the review now offers its reply.
  await card(page, '5102')
    .getByRole('button', { name: english('view_reply') })
    .click();
  await expect(page.getByRole('heading', { name: new RegExp(`^${english('update_reply')}`) })).toBeVisible();
  await expect(page.getByText('Sorry about the bottle, the next one is on us.')).toBeVisible();
  await page.getByRole('button', { name: english('update_review') }).click();
  // The form has to open with the saved reply already in it; an empty box would make an update
  // start from nothing.
  await expect(page.getByRole('textbox')).toHaveValue('Sorry about the bottle, the next one is on us.');
  // The writing form took the place of the view: back leads to the list.
  await page.goBack();
  await expect(page.getByRole('heading', { name: english('customer_reviews') })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('with replies switched off a review opens read only', async ({ page, request, demo }) => {
  // Set before sign-in, so the app starts with replies already off.
  await demo.setConfig(request, { store_review_reply: false });
  await openReviews(page, request);
  const answered = card(page, '5101');
  await expect(answered.getByRole('button', { name: english('view_reply') })).toHaveCount(0);
  // Exact matching keeps the short label from also hitting a longer button name that contains it.
  await answered.getByRole('button', { name: english('view'), exact: true }).click();
  await expect(page.getByRole('heading', { name: new RegExp(`^${english('review')}`) })).toBeVisible();
  await expect(page.getByRole('main')).toContainText('Crisp and sweet, exactly as described.');
  // A count of zero also holds on a page that has not drawn yet, which is why the heading and
  // review text are awaited first.
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await expect(page.getByText('Thank you! Glad you enjoyed them.')).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: new RegExp(`${english('send_reply')}|${english('update_review')}`) }),
  ).toHaveCount(0);
});
