// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../src/api/api_client';
import { NotificationRepository } from '../../src/features/notification/domain/repositories/notification_repository';
import { memoryPreferences } from '../../src/test/memory_preferences';
import { demoPassword } from '../seed/accounts';
import { DemoState } from '../state';
import { registerAuthRoutes } from './auth';
import { registerNotificationRoutes } from './notifications';

type Json = Record<string, unknown>;

/**
 * Each call builds a new state and app, so one test's sent notifications never show up in another.
 * The sign-in routes are registered too, because the list route needs a token from them, and the
 * state is returned so that a test can reset it.
 */
function demo(): { app: Hono; state: DemoState } {
  const state = new DemoState();
  const app = new Hono();
  registerAuthRoutes(app, state);
  registerNotificationRoutes(app, state);
  return { app, state };
}

async function signIn(app: Hono, email: string): Promise<string> {
  const response = await app.request('/api/v1/auth/vendor/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: demoPassword, vendor_type: 'owner' }),
  });
  return ((await response.json()) as { token: string }).token;
}

async function list(app: Hono, token: string | undefined): Promise<{ status: number; json: Json[] }> {
  // The host in this URL matters: the route builds picture addresses from the request's own URL,
  // so they come out under the same host as this request.
  const response = await app.request('http://demo.test/api/v1/vendor/notifications', {
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
  });
  return { status: response.status, json: (await response.json()) as Json[] };
}

describe('demo notifications', () => {
  it('needs a session', async () => {
    const { app } = demo();
    expect((await list(app, undefined)).status).toBe(401);
    expect((await list(app, 'forged')).status).toBe(401);
  });

  it('gives each store its own notifications over several days, with pictures it serves', async () => {
    const { app } = demo();
    const grocery = (await list(app, await signIn(app, 'owner@greenbasket.example'))).json;
    const food = (await list(app, await signIn(app, 'owner@saffronkitchen.example'))).json;
    // Ids come from one counter per state. The grocery list is built first and takes 1 to 6, so
    // the food list goes on from 7 and the two cannot match.
    expect(grocery.map((n) => n['id'])).not.toEqual(food.map((n) => n['id']));
    // The first ten characters of "created_at" are the date. The grocery's seeds lie 0, 1, 2 and 3
    // days back, which gives four dates.
    const days = new Set(grocery.map((n) => String(n['created_at']).slice(0, 10)));
    expect(days.size).toBeGreaterThanOrEqual(3);
    const pictures = grocery.map((n) => n['image_full_url']).filter((url) => typeof url === 'string');
    expect(pictures.length).toBeGreaterThan(0);
    // Three of the grocery's six seeds name a picture, so both kinds of entry, with and without an
    // address, are covered.
    expect(pictures.length).toBeLessThan(grocery.length);
    const picture = await app.request(String(pictures[0]));
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('is read by the app as a list, and a sent notification comes first', async () => {
    const { app } = demo();
    const token = await signIn(app, 'owner@careplus.example');
    const before = (await list(app, token)).json.length;
    const sent = await app.request('/__demo/notification', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ storeId: 3, title: 'Fresh', description: 'Just now' }),
    });
    // The first listing has already built the seeds, so the control adds exactly one to a known
    // count.
    expect(await sent.json()).toMatchObject({ ok: true, count: before + 1 });
    const after = (await list(app, token)).json;
    expect(after[0]).toMatchObject({ data: { title: 'Fresh', description: 'Just now' } });
    // The app's own decoder takes the reply whole.
    const { store } = await memoryPreferences();
    const client = new ApiClient(store, 'http://demo.test');
    // Only the transport is replaced. The body is what the route really answered, so a field the
    // app cannot read would fail here.
    vi.spyOn(client, 'getData').mockResolvedValue({
      statusCode: 200,
      statusText: 'OK',
      body: after,
      bodyString: '',
      headers: {},
    });
    const repository = new NotificationRepository(client, store);
    expect((await repository.getList())?.map((n) => n.title)[0]).toBe('Fresh');
  });

  it('starts afresh after a reset', async () => {
    const { app, state } = demo();
    await app.request('/__demo/notification', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ storeId: 1 }),
    });
    const token = await signIn(app, 'owner@greenbasket.example');
    const count = (await list(app, token)).json.length;
    state.reset();
    const fresh = await signIn(app, 'owner@greenbasket.example');
    // The notification was sent before any listing, yet the seeds were built underneath it: 6 + 1
    // = 7 before the reset and 6 after it.
    expect((await list(app, fresh)).json.length).toBe(count - 1);
  });
});
