/*
 * Runs a payment in the in-app browser and decides how the store may leave it. On mount an effect
 * builds a MyInAppBrowser with the policy, the return reader and a set of routing callbacks, then
 * opens the gateway page. An outcome navigates through those callbacks, while a closed or refused
 * browser changes the page state and leaves the exit to the cancel dialog. The back-step guard
 * ties both paths together: it has to be released before this screen navigates itself away.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showAppDialog } from '../../../common/widgets/overlays';
import { useBackStep } from '../../../common/widgets/use_back_step';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { inAppBrowser, type InAppBrowser } from '../../../platform/in_app_browser';
import { AppConstants } from '../../../util/app_constants';
import { tr } from '../../../util/messages';
import { AuthController } from '../../auth';
import { ProfileController } from '../../profile';
import { MyInAppBrowser, type PaymentRouting } from '../controllers/my_in_app_browser';
import { PaymentBrowserPolicy, PaymentReturnReader } from '../domain/payment_return';
import { FundPaymentDialogWidget } from '../widgets/fund_payment_dialog_widget';
import { PaymentPageBody } from '../widgets/payment_page_body';

export interface PaymentScreenProps {
  /** The gateway page; none when the route carried none. */
  readonly redirectUrl: string | undefined;
  readonly storeId: number | undefined;
  readonly isSubscriptionPayment: boolean;
  readonly packageId: number | undefined;
  /** The browser to show the page in (the app's own when omitted). */
  readonly browser?: InAppBrowser;
}

/** Where the screen is: the page showing, closed without an outcome, refused, or routing the outcome. */
type PaymentPageState = 'opening' | 'open' | 'closed' | 'refused';

/**
 * The payment page: it opens the gateway's page in the in-app browser, which ends the flow on the
 * marketplace's return pages. Under the browser it says the page is open; once the browser is
 * closed without an outcome, the store leaves through the cancel confirmation.
 */
export function PaymentScreen({
  redirectUrl,
  storeId,
  isSubscriptionPayment,
  packageId,
  browser = inAppBrowser,
}: PaymentScreenProps): React.JSX.Element {
  const { palette } = useTheme();
  // A missing or empty address starts as refused, and the effect below then skips opening. The
  // other way to this state is an open call that resolves to false.
  const [pageState, setPageState] = useState<PaymentPageState>(
    redirectUrl === undefined || redirectUrl === '' ? 'refused' : 'opening',
  );
  const myBrowser = useRef<MyInAppBrowser | undefined>(undefined);
  // True while the cancel dialog is up. A ref takes effect at once, so a second back press in the
  // same moment cannot stack another dialog.
  const asking = useRef(false);
  // Set once the back-step guard exists: lets the confirmed cancel leave by the back step.
  const releaseGuard = useRef<() => void>(() => undefined);

  // Asks before leaving. Only an explicit true cancels the payment; a dialog that ends with any
  // other result keeps the store on the page.
  const exitApp = useCallback(async (): Promise<void> => {
    if (asking.current) return;
    asking.current = true;
    try {
      const cancel = await showAppDialog<boolean>(<FundPaymentDialogWidget />);
      if (cancel === true) {
        find(ProfileController).trialWidgetShow('');
        // The guard must go first, otherwise the pop below would be caught as another back step
        // and ask again.
        releaseGuard.current();
        appNavigator.pop();
      }
    } finally {
      // Reset even when the dialog or the navigation throws, or the page could never be left
      // through this question again.
      asking.current = false;
    }
  }, []);

  // Back works in two stages. With the browser open, the first press only closes it and sets the
  // state to closed; the next press finds it closed and opens the cancel dialog.
  const { release } = useBackStep(() => {
    if (browser.isOpen) {
      // Back in the browser on its page closes it.
      void myBrowser.current?.close().then(() => setPageState('closed'));
      return;
    }
    find(ProfileController).trialWidgetShow(RouteHelper.payment);
    void exitApp();
  });
  useEffect(() => {
    releaseGuard.current = release;
  }, [release]);

  // Everything in the dependency list restarts the payment: a change closes the current browser
  // and opens a new one. That includes release, whose identity must therefore stay stable between
  // renders.
  useEffect(() => {
    find(ProfileController).trialWidgetShow(RouteHelper.payment);
    const routing: PaymentRouting = {
      currentRoute: () => appNavigator.currentRoute,
      // replace and offAll remove this page, so they release the guard first. push below leaves
      // the page in the stack and keeps its guard.
      replace: (path) => {
        release();
        appNavigator.replace(path);
      },
      push: (path) => void appNavigator.push(path),
      offAll: (path) => {
        release();
        appNavigator.offAll(path);
      },
      isSignedIn: () => find(AuthController).isLoggedIn(),
      reloadProfile: () => find(ProfileController).getProfile(),
    };
    const current = new MyInAppBrowser(storeId, packageId, isSubscriptionPayment, {
      browser,
      policy: new PaymentBrowserPolicy(AppConstants.baseUrl, AppConstants.allowHttpBaseUrl),
      returns: new PaymentReturnReader(AppConstants.baseUrl),
      routing,
      onClosed: () => setPageState('closed'),
    });
    // Stored before opening, so that a back step can reach this browser and the check after
    // opening has something to compare with.
    myBrowser.current = current;
    if (redirectUrl !== undefined && redirectUrl !== '') {
      void current.open(redirectUrl, { title: tr('payment'), closeLabel: tr('close') }).then((opened) => {
        // Opening is asynchronous. If the effect was cleaned up or run again meanwhile, the ref no
        // longer holds this browser and its late result is dropped.
        if (myBrowser.current === current) setPageState(opened ? 'open' : 'refused');
      });
    }
    return () => {
      // Cleared before closing, which makes a still pending open fail the comparison above and not
      // set state for a page that is gone.
      myBrowser.current = undefined;
      void current.close();
    };
  }, [browser, isSubscriptionPayment, packageId, redirectUrl, release, storeId]);

  // Opening and open share the spinner view. The two stopped states share the warning view and
  // differ only in its text.
  const stopped = pageState === 'closed' || pageState === 'refused';
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.card,
      }}
    >
      <CustomAppBarWidget
        title={tr('payment')}
        onBackPressed={() => {
          find(ProfileController).trialWidgetShow('');
          void exitApp();
        }}
      />
      <PaymentPageBody>
        {stopped ? (
          <>
            <CustomAssetImageWidget image="assets/image/warning.png" width={60} height={60} />
            <Box role="status" sx={{ fontSize: 14 }}>
              {tr(pageState === 'refused' ? 'payment_page_could_not_be_opened' : 'payment_page_was_closed')}
            </Box>
            <Box sx={{ width: '100%', maxWidth: 400 }}>
              <CustomButtonWidget buttonText={tr('go_back')} onPressed={() => void exitApp()} />
            </Box>
          </>
        ) : (
          <>
            <CircularProgress aria-label={tr('loading')} />
            <Box role="status" sx={{ fontSize: 14 }}>
              {tr('payment_page_is_open')}
            </Box>
          </>
        )}
      </PaymentPageBody>
    </Box>
  );
}
