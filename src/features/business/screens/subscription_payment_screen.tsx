/*
 * Lets a new store choose between the free trial and an online gateway, then submits that choice
 * for its package. The choice is not held here: taps write the payment index and gateway name to
 * `BusinessController`, and the screen draws its selection from there. "Confirm" calls
 * `submitBusinessPlan`, after which the service decides whether to show a message, open the result
 * or go to the payment page. A refused request or a missing gateway leaves this screen open for
 * another try.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { Overlays } from '../../../common/controllers/overlays';
import { useController } from '../../../common/controllers/use_controller';
import { BottomActionBar } from '../../../common/widgets/bottom_action_bar';
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { showAppDialog } from '../../../common/widgets/overlays';
import { useBackStep } from '../../../common/widgets/use_back_step';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { tr } from '../../../util/messages';
import { SplashController } from '../../splash';
import { BusinessController } from '../controllers/business_controller';
import { GatewayGrid } from '../widgets/gateway_grid';
import { PayViaOnlineHeader } from '../widgets/pay_via_online_header';
import { PaymentCartWidget } from '../widgets/payment_cart_widget';
import { RegistrationStepHeader } from '../widgets/registration_step_header';

export interface SubscriptionPaymentScreenProps {
  readonly storeId: number;
  readonly packageId: number;
}

/**
 * How a new store pays for the package it picked: the free trial, when the marketplace offers one,
 * or an online gateway. Going back asks first, since the store is left without a plan.
 */
export function SubscriptionPaymentScreen({
  storeId,
  packageId,
}: SubscriptionPaymentScreenProps): React.JSX.Element {
  const business = useController(BusinessController);
  const app = useTheme().palette.app;
  const config = find(SplashController).configModel;
  // Compared with true, so a configuration that is not there yet counts as no free trial and the
  // trial card stays hidden.
  const freeTrial = config?.subscriptionFreeTrialStatus === true;

  // Without a free trial nothing is chosen for the store: it picks a gateway itself.
  useEffect(() => {
    // The controller starts at payment index 0, which the service sends as "free_trial". Without
    // this step "confirm" could request a trial that is not offered. It also drops a gateway left
    // in the controller from an earlier visit.
    if (!freeTrial) business.choosePaymentAfresh();
  }, [business, freeTrial]);

  // A back step opens the question below instead of leaving; the page goes only through
  // `onYesPressed`.
  const { release } = useBackStep(() => {
    void showAppDialog(
      <ConfirmationDialogWidget
        icon="assets/image/support.png"
        title={tr('your_business_plan_not_setup_yet')}
        description={tr('are_you_sure_to_go_back')}
        isLogOut
        onYesPressed={() => {
          // The order matters: the dialog on top is closed first, then the hold on back steps is
          // released, and only then is the page popped. A pop before the release would count as
          // another back step and ask again.
          find(Overlays).closeTop();
          release();
          appNavigator.pop();
        }}
      />,
    );
  });

  // With 14 days, type "day" and untranslated keys this reads "continue_with 14 day
  // days_free_trial". The fallbacks 0 and "" only keep the text well formed, as the title is shown
  // only when a trial is offered.
  const trialTitle = `${tr('continue_with')} ${config?.subscriptionFreeTrialDays ?? 0} ${config?.subscriptionFreeTrialType ?? ''} ${tr('days_free_trial')}`;

  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: app.card }}
    >
      <RegistrationStepHeader
        subtitle={tr('you_are_one_step_away_choose_your_business_plan')}
        progress={75}
      />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          padding: '20px',
          display: 'flex',
          flexDirection: 'column',
          gap: '15px',
        }}
      >
        {freeTrial && (
          <Box sx={{ marginBottom: '15px' }}>
            <PaymentCartWidget title={trialTitle} index={0} onTap={() => business.setPaymentIndex(0)} />
          </Box>
        )}
        <PayViaOnlineHeader />
        <GatewayGrid
          gateways={config?.activePaymentMethodList ?? []}
          selected={business.paymentIndex === 1 ? business.digitalPaymentName : undefined}
          onTap={(gateway) => {
            // Both values are needed: the grid marks a gateway only at index 1, and the service
            // refuses index 1 without a name. Going back to the trial sets index 0 but keeps the
            // name, so the tile loses its mark while "stripe", say, stays in the controller; the
            // trial's body ignores it.
            business.setPaymentIndex(1);
            business.changeDigitalPaymentName(gateway);
          }}
        />
      </Box>
      <Box sx={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <BottomActionBar
          buttonText={tr('confirm')}
          isLoading={business.isLoading}
          onPressed={() => void business.submitBusinessPlan(packageId, storeId)}
        />
      </Box>
    </Box>
  );
}
