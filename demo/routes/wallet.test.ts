// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { issueSession } from '../session';
import { DemoState } from '../state';
import { registerProfileRoutes } from './profile';
import { registerWalletRoutes } from './wallet';

/**
 * A loose record type; the casts in the tests say what a value should be without checking it.
 */
type Json = Record<string, unknown>;

/**
 * Builds a fresh state and app for each test, so balances and requests moved by one test do not
 * reach another. The profile routes are registered as well, because the tests read the wallet
 * figures from the profile.
 */
function demo() {
  const state = new DemoState();
  const app = new Hono();
  registerProfileRoutes(app, state);
  registerWalletRoutes(app, state);
  // Makes a session directly on the state. An unknown email throws at once instead of leading to a
  // misleading 401.
  const signIn = (email: string): string => {
    const account = state.accounts.find((candidate) => candidate.email === email);
    if (account === undefined) throw new Error(email);
    return issueSession(state, account);
  };
  // Without a token the Authorization header is omitted, not sent empty, so the 401 cases test a
  // request with no credentials.
  const send = (method: string, path: string, token: string | undefined, body?: Json) =>
    app.request(`http://127.0.0.1:8787${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // Reads the profile anew on each call, which lets a test compare the figures before and after a
  // change.
  const profile = async (token: string): Promise<Json> =>
    (await (await send('GET', '/api/v1/vendor/profile', token)).json()) as Json;
  return { state, app, signIn, send, profile };
}

const owner = 'owner@greenbasket.example';
const restaurant = 'owner@saffronkitchen.example';

describe('demo wallet', () => {
  it('needs a session and the wallet right on every endpoint', async () => {
    const { signIn, send } = demo();
    const cashier = signIn('cashier@greenbasket.example');
    // The cashier has a valid session but not the wallet right, so the same request must give 401
    // without a token and 403 with this one.
    for (const [method, path] of [
      ['GET', '/api/v1/vendor/get-withdraw-method-list'],
      ['GET', '/api/v1/vendor/get-withdraw-list'],
      ['GET', '/api/v1/vendor/wallet-payment-list'],
      ['POST', '/api/v1/vendor/request-withdraw'],
      ['PUT', '/api/v1/vendor/update-bank-info'],
      ['POST', '/api/v1/vendor/make-wallet-adjustment'],
      ['POST', '/api/v1/vendor/make-collected-cash-payment'],
    ] as const) {
      // The empty object is enough for the writing calls, because the guard has to answer before
      // the body is checked. GET requests cannot carry a body.
      const body = method === 'GET' ? undefined : {};
      expect((await send(method, path, undefined, body)).status, path).toBe(401);
      expect((await send(method, path, cashier, body)).status, path).toBe(403);
    }
  });

  it('gives each store only its own requests and payments', async () => {
    const { signIn, send } = demo();
    const grocery = (await (
      await send('GET', '/api/v1/vendor/get-withdraw-list', signIn(owner))
    ).json()) as Json[];
    const kitchen = (await (
      await send('GET', '/api/v1/vendor/get-withdraw-list', signIn(restaurant))
    ).json()) as Json[];
    // The two stores have different numbers of seeded requests, so a list that mixed them or
    // ignored the session would fail one of these counts.
    expect(grocery).toHaveLength(3);
    expect(kitchen).toHaveLength(12);
    const payments = (await (
      await send('GET', '/api/v1/vendor/wallet-payment-list', signIn(owner))
    ).json()) as Json;
    // Payments come wrapped with a total, unlike the withdraw requests above, which are a bare
    // array.
    expect(payments['total_size']).toBe(2);
  });

  // Each row breaks one rule and keeps the rest of the body valid for its method. The date row,
  // for example, fills in the mobile number so that only the date can be refused.
  it.each([
    ['a method it does not offer', { id: '99', amount: '10' }],
    ['a required input missing', { id: '1', amount: '10', account_holder: 'Maya' }],
    ['a required input of blanks', { id: '2', amount: '10', mobile_number: '   ' }],
    ['a date input that is not a date', { id: '2', amount: '10', mobile_number: '+90', payout_date: 'soon' }],
    ['an amount of 0', { id: '3', amount: '0' }],
    ['an amount above the balance', { id: '3', amount: '6000' }],
    ['an amount that is not a number', { id: '3', amount: 'ten' }],
  ])('refuses a withdraw request with %s (422 with errors)', async (_, body) => {
    const { signIn, send } = demo();
    const response = await send('POST', '/api/v1/vendor/request-withdraw', signIn(restaurant), body);
    expect(response.status).toBe(422);
    // Exactly one error is expected, which shows that the request failed for the named reason and
    // not for a second one as well.
    expect(((await response.json()) as { errors: unknown[] }).errors).toHaveLength(1);
  });

  it('a withdraw request is pending, and moves the balance to pending withdraw', async () => {
    const { signIn, send, profile } = demo();
    const token = signIn(restaurant);
    // The seeded figures are read first so that the test checks the movement of 250.5 and does not
    // depend on the starting balance.
    const before = await profile(token);
    // An empty branch_code is accepted, so a blank input is refused only where the method requires
    // it.
    const response = await send('POST', '/api/v1/vendor/request-withdraw', token, {
      account_holder: 'Saffron Kitchen',
      account_number: '0042 1187',
      branch_code: '',
      id: '1',
      amount: '250.5',
    });
    expect(response.status).toBe(200);
    const after = await profile(token);
    // Compared with a tolerance, as sums of decimal amounts can carry floating-point remainders.
    expect(after['balance']).toBeCloseTo((before['balance'] as number) - 250.5);
    expect(after['pending_withdraw']).toBeCloseTo((before['pending_withdraw'] as number) + 250.5);
    const list = (await (await send('GET', '/api/v1/vendor/get-withdraw-list', token)).json()) as Json[];
    // The new request comes first in the list. Its amount is a number although it was sent as
    // text, and the bank name comes from the chosen method, as the request never sent one.
    expect(list[0]).toMatchObject({ amount: 250.5, status: 'Pending', bank_name: 'Bank transfer' });
  });

  it('keeps the bank details the store sends, and refuses an empty field', async () => {
    const { signIn, send, profile } = demo();
    const token = signIn('owner@careplus.example');
    const bank = {
      bank_name: 'Velmor Bank',
      branch: 'Harbour',
      holder_name: 'Elif Demir',
      account_no: '7788',
    };
    // A branch of one space counts as empty. The other fields are valid, so the blank one alone
    // causes the 422.
    expect(
      (await send('PUT', '/api/v1/vendor/update-bank-info', token, { ...bank, branch: ' ' })).status,
    ).toBe(422);
    expect((await send('PUT', '/api/v1/vendor/update-bank-info', token, bank)).status).toBe(200);
    // The profile uses the same four field names as the request, so the sent object can be matched
    // directly.
    expect(await profile(token)).toMatchObject(bank);
  });

  it("checks that the body token is the bearer's own", async () => {
    const { signIn, send } = demo();
    const token = signIn(owner);
    // A real session of another store, so the refusal shows that the token must match the bearer
    // and not merely exist.
    const other = signIn(restaurant);
    // The amount is the whole cash in hand and the gateway is offered, which leaves the body token
    // as the only ground for refusal.
    const pay = { amount: 184.5, payment_gateway: 'stripe', callback: '/success' };
    for (const bodyToken of [undefined, other]) {
      const body = bodyToken === undefined ? pay : { ...pay, token: bodyToken };
      expect((await send('POST', '/api/v1/vendor/make-collected-cash-payment', token, body)).status).toBe(
        422,
      );
      // JSON.stringify drops a key whose value is undefined, so the first round sends this body
      // without a token at all.
      expect(
        (await send('POST', '/api/v1/vendor/make-wallet-adjustment', token, { token: bodyToken })).status,
      ).toBe(422);
    }
  });

  // This store holds 184.5 in cash, so 500 is too much while 10 would be fine. The callback row
  // starts with two slashes, which a browser reads as another host.
  it.each([
    ['a gateway it does not offer', { amount: 10, payment_gateway: 'bitcoin' }],
    ['more than the cash in hand', { amount: 500, payment_gateway: 'stripe' }],
    ['nothing to pay', { amount: 0, payment_gateway: 'stripe' }],
    ['a callback to another site', { amount: 10, payment_gateway: 'stripe', callback: '//evil.example' }],
  ])('refuses a payment of the cash in hand with %s', async (_, body) => {
    const { signIn, send } = demo();
    const token = signIn(owner);
    // The bearer's own token is added to each body, otherwise the token check would give the same
    // 422 and hide the rule under test.
    const response = await send('POST', '/api/v1/vendor/make-collected-cash-payment', token, {
      ...body,
      token,
    });
    expect(response.status).toBe(422);
  });

  // Only paying clears the 184.5; cancelling or failing leaves it whole. The row without a
  // callback shows the fallback page, while the others return to their callback with the outcome
  // in the flag.
  it.each([
    ['pay', '/success', 'http://127.0.0.1:8787/success?flag=success', 0],
    ['cancel', '/success', 'http://127.0.0.1:8787/success?flag=cancel', 184.5],
    ['fail', undefined, 'http://127.0.0.1:8787/payment-fail', 184.5],
  ])(
    '"%s" at the gateway returns to the callback\'s outcome page',
    async (action, callback, target, cashLeft) => {
      const { signIn, send, app, profile } = demo();
      const token = signIn(owner);
      const started = await send('POST', '/api/v1/vendor/make-collected-cash-payment', token, {
        amount: 184.5,
        payment_gateway: 'stripe',
        ...(callback === undefined ? {} : { callback }),
        token,
      });
      expect(started.status).toBe(200);
      const link = ((await started.json()) as { redirect_link: string }).redirect_link;
      // The gateway page opens without a bearer token, as the link alone identifies the payment.
      expect((await app.request(link)).status).toBe(200);
      // app.request does not follow redirects, so the 303 and its location can be checked here.
      const ended = await app.request(`${link}/${action}`, { method: 'POST' });
      expect(ended.status).toBe(303);
      // Only the start is compared, which leaves room for further text after the expected target.
      expect(ended.headers.get('location')?.startsWith(target)).toBe(true);
      // Read before the repeated attempt below, so it shows the effect of the first action alone.
      expect((await profile(token))['cash_in_hands']).toBe(cashLeft);
      // A payment ends once.
      expect((await app.request(`${link}/pay`, { method: 'POST' })).status).toBe(404);
      // Follows the redirect by hand to make sure that the outcome page exists and carries the
      // return marker.
      const page = await (await app.request(ended.headers.get('location') ?? '')).text();
      expect(page).toContain('velmor:payment-return');
    },
  );

  it('an adjustment settles the cash in hand against the balance once', async () => {
    const { signIn, send, profile } = demo();
    const token = signIn(owner);
    expect((await send('POST', '/api/v1/vendor/make-wallet-adjustment', token, { token })).status).toBe(200);
    const after = await profile(token);
    // The smaller of the two figures is cleared and taken off the larger. Cash in hand falls from
    // 184.5 to 64.25, so 120.25 of balance was used up. With the balance at 0 nothing is left to
    // settle, hence the 403 on the second try.
    expect([after['balance'], after['cash_in_hands'], after['adjust_able']]).toEqual([0, 64.25, false]);
    expect((await send('POST', '/api/v1/vendor/make-wallet-adjustment', token, { token })).status).toBe(403);
  });
});
