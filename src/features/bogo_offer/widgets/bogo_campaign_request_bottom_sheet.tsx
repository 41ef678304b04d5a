/*
 * Shows an invitation to an offer as a sheet with a single action. That action closes the sheet
 * and passes the offer's id, state and quantities on to the setup screen, opened over the current
 * page.
 */
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { useOverlay } from '../../../common/widgets/overlay_context';
import { tr } from '../../../util/messages';
import type { BogoRequestSheetArgs } from '../domain/bogo_offer_action_helper';
import { openBogoOfferSetupScreen } from '../screens/bogo_offer_setup_layer';
import { BogoSheetFrame, SheetPicture, SheetText, SheetTitle, warningImage } from './bogo_sheet_frame';

/** Tells the store that the marketplace invites it to an offer; "view details" opens the offer. */
export function BogoCampaignRequestBottomSheet({
  offerId,
  enrollmentState,
  buyQty,
  getQty,
}: BogoRequestSheetArgs): React.JSX.Element {
  const overlay = useOverlay();
  return (
    <BogoSheetFrame closable>
      <SheetPicture image={warningImage} />
      <SheetTitle>{tr('bogo_campaign_request')}</SheetTitle>
      <SheetText>{tr('the_admin_has_invited_you_to_join_a_bogo_offer')}</SheetText>
      <CustomButtonWidget
        buttonText={tr('view_details')}
        onPressed={() => {
          // The sheet is closed first, so that a back step from the setup screen returns to the
          // page and not to an invitation already followed. `isExpired` is only a starting value,
          // which loaded details override.
          overlay?.close();
          openBogoOfferSetupScreen({
            buyQuantity: buyQty,
            getQuantity: getQty,
            offerId,
            enrollmentState,
            fromNotification: false,
            isExpired: false,
          });
        }}
      />
    </BogoSheetFrame>
  );
}
