import { initialCountry } from '../../../../common/widgets/country_picker/country_matching';
import { logger } from '../../../../util/logger';

/** A store's phone as its form shows it: the country picked in front of the national number. */
export interface StorePhoneParts {
  /** "+" and the calling code ("+90"). */
  readonly countryDialCode: string;
  /** ISO 3166-1 alpha-2 code of the country the picker shows ("TR"). */
  readonly countryCode: string;
  /** What the phone field holds. */
  readonly phone: string;
}

/**
 * Splits a stored phone into the country it belongs to and its national number. A number the
 * parser cannot read stays as stored, behind the configured country (`fallback`); none stays empty.
 */
export async function splitStorePhone(
  stored: string | undefined,
  fallback: Omit<StorePhoneParts, 'phone'>,
): Promise<StorePhoneParts> {
  if (stored === undefined || stored === '') return { ...fallback, phone: '' };
  try {
    // The same library (and chunk) the phone check loads: any number that parses is split, valid or not.
    const { parsePhoneNumberWithError } = await import('libphonenumber-js/mobile');
    const parsed = parsePhoneNumberWithError(stored, { extract: false });
    const countryDialCode = `+${parsed.countryCallingCode}`;
    const international = `${countryDialCode}${parsed.nationalNumber}`;
    return {
      countryDialCode,
      // Non-geographic numbers name no country: the first one with that calling code stands in.
      countryCode: parsed.country ?? initialCountry(countryDialCode).code,
      phone: international.slice(countryDialCode.length).trim(),
    };
  } catch (error) {
    logger.info('Phone Number Parse Error: ', error instanceof Error ? error.name : 'unknown');
    return { ...fallback, phone: stored };
  }
}
