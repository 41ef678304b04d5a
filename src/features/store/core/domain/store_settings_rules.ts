import { invalidAmountKey, readDecimalInput } from '../../../../helper/decimal_input';
import type { Schedules, Store } from '../../../profile';

/*
 * The business settings page's rules: what it checks before saving, how it writes its inputs into the
 * store record, the body the server takes, the delivery-time text and the opening slots' checks.
 */

/** The units of the delivery time, in the order the page offers them. */
export const durationTypes = ['min', 'hours', 'days'] as const;

/**
 * A real number as requests carry it: the shortest text that reads back as the same number, with
 * ".0" after a whole one (100 gives "100.0", 2.5 gives "2.5").
 */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/** A whole number as requests carry it: truncated, in plain decimal. */
export function integerText(value: number): string {
  return String(Math.trunc(value));
}

const yesNo = (value: boolean | undefined): string => (value === true ? '1' : '0');

/**
 * The "update-business-setup" body, every value a text, keys in the server's order. Absent numbers
 * go as their defaults, never as "null"; no maximum charge leaves its key out.
 */
export function businessSetupBody(
  store: Store,
  minimumTime: string,
  maximumTime: string,
  durationType: string,
): Record<string, string> {
  const body: Record<string, string> = {
    _method: 'put',
    schedule_order: yesNo(store.scheduleOrder),
    minimum_order: decimalText(store.minimumOrder ?? 0),
    delivery: yesNo(store.delivery),
    take_away: yesNo(store.takeAway),
    gst_status: yesNo(store.gstStatus),
    gst: store.gstCode ?? '',
    minimum_delivery_charge: decimalText(store.minimumShippingCharge),
    per_km_delivery_charge: decimalText(store.perKmShippingCharge),
    veg: integerText(store.veg ?? 0),
    non_veg: integerText(store.nonVeg ?? 0),
    halal_tag_status: yesNo(store.halalTagStatus),
    show_low_stock_count: yesNo(store.showLowStockCount),
    order_place_to_schedule_interval: integerText(store.orderPlaceToScheduleInterval ?? 0),
    minimum_delivery_time: minimumTime,
    maximum_delivery_time: maximumTime,
    delivery_time_type: durationType,
    prescription_order: yesNo(store.prescriptionOrder),
    cutlery: yesNo(store.cutlery),
    free_delivery: yesNo(store.freeDelivery),
    extra_packaging_status: yesNo(store.extraPackagingStatus),
    extra_packaging_amount: decimalText(store.extraPackagingAmount ?? 0),
    minimum_stock_for_warning: integerText(store.minimumStockForWarning),
  };
  if (store.maximumShippingCharge !== undefined) {
    body['maximum_delivery_charge'] = decimalText(store.maximumShippingCharge);
  }
  return body;
}

/** The page's text inputs, as typed. */
export interface StoreSettingsInputs {
  readonly minimumOrder: string;
  readonly minimumTime: string;
  readonly maximumTime: string;
  readonly perKmCharge: string;
  readonly minimumCharge: string;
  readonly maximumCharge: string;
  readonly processingTime: string;
  readonly minimumStock: string;
  readonly gstCode: string;
  readonly extraPackagingAmount: string;
}

/** The switches of the settings state, as the controller holds them. */
export interface StoreSettingsSwitches {
  readonly isGstEnabled: boolean | undefined;
  readonly isStoreVeg: boolean;
  readonly isStoreNonVeg: boolean;
  readonly isExtraPackagingEnabled: boolean | undefined;
  readonly isScheduleOrderEnabled: boolean;
  readonly isDeliveryEnabled: boolean;
  readonly isCutleryEnabled: boolean;
  readonly isFreeDeliveryEnabled: boolean;
  readonly isTakeAwayEnabled: boolean;
  readonly isPrescriptionStatusEnable: boolean;
  readonly isHalalEnabled: boolean;
  readonly showLowStockCount: boolean;
}

/** What the checks and the filling depend on besides the inputs. */
export interface StoreSettingsContext {
  readonly durationType: string | undefined;
  /** The store delivers itself ("self_delivery_system" 1). */
  readonly selfDelivery: boolean;
  /** The module setting "order_place_to_schedule_interval". */
  readonly scheduleInterval: boolean;
  /** The module setting "veg_non_veg". */
  readonly moduleVegNonVeg: boolean;
  /** The configuration's "toggle_veg_non_veg". */
  readonly configVegNonVeg: boolean;
  /** The configuration's distance unit, named by the per-unit charge message. */
  readonly distanceUnit: string;
}

/** A refused save: the translation key and its parameters. */
export interface SettingsRefusal {
  readonly key: string;
  readonly params?: Readonly<Record<string, string>>;
}

const decimalInputs = [
  'minimumOrder',
  'perKmCharge',
  'minimumCharge',
  'maximumCharge',
  'processingTime',
  'extraPackagingAmount',
] as const;

/** The first check of the save that fails, in the page's order; none when the settings may be sent. */
export function checkStoreSettings(
  inputs: StoreSettingsInputs,
  switches: StoreSettingsSwitches,
  context: StoreSettingsContext,
): SettingsRefusal | undefined {
  const given = (text: string): boolean => text.trim() !== '';
  const minimumCharge = readDecimalInput(inputs.minimumCharge);
  const maximumCharge = readDecimalInput(inputs.maximumCharge);
  const extraPackaging = readDecimalInput(inputs.extraPackagingAmount);
  const checks: readonly [boolean, SettingsRefusal][] = [
    [!given(inputs.minimumOrder), { key: 'enter_minimum_order_amount' }],
    [!given(inputs.minimumTime), { key: 'enter_minimum_delivery_time' }],
    [!given(inputs.maximumTime), { key: 'enter_maximum_delivery_time' }],
    [context.durationType === undefined, { key: 'select_delivery_time_type' }],
    [
      !given(inputs.perKmCharge),
      { key: 'enter_delivery_charge_per_unit', params: { unit: context.distanceUnit } },
    ],
    [context.selfDelivery && !given(inputs.minimumCharge), { key: 'enter_minimum_delivery_charge' }],
    [context.selfDelivery && maximumCharge === 0, { key: 'enter_maximum_delivery_charge_more_than_0' }],
    [
      context.selfDelivery &&
        minimumCharge !== undefined &&
        maximumCharge !== undefined &&
        minimumCharge >= maximumCharge,
      { key: 'minimum_charge_can_not_be_more_then_maximum_charge' },
    ],
    [context.scheduleInterval && !given(inputs.processingTime), { key: 'enter_minimum_processing_time' }],
    [
      context.moduleVegNonVeg && context.configVegNonVeg && !switches.isStoreVeg && !switches.isStoreNonVeg,
      { key: 'select_at_least_one_item_type' },
    ],
    [switches.isGstEnabled === true && !given(inputs.gstCode), { key: 'enter_gst_code' }],
    [
      switches.isExtraPackagingEnabled === true && (extraPackaging === undefined || extraPackaging === 0),
      { key: 'enter_extra_packaging_amount_more_than_0' },
    ],
    // A number input holding something that is no number ("1.2.3") is never sent.
    [
      decimalInputs.some((name) => given(inputs[name]) && readDecimalInput(inputs[name]) === undefined),
      { key: invalidAmountKey },
    ],
  ];
  return checks.find(([fails]) => fails)?.[1];
}

/** The record with the page's inputs and switches written in, as the save sends it. */
export function storeWithSettings(
  store: Store,
  inputs: StoreSettingsInputs,
  switches: StoreSettingsSwitches,
  context: Pick<StoreSettingsContext, 'scheduleInterval' | 'moduleVegNonVeg'>,
): Store {
  const minimumStock = inputs.minimumStock.trim();
  return store.copyWith({
    minimumOrder: readDecimalInput(inputs.minimumOrder) ?? 0,
    gstStatus: switches.isGstEnabled === true,
    gstCode: inputs.gstCode.trim(),
    orderPlaceToScheduleInterval: context.scheduleInterval
      ? Math.trunc(readDecimalInput(inputs.processingTime) ?? 0)
      : 0,
    minimumShippingCharge: readDecimalInput(inputs.minimumCharge) ?? 0,
    maximumShippingCharge: readDecimalInput(inputs.maximumCharge),
    perKmShippingCharge: readDecimalInput(inputs.perKmCharge) ?? 0,
    veg: context.moduleVegNonVeg && switches.isStoreVeg ? 1 : 0,
    nonVeg: !context.moduleVegNonVeg || switches.isStoreNonVeg ? 1 : 0,
    halalTagStatus: switches.isHalalEnabled,
    extraPackagingStatus: switches.isExtraPackagingEnabled === true,
    scheduleOrder: switches.isScheduleOrderEnabled,
    delivery: switches.isDeliveryEnabled,
    cutlery: switches.isCutleryEnabled,
    freeDelivery: switches.isFreeDeliveryEnabled,
    takeAway: switches.isTakeAwayEnabled,
    prescriptionOrder: switches.isPrescriptionStatusEnable,
    showLowStockCount: switches.showLowStockCount,
    extraPackagingAmount: readDecimalInput(inputs.extraPackagingAmount) ?? 0,
    minimumStockForWarning: /^\d+$/.test(minimumStock) ? Number(minimumStock) : 0,
  });
}

/**
 * One part of the store's delivery-time text ("30-45 min"): the minimum, the maximum or the unit of
 * its first "<n>-<n> <unit>"; none when the text holds no such part (the page then starts empty).
 */
export function getDeliveryData(text: string, part: 'min' | 'max' | 'type'): string | undefined {
  const match = /(\d+)-(\d+) (hours|days|min)/.exec(text);
  if (match === null) return undefined;
  return match[part === 'min' ? 1 : part === 'max' ? 2 : 3];
}

/** Minutes since midnight of an "HH:mm" time (later characters, such as seconds, ignored). */
export function minutesOfDay(time: string): number | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(time);
  if (match === null) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}

/**
 * Whether a new slot from `start` to `end` overlaps a stored one from `open` to `close` (minutes of
 * the day). Slots that only touch do not overlap.
 */
export function slotsOverlap(start: number, end: number, open: number, close: number): boolean {
  const between = (value: number, low: number, high: number): boolean => value > low && value < high;
  return (
    between(open, start, end) ||
    between(close, start, end) ||
    between(start, open, close) ||
    between(end, open, close) ||
    (start === open && end === close)
  );
}

/**
 * The first check of a new opening slot that fails, in the add dialog's order; none when the slot
 * may be sent. `daySlots` are the slots already held for its day. A night (closing before opening)
 * is refused: the server takes it as two slots.
 */
export function checkNewSchedule(
  openingTime: string | undefined,
  closingTime: string | undefined,
  daySlots: readonly Schedules[],
): string | undefined {
  if (openingTime === undefined) return 'pick_start_time';
  if (closingTime === undefined) return 'pick_end_time';
  const start = minutesOfDay(openingTime);
  const end = minutesOfDay(closingTime);
  if (start === undefined) return 'pick_start_time';
  if (end === undefined) return 'pick_end_time';
  if (end <= start) return 'closing_time_must_be_after_the_opening_time';
  const overlaps = daySlots.some((slot) => {
    const open = minutesOfDay(slot.openingTime ?? '');
    const close = minutesOfDay(slot.closingTime ?? '');
    return open !== undefined && close !== undefined && slotsOverlap(start, end, open, close);
  });
  return overlaps ? 'this_schedule_is_overlapped' : undefined;
}

/** An "HH:mm" time as the server stores it, with seconds. */
export function withSeconds(time: string | undefined): string | undefined {
  return time === undefined ? undefined : `${time}:00`;
}
