import { member } from '../../../../api/api_response';
import { readMap } from '../../../../helper/json_readers';
import { failed, succeeded, type Outcome } from '../delivery_settings_outcome';

/** The domestic markets the settings may describe. */
export type DomesticCountry = 'TR' | 'SY';
const domesticCountries: readonly string[] = ['TR', 'SY'];

export const invalidMarketMessage = 'Invalid domestic market';

/** How a store's domestic deliveries are carried out. */
export class DeliverySettings {
  private constructor(
    readonly country: DomesticCountry,
    /** "native_available" is exactly true. */
    readonly nativeAvailable: boolean,
    /** "native_owner" is exactly "merchant". */
    readonly nativeOwnedByMerchant: boolean,
  ) {}

  /** Only a supported domestic market that does not cross a border reads. */
  static fromJson(json: unknown): Outcome<DeliverySettings> {
    const map = readMap(json);
    if (map === undefined) return failed(invalidMarketMessage);
    const country = member(map, 'country');
    if (
      typeof country !== 'string' ||
      !domesticCountries.includes(country) ||
      member(map, 'cross_border') !== false
    )
      return failed(invalidMarketMessage);
    return succeeded(
      new DeliverySettings(
        country as DomesticCountry,
        member(map, 'native_available') === true,
        member(map, 'native_owner') === 'merchant',
      ),
    );
  }
}
