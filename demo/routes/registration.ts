/*
 * Answers the requests a new store makes before it has an account, using the seeded zones,
 * modules, packages and places. A registration passes a chain of checks and is then appended as a
 * PendingStore to a list kept per state; the business plan route later finds it by the id the
 * registration returned and fills in its plan. A plan paid through a gateway is written only when
 * the settle callback given to startGatewayPayment runs. The list lives in a WeakMap beside the
 * state, so reach it through pendingStores, which also replaces a list left from before a reset.
 */
import type { Context, Hono } from 'hono';
import { controlPrefix } from '../control';
import { failure, payload } from '../respond';
import { findAccountByEmail, hashPassword, type PasswordHash } from '../seed/accounts';
import { seedModules, seedPackages, seedPlaces, seedZones, zoneJson, zonesContaining } from '../seed/zones';
import type { DemoState } from '../state';
import { badBody, readRequestFields, requiredText, type RequestFields } from './auth';
import { sessionAccount } from '../session';
import { startGatewayPayment } from './wallet';

/** A store that has registered and waits for the marketplace's review; it cannot sign in yet. */
export interface PendingStore {
  readonly storeId: number;
  readonly email: string;
  readonly password: PasswordHash;
  /** The text fields as received, the password left out. */
  readonly fields: Readonly<Record<string, string>>;
  /** The file parts' names by field, in the order received. */
  readonly files: Readonly<Record<string, readonly string[]>>;
  /**
   * Undefined until the business plan route sets "commission" or "subscription"; once it is set,
   * that route refuses further requests for this store.
   */
  businessPlan: string | undefined;
  /**
   * Set together with a subscription plan. A package id sent with the registration itself is
   * checked and kept in `fields`, but not copied here.
   */
  packageId: number | undefined;
}

interface Registrations {
  /** The state's account list when these were made: a reset gives the state a new one. */
  readonly accounts: unknown;
  readonly stores: PendingStore[];
}

/**
 * Weak keys let the registrations be collected together with the scope object they belong to.
 */
const byState = new WeakMap<object, Registrations>();

/** The stores registered since the state was seeded or last reset. */
export function pendingStores(state: DemoState): PendingStore[] {
  const current = byState.get(state.resetScope);
  // The scope object alone would not reveal a reset, so the identity of the account list is
  // compared too. Code that replaces `state.accounts` instead of changing it in place therefore
  // also empties the pending stores.
  if (current !== undefined && current.accounts === state.accounts) return current.stores;
  const fresh: Registrations = { accounts: state.accounts, stores: [] };
  byState.set(state.resetScope, fresh);
  return fresh.stores;
}

const firstPendingStoreId = 101;
const deliveryTimeTypes: ReadonlySet<string> = new Set(['minute', 'hours', 'days']);
/**
 * The limit itself is allowed: a file of exactly 2,097,152 bytes passes, one byte more is refused.
 */
const maxUploadBytes = 2 * 1024 * 1024;

/**
 * Accepts one to nine digits and nothing else, so "12" gives 12 while "", "-1", "1.5" and " 7"
 * give undefined. Callers rely on undefined matching no seeded id.
 */
function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

function coordinate(c: Context, name: 'lat' | 'lng'): number | undefined {
  const text = c.req.query(name);
  // Number('') is 0, so without this check a blank parameter would pass as a coordinate on the
  // equator or the prime meridian.
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The store name of the translations for `locale`, when the JSON holds one. */
function translatedName(translations: string, locale: string): string | undefined {
  let list: unknown;
  try {
    list = JSON.parse(translations);
  } catch {
    // Malformed JSON counts as holding no name, so the caller answers it with the same refusal as
    // a missing English name.
    return undefined;
  }
  if (!Array.isArray(list)) return undefined;
  for (const entry of list as unknown[]) {
    // Destructuring null would throw, so entries that are not objects are passed over.
    if (typeof entry !== 'object' || entry === null) continue;
    const { locale: entryLocale, key, value } = entry as Record<string, unknown>;
    // A blank value does not end the search: a later entry for the same locale can still supply
    // the name.
    if (entryLocale === locale && key === 'name' && typeof value === 'string' && value.trim() !== '') {
      return value;
    }
  }
  return undefined;
}

/** The text fields of a registration, the password left out. */
function textFields(fields: RequestFields): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) {
    // File parts are skipped here; their names are gathered by fileParts.
    if (typeof value === 'string' && name !== 'password') texts[name] = value;
  }
  return texts;
}

/**
 * The names of every file part by field (a repeated field, "tin_certificate_image", keeps them all),
 * and the first field whose file is too large. Read from a copy: the fields are read after.
 */
async function fileParts(
  c: Context,
): Promise<{ readonly files: Record<string, string[]>; readonly tooLarge: string | undefined }> {
  const files: Record<string, string[]> = {};
  let tooLarge: string | undefined;
  // Other content types carry no file parts, so they yield an empty map and the registration is
  // later refused for its missing logo.
  if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')) {
    return { files, tooLarge };
  }
  try {
    for (const [name, value] of (await c.req.raw.clone().formData()).entries()) {
      if (typeof value === 'string') continue;
      (files[name] ??= []).push(value.name);
      // `??=` keeps the first oversized field, so the refusal names that one even when several
      // files are too large.
      if (value.size > maxUploadBytes) tooLarge ??= name;
    }
  } catch {
    // An unreadable body is refused when its fields are read.
  }
  return { files, tooLarge };
}

/**
 * Store registration: the zones, modules and packages a new store chooses from, the place services
 * the server relays from the maps service (answered here from a small fixed list of places), the
 * registration itself, which creates a store waiting for review, and its first business plan.
 */
export function registerRegistrationRoutes(app: Hono, state: DemoState): void {
  app.get('/api/v1/zone/list', (c) => payload(c, state, seedZones.map(zoneJson)));

  app.get('/api/v1/module', (c) => {
    const zoneId = wholeNumber(c.req.query('zone_id'));
    if (zoneId === undefined) return failure(c, 403, 'zone_id', 'The zone id field is required.');
    const zone = seedZones.find((candidate) => candidate.id === zoneId);
    // An unknown but well-formed zone id is no error: `zone` is undefined, the comparison with
    // true fails for every module, and the list comes back empty.
    const modules = seedModules.filter((module) => zone?.moduleIds.includes(module['id'] as number) === true);
    return payload(c, state, modules);
  });

  app.get('/api/v1/config/get-zone-id', (c) => {
    const lat = coordinate(c, 'lat');
    const lng = coordinate(c, 'lng');
    if (lat === undefined || lng === undefined) {
      return failure(c, 403, 'coordinates', 'The latitude and longitude are required.');
    }
    const ids = zonesContaining(lat, lng);
    if (ids.length === 0) return failure(c, 404, 'coordinates', 'Service not available in this area');
    // `zone_id` is a JSON text inside the JSON reply, such as "[1,3]", so a client has to parse it
    // a second time; `zone_data` carries the same ids as objects.
    return payload(c, state, { zone_id: JSON.stringify(ids), zone_data: ids.map((id) => ({ id })) });
  });

  // The relays answer in the maps service's own forms.
  app.get('/api/v1/config/geocode-api', (c) => {
    const lat = coordinate(c, 'lat');
    const lng = coordinate(c, 'lng');
    if (lat === undefined || lng === undefined) {
      return c.json({ results: [], status: 'INVALID_REQUEST', error_message: 'Invalid request.' });
    }
    // Sorting works in place, so a copy is sorted to leave the shared seed list in its order.
    // Distances are plain differences in degrees, enough to rank places.
    const nearest = [...seedPlaces].sort(
      (a, b) => Math.hypot(a.lat - lat, a.lng - lng) - Math.hypot(b.lat - lat, b.lng - lng),
    )[0];
    // Where no zone contains the point, the first element is undefined and no zone is found.
    const zone = seedZones.find((candidate) => candidate.id === zonesContaining(lat, lng)[0]);
    // A seeded place closer than 0.002 degrees gives its own address, otherwise the containing
    // zone's name is used, otherwise nothing. A point 0.001 degrees north and 0.001 east of a
    // place is about 0.0014 away and gets that place's address.
    const address =
      nearest !== undefined && Math.hypot(nearest.lat - lat, nearest.lng - lng) < 0.002
        ? nearest.address
        : zone === undefined
          ? undefined
          : `${zone.name}, Velmor`;
    if (address === undefined) {
      return c.json({ results: [], status: 'ZERO_RESULTS', error_message: 'No address is known here.' });
    }
    return c.json({
      results: [
        { formatted_address: address, geometry: { location: { lat, lng } }, types: ['street_address'] },
      ],
      status: 'OK',
    });
  });

  app.get('/api/v1/config/place-api-autocomplete', (c) => {
    const text = (c.req.query('search_text') ?? '').trim().toLowerCase();
    // Every string includes the empty string, so a blank search has to be caught or it would list
    // all places.
    const found = text === '' ? [] : seedPlaces.filter((place) => place.address.toLowerCase().includes(text));
    // The maps service leaves "suggestions" out when nothing matches.
    if (found.length === 0) return c.json({});
    return c.json({
      suggestions: found.map((place) => ({
        placePrediction: {
          place: `places/${place.placeId}`,
          placeId: place.placeId,
          text: { text: place.address },
          structuredFormat: { mainText: { text: place.address.split(',')[0] } },
          types: ['street_address', 'geocode'],
        },
      })),
    });
  });

  app.get('/api/v1/config/place-api-details', (c) => {
    const place = seedPlaces.find((candidate) => candidate.placeId === c.req.query('placeid'));
    if (place === undefined) return failure(c, 404, 'placeid', 'No place has this id.');
    return c.json({
      id: place.placeId,
      formattedAddress: place.address,
      location: { latitude: place.lat, longitude: place.lng },
    });
  });

  app.get('/api/v1/vendor/package-view', (c) => {
    const moduleId = wholeNumber(c.req.query('module_id'));
    // The module id is only checked; the packages returned are the same for every module.
    if (moduleId === undefined || !seedModules.some((module) => module['id'] === moduleId)) {
      return failure(c, 403, 'module_id', 'The selected module id is invalid.');
    }
    return payload(c, state, { data: seedPackages });
  });

  app.post('/api/v1/auth/vendor/register', async (c) => {
    // The file parts must be read before the fields. Cloning a request whose body has been
    // consumed throws, and fileParts would turn that error into an empty file list.
    const { files, tooLarge } = await fileParts(c);
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    // The loop fills every name or returns, which is what makes the `!` assertions on `required`
    // below hold. The order of the names decides which missing field is reported first.
    const required: Record<string, string> = {};
    for (const name of [
      'translations',
      'f_name',
      'l_name',
      'phone',
      'email',
      'password',
      'zone_id',
      'module_id',
      'latitude',
      'longitude',
      'minimum_delivery_time',
      'maximum_delivery_time',
      'delivery_time_type',
      'business_plan',
    ]) {
      const value = requiredText(c, fields, name);
      // requiredText gives either the text or a finished refusal, which is passed on as it is.
      if (value instanceof Response) return value;
      required[name] = value;
    }
    const texts = textFields(fields);
    if (files['logo'] === undefined) return failure(c, 403, 'logo', 'The logo field is required.');
    if (files['cover_photo'] === undefined) {
      return failure(c, 403, 'cover_photo', 'The cover photo field is required.');
    }
    if (tooLarge !== undefined)
      return failure(c, 403, tooLarge, `The ${tooLarge} may not be larger than 2 MB.`);
    if (translatedName(required['translations']!, 'en') === undefined) {
      return failure(c, 403, 'name', 'The store name in English is required.');
    }
    const password = required['password']!;
    if (password.length < 8)
      return failure(c, 403, 'password', 'The password must be at least 8 characters.');
    const email = required['email']!.trim();
    // A registration adds nothing to `state.accounts`, so the waiting stores are searched as well;
    // otherwise one email could register twice. Among them, letter case is ignored.
    const taken =
      findAccountByEmail(state.accounts, email) !== undefined ||
      pendingStores(state).some((store) => store.email.toLowerCase() === email.toLowerCase());
    if (taken) return failure(c, 403, 'email', 'The email has already been taken.');
    const zone = seedZones.find((candidate) => candidate.id === wholeNumber(required['zone_id']));
    if (zone === undefined) return failure(c, 403, 'zone_id', 'The selected zone id is invalid.');
    const moduleId = wholeNumber(required['module_id']);
    // Module 7 is refused here even when the zone lists it.
    if (moduleId === undefined || !zone.moduleIds.includes(moduleId) || moduleId === 7) {
      return failure(c, 403, 'module_id', 'The selected module is not offered in this zone.');
    }
    const lat = Number(required['latitude']);
    const lng = Number(required['longitude']);
    // A point can lie in several zones, so the chosen one has to be among them; it need not come
    // first.
    if (!zonesContaining(lat, lng).includes(zone.id)) {
      return failure(c, 403, 'coordinates', 'The store location is outside the selected zone.');
    }
    const minimum = Number(required['minimum_delivery_time']);
    const maximum = Number(required['maximum_delivery_time']);
    // Equal bounds are accepted: 30 to 30 passes, 40 to 30 is refused.
    if (!Number.isInteger(minimum) || !Number.isInteger(maximum) || minimum > maximum) {
      return failure(c, 403, 'delivery_time', 'The delivery time is not a valid range.');
    }
    if (!deliveryTimeTypes.has(required['delivery_time_type']!)) {
      return failure(c, 403, 'delivery_time_type', 'The delivery time type is invalid.');
    }
    // The plan is only validated at this point. The stored record starts without one, and the
    // business plan route sets it.
    const plan = required['business_plan'];
    let packageId: number | undefined;
    if (plan === 'subscription') {
      packageId = wholeNumber(texts['package_id']);
      if (!seedPackages.some((entry) => entry['id'] === packageId)) {
        return failure(c, 403, 'package_id', 'The selected package is invalid.');
      }
    } else if (plan !== 'commission') {
      return failure(c, 403, 'business_plan', 'The business plan is invalid.');
    }
    // Nothing is awaited between the email check and the push below, so two simultaneous requests
    // with the same email cannot both get through.
    const stores = pendingStores(state);
    // Ids follow the list length: the first store gets 101, the second 102. They stay unique only
    // while no entry is removed from the list.
    const storeId = firstPendingStoreId + stores.length;
    stores.push({
      storeId,
      email,
      password: hashPassword(password),
      fields: texts,
      files,
      businessPlan: undefined,
      packageId: undefined,
    });
    return payload(c, state, {
      store_id: storeId,
      ...(packageId === undefined ? {} : { package_id: packageId }),
      message: 'Your store has been registered and waits for review.',
    });
  });

  app.post('/api/v1/vendor/business_plan', async (c, next) => {
    // A signed-in store changes its plan through the subscription routes.
    if (sessionAccount(c, state) !== undefined) return next();
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    // A `store_id` that is not a string counts as absent and ends in the 404 below.
    const storeId = wholeNumber(typeof fields['store_id'] === 'string' ? fields['store_id'] : undefined);
    const store = pendingStores(state).find((candidate) => candidate.storeId === storeId);
    if (store === undefined)
      return failure(c, 404, 'store_id', 'No store waits for a business plan with this id.');
    if (store.businessPlan !== undefined)
      return failure(c, 403, 'business_plan', 'The plan is already chosen.');
    const plan = fields['business_plan'];
    // Commission needs no package or payment, so it takes effect at once.
    if (plan === 'commission') {
      store.businessPlan = 'commission';
      return payload(c, state, { message: 'The commission plan is set.' });
    }
    const packageId = wholeNumber(
      typeof fields['package_id'] === 'string' ? fields['package_id'] : undefined,
    );
    if (plan !== 'subscription' || !seedPackages.some((entry) => entry['id'] === packageId)) {
      return failure(c, 403, 'business_plan', 'The business plan is invalid.');
    }
    const payment = fields['payment'];
    if (payment === 'free_trial') {
      if (state.config['subscription_free_trial_status'] !== true)
        return failure(c, 422, 'payment', 'No free trial is offered.');
      store.businessPlan = 'subscription';
      store.packageId = packageId;
      return payload(c, state, { message: 'The free trial has started.' });
    }
    // Without a configured list no gateway is offered, and every payment other than the free trial
    // is refused.
    const gateways = (state.config['active_payment_method_list'] as Record<string, unknown>[] | undefined) ?? [];
    if (typeof payment !== 'string' || !gateways.some((entry) => entry['gateway'] === payment))
      return failure(c, 422, 'payment', 'The selected payment gateway is not offered.');
    const callback = fields['callback'];
    // The pattern admits only path characters, with no scheme, dot or query, but it allows
    // repeated slashes. A browser reads a leading "//" as the start of a host name, hence the
    // separate test. "/plan/done" passes; "/plan?x=1" and "//plan" do not.
    if (typeof callback !== 'string' || !/^\/[A-Za-z0-9/_-]*$/.test(callback) || callback.startsWith('//'))
      return failure(c, 422, 'callback', 'The callback must be a path on the marketplace.');
    const pack = seedPackages.find((entry) => entry['id'] === packageId)!;
    const link = startGatewayPayment(c, state, {
      storeId: store.storeId,
      amount: Number(pack['price']),
      gateway: payment,
      callback,
      purpose: `Business plan: ${String(pack['package_name'])}`,
      // Until this callback is called, `businessPlan` stays undefined, so the store may still ask
      // for another plan or gateway.
      settle: () => {
        store.businessPlan = 'subscription';
        store.packageId = packageId;
      },
    });
    return payload(c, state, { redirect_link: link });
  });

  // Tests read what a registration sent, the password left out.
  app.get(`${controlPrefix}registrations`, (c) =>
    c.json(
      pendingStores(state).map((store) => ({
        store_id: store.storeId,
        email: store.email,
        fields: store.fields,
        files: store.files,
        business_plan: store.businessPlan ?? null,
        package_id: store.packageId ?? null,
      })),
    ),
  );
}
