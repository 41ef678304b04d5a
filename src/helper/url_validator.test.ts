/*
 * Runs addresses through the validator's fully anchored pattern: the refused rows show that a host
 * without a dot, a missing or different scheme, a blank, or a closing full stop or comma fails the
 * whole text.
 */
import { describe, expect, it } from 'vitest';
import { UrlValidator } from './url_validator';

describe('UrlValidator.isValidUrl', () => {
  it.each<[string, boolean]>([
    ['https://example.com', true],
    ['HTTPS://Example.COM/Path', true],
    ['http://shop.example.co.uk/a/b?x=1&y=2#top', true],
    ['https://my-shop.example.com/item_1', true],
    ['https://localhost', false],
    ['ftp://example.com', false],
    ['https://example.com/page.', false],
    ['https://example.com/a,', false],
    ['example.com', false],
    [' https://example.com', false],
    ['https://exa mple.com', false],
  ])('%j: %j', (text, expected) => {
    expect(UrlValidator.isValidUrl(text)).toBe(expected);
  });
});
