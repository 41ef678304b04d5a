/*
 * Tests the payment page and its result page without any native browser. The registry is refilled
 * before each test with real controllers over stub services. PaymentScreen gets a fake browser
 * whose captured listener lets a test play the platform's events by hand. Navigation that would
 * take the screen away is stubbed where a test needs to keep looking at it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appOverlays, Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import type { InAppBrowser, InAppBrowserListener } from '../../../platform/in_app_browser';
import { renderScreen } from '../../../test/render_screen';
import { AppConstants } from '../../../util/app_constants';
import { messages } from '../../../util/messages';
import { AuthController } from '../../auth/controllers/auth_controller';
import type { AuthServiceInterface } from '../../auth/domain/services/auth_service';
import { ProfileController } from '../../profile/controllers/profile_controller';
import type { ProfileServiceInterface } from '../../profile/domain/services/profile_service';
import { PaymentScreen } from './payment_screen';
import { PaymentSuccessfulScreen } from './payment_successful_screen';

let offAll: MockInstance<typeof appNavigator.offAll>;
/**
 * Read by the stub service at each call, so a test can change it after beforeEach has built the
 * controller.
 */
let signedIn = true;

beforeEach(() => {
  messages.setTables({});
  registry.reset();
  signedIn = true;
  registry.put(
    AuthController,
    new AuthController({
      isNotificationActive: () => true,
      isLoggedIn: () => signedIn,
    } as Partial<AuthServiceInterface> as AuthServiceInterface),
  );
  registry.put(
    ProfileController,
    new ProfileController({
      getProfileInfo: async () => undefined,
    } as Partial<ProfileServiceInterface> as ProfileServiceInterface),
  );
  registry.put(Overlays, appOverlays);
  // Stubbed to do nothing, which keeps the result page mounted after it has asked to leave.
  offAll = vi.spyOn(appNavigator, 'offAll').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PaymentSuccessfulScreen', () => {
  // The wallet flag varies while the expected route does not: only the signed-in state chooses
  // between "/" and "/sign-in".
  it.each([
    [true, true, '/'],
    [true, false, '/'],
    [false, true, '/sign-in'],
    [false, false, '/sign-in'],
  ])(
    'signed in %s, wallet return %s: "okay" and the back step open %s',
    async (isSignedIn, isWalletPayment, route) => {
      signedIn = isSignedIn;
      renderScreen(<PaymentSuccessfulScreen success={false} isWalletPayment={isWalletPayment} />);
      expect(screen.getByText('your_payment_is_not_done')).toBeInTheDocument();
      // The pop is caught by the back-step guard, which runs the same finish as the button. The
      // click then finds the page already leaving, so one call in total proves both that back
      // works and that finish runs once.
      await act(async () => appNavigator.pop());
      await userEvent.click(screen.getByRole('button', { name: 'okay' }));
      expect(offAll).toHaveBeenCalledTimes(1);
      expect(offAll).toHaveBeenCalledWith(route);
    },
  );
});

/**
 * A browser with just enough behaviour for the screen: opening records the listener and succeeds,
 * closing only resets the flag. It does not call onExit, so the screen has to update its own state
 * after a close.
 */
function fakeBrowser() {
  const state = { listener: undefined as InAppBrowserListener | undefined, open: false };
  const browser: InAppBrowser = {
    // A getter, because the screen asks again at each back step; a plain property would keep the
    // value from creation.
    get isOpen() {
      return state.open;
    },
    open: vi.fn(async (_url: string, listener: InAppBrowserListener) => {
      state.listener = listener;
      state.open = true;
      return true;
    }),
    close: vi.fn(async () => {
      state.open = false;
    }),
  };
  return { browser, state };
}

describe('PaymentScreen', () => {
  const gateway = 'https://gateway.example/pay?id=1&sig=x';

  // Leaving out redirectUrl, or passing undefined, gives the gateway address. A refused address
  // has to be passed explicitly, as with the empty string below.
  function show(browser: InAppBrowser, redirectUrl: string | undefined = gateway) {
    return renderScreen(
      <PaymentScreen
        redirectUrl={redirectUrl}
        storeId={undefined}
        isSubscriptionPayment={false}
        packageId={undefined}
        browser={browser}
      />,
      { path: '/payment', routes: [{ path: '/wallet', element: <p>wallet</p> }] },
    );
  }

  it('opens the gateway page; closed by hand, it leaves the store on the screen with the way back', async () => {
    const { browser, state } = fakeBrowser();
    show(browser);
    expect(browser.open).toHaveBeenCalledWith(gateway, expect.anything(), expect.anything());
    expect(await screen.findByText('payment_page_is_open')).toBeInTheDocument();
    await act(async () => {
      // Closing by hand does not go through close(), so the flag is cleared directly before the
      // exit event is sent, leaving the browser already closed when the listener runs.
      state.open = false;
      state.listener?.onExit();
    });
    expect(screen.getByText('payment_page_was_closed')).toBeInTheDocument();
  });

  it('the back step first closes the browser, then asks before the payment is left', async () => {
    const { browser } = fakeBrowser();
    const { router } = show(browser);
    await screen.findByText('payment_page_is_open');
    await act(async () => appNavigator.back());
    expect(browser.close).toHaveBeenCalled();
    // The closed state is set after close() resolves. Waiting for its text makes sure the second
    // back step meets a closed browser.
    await screen.findByText('payment_page_was_closed');
    await act(async () => appNavigator.back());
    expect(await screen.findByText('do_you_want_to_cancel_this_payment')).toBeInTheDocument();
    // The question alone must not navigate; the route may change only after the confirmation.
    expect(router.state.location.pathname).toBe('/payment');
    await userEvent.click(screen.getByRole('button', { name: 'cancel_payment' }));
    await waitFor(() =>
      expect(screen.queryByText('do_you_want_to_cancel_this_payment')).not.toBeInTheDocument(),
    );
  });

  it('a return page from the browser reloads the profile and shows the result in place of the payment page', async () => {
    const { browser, state } = fakeBrowser();
    // Stubbed so that the payment page stays mounted and a second replace from the same outcome
    // would be counted.
    const replace = vi.spyOn(appNavigator, 'replace').mockImplementation(() => undefined);
    // Pins the current route to the payment page, since the routing callbacks read it from the
    // navigator.
    vi.spyOn(appNavigator, 'currentRoute', 'get').mockReturnValue('/payment?redirect-url=x');
    const getProfile = vi.spyOn(registry.find(ProfileController), 'getProfile');
    show(browser);
    await screen.findByText('payment_page_is_open');
    await act(async () => {
      // The same return address is reported at load start and again at load stop. Both events
      // reach the listener, yet the result may be shown and the profile reloaded only once.
      state.listener?.onLoadStart(`${AppConstants.baseUrl}/success?flag=success`);
      state.listener?.onLoadStop(`${AppConstants.baseUrl}/success?flag=success`);
    });
    // Here /success?flag=success gives the wallet form of the result, with is_wallet_payment set
    // to true.
    await waitFor(() =>
      expect(replace).toHaveBeenCalledWith('/success?status=success&is_wallet_payment=true'),
    );
    expect(replace).toHaveBeenCalledTimes(1);
    expect(getProfile).toHaveBeenCalledTimes(1);
  });

  // The two addresses are refused at different points. The empty one makes the screen start as
  // refused and skip opening; the javascript: one is handed to MyInAppBrowser, whose open resolves
  // to false before the browser is touched.
  it.each([[''], ['javascript:alert(1)']])(
    'a gateway address "%s" opens nothing and says so',
    async (link) => {
      const { browser } = fakeBrowser();
      show(browser, link);
      expect(await screen.findByText('payment_page_could_not_be_opened')).toBeInTheDocument();
      expect(browser.open).not.toHaveBeenCalled();
    },
  );
});
