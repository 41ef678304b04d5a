/*
 * Pins the fields that registrationBody produces from a filled-in form. One complete form is
 * compared in full, then variations of it are compared on just the fields they affect. The last
 * test separates what serialising the body object reveals from what its toJson sends.
 */
import { describe, expect, it } from 'vitest';
import { PackageModel, Packages } from '../../../common/models/package_model';
import { LatLng } from './models/map_point';
import { registrationBody, type RegistrationForm } from './registration_body';

/**
 * The ids differ from the list positions, so sending an index in place of an id would show: index
 * 0 must give 4 and index 2 must give 9.
 */
const packages = new PackageModel([
  new Packages({ id: 4, price: 99 } as Packages),
  new Packages({ id: 7, price: 199 } as Packages),
  new Packages({ id: 9, price: 499 } as Packages),
]);

/**
 * The padded texts prove the trimming, and the empty Arabic address proves that a blank entry
 * yields no translation. Unit index 2 selects "days".
 */
const form: RegistrationForm = {
  languageKeys: ['en', 'ar'],
  storeNames: { en: '  Sunrise Deli ', ar: 'صن رايز' },
  addresses: { en: ' 12 Harbour Street, Velmor ', ar: '' },
  minTime: '2',
  maxTime: '3',
  location: new LatLng(40.7075, -74),
  firstName: ' Mara ',
  lastName: ' Lind',
  dialCode: '+1',
  phone: ' 5550123456 ',
  email: ' mara@sunrise.example ',
  password: ' Sunrise#2026 ',
  zoneId: 1,
  moduleId: 5,
  deliveryTimeTypeList: ['minute', 'hours', 'days'],
  deliveryTimeTypeIndex: 2,
  businessIndex: 0,
  packageModel: packages,
  activeSubscriptionIndex: 0,
  pickupZoneIds: [],
  tin: '',
  tinExpireDate: undefined,
};

describe('registrationBody', () => {
  it('writes the form as the registration sends it', () => {
    // The translations are compared as JSON text, so the order of the entries and of the keys
    // inside each one matters here.
    expect(registrationBody(form).toJson()).toEqual({
      translations: JSON.stringify([
        { id: null, locale: 'en', key: 'name', value: 'Sunrise Deli' },
        { id: null, locale: 'en', key: 'address', value: '12 Harbour Street, Velmor' },
        { id: null, locale: 'ar', key: 'name', value: 'صن رايز' },
      ]),
      minimum_delivery_time: '2',
      maximum_delivery_time: '3',
      latitude: '40.7075',
      // A whole coordinate keeps its ".0".
      longitude: '-74.0',
      f_name: 'Mara',
      l_name: 'Lind',
      phone: '+15550123456',
      email: 'mara@sunrise.example',
      password: 'Sunrise#2026',
      zone_id: '1',
      module_id: '5',
      delivery_time_type: 'days',
      // Commission chosen, yet the first loaded package still goes.
      business_plan: 'commission',
      package_id: '4',
      pickup_zone_id: '[]',
      tin: '',
      tin_expire_date: '',
    });
  });

  it.each<[string, Partial<RegistrationForm>, Record<string, string>]>([
    [
      'the third package of a subscription',
      { businessIndex: 1, activeSubscriptionIndex: 2 },
      { business_plan: 'subscription', package_id: '9' },
    ],
    ['no packages loaded', { packageModel: undefined }, { package_id: '' }],
    ['an empty package list', { packageModel: new PackageModel([]) }, { package_id: '' }],
    ['no unit chosen', { deliveryTimeTypeIndex: -1 }, { delivery_time_type: 'minute' }],
    ['pickup zones', { pickupZoneIds: [2, 3] }, { pickup_zone_id: '["2","3"]' }],
    [
      'the tax data',
      { tin: ' 123-45 ', tinExpireDate: '2027-05-01' },
      { tin: '123-45', tin_expire_date: '2027-05-01' },
    ],
  ])('with %s', (_name, change, expected) => {
    // The row's changes are spread last and win over the base form, even when the value is an
    // explicit undefined, as with the unloaded packages. The match ignores fields the row does not
    // list.
    expect(registrationBody({ ...form, ...change }).toJson()).toMatchObject(expected);
  });

  it('keeps the password out of what the record shows', () => {
    const body = registrationBody(form);
    // JSON.stringify looks for a method spelled toJSON, so it does not call toJson and sees the
    // body's own enumerable properties instead. The password must not be among them, yet has to
    // remain in the map that is sent.
    expect(JSON.stringify(body)).not.toContain('Sunrise#2026');
    expect(body.toJson()['password']).toBe('Sunrise#2026');
  });
});
