/*
 * These tests pin down which message the delivery man form gives first, and how his phone number
 * is split, joined and checked. The form cases start from one fully valid set of inputs and
 * override a few fields, so the answer depends only on those fields and on the order of the
 * checks. The phone cases follow a number from its stored form into dial code and national part,
 * and back through the phone check.
 */
import { describe, expect, it } from 'vitest';
import { CustomValidatorHelper } from '../../../helper/custom_validator_helper';
import { splitStorePhone } from '../../store';
import { checkDeliveryManForm, phoneToCheck, type DeliveryManFormInputs } from './delivery_man_form_check';

/**
 * Every check passes with these values while adding, so a row that changes nothing must give
 * `undefined`. A field added to the inputs needs a valid value here, or it could disturb every
 * row.
 */
const valid: DeliveryManFormInputs = {
  firstName: 'Kerem',
  lastName: 'Ozturk',
  email: 'kerem@courier.example',
  phone: '1712345678',
  phoneValid: true,
  password: 'secret1',
  identityNumber: 'P-1002',
  isAdd: true,
  hasProfileImage: true,
};

describe('checkDeliveryManForm', () => {
  // Each row breaks one more input than the row before, so only the earliest check may answer.
  it.each<[string, Partial<DeliveryManFormInputs>, string | undefined]>([
    ['everything filled in', {}, undefined],
    ['no profile picture', { hasProfileImage: false }, 'upload_delivery_man_image'],
    [
      'no identity number',
      { hasProfileImage: false, identityNumber: '' },
      'enter_delivery_man_identity_number',
    ],
    ['a five-character password', { identityNumber: '', password: 'abc12' }, 'password_should_be'],
    ['no password', { identityNumber: '', password: '' }, 'enter_password_for_delivery_man'],
    ['a phone the check refuses', { password: '', phoneValid: false }, 'enter_a_valid_phone_number'],
    ['no phone', { password: '', phoneValid: false, phone: '' }, 'enter_delivery_man_phone_number'],
    ['an e-mail without a domain', { phone: '', email: 'kerem@' }, 'enter_a_valid_email_address'],
    ['no e-mail', { phone: '', email: '' }, 'enter_delivery_man_email_address'],
    ['no last name', { email: '', lastName: '' }, 'enter_delivery_man_last_name'],
    ['no first name', { lastName: '', firstName: '' }, 'enter_delivery_man_first_name'],
  ])('adding with %s gives %s', (_case, change, message) => {
    // The row's change is spread last so that it wins. With a refused phone and an empty password,
    // for example, the phone message is expected because that check runs before the password one.
    expect(checkDeliveryManForm({ ...valid, ...change })).toBe(message);
  });

  it.each<[string, Partial<DeliveryManFormInputs>, string | undefined]>([
    ['an empty password (the old one stays)', { password: '' }, undefined],
    ['a new password of six characters', { password: 'abc123' }, undefined],
    ['a new password of five characters', { password: 'abc12' }, 'password_should_be'],
    ['no new profile picture', { password: '', hasProfileImage: false }, undefined],
    [
      'a short password and no identity number',
      { password: 'abc', identityNumber: '' },
      'password_should_be',
    ],
  ])('editing with %s gives %s', (_case, change, message) => {
    // Without `isAdd`, an empty password and a missing picture both pass, but a typed password is
    // still measured: "abc12" has 5 characters, under the minimum of 6. The last row shows that
    // the length is judged before the identity number.
    expect(checkDeliveryManForm({ ...valid, isAdd: false, ...change })).toBe(message);
  });

  it.each([
    ['kerem@courier.example', true],
    ['first.last@mail.sub-domain.org', true],
    ['"two words"@courier.example', true],
    ['kerem@[192.168.1.10]', true],
    ['kerem@courier', false],
    ['kerem@courier.c', false],
    ['ker em@courier.example', false],
    ['kerem..x@courier.example', false],
    ['a@b@courier.example', false],
  ])('takes %s as an e-mail address: %s', (email, accepted) => {
    // All other inputs are valid, so the result is either the e-mail message or `undefined`.
    const message = checkDeliveryManForm({ ...valid, email });
    expect(message === 'enter_a_valid_email_address').toBe(!accepted);
  });
});

describe('the phone of a delivery man', () => {
  it('splits a stored number of calling code 880 and sends it back unchanged', async () => {
    const stored = '+8801712345678';
    // The configured country is deliberately a different one: the calling code in the number must
    // win over it.
    const parts = await splitStorePhone(stored, { countryDialCode: '+90', countryCode: 'TR' });
    expect(parts).toEqual({ countryDialCode: '+880', countryCode: 'BD', phone: '1712345678' });
    const checked = await CustomValidatorHelper.isPhoneValid(
      phoneToCheck(parts.countryDialCode, parts.phone),
    );
    // Joining "+880" and "1712345678" gives "+8801712345678" again, so an edit that leaves the
    // phone alone does not alter it.
    expect(checked).toMatchObject({ isValid: true, phone: stored });
  });

  it('keeps a number that does not parse whole behind the configured country', async () => {
    expect(await splitStorePhone('12ab', { countryDialCode: '+90', countryCode: 'TR' })).toEqual({
      countryDialCode: '+90',
      countryCode: 'TR',
      phone: '12ab',
    });
  });

  it.each([
    ['+90', '5321110301', '+905321110301'],
    ['+90', '+447911123456', '+447911123456'],
  ])('checks the number behind %s from "%s" as %s', (dialCode, phone, expected) => {
    // The second row begins with its own "+", so the picked dial code is not put in front of it.
    expect(phoneToCheck(dialCode, phone)).toBe(expected);
  });
});
