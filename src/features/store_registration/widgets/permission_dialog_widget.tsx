/*
 * Explains that the location permission is blocked and offers two ways out: closing the dialog, or
 * opening the app's settings, which closes it too. No result is handed back in either case.
 */
import AddLocationAlt from '@mui/icons-material/AddLocationAlt';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { locationService } from '../../../platform/location';
import { tr } from '../../../util/messages';

/** Told when the location permission is denied for good: only the settings can change it. */
export function PermissionDialogWidget(): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  // Its `descriptionId` goes on the message below, so that the dialog can be described by that
  // text, and its `close` serves both buttons.
  const frame = useDialogFrame();
  return (
    <Box
      sx={{ padding: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px' }}
    >
      <AddLocationAlt aria-hidden sx={{ fontSize: 100, color: app.primary }} />
      <Box component="p" id={frame.descriptionId} sx={{ margin: 0, textAlign: 'center', color: app.text }}>
        {tr('you_denied_location_permission')}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', width: '100%' }}>
        <Button
          variant="outlined"
          onClick={frame.close}
          sx={{
            flex: 1,
            minHeight: 50,
            borderWidth: 2,
            borderColor: app.primary,
            borderRadius: '10px',
            color: app.primary,
            textTransform: 'none',
          }}
        >
          {tr('close')}
        </Button>
        <Box sx={{ flex: 1 }}>
          <CustomButtonWidget
            buttonText={tr('settings')}
            onPressed={() => {
              // Not awaited, so the dialog closes at once instead of staying up until the settings
              // call ends. The permission is not read again here; the user has to repeat the
              // action that needed it.
              void locationService.openAppSettings();
              frame.close();
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}
