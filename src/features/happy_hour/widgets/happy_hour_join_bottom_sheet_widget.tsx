/*
 * Asks for confirmation in a bottom sheet after listing what joining means for other offers, the
 * pro member discount and the cost. It performs no request itself: the caller passes in what
 * should happen, and that callback runs only from the "okay" button. The sheet closes itself
 * through the overlay it is shown in.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { useOverlay } from '../../../common/widgets/overlay_context';
import { showCustomBottomSheet } from '../../../common/widgets/overlays';
import { tr } from '../../../util/messages';
import { BogoSheetFrame, SheetPicture, SheetTitle, warningImage } from '../../bogo_offer';

/** Confirms joining or approving; "okay" closes the sheet first, then confirms. */
export function HappyHourJoinBottomSheetWidget({
  onConfirm,
}: {
  /**
   * Not called when the sheet is dismissed with the "reset" button, so a caller must not count on
   * hearing back.
   */
  readonly onConfirm: () => void;
}): React.JSX.Element {
  // May be undefined when rendered outside an overlay; closing then does nothing, but "okay" still
  // confirms.
  const overlay = useOverlay();
  const { palette } = useTheme();
  return (
    <BogoSheetFrame closable>
      <SheetPicture image={warningImage} />
      <SheetTitle>{tr('join_happy_hour_campaign')}</SheetTitle>
      <Box sx={{ backgroundColor: palette.app.scaffold, borderRadius: '8px', padding: '12px', fontSize: 13 }}>
        <Box component="ul" sx={{ margin: 0, paddingInlineStart: '18px', color: palette.app.hint }}>
          <li>{tr('happy_hour_replaces_other_offers')}</li>
          <li>{tr('pro_member_discount_will_stay')}</li>
        </Box>
        <Box
          sx={{
            display: 'flex',
            gap: '8px',
            alignItems: 'center',
            marginBlockStart: '10px',
            padding: '8px',
            borderRadius: '6px',
            backgroundColor: palette.app.card,
          }}
        >
          <InfoOutlined sx={{ fontSize: 18, color: palette.primary.main }} />
          <span>{tr('you_will_bear_full_happy_hour_cost')}</span>
        </Box>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
        <CustomButtonWidget
          buttonText={tr('reset')}
          color={palette.app.disabled}
          textColor={palette.app.text}
          onPressed={() => overlay?.close()}
        />
        <CustomButtonWidget
          buttonText={tr('okay')}
          onPressed={() => {
            // Closing before confirming means the sheet is no longer waiting for a press when the
            // action starts, so a second press can't easily confirm twice.
            overlay?.close();
            onConfirm();
          }}
        />
      </Box>
    </BogoSheetFrame>
  );
}

// The usual way in: it wraps the component in a sheet, so the overlay context used for closing is
// there.
HappyHourJoinBottomSheetWidget.show = (onConfirm: () => void): void =>
  showCustomBottomSheet(<HappyHourJoinBottomSheetWidget onConfirm={onConfirm} />);
