import { CustomValidatorHelper } from '../../../helper/custom_validator_helper';
import { isValidEmailAddress } from '../../../helper/email_pattern';
import { ProfileModel } from './models/profile_model';

/** The editor's fields as typed, and what the saved profile holds. */
export interface ProfileUpdateInput {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /** The national number; the dial code is apart. */
  readonly phone: string;
  readonly countryDialCode: string;
  readonly hasPickedImage: boolean;
  readonly profile: ProfileModel | undefined;
}

/** The translation key of the refusal, or the record to save. */
export type ProfileUpdateCheck =
  | { readonly error: string; readonly profile?: undefined }
  | { readonly error?: undefined; readonly profile: ProfileModel };

/** The editor's checks, in order: the first that fails is the one the user sees. */
export async function checkProfileUpdate(input: ProfileUpdateInput): Promise<ProfileUpdateCheck> {
  const firstName = input.firstName.trim();
  const lastName = input.lastName.trim();
  const email = input.email.trim();
  const phone = input.phone.trim();
  const checked = await CustomValidatorHelper.isPhoneValid(input.countryDialCode + phone);
  const saved = input.profile;

  if (!checked.isValid) return { error: 'invalid_phone_number' };
  if (
    saved !== undefined &&
    firstName === saved.fName &&
    lastName === saved.lName &&
    checked.phone === saved.phone &&
    input.email === saved.email &&
    !input.hasPickedImage
  ) {
    return { error: 'change_something_to_update' };
  }
  if (firstName === '') return { error: 'enter_your_first_name' };
  if (lastName === '') return { error: 'enter_your_last_name' };
  if (email === '') return { error: 'enter_email_address' };
  if (!isValidEmailAddress(email)) return { error: 'enter_a_valid_email_address' };
  if (phone === '') return { error: 'enter_phone_number' };
  return { profile: new ProfileModel({ fName: firstName, lName: lastName, phone: checked.phone, email }) };
}
