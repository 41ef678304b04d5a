/*
 * Plays the store's side of its chats in the browser while the demo marketplace plays the other
 * side. Tests sign in through `open` and reach a thread from an order, the conversation list or a
 * notification; `reply` posts the other party's messages straight to the demo server, so the page
 * has to learn of them by itself. The marketplace is reset before each test, which brings back the
 * seeded conversations that the fixed ids and message texts rely on. Locators for rows and bubbles
 * are resolved at each use and so follow a list that reloads.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import ar from '../assets/language/ar.json' with { type: 'json' };
import en from '../assets/language/en.json' with { type: 'json' };
import {
  countHomeReplacements,
  expect,
  homeSettled,
  openSignedIn,
  swipeSnackbarAway,
  test,
} from './fixtures';
import {
  recordNotificationsAndSounds,
  shownNotifications,
  storeDeviceConnected,
  tapNotification,
} from './notification_kit';

type Table = Readonly<Record<string, string>>;
const english = (key: string): string => (en as Table)[key] ?? key;
/**
 * Tries Arabic, then English, then the bare key, so a text without a translation is expected in
 * English.
 */
const arabic = (key: string): string => (ar as Table)[key] ?? english(key);

const owner = 'owner@greenbasket.example';
const storeId = 1;
// Seeded conversations of the grocery store: Sara Lee (a customer) and Ali Kaya (a delivery man).
const saraConversation = 103;
const aliConversation = 102;
// A processing order of Nour Khalil, a customer the store has not chatted with yet.
const nourOrder = 100009;

// A 2 by 2 picture, which the picker re-encodes before it is sent.
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR42mP8z8BQz0AEYBxVCAAMxQH/2ntQgQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Signs the grocery owner in and returns once the home screen has settled. The stored language has
 * to be in place before the app starts, so it is written by an init script added ahead of
 * `openSignedIn`; after that, it would come too late for the first load.
 */
async function open(page: Page, request: APIRequestContext, language: 'en' | 'ar' = 'en'): Promise<void> {
  if (language === 'ar')
    await page.addInitScript(() => {
      window.localStorage.setItem('tallo_store_language_code', JSON.stringify('ar'));
      window.localStorage.setItem('tallo_store_country_code', JSON.stringify('SA'));
    });
  await recordNotificationsAndSounds(page);
  await countHomeReplacements(page);
  await openSignedIn(page, request, owner, 'owner');
  await homeSettled(page);
}

/**
 * Needs a page already signed in through `open`. It waits for Sara Lee's row as well as the
 * heading, so callers get a list whose rows have loaded. It looks for English texts, so it does
 * not suit an Arabic session.
 */
async function openList(page: Page): Promise<void> {
  await page.evaluate(() => window.velmorTestHooks?.push('/chat-list-screen'));
  await expect(page.getByRole('heading', { name: english('conversation_list') })).toBeVisible();
  await expect(conversation(page, 'Sara Lee')).toBeVisible();
}

/**
 * Only describes the row and waits for nothing; the calling expectation does the waiting. The
 * search is limited to the conversation list, so the same name in a heading or another list is not
 * matched.
 */
function conversation(page: Page, name: string) {
  return page
    .getByRole('list', { name: english('conversation_list') })
    .getByRole('listitem')
    .filter({ hasText: name });
}

async function reply(
  request: APIRequestContext,
  demoUrl: string,
  conversationId: number,
  text: string,
): Promise<void> {
  // Goes through a control route of the demo server and not through the page, so nothing in the
  // browser is told of it directly. The store is fixed to the grocery store; the caller picks the
  // conversation.
  const response = await request.post(`${demoUrl}/__demo/chat-reply`, {
    data: { storeId, conversationId, text },
  });
  expect(response.ok()).toBe(true);
}

function bubbles(page: Page) {
  return page.getByTestId('message-bubble');
}

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test('from an order the owner writes to its customer with a text and two pictures', async ({
  page,
  request,
  consoleErrors,
}) => {
  await open(page, request);
  // The id is passed in as an argument because the function runs in the browser; the route becomes
  // /order-details?id=100009&from=false.
  await page.evaluate((id) => window.velmorTestHooks?.push(`/order-details?id=${id}&from=false`), nourOrder);
  await page.getByRole('button', { name: english('chat'), exact: true }).click();
  await expect(page).toHaveURL(/\/chat-screen\?/);
  await expect(page.getByRole('heading', { name: 'Nour Khalil' })).toBeVisible();

  // Waiting begins before the click that opens the chooser, so the event cannot slip by. Both
  // pictures are then handed over in one selection.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: english('pick_image') }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'basket.png', mimeType: 'image/png', buffer: picture },
    { name: 'receipt.png', mimeType: 'image/png', buffer: picture },
  ]);
  await expect(page.getByTestId('picked-image')).toHaveCount(2);
  const input = page.getByRole('textbox', { name: english('type_a_message') });
  await input.fill('Your basket is packed');
  await page.getByRole('button', { name: english('send'), exact: true }).click();

  const sent = bubbles(page).filter({ hasText: 'Your basket is packed' });
  await expect(sent).toBeVisible();
  await expect(sent.getByRole('button', { name: english('image') })).toHaveCount(2);
  // The field and the previews empty once the message is sent, so the same text and pictures are
  // not left for a second send.
  await expect(input).toHaveValue('');
  await expect(page.getByTestId('picked-image')).toHaveCount(0);
  // Read again two seconds later, the thread is as the server keeps it.
  await page.waitForResponse((response) => response.url().includes('/api/v1/vendor/message/details'));
  await expect(sent.getByRole('button', { name: english('image') })).toHaveCount(2);
  expect(consoleErrors).toEqual([]);
});

test('a reply reloads the open thread quietly, and on the list shows a notification and the list anew', async ({
  page,
  request,
  demoUrl,
}) => {
  await open(page, request);
  await storeDeviceConnected(demoUrl, request, storeId);
  await openList(page);
  await conversation(page, 'Sara Lee').click();
  await expect(page.getByRole('heading', { name: 'Sara Lee' })).toBeVisible();
  await expect(bubbles(page).filter({ hasText: 'And a bag of oranges' })).toBeVisible();

  await reply(request, demoUrl, saraConversation, 'Is my order ready?');
  await expect(bubbles(page).filter({ hasText: 'Is my order ready?' })).toBeVisible();
  // Read once, without polling, which is sound only because the bubble is already on screen: the
  // reply has arrived by then. With the thread open, it must not have raised a notification.
  expect((await shownNotifications(page)).map((shown) => shown.body)).not.toContain('Is my order ready?');

  // Leaving the thread is what changes the outcome: the next reply belongs to a conversation that
  // is not open, so a notification is expected this time.
  await page.getByRole('button', { name: english('back') }).click();
  await expect(conversation(page, 'Sara Lee')).toBeVisible();
  await reply(request, demoUrl, aliConversation, 'Downstairs now');
  await expect
    .poll(async () => (await shownNotifications(page)).map((shown) => shown.title))
    .toContain('Ali Kaya');
  // The list is asked for again: Ali's conversation comes first, with its unread message counted.
  const first = page
    .getByRole('list', { name: english('conversation_list') })
    .getByRole('listitem')
    .first();
  await expect(first).toContainText('Ali Kaya');
  // The badge reads 1 because one reply to Ali Kaya's conversation was posted while it was not
  // open.
  await expect(first.getByTestId('unread-badge')).toHaveText('1');
});

test('a search finds a conversation by name and the cross leaves search mode', async ({ page, request }) => {
  await open(page, request);
  await openList(page);
  const search = page.getByRole('searchbox', { name: english('search') });
  // Spaces around the word and a small first letter are deliberate: the search must still find
  // 'Ali Kaya'.
  await search.fill('  kaya ');
  await search.press('Enter');
  await expect(conversation(page, 'Ali Kaya')).toBeVisible();
  await expect(conversation(page, 'Sara Lee')).toHaveCount(0);
  // Clearing does three things, each checked below: it empties the field, brings back the rows the
  // search had hidden and shows the search button again.
  await page.getByRole('button', { name: english('clear') }).click();
  await expect(search).toHaveValue('');
  await expect(conversation(page, 'Sara Lee')).toBeVisible();
  await expect(page.getByRole('button', { name: english('search'), exact: true })).toBeVisible();
});

test('a send the marketplace refuses keeps the text, which then goes through', async ({
  page,
  request,
  demo,
}) => {
  await open(page, request);
  await openList(page);
  await conversation(page, 'Ali Kaya').click();
  await expect(bubbles(page).filter({ hasText: 'On my way' })).toBeVisible();
  await demo.fail(request, { path: '/api/v1/vendor/message/send', times: 1 });
  const input = page.getByRole('textbox', { name: english('type_a_message') });
  // The refusal set up above covers one request, so this text fails on the first press of send and
  // goes through on the second without being typed again.
  await input.fill('Please use the side door');
  await page.getByRole('button', { name: english('send'), exact: true }).click();
  await expect(page.getByText('The demo marketplace was told to fail this request')).toBeVisible();
  await expect(input).toHaveValue('Please use the side door');
  // The failure's snackbar lies over the send bar.
  await swipeSnackbarAway(page);
  await page.getByRole('button', { name: english('send'), exact: true }).click();
  await expect(bubbles(page).filter({ hasText: 'Please use the side door' })).toBeVisible();
  await expect(input).toHaveValue('');
});

test('scrolling up a long thread loads its older messages above', async ({ page, request, demoUrl }) => {
  // Three pages of ten: the seeded four and 25 notes.
  for (let index = 1; index <= 25; index += 1)
    await reply(request, demoUrl, saraConversation, `Note ${index}`);
  // Opened after the notes are posted, so the thread is at full length from its first load and the
  // paging does not mix with messages arriving live.
  await open(page, request);
  await openList(page);
  // The offset counts pages, not messages: 4 + 25 = 29 messages make pages of 10, 10 and 9, so the
  // oldest one comes with offset 3. The wait starts before the thread opens, so that the request
  // is caught whenever scrolling sets it off. The & in the pattern keeps offsets such as 30 from
  // matching.
  const lastPage = page.waitForRequest((sent) => /\/message\/details\?offset=3&/.test(sent.url()));
  await conversation(page, 'Sara Lee').click();
  await expect(bubbles(page).filter({ hasText: 'Note 25' })).toBeVisible();
  const oldest = bubbles(page).filter({ hasText: 'Hello, is the sourdough bread in stock today?' });
  // The wheel acts on what lies under the pointer, so the pointer has to rest on the messages
  // first.
  await page.getByRole('list', { name: english('messages') }).hover();
  // A turn of the wheel stops at the top of what is loaded, and the older page then needs time to
  // arrive. Repeating both steps carries the list up page by page until the first message shows.
  await expect(async () => {
    await page.mouse.wheel(0, -3000);
    await expect(oldest).toBeVisible({ timeout: 1000 });
  }).toPass();
  await lastPage;
  // Rendered as the list scrolls: the newest is still below, at the thread's end.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(bubbles(page).filter({ hasText: 'Note 25' })).toBeVisible({ timeout: 1000 });
  }).toPass();
});

test('a chat opened from its notification goes back to the dashboard', async ({ page, request, demoUrl }) => {
  await open(page, request);
  await storeDeviceConnected(demoUrl, request, storeId);
  await reply(request, demoUrl, saraConversation, 'Are you open tomorrow?');
  // Polled, since the notification arrives some time after the reply is posted, and the tap below
  // needs it to be there.
  await expect
    .poll(async () => (await shownNotifications(page)).map((shown) => shown.title))
    .toContain('Sara Lee');
  await tapNotification(page, 'Sara Lee');
  // The from=true in the address goes with an opening from a notification. There is no list
  // beneath such a chat, so going back has to end at the root address, which the last check
  // requires.
  await expect(page).toHaveURL(/\/chat-screen\?.*from=true/);
  await expect(bubbles(page).filter({ hasText: 'Are you open tomorrow?' })).toBeVisible();
  await page.getByRole('button', { name: english('back') }).click();
  await expect(page).toHaveURL(/\/$/);
});

test('a conversation is held in Arabic, right to left', async ({ page, request, demoUrl }) => {
  await open(page, request, 'ar');
  // Pushes the route itself because `openList` waits for the English heading.
  await page.evaluate(() => window.velmorTestHooks?.push('/chat-list-screen'));
  await expect(page.getByRole('heading', { name: arabic('conversation_list') })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByRole('listitem').filter({ hasText: 'Sara Lee' }).click();
  await page.getByRole('textbox', { name: arabic('type_a_message') }).fill('طلبك جاهز للاستلام');
  await page.getByRole('button', { name: arabic('send'), exact: true }).click();
  await expect(bubbles(page).filter({ hasText: 'طلبك جاهز للاستلام' })).toBeVisible();
  // Posted while the thread is open, so the Arabic answer has to appear in it without any step by
  // the owner.
  await reply(request, demoUrl, saraConversation, 'شكرًا، سآتي بعد قليل');
  await expect(bubbles(page).filter({ hasText: 'شكرًا، سآتي بعد قليل' })).toBeVisible();
});
