/*
 * Tells the user that an advertisement was created, in a bottom sheet with a picture, a short text
 * and one button. The exported function opens the component through the Overlays it is given, and
 * the button closes it through the dialog frame's own close.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { Overlays } from '../../../common/controllers/overlays';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { tr } from '../../../util/messages';

/** The sheet that celebrates a created or copied advertisement. */
export function AdsCreateSuccessBottomSheet(): React.JSX.Element {
  const { palette } = useTheme();
  // The two ids go on the heading and the paragraph, so the surrounding frame can refer to them;
  // removing either element would leave its id pointing at nothing.
  const { titleId, descriptionId, close } = useDialogFrame();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
        padding: '12px 20px calc(20px + env(safe-area-inset-bottom))',
        textAlign: 'center',
      }}
    >
      <Box
        aria-hidden
        sx={{ width: 40, height: 4, borderRadius: 2, backgroundColor: palette.app.disabled }}
      />
      <CustomAssetImageWidget image="assets/image/ads_success.svg" width={120} height={120} />
      <Box
        id={titleId}
        component="h2"
        sx={{ margin: 0, fontSize: 18, fontWeight: 700, color: palette.app.text }}
      >
        {tr('ads_created_successfully')}
      </Box>
      <Box id={descriptionId} component="p" sx={{ margin: 0, fontSize: 14, color: palette.app.hint }}>
        {tr('congratulation_description')}
      </Box>
      <CustomButtonWidget buttonText={tr('okay')} width={160} takeMinimumWidth onPressed={close} />
    </Box>
  );
}

/** Opens the sheet over whatever screen is on top once the form has gone. */
export function showAdsCreateSuccessBottomSheet(overlays: Overlays): void {
  // Returns at once and drops the sheet's result, so callers cannot wait for it to close.
  void overlays.openSheet(<AdsCreateSuccessBottomSheet />);
}
