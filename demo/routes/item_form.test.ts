// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { DemoState } from '../state';
import { signInTo as signIn } from '../route_test_kit';

type DemoApp = ReturnType<typeof createDemoApp>;
type Json = Record<string, unknown>;

/**
 * Twelve bytes used wherever a test needs a small picture. Tests append zeros to it to pass the
 * size limit, and one sends it as a video to be refused.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * Sends a form, or no body at all. No Content-Type is set on purpose: the request derives the
 * multipart type with its boundary from the FormData, and a type set by hand would lack that
 * boundary. Every answer is parsed as JSON, so the video file is fetched without this helper.
 */
async function send(app: DemoApp, method: string, path: string, token: string | undefined, body?: FormData) {
  const headers: Record<string, string> = {};
  if (token !== undefined) headers['Authorization'] = `Bearer ${token}`;
  const response = await app.request(path, { method, headers, body });
  return { status: response.status, json: (await response.json()) as Json };
}

/**
 * Every file is named picture.png, even a video, so the video/mp4 type expected further down can't
 * come from the file name.
 */
function form(
  fields: Readonly<Record<string, string>>,
  files: Readonly<Record<string, Blob>> = {},
): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  for (const [key, file] of Object.entries(files)) data.append(key, file, 'picture.png');
  return data;
}

/**
 * Only the English name varies. The Arabic one is always filled in, so a blank argument shows that
 * a name in another language doesn't make up for the first.
 */
const translations = (name: string) =>
  JSON.stringify([
    { id: null, locale: 'en', key: 'name', value: name },
    { id: null, locale: 'en', key: 'description', value: 'Fresh' },
    { id: null, locale: 'ar', key: 'name', value: 'تفاح' },
    { id: null, locale: 'ar', key: 'description', value: 'طازج' },
  ]);

/** A grocery item body as the app sends it. */
const grocery = (extra: Record<string, string> = {}): Record<string, string> => ({
  price: '3.5',
  discount: '0.0',
  veg: '1',
  discount_type: 'percent',
  category_id: '1',
  translations: translations('Pink Lady Apples'),
  tags: 'fresh,local',
  maximum_cart_quantity: '0',
  nutritions: 'Fibre',
  allergies: '',
  current_stock: '40',
  is_halal: '0',
  brand_id: '3',
  unit: '1',
  addon_ids: '',
  removedImageKeys: '[]',
  ...extra,
});

/**
 * An edit is a POST whose _method field says put. Item 101 belongs to the grocery store that setUp
 * signs in by default, so another account must override the id. The extra fields are spread last
 * and win over the defaults.
 */
const update = (extra: Record<string, string> = {}) =>
  grocery({ _method: 'put', id: '101', images: '[]', temp_product: '1', ...extra });

const sendUpdate = (app: DemoApp, token: string, body: FormData) =>
  send(app, 'POST', '/api/v1/vendor/item/update', token, body);

/**
 * Hands out the state as well, so a test can change a store behind the running app.
 */
async function setUp(email = 'owner@greenbasket.example') {
  const state = new DemoState();
  const app = createDemoApp(state);
  return { state, app, token: await signIn(app, email) };
}

describe('item store and update', () => {
  it('updates the store’s item, and the item details show the change', async () => {
    const { app, token } = await setUp();
    const sent = await send(
      app,
      'POST',
      '/api/v1/vendor/item/update',
      token,
      form(update(), { image: new Blob([png]) }),
    );
    expect(sent).toMatchObject({ status: 200, json: { message: 'Product updated successfully' } });
    // Read back through the details, which shows the form's texts converted: price '3.5' comes
    // back as a number, unit '1' as kg, and the tags split at the comma.
    const details = (await send(app, 'GET', '/api/v1/vendor/item/details/101', token)).json;
    expect(details).toMatchObject({
      name: 'Pink Lady Apples',
      price: 3.5,
      stock: 40,
      unit_type: 'kg',
      brand_id: 3,
      nutritions_name: ['Fibre'],
      tags: [
        { id: 1, tag: 'fresh' },
        { id: 2, tag: 'local' },
      ],
    });
    expect(String(details['image_full_url'])).toMatch(/^http/);
  });

  it('adds a new item with its variants to the store’s list', async () => {
    // Uses another store because the categories and the brand below have to belong to the item's
    // own module.
    const { app, token } = await setUp('owner@northwindhome.example');
    // Variants are spread over several fields: attribute_id lists the attributes, choice_options_6
    // holds the values of attribute 6, and each value brings its own price_ and stock_ field, such
    // as price_Oak and stock_Oak.
    const body = {
      price: '20.0',
      discount: '0.0',
      veg: '0',
      discount_type: 'amount',
      category_id: '70',
      sub_category_id: '73',
      translations: translations('Oak Board'),
      tags: '',
      maximum_cart_quantity: '2',
      current_stock: '5',
      brand_id: '15',
      meta_title: 'Oak board',
      meta_description: 'A board',
      addon_ids: '',
      choice_options_6: '["Oak,Walnut"]',
      attribute_id: '[6]',
      choice_no: '[6]',
      choice: '["Material"]',
      price_Oak: '20',
      stock_Oak: '2',
      price_Walnut: '24.5',
      stock_Walnut: '0',
      tax_ids: '[1]',
      removedImageKeys: '[]',
    };
    const sent = await send(
      app,
      'POST',
      '/api/v1/vendor/item/store',
      token,
      form(body, { image: new Blob([png]) }),
    );
    expect(sent.status).toBe(200);
    const list = (
      await send(
        app,
        'GET',
        '/api/v1/vendor/get-items-list?offset=1&limit=10&type=all&search=oak&category_id=0',
        token,
      )
    ).json;
    // The stock is 2, matching the variants' 2 + 0 and not the 5 sent as current_stock. The two
    // category fields come back as one list, the main category at position 1 and the sub-category
    // at position 2.
    expect(list['items']).toEqual([
      expect.objectContaining({
        name: 'Oak Board',
        stock: 2,
        variations: [
          { type: 'Oak', price: 20, stock: 2 },
          { type: 'Walnut', price: 24.5, stock: 0 },
        ],
        category_ids: [
          { id: '70', position: 1, name: 'Home & Kitchen' },
          { id: '73', position: 2, name: 'Cookware' },
        ],
      }),
    ]);
  });

  // Each row holds the case, the fields laid over a valid body and the error code to expect. The
  // sub-category row also sets the category, since it is the pair that doesn't match.
  it.each<[string, Record<string, string>, string]>([
    ['a price that is no number', { price: '1.2.3' }, 'price'],
    ['a percent discount above 100', { discount: '150' }, 'discount'],
    ['a stock too long for a whole number', { current_stock: '99999999999999999999' }, 'current_stock'],
    ['a category of another module', { category_id: '40' }, 'category_id'],
    ['a sub-category of another category', { sub_category_id: '12', category_id: '2' }, 'sub_category_id'],
    ['an unknown unit', { unit: '99' }, 'unit'],
    ['a brand of another module', { brand_id: '11' }, 'brand_id'],
    ['an add-on of another store', { addon_ids: '1' }, 'addon_ids'],
    ['an unknown tax', { tax_ids: '[77]' }, 'tax_ids'],
    ['a tax list that is no JSON', { tax_ids: '1,2' }, 'tax_ids'],
    ['translations that are no JSON', { translations: 'name=Apples' }, 'translations'],
    ['no name in the first language', { translations: translations(' ') }, 'name'],
    ['a store category of another store', { store_category_id: '999' }, 'store_category_id'],
    ['an unknown attribute', { attribute_id: '[42]' }, 'attribute_id'],
    ['an attribute without its values', { attribute_id: '[1]' }, 'choice_options_1'],
    ['a time that is no time', { available_time_starts: '25:00' }, 'available_time_starts'],
  ])('refuses %s with 422 naming the field', async (_, change, field) => {
    const { app, token } = await setUp();
    const sent = await send(app, 'POST', '/api/v1/vendor/item/update', token, form(update(change)));
    expect(sent.status).toBe(422);
    // Looks for the code among the errors and not for it alone, as one bad field may lead to
    // others.
    expect((sent.json['errors'] as Json[]).map((error) => error['code'])).toContain(field);
  });

  // The first two rows add a value, Green, that the options don't hold. A stray stock is reported
  // under the price field of that value, so both expect price_Green.
  it.each<[string, Record<string, string>, string]>([
    ['a price for a value no choice option holds', { price_Green: '2', stock_Green: '1' }, 'price_Green'],
    ['a stock for a value no choice option holds', { stock_Green: '1' }, 'price_Green'],
    ['a combination without its price', { price_Red: '' }, 'price_Red'],
    ['a combination left out', { price_Blue: '' }, 'price_Blue'],
  ])('refuses variant fields that do not match the choice options: %s', async (_, change, field) => {
    const { app, token } = await setUp();
    // The valid starting point: attribute 5 with Red and Blue, each with a price and a stock. Each
    // row then breaks one part of it.
    const variants: Record<string, string> = {
      attribute_id: '[5]',
      choice_options_5: '["Red,Blue"]',
      price_Red: '2',
      stock_Red: '1',
      price_Blue: '3',
      stock_Blue: '2',
    };
    const fields = { ...variants, ...change };
    // An empty price in the table is only a marker. Blue's field is removed, to test a combination
    // left out, while Red's becomes 'free', to test a price that is no number.
    if (change['price_Blue'] === '') delete fields['price_Blue'];
    if (change['price_Red'] === '') fields['price_Red'] = 'free';
    const sent = await sendUpdate(app, token, form(update(fields)));
    expect(sent.status).toBe(422);
    expect((sent.json['errors'] as Json[]).map((error) => error['code'])).toContain(field);
  });

  it('keeps a variant of values with spaces under its choice options’ name', async () => {
    const { app, token } = await setUp();
    // The options name the value without its space, while the price and stock fields have an
    // underscore in its place: DarkBlue against price_Dark_Blue-S. The server has to match the two
    // spellings. The attribute order 5, 2 puts the colour before the size.
    const fields = {
      attribute_id: '[5,2]',
      choice_options_5: '["DarkBlue"]',
      choice_options_2: '["S,L"]',
      'price_Dark_Blue-S': '2',
      'stock_Dark_Blue-S': '1',
      'price_Dark_Blue-L': '3',
      'stock_Dark_Blue-L': '0',
    };
    // No picture is sent here, so an update, unlike a new item, does without one.
    expect((await sendUpdate(app, token, form(update(fields)))).status).toBe(200);
    const details = (await send(app, 'GET', '/api/v1/vendor/item/details/101', token)).json;
    // The variations carry the spelling of the options, not that of the fields: one colour times
    // two sizes gives two entries.
    expect(details['variations']).toEqual([
      { type: 'DarkBlue-S', price: 2, stock: 1 },
      { type: 'DarkBlue-L', price: 3, stock: 0 },
    ]);
  });

  it('stores an uploaded video, serves it back on the item, and a link then takes its place', async () => {
    const { app, token } = await setUp();
    // The path starts at the working directory, so the tests have to run from the folder that
    // holds demo.
    const video = new Blob([readFileSync(join(process.cwd(), 'demo/fixtures/reel.mp4'))]);
    const sent = await sendUpdate(app, token, form(update({ video_upload_type: 'file' }), { video }));
    expect(sent.status).toBe(200);
    const details = (await send(app, 'GET', '/api/v1/vendor/item/details/101', token)).json;
    expect(details).toMatchObject({ video_size: video.size, video_link: null });
    // Only the path of the absolute URL is used, so the request stays inside the app under test.
    // It carries no token, so the video is served without a sign-in.
    const served = await app.request(new URL(String(details['video_full_url'])).pathname);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    // The same number of bytes shows that the file was neither cut short nor wrapped.
    expect((await served.arrayBuffer()).byteLength).toBe(video.size);

    const link = 'https://www.youtube.com/watch?v=abc';
    // Runs on the item that now has a video file, so the null video_full_url below shows that the
    // link replaced it.
    await sendUpdate(app, token, form(update({ video_upload_type: 'link', video_link: link })));
    expect((await send(app, 'GET', '/api/v1/vendor/item/details/101', token)).json).toMatchObject({
      video_full_url: null,
      video_link: link,
    });
  });

  // The video is one byte over 20 MiB and the image twelve bytes over 2 MiB. The picture list is
  // sent as item_images[], but its error code has no brackets.
  it.each<[string, string, Blob, string]>([
    ['a video over the 20 MB limit', 'video', new Blob([new Uint8Array(20 * 1024 * 1024 + 1)]), 'video'],
    ['a video file that holds no video', 'video', new Blob([png]), 'video'],
    [
      'an additional image over the size limit',
      'item_images[]',
      new Blob([png, new Uint8Array(2 * 1024 * 1024)]),
      'item_images',
    ],
  ])('refuses %s with 422', async (_, key, file, field) => {
    const { app, token } = await setUp();
    const sent = await sendUpdate(app, token, form(update(), { [key]: file }));
    expect(sent.status).toBe(422);
    // Compares the whole list, so the bad file must be the only complaint.
    expect((sent.json['errors'] as Json[]).map((error) => error['code'])).toEqual([field]);
  });

  it('stores an ecommerce item’s meta image, and refuses one over the size limit', async () => {
    const { app, token } = await setUp('owner@northwindhome.example');
    // Takes whichever item the store lists first, and its own category, so the test doesn't depend
    // on a fixed id.
    const items = (
      await send(app, 'GET', '/api/v1/vendor/get-items-list?offset=1&limit=1&type=all&category_id=0', token)
    ).json['items'] as Json[];
    const item = items[0]!;
    const body = (extra: Record<string, string> = {}) =>
      update({
        id: String(item['id']),
        category_id: String((item['category_ids'] as Json[])[0]?.['id']),
        brand_id: '0',
        meta_index: 'noindex',
        meta_no_follow: 'nofollow',
        ...extra,
      });
    const big = new Blob([png, new Uint8Array(2 * 1024 * 1024)]);
    // The refused upload goes first; the same body then passes with a small picture, so only the
    // size can have caused the 422.
    const refused = await sendUpdate(app, token, form(body(), { meta_image: big }));
    expect([refused.status, (refused.json['errors'] as Json[])[0]?.['code']]).toEqual([422, 'meta_image']);
    const sent = await sendUpdate(app, token, form(body(), { meta_image: new Blob([png]) }));
    expect(sent.status).toBe(200);
    const details = (await send(app, 'GET', `/api/v1/vendor/item/details/${String(item['id'])}`, token)).json;
    // The upload comes back as an absolute address that ends in .png.
    expect(String(details['meta_image'])).toMatch(/^http.*\.png$/);
    expect(details['meta_data']).toMatchObject({ meta_index: 'noindex', meta_no_follow: 'nofollow' });
  });

  it('refuses a new item without a thumbnail and a picture over the size limit', async () => {
    const { app, token } = await setUp();
    // The body is a complete grocery item, so the missing thumbnail is the first error reported.
    const none = await send(app, 'POST', '/api/v1/vendor/item/store', token, form(grocery()));
    expect([none.status, (none.json['errors'] as Json[])[0]?.['code']]).toEqual([422, 'image']);
    const big = new Blob([png, new Uint8Array(2 * 1024 * 1024)]);
    const oversized = await send(
      app,
      'POST',
      '/api/v1/vendor/item/store',
      token,
      form(grocery(), { image: big }),
    );
    expect(oversized.status).toBe(422);
  });

  // A new item has no stored images yet, so for it any key to remove is foreign.
  it.each([
    ['an edited item', 'update', update({ removedImageKeys: '["someone-else.png"]' })],
    ['a new item', 'store', grocery({ removedImageKeys: '["someone-else.png"]' })],
  ])('refuses to remove an image that is not one of %s’s own', async (_, route, fields) => {
    const { app, token } = await setUp();
    // A new item without a picture would add an image error, and the check below allows only the
    // one code.
    const files = { image: new Blob([png]) };
    const sent = await send(app, 'POST', `/api/v1/vendor/item/${route}`, token, form(fields, files));
    expect(sent.status).toBe(422);
    expect((sent.json['errors'] as Json[]).map((error) => error['code'])).toEqual(['removedImageKeys']);
  });

  it('answers only for the store’s own items, with the put method', async () => {
    const { app, token } = await setUp();
    // Item 301 isn't the signed-in store's, and the answer is 404 and not 403.
    expect(
      (await send(app, 'POST', '/api/v1/vendor/item/update', token, form(update({ id: '301' })))).status,
    ).toBe(404);
    expect(
      (await send(app, 'POST', '/api/v1/vendor/item/update', token, form(update({ _method: '' })))).status,
    ).toBe(405);
    // Bypasses the send helper, which takes only forms: the same fields as JSON are refused with
    // 400.
    const json = await app.request('/api/v1/vendor/item/store', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(grocery()),
    });
    expect(json.status).toBe(400);
  });

  it('needs a session, the item right and the item section', async () => {
    const { state, app, token } = await setUp();
    expect((await send(app, 'POST', '/api/v1/vendor/item/update', undefined, form(update()))).status).toBe(
      401,
    );
    // The sign-in works, so the 403 comes from what this employee may do and not from the token.
    const trainee = await signIn(app, 'trainee@careplus.example', 'employee');
    expect((await send(app, 'GET', '/api/v1/vendor/attributes', trainee)).status).toBe(403);
    // Switched off after the sign-in, and the old token is refused at once, so the section is
    // checked on each request and not fixed in the session.
    state.stores[1]!['item_section'] = false;
    expect((await send(app, 'POST', '/api/v1/vendor/item/update', token, form(update()))).status).toBe(403);
  });

  it('lists the store’s own add-ons', async () => {
    const { app, token } = await setUp('owner@saffronkitchen.example');
    // The endpoint answers with a bare array, while send types every answer as an object, hence
    // the double cast.
    const list = (await send(app, 'GET', '/api/v1/vendor/addon', token)).json as unknown as Json[];
    expect(list.map((entry) => entry['id'])).toEqual([1, 2, 3, 4, 5, 6]);
    // A store without add-ons gets an empty list, not an error.
    const grocery = await signIn(app, 'owner@greenbasket.example');
    expect((await send(app, 'GET', '/api/v1/vendor/addon', grocery)).json).toEqual([]);
  });

  it('lists the attributes', async () => {
    const { app, token } = await setUp();
    const list = (await send(app, 'GET', '/api/v1/vendor/attributes', token)).json as unknown as Json[];
    // Pins the order as well as the names. The list isn't cut to the store's module: a grocery
    // store gets 'Rental period' too.
    expect(list.map((entry) => entry['name'])).toEqual([
      'Weight',
      'Size',
      'Pack',
      'Rental period',
      'Color',
      'Material',
    ]);
  });
});
