// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { InAppBrowser, InAppBrowserListener } from '../../../platform/in_app_browser';
import { CapacitorInAppBrowser } from '../../../platform/in_app_browser/capacitor_in_app_browser';
import { fakeInAppBrowserPlugin } from '../../../test/fake_in_app_browser_plugin';
import { PaymentBrowserPolicy, PaymentReturnReader } from '../domain/payment_return';
import { MyInAppBrowser, type PaymentRouting } from './my_in_app_browser';

/**
 * The shop's own origin. The policy and the return reader are both built on it, so a page counts
 * as a payment result by its relation to this address.
 */
const base = 'https://api.shop.example';
const options = { title: 'Payment', closeLabel: 'Close' };

/**
 * Builds the class under test on a hand-made browser whose events the test fires itself. The
 * defaults stand for a signed-in user who is still on the payment page.
 */
function setUp({
  isSubscriptionPayment = false,
  signedIn = true,
  route = '/payment?redirect-url=x',
}: { isSubscriptionPayment?: boolean; signedIn?: boolean; route?: string } = {}) {
  // Browser and routing write to this one list, so comparing it whole checks the order across
  // both, for example that the browser closes before any navigation.
  const steps: string[] = [];
  let listener: InAppBrowserListener | undefined;
  const browser: InAppBrowser = {
    isOpen: false,
    open: vi.fn(async (_url: string, events: InAppBrowserListener) => {
      // Opening loads nothing; it keeps the listener so the test can play the page loads
      // afterwards.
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
  // The 12 and 3 come back in the plan result address as store_id=12 and package_id=3.
  const myBrowser = new MyInAppBrowser(12, 3, isSubscriptionPayment, {
    browser,
    policy: new PaymentBrowserPolicy(base, false),
    returns: new PaymentReturnReader(base),
    routing,
    onClosed,
  });
  // A function rather than a value, because the listener exists only once open has run; asking
  // earlier throws instead of letting a test pass without events.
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
    // Start and stop report the same address, yet a single result may follow. The /success path
    // with flag=success becomes status=success with is_wallet_payment=true, and id=4 is not
    // carried over.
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
    // Only the last step is compared, so these runs check the result address: the path alone
    // decides cancel or fail, and code=51 is dropped.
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
    // This route begins with the same letters as the payment page, so a bare prefix comparison
    // would replace the history page instead of pushing above it.
    const { steps, myBrowser, events } = setUp({ route: '/payment-history' });
    await myBrowser.open('https://gateway.example/pay', options);
    events().onLoadStart(`${base}/payment-success`);
    await settle();
    expect(steps.at(-1)).toBe('push /success?status=success&is_wallet_payment=false');
  });

  it('ignores gateway pages and the same path on another origin, and keeps loading them', async () => {
    const { steps, myBrowser, events, onClosed } = setUp();
    await myBrowser.open('https://gateway.example/pay', options);
    // The success address sits in the query of a gateway page here, so searching the whole text
    // for it would report a payment that has not returned.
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
      // A success address arriving after the refusal must change nothing: the run is over, and the
      // list still holds the single close.
      events().onLoadStart(`${base}/payment-success`);
      await settle();
      expect(steps).toEqual(['close browser']);
    },
  );

  it('never opens a refused gateway address', async () => {
    const { browser, myBrowser } = setUp();
    // The address is checked before the browser is touched, so open answers false and no window
    // appears.
    expect(await myBrowser.open('data:text/html,<b>pay</b>', options)).toBe(false);
    expect(browser.open).not.toHaveBeenCalled();
  });
});

describe("MyInAppBrowser over Android's web view", () => {
  // Runs the same class over the real Capacitor adapter with a fake plugin, so committed pages
  // pass through the adapter's own event handling. A plan payment is set up as signed out here.
  function onDevice(isSubscriptionPayment = false) {
    const fake = fakeInAppBrowserPlugin();
    const steps: string[] = [];
    const routing: PaymentRouting = {
      currentRoute: () => '/payment?redirect-url=x',
      replace: (path) => steps.push(`replace ${path}`),
      push: (path) => steps.push(`push ${path}`),
      offAll: (path) => steps.push(`offAll ${path}`),
      isSignedIn: () => !isSubscriptionPayment,
      reloadProfile: async () => void steps.push('reload profile'),
    };
    // The close callback goes into the same list as the navigation, which shows that a routed
    // outcome does not also count as leaving the payment page.
    const onClosed = vi.fn(() => steps.push('closed'));
    const myBrowser = new MyInAppBrowser(12, 3, isSubscriptionPayment, {
      browser: new CapacitorInAppBrowser(async () => ({ InAppBrowser: fake.plugin })),
      policy: new PaymentBrowserPolicy(base, false),
      returns: new PaymentReturnReader(base),
      routing,
      onClosed,
    });
    return { fake, steps, myBrowser };
  }

  // Each run: the pages the web view commits after the gateway's, then what the app did.
  it.each<[string, readonly string[], readonly string[]]>([
    [
      'a success after the bank',
      [
        'https://bank.example/3ds?back=https%3A%2F%2Fapi.shop.example%2Fpayment-success',
        `${base}/payment-success?ref=9`,
      ],
      ['reload profile', 'replace /success?status=success&is_wallet_payment=false'],
    ],
    [
      'a failure',
      [`${base}/payment-fail?code=51`],
      ['reload profile', 'replace /success?status=fail&is_wallet_payment=false'],
    ],
    [
      "a cancel on the wallet's callback",
      [`${base}/success?flag=cancel`],
      ['reload profile', 'replace /success?status=cancel&is_wallet_payment=true'],
    ],
    ['a look-alike host', ['https://api.shop.example.evil.example/payment-success'], []],
    ['a look-alike path', [`${base}/payment-successful`, `${base}/x/payment-success`], []],
  ])('%s', async (_, pages, routed) => {
    const { fake, steps, myBrowser } = onDevice();
    await myBrowser.open('https://gateway.example/pay', options);
    expect(fake.opened[0]?.preventDeeplink).toBe(true);
    fake.commit('https://gateway.example/pay');
    // The look-alike rows aim at loose matching: one host merely begins with the shop's host,
    // payment-successful begins with a result path, and /x/payment-success ends with one. None of
    // them may route.
    for (const page of pages) fake.commit(page);
    await settle();
    expect(steps).toEqual(routed);
    // An outcome closes the web view; any other page leaves it open for the gateway.
    expect(fake.isShowing()).toBe(routed.length === 0);
  });

  it("a new store's plan outcome clears the stack, and a close by the user only leaves the payment page", async () => {
    const plan = onDevice(true);
    await plan.myBrowser.open('https://gateway.example/pay', options);
    // The cancel yields the plan result alone, with neither a profile reload nor a close callback
    // beside it.
    plan.fake.commit(`${base}/payment-cancel`);
    await settle();
    expect(plan.steps).toEqual([
      'offAll /subscription-success?flag=cancel&from_subscription=true&store_id=12&package_id=3',
    ]);

    const closed = onDevice();
    await closed.myBrowser.open('https://gateway.example/pay', options);
    closed.fake.commit('https://gateway.example/pay');
    // Closing by hand brings no result page, since no return address was seen; the callback alone
    // is expected.
    closed.fake.closeByUser();
    await settle();
    expect(closed.steps).toEqual(['closed']);
  });

  it('an address the policy refuses closes the web view', async () => {
    const { fake, steps, myBrowser } = onDevice();
    await myBrowser.open('https://gateway.example/pay', options);
    // The host is the gateway's own, so the plain http scheme is what gets this page refused. It
    // ends like a close by the user, with the callback and no result page.
    fake.commit('http://gateway.example/plain');
    await settle();
    expect(steps).toEqual(['closed']);
    expect(fake.isShowing()).toBe(false);
  });
});
