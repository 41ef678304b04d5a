/*
 * Covers the grocery store's side of "buy and get" offers: joining one, declining an invitation,
 * and coming back from an offer opened by its notification. `signIn` prepares the page and the
 * store's device, after which the tests can send pushes through the demo's own endpoint. Results
 * are checked twice, on the screen and in the demo, where `writes` gives the log of changes and
 * `demoOffer` the stored offer. The log must start empty, which the reset before each test
 * provides.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import { countHomeReplacements, expect, homeSettled, openSignedIn, test } from './fixtures';
import { recordNotificationsAndSounds, storeDeviceConnected, tapNotification } from './notification_kit';

type Table = Readonly<Record<string, string>>;
const english = (key: string): string => (en as Table)[key] ?? key;

const grocer = 'owner@greenbasket.example';
const groceryStoreId = 1;
const offers = '/api/v1/vendor/bogo-offer';

interface DemoWrite {
  readonly storeId: number;
  readonly offerId: number;
  readonly action: string;
  readonly status?: string;
  readonly rejectionReason?: string;
}

/**
 * The recorders go in before the page is opened, so that they are there from its first moment. The
 * device comes last, since the pushes in the tests are addressed to this store.
 */
async function signIn(page: Page, request: APIRequestContext, demoUrl: string): Promise<void> {
  await recordNotificationsAndSounds(page);
  await countHomeReplacements(page);
  await openSignedIn(page, request, grocer, 'owner');
  await homeSettled(page);
  await storeDeviceConnected(demoUrl, request, groceryStoreId);
}

/**
 * Returns the demo's log of joins and responses; an empty list is how a test shows that nothing
 * was sent.
 */
async function writes(demoUrl: string, request: APIRequestContext): Promise<DemoWrite[]> {
  const response = await request.get(`${demoUrl}/__demo/bogo/writes`);
  return ((await response.json()) as { writes: DemoWrite[] }).writes;
}

/** The offer as the demo marketplace holds it for the signed-in store. */
async function demoOffer(demoUrl: string, page: Page, request: APIRequestContext, id: number) {
  // The app keeps the token as JSON, hence the parse. A missing key gives an empty string instead
  // of null.
  const token = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('tallo_store_token') ?? '""') as string,
  );
  // The `request` fixture does not read the page's local storage, so the token is passed by hand.
  const response = await request.get(`${demoUrl}${offers}/details/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The cast is for the compiler only and checks nothing at run time; `enrollment` may be null, so
  // callers use optional chaining.
  return (await response.json()) as {
    enrollment_state: string;
    enrollment: { buy_items: { item_name: string; variations: unknown[]; add_on_ids: string[] }[] } | null;
  };
}

/** Opens the picker of a section, picks the item and adds it from its sheet after `choose`. */
async function pick(page: Page, section: string, item: string, choose: () => Promise<void> = async () => {}) {
  // Narrowed to the section first, because the buying and the free part each have a button with
  // this name.
  await page
    .getByRole('region', { name: english(section) })
    .getByRole('button', { name: english('select_item') })
    .click();
  // The item's name becomes a pattern, so the option may show more text around it. A name with
  // characters such as "(" or "+" would have to be escaped.
  await page.getByRole('option', { name: new RegExp(item) }).click();
  const sheet = page.getByRole('dialog', { name: item });
  await expect(sheet).toBeVisible();
  await choose();
  await sheet.getByRole('button', { name: english('add_this_item') }).click();
  // Waits until the sheet is gone, so the next pick does not click into it.
  await expect(sheet).toHaveCount(0);
}

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test('the grocery owner joins an offer with a variant and an add-on, once for two fast taps', async ({
  page,
  request,
  demoUrl,
}) => {
  await signIn(page, request, demoUrl);
  await page.getByRole('button', { name: new RegExp(english('hurry_up_bogo_offer_is_live')) }).click();
  const card = page.getByRole('article', { name: 'Buy 2, get 1 free' });
  await card.getByRole('button', { name: english('join') }).click();

  await pick(page, 'buy_item', 'Gala Apples', async () => {
    const sheet = page.getByRole('dialog', { name: 'Gala Apples' });
    await sheet.getByRole('radio', { name: '1kg' }).click();
    await sheet.getByRole('checkbox', { name: 'Gift wrap' }).click();
    // The 1kg variant's own price and the add-on.
    await expect(sheet.getByText('$ 4.99')).toBeVisible();
  });
  await pick(page, 'get_item', 'Free-range Eggs');

  // One of the two buy units: refused before anything is sent.
  const join = page.getByRole('button', { name: english('join'), exact: true });
  await join.click();
  await expect(
    page
      .getByTestId('custom-snackbar')
      .getByText(english('bogo_buy_quantity_required').replace('@count', '2')),
  ).toBeVisible();
  expect(await writes(demoUrl, request)).toEqual([]);

  // The second buy unit: apples and spinach together meet the required two.
  await pick(page, 'buy_item', 'Baby Spinach');
  // Two clicks in quick succession, of which only one may reach the marketplace; the count of
  // "join" entries below proves it.
  await join.dblclick();
  await expect(
    page
      .getByTestId('custom-snackbar')
      .getByText('Your request to join the offer was sent to the marketplace.'),
  ).toBeVisible();
  await expect(card.getByText(english('pending'), { exact: true })).toBeVisible();
  expect((await writes(demoUrl, request)).filter((write) => write.action === 'join')).toHaveLength(1);

  const joined = await demoOffer(demoUrl, page, request, 1);
  expect(joined.enrollment_state).toBe('pending');
  // Extra fields on the item are allowed, but the two lists must match in length, so a second
  // variation or add-on would fail.
  expect(joined.enrollment?.buy_items[0]).toMatchObject({
    item_name: 'Gala Apples',
    variations: [{ name: 'variation', values: { label: ['1kg'] } }],
    add_on_ids: ['91'],
  });
});

test('an invitation pushed on the home page shows its sheet once and is declined with a reason', async ({
  page,
  request,
  demoUrl,
}) => {
  await signIn(page, request, demoUrl);
  // The `data_id` is the offer's number: it returns as "#7" in the heading and as `offerId` 7 in
  // the log.
  const invite = {
    storeId: groceryStoreId,
    type: 'bogo_offer',
    data: { data_id: 7 },
    title: 'New year party',
  };
  await request.post(`${demoUrl}/__demo/push`, { data: invite });
  const sheet = page.getByRole('dialog').filter({ hasText: english('bogo_campaign_request') });
  await expect(sheet).toHaveCount(1);
  // A second push while the sheet is open brings no second one.
  await request.post(`${demoUrl}/__demo/push`, { data: invite });
  // A fixed wait is needed, since one sheet is already showing and the check below would pass at
  // once, before a second could appear.
  await page.waitForTimeout(1000);
  await expect(sheet).toHaveCount(1);

  await sheet.getByRole('button', { name: english('view_details') }).click();
  await expect(page.getByRole('heading', { name: /#7/ })).toBeVisible();
  await page.getByRole('button', { name: english('reject') }).click();
  const reason = page.getByRole('dialog').filter({ hasText: english('rejection_reason') });
  // The spaces around the reason are deliberate: the log below must hold it trimmed.
  await reason.getByRole('textbox').fill('  Our kitchen is closed that week  ');
  await reason.getByRole('button', { name: english('submit') }).click();
  await expect(page.getByText('You declined the invitation.')).toBeVisible();
  await expect(page.getByRole('heading', { name: /#7/ })).toHaveCount(0);
  // Compares the whole log, so opening the details must have written nothing and the refusal was
  // sent once.
  expect(await writes(demoUrl, request)).toEqual([
    {
      storeId: groceryStoreId,
      offerId: 7,
      action: 'respond',
      status: 'rejected',
      rejectionReason: 'Our kitchen is closed that week',
    },
  ]);
});

test('an offer opened from its notification goes back to the dashboard, by its arrow and by the browser', async ({
  page,
  request,
  demoUrl,
}) => {
  await signIn(page, request, demoUrl);
  const push = {
    storeId: groceryStoreId,
    type: 'bogo_offer',
    data: { data_id: 3 },
    title: 'Winter warmers',
    body: 'Your offer was updated',
  };
  // The same push is sent in both rounds. The second can start only because the first ends on the
  // dashboard again.
  for (const back of ['arrow', 'browser'] as const) {
    await request.post(`${demoUrl}/__demo/push`, { data: push });
    // A push arrives some time after the request returns, so the recorder is polled; `?? 0` covers
    // a page where nothing has been recorded yet.
    await expect.poll(() => page.evaluate(() => window.__notifications?.length ?? 0)).toBeGreaterThan(0);
    await tapNotification(page, 'Winter warmers');
    // The id comes from the push's `data_id`, and the second parameter marks how the page was
    // reached.
    await expect(page).toHaveURL(/\/bogo-offer-details\?id=3&from_notification=true/);
    await expect(page.getByText(english('approved'), { exact: true })).toBeVisible();
    if (back === 'arrow') await page.getByRole('button', { name: english('back') }).click();
    else await page.goBack();
    // Matches an address ending in a slash, which the details page with its query does not.
    await expect(page).toHaveURL(/\/$/);
    await expect(
      page.getByRole('button', { name: new RegExp(english('hurry_up_bogo_offer_is_live')) }),
    ).toBeVisible();
  }
});
