// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AssignableFoodModel } from '../../src/features/category/domain/models/assignable_food_model';
import { CategoryModel } from '../../src/features/category/domain/models/category_model';
import { createDemoApp } from '../app';
import { DemoState } from '../state';
import { signInTo as signIn, sendTo as send, rowsOf } from '../route_test_kit';

type Json = Record<string, unknown>;

const owner = 'owner@greenbasket.example';
const base = '/api/v1/vendor/store-category';

/**
 * Each call builds a new DemoState and a new app, so a test may add, rename or delete categories
 * without touching what the next test sees. The state comes back beside the app because the routes
 * read that same object: a test can change a setting on it and the running app follows.
 */
async function demo(email = owner) {
  const state = new DemoState();
  const app = createDemoApp(state);
  return { app, state, token: await signIn(app, email) };
}

function form(fields: Record<string, string | File>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

/**
 * The defaults stand before the spread, so an entry can override "id" or "key" as well as adding
 * its locale and value. The result is text rather than a list because the form carries
 * "translations" as one field that the route parses itself.
 */
const names = (entries: readonly Json[]) =>
  JSON.stringify(entries.map((entry) => ({ id: null, key: 'name', ...entry })));

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * A paged reply holds its rows under "data"; a reply without that key is taken to be the list
 * itself. A null reply would throw here, which fails the test early.
 */
function listOf(json: unknown): Json[] {
  return ((json as Json)['data'] as Json[] | undefined) ?? (json as Json[]);
}

describe('store categories', () => {
  it('lists the store’s own categories with their pictures, priorities, switches and counts', async () => {
    const { app, token } = await demo();
    // The offset is a page number that starts at 1, and 100 is the largest limit the route
    // accepts, so this asks for the whole list in one page.
    const reply = await send(app, 'GET', `${base}/list?limit=100&offset=1&search=`, token);
    expect(reply.status).toBe(200);
    const list = listOf(reply.json);
    // The second category has status 0 and is still expected: the list does not filter by status,
    // so the store can find a category to switch it on again.
    expect(list.map((entry) => [entry['id'], entry['name'], entry['priority'], entry['status']])).toEqual([
      [1, 'Fresh produce', 2, 1],
      [2, 'Weekly deals', 0, 0],
    ]);
    expect(list[0]).toMatchObject({ items_count: 1 });
    expect(String(list[0]!['image_full_url'])).toMatch(/\/storage\/store-category\/produce\.svg$/);
    // The raw rows are also read by the app's own model, so a change of reply shape that the model
    // cannot read fails here even when the raw fields look right.
    expect(list.map((entry) => CategoryModel.fromJson(entry)?.id)).toEqual([1, 2]);
    // The address is absolute, but the app is called in memory, so just its path is requested. No
    // token goes with it, as the picture route asks for no session.
    const picture = await app.request(new URL(String(list[0]!['image_full_url'])).pathname);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it.each<[string, string | undefined, number]>([
    ['no session', undefined, 401],
    ['an employee without the right', 'trainee@careplus.example', 403],
  ])('refuses %s', async (_case, email, status) => {
    const { app } = await demo();
    // demo() has signed the owner in already, but that token is left unused: the first case sends
    // no token at all and the second one an employee's.
    const token = email === undefined ? undefined : await signIn(app, email, 'employee');
    expect((await send(app, 'GET', `${base}/list?limit=100&offset=1&search=`, token)).status).toBe(status);
  });

  it('refuses every store-category request while the marketplace has them off', async () => {
    const { app, state, token } = await demo();
    // The setting changes after the sign-in and still applies, because the routes look it up on
    // each request instead of once at registration.
    state.config['store_category_status'] = false;
    expect((await send(app, 'GET', `${base}/list?limit=100&offset=1&search=`, token)).status).toBe(403);
    expect((await send(app, 'POST', `${base}/status`, token, { id: 1, status: 0 })).status).toBe(403);
  });

  it('adds a category from the form, with its names and picture, and refuses a name the store has', async () => {
    const { app, token } = await demo();
    // The fields stay a plain object so the second request below can send the same priority and
    // picture with other translations.
    const fields = {
      translations: names([
        { locale: 'en', value: 'Breakfast' },
        { locale: 'ar', value: 'فطور' },
      ]),
      priority: '1',
      image: new File([png], 'breakfast.png', { type: 'application/octet-stream' }),
    };
    const added = await send(app, 'POST', `${base}/store`, token, form(fields));
    expect(added.status).toBe(200);
    const category = CategoryModel.fromJson((added.json as Json)['category']);
    // The form sends neither status nor a count. The route creates a category switched on, and its
    // count is 0 because no item points at the new id yet.
    expect(category).toMatchObject({ name: 'Breakfast', priority: 1, status: 1, itemsCount: 0 });
    // The file was declared as application/octet-stream, yet the stored address has to end in
    // .png, so the declared type alone does not decide the ending.
    expect(category?.imageFullUrl).toMatch(/^http:\/\/.+\/storage\/profile\/.+\.png$/);
    const details = await send(app, 'GET', `${base}/details/${category?.id}`, token);
    expect(CategoryModel.fromJson(details.json)?.translations?.map((entry) => entry.value)).toEqual([
      'Breakfast',
      'فطور',
    ]);
    // Here the name differs from the stored one just by its capital letter: both become
    // "breakfast" when compared, so the form is refused.
    const again = await send(
      app,
      'POST',
      `${base}/store`,
      token,
      form({ ...fields, translations: names([{ locale: 'en', value: 'breakfast' }]) }),
    );
    expect(again.status).toBe(422);
  });

  // Each case breaks one field and lists the exact codes expected, so a second, unexpected code
  // fails too. The blank name ends as "name" and not "translations" because a blank value is
  // dropped as if the language had been left out, which leaves no first-language name.
  it.each<[string, Record<string, string>, string[]]>([
    ['translations that are no JSON', { translations: '[{', priority: '0' }, ['translations']],
    [
      'a translation for a language the marketplace lacks',
      { translations: names([{ locale: 'xx', value: 'A' }]), priority: '0' },
      ['translations'],
    ],
    [
      'no name in the first language',
      { translations: names([{ locale: 'ar', value: 'فطور' }]), priority: '0' },
      ['name'],
    ],
    ['a blank first name', { translations: names([{ locale: 'en', value: '  ' }]), priority: '0' }, ['name']],
    [
      'a value that is no text',
      { translations: JSON.stringify([{ locale: 'en', key: 'name', value: 5 }]), priority: '0' },
      ['translations'],
    ],
    [
      'a priority out of range',
      { translations: names([{ locale: 'en', value: 'A' }]), priority: '3' },
      ['priority'],
    ],
    ['no priority', { translations: names([{ locale: 'en', value: 'A' }]) }, ['priority']],
  ])('refuses a form with %s, naming the field', async (_case, fields, codes) => {
    const { app, token } = await demo();
    const reply = await send(app, 'POST', `${base}/store`, token, form(fields));
    expect(reply.status).toBe(422);
    expect(((reply.json as Json)['errors'] as Json[]).map((error) => error['code'])).toEqual(codes);
  });

  it('updates, switches and deletes only the store’s own categories', async () => {
    const { app, token } = await demo();
    const saffron = await signIn(app, 'owner@saffronkitchen.example');
    const update = form({ translations: names([{ locale: 'en', value: 'Produce' }]), priority: '0' });
    // Another store's category answers 404, the same as an id that does not exist, so the reply
    // does not reveal that category 1 is there.
    expect((await send(app, 'POST', `${base}/update/1`, saffron, update)).status).toBe(404);
    expect((await send(app, 'POST', `${base}/status`, saffron, { id: 1, status: 0 })).status).toBe(404);
    expect((await send(app, 'DELETE', `${base}/delete?id=1`, saffron)).status).toBe(404);

    // The same form is sent again, now by the owning store. The earlier refusal came before the
    // body was read, so the status differs through ownership alone.
    expect((await send(app, 'POST', `${base}/update/1`, token, update)).status).toBe(200);
    // The switch has to be the number 0 or 1; the text "0" is refused rather than converted.
    expect((await send(app, 'POST', `${base}/status`, token, { id: 1, status: '0' })).status).toBe(422);
    expect((await send(app, 'POST', `${base}/status`, token, { id: 1, status: 0 })).status).toBe(200);
    const list = listOf((await send(app, 'GET', `${base}/list?limit=100&offset=1&search=`, token)).json);
    expect(list[0]).toMatchObject({ id: 1, name: 'Produce', priority: 0, status: 0 });

    expect((await send(app, 'DELETE', `${base}/delete?id=1`, token)).status).toBe(200);
    // The item that was in category 1 becomes unassigned on deletion. It must not slide into the
    // remaining category 2, whose total stays 0.
    const items = (await send(app, 'GET', `${base}/items/2?offset=1&limit=10`, token)).json as Json;
    expect(items['total_size']).toBe(0);
    expect((await send(app, 'GET', `${base}/details/1`, token)).status).toBe(404);
  });

  it('pages the assignable items, marks the assigned ones and adds the items named to the category', async () => {
    const { app, token } = await demo();
    const page = (offset: number, search = '') =>
      send(
        app,
        'GET',
        `${base}/assignable-items/2?offset=${offset}&limit=3&search=${encodeURIComponent(search)}`,
        token,
      );
    const first = AssignableFoodModel.fromJson((await page(1)).json);
    // The store has 8 items and one of them sits in category 1, which leaves 7 without a category.
    // The count covers the whole store, not the 3 rows of this page.
    expect(first).toMatchObject({ totalSize: 8, unassignedCount: 7, category: { name: 'Weekly deals' } });
    expect(first?.foods?.map((food) => [food.id, food.isAssigned])).toEqual([
      [101, false],
      [102, false],
      [103, false],
    ]);
    // Page 3 with a limit of 3 takes positions 6 to 8 of the list; with 8 items just two rows are
    // left.
    expect(AssignableFoodModel.fromJson((await page(3)).json)?.foods?.map((food) => food.id)).toEqual([
      107, 108,
    ]);
    expect(AssignableFoodModel.fromJson((await page(1, 'SPIN')).json)?.foods?.map((food) => food.id)).toEqual(
      [102],
    );

    const assign = (body: Json) => send(app, 'POST', `${base}/assign-items`, token, body);
    expect((await assign({ category_id: 2, item_ids: '[102,103]' })).status).toBe(200);
    // A second assignment must add to the first. If it replaced the category's contents, the list
    // below would hold 104 alone.
    expect((await assign({ category_id: 2, item_ids: '[104]' })).status).toBe(200);
    const items = (await send(app, 'GET', `${base}/items/2?offset=1&limit=10`, token)).json as Json;
    expect((items['items'] as Json[]).map((item) => item['id'])).toEqual([102, 103, 104]);
    // Three items moved in, so 7 − 3 = 4 remain without a category.
    expect(AssignableFoodModel.fromJson((await page(1)).json)?.unassignedCount).toBe(4);
  });

  // A malformed body gives 422, while a well-formed one naming something the store does not own
  // gives 404. The text "102,103" fails because it lacks the brackets of a JSON list.
  it.each<[string, Json, number]>([
    ['ids as a JSON list rather than its text', { category_id: 2, item_ids: [102] }, 422],
    ['ids that are no JSON', { category_id: 2, item_ids: '102,103' }, 422],
    ['an empty list', { category_id: 2, item_ids: '[]' }, 422],
    ['an id that is no whole number', { category_id: 2, item_ids: '[1.5]' }, 422],
    ['a category id as text', { category_id: '2', item_ids: '[102]' }, 422],
    ['an item of another store', { category_id: 2, item_ids: '[201]' }, 404],
    ['a category of another store', { category_id: 3, item_ids: '[102]' }, 404],
  ])('refuses an assignment with %s', async (_case, body, status) => {
    const { app, token } = await demo();
    expect((await send(app, 'POST', `${base}/assign-items`, token, body)).status).toBe(status);
    // Whatever the refusal, category 2 must still be empty, so a refused request leaves nothing
    // assigned.
    const items = (await send(app, 'GET', `${base}/items/2?offset=1&limit=10`, token)).json as Json;
    expect(items['total_size']).toBe(0);
  });
});

describe('marketplace categories', () => {
  it('gives a category’s sub-categories and its items, by category or sub-category', async () => {
    const { app, token } = await demo();
    const children = rowsOf((await send(app, 'GET', '/api/v1/vendor/categories/childes/1', token)).json);
    expect(children.map((child) => [child['id'], child['items_count']])).toEqual([
      [11, 1],
      [12, 1],
    ]);
    const items = (path: string) =>
      send(app, 'GET', `/api/v1/vendor/categories/category-wise-products/${path}`, token);
    const whole = (await items('1?offset=1&limit=10&sub_category=0')).json as Json;
    // Item 102 appears under category 1 here and under sub-category 12 below: an item belongs to
    // its sub-category and to the parent as well.
    expect((whole['items'] as Json[]).map((item) => item['id'])).toEqual([101, 102]);
    const leafy = (await items('12?offset=1&limit=10&sub_category=1')).json as Json;
    expect((leafy['items'] as Json[]).map((item) => item['id'])).toEqual([102]);
  });

  // The flag has to agree with the kind of category, so 12 with flag 0 is not found. A bad id in
  // the path gives 404, while a bad query value gives 422.
  it.each<[string, string, number]>([
    [
      'a sub-category asked without the flag',
      'category-wise-products/12?offset=1&limit=10&sub_category=0',
      404,
    ],
    ['a category of another module', 'category-wise-products/20?offset=1&limit=10&sub_category=0', 404],
    ['a flag that is no switch', 'category-wise-products/1?offset=1&limit=10&sub_category=2', 422],
    ['a limit out of range', 'category-wise-products/1?offset=1&limit=500&sub_category=0', 422],
    ['the children of a sub-category', 'childes/11', 404],
    ['an id that is no number', 'childes/abc', 404],
  ])('refuses %s', async (_case, path, status) => {
    const { app, token } = await demo();
    expect((await send(app, 'GET', `/api/v1/vendor/categories/${path}`, token)).status).toBe(status);
  });
});

describe('the catalogue-items control', () => {
  it('adds plain items to a store, which the assignable list then pages', async () => {
    const { app, token } = await demo();
    const added = await app.request('/__demo/catalogue-items', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ storeId: 1, count: 20 }),
    });
    expect(added.status).toBe(200);
    // The 8 seeded items and 20 new ones make 28. Page 2 with a limit of 25 starts at position 25,
    // so 3 rows remain.
    const page = (await send(app, 'GET', `${base}/assignable-items/2?offset=2&limit=25&search=`, token)).json;
    expect(AssignableFoodModel.fromJson(page)).toMatchObject({ totalSize: 28 });
    expect(AssignableFoodModel.fromJson(page)?.foods).toHaveLength(3);
  });
});
