/*
 * Shows a confirmation with a delete and a cancel button for the item held in the shared
 * StoreController. It takes no props and reads the item at render, so store.item has to be set
 * before the dialog opens. The dialog frame supplies the ids for title and description as well as
 * the close action.
 */
import Box from '@mui/material/Box';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { useTheme } from '@mui/material/styles';
import { tr } from '../../../util/messages';
import { StoreController } from '../controllers/store_controller';

/**
 * Asks before the item request on screen is deleted. On success the controller closes this dialog
 * and the request's screen; a refusal leaves it open with its buttons usable again.
 */
export function ItemDeleteDialog(): React.JSX.Element {
  const { palette } = useTheme();
  // While isLoading is true the delete button has no handler, so a second tap cannot send the same
  // delete again. The flag belongs to the controller, so other work that sets it blocks the button
  // too.
  const store = useController(StoreController);
  const frame = useDialogFrame();
  // Undefined when there is no item or the item has no id; the delete button then gets no handler.
  const id = store.item?.id;
  // Cancel does not look at isLoading, and nothing here calls back a delete already sent.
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
        sx={{ margin: 0, fontSize: 18, fontWeight: 600, color: palette.app.text }}
      >
        {tr('are_you_sure')}
      </Box>
      <Box id={frame.descriptionId} sx={{ fontSize: 14, color: palette.app.hint, textAlign: 'center' }}>
        {tr('you_want_to_delete_this_item_request')}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', width: '100%', marginBlockStart: '10px' }}>
        <Box sx={{ flex: 1 }}>
          <CustomButtonWidget
            buttonText={tr('yes_delete')}
            color={palette.error.main}
            radius={10}
            height={45}
            isLoading={store.isLoading}
            onPressed={
              id === undefined || store.isLoading
                ? undefined
                : () => void store.deleteItem(id, { pendingItem: true })
            }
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
