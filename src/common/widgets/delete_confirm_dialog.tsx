import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { tr } from '../../util/messages';
import { useDialogFrame } from './confirmation_dialog_widget';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { CustomButtonWidget } from './custom_button_widget';

export interface DeleteConfirmDialogProps {
  /** What is about to be deleted, already translated. */
  readonly text: string;
  /** The delete is on its way: its button shows the progress and takes no taps. */
  readonly isLoading: boolean;
  /** Without one the delete button is disabled. */
  readonly onDelete?: () => void;
}

/** The dialog that asks before a record is deleted: "yes, delete" or "cancel", which closes it. */
export function DeleteConfirmDialog({
  text,
  isLoading,
  onDelete,
}: DeleteConfirmDialogProps): React.JSX.Element {
  const { palette } = useTheme();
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
        {text}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', width: '100%', marginBlockStart: '10px' }}>
        <Box sx={{ flex: 1 }}>
          <CustomButtonWidget
            buttonText={tr('yes_delete')}
            color={palette.error.main}
            radius={10}
            height={45}
            isLoading={isLoading}
            onPressed={isLoading ? undefined : onDelete}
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
