import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { useOpeningLoad } from '../../../common/controllers/use_opening_load';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { useOverlay } from '../../../common/widgets/overlay_host';
import { tr } from '../../../util/messages';
import { useDigitCode } from '../../../common/widgets/digit_code_input';
import { OrderController, OrderUpdateIds } from '../controllers/order_controller';
import { SheetHandle } from '../../../common/widgets/sheet_handle';
import { ButtonProgress, leaveToDashboard, SheetBody } from './order_sheet_parts';

/** The customer's delivery code has this many digits. */
export const deliveryCodeLength = 4;

export interface VerifyDeliverySheetWidgetProps {
  readonly orderId: number;
  /** The customer's delivery code is asked for. */
  readonly verify: boolean;
  /** Cash is still to be collected at the door. */
  readonly isCashOnDelivery: boolean;
}

/** The confirm button works once the code is complete (or when no code is asked for). */
export function canSubmitDeliveryCode(verify: boolean, code: string): boolean {
  return !verify || code.length === deliveryCodeLength;
}

/** Four underlined digit cells over one real input, so typing, pasting and autofill all work. */
function DeliveryCodeField({
  label,
  onChanged,
}: {
  readonly label: string;
  readonly onChanged: (code: string) => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const {
    code,
    focused,
    activeIndex: active,
    input,
  } = useDigitCode({
    length: deliveryCodeLength,
    label,
    onChanged,
  });
  return (
    // Codes read left to right in every language.
    <Box dir="ltr" sx={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: '16px' }}>
      {Array.from({ length: deliveryCodeLength }, (_unused, index) => (
        <Box
          key={index}
          aria-hidden
          data-role="code-cell"
          sx={{
            width: 48,
            height: 52,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderBottom: '2px solid',
            borderColor:
              (focused && index === active) || code[index] !== undefined ? app.primary : app.disabled,
            color: app.text,
            fontSize: 22,
            fontWeight: 600,
          }}
        >
          {code[index]}
        </Box>
      ))}
      {input}
    </Box>
  );
}

/**
 * The delivery step with the customer's code: the code is typed here and sent with the "delivered"
 * update. An order with cash to collect closes the sheet with true once delivered, so the cash
 * collection follows; any other delivered order returns to the dashboard.
 */
export function VerifyDeliverySheetWidget({
  orderId,
  verify,
  isCashOnDelivery,
}: VerifyDeliverySheetWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const overlay = useOverlay();
  const controller = useController(OrderController);
  // A code typed for an earlier order must not be sent with this one.
  useOpeningLoad(() => {
    controller.setOtp('');
    controller.update([OrderUpdateIds.notificationButton]);
  });
  useController(OrderController, OrderUpdateIds.notificationButton);

  const submit = async (): Promise<void> => {
    const delivered = await controller.updateOrderStatus(orderId, 'delivered');
    if (!delivered) return;
    if (isCashOnDelivery) overlay?.close(true);
    else leaveToDashboard();
  };

  const enabled = canSubmitDeliveryCode(verify, controller.otp);
  return (
    <SheetBody>
      <SheetHandle width={50} height={5} marginBlock="0 20px" />
      {verify && (
        <Box sx={{ textAlign: 'center', marginBlockEnd: '24px' }}>
          <Box
            component="h2"
            id={overlay?.titleId}
            sx={{ margin: 0, fontSize: 18, fontWeight: 600, color: palette.app.text }}
          >
            {tr('otp_verification')}
          </Box>
          <Box
            id={overlay?.descriptionId}
            sx={{ marginBlock: '8px 20px', fontSize: 14, color: palette.app.hint }}
          >
            {tr('enter_otp_number')}
          </Box>
          <DeliveryCodeField label={tr('otp_verification')} onChanged={(code) => controller.setOtp(code)} />
          <Box sx={{ marginBlockStart: '16px', fontSize: 12, color: palette.app.hint }}>
            {tr('collect_otp_from_customer')}
          </Box>
        </Box>
      )}
      {controller.isLoading ? (
        <ButtonProgress />
      ) : (
        <CustomButtonWidget
          buttonText={tr(verify ? 'verify' : 'ok')}
          onPressed={enabled ? () => void submit() : undefined}
        />
      )}
      {verify && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: '8px',
            marginBlockStart: '16px',
            minHeight: 32,
          }}
        >
          <Box sx={{ fontSize: 12, color: palette.app.hint }}>{tr('did_not_receive_user_notification')}</Box>
          {!controller.notificationLoading && (
            <ButtonBase
              onClick={() => void controller.sendDeliveredNotification(orderId)}
              sx={{
                fontFamily: 'inherit',
                fontSize: 14,
                fontWeight: 600,
                color: palette.app.primary,
                textDecoration: 'underline',
                paddingInline: '4px',
                minHeight: 32,
              }}
            >
              {tr('resend_it')}
            </ButtonBase>
          )}
        </Box>
      )}
    </SheetBody>
  );
}
