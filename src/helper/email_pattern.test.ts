/*
 * Pins down which texts `isValidEmailAddress` takes as one whole address, with a table of accepted
 * and a table of refused texts.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmailAddress } from './email_pattern';

describe('isValidEmailAddress', () => {
  it.each([
    'owner@greenbasket.example',
    'First.Last@Shop.CO',
    'a-b_c+d@mail.sub-domain.org',
    '"two words"@example.com',
    'me@[192.168.1.10]',
  ])('accepts %s', (text) => {
    expect(isValidEmailAddress(text)).toBe(true);
  });

  it.each([
    ['a leading word before the address', 'mail owner@greenbasket.example'],
    ['a blank inside', 'own er@greenbasket.example'],
    ['no domain ending', 'owner@localhost'],
    ['a one-letter ending', 'owner@shop.c'],
    ['a doubled full stop', 'owner..x@shop.com'],
    ['a trailing full stop in the local part', 'owner.@shop.com'],
    ['two at signs', 'a@b@shop.com'],
    ['a digit ending', 'owner@shop.123'],
    ['an empty text', ''],
  ])('refuses %s', (_case, text) => {
    expect(isValidEmailAddress(text)).toBe(false);
  });
});
