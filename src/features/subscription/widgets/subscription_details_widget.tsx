/*
 * Shows the store's current plan in one of two layouts, chosen by the business model in the
 * profile. A store on commission gets the commission card; any other gets the package, its limits
 * and extras, and the billing details. Both end in the same button block, which opens the
 * change-plan sheet and, for a subscription not yet cancelled, a confirmation that leads to
 * cancelSubscription. Everything shown is derived from the controller's profile at render time;
 * the only local state is whether the deadline notice is open.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import Info from '@mui/icons-material/Info';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import IconButton from '@mui/material/IconButton';
import { red } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { Overlays } from '../../../common/controllers/overlays';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { find } from '../../../helper/di_registry';
import { rentalModuleType } from '../../../helper/module_types';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { tr } from '../../../util/messages';
import { AuthController } from '../../auth';
import { daysToExpiry } from '../../profile';
import { SplashController } from '../../splash';
import type { SubscriptionController } from '../controllers/subscription_controller';
import { showsDeadlineWarning } from '../domain/my_plan_rules';
import { CommissionCard } from './commission_card';
import { showChangePlanSheet } from './change_subscription_plan_bottom_sheet';
import { SubscriptionDialogWidget } from './subscription_dialog_widget';

export interface SubscriptionDetailsWidgetProps {
  /**
   * Read directly during render, with no subscription made here. New profile data therefore
   * appears when this widget renders again.
   */
  readonly controller: SubscriptionController;
}

/** An expiry as "MMM d, yyyy " in local time; empty when it cannot be read. */
function expiryText(text: string | undefined): string {
  // The T between date and time is swapped for a space before parsing: "2030-05-01T10:00:00"
  // becomes "2030-05-01 10:00:00". A string that already has the space passes through unchanged.
  const date =
    text === undefined ? undefined : DateConverterHelper.dateTimeStringToDate(text.replace('T', ' '));
  return date === undefined ? '' : DateConverterHelper.localDateToMonthDateSince(date);
}

/**
 * One ticked line of the feature list. It renders an li, so it belongs inside a ul like the one in
 * the package card. The remark is put in brackets here, so callers pass it bare: "unlimited" shows
 * as "(unlimited)". Leaving it out drops the brackets as well.
 */
export function PackageFeatureItem({
  title,
  remark,
}: {
  readonly title: string;
  readonly remark?: string;
}): React.JSX.Element {
  const app = useTheme().palette.app;
  return (
    <Box
      component="li"
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', paddingBlock: '4px', fontSize: 14 }}
    >
      <CheckCircle aria-hidden sx={{ fontSize: 16, color: app.primary }} />
      <span>{title}</span>
      {remark !== undefined && <Box component="span" sx={{ color: app.hint }}>{`(${remark})`}</Box>}
    </Box>
  );
}

/**
 * One row of the billing card: an icon beside a small caption with the value in bold under it. The
 * caption and value are drawn as given, so callers translate and format them first.
 */
export function BillingInfoWidget({
  image,
  title,
  value,
}: {
  readonly image: string;
  readonly title: string;
  readonly value: string;
}): React.JSX.Element {
  const app = useTheme().palette.app;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', paddingBlock: '10px' }}>
      <CustomAssetImageWidget image={image} width={30} height={30} />
      <Box>
        <Box sx={{ fontSize: 12, color: app.hint }}>{title}</Box>
        <Box sx={{ fontSize: 15, fontWeight: 'bold', color: app.text }}>{value}</Box>
      </Box>
    </Box>
  );
}

/**
 * A small label on the error colour, used beside the package heading for an expired or cancelled
 * plan.
 */
function Badge({ label }: { readonly label: string }): React.JSX.Element {
  const app = useTheme().palette.app;
  return (
    <Box
      component="span"
      sx={{
        fontSize: 12,
        color: '#FFFFFF',
        backgroundColor: app.error,
        borderRadius: '5px',
        paddingInline: '8px',
      }}
    >
      {label}
    </Box>
  );
}

/** The plan the store runs on: its package, what is left of it, the billing and the ways to change or cancel it. */
export function SubscriptionDetailsWidget({ controller }: SubscriptionDetailsWidgetProps): React.JSX.Element {
  const app = useTheme().palette.app;
  // Opened by the info icon and closed by the cross in the bubble or by a click elsewhere; hover,
  // focus and touch are switched off on the Tooltip so that this value alone decides. The hook has
  // to stay above the early return for commission stores: React needs the same hooks on every
  // render, and a store can change its business model while this is mounted.
  const [warningOpen, setWarningOpen] = useState(false);
  const profile = controller.profileModel;
  // Decides the layout, the wording of the change button and whether cancelling is offered. A
  // profile that hasn't loaded counts as not on commission, so the subscription layout is drawn
  // with its fallback values.
  const isCommission = profile?.stores?.storeBusinessModel === 'commission';
  const subscription = profile?.subscription;
  const plan = subscription?.package;
  // Falls to 0 both without a subscription and when daysToExpiry has no answer. The number goes
  // into the cancel confirmation and the deadline check.
  const daysLeft = subscription === undefined ? 0 : (daysToExpiry(subscription) ?? 0);
  // Changes wording alone: a rental module speaks of trips and vehicles where others have orders
  // and products. The numbers come from the same fields.
  const rental = find(AuthController).getModuleType() === rentalModuleType;
  const config = find(SplashController).configModel;
  // Figures kept beside the subscription in the profile, not inside it: the product uploads left
  // and the total bill.
  const otherData = profile?.subscriptionOtherData;

  // Built before the layouts split because both place it under their scrolling part, where it
  // stays in view. The cancel button needs a subscription that isn't already cancelled and is
  // never shown to a commission store. Pressing it only opens the dialog; the request waits for
  // the confirmation.
  const buttons = (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        padding: '12px 15px calc(12px + env(safe-area-inset-bottom))',
      }}
    >
      <CustomButtonWidget
        buttonText={tr(isCommission ? 'change_business_plan' : 'change_or_renew_subscription_plan')}
        onPressed={() => showChangePlanSheet(isCommission)}
      />
      {!isCommission && subscription !== undefined && !subscription.isCanceled && (
        <Button
          variant="outlined"
          onClick={() =>
            void find(Overlays).openDialog(
              <SubscriptionDialogWidget
                icon="assets/image/support.png"
                title={tr('are_you_sure')}
                description={`${tr('if_you_cancel_the_subscription_after')} ${daysLeft} ${tr('days_you_will_no_longer_be_able_to_run_the_business_before_subscribe_to_a_new_plan')}`}
                onYesPressed={() => {
                  const storeId = profile?.stores?.id;
                  // The call needs both ids. If either is missing, confirming sends no request.
                  if (storeId !== undefined && subscription.id !== undefined)
                    void controller.cancelSubscription(storeId, subscription.id);
                }}
              />,
            )
          }
          sx={{
            height: 45,
            textTransform: 'none',
            borderRadius: '10px',
            color: app.error,
            borderColor: app.error,
          }}
        >
          {tr('cancel_subscription')}
        </Button>
      )}
    </Box>
  );

  // Leaves before the package rows are worked out, since a store on commission has no package
  // limits or billing to show.
  if (isCommission) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, overflowY: 'auto', padding: '15px' }}>
          <CommissionCard controller={controller} />
        </Box>
        {buttons}
      </Box>
    );
  }

  // The plan holds the full allowance and the subscription what remains of it. With 100 in the
  // plan and 40 in the subscription, the English line reads like "100 order (40 left)". The word
  // "unlimited" in the subscription's field replaces the numbers altogether, and then the plan's
  // figure isn't read.
  const orderRow =
    subscription?.maxOrder === 'unlimited'
      ? { title: tr(rental ? 'max_trip' : 'max_order'), remark: tr('unlimited') }
      : {
          title: `${plan?.maxOrder ?? ''} ${tr(rental ? 'trip' : 'order')}`,
          remark: `${subscription?.maxOrder ?? ''} ${tr('left')}`,
        };
  // Works like the order row, except that the remainder comes from otherData.maxProductUploads;
  // the subscription's own maxProduct is just tested for "unlimited". A missing remainder shows as
  // 0 here, where the order row leaves the number blank.
  const productRow =
    subscription?.maxProduct === 'unlimited'
      ? { title: tr(rental ? 'max_vehicle' : 'max_product'), remark: tr('unlimited') }
      : {
          title: `${plan?.maxProduct ?? ''} ${tr(rental ? 'vehicle_upload' : 'products_upload')}`,
          remark: `${otherData?.maxProductUploads ?? 0} ${tr('left')}`,
        };
  // Each flag is paired with its message key, which also serves as the React key, so the keys must
  // stay distinct. Only a value of exactly 1 gives a line; 0 and undefined are filtered out, and
  // an extra the plan lacks isn't listed at all. The order here is the order on screen.
  const switches: ReadonlyArray<readonly [number | undefined, string]> = [
    [subscription?.pos, 'pos_access'],
    [subscription?.mobileApp, 'mobile_app_access'],
    [subscription?.chat, 'chat'],
    [subscription?.review, 'review'],
    [subscription?.selfDelivery, 'self_delivery'],
  ];
  // Decides whether the info icon exists at all, while warningOpen decides whether its bubble
  // shows. The limit in days comes from the app configuration, and the profile id is passed along
  // with it.
  const warning = showsDeadlineWarning(daysLeft, config?.subscriptionDeadlineWarningDays, profile?.id);
  // Used twice: in the text of the deadline notice and as the value of the first billing row. Both
  // are blank at that spot if the date can't be read.
  const expiry = expiryText(subscription?.expiryDate);
  // True for a status of exactly 0, so a missing subscription gets no badge. The cancelled badge
  // depends on this too: a plan cancelled but still running shows neither badge, though its cancel
  // button is already gone.
  const ended = subscription?.status === 0;

  // In the billing card, the number of uses is the renewals plus one, counting the first purchase:
  // 2 renewals show 3, and a missing count shows 1. A missing total bill is a plain "0" without
  // currency formatting. The date row is captioned as the next billing date for status 1 and as
  // expired for anything else.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', color: app.text }}>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          padding: '15px',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box component="h2" sx={{ margin: 0, fontSize: 16, flex: 1 }}>
            {tr('package_overview')}
          </Box>
          {ended && <Badge label={tr('expired')} />}
          {ended && subscription?.isCanceled === true && <Badge label={tr('canceled')} />}
        </Box>
        <Box
          sx={{
            padding: '15px',
            borderRadius: '10px',
            backgroundColor: app.card,
            boxShadow: `0 2px 8px ${alpha(app.disabled, 0.25)}`,
          }}
        >
          <Box
            sx={{
              fontWeight: 'bold',
              fontSize: 16,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {plan?.packageName ?? ''}
          </Box>
          <Box
            sx={{
              fontSize: 13,
              color: app.hint,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {plan?.description ?? ''}
          </Box>
          <Box
            sx={{
              marginBlock: '12px',
              padding: '10px',
              borderRadius: '10px',
              border: `1px solid ${alpha(app.primary, 0.3)}`,
            }}
          >
            <Box component="b">{`${PriceConverterHelper.convertPrice(plan?.price)} /`}</Box>
            {` ${plan?.validity ?? 0} ${tr('days')}`}
          </Box>
          <Box component="ul" sx={{ margin: 0, padding: 0, listStyle: 'none' }}>
            <PackageFeatureItem title={orderRow.title} remark={orderRow.remark} />
            <PackageFeatureItem title={productRow.title} remark={productRow.remark} />
            {switches
              .filter(([value]) => value === 1)
              .map(([, key]) => (
                <PackageFeatureItem key={key} title={tr(key)} />
              ))}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box component="h2" sx={{ margin: 0, fontSize: 16, flex: 1 }}>
            {tr('billing_details')}
          </Box>
          {warning && (
            <ClickAwayListener onClickAway={() => setWarningOpen(false)}>
              <span>
                <Tooltip
                  open={warningOpen}
                  placement="bottom"
                  disableHoverListener
                  disableFocusListener
                  disableTouchListener
                  slotProps={{
                    transition: { timeout: { enter: 150, exit: 75 } },
                    tooltip: { sx: { backgroundColor: red[600], fontSize: 13, maxWidth: 260 } },
                  }}
                  title={
                    <Box>
                      <Box sx={{ display: 'flex', alignItems: 'center', fontWeight: 'bold' }}>
                        <Box sx={{ flex: 1 }}>{`${tr('attention')} !!!`}</Box>
                        <IconButton
                          size="small"
                          aria-label={tr('close')}
                          onClick={() => setWarningOpen(false)}
                          sx={{ color: '#FFFFFF' }}
                        >
                          <Close fontSize="small" />
                        </IconButton>
                      </Box>
                      {`${tr('attention_text_1')} ${expiry} ${tr('attention_text_2')}`}
                    </Box>
                  }
                >
                  <IconButton
                    aria-label={tr('attention')}
                    onClick={() => setWarningOpen(true)}
                    sx={{ color: red[600] }}
                  >
                    <Info />
                  </IconButton>
                </Tooltip>
              </span>
            </ClickAwayListener>
          )}
        </Box>
        <Box
          sx={{
            paddingInline: '15px',
            borderRadius: '10px',
            backgroundColor: app.card,
            boxShadow: `0 2px 8px ${alpha(app.disabled, 0.25)}`,
          }}
        >
          <BillingInfoWidget
            image="assets/image/next_billing_date_icon.png"
            title={tr(subscription?.status === 1 ? 'next_billing_date' : 'package_expired')}
            value={expiry}
          />
          <Box aria-hidden sx={{ borderBlockEnd: `1px solid ${alpha(app.disabled, 0.2)}` }} />
          <BillingInfoWidget
            image="assets/image/total_bill_icon.png"
            title={tr('total_bill')}
            value={
              otherData?.totalBill === undefined
                ? '0'
                : PriceConverterHelper.convertPrice(otherData.totalBill)
            }
          />
          <Box aria-hidden sx={{ borderBlockEnd: `1px solid ${alpha(app.disabled, 0.2)}` }} />
          <BillingInfoWidget
            image="assets/image/number_of_uses_icon.png"
            title={tr('number_of_uses')}
            value={String((subscription?.totalPackageRenewed ?? 0) + 1)}
          />
        </Box>
      </Box>
      {buttons}
    </Box>
  );
}
