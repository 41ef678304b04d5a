/*
 * Checks the form validators against tables of input and expected message, where undefined means
 * the text is accepted. The validators translate through the shared messages object, so the suite
 * sets its own tables before the first case and puts the saved ones back after the last. Each test
 * translation wraps its key as T(key), so an expected message can be written from the key alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messages, type TranslationTables } from '../util/messages';
import { ValidateCheck } from './validate_check';

// Translations that differ from their keys, so a test can tell a translated message from a bare key.
let saved: TranslationTables;
beforeAll(() => {
  saved = messages.languages;
  // A message key expected in the tables below has to be listed here, since only these keys get a
  // T(...) text.
  const keys = [
    'this_field_is_required',
    'enter_password',
    'minimum_password_is_8_character',
    'confirm_password_field_is_required',
    'confirm_password_does_not_matched',
    'email_field_is_required',
    'enter_valid_email_address',
    'please_enter_a_valid_url',
  ];
  messages.setTables({ en_US: Object.fromEntries(keys.map((key) => [key, `T(${key})`])) });
  messages.setLocale('en', 'US');
});
afterAll(() => messages.setTables(saved));

describe('ValidateCheck', () => {
  it.each<[string | null | undefined, string | undefined, string | undefined]>([
    ['', undefined, 'T(this_field_is_required)'],
    [null, undefined, 'T(this_field_is_required)'],
    [undefined, 'enter_password', 'T(enter_password)'],
    ['   ', undefined, undefined],
    ['x', undefined, undefined],
  ])('validateEmptyText(%j, %j)', (text, key, expected) => {
    expect(ValidateCheck.validateEmptyText(text, key)).toBe(expected);
  });

  // The lengths sit on both sides of the limit: seven characters fail the check for fewer than 8,
  // eight pass. The caller's key replaces the empty-field message but not the length message.
  it.each<[string | null, string | undefined, string | undefined]>([
    ['', 'enter_password', 'T(enter_password)'],
    [null, undefined, 'T(this_field_is_required)'],
    ['1234567', undefined, 'T(minimum_password_is_8_character)'],
    ['12345678', undefined, undefined],
  ])('validatePassword(%j, %j)', (text, key, expected) => {
    expect(ValidateCheck.validatePassword(text, key)).toBe(expected);
  });

  // Emptiness is tested before equality, so an empty field gets the required message rather than
  // the mismatch. The comparison is exact: a different case or a trailing blank counts as a
  // mismatch.
  it.each<[string | null, string, string | undefined]>([
    ['', 'secret12', 'T(confirm_password_field_is_required)'],
    [null, 'secret12', 'T(confirm_password_field_is_required)'],
    ['Secret12', 'secret12', 'T(confirm_password_does_not_matched)'],
    ['secret12 ', 'secret12', 'T(confirm_password_does_not_matched)'],
    ['secret12', 'secret12', undefined],
  ])('validateConfirmPassword(%j, %j)', (text, password, expected) => {
    expect(ValidateCheck.validateConfirmPassword(text, password)).toBe(expected);
  });

  it.each<[string | null, string | undefined]>([
    ['', '⚠ T(email_field_is_required)'],
    [null, '⚠ T(email_field_is_required)'],
    ['JOHN@EXAMPLE.COM', '⚠ T(enter_valid_email_address)'],
    ['john@', '⚠ T(enter_valid_email_address)'],
    ['john@example', '⚠ T(enter_valid_email_address)'],
    ['john.doe@example.com', undefined],
    ['write to john@example.com today', undefined],
    ['john@EXAMPLE.COM', '⚠ T(enter_valid_email_address)'],
    // Only a lower-case part needs to match ("ohn@example.com"): the search is not anchored.
    ['John@example.com', undefined],
    ['"john..doe"@example.com', undefined],
    ['john@[192.168.0.1]', undefined],
  ])('validateEmail(%j)', (text, expected) => {
    expect(ValidateCheck.validateEmail(text)).toBe(expected);
  });

  it.each<[string | null | undefined, string | undefined]>([
    [undefined, undefined],
    ['   ', undefined],
    ['https://example.com', undefined],
    ['  HTTP://example.com/path?q=1  ', undefined],
    ['http://localhost:8080', undefined],
    ['ftp://example.com', 'T(please_enter_a_valid_url)'],
    ['https://', 'T(please_enter_a_valid_url)'],
    ['http:example.com', 'T(please_enter_a_valid_url)'],
    ['https:///path', 'T(please_enter_a_valid_url)'],
    ['https://user@:80/', 'T(please_enter_a_valid_url)'],
    ['example.com', 'T(please_enter_a_valid_url)'],
    ['https://exa mple.com', 'T(please_enter_a_valid_url)'],
  ])('validateUrl(%j)', (text, expected) => {
    expect(ValidateCheck.validateUrl(text)).toBe(expected);
  });
});
