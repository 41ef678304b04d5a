// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { DemoState } from '../state';
import { signInTo as signIn, sendTo as send } from '../route_test_kit';

type DemoApp = ReturnType<typeof createDemoApp>;
type Json = Record<string, unknown>;

const grocer = 'owner@greenbasket.example';
const kitchen = 'owner@saffronkitchen.example';
const base = '/api/v1/vendor/bogo-offer';

/**
 * Builds one order line with no variants or add-ons. The extra fields are spread last, so a test
 * can override any default.
 */
function line(itemId: number, quantity = 1, extra: Json = {}): Json {
  return {
    item_id: itemId,
    quantity,
    variations: [],
    variation_options: [],
    add_on_ids: [],
    add_on_qtys: [],
    ...extra,
  };
}

const offers = (json: Json): Json[] => json['data'] as Json[];
/**
 * Gives undefined for an offer that is not listed; the tests read on with ?. so that a missing
 * offer fails as a mismatch and not as a thrown error.
 */
const offerOf = (json: Json, id: number): Json | undefined =>
  offers(json).find((offer) => offer['id'] === id);

describe('BOGO offers of the demo marketplace', () => {
  let state: DemoState;
  let app: DemoApp;
  let token: string;

  // Joining, answering and leaving change the state, so each test gets a fresh one. The tests keep
  // a reference to it in order to inspect bogo.writes.
  beforeEach(async () => {
    state = new DemoState();
    app = createDemoApp(state);
    token = await signIn(app, grocer);
  });

  it('lists the offers of the store’s module in every state, with their flags and hidden reasons', async () => {
    const { status, json } = await send(app, 'GET', `${base}/list?offset=1&limit=25&type=all&search=`, token);
    expect(status).toBe(200);
    // Reducing the offers to pairs of id and state lets one comparison check the order and the
    // full set, including that offer 8 of another module is absent.
    const states = offers(json).map((offer) => [offer['id'], offer['enrollment_state']]);
    expect(states).toEqual([
      [1, 'not_joined'],
      [2, 'pending'],
      [3, 'approved'],
      [4, 'approved'],
      [5, 'rejected'],
      [6, 'not_joined'],
      [7, 'not_joined'],
    ]);
    expect(json['pagination']).toMatchObject({ total: 7, per_page: 25 });
    expect(offerOf(json, 2)?.['actions']).toMatchObject({ can_cancel: true, can_join: false });
    // Offer 6 has not been joined, yet joining is closed because it has expired: the state alone
    // does not decide the action.
    expect(offerOf(json, 6)).toMatchObject({ is_expired: true, actions: { can_join: false } });
    // Offer 4 is approved but still hidden from customers, and the list must give both reasons.
    expect(offerOf(json, 4)).toMatchObject({ visibility_status: 'not_visible' });
    expect((offerOf(json, 4)?.['visibility_reasons'] as unknown[]).length).toBe(2);
    expect(offerOf(json, 5)?.['enrollment']).toMatchObject({ status: 'rejected' });
  });

  // The second column just decides whether a token is sent: any defined value uses the grocer's
  // token from beforeEach. Offer 8 answers 404, not 403, and 1.5 must not be rounded to offer 1.
  it.each([
    ['no token', undefined, `${base}/list?offset=1&limit=25&type=all`, 401],
    ['another module’s offer', 'grocer', `${base}/details/8`, 404],
    ['an id that is no whole number', 'grocer', `${base}/details/1.5`, 404],
  ])('refuses %s', async (_name, who, path, status) => {
    const result = await send(app, 'GET', path, who === undefined ? undefined : token);
    expect(result.status).toBe(status);
  });

  it('refuses a rental store, which runs no promotion', async () => {
    // The rental owner can sign in, so the 403 comes from the offer endpoint and not from the
    // login.
    const rental = await signIn(app, 'owner@velmorrentals.example');
    expect((await send(app, 'GET', `${base}/list?offset=1&limit=25&type=all`, rental)).status).toBe(403);
  });

  it('serves the item catalogue with legacy variants, food groups as JSON text and add-ons', async () => {
    const grocery = (await send(app, 'GET', `${base}/items`, token)).json['items'] as Json[];
    const apples = grocery.find((item) => item['id'] === 101)!;
    expect(apples).toMatchObject({ uses_food_variations: false, category_name: expect.any(String) });
    expect((apples['add_ons'] as Json[]).map((addOn) => addOn['name'])).toEqual(['Gift wrap', 'Paper bag']);
    // An unavailable item stays in the catalogue and is marked as such; it is the same item that
    // the joining cases below expect to be refused.
    expect(grocery.find((item) => item['id'] === 108)?.['is_available']).toBe(false);

    const food = (await send(app, 'GET', `${base}/items`, await signIn(app, kitchen))).json[
      'items'
    ] as Json[];
    const burger = food.find((item) => item['id'] === 201)!;
    expect(burger['uses_food_variations']).toBe(true);
    // For food items the variations arrive as text holding JSON, so they have to be parsed before
    // the first group can be checked.
    expect(JSON.parse(burger['variations'] as string)[0]).toMatchObject({ name: 'Size' });
  });

  describe('joining', () => {
    const join = (body: Json) => send(app, 'POST', `${base}/join/1`, token, body);

    it('takes exactly the offer’s counts of the store’s own items, variants and add-ons', async () => {
      const variant = { variations: [{ name: 'variation', values: { label: ['1kg'] } }] };
      // The buy side totals two units, one of item 101 and one of item 104, and the get side one.
      // The add-on quantity of 2 does not count toward the units.
      const result = await join({
        buy_items: [line(101, 1, { ...variant, add_on_ids: [91], add_on_qtys: [2] }), line(104)],
        get_items: [line(102)],
      });
      expect(result).toMatchObject({ status: 200, json: { enrollment_state: 'pending' } });
      // Reads the offer again through its own endpoint, which shows that the enrollment was kept
      // and not merely echoed in the join reply.
      const listed = (await send(app, 'GET', `${base}/details/1`, token)).json;
      expect(listed).toMatchObject({ enrollment_state: 'pending', actions: { can_cancel: true } });
      expect((listed['enrollment'] as Json)['buy_items']).toHaveLength(2);
      // Joined once: a second join is refused.
      expect((await join({ buy_items: [line(104, 2)], get_items: [line(102)] })).status).toBe(403);
      // Two joins were sent, so a single recorded write proves that the refused one left no trace.
      expect(state.bogo.writes.filter((write) => write.action === 'join')).toHaveLength(1);
    });

    // The last column is the expected error code. A wrong number of units is reported on the whole
    // list, while a bad line carries its index: buy_items.0.item_id is the item of the first buy
    // line.
    it.each([
      ['three buy units for two', { buy_items: [line(104, 3)], get_items: [line(102)] }, 'buy_items'],
      ['a missing get line', { buy_items: [line(104, 2)], get_items: [] }, 'get_items'],
      ['another store’s item', { buy_items: [line(201, 2)], get_items: [line(102)] }, 'buy_items.0.item_id'],
      ['an unavailable item', { buy_items: [line(108, 2)], get_items: [line(102)] }, 'buy_items.0.item_id'],
      [
        'a variant the item lacks',
        { buy_items: [line(101, 2)], get_items: [line(102)] },
        'buy_items.0.variations',
      ],
      [
        'another item’s add-on',
        { buy_items: [line(104, 2, { add_on_ids: [1], add_on_qtys: [1] })], get_items: [line(102)] },
        'buy_items.0.add_on_ids',
      ],
    ])('answers 422 for %s', async (_name, body, code) => {
      const result = await join(body);
      expect(result.status).toBe(422);
      // toContain lets a reply carry further errors beside the expected one.
      expect((result.json['errors'] as Json[]).map((error) => error['code'])).toContain(code);
      // A refused join must not record anything, not even the lines that were valid.
      expect(state.bogo.writes).toEqual([]);
    });
  });

  it('invites through the console’s push, then takes the answer with its reason', async () => {
    // The push goes through the control path without a token and turns offer 7, not joined in the
    // seed, into an invitation from the admin.
    const pushed = await send(app, 'POST', '/__demo/push', undefined, {
      storeId: 1,
      type: 'bogo_offer',
      data: { data_id: 7 },
    });
    expect(pushed.status).toBe(200);
    const invited = (await send(app, 'GET', `${base}/list?offset=1&limit=25&type=admin_requested`, token))
      .json;
    expect(offers(invited).map((offer) => offer['id'])).toEqual([7]);
    expect(offerOf(invited, 7)).toMatchObject({
      enrollment: { status: 'pending', requested_by: 'admin' },
      actions: { can_respond: true },
    });

    // An unknown status is refused but must leave the invitation open, since the proper answer
    // that follows still has to succeed.
    expect((await send(app, 'POST', `${base}/respond/7`, token, { status: 'maybe' })).status).toBe(422);
    const answer = await send(app, 'POST', `${base}/respond/7`, token, {
      status: 'rejected',
      rejection_reason: 'Not this month',
    });
    expect(answer.status).toBe(200);
    // Compares the full list of writes, so neither the push nor the refused 'maybe' may appear
    // there as an answer.
    expect(state.bogo.writes).toEqual([
      { storeId: 1, offerId: 7, action: 'respond', status: 'rejected', rejectionReason: 'Not this month' },
    ]);
    // Answered: there is nothing left to answer.
    expect((await send(app, 'POST', `${base}/respond/7`, token, { status: 'approved' })).status).toBe(403);
  });

  it('cancels a pending request and leaves an approved offer, and refuses leaving one not joined', async () => {
    // One endpoint serves both cases: offer 2 is a pending request and offer 3 an approved
    // enrollment. Offer 1 has neither, so it is refused.
    expect((await send(app, 'DELETE', `${base}/leave/2`, token)).status).toBe(200);
    expect((await send(app, 'DELETE', `${base}/leave/3`, token)).status).toBe(200);
    expect((await send(app, 'DELETE', `${base}/leave/1`, token)).status).toBe(403);
    const list = (await send(app, 'GET', `${base}/list?offset=1&limit=25&type=all`, token)).json;
    // After leaving, both offers return to the same state as one that was not joined before.
    expect(offerOf(list, 2)?.['enrollment_state']).toBe('not_joined');
    expect(offerOf(list, 3)?.['enrollment_state']).toBe('not_joined');
  });

  it('keeps each store’s enrollments apart', async () => {
    await send(app, 'DELETE', `${base}/leave/3`, token);
    const food = await signIn(app, kitchen);
    const list = (await send(app, 'GET', `${base}/list?offset=1&limit=25&type=all`, food)).json;
    // Both stores start out approved for offer 3, so a leave that was not tied to the grocer's
    // store would show up here as 'not_joined'.
    expect(offerOf(list, 3)?.['enrollment_state']).toBe('approved');
  });
});
