// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { sendTo, signInTo } from '../route_test_kit';
import { DemoState } from '../state';

/**
 * Replies are read as loose records, so each test states the shape it expects.
 */
type Json = Record<string, unknown>;

const owner = 'owner@brightsidehome.example';
/**
 * The tests build their variants of this address with replace(), so the pieces "limit=10&offset=1"
 * and "status=all" must stay word for word. A reworded query would leave replace() without a
 * match, and the variant would quietly ask for the full first page.
 */
const list = '/api/v1/vendor/service/list?limit=10&offset=1&status=all';

/**
 * Gives a test its own state and an app over that same state. The state is handed back because
 * some tests change it directly, without a route, and then expect the next request to see the
 * change.
 */
function setUp() {
  const state = new DemoState();
  return { state, app: createDemoApp(state) };
}

/**
 * Takes the ids in reply order, so the comparisons check order as well as content. The key is
 * "data" for the assignable items and "services" elsewhere. A refusal has no such list, so this
 * throws instead of returning an empty one.
 */
const idsOf = (json: Json, key = 'services'): unknown[] => (json[key] as Json[]).map((entry) => entry['id']);

describe('the service list and its deletion', () => {
  it('answers the signed-in service store only: 401 without a token, 403 for a lacking right or module', async () => {
    const { app } = setUp();
    expect((await sendTo(app, 'GET', list, undefined)).status).toBe(401);
    const employee = await signInTo(app, 'bookings@brightsidehome.example', 'employee');
    expect((await sendTo(app, 'GET', list, employee)).status).toBe(403);
    expect((await sendTo(app, 'DELETE', '/api/v1/vendor/service/delete/601', employee)).status).toBe(403);
    // An owner account is refused here as well. Only the status is compared, so the test does not
    // tell a refusal for the right from one for the module.
    const grocer = await signInTo(app, 'owner@greenbasket.example');
    expect((await sendTo(app, 'GET', list, grocer)).status).toBe(403);
  });

  it('pages the flat list by status and checks its query', async () => {
    const { app, state } = setUp();
    const token = await signInTo(app, owner);
    // The list stays flat while the marketplace wraps its other replies.
    state.envelope = true;
    const all = await sendTo(app, 'GET', list, token);
    expect(all.json).toMatchObject({ total_size: 5, limit: 10, offset: 1 });
    expect(idsOf(all.json)).toEqual([601, 602, 603, 604, 605]);
    // 604 drops out because "active" keeps just the services whose status is 1.
    const active = await sendTo(app, 'GET', list.replace('status=all', 'status=active'), token);
    expect(idsOf(active.json)).toEqual([601, 602, 603, 605]);
    // The offset is a page number counted from 1, not a number of rows to skip: page 2 with limit
    // 2 is slice(2, 4) of the five, which gives 603 and 604.
    const second = await sendTo(app, 'GET', list.replace('limit=10&offset=1', 'limit=2&offset=2'), token);
    expect(idsOf(second.json)).toEqual([603, 604]);
    // One fault each: a page before the first, an unknown status and a missing limit. The last
    // query has no status either, but that falls back to "all" and is not what gets it refused.
    for (const query of ['limit=10&offset=0&status=all', 'limit=10&offset=1&status=gone', 'offset=1']) {
      const refused = await sendTo(app, 'GET', `/api/v1/vendor/service/list?${query}`, token);
      expect(refused.status).toBe(422);
      expect(Array.isArray(refused.json['errors'])).toBe(true);
    }
  });

  it('deletes only the store’s own services', async () => {
    const { app } = setUp();
    const token = await signInTo(app, owner);
    expect((await sendTo(app, 'DELETE', '/api/v1/vendor/service/delete/603', token)).status).toBe(200);
    expect(idsOf((await sendTo(app, 'GET', list, token)).json)).not.toContain(603);
    // A service already deleted, an unknown id and a text that is no number all end in the same
    // 403.
    for (const id of ['603', '9999', 'abc'])
      expect((await sendTo(app, 'DELETE', `/api/v1/vendor/service/delete/${id}`, token)).status).toBe(403);
  });
});

describe('the service category lists', () => {
  it('lists a marketplace category’s services by the sub-category flag', async () => {
    const { app } = setUp();
    const token = await signInTo(app, owner);
    const path = (id: number, flag: number) =>
      `/api/v1/vendor/service/categories/category-wise-services/${id}?offset=1&limit=10&sub_category=${flag}`;
    expect(idsOf((await sendTo(app, 'GET', path(80, 0), token)).json)).toEqual([601, 602]);
    expect(idsOf((await sendTo(app, 'GET', path(83, 1), token)).json)).toEqual([602]);
    // 83 is a sub-category, as the request before shows, so asking for it with the flag off is a
    // 404 and not an empty list.
    expect((await sendTo(app, 'GET', path(83, 0), token)).status).toBe(404);
    expect((await sendTo(app, 'GET', path(1, 0), token)).status).toBe(404);
  });

  it('assigns the store’s services to its own category and lists them there', async () => {
    const { app, state } = setUp();
    const token = await signInTo(app, owner);
    const category = { id: 900, name: 'Weekend jobs', store_id: 6, status: 1 };
    // The routes look a category up by store and id, so 6 has to be the signed-in owner's store
    // for 900 to be found.
    state.storeCategories.of(6).push(category);
    const assign = (ids: string) => {
      const form = new FormData();
      form.append('category_id', '900');
      form.append('item_ids', ids);
      return sendTo(app, 'POST', '/api/v1/vendor/service/store-category/assign-items', token, form);
    };
    // One foreign id refuses the whole request, although 601 is the store's own.
    expect((await assign('[601, 9999]')).status).toBe(403);
    expect((await assign('nothing')).status).toBe(422);
    expect((await assign('[601, 605]')).status).toBe(200);
    const items = await sendTo(
      app,
      'GET',
      '/api/v1/vendor/service/store-category/items/900?offset=1&limit=10',
      token,
    );
    expect(idsOf(items.json)).toEqual([601, 605]);
    const assignable = await sendTo(
      app,
      'GET',
      '/api/v1/vendor/service/store-category/assignable-items/900?offset=1&limit=25&search=drain',
      token,
    );
    // 604 is listed although it is not active and not in category 900: this list is narrowed by
    // the search text alone.
    expect(idsOf(assignable.json, 'data')).toEqual([604]);
    expect(
      (await sendTo(app, 'GET', '/api/v1/vendor/service/store-category/items/1?offset=1&limit=10', token))
        .status,
    ).toBe(404);
  });
});

describe('the commerce delivery settings', () => {
  const path = '/api/v1/vendor/commerce/delivery-settings';

  it('gives the ecommerce store its domestic market, needing a token and the store-setup right', async () => {
    const { app } = setUp();
    expect((await sendTo(app, 'GET', path, undefined)).status).toBe(401);
    const token = await signInTo(app, 'owner@northwindhome.example');
    expect((await sendTo(app, 'GET', path, token)).json).toEqual({
      country: 'TR',
      cross_border: false,
      native_available: true,
      native_owner: 'merchant',
    });
    const cashier = await signInTo(app, 'cashier@greenbasket.example', 'employee');
    expect((await sendTo(app, 'GET', path, cashier)).status).toBe(403);
    // The owner gets past the right that stopped the cashier, and the refusal turns from 403 into
    // 404.
    expect((await sendTo(app, 'GET', path, await signInTo(app, 'owner@greenbasket.example'))).status).toBe(
      404,
    );
  });
});
