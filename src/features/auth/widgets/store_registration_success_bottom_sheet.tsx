import TaskAlt from '@mui/icons-material/TaskAlt';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { useOverlay } from '../../../common/widgets/overlay_host';
import { appNavigator } from '../../../helper/navigation';
import { AppConstants } from '../../../util/app_constants';
import { assetUrl } from '../../../util/asset_url';
import { tr } from '../../../util/messages';

const picture = assetUrl('assets/image/store_registration_success.svg');

/** The welcome shown on the sign-in screen once, right after a store has registered. */
export function StoreRegistrationSuccessBottomSheet(): React.JSX.Element {
  const overlay = useOverlay();
  const { palette } = useTheme();
  const app = palette.app;
  const titleId = overlay?.titleId ?? 'registration-success-title';
  const descriptionId = overlay?.descriptionId ?? 'registration-success-description';

  const close = (): void => {
    if (overlay !== undefined) overlay.close();
    else appNavigator.back();
  };

  return (
    <Box
      aria-labelledby={titleId}
      aria-describedby={descriptionId}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: '15px',
        paddingInline: '20px',
        paddingBlock: '10px 30px',
        borderStartStartRadius: '25px',
        borderStartEndRadius: '25px',
        // The sheet itself is white; the card colour keeps the texts readable in the dark theme.
        backgroundColor: app.card,
        color: app.text,
      }}
    >
      <Box
        aria-hidden
        sx={{ width: 50, height: 5, borderRadius: '10px', backgroundColor: alpha(app.disabled, 0.5) }}
      />
      <Box sx={{ width: 100, height: 130, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {picture !== undefined ? (
          <Box component="img" src={picture} alt="" sx={{ width: 100, height: 130, objectFit: 'contain' }} />
        ) : (
          <TaskAlt aria-hidden sx={{ fontSize: 90, color: app.primary }} />
        )}
      </Box>
      <Box component="h2" id={titleId} sx={{ margin: 0, fontSize: 18, fontWeight: 'bold' }}>
        {`${tr('welcome_to')} ${AppConstants.appName}!`}
      </Box>
      <Box component="p" id={descriptionId} sx={{ margin: 0, fontSize: 14, color: app.hint }}>
        {tr(
          'thanks_for_joining_us_your_registration_is_under_review_hang_tight_we_ll_notify_you_once_approved',
        )}
      </Box>
      <CustomButtonWidget buttonText={tr('okay')} width={100} onPressed={close} />
    </Box>
  );
}
