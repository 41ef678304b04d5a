/*
 * Checks the owner's money screens in a browser: the earning report and its filters, the expense
 * search, the tax totals, the withdrawal methods and the financial guide. After sign-in, most
 * screens are opened through a route hook in the page. Where a result depends on a server call,
 * the wait for that call is started before the action that causes it and awaited afterwards. The
 * chart's labels are compared with what the server sent, put through the app's own formatting
 * function. Each test ends by requiring an empty list of console errors.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import { labelFormate } from '../src/features/reports/domain/trend_chart_rules';
import { countHomeReplacements, expect, homeSettled, openSignedIn, test } from './fixtures';

type Table = Readonly<Record<string, string>>;
/**
 * Takes any string, so keys can be put together at run time, as for the guide's sections; a key
 * not in the table comes back unchanged.
 */
const english = (key: string): string => (en as Table)[key] ?? key;

async function signedIn(page: Page, request: APIRequestContext, email: string): Promise<void> {
  // Set up before the app opens, so that no replacement of the home page during the start goes
  // uncounted.
  await countHomeReplacements(page);
  await openSignedIn(page, request, email, 'owner');
  await homeSettled(page);
}

async function push(page: Page, route: string): Promise<void> {
  // The route is handed over as an argument because the function runs inside the page and cannot
  // see this one's variables.
  await page.evaluate((path) => window.velmorTestHooks?.push(path), route);
}

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

/** The name of the last period of the next earning report the page receives. */
function lastPeriod(page: Page): Promise<string> {
  // Sees only replies that arrive after the call, so it must be called before the click that loads
  // the report. Comparing the path alone lets filtered requests match as well, and a failed reply
  // is passed over.
  const reply = page.waitForResponse(
    (answer) => new URL(answer.url()).pathname === '/api/v1/vendor/earning-report' && answer.ok(),
  );
  return reply.then(async (answer) => {
    const body = (await answer.json()) as { trends?: { categories?: string[] } };
    // A reply without trends, or with an empty list of periods, gives an empty string.
    return body.trends?.categories?.at(-1) ?? '';
  });
}

/** The trend chart's last time label is drawn whole: the period's name, its year dropped. */
async function expectLastLabelWhole(page: Page, period: string): Promise<void> {
  const label = page
    .getByTestId('trend-chart')
    .locator('.MuiChartsAxis-directionX .MuiChartsAxis-tickLabel')
    .last();
  // The whole text has to match, so a label cut short with an ellipsis fails.
  await expect(label).toHaveText(labelFormate(period));
}

test('the owner reads the earning report, filters it to this month and to a picked range', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signedIn(page, request, 'owner@greenbasket.example');
  await push(page, '/reports');
  const allTime = lastPeriod(page);
  await page.getByRole('button', { name: new RegExp(english('earning_report')) }).click();
  await expect(page.getByRole('heading', { name: english('earning_reports') })).toBeVisible();
  await expect(page.getByTestId('earning-card')).toHaveCount(3);
  await expect(page.getByTestId('trend-chart').locator('svg path').first()).toBeVisible();
  await expectLastLabelWhole(page, await allTime);
  await expect(page.getByTestId('transaction-card').first()).toBeVisible();
  // The dot marks an active filter, so there must be none before one is chosen.
  await expect(page.getByTestId('filter-dot')).toHaveCount(0);

  // A new wait is needed for each load: the earlier promise still holds the last period of the
  // unfiltered report.
  const thisMonth = lastPeriod(page);
  await page.getByRole('button', { name: english('filter') }).click();
  await page.getByRole('menuitem', { name: english('this_month') }).click();
  await expect(page.getByTestId('filter-dot')).toBeVisible();
  await expect(page.getByTestId('earning-card')).toHaveCount(3);
  // Days: "06 Dec", not "06 D…".
  const day = await thisMonth;
  // Shows that the filter changed the periods to days: "06 Dec 2025" passes, while "Dec 2025" or
  // the empty fallback does not.
  expect(day).toMatch(/^\d\d \w{3} \d{4}$/);
  await expectLastLabelWhole(page, day);

  await page.getByRole('button', { name: english('filter') }).click();
  await page.getByRole('menuitem', { name: english('custom') }).click();
  const picker = page.getByRole('dialog');
  // Disabled days are left out, and the first day that can be picked is clicked twice, as both
  // start and end. This works on any date without reckoning which days are open.
  const days = picker.locator('button[role="gridcell"]:not([disabled])');
  await days.first().click();
  await days.first().click();
  // The dot and the three cards are already there from the previous filter, so this request is
  // what shows that the picked range was applied.
  const asked = page.waitForRequest(
    (sent) => sent.url().includes('/earning-report') && sent.url().includes('filter=custom'),
  );
  await picker.getByRole('button', { name: english('save') }).click();
  await asked;
  await expect(page.getByTestId('filter-dot')).toBeVisible();
  await expect(page.getByTestId('earning-card')).toHaveCount(3);
  expect(consoleErrors).toEqual([]);
});

test('the owner finds an expense by its order id and reads the tax totals', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signedIn(page, request, 'owner@greenbasket.example');
  await push(page, '/expense');
  const cards = page.getByTestId('expense-card');
  await expect(cards.first()).toBeVisible();
  // Taken from the second card, so that finding it first after the search shows the list has
  // changed. A text with "#100045" gives "100045"; a card without six digits gives an empty
  // string, which the next line refuses.
  const orderId = /#(\d{6})/.exec((await cards.nth(1).textContent()) ?? '')?.[1] ?? '';
  expect(orderId).not.toBe('');
  const search = page.getByRole('searchbox', { name: english('search_with_order_id') });
  await search.fill(orderId);
  await search.press('Enter');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText(`#${orderId}`);
  await page.getByRole('button', { name: english('clear') }).click();
  // The filtered list had one card, so a second one shows that the whole list is back.
  await expect(cards.nth(1)).toBeVisible();

  await push(page, '/tax-report');
  await expect(page.getByTestId('tax-total')).toHaveText(/\$ \d/);
  await expect(page.getByTestId('tax-chip').first()).toContainText('(5.0%)');
  await expect(page.getByTestId('tax-order').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('an automated store is warned of no default method until it adds one and makes it default', async ({
  page,
  request,
  demo,
  consoleErrors,
}) => {
  // Runs after the reset in beforeEach, which comes before every test body, and before the app
  // opens, so the app starts with this setting.
  await demo.setConfig(request, { disbursement_type: 'automated' });
  await countHomeReplacements(page);
  await openSignedIn(page, request, 'owner@careplus.example', 'owner');
  await homeSettled(page);
  // The warning of a cold start outlives the start's second opening of the home page.
  const warning = page.getByRole('dialog').filter({ hasText: english('attention_please') });
  await expect(warning).toBeVisible();
  await warning.getByRole('button', { name: english('set_default_withdraw_method') }).click();
  await expect(page.getByRole('heading', { name: english('withdraw_methods') })).toBeVisible();
  await expect(page.getByText(english('no_method_found'))).toBeVisible();
  // The warning must be gone here even though the store still has no method.
  await expect(warning).toHaveCount(0);

  await page.getByRole('button', { name: english('add_withdraw_method') }).click();
  await page.getByRole('textbox', { name: /account holder/ }).fill('CarePlus Ltd');
  await page.getByRole('textbox', { name: /account number/ }).fill('7788 1122');
  await page.getByRole('button', { name: english('add_method') }).click();
  const card = page.getByTestId('withdraw-method-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('CarePlus Ltd');
  await card.getByRole('button', { name: english('make_default') }).click();
  await expect(card.getByText(english('default_method'))).toBeVisible();

  // Started before the route is pushed, so that the reply is not missed if it comes quickly.
  const listed = page.waitForResponse((reply) => reply.url().includes('/withdraw-method/list'));
  await push(page, '/main?page=home');
  await listed;
  // The next check is for something absent and would pass at once, so the warning is first given
  // half a second after the reply to appear.
  await page.waitForTimeout(500);
  await expect(page.getByRole('heading', { name: english('attention_please') })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the financial guide shows its four sections from 0 to 3', async ({ page, request, consoleErrors }) => {
  await signedIn(page, request, 'owner@greenbasket.example');
  await push(page, '/financial-guide');
  await expect(page.getByRole('heading', { name: english('finance_guide_intro') })).toBeVisible();
  // The sections count from 0, so the keys run from finance_guide_0_title to
  // finance_guide_3_title.
  for (const section of [0, 1, 2, 3])
    await expect(
      page.getByRole('heading', { name: english(`finance_guide_${section}_title`) }),
    ).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
