/*
 * A yes/no sheet that puts a deliberate second tap between the user and a destructive action. It
 * knows nothing about offers: the caller supplies the action, and "no" merely closes the sheet.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { useOverlay } from '../../../common/widgets/overlay_context';
import { tr } from '../../../util/messages';
import { BogoSheetFrame, SheetPicture, SheetTitle, warningImage } from './bogo_sheet_frame';

/** Asks before a pending request is cancelled or an offer left; "yes" closes first, then confirms. */
export function LeaveBogoOfferConfirmationBottomSheet({
  onConfirm,
}: {
  readonly onConfirm: () => void;
}): React.JSX.Element {
  const overlay = useOverlay();
  const { palette } = useTheme();
  return (
    <BogoSheetFrame>
      <SheetPicture image={warningImage} />
      <SheetTitle>{tr('are_you_sure_to_leave')}</SheetTitle>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px', marginBlockStart: '8px' }}>
        <CustomButtonWidget
          buttonText={tr('no')}
          color={palette.app.disabled}
          textColor={palette.app.text}
          onPressed={() => overlay?.close()}
        />
        <CustomButtonWidget
          buttonText={tr('yes')}
          color={palette.app.error}
          onPressed={() => {
            // Closing first keeps the sheet from staying up while the action runs. The callback
            // returns nothing, so progress has to be shown by the caller, as the offer card does
            // with its leaving flag.
            overlay?.close();
            onConfirm();
          }}
        />
      </Box>
    </BogoSheetFrame>
  );
}
