// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { seedZones } from '../seed/zones';
import { DemoState } from '../state';

type DemoApp = ReturnType<typeof createDemoApp>;

/**
 * Parses the body whatever the status, so error replies must be JSON as well for these tests to
 * read them.
 */
async function get(app: DemoApp, path: string): Promise<{ status: number; json: unknown }> {
  const response = await app.request(path);
  return { status: response.status, json: await response.json() };
}

const password = 'Sunrise#2026';

/** A complete registration for a grocery store at 12 Harbour Street, in the Harbour zone. */
function registrationForm(overrides: Readonly<Record<string, string | undefined>> = {}): FormData {
  // The overrides are spread last and win over the defaults. Setting a field to undefined leaves
  // it out of the form altogether, which is different from sending it empty.
  const fields: Record<string, string | undefined> = {
    translations: JSON.stringify([
      { id: null, locale: 'en', key: 'name', value: 'Sunrise Deli' },
      { id: null, locale: 'en', key: 'address', value: '12 Harbour Street, Velmor' },
    ]),
    minimum_delivery_time: '10',
    maximum_delivery_time: '30',
    latitude: '40.7075',
    longitude: '-74.011',
    f_name: 'Mara',
    l_name: 'Lind',
    phone: '+15550123456',
    email: 'mara@sunrise.example',
    password,
    zone_id: '1',
    module_id: '1',
    delivery_time_type: 'minute',
    business_plan: 'commission',
    package_id: '1',
    pickup_zone_id: '[]',
    tin: '',
    tin_expire_date: '',
    ...overrides,
  };
  const form = new FormData();
  // The contents are a few arbitrary bytes, since these tests look at the file names and not at
  // the pictures. The certificate is appended twice under one name to show that both files are
  // kept.
  form.append('logo', new Blob([new Uint8Array([1, 2, 3])]), 'logo.png');
  form.append('cover_photo', new Blob([new Uint8Array([4, 5])]), 'cover.jpg');
  form.append('tin_certificate_image', new Blob([new Uint8Array([6])]), 'licence.pdf');
  form.append('tin_certificate_image', new Blob([new Uint8Array([7])]), 'permit.docx');
  // Undefined has to be skipped here, because FormData would otherwise send it as the text
  // "undefined".
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) form.append(name, value);
  return form;
}

/**
 * No Content-Type is set, because the request has to generate the multipart boundary itself. A
 * header written by hand would lack it and the body could not be split into fields.
 */
async function register(app: DemoApp, form: FormData) {
  const response = await app.request('/api/v1/auth/vendor/register', { method: 'POST', body: form });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('zones and places', () => {
  it('lists the zones with their polygons and offers each zone its own modules', async () => {
    const app = createDemoApp();
    const zones = await get(app, '/api/v1/zone/list');
    // Comparing against the whole mapped array also fixes the number and the order of the zones.
    // `formated_coordinates` is spelled the way the reply spells it.
    expect(zones.json).toEqual(
      seedZones.map((zone) =>
        expect.objectContaining({ id: zone.id, name: zone.name, formated_coordinates: zone.polygon }),
      ),
    );
    const modules = (await get(app, '/api/v1/module?zone_id=2')).json as Record<string, unknown>[];
    expect(modules.map((module) => module['module_type'])).toEqual(['grocery', 'ecommerce', 'service']);
    // A zone id that is not a number is refused with 403, not answered with an empty list.
    expect((await get(app, '/api/v1/module?zone_id=x')).status).toBe(403);
  });

  // The last column is text and not an array: the reply carries the zone ids as a JSON list inside
  // a string, such as '[1]'. Undefined marks the row that expects an error instead.
  it.each([
    ['the default location', '40.7128', '-74.0060', 200, '[1]'],
    ['Northgate Plaza', '40.78', '-73.96', 200, '[2]'],
    ['Lighthouse Point, outside every zone', '40.6', '-74.2', 404, undefined],
  ])('answers the zones holding %s', async (_name, lat, lng, status, zoneIds) => {
    const { status: answered, json } = await get(
      createDemoApp(),
      `/api/v1/config/get-zone-id?lat=${lat}&lng=${lng}`,
    );
    expect(answered).toBe(status);
    if (zoneIds !== undefined) expect(json).toMatchObject({ zone_id: zoneIds });
    else expect(json).toMatchObject({ errors: [{ code: 'coordinates' }] });
  });

  it('finds places by any part of their address and relays their location', async () => {
    const app = createDemoApp();
    // The search is in lower case while the address has a capital H, so the match must ignore
    // case.
    const found = (await get(app, '/api/v1/config/place-api-autocomplete?search_text=harbour')).json;
    expect(found).toEqual({
      suggestions: [
        {
          placePrediction: expect.objectContaining({
            placeId: 'velmor-harbour-12',
            text: { text: '12 Harbour Street, Velmor' },
          }),
        },
      ],
    });
    // When nothing matches, the reply is an empty object. There is no `suggestions` key holding an
    // empty list, so a client has to allow for its absence.
    expect((await get(app, '/api/v1/config/place-api-autocomplete?search_text=nowhere')).json).toEqual({});
    const details = await get(app, '/api/v1/config/place-api-details?placeid=velmor-harbour-12');
    expect(details.json).toMatchObject({ location: { latitude: 40.7075, longitude: -74.011 } });
    expect((await get(app, '/api/v1/config/place-api-details?placeid=unknown')).status).toBe(404);
  });

  // The three points step through the fallbacks: the exact coordinates of a known place give its
  // street address, a point inside zone 1 but at no known place gives the zone's name, and a point
  // far from both gives 'ZERO_RESULTS'.
  it('geocodes a known place, a point in a zone by the zone, and nothing far from both', async () => {
    const app = createDemoApp();
    const address = async (lat: string, lng: string) =>
      (await get(app, `/api/v1/config/geocode-api?lat=${lat}&lng=${lng}`)).json as Record<string, unknown>;
    expect(await address('40.7075', '-74.011')).toMatchObject({
      status: 'OK',
      results: [{ formatted_address: '12 Harbour Street, Velmor' }],
    });
    expect(await address('40.7128', '-74.006')).toMatchObject({
      status: 'OK',
      results: [{ formatted_address: 'Harbour, Velmor' }],
    });
    expect(await address('41.5', '-75.5')).toMatchObject({ status: 'ZERO_RESULTS' });
  });
});

describe('registration', () => {
  it('creates a store waiting for review, keeps every file name and never the password', async () => {
    const state = new DemoState();
    const app = createDemoApp(state);
    const { status, json } = await register(app, registrationForm());
    expect(status).toBe(200);
    // 101 is the first id given out by a new state. The commission plan is sent along with
    // `package_id` 1, yet the exact match shows that no package comes back.
    expect(json).toEqual({ store_id: 101, message: expect.any(String) });

    const [received] = (await get(app, '/__demo/registrations')).json as Record<string, unknown>[];
    // `business_plan` is null although the form says 'commission'. For that plan the choice is
    // recorded by a separate request, which the last test of this file makes.
    expect(received).toMatchObject({
      store_id: 101,
      email: 'mara@sunrise.example',
      files: {
        logo: ['logo.png'],
        cover_photo: ['cover.jpg'],
        tin_certificate_image: ['licence.pdf', 'permit.docx'],
      },
      business_plan: null,
    });
    // Searching the whole record as text finds the password under any key and at any depth.
    expect(JSON.stringify(received)).not.toContain(password);
    // Under review: the new owner cannot sign in yet.
    const signIn = await app.request('/api/v1/auth/vendor/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'mara@sunrise.example', password, vendor_type: 'owner' }),
    });
    expect(signIn.status).toBe(401);
  });

  it('names the chosen package only for the subscription plan', async () => {
    const { json } = await register(
      createDemoApp(),
      registrationForm({ business_plan: 'subscription', package_id: '2' }),
    );
    // The package comes back as the number 2, although the form sent it as text.
    expect(json).toMatchObject({ store_id: 101, package_id: 2 });
  });

  // Each row breaks one rule in a form that is otherwise complete. The minimum of 40 fails against
  // the default maximum of 30, and the point at 40.78, -73.96 lies in zone 2 while the form names
  // zone 1.
  it.each([
    ['a seeded e-mail', { email: 'owner@greenbasket.example' }, 'email'],
    ['a point outside the zone', { latitude: '40.78', longitude: '-73.96' }, 'coordinates'],
    ['a module the zone lacks', { module_id: '4' }, 'module_id'],
    ['the parcel module', { module_id: '7' }, 'module_id'],
    ['no English name', { translations: '[]' }, 'name'],
    ['a minimum above the maximum', { minimum_delivery_time: '40' }, 'delivery_time'],
    ['an unknown unit', { delivery_time_type: 'weeks' }, 'delivery_time_type'],
    ['a subscription without a package', { business_plan: 'subscription', package_id: '' }, 'package_id'],
    ['a short password', { password: 'Ab1!' }, 'password'],
  ])('refuses %s', async (_name, overrides, code) => {
    const { status, json } = await register(createDemoApp(), registrationForm(overrides));
    expect(status).toBe(403);
    // `toMatchObject` requires arrays of equal length, so this also checks that exactly one error
    // comes back.
    expect(json).toMatchObject({ errors: [{ code }] });
  });

  it('refuses a second registration with the same e-mail', async () => {
    const app = createDemoApp();
    expect((await register(app, registrationForm())).status).toBe(200);
    // The capitals show that addresses differing only in case count as the same e-mail.
    expect((await register(app, registrationForm({ email: 'MARA@sunrise.example' }))).json).toMatchObject({
      errors: [{ code: 'email' }],
    });
  });

  it('takes the commission plan once for a registered store, and forgets stores on reset', async () => {
    const state = new DemoState();
    const app = createDemoApp(state);
    await register(app, registrationForm());
    const plan = (storeId: string) =>
      app.request('/api/v1/vendor/business_plan', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ business_plan: 'commission', store_id: storeId, package_id: null }),
      });
    // The order matters. The first request records the plan, the same request again is refused
    // with 403 because the plan is already taken, and a store that never registered gives 404.
    expect((await plan('101')).status).toBe(200);
    expect((await get(app, '/__demo/registrations')).json).toMatchObject([{ business_plan: 'commission' }]);
    expect((await plan('101')).status).toBe(403);
    expect((await plan('999')).status).toBe(404);
    // The app keeps using this same state object, so the reset has to empty it in place. The next
    // request then sees no registrations without a new app being built.
    state.reset();
    expect((await get(app, '/__demo/registrations')).json).toEqual([]);
  });
});
