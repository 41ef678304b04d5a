/*
 * Presents a found update by its version name and lets the user put it off or open the package
 * address. After "update now" the dialog closes only if the launcher reports success; otherwise it
 * stays open with a snackbar, so the user can try again. Because the answer can come late, the
 * dialog first looks itself up in `overlayStore` before acting on it.
 */
import SystemUpdate from '@mui/icons-material/SystemUpdate';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { useOverlay } from '../../../common/widgets/overlay_host';
import { overlayStore } from '../../../helper/overlay_store';
import { urlLauncher } from '../../../platform/url_launcher';
import { tr } from '../../../util/messages';
import type { VelmorAppUpdate } from '../domain/models/velmor_app_update';

export interface VelmorAppUpdateDialogProps {
  readonly update: VelmorAppUpdate;
}

/** Offers a newer build; "update now" hands the package address to the URL launcher. */
export function VelmorAppUpdateDialog({ update }: VelmorAppUpdateDialogProps): React.JSX.Element {
  const { palette } = useTheme();
  // The two ids have to stay on the heading and the paragraph below, since they give the dialog
  // its accessible name and description.
  const { titleId, descriptionId, close } = useDialogFrame();
  // Identifies this dialog's entry in the store by `screenId`. When it is undefined there is no
  // entry to look for, and the dialog counts as still shown.
  const overlay = useOverlay();
  const [launching, setLaunching] = useState(false);

  // The launch may finish after a tap outside or the back step has closed the dialog.
  const stillShown = (): boolean =>
    overlay === undefined || overlayStore.overlays.some((entry) => entry.screenId === overlay.screenId);

  // Every outcome is handled in here, because the button drops the returned promise.
  const updateNow = async (): Promise<void> => {
    setLaunching(true);
    let launched = false;
    try {
      launched = await urlLauncher.launch(update.url.href);
    } catch {
      // A rejection is treated like a refusal, so the steps below still run and the button does
      // not stay in its loading state.
      launched = false;
    }
    // Has to come before the steps below: once the dialog is gone, a late answer must neither
    // close anything again nor show a failure for an offer the user has already left.
    if (!stillShown()) return;
    setLaunching(false);
    if (launched) close();
    else showCustomSnackBar(tr('velmor_update_failed'));
  };

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '20px',
        gap: '12px',
        textAlign: 'center',
      }}
    >
      <SystemUpdate aria-hidden sx={{ fontSize: 48, color: palette.app.primary }} />
      <Box
        component="h2"
        id={titleId}
        sx={{ margin: 0, fontSize: 18, fontWeight: 600, color: palette.app.text }}
      >
        {tr('velmor_update_available')}
      </Box>
      <Box component="p" id={descriptionId} sx={{ margin: 0, fontSize: 14, color: palette.app.text }}>
        {tr('velmor_update_description', { version: update.versionName })}
      </Box>
      <Box sx={{ display: 'flex', width: '100%', gap: '10px', marginBlockStart: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomButtonWidget
            buttonText={tr('velmor_update_later')}
            transparent
            height={44}
            onPressed={close}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomButtonWidget
            buttonText={tr('update_now')}
            height={44}
            isLoading={launching}
            onPressed={() => void updateNow()}
          />
        </Box>
      </Box>
    </Box>
  );
}
