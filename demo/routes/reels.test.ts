// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { sendTo, signInTo } from '../route_test_kit';
import { DemoState } from '../state';

type Json = Record<string, unknown>;

/**
 * The handler sorts uploads by their bytes, so these two arrays are what make a part count as a
 * picture or a video. `form` names both kinds of file `.bin`, which tells the routes nothing.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const mp4 = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32]);

/**
 * Builds a new state and app for each test, so a reel deleted or switched off in one test is still
 * there, unchanged, in the next. The token belongs to the owner account, whose store the seeded
 * reels 1 to 4 are listed under.
 */
async function setUp() {
  const state = new DemoState();
  const app = createDemoApp(state);
  const token = await signInTo(app, 'owner@greenbasket.example');
  return { state, app, token };
}

function form(fields: Record<string, string>, files: Record<string, Uint8Array> = {}): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  // Appending a Blob with a file name makes the entry a File when the form is read, and the store
  // and update check accepts media only as a File. `slice` gives the Blob its own copy of the
  // bytes, so the shared arrays can be used again.
  for (const [key, bytes] of Object.entries(files)) body.append(key, new Blob([bytes.slice()]), `${key}.bin`);
  return body;
}

/**
 * The null ids are fine to send: the route numbers the entries itself, starting from 1.
 */
const translations = JSON.stringify([
  { id: null, locale: 'en', key: 'description', value: 'Spring salads' },
  { id: null, locale: 'ar', key: 'description', value: 'سلطات الربيع' },
]);
/**
 * Lacks a validity form and both files on purpose, so each test adds just what it needs. With the
 * order button at '0' no product is required.
 */
const newReel = { description: 'Spring salads', translations, order_now_button: '0' };
/**
 * Here `offset` is a page number counted from 1, not a number of rows to skip, so these queries
 * ask for the first ten reels.
 */
const list = (query: string): string => `/api/v1/vendor/reel/list?offset=1&limit=10&${query}`;
const ids = (json: Json): unknown[] => (json['reels'] as Json[]).map((reel) => reel['id']);

describe('the reel routes', () => {
  it('list by derived status, sort and search, with counters and two languages', async () => {
    const { app, token } = await setUp();
    const all = await sendTo(app, 'GET', list('status=all&sort_by=most_viewed'), token);
    expect(all.status).toBe(200);
    // Most views first. The labels checked next follow the same order, so reel 3 is the expired
    // one, 1 is live, 4 is deactivated and 2 is upcoming.
    expect(ids(all.json)).toEqual([3, 1, 4, 2]);
    const labels = (all.json['reels'] as Json[]).map((reel) => reel['reel_status_label']);
    expect(labels).toEqual(['expired', 'live', 'deactivated', 'upcoming']);
    expect((all.json['reels'] as Json[])[1]).toMatchObject({
      total_views: 15400,
      translations: expect.arrayContaining([expect.objectContaining({ locale: 'ar' })]),
    });
    expect(ids((await sendTo(app, 'GET', list('status=upcoming&sort_by=latest'), token)).json)).toEqual([2]);
    // The capitals show that the search ignores case.
    expect(
      ids((await sendTo(app, 'GET', list('status=all&sort_by=latest&search=FRUIT'), token)).json),
    ).toEqual([2]);
    expect((await sendTo(app, 'GET', list('status=paused&sort_by=latest'), token)).status).toBe(422);
  });

  it("refuse without a token, without the right, and for another store's reel", async () => {
    const { app, token } = await setUp();
    // The three refusals differ: 401 for no token, 403 for an employee who is signed in but lacks
    // the "reels" right, and 404 for a reel of another store, which gets the same answer as a reel
    // that does not exist.
    expect((await sendTo(app, 'GET', list('status=all&sort_by=latest'), undefined)).status).toBe(401);
    const marketing = await signInTo(app, 'marketing@greenbasket.example', 'employee');
    expect((await sendTo(app, 'GET', list('status=all&sort_by=latest'), marketing)).status).toBe(403);
    expect((await sendTo(app, 'GET', '/api/v1/vendor/reel/details?reel_id=5', token)).status).toBe(404);
    expect(
      (await sendTo(app, 'POST', '/api/v1/vendor/reel/delete?reel_id=5', token, { _method: 'DELETE' }))
        .status,
    ).toBe(404);
  });

  it('switch a reel off and on, and delete it', async () => {
    const { app, token } = await setUp();
    // The steps build on each other. Only the switch is stored and the label is worked out at each
    // read, so turning reel 1 back on gives 'live' again without anything else being restored.
    await sendTo(app, 'POST', '/api/v1/vendor/reel/status?reel_id=1&status=0', token, { _method: 'PUT' });
    const off = await sendTo(app, 'GET', '/api/v1/vendor/reel/details?reel_id=1', token);
    expect(off.json['reel_status_label']).toBe('deactivated');
    await sendTo(app, 'POST', '/api/v1/vendor/reel/status?reel_id=1&status=1', token, { _method: 'PUT' });
    expect(
      (await sendTo(app, 'GET', '/api/v1/vendor/reel/details?reel_id=1', token)).json['reel_status_label'],
    ).toBe('live');
    expect(
      (await sendTo(app, 'POST', '/api/v1/vendor/reel/delete?reel_id=1', token, { _method: 'DELETE' }))
        .status,
    ).toBe(200);
    expect((await sendTo(app, 'GET', '/api/v1/vendor/reel/details?reel_id=1', token)).status).toBe(404);
  });

  // Each row holds a name, the text fields, the files and the field the reply must name. Both
  // validity forms and neither of them are reported under the same name, 'dates'.
  it.each([
    [
      'both validity forms',
      { ...newReel, is_always_visible: '1', dates: '01/01/2030 - 01/02/2030' },
      { thumbnail: png, video: mp4 },
      'dates',
    ],
    ['neither validity form', newReel, { thumbnail: png, video: mp4 }, 'dates'],
    ['no video', { ...newReel, is_always_visible: '1' }, { thumbnail: png }, 'video'],
    [
      'a picture for a video',
      { ...newReel, is_always_visible: '1' },
      { thumbnail: png, video: png },
      'video',
    ],
    [
      "another store's product",
      { ...newReel, is_always_visible: '1', order_now_button: '1', product_id: '999' },
      { thumbnail: png, video: mp4 },
      'product_id',
    ],
  ])('refuse a store with %s (422 naming the field)', async (_, fields, files, field) => {
    const { app, token } = await setUp();
    const reply = await sendTo(app, 'POST', '/api/v1/vendor/reel/store', token, form(fields, files));
    expect(reply.status).toBe(422);
    // Checks that the field is among the errors, not that it is the only one, because the handler
    // gathers every failing field before it replies.
    expect((reply.json['errors'] as Json[]).map((error) => error['code'])).toContain(field);
  });

  it('store a scheduled reel that lists as upcoming, and update it without new files', async () => {
    const { app, token } = await setUp();
    // The far-off year keeps the reel 'upcoming' on whatever day the test runs.
    const fields = { ...newReel, dates: '01/01/2999 - 01/02/2999', order_now_button: '1', product_id: '102' };
    expect(
      (
        await sendTo(
          app,
          'POST',
          '/api/v1/vendor/reel/store',
          token,
          form(fields, { thumbnail: png, video: mp4 }),
        )
      ).status,
    ).toBe(200);
    const upcoming = await sendTo(app, 'GET', list('status=upcoming&sort_by=latest'), token);
    // Seeded reel 2 is upcoming too, so this relies on `sort_by=latest` putting the reel just
    // created first. The empty object turns an empty list into a failed match below instead of a
    // TypeError here.
    const created = (upcoming.json['reels'] as Json[])[0] ?? {};
    // The product id was sent as text and comes back as a number, repeated as `item_id`. The first
    // day of the range starts at midnight.
    expect(created).toMatchObject({
      description: 'Spring salads',
      product_id: 102,
      item_id: 102,
      start_date: '2999-01-01 00:00:00',
    });
    // Sends no files and swaps the date range for permanent visibility. The stored dates become
    // null, which is why the reel goes from 'upcoming' to 'live', while its media must stay as it
    // was.
    const update = { ...newReel, is_always_visible: '1', reel_id: String(created['id']), _method: 'PUT' };
    expect((await sendTo(app, 'POST', '/api/v1/vendor/reel/update', token, form(update))).status).toBe(200);
    const details = await sendTo(
      app,
      'GET',
      `/api/v1/vendor/reel/details?reel_id=${String(created['id'])}`,
      token,
    );
    expect(details.json).toMatchObject({
      reel_status_label: 'live',
      thumbnail_full_url: created['thumbnail_full_url'],
    });
  });

  it("answer the form's one request for every item, and leave the paged item list alone", async () => {
    const { app, token } = await setUp();
    // The exact limit 999999 is picked up by the reel routes. The limit of 1000 further down is
    // passed on to the ordinary item list, which must still refuse it.
    const every = await sendTo(
      app,
      'GET',
      '/api/v1/vendor/get-items-list?offset=1&limit=999999&type=all&search=',
      token,
    );
    expect(every.status).toBe(200);
    expect((every.json['items'] as Json[]).length).toBeGreaterThan(0);
    expect(
      (await sendTo(app, 'GET', '/api/v1/vendor/get-items-list?offset=1&limit=1000&type=all', token)).status,
    ).not.toBe(200);
  });
});
