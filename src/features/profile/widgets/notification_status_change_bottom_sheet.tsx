/*
 * Asks for confirmation and then flips the account's push setting. The decision lies in
 * `switchPushNotifications`, which works without any component: it checks the system permission
 * when switching on, calls `AuthController` and reports whether it went through. The sheet adds
 * the wording and the progress indicator, and closes only on a true result. After a refusal it
 * stays open with the setting unchanged, so the user can allow notifications and press "yes"
 * again.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { showCustomBottomSheet } from '../../../common/widgets/overlays';
import { isPermissionDenied, permissionService, type PermissionService } from '../../../platform/permissions';
import { tr } from '../../../util/messages';
import { AuthController } from '../../auth';
import { SheetHandle } from '../../../common/widgets/sheet_handle';
import { ShippedPicture } from './sheet_parts';

/**
 * Flips the push switch. Switching on needs the system's notification permission, asked for while
 * the system still may ask; without it the error is shown and nothing changes. Switching off needs
 * no permission. True when the switch was flipped.
 */
export async function switchPushNotifications(
  authController: AuthController,
  permissions: PermissionService = permissionService,
): Promise<boolean> {
  // Fixed before the first wait, so the value stored at the end is the one the user confirmed,
  // even if the controller changes while the system's prompt is open.
  const switchingOn = !authController.notification;
  if (switchingOn) {
    let status = await permissions.notificationStatus();
    // Only 'denied' can still be asked. After 'permanentlyDenied' the request is skipped and the
    // error follows directly.
    if (status === 'denied') status = await permissions.requestNotification();
    // Judges the latest answer: the first reading, or the reply to the request if one was made.
    // For example, 'denied' followed by 'granted' passes.
    if (isPermissionDenied(status)) {
      showCustomSnackBar(tr('make_sure_to_enable_app_notifications_first'), { isError: true });
      return false;
    }
  }
  // Awaited, so true is returned, and the sheet closed, only after the controller has finished.
  await authController.setNotificationActive(switchingOn);
  return true;
}

export function showNotificationStatusChangeBottomSheet(): void {
  showCustomBottomSheet(<NotificationStatusChangeBottomSheet />);
}

/** Asks before the account's push notifications are switched on or off. */
export function NotificationStatusChangeBottomSheet(): React.JSX.Element {
  const authController = useController(AuthController);
  const { palette } = useTheme();
  const frame = useDialogFrame();
  const [checking, setChecking] = useState(false);
  // Two waits follow each other: `checking` covers the permission read and the system's prompt,
  // which the controller knows nothing of, and `notificationLoading` is the controller's own flag.
  // Either one replaces "yes" with the progress indicator, so it cannot be pressed again
  // meanwhile.
  const busy = checking || authController.notificationLoading;

  const onYes = async (): Promise<void> => {
    if (busy) return;
    setChecking(true);
    const switched = await switchPushNotifications(authController);
    // Cleared on refusal as well, otherwise "yes" would not come back for another try.
    setChecking(false);
    if (switched) frame.close();
  };

  // The question is worded from the current setting: with pushes on it asks about turning them
  // off. "No" stays available during the wait and only closes the sheet.
  return (
    <Box
      component="section"
      aria-labelledby={frame.titleId}
      aria-describedby={frame.descriptionId}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        padding: '20px',
        paddingBottom: 'calc(20px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '15px',
        textAlign: 'center',
        backgroundColor: palette.app.card,
        color: palette.app.text,
      }}
    >
      <SheetHandle width={50} height={5} />
      <ShippedPicture image="assets/image/caution_dialog_icon.png" size={60} />
      <Box component="h2" id={frame.titleId} sx={{ margin: 0, fontSize: 16, fontWeight: 500 }}>
        {tr('are_you_sure')}
      </Box>
      <Box id={frame.descriptionId} sx={{ fontSize: 14 }}>
        {tr(
          authController.notification
            ? 'you_want_to_disable_notification'
            : 'you_want_to_enable_notification',
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: '15px', width: '100%', alignItems: 'center', marginTop: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {busy ? (
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <CircularProgress aria-label={tr('loading')} sx={{ color: palette.app.error }} />
            </Box>
          ) : (
            <CustomButtonWidget
              buttonText={tr('yes')}
              color={palette.app.error}
              textColor="#FFFFFF"
              onPressed={() => void onYes()}
            />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomButtonWidget
            buttonText={tr('no')}
            color={alpha(palette.app.disabled, 0.5)}
            textColor={palette.app.text}
            onPressed={frame.close}
          />
        </Box>
      </Box>
    </Box>
  );
}
