/*
 * Checks how a raw profile object becomes a ProfileModel and how that model is written back. One
 * valid sample is the base, and most cases change a key or two of it, so a different result can be
 * traced to that change. Decoding gives a model or undefined, and the cases sort the bad values
 * that cost one field from those that refuse the whole profile. The writing tests pin which keys
 * are left out, which become null and what survives a round trip.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Translation } from '../../../../common/models/translation';
import { ProfileModel } from './profile_model';
import { Store } from './store';

type Json = Record<string, unknown>;

const store: Json = { id: 5, name: 'Corner Shop', active: 1, module: { id: 1, module_type: 'grocery' } };

/**
 * Flags appear here as '1', 'true' and 1, and "over_flow_warning" is absent, so one decode covers
 * several accepted spellings and the default of false.
 */
const profile: Json = {
  id: 7,
  f_name: 'Maya',
  l_name: 'Rahman',
  phone: '+15550100000',
  email: 'maya@example.test',
  image_full_url: 'https://cdn.example.test/maya.png',
  order_count: 40,
  member_since_days: 12,
  balance: 120,
  stores: [store],
  roles: ['order', 'item'],
  employee_info: { id: 3, f_name: 'Lina', employee_role_id: 2, store_id: 5 },
  translations: [{ id: 1, locale: 'ar', key: 'name', value: 'الركن' }],
  Payable_Balance: 15.5,
  adjust_able: '1',
  show_pay_now_button: 'true',
  subscription: {
    id: 2,
    package_id: 4,
    expiry_date: '2025-07-01 23:59:59',
    max_order: 'unlimited',
    status: 1,
    is_trial: 1,
    is_canceled: 0,
    package: { id: 4, package_name: 'Pro', price: 100, max_order: 'unlimited' },
  },
  subscription_other_data: { total_bill: 300, max_product_uploads: 10 },
  subscription_transactions: 1,
  out_of_stock_count: 2,
};

/**
 * Changes replace top-level keys whole; nothing is merged deeper. Throwing on undefined keeps a
 * refused profile from passing as a missing field, so cases that expect a refusal call fromJson
 * directly.
 */
function decoded(changes: Json = {}): ProfileModel {
  const model = ProfileModel.fromJson({ ...profile, ...changes });
  if (model === undefined) throw new Error('the profile did not decode');
  return model;
}

describe('ProfileModel.fromJson', () => {
  it('reads the account, its store, rights, employee record and subscription', () => {
    const model = decoded();
    expect(model).toMatchObject({
      id: 7,
      fName: 'Maya',
      email: 'maya@example.test',
      imageFullUrl: 'https://cdn.example.test/maya.png',
      memberSinceDays: 12,
      payableBalance: 15.5,
      adjustAble: true,
      overFlowWarning: false,
      showPayNowButton: true,
      subscriptionTransactions: true,
      roles: ['order', 'item'],
      employeeInfo: { id: 3, fName: 'Lina', employeeRoleId: 2, storeId: 5 },
      stores: { id: 5, active: true, module: { id: 1, moduleType: 'grocery' } },
      subscriptionOtherData: { totalBill: 300, maxProductUploads: 10, pendingBill: undefined },
    });
    expect(model.stores).toBeInstanceOf(Store);
    expect(model.translations).toEqual([
      new Translation({ id: 1, locale: 'ar', key: 'name', value: 'الركن' }),
    ]);
  });

  it('takes "stores" as an object or as the first entry of a list', () => {
    const fromObject = decoded({ stores: store }).stores;
    // readStore takes the object itself or entry 0 of the list, so both forms must end in equal
    // stores.
    expect(decoded({ stores: [store] }).stores).toEqual(fromObject);
    // Later entries are never decoded, so a broken one does not matter.
    expect(decoded({ stores: [store, { id: 'x' }, 3] }).stores).toEqual(fromObject);
  });

  // Each row is an argument list, so [[]] passes an empty list. These values leave the profile
  // readable, unlike an object that fails to decode, which refuses it.
  it.each([[[]], [null], ['store'], [5], [true]])('"stores": %j gives no store', (value) => {
    expect(decoded({ stores: value }).stores).toBeUndefined();
  });

  it('has no store when the key is absent', () => {
    const { stores: _, ...withoutStore } = profile;
    expect(ProfileModel.fromJson(withoutStore)?.stores).toBeUndefined();
  });

  // A fraction is not truncated: 12.5 gives 0, not 12. Even 'abc' costs only this value and not
  // the profile.
  it.each([
    [12, 12],
    ['12', 12],
    [12.5, 0],
    ['abc', 0],
    [null, 0],
  ])('reads "member_since_days" %j as %d', (value, expected) => {
    expect(decoded({ member_since_days: value }).memberSinceDays).toBe(expected);
  });

  it('reads "Payable_Balance" only with its capitals', () => {
    // The merge sets the capitalised key to undefined, so 9 could only come from the lower-case
    // spelling.
    expect(decoded({ Payable_Balance: undefined, payable_balance: 9 }).payableBalance).toBeUndefined();
  });

  it('keeps a missing rights list apart from an empty one', () => {
    expect(decoded({ roles: null }).roles).toBeUndefined();
    expect(decoded({ roles: [] }).roles).toEqual([]);
  });

  // The same switch differs by level: an unset "chat" is 0 on the subscription but stays undefined
  // on its package.
  it('defaults the subscription switches to 0 while its package leaves them unset', () => {
    const subscription = decoded().subscription;
    expect(subscription).toMatchObject({ pos: 0, mobileApp: 0, chat: 0, review: 0, selfDelivery: undefined });
    expect(subscription?.isTrial).toBe(true);
    expect(subscription?.package).toMatchObject({ pos: undefined, chat: undefined, price: 100 });
  });

  it.each<[string, Json]>([
    ['a price sent as text', { package_name: 'Pro', price: '100' }],
    ['a name that is not text', { package_name: 7, price: 100 }],
  ])('keeps the subscription and the rest of the profile when its package has %s', (_, badPackage) => {
    // A bad package is dropped alone, and the subscription keeps its id, status and limit. That is
    // looser than a store that fails to decode, which refuses the profile.
    const read = ProfileModel.fromJson({
      ...profile,
      subscription: { id: 4, status: 1, max_order: '40', package: badPackage },
    });
    expect(read?.stores?.id).toBeDefined();
    expect(read?.subscription).toMatchObject({ id: 4, status: 1, maxOrder: '40', package: undefined });
  });

  it('reads a subscription package without a price, with its name, limits and description', () => {
    const read = ProfileModel.fromJson({
      ...profile,
      subscription: { id: 4, package: { id: 2, package_name: 'Pro', max_order: '100', text: 'For growing shops' } },
    });
    expect(read?.subscription?.package).toMatchObject({
      id: 2,
      packageName: 'Pro',
      maxOrder: '100',
      price: undefined,
      description: 'For growing shops',
    });
  });

  // Each row breaks one key of a valid profile. In [null, store] the first entry decides, so the
  // good second one does not rescue it; { id: '5' } fails in Store.fromJson, and readStore passes
  // that up as a mismatch.
  it.each<[string, Json]>([
    ['a store that does not decode', { stores: { id: '5' } }],
    ['a first store entry that is not an object', { stores: [null, store] }],
    ['a right name that is not text', { roles: ['order', 5] }],
    ['rights that are not a list', { roles: 'order' }],
    ['an employee record that is not an object', { employee_info: [] }],
    ['a subscription with a numeric "max_order"', { subscription: { max_order: 100 } }],
    ['an id sent as text', { id: '7' }],
    ['a balance sent as text', { balance: '120' }],
    ['a translation that is not an object', { translations: ['name'] }],
  ])('refuses a profile with %s', (_, change) => {
    expect(ProfileModel.fromJson({ ...profile, ...change })).toBeUndefined();
  });

  // The table mixes arrays with other values, so Vitest hands each entry over whole; [profile]
  // arrives as a list and is refused although its one element would decode.
  it.each([null, 'profile', 1, [], [profile]])('gives none for the non-object %j', (json) => {
    expect(ProfileModel.fromJson(json)).toBeUndefined();
  });

  it('never throws on hostile input', () => {
    const hostile = fc.anything({ withBigInt: true, withDate: true, withMap: true, withNullPrototype: true });
    // The two extra names also exist on Object.prototype. As a computed key below, '__proto__'
    // becomes an ordinary own property instead of setting the prototype.
    const keys = [...Object.keys(profile), 'constructor', '__proto__'];
    fc.assert(
      fc.property(fc.constantFrom(...keys), hostile, (key, value) => {
        const result = ProfileModel.fromJson({ ...profile, [key]: value });
        expect(result === undefined || result instanceof ProfileModel).toBe(true);
      }),
    );
    fc.assert(fc.property(hostile, (value) => void ProfileModel.fromJson(value)));
  });
});

describe('ProfileModel.toJson', () => {
  it('leaves out the rights and the subscription, and writes the employee record always', () => {
    const json = decoded().toJson();
    for (const key of ['roles', 'subscription', 'subscription_other_data'])
      expect(json).not.toHaveProperty(key);
    expect(json).toMatchObject({
      stores: expect.objectContaining({ id: 5, name: 'Corner Shop' }),
      employee_info: expect.objectContaining({ id: 3 }),
      translations: [{ id: 1, locale: 'ar', key: 'name', value: 'الركن' }],
      Payable_Balance: 15.5,
      member_since_days: 12,
    });
    // A model built from one name shows two ways of writing nothing: the employee record becomes
    // null, while stores and translations lose their keys.
    const bare = new ProfileModel({ fName: 'Maya' }).toJson();
    expect(bare).toMatchObject({
      f_name: 'Maya',
      employee_info: null,
      member_since_days: 0,
      adjust_able: false,
    });
    expect(bare).not.toHaveProperty('stores');
    expect(bare).not.toHaveProperty('translations');
  });

  it('reads back what it writes, apart from the keys it leaves out', () => {
    const model = decoded();
    // Going through JSON text leaves plain data, so the nested records must be rebuilt by their
    // own decoders.
    const again = ProfileModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));
    expect(again).toEqual(
      new ProfileModel({
        ...model,
        roles: undefined,
        subscription: undefined,
        subscriptionOtherData: undefined,
      }),
    );
  });
});
