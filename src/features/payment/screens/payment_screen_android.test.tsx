/*
 * Drives PaymentScreen through the real Capacitor in-app browser code, with only the native plugin
 * and the platform name faked. Each test opens the gateway page through pay(), then commits page
 * addresses on the fake plugin as the device would report them. The results are read from the
 * router, the replace spy, the profile call count and whether the browser still shows. One plugin
 * and one app browser serve the whole file, so the browser has to be closed after each test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appOverlays, Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { inAppBrowser } from '../../../platform/in_app_browser';
import { CapacitorInAppBrowser } from '../../../platform/in_app_browser/capacitor_in_app_browser';
import type { FakeInAppBrowserPlugin } from '../../../test/fake_in_app_browser_plugin';
import { renderScreen } from '../../../test/render_screen';
import { AppConstants } from '../../../util/app_constants';
import { messages } from '../../../util/messages';
import { AuthController } from '../../auth/controllers/auth_controller';
import type { AuthServiceInterface } from '../../auth/domain/services/auth_service';
import { ProfileController } from '../../profile/controllers/profile_controller';
import type { ProfileServiceInterface } from '../../profile/domain/services/profile_service';
import { PaymentScreen } from './payment_screen';

// The app as Android runs it: Capacitor names the platform, and the in-app browser plugin is the
// fake that sends the events its Android side sends.
const device = vi.hoisted(() => ({ plugin: undefined as FakeInAppBrowserPlugin | undefined }));

// Vitest moves vi.mock calls above the imports, so the helper is imported inside the factory. The
// original module is passed in for the helper to build on.
vi.mock('@capacitor/core', async (importOriginal) =>
  (await import('../../../test/android_device')).androidCapacitorCore(await importOriginal()),
);

// The factory stores the fake in the hoisted holder, so the app code and the tests work on the
// same plugin object.
vi.mock('@capgo/inappbrowser', async () => {
  const { fakeInAppBrowserPlugin } = await import('../../../test/fake_in_app_browser_plugin');
  device.plugin = fakeInAppBrowserPlugin();
  return { InAppBrowser: device.plugin.plugin };
});

/**
 * The holder stays undefined until the mocked module is first imported; throwing here names that
 * cause instead of failing later on a missing property.
 */
function plugin(): FakeInAppBrowserPlugin {
  if (device.plugin === undefined) throw new Error('The in-app browser plugin was not loaded');
  return device.plugin;
}

const base = AppConstants.baseUrl;
const gateway = 'https://gateway.example/pay?session=81';

let getProfileInfo: ReturnType<typeof vi.fn>;

beforeEach(() => {
  messages.setTables({});
  registry.reset();
  registry.put(
    AuthController,
    new AuthController({
      isNotificationActive: () => true,
      isLoggedIn: () => true,
    } as Partial<AuthServiceInterface> as AuthServiceInterface),
  );
  // A new mock for each test, so the counts of profile reloads start from zero.
  getProfileInfo = vi.fn(async () => undefined);
  registry.put(
    ProfileController,
    new ProfileController({ getProfileInfo } as Partial<ProfileServiceInterface> as ProfileServiceInterface),
  );
  registry.put(Overlays, appOverlays);
});

afterEach(async () => {
  // inAppBrowser outlives a single test. Left open, it would carry its page and listener into the
  // next one.
  await inAppBrowser.close();
  vi.restoreAllMocks();
});

/**
 * Renders the screen on its real route and returns once the browser is showing. replace is spied
 * on but not stubbed, so navigation really happens and the result route can appear.
 */
async function pay() {
  const replace = vi.spyOn(appNavigator, 'replace');
  const rendered = renderScreen(
    <PaymentScreen
      redirectUrl={gateway}
      storeId={undefined}
      isSubscriptionPayment={false}
      packageId={undefined}
    />,
    {
      path: `/payment?payment-method=null&redirect-url=${encodeURIComponent(gateway)}`,
      routes: [{ path: '/success', element: <p>result screen</p> }],
    },
  );
  // Opening takes several asynchronous steps; a commit sent before the page is showing would not
  // test the payment.
  await vi.waitFor(() => expect(plugin().isShowing()).toBe(true));
  return { ...rendered, replace };
}

describe('the payment on Android', () => {
  it('is the native in-app browser, opened with deep links prevented', async () => {
    expect(inAppBrowser).toBeInstanceOf(CapacitorInAppBrowser);
    await pay();
    // Takes the latest opening, since the plugin is shared by the tests of this file.
    expect(plugin().opened.at(-1)).toEqual(expect.objectContaining({ url: gateway, preventDeeplink: true }));
  });

  it('a committed return page on the base origin reloads the profile and opens the result once', async () => {
    const { router, replace } = await pay();
    // A full payment in order: the gateway, a bank's page on a foreign origin, then the return
    // page twice. The first two must not end the flow, and the repeated return must not end it
    // again.
    await act(async () => {
      plugin().commit(gateway);
      plugin().commit('https://bank.example/acs?step=2');
      plugin().commit(`${base}/payment-success?transaction=77&sig=ab`);
      plugin().commit(`${base}/payment-success?transaction=77&sig=ab`);
    });
    expect(await screen.findByText('result screen')).toBeInTheDocument();
    // The return address /payment-success becomes a status of success with the wallet flag false;
    // its transaction and sig parameters are not carried over.
    expect(router.state.location.search).toBe('?status=success&is_wallet_payment=false');
    expect(replace).toHaveBeenCalledTimes(1);
    expect(getProfileInfo).toHaveBeenCalledTimes(1);
    expect(plugin().isShowing()).toBe(false);
  });

  // Each address resembles the return page but differs in one respect: the port, the host after a
  // matching beginning, the path after a matching beginning, or the base appearing only inside a
  // query. A plain prefix or substring comparison would accept some of them.
  it.each([
    ['another port', 'https://127.0.0.1:8788/payment-success?transaction=77'],
    ['a host that starts like the base', 'https://127.0.0.1.pay.example/payment-success'],
    ['a longer path', `${base}/payment-success-page?transaction=77`],
    ['the base quoted in a query', `https://gateway.example/done?to=${base}/payment-success`],
  ])('a look-alike on %s does nothing', async (_, address) => {
    const { router, replace } = await pay();
    await act(async () => {
      plugin().commit(gateway);
      plugin().commit(address);
    });
    expect(router.state.location.pathname).toBe('/payment');
    expect(replace).not.toHaveBeenCalled();
    expect(getProfileInfo).not.toHaveBeenCalled();
    // The browser must stay up as well, because the store may still be in the middle of paying.
    expect(plugin().isShowing()).toBe(true);
  });
});
