// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Schedules } from '../../../profile/domain/models/store';
import { storeRecord } from '../../../../test/store_record';
import {
  businessSetupBody,
  checkNewSchedule,
  checkStoreSettings,
  decimalText,
  getDeliveryData,
  storeWithSettings,
  type StoreSettingsContext,
  type StoreSettingsInputs,
  type StoreSettingsSwitches,
} from './store_settings_rules';

const store = storeRecord;

/**
 * Shared by the body and the check cases, and accepted as it stands. The empty maximum charge is
 * allowed because that input is optional, and "12.9" shows the processing time being truncated to
 * 12.
 */
const inputs: StoreSettingsInputs = {
  minimumOrder: '100',
  minimumTime: '30',
  maximumTime: '45',
  perKmCharge: '2.5',
  minimumCharge: '5',
  maximumCharge: '',
  processingTime: '12.9',
  minimumStock: '',
  gstCode: '',
  extraPackagingAmount: '0',
};

/**
 * Only veg is on, so switching `isStoreVeg` off is enough to leave neither type chosen. Extra
 * packaging is off, which is why its amount of "0" passes.
 */
const switches: StoreSettingsSwitches = {
  isGstEnabled: false,
  isStoreVeg: true,
  isStoreNonVeg: false,
  isExtraPackagingEnabled: false,
  isScheduleOrderEnabled: true,
  isDeliveryEnabled: true,
  isCutleryEnabled: false,
  isFreeDeliveryEnabled: false,
  isTakeAwayEnabled: false,
  isPrescriptionStatusEnable: false,
  isHalalEnabled: true,
  showLowStockCount: false,
};

/**
 * The conditions that guard optional checks are all on, so a row turns one off to show that its
 * check no longer applies.
 */
const context: StoreSettingsContext = {
  durationType: 'min',
  selfDelivery: true,
  scheduleInterval: true,
  moduleVegNonVeg: true,
  configVegNonVeg: true,
  distanceUnit: 'km',
};

describe('decimalText', () => {
  it.each([
    [100, '100.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [0.1, '0.1'],
    [1234567.25, '1234567.25'],
  ])('writes %s as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('the business settings body', () => {
  // Runs the two steps of a save: the inputs are written into the record, then the body is built
  // from it. The delivery times and their unit bypass the record and go straight into the body, so
  // changing them in `changes` has no effect here.
  const filled = (
    changes: Partial<StoreSettingsInputs> = {},
    moduleVegNonVeg = true,
    scheduleInterval = true,
  ) =>
    businessSetupBody(
      storeWithSettings(store(), { ...inputs, ...changes }, switches, { moduleVegNonVeg, scheduleInterval }),
      '30',
      '45',
      'min',
    );

  it('carries every setting as text, in the server order, without a maximum charge key', () => {
    const body = filled();
    // Comparing the key list as an array pins the order as well as the names. A maximum charge,
    // when there is one, is appended after these keys.
    expect(Object.keys(body)).toEqual([
      '_method',
      'schedule_order',
      'minimum_order',
      'delivery',
      'take_away',
      'gst_status',
      'gst',
      'minimum_delivery_charge',
      'per_km_delivery_charge',
      'veg',
      'non_veg',
      'halal_tag_status',
      'show_low_stock_count',
      'order_place_to_schedule_interval',
      'minimum_delivery_time',
      'maximum_delivery_time',
      'delivery_time_type',
      'prescription_order',
      'cutlery',
      'free_delivery',
      'extra_packaging_status',
      'extra_packaging_amount',
      'minimum_stock_for_warning',
    ]);
    expect(body).toMatchObject({
      _method: 'put',
      schedule_order: '1',
      minimum_order: '100.0',
      delivery: '1',
      take_away: '0',
      minimum_delivery_charge: '5.0',
      per_km_delivery_charge: '2.5',
      extra_packaging_amount: '0.0',
      halal_tag_status: '1',
      show_low_stock_count: '0',
      order_place_to_schedule_interval: '12',
      minimum_stock_for_warning: '0',
      delivery_time_type: 'min',
    });
    expect(Object.values(body)).not.toContain('null');
  });

  // The stock must consist of digits only, so "7.5" falls back to 0 and is not truncated to 7,
  // unlike the processing time. An empty minimum charge is read as 0 and written "0.0".
  it.each([
    ['a maximum charge', { maximumCharge: '20' }, { maximum_delivery_charge: '20.0' }],
    ['a minimum stock', { minimumStock: '7' }, { minimum_stock_for_warning: '7' }],
    ['a stock that is no whole number', { minimumStock: '7.5' }, { minimum_stock_for_warning: '0' }],
    ['an empty minimum charge', { minimumCharge: '' }, { minimum_delivery_charge: '0.0' }],
  ])('with %s', (_, changes, expected) => {
    expect(filled(changes)).toMatchObject(expected);
  });

  // The switches say veg only in both rows. Without the module setting they are overridden: veg
  // goes as 0 and non-veg as 1.
  it.each([
    ['a veg module, veg only', true, { veg: '1', non_veg: '0' }],
    ['a module without veg and non-veg', false, { veg: '0', non_veg: '1' }],
  ])('sends the labels of %s', (_, moduleVegNonVeg, expected) => {
    expect(filled({}, moduleVegNonVeg)).toMatchObject(expected);
  });

  it('sends no processing time for a module without the schedule interval', () => {
    // The input still holds "12.9"; the module setting alone makes the interval 0.
    expect(filled({}, true, false)).toMatchObject({ order_place_to_schedule_interval: '0' });
  });

  it('never writes an absent number as "null"', () => {
    // Skips `storeWithSettings`, so the record's own absent numbers reach the body and its
    // fallbacks are what is tested.
    const body = businessSetupBody(store(), '1', '2', 'days');
    expect(body).toMatchObject({
      minimum_order: '0.0',
      veg: '0',
      non_veg: '0',
      order_place_to_schedule_interval: '0',
      extra_packaging_amount: '0.0',
      minimum_stock_for_warning: '0',
    });
    expect(body).not.toHaveProperty('maximum_delivery_charge');
  });
});

describe('the checks of a settings save, in order', () => {
  // Each row merges its changes over the baselines, and the first failing check wins. A maximum
  // charge of 0 would also fail the comparison with the minimum of 5, but the check for 0 comes
  // earlier. Equal charges of 5 and 5 are refused, 5 and 6 pass. "1.2.3" is not blank, so it gets
  // past the minimum order check and is caught by the last one, which looks for unreadable
  // numbers.
  it.each<
    [
      string,
      Partial<StoreSettingsInputs>,
      Partial<StoreSettingsSwitches>,
      Partial<StoreSettingsContext>,
      string | undefined,
    ]
  >([
    ['everything given', {}, {}, {}, undefined],
    [
      'everything missing: the first check',
      { minimumOrder: ' ', minimumTime: '' },
      {},
      { durationType: undefined },
      'enter_minimum_order_amount',
    ],
    ['no minimum time', { minimumTime: '' }, {}, {}, 'enter_minimum_delivery_time'],
    ['no maximum time', { maximumTime: '' }, {}, {}, 'enter_maximum_delivery_time'],
    ['no unit', {}, {}, { durationType: undefined }, 'select_delivery_time_type'],
    [
      'no per-unit charge, even without self delivery',
      { perKmCharge: '' },
      {},
      { selfDelivery: false },
      'enter_delivery_charge_per_unit',
    ],
    [
      'self delivery without a minimum charge',
      { minimumCharge: '' },
      {},
      {},
      'enter_minimum_delivery_charge',
    ],
    [
      'no self delivery without a minimum charge',
      { minimumCharge: '' },
      {},
      { selfDelivery: false },
      undefined,
    ],
    ['a maximum charge of 0', { maximumCharge: '0' }, {}, {}, 'enter_maximum_delivery_charge_more_than_0'],
    [
      'equal charges',
      { minimumCharge: '5', maximumCharge: '5' },
      {},
      {},
      'minimum_charge_can_not_be_more_then_maximum_charge',
    ],
    ['a minimum below the maximum', { minimumCharge: '5', maximumCharge: '6' }, {}, {}, undefined],
    [
      'equal charges without self delivery',
      { minimumCharge: '5', maximumCharge: '5' },
      {},
      { selfDelivery: false },
      undefined,
    ],
    ['no processing time', { processingTime: '' }, {}, {}, 'enter_minimum_processing_time'],
    [
      'no processing time where the module has none',
      { processingTime: '' },
      {},
      { scheduleInterval: false },
      undefined,
    ],
    ['neither veg nor non-veg', {}, { isStoreVeg: false }, {}, 'select_at_least_one_item_type'],
    [
      'neither, with the configuration switch off',
      {},
      { isStoreVeg: false },
      { configVegNonVeg: false },
      undefined,
    ],
    ['GST on without a number', {}, { isGstEnabled: true }, {}, 'enter_gst_code'],
    [
      'extra packaging on at 0',
      {},
      { isExtraPackagingEnabled: true },
      {},
      'enter_extra_packaging_amount_more_than_0',
    ],
    [
      'extra packaging on, empty',
      { extraPackagingAmount: '' },
      { isExtraPackagingEnabled: true },
      {},
      'enter_extra_packaging_amount_more_than_0',
    ],
    ['extra packaging off at 0', {}, {}, {}, undefined],
    ['a number with two points', { minimumOrder: '1.2.3' }, {}, {}, 'please_enter_a_valid_amount'],
  ])('%s', (_, changes, switchChanges, contextChanges, refusal) => {
    const result = checkStoreSettings(
      { ...inputs, ...changes },
      { ...switches, ...switchChanges },
      { ...context, ...contextChanges },
    );
    // An accepted save gives no refusal object, so the optional access yields undefined, matching
    // the rows that expect none.
    expect(result?.key).toBe(refusal);
  });

  it('names the distance unit in the per-unit charge message', () => {
    // Compares the whole refusal, since the rows above look at the key alone and would not notice
    // a lost unit.
    expect(checkStoreSettings({ ...inputs, perKmCharge: '' }, switches, context)).toEqual({
      key: 'enter_delivery_charge_per_unit',
      params: { unit: 'km' },
    });
  });
});

describe('getDeliveryData', () => {
  // The pattern is not anchored, so "about 2-3 days" is read from its middle and "minutes" matches
  // by its first three letters, giving "min". The three parts come from one match, so "45 min",
  // which has no range, gives none of them.
  it.each([
    ['30-45 min', '30', '45', 'min'],
    ['10-20 minutes', '10', '20', 'min'],
    ['about 2-3 days', '2', '3', 'days'],
    ['1-2 hours', '1', '2', 'hours'],
    ['45 min', undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
  ])('reads %j', (text, min, max, type) => {
    expect([
      getDeliveryData(text, 'min'),
      getDeliveryData(text, 'max'),
      getDeliveryData(text, 'type'),
    ]).toEqual([min, max, type]);
  });
});

describe('the checks of a new opening slot', () => {
  // In minutes of the day this slot runs from 540 to 720, the numbers the rows below are compared
  // with.
  const stored = [new Schedules({ id: 1, day: 1, openingTime: '09:00', closingTime: '12:00' })];

  // Times are checked before overlaps, so 18:00 to 09:00 is refused as 540 <= 1080. For 11:00 to
  // 14:00 (660 to 840) the stored end 720 lies inside. An identical slot has no edge strictly
  // inside the other and is caught by the equality test alone. 12:00 to 15:00 only touches at 720,
  // and the strict comparison lets it through.
  it.each([
    [undefined, '12:00', 'pick_start_time'],
    ['09:00', undefined, 'pick_end_time'],
    ['10:00', '10:00', 'closing_time_must_be_after_the_opening_time'],
    ['18:00', '09:00', 'closing_time_must_be_after_the_opening_time'],
    ['11:00', '14:00', 'this_schedule_is_overlapped'],
    ['08:00', '13:00', 'this_schedule_is_overlapped'],
    ['09:00', '12:00', 'this_schedule_is_overlapped'],
    ['10:00', '11:00', 'this_schedule_is_overlapped'],
    ['12:00', '15:00', undefined],
    ['06:00', '09:00', undefined],
  ])('%s to %s against 09:00-12:00', (opening, closing, refusal) => {
    expect(checkNewSchedule(opening, closing, stored)).toBe(refusal);
  });

  it('compares stored times with seconds by their hours and minutes', () => {
    // `minutesOfDay` anchors its pattern only at the start, so "09:00:00" also gives 540. Were the
    // seconds to make a stored time unreadable, that slot would be skipped and the overlap missed.
    const added = [new Schedules({ day: 1, openingTime: '09:00:00', closingTime: '12:00:00' })];
    expect(checkNewSchedule('09:00', '12:00', added)).toBe('this_schedule_is_overlapped');
    expect(checkNewSchedule('12:00', '13:00', added)).toBeUndefined();
  });
});
