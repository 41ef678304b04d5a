import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { tr } from '../../../util/messages';
import { AddonController } from '../controllers/addon_controller';

/**
 * Asks before an add-on is deleted. On success the controller closes this dialog; a refusal leaves
 * it open with its buttons usable again.
 */
export function AddonDeleteDialog({ addonId }: { readonly addonId: number }): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(AddonController);
  const frame = useDialogFrame();
  return (
    <Box
      sx={{ padding: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}
    >
      <CustomAssetImageWidget
        image="assets/image/delete_dialog_icon.svg"
        width={60}
        height={60}
        fit="contain"
        alt=""
      />
      <Box
        id={frame.titleId}
        component="h2"
        sx={{ margin: 0, fontSize: 18, fontWeight: 600, color: palette.app.text, textAlign: 'center' }}
      >
        {tr('are_you_sure')}
      </Box>
      <Box id={frame.descriptionId} sx={{ fontSize: 14, color: palette.app.hint, textAlign: 'center' }}>
        {tr('you_want_to_delete_this_addon')}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', width: '100%', marginBlockStart: '10px' }}>
        <Box sx={{ flex: 1 }}>
          <CustomButtonWidget
            buttonText={tr('yes_delete')}
            color={palette.error.main}
            radius={10}
            height={45}
            isLoading={controller.isLoading}
            onPressed={controller.isLoading ? undefined : () => void controller.deleteAddon(addonId)}
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <CustomButtonWidget
            buttonText={tr('cancel')}
            transparent
            isBorder
            borderColor={palette.app.disabled}
            textColor={palette.app.text}
            radius={10}
            height={45}
            onPressed={frame.close}
          />
        </Box>
      </Box>
    </Box>
  );
}
