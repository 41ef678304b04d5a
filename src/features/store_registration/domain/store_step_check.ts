import { parseNumberText } from '../../../helper/json_readers';
import { rentalModuleType } from '../../../helper/module_types';

/** What the first step's check reads, once the step's form fields have passed. */
export interface StoreStepState {
  /** The configured languages' keys, in configuration order. */
  readonly languageKeys: readonly string[];
  /** The store name typed for each language key. */
  readonly storeNames: Readonly<Record<string, string>>;
  readonly hasLogo: boolean;
  readonly hasCover: boolean;
  /** The chosen module's type; none when no module is chosen. */
  readonly moduleType: string | undefined;
  readonly hasModule: boolean;
  readonly pickupZoneCount: number;
  readonly hasZone: boolean;
  readonly minTime: string;
  readonly maxTime: string;
  readonly hasLocation: boolean;
}

/** The first refusal of the store step, as a translation key, in the order they are checked. */
export function storeStepProblem(state: StoreStepState): string | undefined {
  if (state.languageKeys.includes('en') && (state.storeNames['en'] ?? '').trim() === '') {
    return 'enter_vendor_name';
  }
  if (!state.hasLogo) return 'select_vendor_logo';
  if (!state.hasCover) return 'select_vendor_cover_photo';
  if (!state.hasModule) return 'please_select_module_first';
  if (state.moduleType === rentalModuleType && state.pickupZoneCount === 0)
    return 'please_select_pickup_zone';
  if (!state.hasZone) return 'please_select_zone';
  if (state.minTime === '') return 'enter_minimum_delivery_time';
  if (state.maxTime === '') return 'enter_maximum_delivery_time';
  const min = parseNumberText(state.minTime);
  const max = parseNumberText(state.maxTime);
  if (min === undefined || max === undefined) return 'please_enter_the_max_min_delivery_time';
  if (min > max) return 'maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time';
  if (!state.hasLocation) return 'set_vendor_location';
  return undefined;
}
