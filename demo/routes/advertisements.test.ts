// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { sendTo as send, signInTo } from '../route_test_kit';
import { DemoState } from '../state';

type Json = Record<string, unknown>;

const signIn = signInTo;

/**
 * Returns the state along with the app, so a test can look at stored records that a reply doesn't
 * show.
 */
function setUp() {
  const state = new DemoState();
  return { state, app: createDemoApp(state) };
}

const two = (value: number): string => String(value).padStart(2, '0');
/**
 * MM/DD/YYYY in the local calendar. The date constructor carries overflow over, so January 28 plus
 * 10 gives 02/07, and negative offsets reach back the same way.
 */
function mdy(daysFromToday: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysFromToday);
  return `${two(day.getMonth() + 1)}/${two(day.getDate())}/${day.getFullYear()}`;
}

const png: Uint8Array<ArrayBuffer> = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0,
]);
const mp4: Uint8Array<ArrayBuffer> = new Uint8Array([
  0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32,
]);

/**
 * The form carries translations as JSON text: three locales with a title and a description each,
 * six rows in all. The same text serves all three, so an empty title is empty in each.
 */
function translations(title: string, description: string): string {
  return JSON.stringify(
    ['en', 'ar', 'tr'].flatMap((locale) => [
      { id: null, locale, key: 'title', value: title },
      { id: null, locale, key: 'description', value: description },
    ]),
  );
}

/**
 * A valid store promotion running from tomorrow to ten days from now, without files. Tests pass
 * the fields they change, which win because they are spread last.
 */
function form(fields: Record<string, string>, files: Record<string, Uint8Array<ArrayBuffer>> = {}): FormData {
  const body = new FormData();
  const all = {
    advertisement_type: 'store_promotion',
    dates: `${mdy(1)} - ${mdy(10)}`,
    is_rating_active: '1',
    is_review_active: '0',
    translations: translations('Fresh fruit', 'Every morning'),
    ...fields,
  };
  for (const [name, value] of Object.entries(all)) body.append(name, value);
  // Each file gets a neutral .bin name and the same general type, so the bytes alone tell a
  // picture from a video. `slice` hands over a copy of the shared bytes.
  for (const [name, bytes] of Object.entries(files))
    body.append(name, new File([bytes.slice()], `${name}.bin`, { type: 'application/octet-stream' }));
  return body;
}

const pictures = { profile_image: png, cover_image: png };

describe('the advertisement list', () => {
  it('lists the store’s own by status, with counts, limits and pages', async () => {
    const { app } = setUp();
    const token = await signIn(app, 'owner@greenbasket.example');
    const all = await send(app, 'GET', '/api/v1/vendor/advertisement?offset=1&limit=10&ads_type=all', token);
    expect(all.status).toBe(200);
    const statistics = all.json['statistics'] as Record<string, number>;
    // `toMatchObject` checks the named counts and allows others beside them. The six groups add up
    // to 8, so don't expect them to reach the 10 of `all`.
    expect(statistics).toMatchObject({
      all: 10,
      running: 3,
      pending: 1,
      approved: 1,
      expired: 1,
      denied: 1,
      paused: 1,
    });
    expect((all.json['adds'] as Json[]).every((ad) => ad['store_id'] === 1)).toBe(true);
    expect(all.json['advertising_limits']).toMatchObject({ eligible: true });
    const running = await send(
      app,
      'GET',
      '/api/v1/vendor/advertisement?offset=1&limit=2&ads_type=running',
      token,
    );
    // The total counts all matches, not the page: 3 running ones, of which this page holds 2.
    expect(running.json['total_size']).toBe(3);
    // Running isn't a stored status: such an advertisement has the status approved and `active`
    // set to 1.
    expect((running.json['adds'] as Json[]).map((ad) => [ad['status'], ad['active']])).toEqual([
      ['approved', 1],
      ['approved', 1],
    ]);
    const second = await send(
      app,
      'GET',
      '/api/v1/vendor/advertisement?offset=2&limit=2&ads_type=running',
      token,
    );
    // `offset` is a page number starting at 1, so with three matches and two per page the second
    // page holds the one left.
    expect(second.json['adds']).toHaveLength(1);
  });

  it.each([
    ['no sign-in', undefined, '/api/v1/vendor/advertisement?offset=1&limit=10&ads_type=all', 401],
    [
      'an employee without the list right',
      'cashier',
      '/api/v1/vendor/advertisement?offset=1&limit=10&ads_type=all',
      403,
    ],
    ['an unknown filter', 'owner', '/api/v1/vendor/advertisement?offset=1&limit=10&ads_type=old', 422],
    ['another store’s advertisement', 'owner', '/api/v1/vendor/advertisement/details/201', 404],
  ])('refuses %s', async (_case, who, path, status) => {
    const { app } = setUp();
    // Without a name there is no sign-in and no Authorization header is sent. Any name but 'owner'
    // signs in as an employee, since the two kinds of account use different vendor types.
    const token =
      who === undefined
        ? undefined
        : await signIn(app, `${who}@greenbasket.example`, who === 'owner' ? 'owner' : 'employee');
    expect((await send(app, 'GET', path, token)).status).toBe(status);
  });

  it('gives the details with every language and absolute media addresses', async () => {
    const { app } = setUp();
    const token = await signIn(app, 'marketing@greenbasket.example', 'employee');
    const details = await send(app, 'GET', '/api/v1/vendor/advertisement/details/110', token);
    expect(details.status).toBe(200);
    // Two texts, title and description, in three languages make six rows.
    expect(details.json['translations']).toHaveLength(6);
    // The host is the one `sendTo` puts in the request address; a relative path would fail here.
    expect(String(details.json['cover_image_full_url'])).toMatch(
      /^http:\/\/demo\.test\/storage\/advertisement\//,
    );
  });
});

describe('advertisement writes', () => {
  it('creates a pending advertisement with its pictures, listed first', async () => {
    const { app } = setUp();
    const token = await signIn(app, 'owner@greenbasket.example');
    const created = await send(app, 'POST', '/api/v1/vendor/advertisement/store', token, form({}, pictures));
    expect(created.status).toBe(200);
    const list = await send(
      app,
      'GET',
      '/api/v1/vendor/advertisement?offset=1&limit=10&ads_type=pending',
      token,
    );
    // The store already has a pending advertisement, so coming first shows that the new one is put
    // ahead of it.
    const first = (list.json['adds'] as Json[])[0];
    expect(first).toMatchObject({
      status: 'pending',
      title: 'Fresh fruit',
      created_by_type: 'App\\Models\\Vendor',
    });
    expect(String(first?.['cover_image_full_url'])).toContain('/storage/');
  });

  // Each row spoils one thing in an otherwise valid form and lists all the codes expected back.
  // The video row sends no pictures yet expects just `video_attachment`, so a video promotion must
  // not ask for them. Dates are relative to today, so the rows don't go stale.
  it.each<[string, Record<string, string>, Record<string, Uint8Array<ArrayBuffer>>, string[]]>([
    ['an unknown kind', { advertisement_type: 'banner' }, pictures, ['advertisement_type']],
    ['a run that ended', { dates: `${mdy(-10)} - ${mdy(-1)}` }, pictures, ['dates']],
    ['a run that ends before it starts', { dates: `${mdy(5)} - ${mdy(2)}` }, pictures, ['dates']],
    ['no English title', { translations: translations('', 'Every morning') }, pictures, ['title']],
    ['a missing cover', {}, { profile_image: png }, ['cover_image']],
    ['a cover that is no picture', {}, { profile_image: png, cover_image: mp4 }, ['cover_image']],
    [
      'a video that is no video',
      { advertisement_type: 'video_promotion' },
      { video_attachment: png },
      ['video_attachment'],
    ],
  ])('refuses %s with 422 naming the field', async (_case, fields, files, wrong) => {
    const { app } = setUp();
    const token = await signIn(app, 'owner@greenbasket.example');
    const refused = await send(app, 'POST', '/api/v1/vendor/advertisement/store', token, form(fields, files));
    expect(refused.status).toBe(422);
    // An exact match: a further code for a field that was fine would fail the test.
    expect((refused.json['errors'] as Json[]).map((error) => error['code'])).toEqual(wrong);
  });

  it('refuses a picture over 10 MB', async () => {
    const { app } = setUp();
    const token = await signIn(app, 'owner@greenbasket.example');
    // One byte over the limit: 10 × 1,048,576 + 1 = 10,485,761.
    const large = new Uint8Array(10 * 1_048_576 + 1);
    // Starts with the picture bytes, so the size is the reason for the refusal and not the
    // content.
    large.set(png);
    const refused = await send(
      app,
      'POST',
      '/api/v1/vendor/advertisement/store',
      token,
      form({}, { profile_image: png, cover_image: large }),
    );
    expect(refused.status).toBe(422);
  });

  it('lets a list-only employee read but not write', async () => {
    const { app } = setUp();
    const token = await signIn(app, 'marketing@greenbasket.example', 'employee');
    const refused = await send(app, 'POST', '/api/v1/vendor/advertisement/store', token, form({}, pictures));
    expect(refused.status).toBe(403);
    // The change goes out as a POST with the real method in `_method`. The owner can pause 110 in
    // a later test, so the 403 here comes from the employee's missing right.
    const pause = await send(app, 'POST', '/api/v1/vendor/advertisement/status', token, {
      _method: 'PUT',
      id: '110',
      status: 'paused',
      pause_note: '',
    });
    expect(pause.status).toBe(403);
  });

  it('edits keeping the stored pictures, and copies under the source’s id', async () => {
    const { app, state } = setUp();
    const token = await signIn(app, 'owner@greenbasket.example');
    const before = state.advertisements.find(1, 105);
    // No files are sent. Creating without a cover is refused, but an edit falls back on the stored
    // pictures.
    const edited = await send(
      app,
      'POST',
      '/api/v1/vendor/advertisement/update/105',
      token,
      form({ id: '105', translations: translations('Summer drinks', 'Cold') }),
    );
    expect(edited.status).toBe(200);
    const after = state.advertisements.find(1, 105);
    // An edit puts the advertisement back to pending, whatever else it changes.
    expect(after).toMatchObject({
      title: 'Summer drinks',
      status: 'pending',
      cover_image_full_url: before?.['cover_image_full_url'],
    });
    // The form's id names the source, and the pictures are again left out.
    const copied = await send(
      app,
      'POST',
      '/api/v1/vendor/advertisement/copy-add-post',
      token,
      form({ id: '105' }),
    );
    expect(copied.status).toBe(200);
    // Ten seeded advertisements plus the copy; the edit before it must not have added one.
    expect(state.advertisements.of(1)).toHaveLength(11);
  });

  // The two refusals differ: 101 is in the store's list but made by the marketplace, so it gives
  // 403, while 201 belongs to another store and is answered as not found.
  it.each([
    ['the marketplace’s advertisement', '/api/v1/vendor/advertisement/update/101', '101', 403],
    ['another store’s advertisement', '/api/v1/vendor/advertisement/update/201', '201', 404],
  ])('refuses to edit %s', async (_case, path, id, status) => {
    const { app } = setUp();
    const token = await signIn(app, 'owner@greenbasket.example');
    // The form is complete, pictures included, so the refusal can't come from a wrong field.
    expect((await send(app, 'POST', path, token, form({ id }, pictures))).status).toBe(status);
  });

  it('pauses a running advertisement with its note and resumes it; refuses the wrong moves', async () => {
    const { app, state } = setUp();
    const token = await signIn(app, 'owner@greenbasket.example');
    // Leaves `pause_note` out when no note is given, so a missing note and an empty one can be
    // tested apart.
    const status = (id: string, to: string, note?: string) =>
      send(app, 'POST', '/api/v1/vendor/advertisement/status', token, {
        _method: 'PUT',
        id,
        status: to,
        ...(note === undefined ? {} : { pause_note: note }),
      });
    // Pausing needs a note, and one of 256 characters is too long. Both give 422, and 110 has to
    // stay running for the steps below.
    expect((await status('110', 'paused')).status).toBe(422);
    expect((await status('110', 'paused', 'x'.repeat(256))).status).toBe(422);
    // The note is fine in these two, so the 403 is about the advertisement: 103 is still pending
    // and 101 is the marketplace's.
    expect((await status('103', 'paused', 'Closed')).status).toBe(403);
    expect((await status('101', 'paused', 'Closed')).status).toBe(403);
    expect((await status('110', 'paused', 'Closed for stock-taking')).status).toBe(200);
    expect(state.advertisements.find(1, 110)).toMatchObject({
      status: 'paused',
      pause_note: 'Closed for stock-taking',
    });
    // Resuming means setting approved again. It takes an empty note and clears the stored one to
    // null, so the old reason doesn't stay on a running advertisement.
    expect((await status('110', 'approved', '')).status).toBe(200);
    expect(state.advertisements.find(1, 110)).toMatchObject({
      status: 'approved',
      active: 1,
      pause_note: null,
    });
  });

  it('deletes a pending advertisement but never a running one, the marketplace’s or another store’s', async () => {
    const { app, state } = setUp();
    const token = await signIn(app, 'owner@greenbasket.example');
    const remove = (id: number) => send(app, 'DELETE', `/api/v1/vendor/advertisement/delete/${id}`, token);
    // Running, so it has to be paused or over before it can go; the store owning it is not enough.
    expect((await remove(110)).status).toBe(403);
    expect((await remove(101)).status).toBe(403);
    expect((await remove(201)).status).toBe(404);
    expect((await remove(103)).status).toBe(200);
    // Checked in the state itself, since a 200 alone wouldn't show that the record is gone.
    expect(state.advertisements.find(1, 103)).toBeUndefined();
  });
});
