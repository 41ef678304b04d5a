/*
 * Shows the outcome of a store's plan choice and leads on from it. The button and the back step
 * both run `proceed`, which may pass only once. On success it tries to store the registration flag
 * and then opens sign-in; on failure it skips the flag and reopens the payment choice. Both ways
 * replace the whole stack, so this result cannot be returned to.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { logger } from '../../../util/logger';
import { tr } from '../../../util/messages';
import { AuthController } from '../../auth';
import { RegistrationStepHeader } from '../widgets/registration_step_header';

export interface SubscriptionSuccessOrFailedScreenProps {
  readonly success: boolean;
  /** The plan is a subscription package, not the commission plan. */
  readonly fromSubscription: boolean;
  /**
   * This and the package id are used only after a failure, to build the route back to the payment
   * choice.
   */
  readonly storeId: number | undefined;
  readonly packageId: number | undefined;
}

/**
 * The end of a store's first plan choice: success leads to the sign-in screen, where the
 * registration welcome waits; failure back to the payment choice for the same package. It is the
 * only page (the stack was replaced), and a back step does what its button does.
 */
export function SubscriptionSuccessOrFailedScreen({
  success,
  fromSubscription,
  storeId,
  packageId,
}: SubscriptionSuccessOrFailedScreenProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  // A ref and not state, because it must change at once: a second tap or back step can arrive
  // before the next render. It is not set back, since either way out replaces this screen.
  const leaving = useRef(false);

  const proceed = async (): Promise<void> => {
    if (leaving.current) return;
    // Set before the first await; set any later, a second call could slip in while the flag is
    // being stored.
    leaving.current = true;
    if (!success) {
      appNavigator.offAll(RouteHelper.getSubscriptionPaymentRoute(storeId, packageId));
      return;
    }
    // The flag is awaited before sign-in opens, so that screen can rely on the write having been
    // tried.
    try {
      await find(AuthController).saveIsStoreRegistrationSharedPref(true);
    } catch (error) {
      // A failed write is only logged, by the error's name and without its message, and the store
      // still moves on. Letting it throw would leave the button dead, because `leaving` is already
      // true.
      logger.warn(
        '====> Storing the registration flag failed: ',
        error instanceof Error ? error.name : 'unknown',
      );
    }
    appNavigator.offAll(RouteHelper.signIn);
  };
  // Holds the `proceed` of the latest render for the back handler, which is registered once and
  // would otherwise keep the props of the first render.
  const latestProceed = useRef(proceed);
  useEffect(() => {
    // No dependency list, so the ref is refreshed after each render.
    latestProceed.current = proceed;
  });

  // The handler is added once, and what `addLastPageBackHandler` returns becomes the effect's
  // cleanup, run when the screen unmounts.
  useEffect(
    () =>
      appNavigator.addLastPageBackHandler(() => {
        // Not awaited: the handler has to answer at once, while `proceed` may still be storing the
        // flag.
        void latestProceed.current();
        // True reports the back step as dealt with; `proceed` does the leaving.
        return true;
      }),
    [],
  );

  const title = tr(success ? 'congratulations' : 'transaction_failed');
  // The kind of plan matters only on success; after a failure the text is the same whatever
  // `fromSubscription` says.
  const message = success
    ? tr(fromSubscription ? 'subscription_success_message' : 'commission_base_success_message')
    : tr('sorry_your_transaction_can_not_be_completed_please_choose_another_payment_method_or_try_again');

  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: app.card }}
    >
      <RegistrationStepHeader
        subtitle={tr(success ? 'registration_success' : 'transaction_failed')}
        progress={success ? 100 : 75}
      />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          paddingInline: '20px',
          paddingBlock: '20vh 30px',
          gap: '15px',
        }}
      >
        <CustomAssetImageWidget
          image={success ? 'assets/image/check.gif' : 'assets/image/cancel.gif'}
          height={100}
        />
        <Box component="h2" sx={{ margin: 0, fontSize: 18, fontWeight: 'bold', color: app.text }}>
          {`${title}!`}
        </Box>
        <Box component="p" sx={{ margin: 0, fontSize: 14, color: app.hint }}>
          {message}
        </Box>
        <Button
          variant="text"
          onClick={() => void proceed()}
          sx={{ textTransform: 'none', textDecoration: 'underline', fontSize: 16, color: app.primary }}
        >
          {tr(success ? 'continue_to_home_page' : 'try_again')}
        </Button>
      </Box>
    </Box>
  );
}
