/*
 * Lays out a confirmation with picture, title, text and one or two buttons, and for a pause also
 * the note field. The note, its form key and the loading flag belong to the shared controller, so
 * the opener can validate and send what was typed here without receiving it. On confirming, the
 * sheet calls `onConfirm` with its own `close` and leaves it to the opener whether and when to use
 * it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { useOpeningLoad } from '../../../common/controllers/use_opening_load';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { FormScope } from '../../../common/widgets/form_scope';
import { tr } from '../../../util/messages';
import { AdvertisementController } from '../controllers/advertisement_controller';

export interface ConfirmationBottomSheetProps {
  /**
   * The path of a bundled picture, not a translation key.
   */
  readonly image: string;
  /** Translation keys. */
  readonly title: string;
  readonly description: string;
  /** The action; "pause_ads" asks for the pause note. */
  readonly type: string;
  /** The theme's error colour when absent. */
  readonly confirmButtonColor?: string;
  /**
   * When false, the confirm button takes the whole row, as in a sheet that only informs.
   */
  readonly showCancelButton: boolean;
  /** Given the sheet's own close, which it calls on success. */
  readonly onConfirm: (close: () => void) => void;
  /** A translation key; "yes" when absent. */
  readonly confirmButtonText?: string;
}

/** The sheet every advertisement action is confirmed in; the opener's action closes it on success. */
export function ConfirmationBottomSheet({
  image,
  title,
  description,
  type,
  confirmButtonColor,
  showCancelButton,
  onConfirm,
  confirmButtonText,
}: ConfirmationBottomSheetProps): React.JSX.Element {
  const { palette } = useTheme();
  // Reading the controller through the hook makes the sheet render again when its loading flag
  // changes, which swaps the button and the spinner.
  const controller = useController(AdvertisementController);
  // The two ids go on the heading and the paragraph below, so that the surrounding dialog is named
  // and described by them.
  const { titleId, descriptionId, close } = useDialogFrame();
  // Every sheet starts with an empty note.
  useOpeningLoad(() => controller.pauseNoteController.clear());
  // While this is true the spinner stands in for the confirm button, so a second tap can't send
  // the request twice. Both places are at least 52 pixels high, which keeps the row from jumping.
  const loading = controller.isLoading;
  // The validator refuses only a note equal to '': '   ' passes. It runs when the opener calls
  // `validate` on the form key, so a pause that skipped that call would go out unchecked.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
        padding: '24px 20px calc(20px + env(safe-area-inset-bottom))',
        textAlign: 'center',
      }}
    >
      <CustomAssetImageWidget image={image} width={60} height={60} />
      <Box
        id={titleId}
        component="h2"
        sx={{ margin: 0, fontSize: 16, fontWeight: 700, color: palette.app.text }}
      >
        {tr(title)}
      </Box>
      <Box id={descriptionId} component="p" sx={{ margin: 0, fontSize: 14, color: palette.app.hint }}>
        {tr(description)}
      </Box>
      {type === 'pause_ads' && (
        <Box sx={{ width: '100%', textAlign: 'start' }}>
          <FormScope formKey={controller.pauseFormKey}>
            <CustomTextFieldWidget
              hintText={tr('pause_note')}
              labelText={tr('pause_note')}
              showLabelText={false}
              controller={controller.pauseNoteController}
              maxLines={3}
              capitalization="words"
              inputAction="next"
              validator={(text) => (text === '' ? tr('enter_paused_note') : undefined)}
            />
          </FormScope>
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: '12px', width: '100%', marginBlockStart: '8px' }}>
        {showCancelButton && (
          <Box sx={{ flex: 1 }}>
            <CustomButtonWidget
              buttonText={tr('not_now')}
              color={palette.app.disabled}
              textColor={palette.app.text}
              onPressed={() => {
                // Read from the controller at the moment of the tap, not from `loading`, which is
                // as old as the last render. During a request the tap does nothing, so the sheet
                // is still there to show a refusal.
                if (!controller.isLoading) close();
              }}
            />
          </Box>
        )}
        <Box sx={{ flex: 1, minHeight: 52 }}>
          {loading ? (
            <Box sx={{ height: 52, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
              <CircularProgress size={28} aria-label={tr('loading')} />
            </Box>
          ) : (
            <CustomButtonWidget
              buttonText={tr(confirmButtonText ?? 'yes')}
              color={confirmButtonColor ?? palette.app.error}
              onPressed={() => onConfirm(close)}
            />
          )}
        </Box>
      </Box>
    </Box>
  );
}
