/*
 * Checks how a raw store object is decoded into a Store with its nested records, and that writing
 * it and decoding again gives an equal store. The cases separate strict keys, where a value of the
 * wrong type refuses the whole record, from lenient ones, where it gives a default or no value. A
 * complete sample is the base for single-key changes, an empty object shows the defaults, and
 * generated input covers combinations not listed by hand.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MetaSeoData, Schedules, Store } from './store';

type Json = Record<string, unknown>;

/**
 * Some lenient keys hold another type than the model does: "total_order" is the number 15 and ends
 * as '15', "minimum_stock_for_warning" is '12' and ends as 12. The slots carry times with and
 * without seconds.
 */
const fullStore: Json = {
  id: 9,
  name: 'Corner Shop',
  phone: '+15550100001',
  email: 'shop@example.test',
  logo_full_url: 'https://cdn.example.test/logo.png',
  latitude: '40.71',
  longitude: '-74.00',
  address: '1 Main Street',
  minimum_order: 12.5,
  comission: 10,
  schedule_order: 1,
  created_at: '2024-01-01T00:00:00.000000Z',
  updated_at: '2024-06-01T00:00:00.000000Z',
  free_delivery: '1',
  cover_photo_full_url: null,
  delivery: true,
  take_away: 'true',
  tax: 5,
  reviews_section: 0,
  item_section: 1,
  avg_rating: 4.25,
  rating_count: 31,
  total_items: 12,
  total_order: 15,
  active: 1,
  gst_status: false,
  gst_code: 'GST-1',
  self_delivery_system: 1,
  pos_system: true,
  minimum_shipping_charge: 3,
  maximum_shipping_charge: 20.5,
  per_km_shipping_charge: 0.75,
  delivery_time: '30-45 min',
  veg: 1,
  non_veg: 0,
  order_place_to_schedule_interval: 15,
  module: {
    id: 2,
    module_name: 'Food',
    module_type: 'food',
    thumbnail: 'food.png',
    status: '1',
    stores_count: 4,
    created_at: '2023-01-01',
    updated_at: '2023-02-01',
  },
  discount: {
    id: 3,
    start_date: '2025-01-01',
    end_date: '2025-12-31',
    start_time: '08:00:00',
    end_time: '20:00:00',
    min_purchase: 10,
    max_discount: 5.5,
    discount: 7,
    discount_type: 'percent',
    store_id: 9,
    created_at: null,
    updated_at: null,
  },
  schedules: [
    { id: 1, store_id: 9, day: 1, opening_time: '09:30:00', closing_time: '18:00:00' },
    { id: 2, store_id: 9, day: 2, opening_time: '10:00', closing_time: '22:15:59' },
  ],
  prescription_order: false,
  cutlery: true,
  meta_title: 'Corner Shop',
  meta_description: 'Fresh food nearby',
  meta_image_full_url: null,
  announcement_message: 'Closed on Friday',
  store_business_model: 'subscription',
  announcement: 1,
  extra_packaging_status: true,
  extra_packaging_amount: 1.5,
  halal_tag_status: false,
  show_low_stock_count: true,
  minimum_stock_for_warning: '12',
  meta_data: { meta_index: 'noindex', meta_max_snippet: 1, meta_max_snippet_value: -1 },
  verified_seller: true,
  can_edit_order: true,
  can_edit_booking: false,
  manage_service_setup: '1',
};

function decoded(json: unknown): Store {
  const store = Store.fromJson(json);
  if (store === undefined) throw new Error('the store did not decode');
  return store;
}

describe('Store.fromJson', () => {
  it('reads every kind of key of a complete record', () => {
    const store = decoded(fullStore);
    expect(store).toMatchObject({
      id: 9,
      comission: 10,
      scheduleOrder: true,
      freeDelivery: true,
      takeAway: true,
      reviewsSection: false,
      totalOrder: '15',
      active: true,
      minimumShippingCharge: 3,
      maximumShippingCharge: 20.5,
      minimumStockForWarning: 12,
      manageServiceSetup: true,
      module: { id: 2, moduleType: 'food', status: '1' },
      discount: { id: 3, maxDiscount: 5.5, discountType: 'percent' },
      metaData: {
        metaIndex: 'noindex',
        metaMaxSnippet: '1',
        metaMaxSnippetValue: '-1',
        metaNoFollow: undefined,
      },
    });
    // Times keep their first five characters: '22:15:59' becomes '22:15', cut and not rounded, and
    // '10:00' is unchanged.
    expect(store.schedules?.map((slot) => [slot.openingTime, slot.closingTime])).toEqual([
      ['09:30', '18:00'],
      ['10:00', '22:15'],
    ]);
  });

  it('gives an empty object every default and writes it back with 53 keys', () => {
    const store = decoded({});
    expect(store).toMatchObject({
      id: undefined,
      name: undefined,
      minimumOrder: undefined,
      active: false,
      canEditOrder: false,
      minimumShippingCharge: 0,
      maximumShippingCharge: undefined,
      perKmShippingCharge: 0,
      minimumStockForWarning: 0,
      totalOrder: undefined,
      module: undefined,
      discount: undefined,
      schedules: undefined,
      metaData: undefined,
    });
    const json = store.toJson();
    // The codec lists 57 fields, and the four nested ones are left out when absent, which leaves
    // 53. A new plain field raises this number, because absent plain values are still written, as
    // null or as their default.
    expect(Object.keys(json)).toHaveLength(53);
    for (const key of ['module', 'discount', 'schedules', 'meta_data']) expect(json).not.toHaveProperty(key);
    expect(json).toMatchObject({
      name: null,
      active: false,
      minimum_shipping_charge: 0,
      minimum_stock_for_warning: 0,
    });
  });

  // A null list decodes to undefined and is not written, while an empty one is written as [].
  // Treating them alike would lose the difference on the way back.
  it('keeps an empty schedule list apart from a missing one', () => {
    expect(decoded({ schedules: [] }).schedules).toEqual([]);
    expect(decoded({ schedules: [] }).toJson().schedules).toEqual([]);
    expect(decoded({ schedules: null }).toJson()).not.toHaveProperty('schedules');
  });

  // Among these rows only true, 1, '1' and 'true' count as on. The match is exact, so 'TRUE' and 2
  // are off, and an odd value such as {} gives false without refusing the store.
  it.each([
    ['true', true],
    [true, true],
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    ['false', false],
    ['TRUE', false],
    [2, false],
    [null, false],
    [{}, false],
  ])('reads the flag %j as %s', (value, expected) => {
    expect(decoded({ active: value }).active).toBe(expected);
  });

  // Only whole numbers count, sent as a number or as text: '12.5' gives 0 and not 12. The row 12.0
  // is the same JavaScript number as 12.
  it.each([
    [12, 12],
    ['12', 12],
    [12.0, 12],
    ['12.5', 0],
    [12.5, 0],
    ['abc', 0],
    [null, 0],
    [true, 0],
  ])('reads "minimum_stock_for_warning" %j as %d', (value, expected) => {
    expect(decoded({ minimum_stock_for_warning: value }).minimumStockForWarning).toBe(expected);
  });

  // A strict text key such as "name" refuses a number, but this one turns 15 into '15'. In the
  // last row the value is the list [1], which gives undefined and no refusal.
  it.each([
    [15, '15'],
    ['15', '15'],
    [null, undefined],
    [[1], undefined],
  ])('reads "total_order" %j as the text %j', (value, expected) => {
    expect(decoded({ total_order: value }).totalOrder).toBe(expected);
  });

  // A strict failure climbs: a module status of 1 makes the module undecodable and the store with
  // it, where the sample's '1' is accepted. A null among the schedules likewise refuses the record
  // and is not skipped.
  it.each<[string, Json]>([
    ['an integer sent as text', { rating_count: '31' }],
    ['a fraction for an integer', { id: 9.5 }],
    ['a number for a text', { name: 42 }],
    ['a text for a decimal', { minimum_order: '10' }],
    ['a number for the module status', { module: { status: 1 } }],
    ['a module that is not an object', { module: 'food' }],
    ['a schedule entry that is not an object', { schedules: [null] }],
    ['a schedule time that is not text', { schedules: [{ opening_time: 930 }] }],
    ['schedules that are not a list', { schedules: {} }],
  ])('refuses a record with %s', (_, change) => {
    expect(Store.fromJson({ ...fullStore, ...change })).toBeUndefined();
  });

  it.each([null, undefined, 'store', 3, [], [fullStore]])('gives none for the non-object %j', (json) => {
    expect(Store.fromJson(json)).toBeUndefined();
  });

  it('never throws on hostile input', () => {
    const hostile = fc.anything({ withBigInt: true, withDate: true, withMap: true, withNullPrototype: true });
    const keys = Object.keys(fullStore);
    fc.assert(
      fc.property(fc.constantFrom(...keys), hostile, (key, value) => {
        // Only one key of a valid record is replaced, so a refusal can come only from the random
        // value.
        const result = Store.fromJson({ ...fullStore, [key]: value });
        expect(result === undefined || result instanceof Store).toBe(true);
      }),
    );
    fc.assert(fc.property(hostile, (value) => void Store.fromJson(value)));
  });
});

describe('Store round trip', () => {
  it('the complete record comes back equal in every field, the rating count included', () => {
    const store = decoded(fullStore);
    const again = decoded(JSON.parse(JSON.stringify(store.toJson())));
    expect(again).toEqual(store);
    // Equality alone would also hold if both stores had lost the count, so the value itself is
    // checked.
    expect(again.ratingCount).toBe(31);
  });

  it('writes what it reads for any store of valid values', () => {
    // Adds null as a possible value. With requiredKeys empty below, a key may also be missing, so
    // both ways of sending nothing are covered.
    const maybe = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: null });
    const int = maybe(fc.integer());
    const text = maybe(fc.string());
    // JSON has no NaN or infinity and JSON.stringify writes them as null, so such numbers could
    // not come back equal.
    const decimal = maybe(fc.double({ noNaN: true, noDefaultInfinity: true }));
    const flag = fc.constantFrom(true, false, 1, 0, '1', 'true', 'no', null);
    // The text need not look like a time, because decoding only cuts it: 'abcdefgh' becomes
    // 'abcde', and a second decode leaves that as it is.
    const time = maybe(fc.string({ minLength: 5, maxLength: 8 }));
    const stores = fc.record(
      {
        id: int,
        name: text,
        minimum_order: decimal,
        maximum_shipping_charge: decimal,
        minimum_shipping_charge: decimal,
        active: flag,
        delivery: flag,
        total_order: fc.oneof(text, int),
        minimum_stock_for_warning: fc.oneof(int, text),
        rating_count: int,
        module: maybe(fc.record({ id: int, module_type: text, status: text })),
        schedules: maybe(fc.array(fc.record({ id: int, day: int, opening_time: time, closing_time: time }))),
        meta_data: maybe(
          fc.dictionary(fc.constantFrom('meta_index', 'meta_max_snippet_value'), fc.oneof(text, int)),
        ),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(stores, (json) => {
        // Two models are compared, not two JSON objects, because the first decode already
        // normalises: 1 becomes true for a flag, and a total of 15 becomes '15'.
        const store = decoded(json);
        expect(decoded(JSON.parse(JSON.stringify(store.toJson())))).toEqual(store);
      }),
    );
  });

  it('copyWith changes only the given fields', () => {
    const store = decoded(fullStore);
    const edited = store.copyWith({
      phone: '+15550100002',
      metaData: new MetaSeoData({ metaIndex: 'index' }),
    });
    // The new metadata replaces the old record whole and is not merged into it, so the sample's
    // snippet values must be gone.
    expect(edited).toEqual(
      decoded({ ...fullStore, phone: '+15550100002', meta_data: { meta_index: 'index' } }),
    );
    expect(store.phone).toBe('+15550100001');
  });
});

describe('Schedules and MetaSeoData', () => {
  it('a new slot writes the five keys as held', () => {
    expect(new Schedules({ day: 3, openingTime: '08:00', closingTime: '17:30' }).toJson()).toEqual({
      id: null,
      store_id: null,
      day: 3,
      opening_time: '08:00',
      closing_time: '17:30',
    });
  });

  it('meta data holds every value as its text and writes all eleven keys', () => {
    const meta = MetaSeoData.fromJson({
      meta_index: 'index',
      meta_max_snippet_value: 160,
      meta_no_follow: false,
    });
    // The boolean false is held as the text 'false', which is truthy in JavaScript, so this field
    // must not be tested like a flag.
    expect(meta).toMatchObject({ metaIndex: 'index', metaMaxSnippetValue: '160', metaNoFollow: 'false' });
    const json = meta?.toJson() ?? {};
    // Three keys were given but eleven are written, the rest as null.
    expect(Object.keys(json)).toHaveLength(11);
    expect(json.meta_no_archive).toBeNull();
  });
});
