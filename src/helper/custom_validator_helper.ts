import { logger } from '../util/logger';

/** The outcome of a phone check. */
export interface PhoneValid {
  readonly isValid: boolean;
  /** "+", dial code and national number when valid; else empty. */
  readonly phone: string;
  /** The dial code of the number's country, digits without "+"; empty when the text did not parse. */
  readonly countryCode: string;
}

// Kept to mobile numbers, which is all this check accepts; the mobile metadata is also smaller than
// the full set. Types are still checked: it classes non-geographic numbers (toll-free and the like)
// as valid too. Loaded on first use, so the metadata stays out of the start-up bundle.
type PhoneLibrary = typeof import('libphonenumber-js/mobile');
let phoneLibrary: Promise<PhoneLibrary> | undefined;

function loadPhoneLibrary(): Promise<PhoneLibrary> {
  phoneLibrary ??= import('libphonenumber-js/mobile');
  return phoneLibrary;
}

const mobileTypes: ReadonlySet<string> = new Set(['MOBILE', 'FIXED_LINE_OR_MOBILE']);

export const CustomValidatorHelper = {
  /** Checks a number in international form ("+", dial code, number) as a mobile number of its country. Never rejects. */
  async isPhoneValid(number: string): Promise<PhoneValid> {
    try {
      const { parsePhoneNumberWithError } = await loadPhoneLibrary();
      const parsed = parsePhoneNumberWithError(number, { extract: false });
      const type = parsed.getType();
      const isValid = parsed.isValid() && type !== undefined && mobileTypes.has(type);
      return {
        isValid,
        phone: isValid ? `+${parsed.countryCallingCode}${parsed.nationalNumber}` : '',
        countryCode: parsed.countryCallingCode,
      };
    } catch (error) {
      logger.info('Phone Number Parse Error: ', error);
      return { isValid: false, phone: '', countryCode: '' };
    }
  },
} as const;
