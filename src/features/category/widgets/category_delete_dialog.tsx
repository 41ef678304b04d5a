/*
 * Puts a confirmation dialog between a delete request and the controller. `confirmCategoryDelete`
 * wraps the controller call and the id in a callback, so the dialog itself knows neither;
 * cancelling closes it without running that callback.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { red } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { PlainDialogButton, useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { showAppDialog } from '../../../common/widgets/overlays';
import { tr } from '../../../util/messages';
import type { CategoryController } from '../controllers/category_controller';

function CategoryDeleteDialog({ onDelete }: { readonly onDelete: () => void }): React.JSX.Element {
  const { palette } = useTheme();
  // Supplies the close function and the ids that have to sit on the heading and the question
  // below, so both can be referred to as the dialog's title and description.
  const frame = useDialogFrame();
  return (
    <Box sx={{ padding: '20px', textAlign: 'center' }}>
      <Box
        id={frame.titleId}
        component="h2"
        sx={{ margin: 0, fontSize: 18, fontWeight: 700, color: palette.app.text }}
      >
        {tr('delete')}
      </Box>
      <Box id={frame.descriptionId} sx={{ marginBlock: '14px 22px', fontSize: 14, color: palette.app.text }}>
        {tr('are_you_sure_to_delete')}
      </Box>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <PlainDialogButton label={tr('cancel')} onPressed={frame.close} radius={8} />
        <ButtonBase
          onClick={() => {
            // Closes first, so the dialog is gone while the deletion runs and its button cannot be
            // pressed for a second request.
            frame.close();
            onDelete();
          }}
          sx={{
            width: '100%',
            minHeight: 40,
            borderRadius: '8px',
            backgroundColor: red[600],
            color: '#fff',
            fontFamily: 'inherit',
            fontSize: 16,
            fontWeight: 'bold',
          }}
        >
          {tr('delete')}
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** Asks before a store category is deleted; the controller reports the outcome. */
export function confirmCategoryDelete(controller: CategoryController, id: number): void {
  // Neither promise is awaited: the caller gets control back at once and learns nothing of the
  // answer here.
  void showAppDialog(<CategoryDeleteDialog onDelete={() => void controller.deleteMyCategory(id)} />);
}
