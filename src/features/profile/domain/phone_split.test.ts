/*
 * Runs both phone helpers through the validator: splitting keeps the dial code even when the
 * national part is rejected (+15550101000 gives "+1" and ""), while joining trims spaces and
 * returns undefined for an invalid number.
 */
import { describe, expect, it } from 'vitest';
import { joinPhoneNumber, splitPhoneNumber } from './phone_split';

describe('phone split', () => {
  it.each([
    ['+905321234567', { countryDialCode: '+90', nationalNumber: '5321234567' }],
    ['+15550101000', { countryDialCode: '+1', nationalNumber: '' }],
    ['not a number', { countryDialCode: '+', nationalNumber: '' }],
  ])('splits %s', async (phone, split) => {
    expect(await splitPhoneNumber(phone)).toEqual(split);
  });

  it.each([
    ['+90', ' 5321234567 ', '+905321234567'],
    ['+90', '12', undefined],
  ])('joins %s and %j', async (dialCode, nationalNumber, full) => {
    expect(await joinPhoneNumber(dialCode, nationalNumber)).toBe(full);
  });
});
