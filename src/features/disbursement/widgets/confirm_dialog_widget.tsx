/*
 * Asks for confirmation before one withdraw method is deleted. Cancel closes the dialog through
 * its frame, while OK passes the id to the controller and leaves the dialog standing. The
 * controller's isDeleteLoading then replaces both buttons with a spinner; if the dialog is still
 * open when the flag falls, the buttons come back and the delete can be tried again.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { tr } from '../../../util/messages';
import { DisbursementController } from '../controllers/disbursement_controller';

/** Asks before a withdraw method is deleted; the dialog closes when the delete succeeds. */
export function ConfirmDialogWidget({ id }: { readonly id: number }): React.JSX.Element {
  const { palette } = useTheme();
  // The loading flag lives in the controller, not in the dialog. While it is set there is no
  // button left to press, so neither a second delete nor a cancel can start from here.
  const controller = useController(DisbursementController);
  // The titleId comes from the frame and goes on the question below, which makes that text the
  // dialog's title.
  const { titleId, close } = useDialogFrame();
  return (
    <Box
      sx={{
        maxWidth: 500,
        padding: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '16px',
        backgroundColor: palette.app.card,
        borderRadius: '10px',
        color: palette.app.text,
      }}
    >
      <ErrorOutline aria-hidden sx={{ fontSize: 54, color: palette.error.main }} />
      <Box id={titleId} component="h2" sx={{ margin: 0, fontSize: 15, fontWeight: 500, textAlign: 'center' }}>
        {tr('are_you_sure_to_delete_this_method')}
      </Box>
      {controller.isDeleteLoading ? (
        <CircularProgress aria-label={tr('loading')} />
      ) : (
        <Box sx={{ display: 'flex', gap: '10px', width: '100%' }}>
          <Box sx={{ flex: 1 }}>
            <CustomButtonWidget
              buttonText={tr('cancel')}
              color={palette.app.disabled}
              onPressed={() => close()}
            />
          </Box>
          <Box sx={{ flex: 1 }}>
            <CustomButtonWidget buttonText={tr('ok')} onPressed={() => void controller.deleteMethod(id)} />
          </Box>
        </Box>
      )}
    </Box>
  );
}
