// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  BundlePackage,
  BundlePackageModel,
  buildBundleRequestBody,
  type BundleRequestLine,
} from '../../src/features/bundle_item/domain/models/bundle_item_model';
import { parseCatalogueRow } from '../../src/features/bundle_item/domain/repositories/bundle_item_repository';
import { createDemoApp } from '../app';
import { sendTo as send, signInTo as signIn } from '../route_test_kit';
import { DemoState } from '../state';

type DemoApp = ReturnType<typeof createDemoApp>;
type Json = Record<string, unknown>;

/**
 * The owner of store 1; the cook below owns store 2. The request fields default to store 1, so
 * tests that post as the cook must pass storeId '2'.
 */
const grocer = 'owner@greenbasket.example';
const cook = 'owner@saffronkitchen.example';
const base = '/api/v1/vendor/bundle';

/**
 * Enough bytes for the routes to accept the upload as a picture and store it with a .png name.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

const two = (value: number): string => String(value).padStart(2, '0');
/** "yyyy-MM-dd HH:mm" of a day from today at a given hour, as the editor sends it. */
function day(fromToday: number, hour = 9, minute = 0): string {
  const date = new Date();
  // setDate carries over month and year ends, so adding 8 near the end of a month still gives a
  // real day. Working from today keeps the default period in the future whenever the tests run.
  date.setDate(date.getDate() + fromToday);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(hour)}:${two(minute)}`;
}

/**
 * A plain line of one unit without options. The change is spread last, so a test names just the
 * fields it cares about.
 */
const item = (id: number, change: Partial<BundleRequestLine> = {}): BundleRequestLine => ({
  id,
  isService: false,
  quantity: 1,
  variantKey: undefined,
  variations: [],
  addOnIds: [],
  addOnQtys: [],
  ...change,
});
const variant = (type: string): Json => ({ name: 'variation', values: { label: [type] } });

/** The fields the app sends, built by the app's own request builder. */
function fields(change: Partial<Parameters<typeof buildBundleRequestBody>[0]> = {}): Record<string, string> {
  // The defaults form a request the routes accept, so a refusal test that changes one field shows
  // that this field caused the refusal. The change is spread last and replaces a whole field: new
  // lines do not add to the two given here.
  return buildBundleRequestBody({
    storeId: '1',
    start: day(1),
    end: day(8),
    discount: '10',
    names: new Map([
      ['en', 'Tea time'],
      ['ar', 'وقت الشاي'],
    ]),
    descriptions: new Map(),
    lines: [
      item(101, { variations: [variant('1kg')], addOnIds: [91], addOnQtys: [2] }),
      item(104, { quantity: 2 }),
    ],
    ...change,
  });
}

/** A picture one byte over the configured 2 MB. */
function oversized(): Uint8Array {
  // 2 × 1,048,576 + 1 = 2,097,153 bytes. The picture's opening bytes are copied to the front, so
  // the size is the one thing wrong with it.
  const bytes = new Uint8Array(2 * 1_048_576 + 1);
  bytes.set(png);
  return bytes;
}

/**
 * Passing null leaves the image out of the form; leaving the argument out sends the small valid
 * picture.
 */
function form(texts: Record<string, string>, image: Uint8Array | null = png): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(texts)) body.append(key, value);
  if (image !== null) body.append('image', new Blob([image as Uint8Array<ArrayBuffer>]), 'thumb.png');
  return body;
}

/**
 * Builds a new state and app for each call, so packages created, deleted or switched off in one
 * test don't reach another. The state is returned as well, for tests that look behind the routes
 * or change the configuration.
 */
async function setUp(email = grocer) {
  const state = new DemoState();
  const app = createDemoApp(state);
  return { app, state, token: await signIn(app, email) };
}

async function packagesOf(app: DemoApp, token: string): Promise<BundlePackageModel> {
  const { json } = await send(app, 'GET', `${base}/list?limit=25&offset=1`, token);
  return BundlePackageModel.fromJson(json);
}

// Replies are mostly read through the app's own models and parser, and requests are built by its
// own builder. A change of shape on either side therefore fails here, even if the route and its
// status code still look right.
describe('demo bundle routes', () => {
  it('lists the store’s own packages, running, scheduled and ended, readable by the app', async () => {
    const { app, token } = await setUp();
    const { status, json } = await send(app, 'GET', `${base}/list?limit=25&offset=1`, token);
    expect(status).toBe(200);
    expect(json['pagination']).toMatchObject({ total: 3, last_page: 1 });
    const packages = BundlePackageModel.fromJson(json).packages ?? [];
    // Sorted, so the check covers which states occur and not the order in which the packages are
    // listed.
    expect(packages.map((entry) => entry.visibilityStatus).sort()).toEqual(['ended', 'running', 'scheduled']);
    const breakfast = packages.find((entry) => entry.name === 'Breakfast basket')!;
    // 1.29 + 4.2 + 5.5 + 3.49 + 2 × 3.99, less 10%.
    expect([breakfast.basePrice, breakfast.discountedPrice, breakfast.itemCount]).toEqual([22.46, 20.21, 5]);
    // One picture for each line, not for each unit: the basket has five lines but six units, as
    // its last line holds two.
    expect(breakfast.itemImages).toHaveLength(5);
    expect(breakfast.translationsFor('name').get('ar')).toBe('سلة الفطور');
    const rice = packages.find((entry) => entry.name === 'Rice night')!;
    // A package with its own thumbnail shows that one picture on its card in place of the pictures
    // of its items.
    expect([rice.isShowingOwnThumbnail, rice.cardImages.length]).toEqual([true, 1]);
    expect(packages.find((entry) => entry.visibilityStatus === 'ended')?.isCreatedByAdmin).toBe(true);
  });

  it('offers the food store’s items and services, which the app reads as its catalogue', async () => {
    const { app, token } = await setUp(cook);
    const { json } = await send(app, 'GET', `${base}/items`, token);
    const entries = (json['items'] as Json[]).map((row) => parseCatalogueRow(row)!);
    const table = entries.find((entry) => entry.item.name === 'Party table setup')!;
    // This service can't be chosen without a variant, and 'four' and 'ten' are its keys. The tests
    // below that send service 601 depend on them.
    expect([table.isService, table.requiresVariant, table.variants.map((entry) => entry.variantKey)]).toEqual(
      [true, true, ['four', 'ten']],
    );
    // An unavailable service is still listed, marked as such, and not left out.
    expect(entries.find((entry) => entry.item.name === 'Home chef visit')?.isAvailable).toBe(false);
    // Signs the grocer in to the same app, to show that the catalogue follows the session. Its
    // variants come with a type and a price, while the burger checked last, from the cook's list,
    // has food groups instead.
    const grocery = (await send(app, 'GET', `${base}/items`, await signIn(app, grocer))).json;
    const apples = (grocery['items'] as Json[]).map((row) => parseCatalogueRow(row)!)[0]!;
    expect(apples.item.variations?.map((entry) => [entry.type, entry.price])).toEqual([
      ['500g', 1.99],
      ['1kg', 3.49],
      ['2kg', 6.29],
    ]);
    expect(
      entries.find((entry) => entry.item.name === 'Classic Beef Burger')?.item.foodVariations?.length,
    ).toBe(2);
  });

  it('creates a package from the app’s fields, pricing its lines as the store sells them', async () => {
    const { app, token } = await setUp();
    const created = await send(app, 'POST', `${base}/store`, token, form(fields()));
    expect(created.status).toBe(200);
    expect(created.json['message']).toBe('Bundle created successfully.');
    // The first line is 3.49 + 2 × 1.5 = 6.49 and the second 2 × 4.2 = 8.4, together 14.89. Less
    // 10% that is 13.401, rounded to 13.4. The reply carries the saved package beside its message,
    // so it can be parsed directly.
    const saved = BundlePackage.fromJson(created.json)!;
    // Apples 1kg 3.49 with two gift wraps of 1.5, and two dozen eggs of 4.2.
    expect([saved.basePrice, saved.discountedPrice, saved.status]).toEqual([14.89, 13.4, 1]);
    expect(saved.items?.[0]).toMatchObject({ variationSummary: 'Weight: 1kg', addOnSummary: 'Gift wrap x2' });
    expect(saved.imageFullUrl).toMatch(/^http:\/\/demo\.test\/storage\/profile\/\w+\.png$/);
    // Read back through the list, which shows that the package was stored and that a new one comes
    // first.
    expect((await packagesOf(app, token)).packages?.[0]?.name).toBe('Tea time');
  });

  it('takes a service line with its variant in the food store', async () => {
    const { app, token } = await setUp(cook);
    // Mixes the three kinds of line: a plain item at 2 × 5.75 = 11.5, a service whose 'ten'
    // variant costs 13, and an item whose base of 8.5 grows by 3.5 for the size and 1 for the
    // add-on. Together they make 37.5.
    const lines = [
      item(205, { quantity: 2 }),
      item(601, { isService: true, variantKey: 'ten' }),
      item(201, {
        variations: [{ name: 'Size', values: { label: ['Double'] } }],
        addOnIds: [1],
        addOnQtys: [1],
      }),
    ];
    const { status, json } = await send(
      app,
      'POST',
      `${base}/store`,
      token,
      form(fields({ storeId: '2', lines })),
    );
    expect(status).toBe(200);
    // 2 × 5.75 + 13 + (8.5 + 3.5 + 1).
    expect(BundlePackage.fromJson(json)?.basePrice).toBe(37.5);
  });

  it.each([
    ['no name', { names: new Map([['en', '']]) }, 'name.0'],
    ['an end in the start’s minute', { start: day(1, 9, 30), end: day(1, 9, 30) }, 'end_date'],
    ['an end before the start', { start: day(3), end: day(2) }, 'end_date'],
    ['a date of another form', { start: '2027-13-01 10:00' }, 'start_date'],
    ['a discount of 99', { discount: '99' }, 'discount_percentage'],
    ['a discount of 1.2.3', { discount: '1.2.3' }, 'discount_percentage'],
    ['one line', { lines: [item(101, { variations: [variant('1kg')] })] }, 'items'],
    ['51 lines', { lines: Array.from({ length: 51 }, () => item(104)) }, 'items'],
    ['another store’s item', { lines: [item(104), item(201)] }, 'items.1.item_id'],
    ['an unavailable item', { lines: [item(104), item(108)] }, 'items.1.item_id'],
    [
      'a variant the item lacks',
      { lines: [item(104), item(101, { variations: [variant('5kg')] })] },
      'items.1.variations',
    ],
    ['an item without its variant', { lines: [item(104), item(101)] }, 'items.1.variations'],
    [
      'another item’s add-on',
      { lines: [item(104), item(105, { addOnIds: [4], addOnQtys: [1] })] },
      'items.1.add_on_ids',
    ],
    [
      'a service of another store',
      { lines: [item(104), item(601, { isService: true })] },
      'items.1.service_id',
    ],
    ['a language not offered', { names: new Map([['fr', 'Thé']]) }, 'lang.0'],
  ] as const)('refuses %s with 422 and the field', async (_, change, code) => {
    const { app, state, token } = await setUp();
    const { status, json } = await send(app, 'POST', `${base}/store`, token, form(fields(change)));
    expect(status).toBe(422);
    // Looks for the code among the errors, because one change may cause more than one.
    expect((json['errors'] as Json[]).map((error) => error['code'])).toContain(code);
    // The seed holds five packages over the stores; still finding five shows that a refused
    // request stored nothing.
    expect(state.bundles).toHaveLength(5);
  });

  it('refuses a food service without its required variant, or with another', async () => {
    const { app, token } = await setUp(cook);
    // Covers a missing key and one the service doesn't have. The other line is valid, so the first
    // error must belong to the second line.
    for (const variantKey of [undefined, 'twenty']) {
      const lines = [item(205), item(601, { isService: true, variantKey })];
      const { status, json } = await send(
        app,
        'POST',
        `${base}/store`,
        token,
        form(fields({ storeId: '2', lines })),
      );
      expect([status, (json['errors'] as Json[])[0]?.['code']]).toEqual([422, 'items.1.variations']);
    }
  });

  // The expected message is a text or a pattern; stringMatching takes either. The fields are valid
  // in each case, so the image has to be the first error.
  it.each([
    ['missing', null, 'The thumbnail is required.'],
    ['above the limit', oversized(), /greater than 2 MB/],
    ['not a picture', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]), /JPEG, PNG, WebP or GIF/],
  ])('refuses a new package whose thumbnail is %s', async (_, image, message) => {
    const { app, token } = await setUp();
    const { status, json } = await send(app, 'POST', `${base}/store`, token, form(fields(), image));
    expect(status).toBe(422);
    expect((json['errors'] as Json[])[0]).toMatchObject({
      code: 'image',
      message: expect.stringMatching(message),
    });
  });

  it('updates a package without a new thumbnail, keeping its own, and refuses another store’s', async () => {
    const { app, token } = await setUp();
    // Read before the update, to have the old picture's address to compare with.
    const before = BundlePackage.fromJson((await send(app, 'GET', `${base}/details/2`, token)).json)!;
    // Sends no image, which would be refused for a new package. An update accepts it, and the
    // address of the picture must stay the same afterwards.
    const updated = await send(
      app,
      'POST',
      `${base}/update/2`,
      token,
      form(fields({ discount: '12.5' }), null),
    );
    expect(updated.status).toBe(200);
    const after = BundlePackage.fromJson(updated.json)!;
    expect([after.discountPercentage, after.imageFullUrl]).toEqual([12.5, before.imageFullUrl]);
    // Ownership is checked in two ways: package 4 belongs to another store, and in the next
    // request the package is the grocer's own but the body names store 2. Both give 403.
    expect((await send(app, 'POST', `${base}/update/4`, token, form(fields(), null))).status).toBe(403);
    const forOther = await send(app, 'POST', `${base}/update/2`, token, form(fields({ storeId: '2' }), null));
    expect(forOther.status).toBe(403);
  });

  it('switches a package off and deletes it; another store’s package is refused, a missing one not found', async () => {
    const { app, token } = await setUp();
    expect((await send(app, 'POST', `${base}/status/1`, token, { status: 0 })).json['message']).toBe(
      'Bundle switched off.',
    );
    // Fetched again, to show that the new status was stored and not just confirmed in the message.
    expect((await send(app, 'GET', `${base}/details/1`, token)).json['status']).toBe(0);
    // The status has to be a number like the 0 above; a word is a field error, not a way to switch
    // off.
    expect((await send(app, 'POST', `${base}/status/1`, token, { status: 'off' })).status).toBe(422);
    expect((await send(app, 'DELETE', `${base}/delete/1`, token)).status).toBe(200);
    // Package 1 is gone and the other two keep their order, with the later id first.
    expect((await packagesOf(app, token)).packages?.map((entry) => entry.id)).toEqual([3, 2]);
    // The same foreign package is tried by reading, switching and deleting. The POST carries a
    // valid status, so that its 403 comes from ownership and not from a bad body.
    for (const [method, path] of [
      ['GET', `${base}/details/4`],
      ['POST', `${base}/status/4`],
      ['DELETE', `${base}/delete/4`],
    ] as const)
      expect(
        (await send(app, method, path, token, method === 'POST' ? { status: 1 } : undefined)).status,
      ).toBe(403);
    // An id that exists nowhere gives 404, unlike the 403 for a package that exists in another
    // store.
    expect((await send(app, 'GET', `${base}/details/99`, token)).status).toBe(404);
  });

  it('asks for a session, the item right and a store with bundles switched on', async () => {
    const { app, state, token } = await setUp();
    expect((await send(app, 'GET', `${base}/list`, undefined)).status).toBe(401);
    // Two employees of the same store: the first lacks the right to items and is refused, the
    // second has it and may read the list. This shows that the right decides, not being an
    // employee.
    const marketing = await signIn(app, 'marketing@greenbasket.example', 'employee');
    expect((await send(app, 'GET', `${base}/list`, marketing)).status).toBe(403);
    const cashier = await signIn(app, 'cashier@greenbasket.example', 'employee');
    expect((await send(app, 'GET', `${base}/list`, cashier)).status).toBe(200);
    const rental = await signIn(app, 'owner@velmorrentals.example');
    expect((await send(app, 'GET', `${base}/items`, rental)).status).toBe(403);
    // Changed on the running app's state, so the setting must be read on each request and not once
    // at the start. It comes last because it closes the routes to the grocer's token, which is
    // otherwise accepted.
    state.config['product_bundle_status'] = false;
    expect((await send(app, 'GET', `${base}/list`, token)).status).toBe(403);
  });
});
