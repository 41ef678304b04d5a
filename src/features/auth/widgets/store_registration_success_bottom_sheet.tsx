/*
 * Builds the content of a sheet that welcomes a newly registered store: a picture, a title with
 * the app's name, a text saying the registration is under review, and one okay button. The sign-in
 * screen loads it on demand, opens it through the overlay store and waits for it to close before
 * it clears the stored registration flag. Closing is therefore what ends the showing for good.
 */
import TaskAlt from '@mui/icons-material/TaskAlt';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { NoticeSheetFrame } from '../../../common/widgets/notice_sheet_frame';
import { useOverlay } from '../../../common/widgets/overlay_host';
import { appNavigator } from '../../../helper/navigation';
import { AppConstants } from '../../../util/app_constants';
import { assetUrl } from '../../../util/asset_url';
import { tr } from '../../../util/messages';

/**
 * Resolved once when the module loads. Where no URL comes back, the sheet draws an icon in a box
 * of the same size.
 */
const picture = assetUrl('assets/image/store_registration_success.svg');

/** The welcome shown on the sign-in screen once, right after a store has registered. */
export function StoreRegistrationSuccessBottomSheet(): React.JSX.Element {
  const overlay = useOverlay();
  const { palette } = useTheme();
  const app = palette.app;
  // The ids come from the overlay that hosts the sheet; the fixed ones serve when it is rendered
  // without one.
  const titleId = overlay?.titleId ?? 'registration-success-title';
  const descriptionId = overlay?.descriptionId ?? 'registration-success-description';

  // Inside an overlay only that overlay closes. Without one the button goes back in the navigation
  // instead.
  const close = (): void => {
    if (overlay !== undefined) overlay.close();
    else appNavigator.back();
  };

  return (
    <NoticeSheetFrame
      titleId={titleId}
      descriptionId={descriptionId}
      handle={{ width: 50, height: 5 }}
      bottomSpace={30}
      picture={
        <Box
          sx={{ width: 100, height: 130, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {picture !== undefined ? (
            <Box
              component="img"
              src={picture}
              alt=""
              sx={{ width: 100, height: 130, objectFit: 'contain' }}
            />
          ) : (
            <TaskAlt aria-hidden sx={{ fontSize: 90, color: app.primary }} />
          )}
        </Box>
      }
      title={`${tr('welcome_to')} ${AppConstants.appName}!`}
      description={tr(
        'thanks_for_joining_us_your_registration_is_under_review_hang_tight_we_ll_notify_you_once_approved',
      )}
    >
      <CustomButtonWidget buttonText={tr('okay')} width={100} onPressed={close} />
    </NoticeSheetFrame>
  );
}
