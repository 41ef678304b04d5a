/*
 * Checks which refusal checkProfileUpdate gives first and what record it returns when nothing is
 * refused. Cases spread a few changed fields over one unchanged input, so a row names only what
 * differs from the saved profile. Several refusals can apply at once, and the expected key then
 * shows which check runs earlier.
 */
import { describe, expect, it } from 'vitest';
import { ProfileModel } from './models/profile_model';
import { checkProfileUpdate, type ProfileUpdateInput } from './profile_update_check';

const saved = new ProfileModel({
  fName: 'Maya',
  lName: 'Rahman',
  phone: '+905321234567',
  email: 'owner@greenbasket.example',
});

/**
 * Typed fields that match the saved record: "+90" joined to "5321234567" equals the saved
 * "+905321234567", so without an override the check reports no change.
 */
const unchanged: ProfileUpdateInput = {
  firstName: 'Maya',
  lastName: 'Rahman',
  email: 'owner@greenbasket.example',
  phone: '5321234567',
  countryDialCode: '+90',
  hasPickedImage: false,
  profile: saved,
};

describe('checkProfileUpdate', () => {
  it.each<[string, Partial<ProfileUpdateInput>, string]>([
    ['an invalid number, before any other rule', { firstName: '', phone: '123' }, 'invalid_phone_number'],
    ['a number valid only under another dial code', { countryDialCode: '+1' }, 'invalid_phone_number'],
    ['an empty number', { phone: '  ' }, 'invalid_phone_number'],
    [
      'nothing changed (names trimmed)',
      { firstName: ' Maya ', lastName: 'Rahman ' },
      'change_something_to_update',
    ],
    ['an empty first name', { firstName: '  ' }, 'enter_your_first_name'],
    ['an empty last name', { lastName: '' }, 'enter_your_last_name'],
    ['an empty e-mail', { email: '', lastName: 'Haddad' }, 'enter_email_address'],
    [
      'an e-mail without a domain',
      { email: 'owner@example', lastName: 'Haddad' },
      'enter_a_valid_email_address',
    ],
  ])('refuses %s', async (_case, change, error) => {
    expect((await checkProfileUpdate({ ...unchanged, ...change })).error).toBe(error);
  });

  // Every text field still equals the saved one here, so hasPickedImage alone gets the input past
  // the no-change refusal.
  it('counts a new picture alone as a change, and saves the full number', async () => {
    const result = await checkProfileUpdate({ ...unchanged, hasPickedImage: true });
    expect(result.error).toBeUndefined();
    expect(result.profile).toMatchObject({
      fName: 'Maya',
      lName: 'Rahman',
      phone: '+905321234567',
      email: 'owner@greenbasket.example',
    });
  });

  it('saves trimmed names', async () => {
    const result = await checkProfileUpdate({ ...unchanged, firstName: '  Lina ', lastName: ' Saleh' });
    expect(result.profile).toMatchObject({ fName: 'Lina', lName: 'Saleh', phone: '+905321234567' });
  });
});
