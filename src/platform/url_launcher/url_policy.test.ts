import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../util/logger';
import { mailtoUrl, telUrl, UrlPolicy } from './url_policy';

const production = new UrlPolicy({
  baseUrl: 'https://api.shop.example',
  allowHttpBaseUrl: false,
  allowLoopbackHttp: false,
});
const development = new UrlPolicy({
  baseUrl: 'http://10.0.2.2:8787',
  allowHttpBaseUrl: true,
  allowLoopbackHttp: true,
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('UrlPolicy', () => {
  it.each<[string, string, string | undefined]>([
    ['web link', 'https://shop.example/offer?id=1', 'https://shop.example/offer?id=1'],
    ['upper-case scheme, blanks around', '  HTTPS://Shop.Example/a b ', 'https://shop.example/a%20b'],
    ['phone', 'tel:+966501234567', 'tel:+966501234567'],
    ['phone with separators', 'tel:+1 (415) 555-2671', 'tel:+1 (415) 555-2671'],
    ['service code with an encoded #', 'tel:*100%23', 'tel:*100%23'],
    ['mail', 'mailto:owner@shop.example?subject=Hi', 'mailto:owner@shop.example?subject=Hi'],
    ['encoded mail', 'mailto:owner%40shop.example', 'mailto:owner%40shop.example'],
    ['http to the base URL', 'http://api.shop.example/x', undefined],
    ['http elsewhere', 'http://shop.example', undefined],
    ['loopback http', 'http://127.0.0.1:5173/', undefined],
    ['credentials disguising the host', 'https://bank.example@evil.example/', undefined],
    ['javascript', 'javascript:alert(1)', undefined],
    ['javascript split by a newline', 'java\nscript:alert(1)', undefined],
    ['javascript in capitals', 'JavaScript:alert(1)', undefined],
    ['data', 'data:text/html,<script>alert(1)</script>', undefined],
    ['file', 'file:///etc/passwd', undefined],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['chrome', 'chrome://settings', undefined],
    ['unknown scheme', 'market://details?id=x', undefined],
    ['blob', 'blob:https://shop.example/1', undefined],
    ['relative path', '/api/v1/orders', undefined],
    ['scheme-relative', '//evil.example', undefined],
    ['plain text', 'not an address', undefined],
    ['empty', '', undefined],
    ['empty phone', 'tel:', undefined],
    ['phone with letters', 'tel:555-HELP', undefined],
    ['phone with a script', 'tel:javascript:alert(1)', undefined],
    ['mail without a domain', 'mailto:owner', undefined],
    ['mail with bad encoding', 'mailto:%E0%A4%A', undefined],
  ])('production build, %s', (_name, url, href) => {
    expect(production.check(url)?.href).toBe(href);
  });

  it.each<[string, boolean]>([
    ['http://10.0.2.2:8787/storage/file.pdf', true],
    ['http://10.0.2.2:9999/', false],
    ['https://10.0.2.2:8787/', true],
    ['http://localhost:5173/', true],
    ['http://127.0.0.1/', true],
    ['http://[::1]:8080/', true],
    ['http://192.168.1.5/', false],
    ['http://localhost.evil.example/', false],
  ])('development build, %s allowed: %j', (url, allowed) => {
    expect(development.allows(url)).toBe(allowed);
  });

  it('logs the scheme of a refused address, never the address', () => {
    const warn = vi.spyOn(logger, 'warn');
    production.check('https://user:secret-token@evil.example/');
    production.check('myapp://callback?token=secret-token');
    production.check('no scheme secret-token');
    expect(warn).toHaveBeenCalledTimes(3);
    const lines = warn.mock.calls.map((call) => call.join(' '));
    expect(lines.join('\n')).not.toContain('secret-token');
    expect(lines[1]).toContain('myapp:');
  });
});

describe('address builders', () => {
  it.each([
    ['+966 50 123-4567', 'tel:+966501234567'],
    ['(415) 555.2671', 'tel:4155552671'],
    ['*100#', 'tel:*100%23'],
    ['', 'tel:'],
  ])('telUrl(%j) is %j', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });

  it.each([
    ['owner@shop.example', 'mailto:owner@shop.example'],
    [' a+b@shop.example ', 'mailto:a%2Bb@shop.example'],
    ['x@y.example?cc=victim@z.example', 'mailto:x%40y.example%3Fcc%3Dvictim@z.example'],
  ])('mailtoUrl(%j) is %j', (address, url) => {
    expect(mailtoUrl(address)).toBe(url);
  });

  it('built addresses pass the policy when the value is a phone or an address, and are refused otherwise', () => {
    expect(production.allows(telUrl('+966 50 123 4567'))).toBe(true);
    expect(production.allows(mailtoUrl('owner@shop.example'))).toBe(true);
    expect(production.allows(telUrl(''))).toBe(false);
    expect(production.allows(telUrl('call me'))).toBe(false);
    expect(production.allows(mailtoUrl('not an address'))).toBe(false);
    expect(production.allows(telUrl('\ud800'))).toBe(false);
  });
});
