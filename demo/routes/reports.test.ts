// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { seedStores } from '../seed/stores';
import { DemoState } from '../state';
import { signInTo as signIn } from '../route_test_kit';

type DemoApp = ReturnType<typeof createDemoApp>;
type Json = Record<string, unknown>;

/**
 * Passes the request to the app in process, with no listening server. The reply is always parsed
 * as JSON, so a route answering with anything else makes the helper throw.
 */
async function send(app: DemoApp, method: string, path: string, token: string | undefined, body?: Json) {
  const headers: Record<string, string> = {};
  // Leaving the header out altogether is how the cases without a session are sent.
  if (token !== undefined) headers['Authorization'] = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await app.request(path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Json };
}

/**
 * Signs in the owner of store 1 on an app with its own new DemoState, so a method added or deleted
 * in one test is not handed on to the next.
 */
async function grocery() {
  const app = createDemoApp(new DemoState());
  return { app, owner: await signIn(app, 'owner@greenbasket.example') };
}

/**
 * The earning report expects the owner's profile id, while get-expense expects the store id. The
 * route looks the owner up by `seedStores[storeId]`, so index 1 belongs to store 1.
 */
const profileId = String(seedStores[1]?.owner['id']);
/**
 * Further parameters are appended as they are, so `query` has to begin with "&".
 */
const earning = (query: string) =>
  `/api/v1/vendor/earning-report?restaurant_id=${profileId}&offset=1&limit=10${query}`;

describe('demo report routes', () => {
  // Asking for another store's figures gives 403 and unreadable input gives 422. The tax case
  // fails because its dates are year first where the route reads MM/dd/yyyy; the custom range
  // fails because 30 February does not exist.
  it.each([
    [
      'earning report of another profile',
      `/api/v1/vendor/earning-report?restaurant_id=999&type=earning`,
      403,
    ],
    [
      'expenses of another store',
      '/api/v1/vendor/get-expense?restaurant_id=2&from=2020-01-01&to=2030-01-01',
      403,
    ],
    ['expenses without a range', '/api/v1/vendor/get-expense?restaurant_id=1&from=x&to=2030-01-01', 422],
    [
      'tax report with dates the wrong way round',
      '/api/v1/vendor/get-tax-report?from=2020-01-01&to=2030-01-01',
      422,
    ],
    [
      'earning report with a bad range',
      earning('&filter=custom&from=2026-02-30&to=2026-01-01&type=earning'),
      422,
    ],
    ['earning report of an unknown type', earning('&type=bonus'), 422],
  ])('refuses the %s', async (_case, path, status) => {
    const { app, owner } = await grocery();
    const reply = await send(app, 'GET', path, owner);
    expect(reply.status).toBe(status);
    expect(Array.isArray(reply.json['errors'])).toBe(true);
  });

  it.each([
    ['no session', undefined, 401],
    ['an employee without the report rights', 'trainee@careplus.example', 403],
  ])('answers the reports with %s by %i', async (_case, email, status) => {
    const app = createDemoApp(new DemoState());
    const token = email === undefined ? undefined : await signIn(app, email, 'employee');
    // Both paths carry well-formed parameters, so no 422 can get in the way. The tax path names no
    // store, so its 403 can come only from the check of rights.
    for (const path of [
      earning('&type=earning'),
      '/api/v1/vendor/get-tax-report?from=01/01/2020&to=01/01/2030',
    ])
      expect((await send(app, 'GET', path, token)).status).toBe(status);
  });

  it('pages the earning transactions and keeps the counts of the whole range', async () => {
    const { app, owner } = await grocery();
    const first = (await send(app, 'GET', earning('&type=earning'), owner)).json;
    const summary = first['summary'] as Json;
    const page = first['transactions'] as Json;
    // With no filter the range covers all 45 generated sales, so the first page is full at 10
    // while the totals below count every sale.
    expect((page['data'] as unknown[]).length).toBe(10);
    expect(page['total']).toBe(summary['total_transaction_earning_count']);
    expect(first['total_size']).toBe(page['total']);
    const trends = first['trends'] as Json;
    // A chart needs one value for each label, so the two lists must be equally long.
    expect((trends['categories'] as unknown[]).length).toBe((trends['earning_series'] as unknown[]).length);
  });

  it('finds expenses by a part of the order id and keeps to the range', async () => {
    const { app, owner } = await grocery();
    // The blank search must match every row, which gives the test a real order id to look for.
    const all = (
      await send(
        app,
        'GET',
        '/api/v1/vendor/get-expense?restaurant_id=1&from=2000-01-01&to=2100-01-01&search=',
        owner,
      )
    ).json;
    const first = (all['expense'] as Json[])[0] as Json;
    const found = (
      await send(
        app,
        'GET',
        `/api/v1/vendor/get-expense?restaurant_id=1&from=2000-01-01&to=2100-01-01&search=${String(first['order_id'])}`,
        owner,
      )
    ).json;
    // Order ids all have six digits, so searching for a complete one can match only itself.
    expect((found['expense'] as Json[]).map((entry) => entry['order_id'])).toEqual([first['order_id']]);
    // Generated sales reach back about 400 days from today, so a range this old is empty whenever
    // the test runs.
    const none = (
      await send(
        app,
        'GET',
        '/api/v1/vendor/get-expense?restaurant_id=1&from=2000-01-01&to=2000-01-02',
        owner,
      )
    ).json;
    expect(none['total_size']).toBe(0);
  });

  it('totals the taxes of the range', async () => {
    const { app, owner } = await grocery();
    const report = (
      await send(
        app,
        'GET',
        '/api/v1/vendor/get-tax-report?limit=10&offset=1&from=01/01/2000&to=01/01/2100',
        owner,
      )
    ).json;
    const summary = report['tax_summary'] as Json[];
    const sum = summary.reduce((total, entry) => total + (entry['total_tax'] as number), 0);
    // One decimal of precision tolerates a difference below 0.05, which leaves room for rounding
    // in the separate totals.
    expect(report['total_tax']).toBeCloseTo(sum, 1);
    expect((report['pagination'] as Json)['total']).toBe(report['total_orders']);
  });
});

describe('demo withdraw-method routes', () => {
  const store = '/api/v1/vendor/withdraw-method/store';

  // The first case sends spaces instead of leaving the input out, so a check for mere presence
  // would not be enough to refuse it.
  it.each([
    ['a required input of blanks', { withdraw_method_id: '1', account_holder: '  ', account_number: '12' }],
    ['a method that is not offered', { withdraw_method_id: '9' }],
    [
      'a number input that is no number',
      { withdraw_method_id: '1', account_holder: 'A', account_number: 'abc' },
    ],
  ])('refuses %s with 422', async (_case, body) => {
    const { app, owner } = await grocery();
    const reply = await send(app, 'POST', store, owner, body);
    expect(reply.status).toBe(422);
    expect(Array.isArray(reply.json['errors'])).toBe(true);
  });

  it('adds a method, makes it the one default, and deletes it', async () => {
    const { app, owner } = await grocery();
    // Reads the list again at each call, so the checks see what the server holds and not what an
    // earlier reply claimed.
    const list = async () =>
      (await send(app, 'GET', '/api/v1/vendor/withdraw-method/list?limit=10&offset=1', owner)).json[
        'methods'
      ] as Json[];
    // An empty payout date is accepted with 200, and the list must afterwards show it as an empty
    // text instead of dropping it.
    expect(
      (
        await send(app, 'POST', store, owner, {
          withdraw_method_id: '2',
          mobile_number: '+90 5',
          payout_date: '',
        })
      ).status,
    ).toBe(200);
    // Relies on a new method being placed at the end of the list.
    const added = (await list()).at(-1) as Json;
    expect(added['method_fields']).toEqual([
      { user_input: 'mobile_number', user_data: '+90 5' },
      { user_input: 'payout_date', user_data: '' },
    ]);
    await send(app, 'POST', '/api/v1/vendor/withdraw-method/make-default', owner, {
      id: String(added['id']),
      is_default: '1',
    });
    // Comparing the whole list proves both halves: the new method became the default and the
    // earlier one lost that mark.
    expect((await list()).map((method) => method['is_default'])).toEqual([0, 1]);
    // The id goes out as a number here and as a string in the call above, so both forms are
    // exercised.
    await send(app, 'POST', '/api/v1/vendor/withdraw-method/delete', owner, {
      _method: 'delete',
      id: added['id'] as number,
    });
    expect((await list()).map((method) => method['id'])).not.toContain(added['id']);
  });

  // The status has to be 403, which sets a method owned by someone else apart from invalid input,
  // answered with 422.
  it.each(['make-default', 'delete'])('refuses to %s a method of another store', async (action) => {
    const { app, owner } = await grocery();
    const reply = await send(app, 'POST', `/api/v1/vendor/withdraw-method/${action}`, owner, { id: '21' });
    expect(reply.status).toBe(403);
  });

  it('serves the disbursement report with its three totals and a payout whose method is gone', async () => {
    const { app, owner } = await grocery();
    const report = (await send(app, 'GET', '/api/v1/vendor/get-disbursement-report?limit=10&offset=1', owner))
      .json;
    expect(Object.keys(report)).toEqual(expect.arrayContaining(['pending', 'completed', 'canceled']));
    // A past payout stays in the report after its method has been deleted, so clients must cope
    // with a null method.
    expect((report['disbursements'] as Json[]).some((entry) => entry['withdraw_method'] === null)).toBe(true);
  });
});
