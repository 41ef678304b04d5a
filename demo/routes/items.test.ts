// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { VatTaxModel } from '../../src/common/models/vat_tax_model';
import { CategoryModel } from '../../src/features/category/domain/models/category_model';
import { Customer } from '../../src/common/models/customer';
import { BrandModel } from '../../src/features/store/core/domain/models/band_model';
import { Item, ItemModel } from '../../src/common/models/item_model';
import { PendingItemModel } from '../../src/features/store/core/domain/models/pending_item_model';
import { ReviewModel } from '../../src/features/store/core/domain/models/review_model';
import { SuitableTagModel } from '../../src/features/store/core/domain/models/suitable_tag_model';
import { UnitModel } from '../../src/features/store/core/domain/models/unit_model';
import { createDemoApp } from '../app';
import { demoPassword } from '../seed/accounts';
import { categoryIdsOf } from '../seed/catalogue';
import { seedItems } from '../seed/items';
import { DemoState } from '../state';

type DemoApp = ReturnType<typeof createDemoApp>;
type Json = Record<string, unknown>;
/**
 * The body stays unknown, so each test casts or decodes it to the shape it expects.
 */
interface Reply {
  status: number;
  json: unknown;
}

/**
 * One owner per seeded store; later tests pair these keys, in this order, with the store ids 1 to
 * 4.
 */
const owners = {
  grocery: 'owner@greenbasket.example',
  food: 'owner@saffronkitchen.example',
  pharmacy: 'owner@careplus.example',
  rental: 'owner@velmorrentals.example',
} as const;

/**
 * Sends one request straight to the app object, without a network port. A plain record goes out as
 * JSON and URLSearchParams as a form, so one helper covers both kinds of body.
 */
async function call(
  app: DemoApp,
  method: string,
  path: string,
  token?: string,
  body?: Json | URLSearchParams,
): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (token !== undefined) headers['Authorization'] = `Bearer ${token}`;
  let content: string | URLSearchParams | undefined;
  // No content type is set here, because the request derives the form type from URLSearchParams by
  // itself.
  if (body instanceof URLSearchParams) content = body;
  else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    content = JSON.stringify(body);
  }
  const response = await app.request(path, { method, headers, body: content });
  // Every reply is read as JSON, so a route that answered with an empty or plain-text body would
  // make the test throw here, before its own checks.
  return { status: response.status, json: await response.json() };
}

const get = (app: DemoApp, path: string, token?: string): Promise<Reply> => call(app, 'GET', path, token);

async function signIn(app: DemoApp, email: string, type: 'owner' | 'employee' = 'owner'): Promise<string> {
  const response = await app.request('/api/v1/auth/vendor/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: demoPassword, vendor_type: type }),
  });
  // Throws instead of returning an undefined token, so a broken sign-in shows up as such and not
  // as a puzzling 401 in a later step.
  if (response.status !== 200) throw new Error(`sign-in refused: ${response.status}`);
  return ((await response.json()) as { token: string }).token;
}

/**
 * The default state is created anew on each call, so a test that deletes or switches something
 * cannot affect the next one. The state is handed back for tests that change settings behind the
 * routes.
 */
async function ownerOf(
  store: keyof typeof owners,
  state = new DemoState(),
): Promise<{ app: DemoApp; token: string; state: DemoState }> {
  const app = createDemoApp(state);
  return { app, token: await signIn(app, owners[store]), state };
}

/**
 * Keeps the order of the reply, so comparing with toEqual checks the sorting as well as the
 * content.
 */
function ids(list: unknown): unknown[] {
  return (list as Json[]).map((entry) => entry['id']);
}

/**
 * A limit of 100 is far above the eight items of the grocery store, so one page holds its whole
 * list.
 */
const itemList = (query = ''): string => `/api/v1/vendor/get-items-list?offset=1&limit=100&type=all${query}`;

/**
 * Checks the status first, so a refused list fails here and not as a missing items field.
 */
async function listed(app: DemoApp, token: string, query = ''): Promise<Json[]> {
  const reply = await get(app, itemList(query), token);
  expect(reply.status).toBe(200);
  return (reply.json as Json)['items'] as Json[];
}

/** The stock sheet's body for Gala Apples (101: 500g, 1kg, 2kg), with some fields replaced. */
function appleStock(changes: Json = {}): Json {
  // The price "3." is meant to be accepted and read as 3. Each variation's fields carry its
  // position and type, which must match the order of the type list. A replacement of undefined
  // stands for a field that is not sent.
  return {
    _method: 'put',
    product_id: '101',
    current_stock: '52',
    price_0_500g: '2.10',
    price_1_1kg: '3.',
    price_2_2kg: '6.29',
    type: JSON.stringify(['500g', '1kg', '2kg']),
    stock_0_500g: '5',
    stock_1_1kg: '3',
    stock_2_2kg: '0',
    ...changes,
  };
}

/**
 * The store's review list is left out because it asks for a different right; the session test adds
 * it by hand.
 */
const reads = [
  itemList(),
  '/api/v1/vendor/item/stock-limit-list?offset=1&limit=10',
  '/api/v1/vendor/item/pending/item/list?status=all&offset=1&limit=20',
  '/api/v1/vendor/item/requested/item/view/1001',
  '/api/v1/vendor/item/details/101',
  '/api/v1/items/reviews/101',
  '/api/v1/vendor/unit',
  '/api/v1/brand?module_id=1',
  '/api/v1/common-condition/list',
  '/api/v1/taxvat/get-taxVat-list',
  '/api/v1/item/get-nutrition-name-list',
  '/api/v1/item/get-allergy-name-list',
  '/api/v1/item/get-generic-name-list',
  '/api/v1/vendor/categories',
];

/**
 * Each entry gives a method, a path and a body, aimed at item 101 or at a review of the grocery
 * store. The access test below takes the reply's body by its position, so entries must not be
 * added or moved ahead of it.
 */
const writes: ReadonlyArray<readonly [string, string, Json | undefined]> = [
  ['GET', '/api/v1/vendor/item/status?id=101&status=0', undefined],
  ['GET', '/api/v1/vendor/item/recommended?id=101&status=0', undefined],
  ['GET', '/api/v1/vendor/item/organic?id=101&organic=0', undefined],
  ['POST', '/api/v1/vendor/item/stock-update', appleStock()],
  ['DELETE', '/api/v1/vendor/item/delete?id=101', undefined],
  ['POST', '/api/v1/vendor/item/reply-update', { _method: 'put', id: '5102', reply: 'Thanks!' }],
];

describe('catalogue endpoints: access', () => {
  // Sends no token at all and expects 401, which keeps a missing session apart from the 403 of a
  // missing right.
  it.each([...reads, '/api/v1/vendor/item/reviews?store_id=1&search='])(
    '%s needs a session',
    async (path) => {
      expect((await get(createDemoApp(), path)).status).toBe(401);
    },
  );

  // The trainee signs in successfully but lacks the right, so the refusal must come from the
  // permission check, as the error code confirms.
  it.each(reads)('%s refuses an employee without the item right', async (path) => {
    const app = createDemoApp();
    const token = await signIn(app, 'trainee@careplus.example', 'employee');
    const reply = await get(app, path, token);
    expect(reply.status).toBe(403);
    expect(reply.json).toMatchObject({ errors: [{ code: 'permission' }] });
  });

  // Tests the two rights from both sides: the cashier may list items but not reviews, while the
  // desk agent at store 4 may read reviews. Guarding these routes with the wrong right would fail
  // one of the two.
  it('asks the reviews right, not the item right, for the store’s reviews and the reply', async () => {
    const app = createDemoApp();
    const cashier = await signIn(app, 'cashier@greenbasket.example', 'employee');
    expect((await get(app, itemList(), cashier)).status).toBe(200);
    expect((await get(app, '/api/v1/vendor/item/reviews?store_id=1&search=', cashier)).status).toBe(403);
    // Index 5 is the reply entry of the writes list, and its third element is the body.
    const reply = await call(app, 'POST', '/api/v1/vendor/item/reply-update', cashier, writes[5]![2]);
    expect(reply.status).toBe(403);
    const desk = await signIn(app, 'desk.agent@velmorrentals.example', 'employee');
    expect((await get(app, '/api/v1/vendor/item/reviews?store_id=4&search=', desk)).status).toBe(200);
  });

  // The ids belong to the food store (201, 2001) and the pharmacy (301), while the grocery owner
  // asks. The answer is a 404 like that for an id that doesn't exist, so it does not reveal that
  // the record is there.
  it.each([
    ['/api/v1/vendor/item/details/201', 'GET', undefined],
    ['/api/v1/vendor/item/requested/item/view/2001', 'GET', undefined],
    ['/api/v1/items/reviews/201', 'GET', undefined],
    ['/api/v1/vendor/item/status?id=201&status=0', 'GET', undefined],
    ['/api/v1/vendor/item/recommended?id=201&status=0', 'GET', undefined],
    ['/api/v1/vendor/item/delete?id=201', 'DELETE', undefined],
    ['/api/v1/vendor/item/delete?id=2001&temp_product=1', 'DELETE', undefined],
    ['/api/v1/vendor/item/stock-update', 'POST', { ...appleStock(), product_id: '301', type: '[]' }],
  ])('refuses another store’s id: %s', async (path, method, body) => {
    const { app, token } = await ownerOf('grocery');
    const reply = await call(app, method, path, token, body);
    expect(reply.status).toBe(404);
    expect(reply.json).toMatchObject({ message: 'Item not found.' });
    // The food store still has its item and request untouched.
    const food = await signIn(app, owners.food);
    // A status of 1 shows that the refused switch to 0 did not reach the other store, and finding
    // the item at all shows that the delete did not either.
    expect(((await get(app, '/api/v1/vendor/item/details/201', food)).json as Json)['status']).toBe(1);
    expect((await get(app, '/api/v1/vendor/item/requested/item/view/2001', food)).status).toBe(200);
  });

  // The two refusals differ: a foreign review is not found (404), whereas naming another store in
  // the query is forbidden (403) with the error on store_id.
  it('refuses a reply to another store’s review and another store’s review list', async () => {
    const { app, token } = await ownerOf('grocery');
    const reply = await call(app, 'POST', '/api/v1/vendor/item/reply-update', token, {
      _method: 'put',
      id: '5202',
      reply: 'Not ours',
    });
    expect(reply.status).toBe(404);
    const list = await get(app, '/api/v1/vendor/item/reviews?store_id=2&search=', token);
    expect(list.status).toBe(403);
    expect(list.json).toMatchObject({ errors: [{ code: 'store_id' }] });
  });

  it.each(writes)(
    'refuses %s %s while the admin has switched the item section off',
    async (method, path, body) => {
      const { app, token, state } = await ownerOf('grocery');
      // Switched off after the sign-in, so the routes must read the setting on each request and
      // not remember it from the login.
      state.stores[1]!['item_section'] = false;
      const reply = await call(app, method, path, token, body);
      expect(reply.status).toBe(403);
      expect(reply.json).toMatchObject({ message: 'This feature is blocked by admin.' });
      const item = (await get(app, '/api/v1/vendor/item/details/101', token)).json as Json;
      // Compares the fields that the switches and the stock update would have changed. Reading the
      // item still works, since the block is expected to stop the writes and not the details.
      expect(item).toMatchObject({ status: 1, recommended: 1, organic: 1, stock: 52 });
    },
  );

  // Number would accept several of these, such as "1e3" as 1000 and "1.5" as 1.5, so the id has to
  // be checked as text. The last value has digits only and is refused for its length.
  it.each(['abc', '-4', '1.5', '1e3', '101%20OR%201', '1234567890123'])(
    'refuses the item id %j as not a whole number',
    async (value) => {
      const { app, token } = await ownerOf('grocery');
      expect((await get(app, `/api/v1/vendor/item/details/${value}`, token)).status).toBe(404);
      // The same bad id gives 404 in the path of the details but 403 with the code "id" in the
      // query of a switch.
      const toggle = await get(app, `/api/v1/vendor/item/status?id=${value}&status=0`, token);
      expect(toggle.status).toBe(403);
      expect(toggle.json).toMatchObject({ errors: [{ code: 'id' }] });
    },
  );
});

describe('the item lists', () => {
  // The offset is a page number, not a count of rows to skip: with eight items and a limit of 3,
  // pages 1 to 3 hold 3, 3 and 2.
  it('pages the items by page number and limit, without gaps or repeats, each item decodable', async () => {
    const { app, token } = await ownerOf('grocery');
    const pages: Json[] = [];
    for (let offset = 1; offset <= 3; offset++) {
      const reply = await get(
        app,
        `/api/v1/vendor/get-items-list?offset=${offset}&limit=3&type=all&search=&category_id=0`,
        token,
      );
      expect(reply.status).toBe(200);
      pages.push(reply.json as Json);
    }
    // The total is a number, while the limit and the offset come back as the texts that were sent.
    expect(pages[0]).toMatchObject({ total_size: 8, limit: '3', offset: '1' });
    expect(pages.map((entry) => (entry['items'] as Json[]).length)).toEqual([3, 3, 2]);
    const seen = pages.flatMap((entry) => ids(entry['items']));
    // Joining the pages must give the seed list in its own order, which rules out both a repeated
    // and a skipped item at the page borders.
    expect(seen).toEqual(ids(seedItems(1)));
    expect(pages.every((entry) => ItemModel.fromJson(entry, { food: false })?.items !== undefined)).toBe(
      true,
    );
  });

  // The veg and non_veg rows share out six food items between them with no overlap. "MILK" checks
  // that case is ignored, and the percent-encoded row that a name in another script is found. Item
  // 102 appears under both category 1 and category 12, so a filter must match either level of an
  // item's categories. An unknown category gives an empty list, not an error.
  it.each([
    ['food', '&type=veg', [202, 203, 205, 206]],
    ['food', '&type=non_veg', [201, 204]],
    ['grocery', '&search=MILK', [103]],
    ['grocery', '&search=%D8%AA%D9%81%D8%A7%D8%AD', [101]],
    ['grocery', '&search=zzz', []],
    ['grocery', '&category_id=1', [101, 102]],
    ['grocery', '&category_id=12', [102]],
    ['grocery', '&category_id=5&search=honey', [108]],
    ['grocery', '&category_id=999', []],
  ] as const)('filters the %s store’s items on %s', async (store, query, expected) => {
    const { app, token } = await ownerOf(store);
    const reply = await get(app, `/api/v1/vendor/get-items-list?offset=1&limit=10${query}`, token);
    expect(ids((reply.json as Json)['items'])).toEqual(expected);
    // The total must count the filtered items, or the app would ask for pages that don't exist.
    expect((reply.json as Json)['total_size']).toBe(expected.length);
  });

  // Each row breaks one parameter: a page below 1, a missing limit, a limit that is too large, an
  // unknown type and a negative category. The code in the reply must name that parameter.
  it.each([
    ['offset=0&limit=10', 'offset'],
    ['offset=1', 'limit'],
    ['offset=1&limit=1000', 'limit'],
    ['offset=1&limit=10&type=vegan', 'type'],
    ['offset=1&limit=10&category_id=-1', 'category_id'],
  ])('refuses the item list query %s', async (query, code) => {
    const { app, token } = await ownerOf('grocery');
    const reply = await get(app, `/api/v1/vendor/get-items-list?${query}`, token);
    expect(reply.status).toBe(403);
    expect(reply.json).toMatchObject({ errors: [{ code }] });
  });

  // Item 101 is not in the grocery list, which a later test relies on when it lowers that item's
  // stock. The food and rental stores expect an empty list with a total of 0.
  it.each([
    ['grocery', [102, 104, 105, 107]],
    ['pharmacy', [304, 305]],
    ['food', []],
    ['rental', []],
  ] as const)('lists the %s store’s items low on stock', async (store, expected) => {
    const { app, token } = await ownerOf(store);
    const reply = await get(app, '/api/v1/vendor/item/stock-limit-list?offset=1&limit=10', token);
    expect(reply.json).toMatchObject({ total_size: expected.length, limit: '10', offset: '1' });
    expect(ids((reply.json as Json)['items'])).toEqual(expected);
  });

  // The pending and rejected rows together make up the list for "all", so each of the four
  // requests falls under exactly one of them.
  it.each([
    ['all', [1001, 1002, 1003, 1004]],
    ['pending', [1001, 1002]],
    ['rejected', [1003, 1004]],
  ])('lists the item requests with status %s', async (status, expected) => {
    const { app, token } = await ownerOf('grocery');
    const reply = await get(
      app,
      `/api/v1/vendor/item/pending/item/list?status=${status}&offset=1&limit=20`,
      token,
    );
    // This list answers in the "pagination" shape.
    const rows = (reply.json as Json)['data'] as Json[];
    expect(ids(rows)).toEqual(expected);
    // Here the page numbers are real numbers, unlike the texts of the item list, so the two shapes
    // cannot share one check.
    expect((reply.json as Json)['pagination']).toEqual({
      total: expected.length,
      per_page: 20,
      current_page: 1,
    });
    for (const row of rows) {
      // Compares the exact set of keys, so an extra field fails as much as a missing one. Both
      // sides are sorted because the order of keys does not matter.
      expect(Object.keys(row).sort()).toEqual(
        ['category_ids', 'id', 'image_full_url', 'is_rejected', 'item_id', 'name', 'price'].sort(),
      );
      // A request row's category ids must be texts.
      expect((row['category_ids'] as Json[]).every((category) => typeof category['id'] === 'string')).toBe(
        true,
      );
    }
  });

  // Request 1002 edits an existing item, so its own id differs from the itemId of 106. Request
  // 1003 has been rejected and must carry the reason in its note.
  it('shows an item request in full: the item it edits, or the rejection note', async () => {
    const { app, token } = await ownerOf('grocery');
    const edit = (await get(app, '/api/v1/vendor/item/requested/item/view/1002', token)).json;
    expect(Item.fromJson(edit, { food: false })).toMatchObject({ itemId: 106, isRejected: 0, price: 3.79 });
    const refused = Item.fromJson(
      (await get(app, '/api/v1/vendor/item/requested/item/view/1003', token)).json,
      {
        food: false,
      },
    );
    expect(refused?.isRejected).toBe(1);
    expect(refused?.note).toMatch(/age check/);
  });
});

describe('the item actions', () => {
  // Reads the value back from both the list and the details, so a switch that changed only one of
  // them would fail.
  it.each([
    ['status', '/api/v1/vendor/item/status?id=101&status=0', { status: 0 }],
    ['recommended', '/api/v1/vendor/item/recommended?id=101&status=0', { recommended: 0 }],
    ['organic', '/api/v1/vendor/item/organic?id=102&organic=0', { organic: 0 }],
  ])('a %s switch holds in the list and the details', async (_name, path, expected) => {
    const { app, token } = await ownerOf('grocery');
    expect((await get(app, path, token)).status).toBe(200);
    // Takes the item's id from the tested path, so a row cannot switch one item and check another.
    // The base address is needed only because URL does not accept a bare path.
    const id = Number(new URL(path, 'http://demo').searchParams.get('id'));
    const shown = (await listed(app, token)).find((item) => item['id'] === id);
    expect(shown).toMatchObject(expected);
    expect((await get(app, `/api/v1/vendor/item/details/${id}`, token)).json).toMatchObject(expected);
  });

  // The organic switch is tried with a valid value, so the refusal is about the pharmacy and not
  // about the number. The item must still show 0 afterwards.
  it('refuses a switch value other than 1 or 0, and organic outside a grocery store', async () => {
    const { app, token } = await ownerOf('grocery');
    expect((await get(app, '/api/v1/vendor/item/status?id=101&status=2', token)).status).toBe(403);
    const pharmacy = await signIn(app, owners.pharmacy);
    const organic = await get(app, '/api/v1/vendor/item/organic?id=301&organic=1', pharmacy);
    expect(organic.status).toBe(403);
    expect(((await get(app, '/api/v1/vendor/item/details/301', pharmacy)).json as Json)['organic']).toBe(0);
  });

  // Stocks of 5, 3 and 0 make the item's stock 8, although the body sends 52 as the total. The
  // price sent as "3." must come back as the number 3.
  it('updates each variation’s price and stock, and the item’s stock becomes their sum', async () => {
    const { app, token } = await ownerOf('grocery');
    const reply = await call(app, 'POST', '/api/v1/vendor/item/stock-update', token, appleStock());
    expect(reply).toEqual({ status: 200, json: { message: 'Stock updated successfully' } });
    const item = Item.fromJson((await get(app, '/api/v1/vendor/item/details/101', token)).json, {
      food: false,
    });
    expect(item?.stock).toBe(8);
    expect(item?.variations?.map((variation) => [variation.type, variation.price, variation.stock])).toEqual([
      ['500g', 2.1, 5],
      ['1kg', 3, 3],
      ['2kg', 6.29, 0],
    ]);
    // With its stock down from 52 to 8, the item must now appear in the list of low stock, which
    // does not hold it in the seed data.
    const low = await get(app, '/api/v1/vendor/item/stock-limit-list?offset=1&limit=10', token);
    expect(ids((low.json as Json)['items'])).toContain(101);
  });

  // Covers the other kind of body and an item with an empty type list, where the sent total is
  // used as it stands.
  it('sets the stock of an item without variations from a form body', async () => {
    const { app, token } = await ownerOf('pharmacy');
    const form = new URLSearchParams({ _method: 'put', product_id: '304', current_stock: '40', type: '[]' });
    expect((await call(app, 'POST', '/api/v1/vendor/item/stock-update', token, form)).status).toBe(200);
    expect(((await get(app, '/api/v1/vendor/item/details/304', token)).json as Json)['stock']).toBe(40);
    const low = await get(app, '/api/v1/vendor/item/stock-limit-list?offset=1&limit=10', token);
    // Item 304 starts in the low list next to 305; at a stock of 40 it must leave, and 305 stays.
    expect(ids((low.json as Json)['items'])).toEqual([305]);
  });

  // Each row spoils one field of an otherwise valid body, and the error code must name that field.
  // Types in another order are refused because each stock and price belongs to a position:
  // accepting them could give one size the numbers of another.
  it.each([
    ['a negative stock', { stock_1_1kg: '-1' }, 'stock_1_1kg'],
    ['a fractional stock', { stock_0_500g: '2.5' }, 'stock_0_500g'],
    ['a blank total', { current_stock: '' }, 'current_stock'],
    ['a missing variation stock', { stock_2_2kg: undefined }, 'stock_2_2kg'],
    ['a negative price', { price_0_500g: '-2' }, 'price_0_500g'],
    ['a price that is no number', { price_1_1kg: 'abc' }, 'price_1_1kg'],
    ['types in another order', { type: JSON.stringify(['1kg', '500g', '2kg']) }, 'type'],
    ['a type list of another length', { type: JSON.stringify(['500g', '1kg']) }, 'type'],
    ['a type that is no JSON', { type: '500g,1kg,2kg' }, 'type'],
    ['a type list of numbers', { type: '[1,2,3]' }, 'type'],
    ['no put method', { _method: undefined }, 'method'],
  ])('refuses a stock update with %s, changing nothing', async (_name, changes, code) => {
    const { app, token } = await ownerOf('grocery');
    const body = appleStock(changes);
    // An undefined replacement means the field is not sent, so its key is removed from the body.
    for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
    const reply = await call(app, 'POST', '/api/v1/vendor/item/stock-update', token, body);
    // The rows don't all share one status, so this sets a lower bound and the error code says
    // which check refused the body.
    expect(reply.status).toBeGreaterThanOrEqual(403);
    expect(reply.json).toMatchObject({ errors: [{ code }] });
    const item = (await get(app, '/api/v1/vendor/item/details/101', token)).json as Json;
    expect(item['stock']).toBe(52);
    // The seed stocks of 20, 24 and 8 add up to the 52 above. Checking each of them shows that no
    // variation was saved before a later field failed.
    expect((item['variations'] as Json[]).map((variation) => variation['stock'])).toEqual([20, 24, 8]);
  });

  // The item is the food store's own and the body is well formed, so the refusal comes from the
  // kind of store.
  it('refuses a stock update in a store whose module keeps no stock', async () => {
    const { app, token } = await ownerOf('food');
    const reply = await call(app, 'POST', '/api/v1/vendor/item/stock-update', token, {
      _method: 'put',
      product_id: '201',
      current_stock: '5',
      type: '[]',
    });
    expect(reply.status).toBe(403);
    expect(reply.json).toMatchObject({ errors: [{ code: 'stock' }] });
  });

  // Items and requests have separate ids, and the temp_product flag says which of the two an id
  // means.
  it('deletes an item with its reviews, and an item request only by its own flag', async () => {
    const { app, token } = await ownerOf('grocery');
    expect((await call(app, 'DELETE', '/api/v1/vendor/item/delete?id=101', token)).status).toBe(200);
    expect(ids(await listed(app, token))).not.toContain(101);
    expect((await get(app, '/api/v1/vendor/item/details/101', token)).status).toBe(404);
    const reviews = (await get(app, '/api/v1/vendor/item/reviews?store_id=1&search=', token)).json as Json[];
    expect(reviews.some((review) => review['item_id'] === 101)).toBe(false);
    // Deleting again must give 404, which shows that the first delete really removed the item.
    expect((await call(app, 'DELETE', '/api/v1/vendor/item/delete?id=101', token)).status).toBe(404);

    // A request id is not an item id, and the other way round.
    expect((await call(app, 'DELETE', '/api/v1/vendor/item/delete?id=1003', token)).status).toBe(404);
    // The flag sends 102 to the requests, where no such id exists; the item with that id must
    // still be listed at the end of the test.
    expect(
      (await call(app, 'DELETE', '/api/v1/vendor/item/delete?id=102&temp_product=1', token)).status,
    ).toBe(404);
    expect(
      (await call(app, 'DELETE', '/api/v1/vendor/item/delete?id=1003&temp_product=1', token)).status,
    ).toBe(200);
    const requests = await get(
      app,
      '/api/v1/vendor/item/pending/item/list?status=rejected&offset=1&limit=20',
      token,
    );
    // Only 1004 remains of the two rejected requests, so the delete removed the one named and
    // nothing more.
    expect(ids((requests.json as Json)['data'])).toEqual([1004]);
    expect(ids(await listed(app, token))).toContain(102);
  });

  // Makes two kinds of change, a switched field and a deleted item, since a reset could restore
  // one and miss the other.
  it('forgets every change on reset', async () => {
    const { app, token, state } = await ownerOf('grocery');
    await get(app, '/api/v1/vendor/item/status?id=101&status=0', token);
    await call(app, 'DELETE', '/api/v1/vendor/item/delete?id=102', token);
    state.reset();
    // Signs in afresh after the reset, so the test does not depend on whether an earlier session
    // survives it.
    const again = await signIn(app, owners.grocery);
    const items = await listed(app, again);
    expect(ids(items)).toContain(102);
    expect(items.find((item) => item['id'] === 101)?.['status']).toBe(1);
  });
});

describe('reviews', () => {
  // The seed must hold both answered and open reviews, since the app has to show both. An open one
  // has null as its reply, not an empty text.
  it('lists the store’s reviews, some answered, each with its customer', async () => {
    const { app, token } = await ownerOf('grocery');
    const reviews = (await get(app, '/api/v1/vendor/item/reviews?store_id=1&search=', token)).json as Json[];
    expect(reviews.length).toBeGreaterThanOrEqual(4);
    expect(reviews.some((review) => typeof review['reply'] === 'string')).toBe(true);
    expect(reviews.some((review) => review['reply'] === null)).toBe(true);
    expect(reviews.every((review) => typeof review['review_id'] === 'string')).toBe(true);
    // A review may have no customer, so those are left out before the rest are decoded.
    const customers = reviews.filter((review) => review['customer'] !== null);
    expect(customers.every((review) => Customer.fromJson(review['customer'])?.fName !== undefined)).toBe(
      true,
    );
    const dates = reviews.map((review) => String(review['created_at']));
    // Expects the newest first. Sorting the dates as text works as long as they share one format,
    // and the copy is needed because sort changes the array it is called on.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  // Checks that the list for one item leaves out the store's other reviews and adds the item's
  // name for display.
  it('lists one item’s reviews only', async () => {
    const { app, token } = await ownerOf('food');
    const reviews = (await get(app, '/api/v1/items/reviews/203', token)).json as Json[];
    expect(reviews.map((review) => review['item_id'])).toEqual([203]);
    expect(reviews[0]).toMatchObject({ item_name: 'Margherita Pizza' });
  });

  // The dash in the text lies outside ASCII, so the test also shows that a form body keeps such
  // characters on the way in and out.
  it('saves a reply, shown in the next list', async () => {
    const { app, token } = await ownerOf('grocery');
    const form = new URLSearchParams({
      id: '5102',
      reply: 'Sorry — we will pack it better.',
      _method: 'put',
    });
    expect((await call(app, 'POST', '/api/v1/vendor/item/reply-update', token, form)).status).toBe(200);
    const reviews = (await get(app, '/api/v1/vendor/item/reviews?store_id=1&search=', token)).json as Json[];
    expect(reviews.find((review) => review['id'] === 5102)?.['reply']).toBe(
      'Sorry — we will pack it better.',
    );
  });

  it('refuses a reply while the marketplace lets no store reply, and keeps the review as it was', async () => {
    const { app, token, state } = await ownerOf('grocery');
    // Replaces the settings with a changed copy instead of editing the object in place, so no
    // other holder of the same object sees the switch.
    state.config = { ...state.config, store_review_reply: false };
    const reply = await call(app, 'POST', '/api/v1/vendor/item/reply-update', token, {
      _method: 'put',
      id: '5102',
      reply: 'Hi',
    });
    expect(reply.status).toBe(403);
    const reviews = (await get(app, '/api/v1/vendor/item/reviews?store_id=1&search=', token)).json as Json[];
    // Review 5102 has no reply in the seed data, so null shows that the refused text was not
    // saved.
    expect(reviews.find((review) => review['id'] === 5102)?.['reply']).toBeNull();
  });

  // A reply of spaces counts as empty and is refused with 403. The id "5102 OR 1" must not be cut
  // down to the valid 5102, so it gives the same 404 as an unknown review.
  it.each([
    ['an empty reply', { id: '5102', reply: '  ' }, 403],
    ['an unknown review', { id: '99999', reply: 'Hi' }, 404],
    ['a review id that is no number', { id: '5102 OR 1', reply: 'Hi' }, 404],
  ])('refuses %s', async (_name, body, status) => {
    const { app, token } = await ownerOf('grocery');
    const reply = await call(app, 'POST', '/api/v1/vendor/item/reply-update', token, {
      _method: 'put',
      ...body,
    });
    expect(reply.status).toBe(status);
  });
});

describe('every store’s replies decode as the app reads them', () => {
  // Pairs each list with the app's own decoder, so a change in either shape shows up here. STORE
  // is replaced by the id of the store under test, and paths without it stay as they are.
  const lists: ReadonlyArray<readonly [string, (json: unknown) => unknown]> = [
    ['/api/v1/vendor/item/reviews?store_id=STORE&search=', ReviewModel.fromJson],
    ['/api/v1/vendor/unit', UnitModel.fromJson],
    ['/api/v1/brand', BrandModel.fromJson],
    ['/api/v1/common-condition/list', SuitableTagModel.fromJson],
    ['/api/v1/taxvat/get-taxVat-list', VatTaxModel.fromJson],
    ['/api/v1/vendor/categories', CategoryModel.fromJson],
  ];

  // Runs the same checks for all four stores, because a field may be missing or null in one kind
  // of store and filled in another.
  it.each([
    ['grocery', 1],
    ['food', 2],
    ['pharmacy', 3],
    ['rental', 4],
  ] as const)('the %s store', async (store, storeId) => {
    const { app, token } = await ownerOf(store);
    const food = store === 'food';
    const items = await get(app, itemList(), token);
    // Comparing the count with the seed catches items that the decoder might drop without an
    // error.
    expect(ItemModel.fromJson(items.json, { food })?.items).toHaveLength(seedItems(storeId).length);
    const requests = await get(
      app,
      '/api/v1/vendor/item/pending/item/list?status=all&offset=1&limit=20',
      token,
    );
    const page = PendingItemModel.fromJson(requests.json);
    expect(page?.items?.length).toBeGreaterThanOrEqual(3);
    // Opens every request in the list, since the row and the full view are separate replies and
    // one may decode while the other does not.
    for (const row of page?.items ?? []) {
      const view = await get(app, `/api/v1/vendor/item/requested/item/view/${String(row.id)}`, token);
      expect(Item.fromJson(view.json, { food })).toBeDefined();
    }
    for (const [path, decode] of lists) {
      const reply = await get(app, path.replace('STORE', String(storeId)), token);
      const entries = reply.json as unknown[];
      // Without this, an empty list would pass the next check, because every is true when there
      // are no entries. The path is given as the message to show which list failed.
      expect(entries.length, path).toBeGreaterThan(0);
      expect(
        entries.every((entry) => decode(entry) !== undefined),
        path,
      ).toBe(true);
    }
  });
});

describe('the item form’s look-ups', () => {
  // Gathers the units of all four stores, not just the pharmacy's, because the unit list is the
  // same look-up for each. Items without a unit hold null and are skipped.
  it('gives the units and the suitable-for conditions the seed items use', async () => {
    const { app, token } = await ownerOf('pharmacy');
    const units = ((await get(app, '/api/v1/vendor/unit', token)).json as Json[]).map((unit) => unit['unit']);
    const used = [1, 2, 3, 4].flatMap((store) => seedItems(store).map((item) => item['unit_type']));
    for (const unit of used) if (unit !== null) expect(units).toContain(unit);
    const conditions = (await get(app, '/api/v1/common-condition/list', token)).json as Json[];
    expect(ids(conditions)).toEqual(expect.arrayContaining([2, 4]));
    expect(conditions.every((condition) => Array.isArray(condition['translations']))).toBe(true);
  });

  // Leaving the module out must widen the list, while a module id that is no number is refused
  // instead of being read as "all".
  it('gives the brands of one module, or all of them', async () => {
    const { app, token } = await ownerOf('grocery');
    const grocery = (await get(app, '/api/v1/brand?module_id=1', token)).json as Json[];
    expect(ids(grocery)).toEqual(expect.arrayContaining([3, 5]));
    expect(grocery.every((brand) => brand['module_id'] === 1)).toBe(true);
    const all = (await get(app, '/api/v1/brand', token)).json as Json[];
    expect(all.length).toBeGreaterThan(grocery.length);
    expect((await get(app, '/api/v1/brand?module_id=x', token)).status).toBe(403);
  });

  // The exact list of four ids checks the order and rules out repeats at the same time.
  it('gives every tax the seed items carry, once each', async () => {
    const { app, token } = await ownerOf('food');
    const taxes = ((await get(app, '/api/v1/taxvat/get-taxVat-list', token)).json as Json[]).map((entry) =>
      VatTaxModel.fromJson(entry),
    );
    expect(taxes.map((tax) => tax?.id)).toEqual([1, 2, 3, 4]);
    expect(taxes.every((tax) => tax?.name !== undefined)).toBe(true);
  });

  // The app has to read both forms, a bare text and a record with a name, so each list must hold
  // at least one of each.
  it.each([
    '/api/v1/item/get-nutrition-name-list',
    '/api/v1/item/get-allergy-name-list',
    '/api/v1/item/get-generic-name-list',
  ])('%s mixes plain names and name records', async (path) => {
    const { app, token } = await ownerOf('grocery');
    const list = (await get(app, path, token)).json as unknown[];
    expect(list.some((entry) => typeof entry === 'string')).toBe(true);
    expect(list.some((entry) => typeof entry === 'object' && entry !== null && 'name' in entry)).toBe(true);
  });

  // The rental store has id 4 but module 5, so this row would catch a mix-up of the two numbers
  // that the other three rows cannot.
  it.each([
    ['grocery', 1, 1],
    ['food', 2, 2],
    ['pharmacy', 3, 3],
    ['rental', 4, 5],
  ] as const)(
    'gives the %s store its module’s categories, every one its items name',
    async (store, storeId, moduleId) => {
      const { app, token } = await ownerOf(store);
      const categories = (await get(app, '/api/v1/vendor/categories', token)).json as Json[];
      const known = new Set(categoryIdsOf(moduleId));
      const named = seedItems(storeId).flatMap((item) =>
        (item['category_ids'] as Json[]).map((category) => Number(category['id'])),
      );
      // Covers main and sub-categories alike: an item that names an unknown category could not be
      // filtered or edited by it.
      expect(named.every((id) => known.has(id))).toBe(true);
      // Keeps the first position only, because the endpoint is expected to list the main
      // categories and not the sub-categories.
      const topLevel = seedItems(storeId).flatMap((item) =>
        (item['category_ids'] as Json[])
          .filter((category) => category['position'] === 1)
          .map((category) => Number(category['id'])),
      );
      expect(ids(categories)).toEqual(expect.arrayContaining([...new Set(topLevel)]));
      // Each item counts once under its main category, so the counts must add up to the number of
      // items. The count may come under either of two names, and the first one present is used.
      const counted = categories.reduce(
        (sum, category) => sum + Number(category['items_count'] ?? category['products_count']),
        0,
      );
      expect(counted).toBe(seedItems(storeId).length);
    },
  );

  // Item 103 is deleted first, so a count of 1 shows that the endpoint counts the items as they
  // are now and not as seeded. The mixed case of the search must not matter, and exactly one
  // category may match.
  it('searches the categories by name and counts the store’s current items', async () => {
    const { app, token } = await ownerOf('grocery');
    await call(app, 'DELETE', '/api/v1/vendor/item/delete?id=103', token);
    const found = (await get(app, '/api/v1/vendor/categories?search=dAiRy', token)).json as Json[];
    expect(found).toEqual([expect.objectContaining({ id: 2, items_count: 1 })]);
  });
});
