/*
 * Pins the form that `toJson` builds from a store registration and checks that the password stays
 * out of the record's other printed forms. One fully filled record serves the order and password
 * tests; a sparse one covers the fallbacks.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { StoreBodyModel } from './store_body_model';

const filled = new StoreBodyModel({
  translations: '[{"id":null,"locale":"en","key":"name","value":"Corner Shop"}]',
  minimumDeliveryTime: '10',
  maximumDeliveryTime: '30',
  latitude: '41.0082',
  longitude: '28.9784',
  fName: 'Ayse',
  lName: 'Demir',
  phone: '+905551112233',
  email: 'ayse@example.com',
  password: 'S3cret!pass',
  zoneId: '1',
  moduleId: '2',
  deliveryTimeType: 'min',
  businessPlan: 'subscription',
  packageId: '4',
  pickupZoneId: ['1', '3'],
  tin: '1234567890',
  tinExpireDate: '2027-05-01',
});

describe('StoreBodyModel', () => {
  it('sends every field as text, in order, the pickup zones as one JSON text', () => {
    // Compared as a list of entries, because comparing two objects would ignore key order.
    expect(Object.entries(filled.toJson())).toEqual([
      ['translations', '[{"id":null,"locale":"en","key":"name","value":"Corner Shop"}]'],
      ['minimum_delivery_time', '10'],
      ['maximum_delivery_time', '30'],
      ['latitude', '41.0082'],
      ['longitude', '28.9784'],
      ['f_name', 'Ayse'],
      ['l_name', 'Demir'],
      ['phone', '+905551112233'],
      ['email', 'ayse@example.com'],
      ['password', 'S3cret!pass'],
      ['zone_id', '1'],
      ['module_id', '2'],
      ['delivery_time_type', 'min'],
      ['business_plan', 'subscription'],
      ['package_id', '4'],
      ['pickup_zone_id', '["1","3"]'],
      ['tin', '1234567890'],
      ['tin_expire_date', '2027-05-01'],
    ]);
  });

  // An empty list and a missing one stay distinct: [] is sent as '[]', while undefined becomes
  // null first and is sent as 'null'.
  it.each<[string, readonly string[] | undefined, string]>([
    ['no pickup zones', [], '[]'],
    ['no pickup zone list', undefined, 'null'],
  ])('without an expiry date sends the empty text, with %s', (_case, pickupZoneId, sent) => {
    const json = new StoreBodyModel({
      deliveryTimeType: 'hours',
      tinExpireDate: undefined,
      pickupZoneId,
    }).toJson();
    expect(json['tin_expire_date']).toBe('');
    expect(json['pickup_zone_id']).toBe(sent);
    expect(json['delivery_time_type']).toBe('hours');
  });

  it('never shows the password when the record itself is printed or serialised', () => {
    // Shows that the record does hold the password, so its absence below means something.
    expect(filled.password).toBe('S3cret!pass');
    // `JSON.stringify` looks for `toJSON`, not `toJson`, so it writes the own enumerable members,
    // and a `#` field is not among them.
    for (const shown of [JSON.stringify(filled), inspect(filled, { showHidden: true }), String(filled)])
      expect(shown).not.toContain('S3cret');
  });
});
