import { parseIntegerText } from '../../../helper/json_readers';
import { logger } from '../../../util/logger';
import { tr } from '../../../util/messages';

/** The wording of the delivery-time dialog, by the chosen module's type. */
export type DeliveryTimeWording = 'service' | 'rental' | 'delivery';

export function deliveryTimeWording(moduleType: string | undefined): DeliveryTimeWording {
  if (moduleType === 'service') return 'service';
  return moduleType === 'rental' ? 'rental' : 'delivery';
}

const wordingKeys: Readonly<
  Record<DeliveryTimeWording, { readonly title: string; readonly note: string; readonly noun: string }>
> = {
  service: {
    title: 'estimated_service_time',
    note: 'this_service_will_be_shown_in_the_user_app_website',
    noun: 'service',
  },
  rental: {
    title: 'estimated_pickup_time_time',
    note: 'this_item_will_be_shown_in_the_user_app_website',
    noun: 'pickup',
  },
  delivery: {
    title: 'estimated_delivery_time',
    note: 'this_item_will_be_shown_in_the_user_app_website',
    noun: 'delivery',
  },
};

/** The dialog's title and note keys. */
export function deliveryTimeTexts(wording: DeliveryTimeWording): {
  readonly title: string;
  readonly note: string;
} {
  const { title, note } = wordingKeys[wording];
  return { title, note };
}

/**
 * The unit as shown: the registration starts with the unit key itself ("minute"), which is
 * translated here; a unit turned on the wheel is already its translation.
 */
export function shownTimeUnit(unit: string, unitKeys: readonly string[]): string {
  return unitKeys.includes(unit) ? tr(unit) : unit;
}

function wholeNumber(text: string, which: string): number | undefined {
  const value = parseIntegerText(text);
  if (value === undefined) logger.info(`====> The ${which} delivery time is no number: `, text);
  return value;
}

/**
 * The dialog's "save" check: the refusal to show as a translation key, or none when the dialog may
 * close (the minimum smaller than the maximum).
 */
export function deliveryTimeProblem(
  min: string,
  max: string,
  unit: string,
  wording: DeliveryTimeWording,
): string | undefined {
  const noun = wordingKeys[wording].noun;
  const minimum = wholeNumber(min, 'minimum');
  if (minimum === undefined) return `minimum_${noun}_time_can_not_be_empty`;
  const maximum = wholeNumber(max, 'maximum');
  if (maximum === undefined) return `maximum_${noun}_time_can_not_be_empty`;
  if (unit === '') return 'time_unit_can_not_be_empty';
  if (minimum < maximum) return undefined;
  return `maximum_${noun}_time_can_not_be_smaller_then_minimum_${noun}_time`;
}
