/*
 * Answers a tap on paying the due. It reads the profile and the configuration from the registry at
 * the moment of the call, hands their figures to payDueDecision, and turns the kind that comes
 * back into a sheet, a message or nothing. The rule itself stays in payDueDecision; the code here
 * carries out its result.
 */
import { find } from '../../../helper/di_registry';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { showCustomBottomSheet } from '../../../common/widgets/overlays';
import { tr } from '../../../util/messages';
import { ProfileController } from '../../profile';
import { SplashController } from '../../splash';
import { payDueDecision } from '../domain/wallet_rules';
import { PaymentMethodBottomSheetWidget } from './payment_method_bottom_sheet_widget';

/** The "pay now" box and the warning's link: the gateway sheet, or why the store cannot pay now. */
export function runPayDueAction(): void {
  const profile = find(ProfileController).profileModel;
  const config = find(SplashController).configModel;
  // Either model may be undefined. The flags then read as false and the gateway count as 0, while
  // the minimum and the cash are passed on as undefined for the rule to handle.
  const decision = payDueDecision(
    {
      showPayNowButton: profile?.showPayNowButton ?? false,
      gatewayCount: config?.activePaymentMethodList?.length ?? 0,
      digitalPayment: config?.digitalPayment ?? false,
      minAmountToPayStore: config?.minAmountToPayStore,
    },
    profile?.cashInHands,
  );
  switch (decision.kind) {
    case 'sheet':
      showCustomBottomSheet(<PaymentMethodBottomSheetWidget />);
      return;
    case 'below_minimum':
      showCustomSnackBar(
        `${tr('you_do_not_have_sufficient_balance_to_pay_the_minimum_payable_balance_is')} ${PriceConverterHelper.convertPrice(decision.minimum)}`,
      );
      return;
    case 'no_payment_options':
      showCustomSnackBar(
        tr(
          'currently_there_are_no_payment_options_available_please_contact_admin_regarding_any_payment_process_or_queries',
        ),
      );
      return;
    // This kind ends the tap without any message.
    case 'nothing':
      return;
  }
}
