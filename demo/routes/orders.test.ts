// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { demoPassword } from '../seed/accounts';
import { historyOrderStatuses, runningOrderStatuses } from '../seed/orders';
import { DemoState } from '../state';

/**
 * Exercises the vendor order endpoints and the place-order control by sending requests straight to
 * a demo app, without a network. Each test builds its own app, signs in for a bearer token and
 * then checks the status and parsed JSON that `get` hands back. The first group covers who may
 * read which order, the second covers what the lists contain and how the history is paged. The
 * last group passes its own `DemoState` to the app, so that it can reset the data underneath it.
 */
type DemoApp = ReturnType<typeof createDemoApp>;
type Json = Record<string, unknown>;

/**
 * Without a token no Authorization header is sent, which is how the session cases reach the 401.
 * The body is parsed whatever the status, so refusals must be JSON as well.
 */
async function get(app: DemoApp, path: string, token?: string): Promise<{ status: number; json: unknown }> {
  const headers: Record<string, string> = {};
  if (token !== undefined) headers['Authorization'] = `Bearer ${token}`;
  const response = await app.request(path, { headers });
  return { status: response.status, json: await response.json() };
}

/**
 * Throws on a refused login, so a wrong account or type fails here and not as a puzzling 401 in a
 * later request.
 */
async function signIn(app: DemoApp, email: string, type: 'owner' | 'employee' = 'owner'): Promise<string> {
  const response = await app.request('/api/v1/auth/vendor/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: demoPassword, vendor_type: type }),
  });
  if (response.status !== 200) throw new Error(`sign-in refused: ${response.status}`);
  return ((await response.json()) as { token: string }).token;
}

/**
 * Sends no token, because the control route is registered without the session guard. The body is
 * `unknown` so that tests can post invalid ones.
 */
async function placeOrder(app: DemoApp, body: unknown): Promise<{ status: number; json: Json }> {
  const response = await app.request('/__demo/place-order', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Json };
}

function ids(list: unknown): unknown[] {
  return (list as Json[]).map((order) => order['id']);
}

/** Any order of store 1 and one of store 2, as their owners see them. */
async function firstOrderIds(app: DemoApp): Promise<{ own: number; foreign: number; token: string }> {
  const token = await signIn(app, 'owner@greenbasket.example');
  const other = await signIn(app, 'owner@saffronkitchen.example');
  // Relies on both stores having a running order in the seed. An empty list would give undefined,
  // and the path would then end in a non-number that is refused with 403.
  const own = ids((await get(app, '/api/v1/vendor/current-orders', token)).json)[0] as number;
  const foreign = ids((await get(app, '/api/v1/vendor/current-orders', other)).json)[0] as number;
  return { own, foreign, token };
}

/**
 * The ids belong to store 1, whose owner or cashier must be signed in for a 200. The history path
 * carries a complete query, since leaving out a part is a 403 of its own.
 */
const endpoints = [
  '/api/v1/vendor/current-orders',
  '/api/v1/vendor/completed-orders?status=all&offset=1&limit=10',
  '/api/v1/vendor/order?order_id=100001',
  '/api/v1/vendor/order-details?order_id=100001',
];

describe('order endpoints: access', () => {
  it.each(endpoints)('%s needs a session', async (path) => {
    const reply = await get(createDemoApp(), path);
    expect(reply.status).toBe(401);
  });

  it.each(endpoints)('%s refuses an employee without the order right', async (path) => {
    const app = createDemoApp();
    const token = await signIn(app, 'trainee@careplus.example', 'employee');
    // Turns 100001 into 300001, an id in the range of the trainee's own store 3. The two list
    // paths hold no id and stay as they are.
    const reply = await get(app, path.replace('100001', '300001'), token);
    expect(reply.status).toBe(403);
    // Query validation answers 403 too, so only the error code shows that the missing right was
    // the reason.
    expect(reply.json).toMatchObject({ errors: [{ code: 'permission' }] });
  });

  it('serves an employee holding the order right', async () => {
    const app = createDemoApp();
    const token = await signIn(app, 'cashier@greenbasket.example', 'employee');
    for (const path of endpoints) expect((await get(app, path, token)).status).toBe(200);
  });

  it.each([['/api/v1/vendor/order?order_id='], ['/api/v1/vendor/order-details?order_id=']])(
    '%s answers only for the store’s own orders',
    async (path) => {
      const app = createDemoApp();
      const { own, foreign, token } = await firstOrderIds(app);
      expect((await get(app, `${path}${own}`, token)).status).toBe(200);
      const refused = await get(app, `${path}${foreign}`, token);
      // The order is looked up within the signed-in store, so another store's id gets the same 404
      // as an id that does not exist.
      expect(refused.status).toBe(404);
      expect(refused.json).toMatchObject({ errors: [{ code: 'order' }] });
    },
  );

  // The empty value fails as missing, the others fail the digits-only pattern. The pattern matters
  // because `Number` alone would turn "1e3" into 1000.
  it.each(['', 'abc', '-4', '1.5', '1e3', '100001%20OR%201'])(
    'refuses the order id %j as not a whole number',
    async (value) => {
      const app = createDemoApp();
      const token = await signIn(app, 'owner@greenbasket.example');
      const reply = await get(app, `/api/v1/vendor/order?order_id=${value}`, token);
      expect(reply.status).toBe(403);
      expect(reply.json).toMatchObject({ errors: [{ code: 'order_id' }] });
    },
  );
});

describe('order endpoints: content', () => {
  it('lists the running orders of the signed-in store only, and the lines of each', async () => {
    const app = createDemoApp();
    const token = await signIn(app, 'owner@greenbasket.example');
    const { json } = await get(app, '/api/v1/vendor/current-orders', token);
    const orders = json as Json[];
    // Comparing sets works both ways: no other status may appear, and the seed must hold at least
    // one order in each running status.
    expect(new Set(orders.map((order) => order['order_status']))).toEqual(new Set(runningOrderStatuses));
    // An id carries its store in the hundred thousands: 100001 / 100000 rounds down to 1.
    expect(orders.every((order) => Math.floor((order['id'] as number) / 100_000) === 1)).toBe(true);
    // An order without lines would let the `every` check below pass on an empty list.
    const order = orders.find((entry) => (entry['details_count'] as number) > 0)!;
    const lines = await get(app, `/api/v1/vendor/order-details?order_id=${String(order['id'])}`, token);
    expect((lines.json as Json[]).length).toBe(order['details_count']);
    expect((lines.json as Json[]).every((line) => line['order_id'] === order['id'])).toBe(true);
  });

  it('pages the history by offset and limit, without gaps or repeats', async () => {
    const app = createDemoApp();
    const token = await signIn(app, 'owner@greenbasket.example');
    const pages: Json[] = [];
    // The offset is a page number starting at 1, so five pages of ten cover the first 50 orders.
    for (let offset = 1; offset <= 5; offset++) {
      const reply = await get(
        app,
        `/api/v1/vendor/completed-orders?status=all&offset=${offset}&limit=10`,
        token,
      );
      expect(reply.status).toBe(200);
      pages.push(reply.json as Json);
    }
    const total = pages[0]!['total_size'] as number;
    expect(total).toBeGreaterThan(30);
    // The paging values come back as strings, although `total_size` is a number.
    expect(pages[0]).toMatchObject({ limit: '10', offset: '1' });
    const seen = pages.flatMap((page) => ids(page['orders']));
    expect(seen).toHaveLength(Math.min(total, 50));
    // An order served on two pages would make the set smaller than the list.
    expect(new Set(seen).size).toBe(seen.length);
    const statuses = pages.flatMap((page) =>
      (page['orders'] as Json[]).map((order) => order['order_status']),
    );
    expect(statuses.every((status) => (historyOrderStatuses as readonly unknown[]).includes(status))).toBe(
      true,
    );
    // With a total of 34, the last page is number 4, at index 3, and holds 34 - 30 = 4 orders. The
    // total must not exceed 50, or that page was never fetched.
    const last = pages[Math.ceil(total / 10) - 1]!;
    expect((last['orders'] as Json[]).length).toBe(total - (Math.ceil(total / 10) - 1) * 10);
  });

  it.each([
    ['delivered', ['delivered']],
    ['refunded', ['refunded']],
  ])('filters the history on %s and counts the filtered orders', async (status, expected) => {
    const app = createDemoApp();
    const token = await signIn(app, 'owner@greenbasket.example');
    const reply = await get(
      app,
      `/api/v1/vendor/completed-orders?status=${status}&offset=1&limit=100`,
      token,
    );
    const page = reply.json as Json;
    const orders = page['orders'] as Json[];
    expect(orders.length).toBeGreaterThan(0);
    // The two agree only while the filtered orders fit on one page, hence the largest accepted
    // limit of 100.
    expect(page['total_size']).toBe(orders.length);
    expect([...new Set(orders.map((order) => order['order_status']))]).toEqual(expected);
  });

  // Each row breaks a single parameter: a running status is no history filter, pages start at 1,
  // the limit is required and may not exceed 100.
  it.each([
    ['status=pending&offset=1&limit=10', 'status'],
    ['status=all&offset=0&limit=10', 'offset'],
    ['status=all&offset=1', 'limit'],
    ['status=all&offset=1&limit=1000', 'limit'],
  ])('refuses the history query %s', async (query, code) => {
    const app = createDemoApp();
    const token = await signIn(app, 'owner@greenbasket.example');
    const reply = await get(app, `/api/v1/vendor/completed-orders?${query}`, token);
    expect(reply.status).toBe(403);
    expect(reply.json).toMatchObject({ errors: [{ code }] });
  });
});

describe('the place-order control', () => {
  it('adds a pending order with its lines as the store’s newest, until reset', async () => {
    const state = new DemoState();
    const app = createDemoApp(state);
    const placed = await placeOrder(app, { storeId: 1, orderType: 'take_away', itemCampaign: true });
    expect(placed.status).toBe(200);
    const orderId = placed.json['order_id'] as number;
    const token = await signIn(app, 'owner@greenbasket.example');

    const running = (await get(app, '/api/v1/vendor/current-orders', token)).json as Json[];
    // The new order must come first in the list. `confirmed` and `delivery_man` are null even if
    // the order it was copied from had them set.
    expect(running[0]).toMatchObject({
      id: orderId,
      order_status: 'pending',
      order_type: 'take_away',
      item_campaign: 1,
      confirmed: null,
      delivery_man: null,
    });
    const lines = (await get(app, `/api/v1/vendor/order-details?order_id=${orderId}`, token)).json as Json[];
    expect(lines.length).toBe(running[0]!['details_count']);
    expect(lines.every((line) => line['order_id'] === orderId)).toBe(true);

    state.reset();
    // A fresh session makes sure the 404 is about the order and not about a token from before the
    // reset.
    const again = await signIn(app, 'owner@greenbasket.example');
    expect((await get(app, `/api/v1/vendor/order?order_id=${orderId}`, again)).status).toBe(404);
  });

  it.each([
    [{}, 'storeId'],
    [{ storeId: 99 }, 'storeId'],
    [{ storeId: 1, orderType: 'dine_in' }, 'orderType'],
  ])('refuses %j', async (body, field) => {
    const reply = await placeOrder(createDemoApp(), body);
    expect(reply.status).toBe(400);
    // Control routes reply with a plain message instead of an `errors` list, so the field is
    // looked for in its text.
    expect(reply.json['message']).toContain(field);
  });
});
