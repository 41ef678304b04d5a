import { CustomValidatorHelper } from '../../../helper/custom_validator_helper';

/** A stored phone number as the profile editor shows it: the dial code apart from the rest. */
export interface SplitPhoneNumber {
  /** "+" and the country code ("+90"); "+" alone when the number cannot be read at all. */
  readonly countryDialCode: string;
  /** The national number; empty when the number is not a valid mobile number. */
  readonly nationalNumber: string;
}

export async function splitPhoneNumber(phone: string): Promise<SplitPhoneNumber> {
  const checked = await CustomValidatorHelper.isPhoneValid(phone);
  const dialCode = `+${checked.countryCode}`;
  return {
    countryDialCode: dialCode,
    nationalNumber: checked.phone.replace(dialCode, ''),
  };
}

/** The full number to save ("+" country code and national number); none when it is not valid. */
export async function joinPhoneNumber(
  countryDialCode: string,
  nationalNumber: string,
): Promise<string | undefined> {
  const checked = await CustomValidatorHelper.isPhoneValid(countryDialCode + nationalNumber.trim());
  return checked.isValid ? checked.phone : undefined;
}
