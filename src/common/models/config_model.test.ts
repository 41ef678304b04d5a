/*
 * Pins how the marketplace configuration is decoded, starting from the demo's seed and changing
 * one part at a time. A table ties the seed's keys to the record's fields; later groups cover
 * defaults, lenient values, module settings, maintenance and shapes that refuse the whole
 * configuration. Generated values then replace parts of the seed to show that decoding returns a
 * record or none but does not throw. The helpers `decode` and `decoded` build the changed input,
 * and `memberPaths` with `replaced` reach nested members.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { seedConfig } from '../../../demo/seed/config';
import { ConfigModel, ModuleConfig, VatTaxModel } from './config_model';
import type { FieldsOf } from './record_reader';

type Json = Record<string, unknown>;

/**
 * The merge is shallow: a change replaces the whole value under its top-level key. Passing
 * `module_config` with just a grocery member, for example, leaves nothing of the demo's other
 * module settings.
 */
function decode(changes: Json): ConfigModel | undefined {
  return ConfigModel.fromJson({ ...seedConfig, ...changes });
}

/**
 * For tests that expect a record. Throwing here reports a failed decode as such, where an
 * undefined result would show up later as a confusing mismatch. Tests of undecodable input call
 * `decode` instead.
 */
function decoded(changes: Json = {}): ConfigModel {
  const config = decode(changes);
  if (config === undefined) throw new Error('the configuration did not decode');
  return config;
}

describe('ConfigModel from the demo marketplace', () => {
  // Decoded once while the tests are being collected and shared by this group, so a seed that does
  // not decode fails here before any row of the table runs.
  const config = decoded();

  // Every key of the demo's configuration, the field it lands in and what the field holds.
  const fields: [string, keyof FieldsOf<ConfigModel>, unknown][] = [
    ['business_name', 'businessName', 'Velmor Market'],
    ['footer_text', 'footerText', 'Thank you for ordering with Velmor Market'],
    ['address', 'address', '12 Harbour Street, Velmor'],
    ['phone', 'phone', '+15550100200'],
    ['email', 'email', 'support@velmor.example'],
    ['country', 'country', 'US'],
    ['default_location', 'defaultLocation', { lat: '40.7128', lng: '-74.0060' }],
    ['currency_symbol', 'currencySymbol', '$'],
    ['currency_symbol_direction', 'currencySymbolDirection', 'left'],
    ['distance_unit', 'distanceUnit', 'km'],
    ['app_minimum_version_android_store', 'appMinimumVersionAndroidStore', 1],
    [
      'app_url_android_store',
      'appUrlAndroidStore',
      'https://play.google.com/store/apps/details?id=com.velmor.vendor',
    ],
    ['app_minimum_version_ios_store', 'appMinimumVersionIosStore', 1],
    ['app_url_ios_store', 'appUrlIosStore', 'https://apps.apple.com/app/id0000000000'],
    ['schedule_order', 'scheduleOrder', true],
    ['order_delivery_verification', 'orderDeliveryVerification', true],
    ['cash_on_delivery', 'cashOnDelivery', true],
    ['digital_payment', 'digitalPayment', true],
    ['free_delivery_over', 'freeDeliveryOver', 50],
    ['demo', 'demo', false],
    ['maintenance_mode', 'maintenanceMode', false],
    ['order_confirmation_model', 'orderConfirmationModel', 'store'],
    ['show_dm_earning', 'showDmEarning', false],
    ['canceled_by_deliveryman', 'canceledByDeliveryman', false],
    ['timeformat', 'timeformat', '24'],
    [
      'language',
      'language',
      [
        { key: 'en', value: 'English' },
        { key: 'ar', value: 'العربية' },
        { key: 'tr', value: 'Türkçe' },
      ],
    ],
    ['toggle_veg_non_veg', 'toggleVegNonVeg', true],
    ['toggle_dm_registration', 'toggleDmRegistration', true],
    ['toggle_store_registration', 'toggleStoreRegistration', true],
    ['schedule_order_slot_duration', 'scheduleOrderSlotDuration', 30],
    ['digit_after_decimal_point', 'digitAfterDecimalPoint', 2],
    ['canceled_by_store', 'canceledByStore', true],
    [
      'module_config',
      'moduleConfig',
      expect.objectContaining({
        moduleType: ['grocery', 'food', 'pharmacy', 'ecommerce', 'rental', 'service'],
        module: expect.objectContaining({ stock: true, addOn: false, orderStatus: { accepted: true } }),
      }),
    ],
    ['prescription_order_status', 'prescriptionOrderStatus', true],
    ['dm_picture_upload_status', 'dmPictureUploadStatus', true],
    ['additional_charge_name', 'additionalChargeName', 'Service charge'],
    ['disbursement_type', 'disbursementType', 'manual'],
    [
      'active_payment_method_list',
      'activePaymentMethodList',
      [
        { gateway: 'stripe', gatewayTitle: 'Card', gatewayImageFullUrl: undefined },
        { gateway: 'paypal', gatewayTitle: 'PayPal', gatewayImageFullUrl: undefined },
      ],
    ],
    ['min_amount_to_pay_store', 'minAmountToPayStore', 10],
    ['store_review_reply', 'storeReviewReply', true],
    ['admin_commission', 'adminCommission', 10],
    ['subscription_deadline_warning_days', 'subscriptionDeadlineWarningDays', 7],
    [
      'subscription_deadline_warning_message',
      'subscriptionDeadlineWarningMessage',
      'Your subscription ends soon. Renew it to keep selling.',
    ],
    ['subscription_free_trial_days', 'subscriptionFreeTrialDays', 14],
    ['subscription_free_trial_status', 'subscriptionFreeTrialStatus', true],
    ['subscription_business_model', 'subscriptionBusinessModel', 1],
    ['commission_business_model', 'commissionBusinessModel', 1],
    ['subscription_free_trial_type', 'subscriptionFreeTrialType', 'day'],
    ['system_tax_type', 'systemTaxType', 'product_wise'],
    ['system_tax_include_status', 'systemTaxIncludeStatus', false],
    ['open_ai_status', 'openAiStatus', false],
    [
      'reels_module',
      'reelsModule',
      {
        vendorCanUploadReels: true,
        reelsMaxUploadSizeMb: 50,
        reelsMaxDuration: 60,
        reelsMaxDurationUnit: 'second',
      },
    ],
    [
      'validation_config',
      'validationConfig',
      { productVideoMaxFileSize: 20, maxFileSize: 2, maxUploadFileCount: 5 },
    ],
    [
      'maintenance_mode_data',
      'maintenanceModeData',
      {
        maintenanceSystemSetup: [],
        maintenanceMessageSetup: {
          businessNumber: 1,
          businessEmail: 1,
          maintenanceMessage: 'We are improving the marketplace',
          messageBody: 'The store app is back shortly. Thank you for your patience.',
        },
      },
    ],
    ['store_category_status', 'storeCategoryStatus', true],
    [
      'service_module',
      'serviceModule',
      expect.objectContaining({
        instantBooking: true,
        repeatBooking: false,
        providerCategoryStatus: true,
        reviewSection: true,
        scheduleTimeRestrictionValue: 2,
        postValidationDays: 3,
        scheduleTimeRestrictionUnit: 'hour',
        tax: { taxType: 'percent', taxStatus: 'included', taxPercentage: 5 },
      }),
    ],
    ['product_bundle_status', 'productBundleStatus', true],
    ['product_bundle_module_types', 'productBundleModuleTypes', ['grocery', 'food', 'pharmacy', 'ecommerce']],
  ];

  it('the demo carries exactly the keys the record reads', () => {
    // Both lists are sorted, so order does not matter. A key added to the seed without a row in
    // the table fails here, and so does a row whose key the seed lacks.
    expect(Object.keys(seedConfig).sort()).toEqual(fields.map(([key]) => key).sort());
  });

  it.each(fields)('"%s" reads into %s', (_key, field, expected) => {
    // `toEqual` ignores classes and undefined properties, so plain objects can stand for the
    // decoded records. Rows with `objectContaining` check just the members they name.
    expect(config[field]).toEqual(expected);
  });

  it('keeps maintenance and the minimum version out of the way by default', () => {
    // Two conditions hold this at false: the seed's maintenance flag is off and its list of
    // systems is empty.
    expect(config.isVendorAppUnderMaintenance()).toBe(false);
    expect(config.appMinimumVersionAndroidStore).toBeLessThan(4.2);
  });
});

describe('ConfigModel defaults', () => {
  it('an empty object decodes with every default', () => {
    // No top-level key is required, so an empty object is a valid configuration. The lists that
    // must be present are checked when their parent object is there.
    const config = ConfigModel.fromJson({});
    expect(config).toBeDefined();
    // The kinds of default differ: minimum versions become 0, flags false and the upload limits a
    // full set of numbers, while texts, lists and nested records stay undefined. The slot duration
    // is undefined too, since 30 replaces a stored 0 and not an absent value.
    expect(config).toMatchObject({
      businessName: undefined,
      appMinimumVersionAndroidStore: 0,
      appMinimumVersionIosStore: 0,
      scheduleOrder: false,
      maintenanceMode: false,
      language: undefined,
      scheduleOrderSlotDuration: undefined,
      moduleConfig: undefined,
      maintenanceModeData: undefined,
      validationConfig: { productVideoMaxFileSize: 20, maxFileSize: 2, maxUploadFileCount: 5 },
      productBundleModuleTypes: undefined,
    });
  });

  it.each<[string, Json, Partial<FieldsOf<ConfigModel>>]>([
    [
      'null stands for absent',
      { business_name: null, app_minimum_version_android_store: null },
      { businessName: undefined, appMinimumVersionAndroidStore: 0 },
    ],
    ['a slot duration of 0 is 30', { schedule_order_slot_duration: 0 }, { scheduleOrderSlotDuration: 30 }],
    [
      'an absent slot duration stays absent',
      { schedule_order_slot_duration: undefined },
      { scheduleOrderSlotDuration: undefined },
    ],
    ['an empty language list stays a list', { language: [] }, { language: [] }],
    ['an absent language list is none', { language: undefined }, { language: undefined }],
    [
      'a whole real reads as a whole number',
      JSON.parse('{"digit_after_decimal_point": 3.0}') as Json,
      { digitAfterDecimalPoint: 3 },
    ],
    ['the commission as a number', { admin_commission: 12.5 }, { adminCommission: 12.5 }],
    ['the commission as its text', { admin_commission: '12.5' }, { adminCommission: 12.5 }],
    ['a commission that is no number', { admin_commission: 'ten' }, { adminCommission: undefined }],
    [
      'flags read leniently',
      { schedule_order: '1', demo: 'yes', cash_on_delivery: 1, digital_payment: 'false' },
      { scheduleOrder: true, demo: false, cashOnDelivery: true, digitalPayment: false },
    ],
  ])('%s', (_name, changes, expected) => {
    // Strictness depends on the field. The commission accepts a number or its text, and "ten" just
    // leaves it undefined, whereas a text in a whole-number field refuses the configuration. Among
    // the flags, 1 and "1" read as true, but "yes" and "false" read as false.
    expect(decoded(changes)).toMatchObject(expected);
  });

  it.each<
    [string, unknown, { productVideoMaxFileSize: number; maxFileSize: number; maxUploadFileCount: number }]
  >([
    [
      'texts of numbers, the count cut toward zero',
      { product_video_max_file_size: '25.5', max_file_size: '3', max_upload_file_count: '7.9' },
      { productVideoMaxFileSize: 25.5, maxFileSize: 3, maxUploadFileCount: 7 },
    ],
    [
      'values that are no number keep their defaults',
      { product_video_max_file_size: [30], max_file_size: 'big', max_upload_file_count: true },
      { productVideoMaxFileSize: 20, maxFileSize: 2, maxUploadFileCount: 5 },
    ],
    ['an empty object', {}, { productVideoMaxFileSize: 20, maxFileSize: 2, maxUploadFileCount: 5 }],
    ['null', null, { productVideoMaxFileSize: 20, maxFileSize: 2, maxUploadFileCount: 5 }],
  ])('validation limits: %s', (_name, validation, expected) => {
    // An unusable limit falls back on its own without failing the decode. The list [30] keeps the
    // default 20 and `true` keeps 5, although plain JavaScript conversion would turn them into 30
    // and 1. The count "7.9" is cut to 7, while the size "25.5" keeps its fraction.
    expect(decoded({ validation_config: validation }).validationConfig).toEqual(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['the text 0', '0', false],
    ['null', null, false],
    ['true', true, true],
  ])('service review section %s', (_name, value, expected) => {
    // Copied first because the spread in `decode` shares nested objects with the seed. Deleting
    // the key from the seed's own object would change the input of other tests.
    const service = { ...(seedConfig['service_module'] as Json) };
    // Absent and null are different here: a missing key shows the section, a null hides it. The
    // absent case therefore has to remove the key.
    if (value === undefined) delete service['review_section'];
    else service['review_section'] = value;
    expect(decoded({ service_module: service }).serviceModule?.reviewSection).toBe(expected);
  });

  it('reels limits may come as texts of whole numbers', () => {
    // The text "25" becomes the number 25 and 90 is kept. The two members left out show their
    // defaults: false for the flag and undefined for the unit.
    expect(
      decoded({ reels_module: { reels_max_upload_size_mb: '25', reels_max_duration: 90 } }).reelsModule,
    ).toEqual({
      vendorCanUploadReels: false,
      reelsMaxUploadSizeMb: 25,
      reelsMaxDuration: 90,
      reelsMaxDurationUnit: undefined,
    });
  });
});

describe('ModuleConfig', () => {
  it('takes the settings of the first module type, none when it has no member', () => {
    // The first entry of "module_type" names the member to read, here "grocery". Its `stock` of 1
    // reads as true like the other lenient flags, and the flag it leaves out reads as false.
    const grocery = decoded({
      module_config: { module_type: ['grocery'], grocery: { stock: 1, description: 'Fresh' } },
    });
    expect(grocery.moduleConfig?.module).toMatchObject({
      stock: true,
      addOn: false,
      orderStatus: undefined,
      description: 'Fresh',
    });
    // The member "food" is present but is not the first listed type, so it is not used as a
    // fallback. The configuration still decodes, with its type list kept and no module settings.
    const missing = decoded({ module_config: { module_type: ['grocery'], food: { stock: true } } });
    expect(missing.moduleConfig).toEqual({ moduleType: ['grocery'], module: undefined });
  });

  it('reads one type from the undecoded object; a prototype name is no member', () => {
    const json = seedConfig['module_config'];
    // Works on the undecoded JSON because a decoded `ModuleConfig` holds the settings of one type.
    // Settings of another type, such as "food" here, have to come from the original object.
    expect(ModuleConfig.moduleOf(json, 'food')).toMatchObject({
      addOn: true,
      showRestaurantText: true,
      newVariation: true,
    });
    // A plain object inherits `constructor` from its prototype, so a bare property lookup would
    // find a function. The lookup has to accept own members alone.
    expect(ModuleConfig.moduleOf(json, 'constructor')).toBeUndefined();
    expect(ModuleConfig.moduleOf(json, 'unknown')).toBeUndefined();
    expect(ModuleConfig.moduleOf(null, 'food')).toBeUndefined();
  });

  it('swaps the module settings in a copy, leaving the loaded one as it was', () => {
    const config = decoded();
    const food = ModuleConfig.moduleOf(seedConfig['module_config'], 'food')?.withNewVariation(false);
    // `withModule` builds a new record from the fields of this one and replaces just the settings
    // inside `moduleConfig`.
    const swapped = config.withModule(food);
    expect(swapped.moduleConfig?.module).toMatchObject({ addOn: true, newVariation: false });
    expect(swapped.moduleConfig?.moduleType).toEqual(config.moduleConfig?.moduleType);
    // A field outside the module settings shows that the rest of the configuration was carried
    // over.
    expect(swapped.currencySymbol).toBe('$');
    // The loaded record still holds the settings of its first type, grocery, which has no add-ons.
    // Changing it in place would have made this true.
    expect(config.moduleConfig?.module).toMatchObject({ addOn: false });
  });
});

describe('ConfigModel maintenance', () => {
  it.each<[string, boolean, unknown, boolean]>([
    ['on for this app', true, ['vendor_app'], true],
    ['on for other apps only', true, ['customer_app', 'deliveryman_app'], false],
    ['off although this app is listed', false, ['vendor_app'], false],
  ])('%s', (_name, mode, systems, expected) => {
    // The data holds just the list of systems, so the maintenance texts may be absent. Both the
    // flag and the app's name in the list are needed: the second row lacks the name and the third
    // lacks the flag.
    const config = decoded({
      maintenance_mode: mode,
      maintenance_mode_data: { maintenance_system_setup: systems },
    });
    expect(config.isVendorAppUnderMaintenance()).toBe(expected);
  });

  it('on without any maintenance data is not maintenance of this app', () => {
    // Null data leaves no list to search, and the method then answers false even though the flag
    // is on.
    expect(
      decoded({ maintenance_mode: true, maintenance_mode_data: null }).isVendorAppUnderMaintenance(),
    ).toBe(false);
  });
});

describe('ConfigModel bad shapes', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [seedConfig]],
    ['a text', '{}'],
    ['a number', 42],
  ])('%s is no configuration', (_name, json) => {
    // A list is refused although JavaScript counts it as an object, and the text "{}" is not
    // parsed. `fromJson` expects a value that has already been parsed.
    expect(ConfigModel.fromJson(json)).toBeUndefined();
  });

  it.each<[string, Json]>([
    ['a number for a text', { business_name: 12 }],
    ['a text for a number', { app_minimum_version_android_store: '4.3' }],
    ['a text for a whole number', { digit_after_decimal_point: '2' }],
    ['a fraction for a whole number', { subscription_free_trial_days: 2.5 }],
    ['an object where a list is expected', { language: { key: 'en', value: 'English' } }],
    ['texts where a list of objects is expected', { language: ['en'] }],
    ['a null entry in a list of objects', { active_payment_method_list: [null] }],
    ['a wrong type inside a list entry', { active_payment_method_list: [{ gateway: 5 }] }],
    ['a number in a list of texts', { product_bundle_module_types: ['grocery', 3] }],
    ['a list where an object is expected', { default_location: [] }],
    ['coordinates as numbers', { default_location: { lat: 40.7, lng: -74 } }],
    ['a text where an object is expected', { validation_config: 'big' }],
    ['module settings without module types', { module_config: { grocery: {} } }],
    ['an empty list of module types', { module_config: { module_type: [] } }],
    ['module types as one text', { module_config: { module_type: 'grocery' } }],
    ['the first module type not an object', { module_config: { module_type: ['grocery'], grocery: [] } }],
    [
      'a wrong type inside module settings',
      { module_config: { module_type: ['grocery'], grocery: { description: 1 } } },
    ],
    ['maintenance data without its list', { maintenance_mode_data: {} }],
    [
      'maintenance systems as one text',
      { maintenance_mode_data: { maintenance_system_setup: 'vendor_app' } },
    ],
    [
      'a wrong type in the maintenance texts',
      {
        maintenance_mode_data: {
          maintenance_system_setup: [],
          maintenance_message_setup: { business_number: '1' },
        },
      },
    ],
    ['a reel duration that is no whole number', { reels_module: { reels_max_duration: '1.5' } }],
    ['a reel size with a fraction', { reels_module: { reels_max_upload_size_mb: 10.5 } }],
    ['a reel size as a list', { reels_module: { reels_max_upload_size_mb: [10] } }],
    ['a text for a service module number', { service_module: { post_validation_days: '3' } }],
    ['a service tax that is no object', { service_module: { tax: 'percent' } }],
  ])('%s makes the configuration undecodable', (_name, changes) => {
    // One bad value, however deep, refuses the whole configuration; no partly filled record comes
    // back. A payment method whose gateway is 5 is enough, even with the rest of the seed intact.
    // These rows mark the limit of the leniency above: the reel size "25" is accepted, but the
    // duration "1.5" and the size 10.5 are not.
    expect(decode(changes)).toBeUndefined();
  });
});

// Every path of the demo's configuration to a member of an object (list entries excluded).
function memberPaths(value: unknown, prefix: readonly string[] = []): string[][] {
  // Null needs its own check because its `typeof` is also "object". Stopping at lists leaves out
  // their entries, but the list itself is still a path, added by its parent.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return [];
  // A parent's path comes before those of its members, so "module_config" is followed by
  // "module_config.module_type". Both the whole object and its parts thus get replaced in the
  // tests below.
  return Object.entries(value).flatMap(([key, child]) => [
    [...prefix, key],
    ...memberPaths(child, [...prefix, key]),
  ]);
}

/**
 * Returns a copy with the value at `path` exchanged. The objects along the path are copied and
 * their siblings shared, so the seed stays unchanged between runs. An empty path returns `value`
 * itself, which ends the recursion. Every step before the last must lead to an object, as the
 * paths from `memberPaths` do.
 */
function replaced(json: unknown, path: readonly string[], value: unknown): unknown {
  const [head, ...rest] = path;
  if (head === undefined) return value;
  const object = json as Json;
  return { ...object, [head]: replaced(object[head], rest, value) };
}

describe('ConfigModel on hostile input', () => {
  const paths = memberPaths(seedConfig);
  // Goes beyond what JSON can hold. A bigint throws when mixed with numbers in arithmetic, and an
  // object without a prototype throws when turned into text, so a careless conversion in a decoder
  // would surface here.
  const hostile = fc.anything({
    withBigInt: true,
    withDate: true,
    withMap: true,
    withNullPrototype: true,
    withSparseArray: true,
  });

  it('never throws, whatever replaces any value of the configuration', () => {
    fc.assert(
      fc.property(fc.constantFrom(...paths), hostile, (path, value) => {
        const result = ConfigModel.fromJson(replaced(seedConfig, path, value));
        // Either outcome is accepted, since some replacements happen to be valid. The property
        // fails on a throw or on a result of another kind.
        expect(result === undefined || result instanceof ConfigModel).toBe(true);
      }),
    );
    // The first property keeps the seed's outer shape; this one replaces the root as well.
    fc.assert(
      fc.property(hostile, (value) => {
        expect(() => ConfigModel.fromJson(value)).not.toThrow();
      }),
    );
  });

  it('null anywhere reads as absent, except the two required lists', () => {
    // These two lists are required just inside their parent. Null for "module_config" itself still
    // decodes, because the whole object then counts as absent.
    const required = new Set(['module_config.module_type', 'maintenance_mode_data.maintenance_system_setup']);
    for (const path of paths) {
      const result = ConfigModel.fromJson(replaced(seedConfig, path, null));
      // The path is part of both compared objects, so a failure names the member that caused it; a
      // bare boolean would not.
      expect({ path: path.join('.'), decoded: result !== undefined }).toEqual({
        path: path.join('.'),
        decoded: !required.has(path.join('.')),
      });
    }
  });
});

describe('VatTaxModel', () => {
  it.each<[string, unknown, unknown]>([
    ['a rate as text', { id: 3, name: 'VAT', tax_rate: '18' }, { id: 3, name: 'VAT', taxRate: 18 }],
    ['a rate as number', { id: 3, name: 'VAT', tax_rate: 7.5 }, { id: 3, name: 'VAT', taxRate: 7.5 }],
    ['a rate that is no number', { id: 3, name: 'VAT', tax_rate: 'n/a' }, { id: 3, name: 'VAT', taxRate: 0 }],
    ['no rate', { id: 3 }, { id: 3, name: undefined, taxRate: 0 }],
    ['an id as text', { id: '3', tax_rate: 1 }, undefined],
  ])('%s', (_name, json, expected) => {
    // The rate is lenient and the id is not: "18" reads as 18, and "n/a" or a missing rate as 0,
    // but the id "3" sent as text refuses the record. Unlike the commission above, an unreadable
    // rate becomes 0 and not undefined.
    expect(VatTaxModel.fromJson(json)).toEqual(expected);
  });
});
