/*
 * Shows a sheet that explains how to allow or stop background alerts in the system's battery
 * settings, and brings the controller's flag in line with the system afterwards. The opening
 * function waits for the sheet to close, then starts a delayed read of the exemption whose result
 * is written to `ProfileController`. The sheet itself never writes the flag: "okay" only sends the
 * user to the system, "cancel" only closes, and both end in the same recheck. One permission
 * service is handed through all these steps, so a test can replace it as a whole.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { find } from '../../../helper/di_registry';
import { overlayStore } from '../../../helper/overlay_store';
import { isPermissionDenied, permissionService, type PermissionService } from '../../../platform/permissions';
import { AppConstants } from '../../../util/app_constants';
import { clock } from '../../../util/clock';
import { logger } from '../../../util/logger';
import { tr } from '../../../util/messages';
import { ProfileController } from '../controllers/profile_controller';
import { SheetHandle } from '../../../common/widgets/sheet_handle';

/** The system's answer settles a moment after its settings page or dialog has gone. */
export const batteryRecheckDelayMs = 400;

/** Where the sheet was opened: the two screens word the optimised-battery path differently. */
export type BackgroundSheetOrigin = 'settings' | 'profile';

/**
 * The origin counts only while the flag is on: `(true, 'profile')` ends in "Select Optimized or
 * any Recommended)", `(true, 'settings')` in "Select Optimized)", and with the flag off both give
 * the "No restriction" path. The double space in that one is part of the text the tests compare
 * exactly.
 */
function settingPath(isActive: boolean, origin: BackgroundSheetOrigin): string {
  const app = AppConstants.appName;
  if (!isActive) return `Or (${app} ->  Battery -> No restriction)`;
  return origin === 'profile'
    ? `(${app} -> Battery -> Select Optimized or any Recommended)`
    : `(${app} -> Battery -> Select Optimized)`;
}

/**
 * Reads the battery-optimisation exemption again a moment after the sheet has gone: without it the
 * background notification switch goes off, with it on.
 */
export function checkBatteryPermission(permissions: PermissionService = permissionService): void {
  // Nobody waits for this timer or cancels it. It fires when the sheet is already gone, so the
  // work uses no component state and reaches the controller through the registry.
  clock.setTimeout(() => {
    void (async () => {
      // Stays false when the read throws, so a failed read ends with the switch off rather than
      // with a claim that could not be confirmed.
      let active = false;
      try {
        // Both refusals, 'denied' and 'permanentlyDenied', turn the flag off; 'granted' turns it
        // on.
        active = !isPermissionDenied(await permissions.batteryOptimizationStatus());
      } catch (error) {
        // Logs only the name of the error, not its message.
        logger.warn(
          '====> Reading the battery optimisation failed: ',
          error instanceof Error ? error.name : 'unknown',
        );
      }
      // Runs after success and failure alike, and overwrites the flag whatever it was before. The
      // controller is looked up when the timer fires, not when the sheet was opened.
      find(ProfileController).setBackgroundNotificationActive(active);
    })();
  }, batteryRecheckDelayMs);
}

/** Opens the sheet; however it closes, the exemption is read again afterwards. */
export async function showBackgroundNotificationBottomSheet(
  isActive: boolean,
  origin: BackgroundSheetOrigin,
  permissions: PermissionService = permissionService,
): Promise<void> {
  // Settles once the sheet is closed, by whichever route, so the recheck below needs no call in
  // the individual buttons.
  await overlayStore.open<void>(
    'sheet',
    <BackgroundNotificationBottomSheet isActive={isActive} origin={origin} permissions={permissions} />,
  );
  checkBatteryPermission(permissions);
}

export interface BackgroundNotificationBottomSheetProps {
  /** Whether background notifications are on now. */
  readonly isActive: boolean;
  /**
   * Only passed to `settingPath`; the title and the info lines depend on `isActive` alone.
   */
  readonly origin: BackgroundSheetOrigin;
  readonly permissions?: PermissionService;
}

/**
 * Renders an `li`, so it has to stay inside the sheet's `ul` for the texts to be announced as one
 * list.
 */
function InfoText({ text }: { readonly text: string }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        padding: '10px',
        borderRadius: '8px',
        backgroundColor: alpha(palette.app.disabled, 0.2),
        fontSize: 14,
        textAlign: 'start',
      }}
    >
      {text}
    </Box>
  );
}

/** How to let the alerts run in the background, or stop them, in the system's battery settings. */
export function BackgroundNotificationBottomSheet({
  isActive,
  origin,
  permissions = permissionService,
}: BackgroundNotificationBottomSheetProps): React.JSX.Element {
  const { palette } = useTheme();
  const frame = useDialogFrame();
  // True from the press on "okay" until the system call is done; it disables that button, while
  // "cancel" stays usable.
  const [busy, setBusy] = useState(false);
  const app = AppConstants.appName;

  // Chooses by the system's current answer, not by `isActive`. An app that is already exempt has
  // nothing to request, so its settings page is opened; in any other state the exemption is
  // requested.
  const onOkay = async (): Promise<void> => {
    if (busy) return;
    setBusy(true);
    try {
      // The settings page is opened without waiting, so the sheet closes at once. The request is
      // awaited, so the sheet stays until the user has answered and the recheck's delay starts
      // after that answer.
      if ((await permissions.batteryOptimizationStatus()) === 'granted') void permissions.openAppSettings();
      else await permissions.requestBatteryOptimizationExemption();
    } catch (error) {
      // A failure is logged and the method goes on, so the sheet still closes and the recheck
      // still decides the flag.
      logger.warn(
        '====> Battery optimisation request failed: ',
        error instanceof Error ? error.name : 'unknown',
      );
    }
    setBusy(false);
    // Closing settles the promise in `showBackgroundNotificationBottomSheet`, which then starts
    // the recheck.
    frame.close();
  };

  return (
    <Box
      component="section"
      aria-labelledby={frame.titleId}
      sx={{
        boxSizing: 'border-box',
        padding: '15px',
        paddingBottom: 'calc(15px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        backgroundColor: palette.app.card,
        color: palette.app.text,
      }}
    >
      <SheetHandle width={50} height={5} />
      <Box
        component="h2"
        id={frame.titleId}
        sx={{ margin: 0, marginTop: '20px', fontSize: 16, fontWeight: 500 }}
      >
        {`${tr(isActive ? 'disable' : 'allow')} ${app} ${tr('to_run_notification_in_background')}`}
      </Box>
      <Box sx={{ marginTop: '10px', fontSize: 12, fontWeight: 500, color: palette.app.primary }}>
        {/* A path of the system's settings, in its own left-to-right order. */}
        <bdi dir="ltr">{settingPath(isActive, origin)}</bdi>
      </Box>
      <Box
        component="ul"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
          width: '100%',
          margin: 0,
          marginTop: '20px',
          padding: 0,
        }}
      >
        <InfoText text={tr('you_will_be_able_to_get_order_notification_even_if_you_are_not_in_the_app')} />
        <InfoText
          text={`${app} ${tr(
            isActive
              ? 'will_not_run_notification_service_in_the_background_always'
              : 'will_run_notification_service_in_the_background_always',
          )}`}
        />
        <InfoText
          text={tr(
            isActive
              ? 'notification_will_not_always_send_alert_from_the_background'
              : 'notification_will_always_send_alert_from_the_background',
          )}
        />
      </Box>
      <Box
        sx={{ display: 'flex', justifyContent: 'flex-end', gap: '10px', width: '100%', marginTop: '20px' }}
      >
        <Button
          onClick={frame.close}
          sx={{ color: palette.app.primary, fontFamily: 'inherit', textTransform: 'none' }}
        >
          {tr('cancel')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={busy}
          onClick={() => void onOkay()}
          sx={{ borderRadius: '8px', fontFamily: 'inherit', textTransform: 'none' }}
        >
          {tr('okay')}
        </Button>
      </Box>
    </Box>
  );
}
