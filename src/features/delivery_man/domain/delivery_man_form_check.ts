import { isValidEmailAddress } from '../../../helper/email_pattern';

/** The shortest password a delivery man may be given. */
export const minPasswordLength = 6;

/** What the form's save checks, each text already trimmed. */
export interface DeliveryManFormInputs {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  /** The verdict of the phone check on the dial code and the number. */
  readonly phoneValid: boolean;
  readonly password: string;
  readonly identityNumber: string;
  readonly isAdd: boolean;
  readonly hasProfileImage: boolean;
}

/**
 * The message of the first check that fails, or none when the form may be sent. A new man needs a
 * password; an edit keeps the old one when the field is left empty, but a new one typed there
 * follows the same length rule.
 */
export function checkDeliveryManForm(inputs: DeliveryManFormInputs): string | undefined {
  if (inputs.firstName === '') return 'enter_delivery_man_first_name';
  if (inputs.lastName === '') return 'enter_delivery_man_last_name';
  if (inputs.email === '') return 'enter_delivery_man_email_address';
  if (!isValidEmailAddress(inputs.email)) return 'enter_a_valid_email_address';
  if (inputs.phone === '') return 'enter_delivery_man_phone_number';
  if (!inputs.phoneValid) return 'enter_a_valid_phone_number';
  if (inputs.isAdd && inputs.password === '') return 'enter_password_for_delivery_man';
  if (inputs.password !== '' && [...inputs.password].length < minPasswordLength) return 'password_should_be';
  if (inputs.identityNumber === '') return 'enter_delivery_man_identity_number';
  if (inputs.isAdd && !inputs.hasProfileImage) return 'upload_delivery_man_image';
  return undefined;
}

/**
 * The number the phone check reads: typed with its own "+" it is taken as it is (a number of
 * another country pasted whole), else it follows the picked dial code.
 */
export function phoneToCheck(dialCode: string, phone: string): string {
  return phone.startsWith('+') ? phone : `${dialCode}${phone}`;
}
