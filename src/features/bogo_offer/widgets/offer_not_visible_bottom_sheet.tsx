/*
 * An explanatory sheet for an offer that is approved yet hidden. It states the situation, lists
 * the reasons it was given, and closes by saying that the offer returns by itself once they are
 * resolved. It changes nothing: the close icon and the okay button both just dismiss it.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { useOverlay } from '../../../common/widgets/overlay_context';
import { tr } from '../../../util/messages';
import { BogoSheetFrame, SheetPicture, SheetText, SheetTitle, warningImage } from './bogo_sheet_frame';

/** Tells the store that its approved offer is hidden from customers, and why when the server says. */
export function OfferNotVisibleBottomSheet({
  reasons,
}: {
  /**
   * An empty list drops the whole box, heading included, so no heading stands above nothing. The
   * reasons are keyed by index since two may be the same text, and each takes its writing
   * direction from its own content.
   */
  readonly reasons: readonly string[];
}): React.JSX.Element {
  const overlay = useOverlay();
  const { palette } = useTheme();
  // Used at full strength for the reasons' text and at 10% opacity behind it, so both follow the
  // theme together.
  const warning = palette.warning.main;
  return (
    <BogoSheetFrame closable>
      <SheetPicture image={warningImage} />
      <SheetTitle>{tr('offer_not_visible_to_customers')}</SheetTitle>
      <SheetText>
        {tr('this_bogo_offer_is_approved_but_customers_can_not_see_or_order_it_right_now')}
      </SheetText>
      {reasons.length > 0 && (
        <Box
          data-role="visibility-reasons"
          sx={{
            padding: '12px',
            borderRadius: '10px',
            backgroundColor: alpha(warning, 0.1),
            color: warning,
            display: 'flex',
            flexDirection: 'column',
            gap: '6px',
          }}
        >
          <Box sx={{ fontWeight: 700, fontSize: 14 }}>{tr('reasons_the_bogo_offer_is_on_hold')}</Box>
          <Box component="ul" sx={{ margin: 0, paddingInlineStart: '18px', fontSize: 13 }}>
            {reasons.map((reason, index) => (
              <li key={index} dir="auto">
                {reason}
              </li>
            ))}
          </Box>
        </Box>
      )}
      <SheetText>
        {tr('the_bogo_offer_returns_to_the_customer_app_automatically_once_these_are_resolved')}
      </SheetText>
      <CustomButtonWidget buttonText={tr('okay')} onPressed={() => overlay?.close()} />
    </BogoSheetFrame>
  );
}
