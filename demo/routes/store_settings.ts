/*
 * Checks and saves what a store's staff change about their store, writing straight to the store's
 * record in the shared state. A body is read first, then all its faults are gathered into one 422,
 * then the store is looked up, and only after that is anything written. That order matters: a
 * refused request must leave the record as it was. The replies carry little more than a message,
 * so a client sees the saved values by asking for the profile again. Slots are a list inside the
 * record, while translations are kept beside it under the store's id.
 */
import type { Context, Hono } from 'hono';
import { signedIn, type SignedIn } from '../guard';
import { failure, invalidNamed, payload } from '../respond';
import type { DemoState } from '../state';
import { badBody, readRequestFields, type RequestFields } from './auth';
import { storePicture } from './profile';

type Json = Record<string, unknown>;

/**
 * These names serve twice, as the form's fields and as the record's keys. Each must be sent as "0"
 * or "1" and is stored as a boolean.
 */
const yesNoKeys = [
  'schedule_order',
  'delivery',
  'take_away',
  'gst_status',
  'halal_tag_status',
  'show_low_stock_count',
  'prescription_order',
  'cutlery',
  'free_delivery',
  'extra_packaging_status',
] as const;

/**
 * This list and the next only drive the checks. The values are written one by one in the handler,
 * partly under other names, so a key added here is checked but not saved until it is written there
 * too.
 */
const decimalKeys = ['minimum_order', 'per_km_delivery_charge', 'extra_packaging_amount'] as const;
const wholeKeys = [
  'veg',
  'non_veg',
  'order_place_to_schedule_interval',
  'minimum_delivery_time',
  'maximum_delivery_time',
  'minimum_stock_for_warning',
] as const;

/**
 * The SEO settings' keys, as the store record's meta data holds them. Written out: the app's record
 * module reads the build settings, which the end-to-end runner's loader does not provide.
 */
const metaKeys = [
  'meta_index',
  'meta_no_follow',
  'meta_no_archive',
  'meta_no_snippet',
  'meta_max_snippet',
  'meta_no_image_index',
  'meta_max_image_preview',
  'meta_max_snippet_value',
  'meta_max_video_preview',
  'meta_max_image_preview_value',
  'meta_max_video_preview_value',
];

/**
 * Takes "5", "5.", ".5" and "100.0"; refuses an empty text, a sign, an exponent and "1.2.3". What
 * passes is therefore text that Number() can read.
 */
const decimal = /^(\d+\.?\d*|\.\d+)$/;
const whole = /^\d+$/;
/**
 * From 00:00 to 23:59, with seconds optional. The two-digit hour is required because minutesOf
 * cuts the text at fixed positions.
 */
const time = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

/** The 422 the marketplace answers a body that fails its validation, naming each field. */

function textOf(fields: RequestFields, name: string): string | undefined {
  // A file or a JSON number counts as absent here, so fields read this way must arrive as text.
  const value = fields[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * "09:30:00" gives 9 * 60 + 30 = 570. Seconds are dropped, so two times within the same minute
 * count as equal. Call it only with text that has the form checked by the time pattern.
 */
const minutesOf = (value: string): number => Number(value.slice(0, 2)) * 60 + Number(value.slice(3, 5));

/** The signed-in store's record; every change lands on it, so the next profile shows it. */
function storeOf(c: Context<SignedIn>, state: DemoState): Json | undefined {
  return state.stores[c.var.account.storeId];
}

/**
 * The store settings: business setup, opening slots, basic info and announcement. Each needs a
 * session and the right the menu gates it by ("store_setup", "my_shop"), and checks every field.
 */
export function registerStoreSettingsRoutes(app: Hono, state: DemoState): void {
  const setup = signedIn(state, 'store_setup');
  const myShop = signedIn(state, 'my_shop');

  app.post('/api/v1/vendor/update-business-setup', setup, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    // A missing field is tested as an empty text, which none of the patterns accepts, so "missing"
    // and "malformed" need no separate check.
    const read = (name: string, pattern: RegExp): boolean => pattern.test(textOf(fields, name) ?? '');
    // Gathers every fault instead of stopping at the first, so a form can mark all its fields at
    // once. The maximum charge is the only field that may be left out; if sent, even empty, it
    // must be a number. "gst" may be empty but not absent.
    const wrong = [
      ...yesNoKeys.filter((name) => !read(name, /^[01]$/)),
      ...decimalKeys.filter((name) => !read(name, decimal)),
      ...wholeKeys.filter((name) => !read(name, whole)),
      ...(read('minimum_delivery_charge', decimal) ? [] : ['minimum_delivery_charge']),
      ...(fields['maximum_delivery_charge'] === undefined || read('maximum_delivery_charge', decimal)
        ? []
        : ['maximum_delivery_charge']),
      ...(['min', 'hours', 'days'].includes(textOf(fields, 'delivery_time_type') ?? '')
        ? []
        : ['delivery_time_type']),
      ...(textOf(fields, 'gst') === undefined ? ['gst'] : []),
    ];
    if (wrong.length > 0) return invalidNamed(c, wrong);
    const store = storeOf(c, state);
    if (store === undefined) return failure(c, 404, 'not-found', 'Store not found.');
    const text = (name: string): string => textOf(fields, name) ?? '';
    for (const name of yesNoKeys) store[name] = text(name) === '1';
    const maximum = textOf(fields, 'maximum_delivery_charge');
    // Here the form's names turn into the record's: the delivery charges become shipping charges,
    // and the two times and the unit become one text such as "25-40 min". A maximum that was not
    // sent is stored as null, which clears an earlier one.
    Object.assign(store, {
      minimum_order: Number(text('minimum_order')),
      gst_code: text('gst'),
      minimum_shipping_charge: Number(text('minimum_delivery_charge')),
      maximum_shipping_charge: maximum === undefined ? null : Number(maximum),
      per_km_shipping_charge: Number(text('per_km_delivery_charge')),
      veg: Number(text('veg')),
      non_veg: Number(text('non_veg')),
      order_place_to_schedule_interval: Number(text('order_place_to_schedule_interval')),
      delivery_time: `${text('minimum_delivery_time')}-${text('maximum_delivery_time')} ${text('delivery_time_type')}`,
      extra_packaging_amount: Number(text('extra_packaging_amount')),
      minimum_stock_for_warning: Number(text('minimum_stock_for_warning')),
    });
    return payload(c, state, { message: 'Store settings updated.' });
  });

  app.post('/api/v1/vendor/schedule/store', setup, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    // Read without textOf because the day must be a JSON number from 0 to 6; the text "5" is
    // refused.
    const day = fields['day'];
    const opening = textOf(fields, 'opening_time') ?? '';
    const closing = textOf(fields, 'closing_time') ?? '';
    // The closing time is compared with the opening time only if that one is well formed, so a bad
    // opening time is reported alone. For 18:00 to 09:00, 540 is not above 1080, so the closing
    // time is named: a slot cannot run past midnight.
    const wrong = [
      ...(Number.isInteger(day) && (day as number) >= 0 && (day as number) <= 6 ? [] : ['day']),
      ...(time.test(opening) ? [] : ['opening_time']),
      ...(time.test(closing) && (!time.test(opening) || minutesOf(closing) > minutesOf(opening))
        ? []
        : ['closing_time']),
    ];
    if (wrong.length > 0) return invalidNamed(c, wrong);
    const store = storeOf(c, state);
    if (store === undefined) return failure(c, 404, 'not-found', 'Store not found.');
    const slots = Array.isArray(store['schedules']) ? (store['schedules'] as Json[]) : [];
    const [start, end] = [minutesOf(opening), minutesOf(closing)];
    // Two slots overlap when each starts before the other ends. Against 09:00 to 12:00 (540 to
    // 720), a slot from 660 to 840 overlaps, as 540 < 840 and 660 < 720. One from 720 to 900 does
    // not, as 720 < 720 is false.
    const overlapped = slots.some(
      (slot) =>
        slot['day'] === day &&
        minutesOf(String(slot['opening_time'])) < end &&
        start < minutesOf(String(slot['closing_time'])),
    );
    if (overlapped) return invalidNamed(c, ['schedule_overlapped']);
    // Ids are counted over the slots of all stores, not just this one, so a new slot never shares
    // its id with another store's.
    const everySlot = Object.values(state.stores).flatMap((record) =>
      Array.isArray(record['schedules']) ? (record['schedules'] as Json[]) : [],
    );
    // One above the highest id in use, or 1 when there are no slots. An id that is no number
    // counts as 0, since a single NaN would make the whole maximum NaN.
    const id = Math.max(0, ...everySlot.map((slot) => Number(slot['id']) || 0)) + 1;
    // Stored times have one form: "09:00" has five characters and becomes "09:00:00".
    const withSeconds = (value: string): string => (value.length === 5 ? `${value}:00` : value);
    store['schedules'] = [
      ...slots,
      {
        id,
        store_id: c.var.account.storeId,
        day,
        opening_time: withSeconds(opening),
        closing_time: withSeconds(closing),
      },
    ];
    return payload(c, state, { message: 'Schedule added.', id });
  });

  app.delete('/api/v1/vendor/schedule/:id', setup, (c) => {
    const id = c.req.param('id');
    // Checked before Number() is used, so the comparisons below work with a real number and never
    // with NaN.
    if (!whole.test(id)) return invalidNamed(c, ['id']);
    const store = storeOf(c, state);
    const slots = Array.isArray(store?.['schedules']) ? (store['schedules'] as Json[]) : [];
    // A slot of another store is as unknown as a slot that never was.
    if (store === undefined || !slots.some((slot) => slot['id'] === Number(id))) {
      return failure(c, 404, 'not-found', 'Schedule not found.');
    }
    store['schedules'] = slots.filter((slot) => slot['id'] !== Number(id));
    return payload(c, state, { message: 'Schedule removed.' });
  });

  app.post('/api/v1/vendor/update-basic-info', myShop, async (c) => {
    // The shared reader also serves the routes that take JSON, so this one has to insist on a form
    // itself. Only the start of the header is compared, because the boundary follows the type.
    if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data'))
      return badBody(c);
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    let translations: Json[] = [];
    try {
      const parsed: unknown = JSON.parse(textOf(fields, 'translations') ?? '');
      // Keeps only objects, because the lookups below read keys from each entry and would throw on
      // null.
      if (Array.isArray(parsed))
        translations = parsed.filter((entry): entry is Json => typeof entry === 'object' && entry !== null);
    } catch {
      // Refused below: no English name.
    }
    // Takes the first English entry for the key. A blank value counts as missing, so a name of
    // spaces is refused.
    const english = (key: string): string | undefined => {
      const entry = translations.find(
        (candidate) => candidate['locale'] === 'en' && candidate['key'] === key,
      );
      const value = entry?.['value'];
      return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
    };
    const phone = textOf(fields, 'contact_number') ?? '';
    const wrong = [
      ...(english('name') === undefined ? ['name'] : []),
      ...(english('address') === undefined ? ['address'] : []),
      ...(/^\+\d{6,15}$/.test(phone) ? [] : ['contact_number']),
    ];
    if (wrong.length > 0) return invalidNamed(c, wrong);
    const store = storeOf(c, state);
    if (store === undefined) return failure(c, 404, 'not-found', 'Store not found.');
    // The new addresses are collected here and reach the record only once every picture has been
    // accepted, so a refused one leaves the store's details unchanged.
    const pictures: Json = {};
    for (const [part, key, maxBytes] of [
      ['logo', 'logo_full_url', undefined],
      ['cover_photo', 'cover_photo_full_url', 2_000_000],
      ['meta_image', 'meta_image_full_url', undefined],
    ] as const) {
      const file = fields[part];
      // Without a file the key stays out of the collection, and the store keeps the picture it
      // has.
      if (!(file instanceof File)) continue;
      const address = await storePicture(c, state, file, maxBytes);
      // storePicture answers either with an address or with a finished refusal, which goes out as
      // it is.
      if (address instanceof Response) return address;
      pictures[key] = address;
    }
    const meta: Json = {};
    // Every key is written on every save, so a setting that was not sent, or sent empty, is reset
    // to null and does not keep its old value.
    for (const key of metaKeys) {
      const value = textOf(fields, key) ?? '';
      meta[key] = value === '' ? null : value;
    }
    Object.assign(store, {
      name: english('name'),
      address: english('address'),
      phone,
      meta_title: textOf(fields, 'meta_title') ?? null,
      meta_description: textOf(fields, 'meta_description') ?? null,
      meta_data: meta,
      ...pictures,
    });
    // Replaces the store's whole list: a translation missing from the form is gone afterwards. The
    // ids are numbered from 1 on each save, so they are unique within one store only and do not
    // last. The values are kept as sent, while the record's name and address are trimmed.
    state.storeTranslations.set(
      c.var.account.storeId,
      translations.map((entry, index) => ({
        id: index + 1,
        translationable_type: 'App\\Models\\Store',
        translationable_id: c.var.account.storeId,
        locale: entry['locale'],
        key: entry['key'],
        value: entry['value'],
      })),
    );
    return payload(c, state, { message: 'Store info updated.' });
  });

  app.post('/api/v1/vendor/update-announcment', myShop, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const status = textOf(fields, 'announcement_status');
    const message = textOf(fields, 'announcement_message');
    // The status must be the text "0" or "1". The message must be there but may be empty, with 255
    // characters as the most.
    const wrong = [
      ...(status === '0' || status === '1' ? [] : ['announcement_status']),
      ...(message === undefined || message.length > 255 ? ['announcement_message'] : []),
    ];
    if (wrong.length > 0) return invalidNamed(c, wrong);
    const store = storeOf(c, state);
    if (store === undefined) return failure(c, 404, 'not-found', 'Store not found.');
    // Stored as the number 0 or 1, unlike the switches of the business setup, which are booleans.
    store['announcement'] = Number(status);
    store['announcement_message'] = message;
    return payload(c, state, { message: 'Announcement updated.' });
  });
}
