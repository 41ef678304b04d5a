// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PaymentBrowserPolicy, PaymentReturnReader } from './payment_return';

const base = 'https://api.shop.example';

describe('PaymentReturnReader', () => {
  const reader = new PaymentReturnReader(base);

  it.each([
    [`${base}/payment-success?x=1`, { outcome: 'success', isWalletPayment: false }],
    [`${base}/payment-fail`, { outcome: 'fail', isWalletPayment: false }],
    [`${base}/payment-cancel?token=abc`, { outcome: 'cancel', isWalletPayment: false }],
    [`${base}/success?flag=cancel`, { outcome: 'cancel', isWalletPayment: true }],
    [`${base}/success?flag=success&payment_id=9`, { outcome: 'success', isWalletPayment: true }],
    // One address is one page: the return path decides, not text quoted in its query.
    [`${base}/payment-success?next=${base}/payment-fail`, { outcome: 'success', isWalletPayment: false }],
    ['https://evil.example/payment-success', undefined],
    [`https://evil.example/pay?back=${base}/payment-success`, undefined],
    [`https://api.shop.example.evil.example/payment-success`, undefined],
    [`http://api.shop.example/payment-success`, undefined],
    [`${base}/payment-success/extra`, undefined],
    [`${base}/success?flag=maybe`, undefined],
    [`${base}/success`, undefined],
    ['not an address', undefined],
  ])('%s', (address, found) => {
    expect(reader.read(address)).toEqual(found);
  });

  it('reads the return pages under a base address with a path', () => {
    const nested = new PaymentReturnReader('https://shop.example/backend/');
    expect(nested.read('https://shop.example/backend/payment-fail')?.outcome).toBe('fail');
    expect(nested.read('https://shop.example/payment-fail')).toBeUndefined();
  });
});

describe('PaymentBrowserPolicy', () => {
  const production = new PaymentBrowserPolicy(base, false);
  const development = new PaymentBrowserPolicy('http://127.0.0.1:8787', true);

  it.each([
    [production, 'https://gateway.example/pay?id=1', true],
    [production, 'http://gateway.example/pay', false],
    [development, 'http://127.0.0.1:8787/demo-gateway/1', true],
    [development, 'http://127.0.0.1:9999/demo-gateway/1', false],
    [development, 'http://gateway.example/pay', false],
    [production, 'javascript:alert(1)', false],
    [production, 'data:text/html,<script>1</script>', false],
    [production, 'file:///etc/passwd', false],
    [production, 'intent://pay#Intent;scheme=upi;end', false],
    [production, 'chrome://settings', false],
    [production, 'upi://pay?pa=shop@bank', false],
    [production, 'https://user:secret@gateway.example/', false],
  ])('%#: %s', (policy, address, allowed) => {
    expect(policy.allows(address)).toBe(allowed);
  });
});
