// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { sendTo, signInTo } from '../route_test_kit';
import { DemoState } from '../state';

type Json = Record<string, unknown>;

const owner = 'owner@saffronkitchen.example';

/**
 * A body that passes all checks; a test overrides just the field it is about. `tax_ids` is JSON
 * text, not a list, because the route parses it from a string.
 */
function body(changes: Json = {}): Json {
  return {
    name: 'Onion rings',
    price: 2.5,
    translations: [
      { id: null, locale: 'en', key: 'name', value: 'Onion rings' },
      { id: null, locale: 'ar', key: 'name', value: 'حلقات البصل' },
      { id: null, locale: 'tr', key: 'name', value: 'Onion rings' },
    ],
    addon_category_id: 2,
    tax_ids: '[2]',
    ...changes,
  };
}

let state: DemoState;
let app: ReturnType<typeof createDemoApp>;
let token: string;

// Each test gets its own state and app, so add-ons or settings changed in one test don't reach the
// next. The token comes last because signing in goes through the app.
beforeEach(async () => {
  state = new DemoState();
  app = createDemoApp(state);
  token = await signInTo(app, owner);
});

/**
 * The default is evaluated at call time, so it picks up the token of the current test.
 */
const list = async (as = token) =>
  (await sendTo(app, 'GET', '/api/v1/vendor/addon', as)).json as unknown as Json[];

describe('add-on endpoints', () => {
  it("adds, updates and deletes one of the store's add-ons", async () => {
    const before = await list();
    expect(before.map((addOn) => addOn['id'])).toEqual([1, 2, 3, 4, 5, 6]);

    expect((await sendTo(app, 'POST', '/api/v1/vendor/addon/store', token, body())).status).toBe(200);
    // The route appends a new add-on to the store's list, so it is the last one.
    const added = (await list()).at(-1)!;
    // The ids sent as the text '[2]' come back as a list of strings.
    expect(added).toMatchObject({ name: 'Onion rings', price: 2.5, addon_category_id: 2, tax_ids: ['2'] });
    expect((added['translations'] as Json[]).map((entry) => entry['value'])).toEqual([
      'Onion rings',
      'حلقات البصل',
      'Onion rings',
    ]);

    const id = added['id'];
    // The update takes the full body, not just the changes: a missing field would be refused like
    // in an add.
    const update = body({ id, name: 'Big onion rings', price: 3, addon_category_id: 1 });
    expect((await sendTo(app, 'PUT', '/api/v1/vendor/addon/update', token, update)).status).toBe(200);
    expect((await list()).at(-1)).toMatchObject({
      id,
      name: 'Big onion rings',
      price: 3,
      addon_category_id: 1,
    });

    expect((await sendTo(app, 'DELETE', `/api/v1/vendor/addon/delete?id=${String(id)}`, token)).status).toBe(
      200,
    );
    // Back to the six seeded ids, which shows that the delete took out the added one and nothing
    // else.
    expect((await list()).map((addOn) => addOn['id'])).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("serves the categories of the store's own module with their eight-key translations", async () => {
    const { status, json } = await sendTo(app, 'GET', '/api/v1/addon-category/list?module_id=2', token);
    expect(status).toBe(200);
    const categories = json as unknown as Json[];
    expect(categories.map((category) => category['name'])).toEqual(['Toppings', 'Sides', 'Sauces', 'Drinks']);
    // Comparing the key list also fixes the order of the keys, not just their presence.
    expect(Object.keys((categories[0]!['translations'] as Json[])[0]!)).toEqual([
      'id',
      'translationable_type',
      'translationable_id',
      'locale',
      'key',
      'value',
      'created_at',
      'updated_at',
    ]);
    // `sendTo` has no parameter for extra headers, so the request that picks a language goes to
    // the app directly.
    const arabic = await app.request('http://demo.test/api/v1/addon-category/list?module_id=2', {
      headers: { Authorization: `Bearer ${token}`, 'X-localization': 'ar' },
    });
    expect(((await arabic.json()) as Json[]).map((category) => category['name'])[0]).toBe('إضافات علوية');
    // A well-formed id of a module that isn't the store's gives 403, while text that is no number
    // gives 422.
    expect((await sendTo(app, 'GET', '/api/v1/addon-category/list?module_id=1', token)).status).toBe(403);
    expect((await sendTo(app, 'GET', '/api/v1/addon-category/list?module_id=x', token)).status).toBe(422);
  });

  it.each([
    ['an empty name', { name: ' ' }, 'name'],
    ['a price as text', { price: '2.5' }, 'price'],
    ['a negative price', { price: -1 }, 'price'],
    [
      'no name in the first language',
      { translations: [{ id: null, locale: 'ar', key: 'name', value: 'حلقات' }] },
      'translations',
    ],
    [
      'a locale no language has',
      { translations: [{ id: null, locale: 'xx', key: 'name', value: 'Rings' }] },
      'translations',
    ],
    ['tax ids as a list, not a text', { tax_ids: [2] }, 'tax_ids'],
    ['an unknown tax id', { tax_ids: '[999]' }, 'tax_ids'],
    ['no tax under per-product tax', { tax_ids: '[]' }, 'tax_ids'],
    ['no category', { addon_category_id: null }, 'addon_category_id'],
  ])('refuses %s with a 422 naming the field', async (_case, changes, field) => {
    const { status, json } = await sendTo(app, 'POST', '/api/v1/vendor/addon/store', token, body(changes));
    expect(status).toBe(422);
    // Each case spoils one field of a valid body, so the exact list proves that the other fields
    // raised no error. The tax cases rely on a fresh state using per-product tax.
    expect((json['errors'] as Json[]).map((error) => error['code'])).toEqual([field]);
  });

  it('needs no tax ids when taxes are not per product', async () => {
    // The app reads this same state object on each request, so the change counts from the next
    // one.
    state.config['system_tax_type'] = 'order_wise';
    // Takes the key out altogether, rather than sending it as null or empty.
    const { tax_ids: _taxes, ...withoutTaxes } = body();
    expect((await sendTo(app, 'POST', '/api/v1/vendor/addon/store', token, withoutTaxes)).status).toBe(200);
  });

  it("refuses ids that are not the store's: another module's category, another store's add-on", async () => {
    expect(
      (await sendTo(app, 'POST', '/api/v1/vendor/addon/store', token, body({ addon_category_id: 5 }))).status,
    ).toBe(403);
    // This owner's store does not hold add-on 1. The route looks the add-on up before it checks
    // the body, so the 403 comes from the id whatever the category is.
    const grocery = await signInTo(app, 'owner@greenbasket.example');
    expect(
      (
        await sendTo(
          app,
          'PUT',
          '/api/v1/vendor/addon/update',
          grocery,
          body({ id: 1, addon_category_id: 5 }),
        )
      ).status,
    ).toBe(403);
    expect((await sendTo(app, 'DELETE', '/api/v1/vendor/addon/delete?id=1', grocery)).status).toBe(403);
    // An id that cannot be read is a 422, before any lookup.
    expect((await sendTo(app, 'DELETE', '/api/v1/vendor/addon/delete?id=one', token)).status).toBe(422);
    // None of the four refused requests above added or removed an add-on.
    expect(await list()).toHaveLength(6);
  });

  it('asks for the token, the add-on right and the item section', async () => {
    expect((await sendTo(app, 'GET', '/api/v1/vendor/addon', undefined)).status).toBe(401);
    // This employee signs in but lacks the right, hence 403 where the missing token above gives
    // 401.
    const dispatch = await signInTo(app, 'dispatch@saffronkitchen.example', 'employee');
    expect((await sendTo(app, 'GET', '/api/v1/vendor/addon', dispatch)).status).toBe(403);
    expect((await sendTo(app, 'DELETE', '/api/v1/vendor/addon/delete?id=1', dispatch)).status).toBe(403);
    const kitchen = await signInTo(app, 'kitchen@saffronkitchen.example', 'employee');
    expect((await sendTo(app, 'POST', '/api/v1/vendor/addon/store', kitchen, body())).status).toBe(200);

    // Store 2 is the signed-in owner's store. With its item section off, all three writes must
    // fail even for the owner, who has the right.
    state.stores[2]!['item_section'] = false;
    for (const [method, path, sent] of [
      ['POST', '/api/v1/vendor/addon/store', body()],
      ['PUT', '/api/v1/vendor/addon/update', body({ id: 1 })],
      ['DELETE', '/api/v1/vendor/addon/delete?id=1', undefined],
    ] as const) {
      const { status, json } = await sendTo(app, method, path, token, sent);
      expect(status).toBe(403);
      expect(json['errors']).toEqual([expect.objectContaining({ code: 'blocked' })]);
    }
    // The switch stops writes alone; the list can still be read.
    expect((await sendTo(app, 'GET', '/api/v1/vendor/addon', token)).status).toBe(200);
  });
});
