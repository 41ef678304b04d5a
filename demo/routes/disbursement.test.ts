// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { issueSession } from '../session';
import { DemoState } from '../state';
import { registerDisbursementRoutes } from './disbursement';

/**
 * Mounts just these routes on a bare app and issues the session directly, so the tests do not
 * depend on the sign-in route.
 */
function demo() {
  const state = new DemoState();
  const app = new Hono();
  registerDisbursementRoutes(app, state);
  const signIn = (email: string): string => {
    const account = state.accounts.find((candidate) => candidate.email === email);
    // An unknown address stops the test with that address as the message, instead of surfacing
    // later as a puzzling 401.
    if (account === undefined) throw new Error(email);
    return issueSession(state, account);
  };
  const list = (token: string | undefined, query = '?limit=10&offset=1') =>
    app.request(`/api/v1/vendor/withdraw-method/list${query}`, {
      headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
    });
  return { state, signIn, list };
}

describe('demo withdraw-method list', () => {
  // Each array holds one entry per expected method, telling whether it is the default. Its length
  // therefore doubles as the expected total, and an empty array means a store without methods.
  it.each([
    ['owner@greenbasket.example', [true]],
    ['owner@saffronkitchen.example', [false]],
    ['owner@careplus.example', []],
  ])("gives %s only its own store's methods", async (email, defaults) => {
    const { signIn, list } = demo();
    const response = await list(signIn(email));
    expect(response.status).toBe(200);
    const body = (await response.json()) as { total_size: number; methods: { is_default: number }[] };
    expect(body.methods.map((entry) => entry.is_default === 1)).toEqual(defaults);
    expect(body.total_size).toBe(defaults.length);
  });

  it('needs a session and the withdraw-method right', async () => {
    const { signIn, list } = demo();
    expect((await list(undefined)).status).toBe(401);
    expect((await list(signIn('cashier@greenbasket.example'))).status).toBe(403);
    // 'ten' is not made of digits, so it is refused and not replaced by the default limit. This
    // route answers that with 403.
    expect((await list(signIn('owner@greenbasket.example'), '?limit=ten')).status).toBe(403);
  });
});
