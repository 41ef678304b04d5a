// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { issueSession } from '../session';
import { DemoState } from '../state';
import { registerProfileRoutes } from './profile';
import { hashPassword } from '../seed/accounts';
import { pendingStores, registerRegistrationRoutes } from './registration';
import { registerSubscriptionRoutes } from './subscription';
import { registerWalletRoutes } from './wallet';

/**
 * Replies are read as loose records, so a test casts a nested value before it reaches inside it.
 */
type Json = Record<string, unknown>;

/**
 * Each call builds its own state and app, so a plan changed in one test is not seen by the next.
 * Requests go through app.request, which runs the handlers in process without an open port.
 */
function demo() {
  const state = new DemoState();
  const app = new Hono();
  registerProfileRoutes(app, state);
  registerRegistrationRoutes(app, state);
  registerSubscriptionRoutes(app, state);
  registerWalletRoutes(app, state);
  // Issues the session straight on the state instead of calling a login route. An email with no
  // account throws with that email as the message, so a typo fails here and not later as a
  // puzzling 401.
  const signIn = (email: string): string => {
    const account = state.accounts.find((candidate) => candidate.email === email);
    if (account === undefined) throw new Error(email);
    return issueSession(state, account);
  };
  // An undefined token leaves the Authorization header out altogether, which is how the 401 cases
  // and the not yet registered store are sent.
  const send = (method: string, path: string, token: string | undefined, body?: Json) =>
    app.request(`http://127.0.0.1:8787${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const json = async (response: Response): Promise<Json> => (await response.json()) as Json;
  const profile = async (token: string): Promise<Json> =>
    json(await send('GET', '/api/v1/vendor/profile', token));
  return { state, signIn, send, json, profile };
}

const food = 'owner@saffronkitchen.example';
const grocery = 'owner@greenbasket.example';

/**
 * Ids are strings because the route's number parser accepts nothing else. Store '2' belongs to the
 * restaurant owner; tests for other owners must pass their own store id or they get 403 for the
 * wrong reason.
 */
const walletPlan = (packageId: string, storeId = '2', businessPlan = 'subscription'): Json => ({
  package_id: packageId,
  store_id: storeId,
  type: 'payment',
  payment_type: 'wallet',
  payment_method: 'wallet',
  payment_gateway: 'wallet',
  business_plan: businessPlan,
  callback: '/success',
});

describe('demo business plans', () => {
  it('needs a session and the business-plan right, and only the own store', async () => {
    const { signIn, send } = demo();
    const dispatch = signIn('dispatch@saffronkitchen.example');
    const owner = signIn(food);
    // Both refusals are checked for each endpoint: 401 without a session, then 403 for a valid
    // session whose account lacks the right. The path is passed to expect so that a failure names
    // the endpoint.
    for (const [method, path] of [
      ['GET', '/api/v1/vendor/check-product-limits?store_id=2&package_id=1'],
      ['POST', '/api/v1/vendor/cancel-subscription'],
      ['GET', '/api/v1/vendor/subscription-transaction?limit=10&offset=1&restaurant_id=2&from=&to=&search='],
    ] as const) {
      // A GET request must not carry a body, as the Request constructor throws on one.
      const body = method === 'GET' ? undefined : { store_id: '2', subscription_id: '31' };
      expect((await send(method, path, undefined, body)).status, path).toBe(401);
      expect((await send(method, path, dispatch, body)).status, path).toBe(403);
    }
    expect((await send('POST', '/api/v1/vendor/business_plan', dispatch, walletPlan('1'))).status).toBe(403);
    // The owner has the right but names store 1 while the session belongs to store 2, so the
    // refusal comes from the store check before any plan is looked at.
    expect((await send('POST', '/api/v1/vendor/business_plan', owner, walletPlan('1', '1'))).status).toBe(
      403,
    );
    expect(
      (await send('GET', '/api/v1/vendor/check-product-limits?store_id=1&package_id=1', owner)).status,
    ).toBe(403);
    // Here the store is the owner's own, and only the subscription id is foreign: the store's
    // subscription is 31, as the cancel tests below show.
    expect(
      (
        await send('POST', '/api/v1/vendor/cancel-subscription', owner, {
          store_id: '2',
          subscription_id: '32',
        })
      ).status,
    ).toBe(403);
  });

  it('shifts by wallet, paying back the days left, and the profile shows the new plan', async () => {
    const { signIn, send, json, profile } = demo();
    const owner = signIn(food);
    const before = await profile(owner);
    // The limits must be read before the change. Once the store is on package 1, asking about
    // package 1 counts as a renewal and the refund would be 0.
    const limits = await json(
      await send('GET', '/api/v1/vendor/check-product-limits?store_id=2&package_id=1', owner),
    );
    expect(limits['back_amount']).toBeGreaterThan(0);
    expect(limits['days']).toBeGreaterThan(0);
    const reply = await send('POST', '/api/v1/vendor/business_plan', owner, walletPlan('1'));
    expect(reply.status).toBe(200);
    expect(await json(reply)).toMatchObject({ store_business_model: 'subscription' });
    const after = await profile(owner);
    // The id was sent as the string '1', but the plan keeps the package's own numeric id.
    expect((after['subscription'] as Json)['package_id']).toBe(1);
    // Package 1 costs 99, and the refund announced by the limit check must be the one paid. With
    // 20 to be paid back, the balance would fall by 79.
    expect(after['balance']).toBeCloseTo(Number(before['balance']) - 99 + Number(limits['back_amount']), 2);
  });

  it('refuses a wallet too short with 403, and sends a gateway payment to the demo gateway', async () => {
    const { signIn, send, json } = demo();
    const owner = signIn('owner@careplus.example');
    // The pharmacy holds 412.8, the Pro package costs 499.
    expect((await send('POST', '/api/v1/vendor/business_plan', owner, walletPlan('2', '3'))).status).toBe(
      403,
    );
    // The later keys override the wallet values of the spread. The route chooses its branch by
    // payment_type, so the low balance no longer matters.
    const online = await send('POST', '/api/v1/vendor/business_plan', owner, {
      ...walletPlan('2', '3'),
      payment_type: 'pay_now',
      payment_method: 'stripe',
      payment_gateway: 'stripe',
    });
    expect(String((await json(online))['redirect_link'])).toMatch(/\/demo-gateway\/[0-9a-f]+$/);
    // This gateway is not in the configured list, so the request ends with 422 before a payment is
    // started.
    const unknown = await send('POST', '/api/v1/vendor/business_plan', owner, {
      ...walletPlan('2', '3'),
      payment_type: 'pay_now',
      payment_gateway: 'nowhere',
    });
    expect(unknown.status).toBe(422);
    expect((await json(unknown))['errors']).toBeInstanceOf(Array);
  });

  it('migrates to commission, and cancels a subscription once', async () => {
    const { signIn, send, profile } = demo();
    const owner = signIn(food);
    const cancel = { store_id: '2', subscription_id: '31' };
    expect((await send('POST', '/api/v1/vendor/cancel-subscription', owner, cancel)).status).toBe(200);
    expect(((await profile(owner))['subscription'] as Json)['is_canceled']).toBe(1);
    // The first cancellation left the subscription in place with is_canceled at 1, so the id still
    // matches and the repeat gets 422, not the 403 of an unknown subscription.
    expect((await send('POST', '/api/v1/vendor/cancel-subscription', owner, cancel)).status).toBe(422);
    // The commission branch answers before the package id or the payment fields are read, so '-1'
    // does no harm here.
    expect(
      (await send('POST', '/api/v1/vendor/business_plan', owner, walletPlan('-1', '2', 'commission'))).status,
    ).toBe(200);
    expect(((await profile(owner))['stores'] as Json)['store_business_model']).toBe('commission');
  });

  it('forgets a changed plan on reset, as every other demo change', async () => {
    const { state, signIn, send, profile } = demo();
    const cancel = { store_id: '2', subscription_id: '31' };
    expect((await send('POST', '/api/v1/vendor/cancel-subscription', signIn(food), cancel)).status).toBe(200);
    state.reset();
    // After the reset the plan is built from the seed again: subscription 31 is back, not
    // cancelled, and can be cancelled with 200 a second time.
    const owner = signIn(food);
    expect(((await profile(owner))['subscription'] as Json)['is_canceled']).toBe(0);
    expect((await send('POST', '/api/v1/vendor/cancel-subscription', owner, cancel)).status).toBe(200);
  });

  it('pages, dates and searches the transactions', async () => {
    const { signIn, send, json } = demo();
    const owner = signIn(food);
    // Gives the UTC date some days ago as yyyy-MM-dd, the form the route demands for from and to.
    const day = (daysAgo: number): string =>
      new Date(Date.now() - daysAgo * 86_400_000).toISOString().slice(0, 10);
    const page = async (query: string): Promise<Json> =>
      json(
        await send(
          'GET',
          `/api/v1/vendor/subscription-transaction?limit=10&restaurant_id=2&from=${day(30)}&to=${day(0)}&${query}`,
          owner,
        ),
      );
    const first = await page('offset=1&search=');
    // The total counts the matches on all pages. Twelve rows at 10 a page give 10 on page 1 and 2
    // on page 2, so offset is a page number and not a row index.
    expect(first['total_size']).toBe(12);
    expect((first['data'] as Json[]).length).toBe(10);
    expect(((await page('offset=2&search='))['data'] as Json[]).length).toBe(2);
    expect((await page('offset=1&search=manual'))['total_size']).toBe(1);
    const list = '/api/v1/vendor/subscription-transaction?limit=10&restaurant_id=2';
    // The dates and the search are left out here, which the route accepts; only the malformed
    // offset causes the 422.
    expect((await send('GET', `${list}&offset=x`, owner)).status).toBe(422);
    expect((await send('GET', `${list}&offset=1`, signIn(grocery))).status).toBe(403);
  });

  it('takes a new store\u2019s free trial only where one is offered, and its gateway payment otherwise', async () => {
    const { state, send, json } = demo();
    const store = {
      storeId: 101,
      email: 'new@example.com',
      password: hashPassword('Velmor#2026'),
      fields: {},
      files: {},
    };
    // The store is put straight among the pending ones, with no plan chosen yet, so the test needs
    // no registration form.
    pendingStores(state).push({ ...store, businessPlan: undefined, packageId: undefined });
    const body = {
      business_plan: 'subscription',
      store_id: '101',
      package_id: '1',
      payment: 'free_trial',
      payment_gateway: 'free_trial',
      callback: '',
      payment_platform: 'app',
      type: 'new_join',
    };
    state.config['subscription_free_trial_status'] = false;
    // No token is sent, as the new store has no session. The 422 shows that the request got past
    // the 401 which the signed-in endpoints above give.
    const trial = await send('POST', '/api/v1/vendor/business_plan', undefined, body);
    expect(trial.status).toBe(422);
    expect((await json(trial))['errors']).toBeInstanceOf(Array);
    const paid = await send('POST', '/api/v1/vendor/business_plan', undefined, {
      ...body,
      payment: 'stripe',
      payment_gateway: 'stripe',
      callback: '/success',
    });
    expect(String((await json(paid))['redirect_link'])).toContain('/demo-gateway/');
    // Not paid yet: the plan is set only when the gateway reports the payment.
    expect(pendingStores(state)[0]?.businessPlan).toBeUndefined();
  });
});
