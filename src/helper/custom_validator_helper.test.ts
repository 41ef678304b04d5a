/*
 * Runs isPhoneValid on sample texts for its three outcomes: a mobile number with its normalised
 * text and dial code, a number that parses but is refused, and text that does not parse.
 */
import { describe, expect, it } from 'vitest';
import { CustomValidatorHelper } from './custom_validator_helper';

describe('CustomValidatorHelper.isPhoneValid', () => {
  it.each([
    ['Saudi mobile', '+966501234567', '+966501234567', '966'],
    ['Turkish mobile with separators', '+90 532 123 45 67', '+905321234567', '90'],
    // The metadata cannot tell mobile from fixed line here: counted as mobile.
    ['US number of either kind', '+1 415-555-2671', '+14155552671', '1'],
    // The parser reads Arabic-Indic digits itself, and gives the number in ASCII digits.
    ['Saudi mobile in Arabic-Indic digits', '+٩٦٦٥٠١٢٣٤٥٦٧', '+966501234567', '966'],
    ['Turkish mobile in Eastern Arabic-Indic digits', '+۹۰ ۵۳۲ ۱۲۳ ۴۵ ۶۷', '+905321234567', '90'],
  ])('%s is valid', async (_name, text, phone, countryCode) => {
    expect(await CustomValidatorHelper.isPhoneValid(text)).toEqual({ isValid: true, phone, countryCode });
  });

  // These texts parse, so the dial code is known, but the validity or type check fails. The
  // toll-free number is the case that needs the type check.
  it.each([
    ['Saudi landline', '+966112345678', '966'],
    ['Turkish landline', '+902121234567', '90'],
    ['UK landline', '+442071838750', '44'],
    ['toll-free non-geographic number', '+80012345678', '800'],
    ['mobile number cut short', '+96650123', '966'],
  ])('%s is not valid but keeps its dial code', async (_name, text, countryCode) => {
    expect(await CustomValidatorHelper.isPhoneValid(text)).toEqual({
      isValid: false,
      phone: '',
      countryCode,
    });
  });

  // `501234567` has no "+" and no default country is passed, so parsing throws. `extract: false`
  // makes the words after the last number an error too.
  it.each([['501234567'], [''], ['+'], ['hello'], ['+966501234567 call me']])(
    '%j does not parse: not valid, nothing kept',
    async (text) => {
      expect(await CustomValidatorHelper.isPhoneValid(text)).toEqual({
        isValid: false,
        phone: '',
        countryCode: '',
      });
    },
  );
});
