/*
 * Shows the store's business plan and lets the user open the sheet that changes it. On mounting,
 * initCall hands the signed-in profile to the subscription controller, sets the date range and
 * requests the transactions. Rendering then reads the profile back from that controller, and
 * myPlanView picks one of four bodies from it. Leaving by the app bar or by a back step goes
 * through the same function, which first clears the trial widget's route.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { useBackStep } from '../../../common/widgets/use_back_step';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { AuthController } from '../../auth';
import { ProfileController } from '../../profile';
import { SubscriptionController } from '../controllers/subscription_controller';
import { myPlanView } from '../domain/my_plan_rules';
import { showChangePlanSheet } from '../widgets/change_subscription_plan_bottom_sheet';
import { CommissionCard } from '../widgets/commission_card';
import { SubscriptionDetailsWidget } from '../widgets/subscription_details_widget';
import { TransactionWidget } from '../widgets/transaction_widget';

export interface MySubscriptionScreenProps {
  /** Opened from a notification (or a sign-in): back leads to a fresh dashboard. */
  readonly fromNotification: boolean;
}

/**
 * Fills the subscription controller in a fixed order: profile, dates, transactions. The profile is
 * waited for; the transactions are not, so the rest of the screen need not wait for them.
 */
async function initCall(subscription: SubscriptionController): Promise<void> {
  const profile = find(ProfileController);
  if (find(AuthController).isLoggedIn()) {
    // A profile that is already loaded is used again, which saves a request. If none is there
    // after loading, undefined is handed on and myPlanView answers 'loading' for it.
    if (profile.profileModel === undefined) await profile.getProfile();
    subscription.getProfile(profile.profileModel);
  } else subscription.getProfile(undefined);
  // Runs before subscription.from and subscription.to are read below, so the request uses the
  // range set here.
  subscription.initSetDate();
  void subscription.getSubscriptionTransactionList({
    from: subscription.from,
    offset: '1',
    search: subscription.searchText,
    to: subscription.to,
  });
  // Tells the profile controller which route is showing; leave resets this with an empty text.
  profile.trialWidgetShow(RouteHelper.mySubscription);
}

/** The store's business plan: the commission plan, no plan yet, or the plan's details and transactions. */
export function MySubscriptionScreen({ fromNotification }: MySubscriptionScreenProps): React.JSX.Element {
  const subscription = useController(SubscriptionController);
  const app = useTheme().palette.app;
  // The chosen tab lives in the screen, so it survives a change of the plan data but starts at 0
  // again when the screen is mounted anew.
  const [tab, setTab] = useState(0);

  useEffect(() => {
    void initCall(subscription);
  }, [subscription]);

  // leave and backStep refer to each other. That works because leave reads backStep when it is
  // called, after this constant has been set.
  const backStep = useBackStep(() => leave());
  function leave(): void {
    find(ProfileController).trialWidgetShow('');
    // The back step is released before navigating, so this screen no longer holds it when the
    // route changes.
    backStep.release();
    // From a notification the dashboard replaces the whole stack, even at a depth of 3. At a depth
    // of 1 there is no earlier page to pop to, so the same path is taken.
    if (fromNotification || appNavigator.depth <= 1) appNavigator.offAll(RouteHelper.initial);
    else appNavigator.pop();
  }

  const profile = subscription.profileModel;
  const view = myPlanView(profile);
  // Kept apart from the view, because a commission store with past transactions gets 'tabs' and
  // not 'commission'. Its first tab is then labelled 'plan_details' instead of
  // 'subscription_details'.
  const isCommission = profile?.stores?.storeBusinessModel === 'commission';

  // Has no initial value on purpose of the type check: each view assigns it below, and a new
  // MyPlanView without a case would make the compiler report its use before assignment.
  let body: React.JSX.Element;
  switch (view) {
    case 'loading':
      body = (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={tr('loading')} />
        </Box>
      );
      break;
    // Reached with the commission model and no past transactions, so there is nothing to list and
    // no tabs are needed; the sheet is told that the store is on commission.
    case 'commission':
      body = (
        <>
          <Box sx={{ flex: 1, overflowY: 'auto', padding: '15px' }}>
            <CommissionCard controller={subscription} />
          </Box>
          <Box sx={{ padding: '12px 15px calc(12px + env(safe-area-inset-bottom))' }}>
            <CustomButtonWidget
              buttonText={tr('change_business_plan')}
              onPressed={() => showChangePlanSheet(true)}
            />
          </Box>
        </>
      );
      break;
    // myPlanView gives this view for the model 'none', or for 'unsubscribed' without a record.
    // isCommission is therefore false here and the sheet opens for a store without the commission
    // plan.
    case 'no_plan':
      body = (
        <>
          <Box sx={{ flex: 1, overflowY: 'auto', padding: '15px' }}>
            <Box
              role="status"
              sx={{
                padding: '20px',
                borderRadius: '10px',
                textAlign: 'center',
                backgroundColor: alpha(app.error, 0.08),
                color: app.text,
              }}
            >
              <Box component="h2" sx={{ margin: '0 0 8px', fontSize: 16, fontWeight: 'bold' }}>
                {tr('you_have_no_business_plan')}
              </Box>
              {tr(
                'chose_a_business_plan_from_the_list_so_that_you_get_more_options_to_join_the_business_for_the_growth_and_success',
              )}
            </Box>
          </Box>
          <Box sx={{ padding: '12px 15px calc(12px + env(safe-area-inset-bottom))' }}>
            <CustomButtonWidget
              buttonText={tr('chose_business_plan')}
              onPressed={() => showChangePlanSheet(isCommission)}
            />
          </Box>
        </>
      );
      break;
    case 'tabs':
      // Just the selected tab's widget is mounted, so switching tabs discards any local state of
      // the other one. What must survive belongs in the controller.
      body = (
        <>
          <Tabs
            value={tab}
            onChange={(_event, index: number) => setTab(index)}
            variant="fullWidth"
            aria-label={tr('my_business_plan')}
          >
            <Tab
              id="my-plan-tab-0"
              aria-controls="my-plan-panel-0"
              label={tr(isCommission ? 'plan_details' : 'subscription_details')}
              sx={{ textTransform: 'none' }}
            />
            <Tab
              id="my-plan-tab-1"
              aria-controls="my-plan-panel-1"
              label={tr('transaction')}
              sx={{ textTransform: 'none' }}
            />
          </Tabs>
          <Box
            role="tabpanel"
            id={`my-plan-panel-${tab}`}
            aria-labelledby={`my-plan-tab-${tab}`}
            sx={{ flex: 1, minHeight: 0 }}
          >
            {tab === 0 ? <SubscriptionDetailsWidget controller={subscription} /> : <TransactionWidget />}
          </Box>
        </>
      );
      break;
  }

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBarWidget title={tr('my_business_plan')} onBackPressed={leave} />
      {body}
    </Box>
  );
}
