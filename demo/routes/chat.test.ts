// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { DemoState } from '../state';
import { signInTo as signIn } from '../route_test_kit';

type DemoApp = ReturnType<typeof createDemoApp>;
type Json = Record<string, unknown>;

/**
 * The eight-byte PNG signature followed by four zero bytes. That is enough for the route to take
 * the blob as a PNG, though it holds no image data.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * Without a token the header is left out altogether, so the 401 case is a request with no session
 * and not one with the text "Bearer undefined".
 */
async function get(app: DemoApp, path: string, token: string | undefined) {
  const headers: Record<string, string> = token === undefined ? {} : { Authorization: `Bearer ${token}` };
  const response = await app.request(path, { headers });
  return { status: response.status, json: (await response.json()) as Json };
}

/**
 * Posts a multipart form, because the send route reads its body with `formData()`. No content type
 * is set by hand: the request derives it from the form, boundary included, and a fixed one would
 * lack that boundary.
 */
async function send(
  app: DemoApp,
  token: string,
  fields: Record<string, string>,
  files: readonly Blob[] = [],
) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // All files share the name `image[]`, which the route reads with `getAll`. `append` keeps each
  // of them, where `set` would keep only the last.
  files.forEach((file, index) => form.append('image[]', file, `p${index}.png`));
  const response = await app.request('/api/v1/vendor/message/send', {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: response.status, json: (await response.json()) as Json };
}

/**
 * Builds a new state and app on each call. The state is handed out too, so that a test can change
 * a store before it asks, or look into the stored messages afterwards.
 */
async function setUp(email = 'owner@greenbasket.example', type: 'owner' | 'employee' = 'owner') {
  const state = new DemoState();
  const app = createDemoApp(state);
  return { state, app, token: await signIn(app, email, type) };
}

const list = '/api/v1/vendor/message/list?offset=1&limit=10';
/**
 * Keeps the order of the reply, so comparing the result with a list checks the sorting as well as
 * the members.
 */
const ids = (json: Json, key = 'conversation'): unknown[] =>
  (json[key] as Json[]).map((entry) => entry['id']);

describe('who may chat', () => {
  it.each([
    ['no session', undefined, 401],
    ['an employee without the chat right', 'marketing@greenbasket.example', 403],
    ['an employee with it', 'cashier@greenbasket.example', 200],
  ])('%s: %i', async (_, email, status) => {
    const { app, token } = await setUp('owner@greenbasket.example');
    // Turns the row into a token: no email stays without one, an owner's email reuses the token
    // from `setUp`, and any other email signs in as an employee.
    const asked =
      email === undefined
        ? undefined
        : email.startsWith('owner')
          ? token
          : await signIn(app, email, 'employee');
    expect((await get(app, list, asked)).status).toBe(status);
  });

  it('refuses a store on a subscription whose plan has no chat', async () => {
    const { state, app, token } = await setUp();
    // The record changes after the sign-in, and the token obtained before it is still refused. The
    // plan is therefore judged on each request and not once at sign-in.
    state.stores[1]!['store_business_model'] = 'subscription';
    const reply = await get(app, list, token);
    expect(reply.status).toBe(403);
    expect(reply.json['errors']).toEqual([expect.objectContaining({ code: 'subscription' })]);
    // The same app still answers the owner of another store, so the refusal follows the store of
    // the session.
    expect((await get(app, list, await signIn(app, 'owner@saffronkitchen.example'))).status).toBe(200);
  });
});

describe('the list and its search', () => {
  it('lists the store conversations newest first, in pages, a removed party as none', async () => {
    const { app, token } = await setUp();
    const all = (await get(app, list, token)).json;
    expect(all['total_size']).toBe(3);
    expect(ids(all)).toEqual([103, 102, 101]);
    // Index 2 is conversation 101, the oldest. Its party is gone, yet the conversation stays in
    // the list and in the total, with `null` for the sender.
    const removed = (all['conversation'] as Json[])[2]!;
    expect(removed['sender']).toBeNull();
    // Here `offset` is a page number: page 2 of size 2 covers positions 2 and 3, and of three
    // conversations only 101 is left for it.
    const second = (await get(app, '/api/v1/vendor/message/list?offset=2&limit=2', token)).json;
    expect(ids(second)).toEqual([101]);
  });

  // Case does not matter, as "KAYA" finds the conversation with Ali Kaya. A search that matches no
  // name gives an empty list and not an error.
  it.each([
    ['sara', [103]],
    ['KAYA', [102]],
    ['Former', []],
    ['a & b', []],
  ])('a search for %j finds %j', async (name, found) => {
    const { app, token } = await setUp();
    // `URLSearchParams` escapes the ampersand. Put into the path as it stands, "a & b" would reach
    // the route as a search for "a", which the name Ali Kaya contains.
    const query = new URLSearchParams({ name, limit: '20', offset: '1' });
    expect(ids((await get(app, `/api/v1/vendor/message/search-list?${query}`, token)).json)).toEqual(found);
  });
});

describe('a thread', () => {
  it('reads a conversation newest first and marks it read', async () => {
    const { app, token } = await setUp();
    const page = (
      await get(app, '/api/v1/vendor/message/details?offset=1&limit=2&conversation_id=103', token)
    ).json;
    // The total counts the whole thread, four messages, while the limit of 2 cuts the page to the
    // newest two.
    expect(page['total_size']).toBe(4);
    expect((page['messages'] as Json[]).map((message) => message['message'])).toEqual([
      'And a bag of oranges if you have them.',
      'Great, please add two loaves to my order.',
    ]);
    expect((page['conversation'] as Json)['receiver_type']).toBe('vendor');
    const after = (await get(app, list, token)).json['conversation'] as Json[];
    // The count is read from a new list request, which shows that reading the thread changed the
    // state. Were the entry missing, the value would be undefined and the test would fail too.
    expect(after.find((entry) => entry['id'] === 103)?.['unread_message_count']).toBe(0);
  });

  // The rows take different ways to the same 403: a conversation not found under this store, an id
  // that no order of the store names, an empty id that is no whole number, and the delivery man
  // branch.
  it.each([
    ['a conversation of another store', 'conversation_id=201'],
    ['a customer who never ordered here', 'user_id=999'],
    ['a party without an id', 'user_id='],
    ['a delivery man of no order of the store', 'delivery_man_id=41'],
  ])('refuses %s', async (_, key) => {
    const { app, token } = await setUp();
    expect((await get(app, `/api/v1/vendor/message/details?offset=1&limit=10&${key}`, token)).status).toBe(
      403,
    );
  });

  it('answers a customer of the store without a conversation by an empty "messages" object', async () => {
    const { app, token } = await setUp();
    // Customer 503 appears in the store's orders, so the request is not refused, but there is no
    // conversation with them yet.
    const page = (await get(app, '/api/v1/vendor/message/details?offset=1&limit=10&user_id=503', token)).json;
    expect(page).toMatchObject({ conversation: null, messages: {}, status: true });
  });
});

describe('sending', () => {
  it('starts a conversation with a customer of the store, with pictures the demo then serves', async () => {
    const { app, token } = await setUp();
    // Without a `conversation_id` the route finds the receiver through the store's orders and
    // opens the conversation itself.
    const reply = await send(
      app,
      token,
      { message: 'Your order is on its way', receiver_type: 'customer', receiver_id: '503' },
      [new Blob([png]), new Blob([png])],
    );
    expect(reply.status).toBe(200);
    const conversation = reply.json['conversation'] as Json;
    expect(conversation).toMatchObject({
      sender_type: 'vendor',
      receiver_type: 'customer',
      receiver_id: 503,
    });
    // The reply is the first page of the thread, newest first, so its first message is the one
    // just sent.
    const [sent] = reply.json['messages'] as Json[];
    expect(sent).toMatchObject({ message: 'Your order is on its way', sender_id: 1 });
    const files = sent!['file_full_url'] as string[];
    expect(files).toHaveLength(2);
    // The address in the reply is absolute, and only its path is requested from the app. This ties
    // the name given out on sending to the one that is served.
    const picture = await app.request(new URL(files[0]!).pathname);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The next send to that customer lands in the same conversation.
    const again = await send(app, token, {
      message: 'Thanks',
      receiver_type: 'customer',
      receiver_id: '503',
    });
    expect((again.json['conversation'] as Json)['id']).toBe(conversation['id']);
  });

  // Each row holds a label, the form fields, the number of pictures and the expected error code.
  // Conversation 103 belongs to the store, so only the broken field can cause the refusal. Two
  // spaces count as nothing to send, and 251 characters are one more than allowed.
  it.each([
    ['nothing to send', { message: '  ', receiver_type: 'customer', conversation_id: '103' }, 0, 'message'],
    [
      'a text over 250 characters',
      { message: 'x'.repeat(251), receiver_type: 'customer', conversation_id: '103' },
      0,
      'message',
    ],
    ['four pictures', { message: '', receiver_type: 'customer', conversation_id: '103' }, 4, 'image'],
    [
      'an unknown receiver type',
      { message: 'Hi', receiver_type: 'vendor', conversation_id: '103' },
      0,
      'receiver_type',
    ],
  ])('refuses %s with 422', async (_, fields, pictures, code) => {
    const { app, token } = await setUp();
    const reply = await send(
      app,
      token,
      fields,
      Array.from({ length: pictures }, () => new Blob([png])),
    );
    expect(reply.status).toBe(422);
    // Further errors may stand beside the expected one; its code only has to be among them.
    expect(reply.json['errors']).toEqual(expect.arrayContaining([expect.objectContaining({ code })]));
  });

  // The first file fails by its leading bytes. The second begins with the PNG signature and fails
  // by size alone: 12 + 2,097,152 bytes is 12 over the limit.
  it.each([
    ['a file that is no picture', new Blob([new TextEncoder().encode('%PDF-1.7')])],
    ['a picture over 2 MB', new Blob([png, new Uint8Array(2 * 1024 * 1024)])],
  ])('refuses %s with 422 and stores nothing', async (_, file) => {
    const { state, app, token } = await setUp();
    const reply = await send(
      app,
      token,
      { message: 'Look', receiver_type: 'customer', conversation_id: '103' },
      [file],
    );
    expect(reply.status).toBe(422);
    // Thread 103 starts with four messages, so a fifth would mean that the text was kept although
    // its picture was refused.
    expect(state.chats.find(1, 103)?.messages).toHaveLength(4);
  });

  // Conversation 101 does belong to the store, so it passes the lookup that stops 201 and is
  // refused later, because its party is gone.
  it.each([
    ['a conversation of another store', { conversation_id: '201', receiver_type: 'customer' }],
    ['a customer of another store only', { receiver_id: '999', receiver_type: 'customer' }],
    ['a conversation whose party was removed', { conversation_id: '101', receiver_type: 'customer' }],
  ])('refuses %s with 403', async (_, fields) => {
    const { app, token } = await setUp();
    expect((await send(app, token, { message: 'Hi', ...fields })).status).toBe(403);
  });
});

describe('the reply control', () => {
  it('posts the party’s reply, counts it unread, marks what the store sent as seen and pushes it', async () => {
    const { state, app, token } = await setUp();
    // The control is posted without a token: it plays the other party, not the store.
    const response = await app.request('/__demo/chat-reply', {
      method: 'POST',
      body: JSON.stringify({ storeId: 1, conversationId: 102, text: 'Five minutes away' }),
    });
    const reply = (await response.json()) as Json;
    expect(reply['push']).toMatchObject({
      data: {
        type: 'message',
        conversation_id: '102',
        sender_type: 'delivery_man',
        body: 'Five minutes away',
      },
      title: 'Ali Kaya',
    });
    // Conversation 102 was second in the list before. The new reply makes it the latest active
    // one, so it is now found at index 0.
    const entry = ((await get(app, list, token)).json['conversation'] as Json[])[0]!;
    expect(entry).toMatchObject({ id: 102, unread_message_count: 1 });
    // Messages from sender 31, the other party, are exempt from the check. What remains are the
    // store's own messages, and the reply must have marked each of those as seen.
    expect(
      state.chats.find(1, 102)?.messages.every((message) => message.seen || message.senderId === 31),
    ).toBe(true);
  });

  it.each([
    [{ storeId: 1, conversationId: 201 }],
    [{ storeId: 1, conversationId: 101 }],
    [{ storeId: 9, conversationId: 102 }],
    [{ storeId: 1, conversationId: 102, text: ' ' }],
  ])('refuses %j', async (body) => {
    const { app } = await setUp();
    const response = await app.request('/__demo/chat-reply', { method: 'POST', body: JSON.stringify(body) });
    expect(response.status).toBe(400);
  });
});
