/*
 * Asks for confirmation before the wallet adjustment is started. The frame supplies the ids for
 * the title and description and the close function behind the cancel button. The ok button starts
 * the request through PaymentController, and while adjustmentLoading is true a spinner takes its
 * place, so a second request cannot be started from here; cancel stays usable.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { tr } from '../../../util/messages';
import { PaymentController } from '../controllers/payment_controller';

/** Asks the marketplace to settle the cash in hand against the balance. */
export function WalletAdjustmentDialog(): React.JSX.Element {
  const { palette } = useTheme();
  // The flag read below is adjustmentLoading, not the isLoading that the payment and withdraw
  // sheets watch, so the two kinds of progress are shown separately.
  const payment = useController(PaymentController);
  const frame = useDialogFrame();
  // Pressing ok does not close the dialog in this component: the promise is discarded, and only
  // cancel is wired to frame.close.
  return (
    <Box sx={{ padding: '20px', display: 'flex', flexDirection: 'column', gap: '15px' }}>
      <Box
        component="h2"
        id={frame.titleId}
        sx={{ margin: 0, fontSize: 16, fontWeight: 600, textAlign: 'center' }}
      >
        {tr('cash_adjustment')}
      </Box>
      <Box id={frame.descriptionId} sx={{ fontSize: 14, textAlign: 'center', color: palette.app.text }}>
        {tr('cash_adjustment_description')}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomButtonWidget
            buttonText={tr('cancel')}
            color={alpha(palette.app.disabled, 0.3)}
            textColor={palette.app.text}
            onPressed={frame.close}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {payment.adjustmentLoading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: 45 }}>
              <CircularProgress size={20} aria-label={tr('loading')} />
            </Box>
          ) : (
            <CustomButtonWidget buttonText={tr('ok')} onPressed={() => void payment.makeWalletAdjustment()} />
          )}
        </Box>
      </Box>
    </Box>
  );
}
