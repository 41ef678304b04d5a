// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { InAppBrowser, InAppBrowserListener } from '../../../platform/in_app_browser';
import { PaymentBrowserPolicy, PaymentReturnReader } from '../domain/payment_return';
import { MyInAppBrowser, type PaymentRouting } from './my_in_app_browser';

const base = 'https://api.shop.example';
const options = { title: 'Payment', closeLabel: 'Close' };

function setUp({
  isSubscriptionPayment = false,
  signedIn = true,
  route = '/payment?redirect-url=x',
}: { isSubscriptionPayment?: boolean; signedIn?: boolean; route?: string } = {}) {
  const steps: string[] = [];
  let listener: InAppBrowserListener | undefined;
  const browser: InAppBrowser = {
    isOpen: false,
    open: vi.fn(async (_url: string, events: InAppBrowserListener) => {
      listener = events;
      return true;
    }),
    close: vi.fn(async () => {
      steps.push('close browser');
    }),
  };
  const routing: PaymentRouting = {
    currentRoute: () => route,
    replace: (path) => steps.push(`replace ${path}`),
    push: (path) => steps.push(`push ${path}`),
    offAll: (path) => steps.push(`offAll ${path}`),
    isSignedIn: () => signedIn,
    reloadProfile: async () => {
      steps.push('reload profile');
    },
  };
  const onClosed = vi.fn();
  const myBrowser = new MyInAppBrowser(12, 3, isSubscriptionPayment, {
    browser,
    policy: new PaymentBrowserPolicy(base, false),
    returns: new PaymentReturnReader(base),
    routing,
    onClosed,
  });
  const events = (): InAppBrowserListener => {
    if (listener === undefined) throw new Error('not open');
    return listener;
  };
  return { steps, browser, myBrowser, events, onClosed };
}

/** Lets the outcome routing that the browser's events started run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MyInAppBrowser', () => {
  it('routes the start and end of one return page once, reloading the profile before the result shows', async () => {
    const { steps, myBrowser, events } = setUp();
    await myBrowser.open('https://gateway.example/pay', options);
    events().onLoadStart(`${base}/success?flag=success&id=4`);
    events().onLoadStop(`${base}/success?flag=success&id=4`);
    await settle();
    expect(steps).toEqual([
      'close browser',
      'reload profile',
      'replace /success?status=success&is_wallet_payment=true',
    ]);
  });

  it.each([
    [`${base}/payment-cancel`, '/success?status=cancel&is_wallet_payment=false'],
    [`${base}/payment-fail?code=51`, '/success?status=fail&is_wallet_payment=false'],
  ])('a return to %s shows %s', async (address, result) => {
    const { steps, myBrowser, events } = setUp();
    await myBrowser.open('https://gateway.example/pay', options);
    events().onLoadStart(address);
    await settle();
    expect(steps.at(-1)).toBe(`replace ${result}`);
  });

  it("a new store's plan payment clears the stack for the plan result, without a profile to reload", async () => {
    const { steps, myBrowser, events } = setUp({ isSubscriptionPayment: true, signedIn: false });
    await myBrowser.open('https://gateway.example/pay', options);
    events().onLoadStart(`${base}/payment-fail`);
    await settle();
    expect(steps).toEqual([
      'close browser',
      'offAll /subscription-success?flag=fail&from_subscription=true&store_id=12&package_id=3',
    ]);
  });

  it('the result opens above the current page when the payment page is no longer on top', async () => {
    const { steps, myBrowser, events } = setUp({ route: '/payment-history' });
    await myBrowser.open('https://gateway.example/pay', options);
    events().onLoadStart(`${base}/payment-success`);
    await settle();
    expect(steps.at(-1)).toBe('push /success?status=success&is_wallet_payment=false');
  });

  it('ignores gateway pages and the same path on another origin, and keeps loading them', async () => {
    const { steps, myBrowser, events, onClosed } = setUp();
    await myBrowser.open('https://gateway.example/pay', options);
    events().onLoadStart('https://gateway.example/3ds?back=https://api.shop.example/payment-success');
    events().onLoadStart('https://evil.example/payment-success');
    await settle();
    expect(steps).toEqual([]);
    expect(onClosed).not.toHaveBeenCalled();
    expect(myBrowser.isActive).toBe(true);
  });

  it.each(['intent://pay#Intent;end', 'upi://pay?pa=shop', 'javascript:alert(1)'])(
    'closes the browser on a refused address (%s), leaving the payment screen',
    async (address) => {
      const { steps, myBrowser, events, onClosed } = setUp();
      await myBrowser.open('https://gateway.example/pay', options);
      events().onLoadStart(address);
      await settle();
      expect(steps).toEqual(['close browser']);
      expect(onClosed).toHaveBeenCalledTimes(1);
      events().onLoadStart(`${base}/payment-success`);
      await settle();
      expect(steps).toEqual(['close browser']);
    },
  );

  it('never opens a refused gateway address', async () => {
    const { browser, myBrowser } = setUp();
    expect(await myBrowser.open('data:text/html,<b>pay</b>', options)).toBe(false);
    expect(browser.open).not.toHaveBeenCalled();
  });
});
