/*
 * Lets the user choose one of the configured gateways and pay the cash in hand through it. The
 * choice is kept in PaymentController rather than in the component: a tap on a row sets an index
 * and a name there, and the sheet derives the marked row and the state of its button from the two.
 * Pressing the button passes the chosen name and the cash figure to the controller, whose
 * isLoading then swaps the button for a spinner.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { find } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import { ProfileController } from '../../profile';
import { SplashController } from '../../splash';
import { PaymentController } from '../controllers/payment_controller';
import { SubmitSpinner, WalletSheet } from './sheet_parts';
import { SheetHandle } from '../../../common/widgets/sheet_handle';

/** The pay-due sheet: the marketplace's gateways, and "select" pays the whole cash in hand. */
export function PaymentMethodBottomSheetWidget(): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const payment = useController(PaymentController);
  const frame = useDialogFrame();
  // With no configuration the list is empty, and the sheet shows its heading and button without a
  // row to choose.
  const gateways = find(SplashController).configModel?.activePaymentMethodList ?? [];
  // The name counts only while paymentIndex is 1. With index 0 and a name still held from earlier,
  // chosen is undefined, so no row is marked and the button has no handler.
  const chosen = payment.paymentIndex === 1 ? payment.digitalPaymentName : undefined;

  const select = (): void => {
    // This also narrows chosen to a string for the payment call.
    if (chosen === undefined) return;
    // Read when the button is pressed, not when the sheet is drawn, so the amount is the one the
    // profile holds at that moment. A profile without the figure gives 0.
    const cash = find(ProfileController).profileModel?.cashInHands ?? 0;
    // The promise is not awaited; what the sheet shows of the running payment comes from
    // payment.isLoading.
    void payment.makeCollectCashPayment(chosen, cash);
  };

  return (
    <WalletSheet labelledBy={frame.titleId}>
      <SheetHandle />
      <Box component="h2" id={frame.titleId} sx={{ margin: 0, fontSize: 16, fontWeight: 600 }}>
        {tr('payment_method')}
      </Box>
      <Box sx={{ display: 'flex', gap: '5px', alignItems: 'baseline', minWidth: 0 }}>
        <Box sx={{ fontSize: 14, fontWeight: 500, flex: 'none' }}>{tr('pay_via_online')}</Box>
        <Box
          sx={{
            fontSize: 12,
            color: app.hint,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {`(${tr('faster_and_secure_way_to_pay_bill')})`}
        </Box>
      </Box>
      <Box
        role="radiogroup"
        aria-label={tr('payment_method')}
        sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}
      >
        {gateways.map((gateway, index) => {
          // The first test matters for a gateway without a name: undefined would equal an
          // undefined choice, and the row would look marked before anything was chosen.
          const marked = chosen !== undefined && gateway.gateway === chosen;
          return (
            <ButtonBase
              key={`${gateway.gateway ?? ''}-${index}`}
              role="radio"
              aria-checked={marked}
              onClick={() => {
                // Both calls are needed, since chosen ignores the name unless the index is 1.
                payment.setPaymentIndex(1);
                payment.changeDigitalPaymentName(gateway.gateway);
              }}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: '10px',
                padding: '12px',
                borderRadius: '10px',
                border: `1px solid ${marked ? app.primary : app.disabled}`,
                justifyContent: 'flex-start',
                textAlign: 'start',
              }}
            >
              {marked ? (
                <CheckCircle aria-hidden sx={{ fontSize: 20, color: app.primary }} />
              ) : (
                <RadioButtonUnchecked aria-hidden sx={{ fontSize: 20, color: app.disabled }} />
              )}
              <Box sx={{ flex: 1, fontSize: 14, color: app.text }}>{gateway.gatewayTitle ?? ''}</Box>
              {gateway.gatewayImageFullUrl !== undefined && (
                <CustomImageWidget image={gateway.gatewayImageFullUrl} height={20} width={60} fit="contain" />
              )}
            </ButtonBase>
          );
        })}
      </Box>
      {payment.isLoading ? (
        <SubmitSpinner />
      ) : (
        <CustomButtonWidget buttonText={tr('select')} onPressed={chosen === undefined ? undefined : select} />
      )}
    </WalletSheet>
  );
}
