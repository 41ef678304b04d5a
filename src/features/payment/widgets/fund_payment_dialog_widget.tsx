/*
 * Shows a warning with a single button and reports the answer through the overlay that hosts it,
 * leaving it to the opener to cancel the payment.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { useOverlay } from '../../../common/widgets/overlay_host';
import { tr } from '../../../util/messages';

/** Asks before the payment screen is left; closes with true when the payment is to be cancelled. */
export function FundPaymentDialogWidget(): React.JSX.Element {
  const { palette } = useTheme();
  // The heading takes the frame's title id, which lets the frame refer to it as the dialog's
  // title.
  const frame = useDialogFrame();
  // May be absent, in which case the button does nothing. The button is the only place here that
  // closes with true.
  const overlay = useOverlay();
  return (
    <Box
      sx={{
        padding: '30px 20px 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '20px',
        textAlign: 'center',
      }}
    >
      <CustomAssetImageWidget image="assets/image/warning.png" width={70} height={70} />
      <Box
        component="h2"
        id={frame.titleId}
        sx={{ margin: 0, fontSize: 16, fontWeight: 500, color: palette.app.error }}
      >
        {tr('do_you_want_to_cancel_this_payment')}
      </Box>
      <Box sx={{ width: '100%' }}>
        <CustomButtonWidget buttonText={tr('cancel_payment')} onPressed={() => overlay?.close(true)} />
      </Box>
    </Box>
  );
}
