/*
 * Shows the payment step of a plan purchase: the plan cards, a summary row, the ways to pay and
 * the submit button. openRenewSheet clears the earlier choice and then opens the sheet. The choice
 * lives in SubscriptionController, not in the component: taps on a tile write it there, and the
 * next render derives from it which tile is marked. Submitting checks that choice and hands the
 * plan and store id to the controller, whose isLoading swaps the button for a spinner.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { Overlays } from '../../../common/controllers/overlays';
import { useController } from '../../../common/controllers/use_controller';
import type { Packages } from '../../../common/models/package_model';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { find } from '../../../helper/di_registry';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { tr } from '../../../util/messages';
import { GatewayGrid, GatewayTile, PayViaOnlineHeader, realRateText } from '../../business';
import { ProfileController } from '../../profile';
import { SplashController } from '../../splash';
import { SubscriptionController } from '../controllers/subscription_controller';
import type { CheckProductLimitModel } from '../domain/models/check_product_limit_model';
import { PlanCard } from './plan_card';
import { SheetHandle } from '../../../common/widgets/sheet_handle';

export interface RenewSubscriptionPlanBottomSheetProps {
  /** A first plan or the renewal of the plan the store had; else a shift to `package`. */
  readonly isRenew: boolean;
  /**
   * Destructured below under the name packages, because package is a reserved word in strict code
   * and can't name a variable.
   */
  readonly package: Packages;
  /**
   * The plan being left. It is read when isRenew is false and the store isn't on commission; in
   * the other cases no card is drawn from it.
   */
  readonly currentPackage?: Packages | undefined;
  /**
   * Supplies the amount returned to the wallet and the day count in that sentence. Without it the
   * amount counts as 0 and the sentence is left out.
   */
  readonly checkProductLimitModel?: CheckProductLimitModel | undefined;
  /**
   * Affects the title alone, and just when isRenew is true.
   */
  readonly isFirstPurchase: boolean;
}

/** "30 days", the word in the app's language. */
function validityText(packages: Packages | undefined): string {
  // A missing package or validity reads as 0, so the text is never blank: no package gives "0
  // days" in English.
  return `${packages?.validity ?? 0} ${tr('days')}`;
}

/** Opens the payment sheet with nothing chosen: an earlier sheet's choice is not this one's. */
export function openRenewSheet(props: RenewSubscriptionPlanBottomSheetProps): void {
  // Must come before openSheet, since the sheet reads the choice from the controller as soon as it
  // renders.
  find(SubscriptionController).resetPaymentChoice();
  void find(Overlays).openSheet(<RenewSubscriptionPlanBottomSheet {...props} />);
}

/** The last step of a paid plan change: what is bought (and left), the price, and how it is paid. */
export function RenewSubscriptionPlanBottomSheet({
  isRenew,
  package: packages,
  currentPackage,
  checkProductLimitModel,
  isFirstPurchase,
}: RenewSubscriptionPlanBottomSheetProps): React.JSX.Element {
  const subscription = useController(SubscriptionController);
  const app = useTheme().palette.app;
  const config = find(SplashController).configModel;
  const profile = subscription.profileModel;
  // Picks what the left-hand card shows when the plan changes: the commission rate, or the package
  // being left. It also picks the title for that case.
  const onCommission = profile?.stores?.storeBusinessModel === 'commission';
  const pendingBill = find(ProfileController).profileModel?.subscriptionOtherData?.pendingBill;
  // What the summary row shows: the plan price plus any unpaid bill, each counting as 0 when
  // missing. With a price of 100 and a pending bill of 20, the row shows 120 while the plan card
  // above still shows 100, the plan's own price.
  const price = (packages.price ?? 0) + (pendingBill ?? 0);
  const backAmount = checkProductLimitModel?.backAmount ?? 0;
  // Index 0 is the wallet and index 1 a gateway. The index alone isn't enough for either: the
  // wallet also needs isWalletSelected and a gateway needs a name. Both conditions test the index,
  // so the two can't be true together.
  const walletChosen = subscription.isWalletSelected && subscription.paymentIndex === 0;
  const gatewayChosen = subscription.paymentIndex === 1 && subscription.digitalPaymentName !== undefined;

  // These are message keys, translated where the title is drawn. isRenew is tested first, so a
  // renewal gets its own title even for a store on commission.
  const title = isRenew
    ? isFirstPurchase
      ? 'choose_subscription_plan'
      : 'renew_subscription_plan'
    : onCommission
      ? 'shift_to_new_business_plan'
      : 'shift_to_new_subscription_plan';

  // Built once because both layouts use it: alone and centred for a renewal, or to the right of
  // the old plan and the arrow for a shift.
  const newCard = (
    <PlanCard
      isNew
      name={packages.packageName ?? ''}
      price={PriceConverterHelper.convertPrice(packages.price)}
      validity={validityText(packages)}
    />
  );

  // The way to pay isn't passed along; the call carries just the plan and the store id, while the
  // choice stays in the controller. The promise isn't awaited here, and progress shows through
  // isLoading.
  const submit = (): void => {
    // A way to pay must be chosen in this sheet.
    if (!walletChosen && !gatewayChosen) {
      find(Overlays).showSnackBar(tr('please_select_payment_method'), true);
      return;
    }
    const storeId = profile?.stores?.id;
    // Without a loaded store id there is nothing to renew against, so the tap ends here with no
    // request and no message.
    if (storeId === undefined) return;
    void subscription.renewBusinessPlan(packages, String(storeId));
  };

  // The middle part scrolls within 85% of the screen height, so the title and the buttons stay in
  // view. While isLoading is true the spinner replaces the submit button, which prevents a second
  // submit from this sheet; the cancel button stays usable.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: '85dvh', backgroundColor: app.card }}>
      <SheetHandle marginBlock="10px" />
      <Box
        component="h2"
        sx={{ margin: 0, paddingInline: '20px', textAlign: 'center', fontSize: 18, color: app.text }}
      >
        {tr(title)}
      </Box>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          padding: '15px 20px',
          display: 'flex',
          flexDirection: 'column',
          gap: '15px',
        }}
      >
        {isRenew ? (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>{newCard}</Box>
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            {onCommission ? (
              <PlanCard
                isNew={false}
                name={tr('commission_base_plan')}
                price={`${realRateText(subscription.commissionRate())}%`}
              />
            ) : (
              <PlanCard
                isNew={false}
                name={currentPackage?.packageName ?? ''}
                price={PriceConverterHelper.convertPrice(currentPackage?.price ?? 0)}
                validity={validityText(currentPackage)}
              />
            )}
            <CustomAssetImageWidget image="assets/image/change_icon.png" width={24} height={24} />
            {newCard}
          </Box>
        )}
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: '1fr 1fr 1fr',
            gap: '8px',
            padding: '12px',
            borderRadius: '10px',
            backgroundColor: alpha(app.disabled, 0.08),
            textAlign: 'center',
          }}
        >
          {(
            [
              ['validity', validityText(packages)],
              ['price', PriceConverterHelper.convertPrice(price)],
              ['bill_status', tr(isRenew ? 'renew' : 'migrate')],
            ] as const
          ).map(([caption, value]) => (
            <Box key={caption}>
              <Box sx={{ fontSize: 12, color: app.hint }}>{tr(caption)}</Box>
              <Box sx={{ fontSize: 14, fontWeight: 'bold', color: app.text }}>{value}</Box>
            </Box>
          ))}
        </Box>
        {backAmount > 0 && (
          <Box component="p" sx={{ margin: 0, textAlign: 'center', fontSize: 13, color: app.primary }}>
            {`${tr('you_will_get')} ${PriceConverterHelper.convertPrice(backAmount)} ${tr('to_your_wallet_for_remaining')} ${checkProductLimitModel?.days ?? 0} ${tr('days_subscription_plan')}`}
          </Box>
        )}
        <PayViaOnlineHeader />
        <Box role="radiogroup" sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <GatewayTile
            title={tr('wallet')}
            selected={walletChosen}
            leading={<CustomAssetImageWidget image="assets/image/wallet_icon.png" width={24} height={24} />}
            trailing={
              <Box sx={{ fontSize: 14, fontWeight: 'bold', color: app.text }}>
                {PriceConverterHelper.convertPrice(profile?.balance)}
              </Box>
            }
            onTap={() => {
              // Both calls matter, since walletChosen tests the index and isWalletSelected. Moving
              // the index to 0 also unmarks the gateway grid, which is given a name just while the
              // index is 1.
              subscription.setPaymentIndex(0);
              subscription.isSelectChange(true);
            }}
          />
          {config?.digitalPayment === true && (
            <GatewayGrid
              gateways={config.activePaymentMethodList ?? []}
              selected={subscription.paymentIndex === 1 ? subscription.digitalPaymentName : undefined}
              onTap={(gateway) => {
                // The name counts as a choice only under index 1, so a tap sets both. The wallet
                // tile loses its mark through the index, whatever isWalletSelected holds.
                subscription.setPaymentIndex(1);
                subscription.changeDigitalPaymentName(gateway);
              }}
            />
          )}
        </Box>
      </Box>
      <Box
        sx={{ display: 'flex', gap: '10px', padding: '12px 20px calc(12px + env(safe-area-inset-bottom))' }}
      >
        <Button
          onClick={() => find(Overlays).closeTop()}
          sx={{
            flex: 1,
            textTransform: 'none',
            color: app.text,
            backgroundColor: alpha(app.disabled, 0.2),
            borderRadius: '10px',
          }}
        >
          {tr('cancel')}
        </Button>
        <Box sx={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {subscription.isLoading ? (
            <CircularProgress aria-label={tr('loading')} sx={{ alignSelf: 'center' }} />
          ) : (
            <CustomButtonWidget
              buttonText={tr(isRenew ? 'renew_subscription_plan' : 'shift_subscription_plan')}
              fontSize={14}
              onPressed={submit}
            />
          )}
        </Box>
      </Box>
    </Box>
  );
}
