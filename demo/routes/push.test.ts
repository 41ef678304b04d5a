// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createDemoApp, startDemoServer, type DemoServer } from '../app';
import { demoPassword } from '../seed/accounts';
import { DemoState } from '../state';

/**
 * Checks who a push reaches and what arrives, by opening event streams as devices and triggering
 * pushes through the demo's control routes. A device is only a token string: `register` ties it to
 * an account and so to a store, `join` ties it to a topic, and a stream opened under the same
 * token receives what is sent to either. `deviceOf` turns a stream into events read one by one,
 * and `sendMarker` shows that nothing arrived before a known event. Streams opened through
 * `device` are collected in `open` and closed after each test. Most groups call the app directly,
 * while the last one starts a server to test a dropped connection.
 */
type DemoApp = ReturnType<typeof createDemoApp>;
type Json = Record<string, unknown>;

interface StreamEvent {
  /**
   * Falls back to "message" when the block names no event, as the server-sent events format
   * prescribes.
   */
  readonly event: string;
  readonly data: unknown;
}

interface Device {
  /** The next event of the stream (comments skipped); fails when none comes within the wait. */
  next(waitMs?: number): Promise<StreamEvent>;
  /**
   * Cancels the stream from the reading side, after which the device no longer counts this stream
   * as open.
   */
  close(): Promise<void>;
}

/**
 * Resolves with a marker value instead of rejecting, so the caller can tell it from a chunk after
 * a race. A deadline already passed gives a negative wait, which is raised to 0.
 */
function timeout(ms: number): Promise<'timeout'> {
  return new Promise((resolve) => setTimeout(() => resolve('timeout'), Math.max(ms, 0)));
}

/** Reads server-sent events off a stream's body, one read in flight at a time. */
function deviceOf(body: ReadableStream<Uint8Array>): Device {
  // Locks the body to this reader, so a response can be wrapped as a device only once.
  const reader = body.getReader();
  const decoder = new TextDecoder();
  // Text received but not yet handed out. One chunk may hold several events or just a part of one,
  // so events are cut from here and not from the chunks.
  let buffer = '';
  // The read still in flight. When a wait times out the read stays here and the following call
  // waits on it again; starting another would leave the first one's chunk unclaimed and lose an
  // event.
  let pending: Promise<ReadableStreamReadResult<Uint8Array>> | undefined;
  // Takes one block, up to the blank line that ends it. From "data: 1\n\ndata: 2" it returns
  // "data: 1" and leaves "data: 2" until its own blank line has arrived.
  const nextBlock = (): string | undefined => {
    const end = buffer.indexOf('\n\n');
    if (end < 0) return undefined;
    const block = buffer.slice(0, end);
    buffer = buffer.slice(end + 2);
    return block;
  };
  return {
    async next(waitMs = 2_000) {
      // Fixed once for the whole call, so comment blocks arriving in between do not extend the
      // wait.
      const deadline = Date.now() + waitMs;
      for (;;) {
        const block = nextBlock();
        if (block !== undefined) {
          const lines = block.split('\n').filter((line) => !line.startsWith(':'));
          // The block held comments only. The loop goes back to the buffer first, since an event
          // may already be waiting there.
          if (lines.length === 0) continue;
          // "event: " is 7 characters long and "data: " is 6, which gives the two slices.
          const event = lines.find((line) => line.startsWith('event: '))?.slice(7) ?? 'message';
          const data = lines.filter((line) => line.startsWith('data: ')).map((line) => line.slice(6));
          // Several data lines form one payload joined by line breaks. A payload that is not JSON
          // makes the call reject.
          return { event, data: JSON.parse(data.join('\n')) as unknown };
        }
        pending ??= reader.read();
        const chunk = await Promise.race([pending, timeout(deadline - Date.now())]);
        if (chunk === 'timeout') throw new Error(`No event within ${waitMs} ms`);
        pending = undefined;
        // An unfinished block left in the buffer is dropped here. The dropped-stream tests match
        // this message, so change both together.
        if (chunk.done) throw new Error('The stream ended');
        // Streaming mode holds back a character whose bytes are split over two chunks until the
        // rest arrives.
        buffer += decoder.decode(chunk.value, { stream: true });
      }
    },
    close: () => reader.cancel(),
  };
}

/**
 * Returns while the body is still open, so status and headers are checked before any event exists.
 * A stream opened this way is not closed by `afterEach`; use `device` unless the test closes it
 * itself.
 */
async function connect(app: DemoApp, device: string): Promise<Device> {
  const response = await app.request(`/__demo/push/stream?device=${encodeURIComponent(device)}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toContain('text/event-stream');
  return deviceOf(response.body!);
}

/**
 * The token is optional because login and the control routes are called without a session.
 */
async function post(
  app: DemoApp,
  path: string,
  body: unknown,
  token?: string,
): Promise<{ status: number; json: Json }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers['Authorization'] = `Bearer ${token}`;
  const response = await app.request(path, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Json };
}

/**
 * Checks the status itself, so callers can go straight to the content.
 */
async function get(app: DemoApp, path: string, token: string): Promise<unknown> {
  const response = await app.request(path, { headers: { Authorization: `Bearer ${token}` } });
  expect(response.status).toBe(200);
  return response.json();
}

/** Signs in and registers the device's push token, as the app does after sign-in. */
async function register(
  app: DemoApp,
  email: string,
  device: string,
  type: 'owner' | 'employee' = 'owner',
): Promise<string> {
  const login = await post(app, '/api/v1/auth/vendor/login', {
    email,
    password: demoPassword,
    vendor_type: type,
  });
  expect(login.status).toBe(200);
  const token = login.json['token'] as string;
  // The push token is stored under the account's id, so registering a second device for the same
  // account replaces the first.
  expect((await post(app, '/api/v1/vendor/update-fcm-token', { fcm_token: device }, token)).status).toBe(200);
  // This is the session token for later requests, not the device's push token.
  return token;
}

/**
 * Needs neither an open stream nor an account: a topic can be joined by a device that is not
 * connected.
 */
async function join(app: DemoApp, device: string, topic: string, action = 'subscribe'): Promise<void> {
  const reply = await post(app, '/__demo/push/topics', { device, topic, action });
  expect(reply).toEqual({ status: 200, json: {} });
}

/** A push only `topic`'s devices get: when it is a device's next event, nothing else came before it. */
async function sendMarker(app: DemoApp, topic: string): Promise<StreamEvent> {
  const sent = await post(app, '/__demo/push', { topic, type: 'general', title: 'Marker' });
  // The topic must belong to exactly one connected device, so each test gives its marker a topic
  // of its own.
  expect(sent.json['devices']).toBe(1);
  // Title and type are repeated inside the inner `data`, and there is no body key because none was
  // sent.
  return { event: 'message', data: { data: { title: 'Marker', type: 'general' }, title: 'Marker' } };
}

/**
 * Streams of the running test, shared between `device` and the clean-up below.
 */
const open: Device[] = [];

async function device(app: DemoApp, token: string): Promise<Device> {
  const opened = await connect(app, token);
  open.push(opened);
  return opened;
}

afterEach(async () => {
  // `splice(0)` empties the list while returning its content, so no stream is carried into the
  // next test. Cancelling a stream that a test has already closed simply resolves.
  await Promise.all(open.splice(0).map((opened) => opened.close()));
});

describe('new orders', () => {
  it('reach the devices of the store, which sees the order among its running orders', async () => {
    const app = createDemoApp();
    const owner = await register(app, 'owner@greenbasket.example', 'grocery-phone');
    await register(app, 'owner@saffronkitchen.example', 'kitchen-phone');
    const grocery = await device(app, 'grocery-phone');
    const kitchen = await device(app, 'kitchen-phone');
    // Gives the other store's device something to receive later, without which its silence could
    // only be shown by waiting for a timeout.
    await join(app, 'kitchen-phone', 'kitchen-marker');

    const placed = await post(app, '/__demo/place-order', { storeId: 1 });
    expect(placed.status).toBe(200);
    const orderId = placed.json['order_id'] as number;
    // Two devices are connected, but only the one registered for store 1 is counted.
    expect(placed.json['devices']).toBe(1);
    const body = `You have a new order #${orderId}.`;
    // The order id arrives as text, and title and body appear both inside the inner `data` and
    // beside it.
    expect(await grocery.next()).toEqual({
      event: 'message',
      data: {
        data: { type: 'new_order', order_id: String(orderId), title: 'New order placed', body },
        title: 'New order placed',
        body,
      },
    });
    const marker = await sendMarker(app, 'kitchen-marker');
    // Events keep their order, so a wrongly delivered order push would be read here in place of
    // the marker.
    expect(await kitchen.next()).toEqual(marker);

    const running = (await get(app, '/api/v1/vendor/current-orders', owner)) as Json[];
    const ids = running.map((order) => order['id'] as number);
    expect(running[0]).toMatchObject({ id: orderId, order_status: 'pending', order_type: 'delivery' });
    expect(ids.filter((id) => id === orderId)).toHaveLength(1);
    // The new order is first in the list and also has the highest id; the remaining ids are all
    // below it.
    expect(Math.max(...ids.slice(1))).toBeLessThan(orderId);
    const lines = (await get(app, `/api/v1/vendor/order-details?order_id=${orderId}`, owner)) as Json[];
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every((line) => line['order_id'] === orderId)).toBe(true);
    const notifications = (await get(app, '/api/v1/vendor/notifications', owner)) as Json[];
    // The notification list must carry the same text that was pushed.
    expect(notifications[0]).toMatchObject({ title: 'New order placed', description: body });
  });

  it('reach an employee’s device too, but no account that asked for no pushes', async () => {
    const app = createDemoApp();
    // Registering "@" in place of a device token is how an account asks for no pushes.
    await register(app, 'owner@greenbasket.example', '@');
    await register(app, 'cashier@greenbasket.example', 'till', 'employee');
    const till = await device(app, 'till');
    const silent = await device(app, '@');
    await join(app, '@', 'silent-marker');

    const placed = await post(app, '/__demo/place-order', { storeId: 1 });
    // Both accounts belong to store 1 and both streams are open, yet only the till counts.
    expect(placed.json['devices']).toBe(1);
    expect(await till.next()).toMatchObject({
      data: { data: { order_id: String(placed.json['order_id']) } },
    });
    const marker = await sendMarker(app, 'silent-marker');
    // The marker does arrive on the "@" stream, so the stream works and it was the order push that
    // was held back.
    expect(await silent.next()).toEqual(marker);
  });

  it.each([
    ['cash_on_delivery', 'unpaid'],
    ['digital_payment', 'paid'],
  ])('are paid by %s when asked', async (paymentMethod, paymentStatus) => {
    const app = createDemoApp();
    const placed = await post(app, '/__demo/place-order', { storeId: 2, paymentMethod });
    // No device is registered in this app: an order is placed even when there is nobody to tell.
    expect(placed.json['devices']).toBe(0);
    const login = await post(app, '/api/v1/auth/vendor/login', {
      email: 'owner@saffronkitchen.example',
      password: demoPassword,
      vendor_type: 'owner',
    });
    const order = (await get(
      app,
      `/api/v1/vendor/order?order_id=${String(placed.json['order_id'])}`,
      login.json['token'] as string,
    )) as Json;
    expect(order).toMatchObject({
      payment_method: paymentMethod,
      payment_status: paymentStatus,
      payments: [],
    });
  });

  it('reach every open stream of a reconnecting device, counted once, and none once it has closed', async () => {
    const app = createDemoApp();
    await register(app, 'owner@greenbasket.example', 'phone');
    // Opened with `connect` because the test closes this stream itself.
    const first = await connect(app, 'phone');
    const second = await device(app, 'phone');

    // The count is of devices, not streams: two streams under one token give 1, though both
    // receive the event.
    expect((await post(app, '/__demo/push', { storeId: 1, type: 'withdraw' })).json['devices']).toBe(1);
    for (const stream of [first, second])
      expect(await stream.next()).toMatchObject({ data: { data: { type: 'withdraw' } } });

    await first.close();
    // The device stays reachable through its second stream after the first has closed.
    expect((await post(app, '/__demo/push', { storeId: 1, type: 'block' })).json['devices']).toBe(1);
    expect(await second.next()).toMatchObject({ data: { data: { type: 'block' } } });

    await second.close();
    expect((await post(app, '/__demo/push', { storeId: 1, type: 'unblock' })).json['devices']).toBe(0);
    // With no open stream and no topic the device leaves the list, even though the account
    // registered its token.
    expect(await (await app.request('/__demo/push/devices')).json()).toEqual([]);
  });
});

describe('topics', () => {
  it('reach only the devices that joined, until they leave', async () => {
    const app = createDemoApp();
    const joined = await device(app, 'joined');
    const other = await device(app, 'other');
    await join(app, 'joined', 'all_zone_store_lang_en');
    // A second topic on the same device, still joined after the campaign topic is left, so that a
    // marker can get through at the end.
    await join(app, 'joined', 'joined-marker');
    await join(app, 'other', 'other-marker');

    const sent = await post(app, '/__demo/push', {
      topic: 'all_zone_store_lang_en',
      type: 'campaign',
      title: 'Weekend deals',
      body: 'Join now',
      data: { data_id: 7, featured: true, ignored: null },
    });
    expect(sent.json).toMatchObject({ ok: true, devices: 1 });
    // Data values are turned into text, 7 into "7" and true into "true", and the null entry is
    // left out.
    expect(await joined.next()).toEqual({
      event: 'message',
      data: {
        data: { title: 'Weekend deals', body: 'Join now', data_id: '7', featured: 'true', type: 'campaign' },
        title: 'Weekend deals',
        body: 'Join now',
      },
    });
    const marker = await sendMarker(app, 'other-marker');
    expect(await other.next()).toEqual(marker);

    await join(app, 'joined', 'all_zone_store_lang_en', 'unsubscribe');
    const again = await post(app, '/__demo/push', { topic: 'all_zone_store_lang_en', type: 'campaign' });
    expect(again.json['devices']).toBe(0);
    const joinedMarker = await sendMarker(app, 'joined-marker');
    // The marker being next shows that the campaign sent after leaving the topic never reached the
    // stream.
    expect(await joined.next()).toEqual(joinedMarker);
  });

  it('lists each device with its topics and store', async () => {
    const app = createDemoApp();
    await register(app, 'owner@careplus.example', 'pharmacy-phone');
    await device(app, 'pharmacy-phone');
    await join(app, 'pharmacy-phone', 'maintenance_mode_vendor_app');
    // The tablet has neither a stream nor an account, so it is listed as not connected and without
    // a store. Its topic alone puts it on the list.
    await join(app, 'tablet', 'demo_reset');

    expect(await (await app.request('/__demo/push/devices')).json()).toEqual([
      { device: 'pharmacy-phone', connected: true, topics: ['maintenance_mode_vendor_app'], storeId: 3 },
      { device: 'tablet', connected: false, topics: ['demo_reset'] },
    ]);
  });

  it('are forgotten by a reset, along with the push tokens, while the stream stays open', async () => {
    const state = new DemoState();
    const app = createDemoApp(state);
    await register(app, 'owner@greenbasket.example', 'phone');
    const phone = await device(app, 'phone');
    await join(app, 'phone', 'demo_reset');

    state.reset();
    // The stream is still open, so a count of 0 here and in the store push below means that the
    // topic and the push token are gone.
    expect((await post(app, '/__demo/push', { topic: 'demo_reset', type: 'general' })).json['devices']).toBe(
      0,
    );
    expect((await post(app, '/__demo/push', { storeId: 1, type: 'general' })).json['devices']).toBe(0);
    await join(app, 'phone', 'demo_reset');
    expect(
      (await post(app, '/__demo/push', { topic: 'demo_reset', type: 'maintenance' })).json['devices'],
    ).toBe(1);
    // Read from the stream opened before the reset. The maintenance push comes first, so neither
    // of the two uncounted pushes was delivered.
    expect(await phone.next()).toMatchObject({ data: { data: { type: 'maintenance' } } });
  });
});

describe('dropped streams', () => {
  // The last value of each row is the number of devices a push should reach after the device
  // reconnects but before it registers again.
  it.each<[string, Json, number]>([
    ['keep what the marketplace knew of the device', {}, 1],
    ['with "forgetDevices", leave the device unknown until it registers again', { forgetDevices: true }, 0],
  ])('end every stream and %s', async (_case, body, reached) => {
    const app = createDemoApp();
    const session = await register(app, 'owner@greenbasket.example', 'phone');
    const phone = await device(app, 'phone');
    await join(app, 'phone', 'news');

    expect(await post(app, '/__demo/drop-push-streams', body)).toEqual({
      status: 200,
      json: { ok: true, devices: 1 },
    });
    // The drop ends the body from the server's side, so the read finishes instead of timing out.
    await expect(phone.next()).rejects.toThrow('The stream ended');
    // Reaches nobody in either case, because no stream is open at this point.
    expect((await post(app, '/__demo/push', { storeId: 1, type: 'general' })).json['devices']).toBe(0);

    // The device connects again by itself; only what the marketplace still knows reaches it.
    const again = await device(app, 'phone');
    // Tests the push token through the store, while the next push tests the topic membership; both
    // must be kept or forgotten together.
    expect((await post(app, '/__demo/push', { storeId: 1, type: 'withdraw' })).json['devices']).toBe(reached);
    expect((await post(app, '/__demo/push', { topic: 'news', type: 'general' })).json['devices']).toBe(
      reached,
    );

    // Registered and joined again, as the app does on reconnecting, it gets both.
    await post(app, '/api/v1/vendor/update-fcm-token', { fcm_token: 'phone' }, session);
    await join(app, 'phone', 'news');
    expect((await post(app, '/__demo/push', { storeId: 1, type: 'block' })).json['devices']).toBe(1);
    expect((await post(app, '/__demo/push', { topic: 'news', type: 'unblock' })).json['devices']).toBe(1);
    const kinds: unknown[] = [];
    // Two pushes follow the new registration, and two more came before it if the device was still
    // known: 4 events for `reached` 1, 2 for 0. Reading any further would run into the timeout.
    for (let index = 0; index < 2 + 2 * reached; index++) kinds.push((await again.next()).data);
    // With `reached` 0 the list must start at "block", which shows that pushes missed while
    // unknown are not delivered later.
    expect(kinds.map((event) => (event as { data: { type: string } }).data.type)).toEqual([
      ...(reached === 1 ? ['withdraw', 'general'] : []),
      'block',
      'unblock',
    ]);
  });

  it('refuses a "forgetDevices" that is no boolean', async () => {
    const app = createDemoApp();
    // A string is refused rather than taken as true.
    expect((await post(app, '/__demo/drop-push-streams', { forgetDevices: 'yes' })).status).toBe(400);
  });
});

describe('bad requests', () => {
  // Each row breaks one rule. The array holds valid values but is not an object, a push must name
  // either a store or a topic and not both, and a data value may not be an object.
  it.each([
    ['/__demo/push/topics', { device: 'phone', topic: 'news' }],
    ['/__demo/push/topics', { device: 'phone', topic: 'news', action: 'join' }],
    ['/__demo/push/topics', { device: '', topic: 'news', action: 'subscribe' }],
    ['/__demo/push/topics', { device: 'phone', topic: 'no spaces', action: 'subscribe' }],
    ['/__demo/push/topics', ['phone', 'news', 'subscribe']],
    ['/__demo/push', { type: 'general' }],
    ['/__demo/push', { storeId: 1, topic: 'news', type: 'general' }],
    ['/__demo/push', { storeId: 99, type: 'general' }],
    ['/__demo/push', { storeId: 1 }],
    ['/__demo/push', { storeId: 1, type: 'general', data: { order_id: { id: 1 } } }],
    ['/__demo/place-order', { storeId: 1, paymentMethod: 'card' }],
  ])('%s refuses %j', async (path, body) => {
    const app = createDemoApp();
    const reply = await post(app, path, body);
    expect(reply.status).toBe(400);
    // The wording is left open; only the shape of the refusal is fixed.
    expect(reply.json).toMatchObject({ ok: false, message: expect.any(String) });
  });

  it.each(['/__demo/push/topics', '/__demo/push'])('%s refuses a body that is not JSON', async (path) => {
    // Sent without `post`, which would encode the text as valid JSON.
    const response = await createDemoApp().request(path, { method: 'POST', body: 'subscribe' });
    expect(response.status).toBe(400);
  });

  it('refuses a stream without a device token', async () => {
    expect((await createDemoApp().request('/__demo/push/stream')).status).toBe(400);
  });

  it('places no order when the payment method is refused', async () => {
    const state = new DemoState();
    const app = createDemoApp(state);
    const before = state.orders.of(1).length;
    await post(app, '/__demo/place-order', { storeId: 1, paymentMethod: 'card' });
    // Counted in the state itself, so a refusal sent after the order had already been added would
    // fail here.
    expect(state.orders.of(1)).toHaveLength(before);
  });
});

describe('the app on another origin', () => {
  // A different scheme, host or port makes another origin, for which a browser demands the
  // access-control headers.
  const origin = 'http://localhost:5173';

  it('may open the stream', async () => {
    const response = await createDemoApp().request('/__demo/push/stream?device=phone', {
      headers: { Origin: origin },
    });
    // The stream is wrapped only so that the clean-up after the test closes it.
    open.push(deviceOf(response.body!));
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it('may post a topic change after the preflight', async () => {
    // A JSON content type makes a browser ask with OPTIONS before the POST; this sends that
    // question by hand.
    const response = await createDemoApp().request('/__demo/push/topics', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    // Header names ignore case, so the list is lowered before the comparison.
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
  });
});

describe('the console page', () => {
  it('offers every store an order button and escapes what it shows', async () => {
    const state = new DemoState();
    // The name contains the angle brackets, an ampersand and double quotes, each of which has to
    // be replaced in the page. It is set before the request, so the page must read it from the
    // state.
    state.stores[2]!['name'] = '<img src=x onerror=alert(1)> & "Co"';
    const response = await createDemoApp(state).request('/__demo/push-console');
    expect(response.headers.get('content-type')).toContain('text/html');
    const page = await response.text();
    for (const id of [1, 2, 3, 4]) expect(page).toContain(`data-store="${id}">Place an order</button>`);
    expect(page).toContain('&lt;img src=x onerror=alert(1)&gt; &amp; &quot;Co&quot;');
    // Looks for any image tag, so the page cannot have one of its own while this check stands.
    expect(page).not.toContain('<img');
    for (const kind of ['new_order', 'bogo_offer', 'product_rejected', 'maintenance'])
      expect(page).toContain(`<option value="${kind}">`);
    expect(page).toContain('<form id="chat-reply">');
    expect(page).toContain('"chatReply":"/__demo/chat-reply"');
  });
});

describe('over HTTP', () => {
  let server: DemoServer | undefined;
  afterEach(async () => {
    // The optional call covers a server that failed to start.
    await server?.close();
    server = undefined;
  });

  it('delivers a push and forgets the device once its connection closes', async () => {
    server = await startDemoServer();
    const base = server.url;
    // Aborting the request cuts the connection without the reader cancelling first, as when a
    // client vanishes.
    const connection = new AbortController();
    // `fetch` resolves once the headers are in, while the body stays open for events.
    const response = await fetch(`${base}/__demo/push/stream?device=laptop`, { signal: connection.signal });
    const laptop = deviceOf(response.body!);
    await fetch(`${base}/__demo/push/topics`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ device: 'laptop', topic: 'news', action: 'subscribe' }),
    });
    await fetch(`${base}/__demo/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ topic: 'news', type: 'general', body: 'Hello' }),
    });
    // Keys that were not sent are absent: without a title there is none at either level.
    expect(await laptop.next()).toEqual({
      event: 'message',
      data: { data: { body: 'Hello', type: 'general' }, body: 'Hello' },
    });

    connection.abort();
    // The server learns of the closed connection in its own time, so the list is polled every 20
    // ms for up to 2 seconds. If the device still shows as connected by then, the final check
    // fails with the last list.
    const deadline = Date.now() + 2_000;
    let devices: unknown;
    do {
      await timeout(20);
      devices = await (await fetch(`${base}/__demo/push/devices`)).json();
    } while (JSON.stringify(devices).includes('"connected":true') && Date.now() < deadline);
    // The device remains listed because of its topic; only its connection is gone.
    expect(devices).toEqual([{ device: 'laptop', connected: false, topics: ['news'] }]);
  });
});
