// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { signedIn, type Access } from './guard';
import type { DemoAccount } from './seed/accounts';
import { endSessionsOf, issueSession } from './session';
import { DemoState } from './state';

/**
 * The whole body is compared, so a change to the code, the message or the shape of the 401 fails
 * the test.
 */
const unauthenticated = {
  message: 'Unauthenticated.',
  errors: [{ code: 'auth-001', message: 'Unauthenticated.' }],
};
/**
 * Both refusal texts are written out here and not shared with the guard, so rewording them there
 * shows up as a failure.
 */
const noRight = 'You have no permission to access this feature.';
const notOwner = 'Only the store owner can do this.';

/**
 * Builds a new state and app for each test, with one route behind the guard, so sessions ended in
 * one test do not affect another.
 */
function guarded(access: Access | undefined) {
  const state = new DemoState();
  // Ids of the accounts that got as far as the handler; an empty list proves that the guard
  // stopped the request.
  const reached: string[] = [];
  const app = new Hono();
  app.get('/guarded', signedIn(state, access), (c) => {
    reached.push(c.var.account.id);
    return c.json({ account: c.var.account.id, store: c.var.account.storeId });
  });
  const accountOf = (email: string): DemoAccount => {
    const account = state.accounts.find((candidate) => candidate.email === email);
    // A missing seed account fails with its email instead of a confusing error further on.
    if (account === undefined) throw new Error(email);
    return account;
  };
  const tokenOf = (email: string): string => issueSession(state, accountOf(email));
  const call = async (authorization?: string) => {
    // With undefined no Authorization header is sent at all, which is a different case from an
    // empty one.
    const response = await app.request('/guarded', {
      headers: authorization === undefined ? {} : { Authorization: authorization },
    });
    return { status: response.status, json: (await response.json()) as Record<string, unknown> };
  };
  return { state, reached, accountOf, tokenOf, call };
}

describe('signedIn', () => {
  it('refuses a request without a live session with the 401, before the handler', async () => {
    const { state, reached, accountOf, tokenOf, call } = guarded(undefined);
    const token = tokenOf('owner@greenbasket.example');
    const ended = tokenOf('cashier@greenbasket.example');
    // Only the cashier's session is ended; the owner's token stays live, so the malformed headers
    // below are refused for their form and not for a dead token.
    endSessionsOf(state, accountOf('cashier@greenbasket.example').id);
    const headers = [
      undefined,
      '',
      token,
      `Token ${token}`,
      `Bearer ${token} x`,
      'Bearer unknown',
      `Bearer ${ended}`,
    ];
    for (const header of headers) expect(await call(header)).toEqual({ status: 401, json: unauthenticated });
    // Has to run before the last call, which does reach the handler and adds an id.
    expect(reached).toEqual([]);
    expect((await call(`Bearer ${token}`)).status).toBe(200);
  });

  // account, what the endpoint asks, the refusal (none: served)
  it.each([
    ['owner@careplus.example', undefined, undefined],
    ['trainee@careplus.example', undefined, undefined],
    ['owner@greenbasket.example', 'wallet_method', undefined],
    ['cashier@greenbasket.example', 'order', undefined],
    ['cashier@greenbasket.example', 'wallet_method', noRight],
    ['kitchen@saffronkitchen.example', ['wallet_method', 'category'], undefined],
    ['trainee@careplus.example', ['item', 'category'], noRight],
    ['trainee@careplus.example', [], noRight],
    ['owner@velmorrentals.example', 'owner', undefined],
    ['manager@greenbasket.example', 'owner', notOwner],
  ] as const)('%s asking %j: %s', async (email, access, refusal) => {
    // In the table, undefined asks for a session only, while an empty list asks for a right that
    // nobody on a role can hold: the trainee passes the first and is refused the second. The
    // kitchen account shows that one right out of several is enough.
    const { reached, accountOf, tokenOf, call } = guarded(access);
    const account = accountOf(email);
    const reply = await call(`Bearer ${tokenOf(email)}`);
    if (refusal === undefined) {
      expect(reply).toEqual({ status: 200, json: { account: account.id, store: account.storeId } });
      expect(reached).toEqual([account.id]);
    } else {
      expect(reply).toEqual({
        status: 403,
        json: { message: refusal, errors: [{ code: 'permission', message: refusal }] },
      });
      // A 403 alone would not show that the handler was skipped, so the list is checked too.
      expect(reached).toEqual([]);
    }
  });
});
