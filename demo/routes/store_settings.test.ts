// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { demoPassword } from '../seed/accounts';
import { DemoState } from '../state';

type DemoApp = ReturnType<typeof createDemoApp>;
type Json = Record<string, unknown>;

/**
 * Signs in through the real login route, so the token is one the guard knows. The status is not
 * checked here, so a refused login shows up only in the first request that needs the token.
 */
async function signIn(app: DemoApp, email: string, type: 'owner' | 'employee' = 'owner'): Promise<string> {
  const response = await app.request('/api/v1/auth/vendor/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: demoPassword, vendor_type: type }),
  });
  return ((await response.json()) as { token: string }).token;
}

/**
 * Sends one request and reads the reply as JSON whatever its status, so refusals can be compared
 * like successes. A reply without a JSON body would make it reject.
 */
async function send(
  app: DemoApp,
  method: string,
  path: string,
  token: string | undefined,
  body?: Json | FormData,
) {
  const headers: Record<string, string> = {};
  if (token !== undefined) headers['Authorization'] = `Bearer ${token}`;
  // A form gets no content type by hand: the request sets it itself, together with the boundary
  // that separates the parts. A fixed header would lack that boundary, and the form could not be
  // read.
  if (body !== undefined && !(body instanceof FormData)) headers['Content-Type'] = 'application/json';
  const content = body instanceof FormData ? body : body === undefined ? undefined : JSON.stringify(body);
  const response = await app.request(path, { method, headers, body: content });
  return { status: response.status, json: (await response.json()) as Json };
}

/**
 * Reads the store back through the profile, so the tests check what a client would see and not the
 * state behind it. Despite its plural name, "stores" is used here as a single record.
 */
async function storeOfProfile(app: DemoApp, token: string): Promise<Json> {
  return (await send(app, 'GET', '/api/v1/vendor/profile', token)).json['stores'] as Json;
}

/**
 * A complete and valid setup, with numbers and switches as text because the route matches them
 * against text patterns. "gst" may be empty but has to be there. "maximum_delivery_charge" is left
 * out, which the route accepts and stores as null.
 */
const setupBody: Json = {
  _method: 'put',
  schedule_order: '1',
  minimum_order: '100.0',
  delivery: '1',
  take_away: '0',
  gst_status: '0',
  gst: '',
  minimum_delivery_charge: '5.0',
  per_km_delivery_charge: '2.5',
  veg: '0',
  non_veg: '1',
  halal_tag_status: '1',
  show_low_stock_count: '1',
  order_place_to_schedule_interval: '12',
  minimum_delivery_time: '25',
  maximum_delivery_time: '40',
  delivery_time_type: 'min',
  prescription_order: '0',
  cutlery: '0',
  free_delivery: '0',
  extra_packaging_status: '0',
  extra_packaging_amount: '0.0',
  minimum_stock_for_warning: '4',
};

/**
 * Both entries are needed: the route refuses a form without an English name and address.
 */
const englishInfo = { name: 'Green Basket Market', address: '50 Market Lane' };

/**
 * Builds a new valid form on each call. The changes are spread last, so a test can replace a
 * single field, such as contact_number with an empty text, and leave the rest valid.
 */
function basicInfo(changes: Record<string, string | File> = {}): FormData {
  const form = new FormData();
  const fields: Record<string, string | File> = {
    _method: 'put',
    translations: JSON.stringify(
      Object.entries(englishInfo).map(([key, value]) => ({ id: null, locale: 'en', key, value })),
    ),
    contact_number: '+905321112233',
    meta_title: 'Fresh food',
    meta_description: 'Daily groceries',
    meta_index: 'noindex',
    ...changes,
  };
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/**
 * Makes a file of exactly the given size: the first eight bytes are set and the rest stay zero. A
 * size below eight would throw. The declared type is a general one, so a test that has this file
 * accepted also shows that the type alone does not refuse it.
 */
const png = (size: number): File => {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new File([bytes], 'cover.png', { type: 'application/octet-stream' });
};

describe('the store settings endpoints of the demo', () => {
  const owner = 'owner@greenbasket.example';
  const cashier = 'cashier@greenbasket.example';
  // The bodies are functions, so each use builds a fresh one. The body of the DELETE row is there
  // only to fill the tuple; the test sends that request without one.
  const writes: readonly [string, string, () => Json | FormData][] = [
    ['POST', '/api/v1/vendor/update-business-setup', () => setupBody],
    [
      'POST',
      '/api/v1/vendor/schedule/store',
      () => ({ day: 5, opening_time: '09:00:00', closing_time: '12:00:00' }),
    ],
    ['DELETE', '/api/v1/vendor/schedule/101', () => ({})],
    ['POST', '/api/v1/vendor/update-basic-info', () => basicInfo()],
    [
      'POST',
      '/api/v1/vendor/update-announcment',
      () => ({ announcement_status: '1', announcement_message: 'Hi', _method: 'put' }),
    ],
    ['POST', '/api/v1/vendor/update-active-status', () => ({})],
  ];

  it.each(writes)('%s %s needs a session and the right', async (method, path, body) => {
    const app = createDemoApp(new DemoState());
    expect((await send(app, method, path, undefined, method === 'DELETE' ? undefined : body())).status).toBe(
      401,
    );
    // The cashier's session is valid, so what is refused here is the right and no longer the
    // sign-in.
    const token = await signIn(app, cashier, 'employee');
    const refused = await send(app, method, path, token, method === 'DELETE' ? undefined : body());
    expect(refused.status).toBe(403);
    // The code is compared as well, because 403 has other uses in these routes, such as a picture
    // that is too large.
    expect(refused.json['errors']).toEqual([expect.objectContaining({ code: 'permission' })]);
  });

  it('shows saved business settings in the next profile, and refuses a bad field with 422', async () => {
    const app = createDemoApp(new DemoState());
    const token = await signIn(app, owner);
    // Three faults in one body: a number with two points, an unknown unit, and the text "null"
    // where 0 or 1 is expected. All three must be named in one reply.
    const refused = await send(app, 'POST', '/api/v1/vendor/update-business-setup', token, {
      ...setupBody,
      minimum_order: '1.2.3',
      delivery_time_type: 'weeks',
      delivery: 'null',
    });
    expect(refused.status).toBe(422);
    // Sorted because the route reports fields by kind, which here puts minimum_order before
    // delivery_time_type.
    expect((refused.json['errors'] as Json[]).map((error) => error['code']).sort()).toEqual([
      'delivery',
      'delivery_time_type',
      'minimum_order',
    ]);
    expect((await send(app, 'POST', '/api/v1/vendor/update-business-setup', token, setupBody)).status).toBe(
      200,
    );
    // The record uses other names and types than the form: the per-km delivery charge comes back
    // as a shipping charge, "25", "40" and "min" become one text, and "1" and "0" become true and
    // false.
    expect(await storeOfProfile(app, token)).toMatchObject({
      minimum_order: 100,
      delivery_time: '25-40 min',
      maximum_shipping_charge: null,
      per_km_shipping_charge: 2.5,
      halal_tag_status: true,
      take_away: false,
      minimum_stock_for_warning: 4,
    });
  });

  it('adds a slot with a new id, refuses an overlap or a night, and deletes only its own store’s slots', async () => {
    const app = createDemoApp(new DemoState());
    const token = await signIn(app, owner);
    // The id and store_id are sent as null and have no effect: the route numbers the slot itself
    // and takes the store from the session.
    const add = (opening: string, closing: string) =>
      send(app, 'POST', '/api/v1/vendor/schedule/store', token, {
        id: null,
        store_id: null,
        day: 5,
        opening_time: opening,
        closing_time: closing,
      });
    const added = await add('09:00:00', '12:00:00');
    expect(added.status).toBe(200);
    const id = added.json['id'];
    expect(typeof id).toBe('number');
    // A slot may start the minute another ends: both meet at minute 720, and the overlap test is
    // strict.
    expect((await add('12:00:00', '15:00:00')).status).toBe(200);
    // The first pair runs from minute 660 to 840 and cuts into both slots. The other two fail
    // before any overlap is looked at, since a closing time must be later than its opening time.
    for (const [opening, closing] of [
      ['11:00:00', '14:00:00'],
      ['18:00:00', '09:00:00'],
      ['10:00:00', '10:00:00'],
    ]) {
      expect((await add(opening ?? '', closing ?? '')).status).toBe(422);
    }
    const slots = (await storeOfProfile(app, token))['schedules'] as Json[];
    // Exactly the two accepted slots are left, so the refused ones changed nothing.
    expect(slots.filter((slot) => slot['day'] === 5).map((slot) => slot['opening_time'])).toEqual([
      '09:00:00',
      '12:00:00',
    ]);

    // Slot 201 is Saffron Kitchen's.
    expect((await send(app, 'DELETE', '/api/v1/vendor/schedule/201', token)).status).toBe(404);
    // Text that is not digits is a malformed request, hence 422 and not the 404 of an unknown
    // slot.
    expect((await send(app, 'DELETE', '/api/v1/vendor/schedule/abc', token)).status).toBe(422);
    expect((await send(app, 'DELETE', `/api/v1/vendor/schedule/${String(id)}`, token)).status).toBe(200);
    const left = (await storeOfProfile(app, token))['schedules'] as Json[];
    expect(left.some((slot) => slot['id'] === id)).toBe(false);
  });

  it('takes the basic info as multipart, shows it in the next profile, and refuses what is missing or too large', async () => {
    const app = createDemoApp(new DemoState());
    const token = await signIn(app, owner);
    // "[]" is valid JSON but holds no English entry, so name and address are both missed. The
    // codes are not sorted here, so the test also fixes the order in which the route checks.
    const missing = await send(
      app,
      'POST',
      '/api/v1/vendor/update-basic-info',
      token,
      basicInfo({ contact_number: '', translations: '[]' }),
    );
    expect(missing.status).toBe(422);
    expect((missing.json['errors'] as Json[]).map((error) => error['code'])).toEqual([
      'name',
      'address',
      'contact_number',
    ]);
    // One byte over the cover photo's limit is refused, and with 403 instead of the 422 of a bad
    // field. The next request sends exactly 2,000,000 bytes, which still passes.
    const tooLarge = await send(
      app,
      'POST',
      '/api/v1/vendor/update-basic-info',
      token,
      basicInfo({ cover_photo: png(2_000_001) }),
    );
    expect(tooLarge.status).toBe(403);
    expect(
      (
        await send(
          app,
          'POST',
          '/api/v1/vendor/update-basic-info',
          token,
          basicInfo({ cover_photo: png(2_000_000) }),
        )
      ).status,
    ).toBe(200);
    const profile = (await send(app, 'GET', '/api/v1/vendor/profile', token)).json;
    // meta_no_follow was never sent and still comes back as null, because a save writes every meta
    // key.
    expect(profile['stores']).toMatchObject({
      name: 'Green Basket Market',
      phone: '+905321112233',
      meta_title: 'Fresh food',
      meta_data: { meta_index: 'noindex', meta_no_follow: null },
      cover_photo_full_url: expect.stringContaining('/storage/profile/'),
    });
    // toEqual fixes the length too: after the save the store has just the two translations that
    // were sent.
    expect(profile['translations']).toEqual([
      expect.objectContaining({ locale: 'en', key: 'name', value: 'Green Basket Market' }),
      expect.objectContaining({ locale: 'en', key: 'address', value: '50 Market Lane' }),
    ]);
  });

  it('takes an announcement with an empty message and toggles the store open and closed', async () => {
    const app = createDemoApp(new DemoState());
    const token = await signIn(app, owner);
    const path = '/api/v1/vendor/update-announcment';
    expect(
      (await send(app, 'POST', path, token, { announcement_status: 'on', announcement_message: 'x' })).status,
    ).toBe(422);
    expect(
      (
        await send(app, 'POST', path, token, {
          announcement_status: '0',
          announcement_message: '',
          _method: 'put',
        })
      ).status,
    ).toBe(200);
    // An empty message is a valid value and is kept as such; only the status turns into a number.
    expect(await storeOfProfile(app, token)).toMatchObject({ announcement: 0, announcement_message: '' });
    // The state before the toggle is read and not assumed, so the test holds whether the store
    // starts open or closed.
    const before = (await storeOfProfile(app, token))['active'];
    expect((await send(app, 'POST', '/api/v1/vendor/update-active-status', token, {})).status).toBe(200);
    expect((await storeOfProfile(app, token))['active']).toBe(before !== true);
  });
});
