/*
 * Shows a closable sheet with a warning picture, a title, a text and one button, and reports the
 * button's press through the callback it was given. Callers open it with the static show function,
 * which hands the element to the shared bottom-sheet helper.
 */
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { useOverlay } from '../../../common/widgets/overlay_context';
import { showCustomBottomSheet } from '../../../common/widgets/overlays';
import { tr } from '../../../util/messages';
import { BogoSheetFrame, SheetPicture, SheetText, SheetTitle, warningImage } from '../../bogo_offer';

/** Tells the store that the marketplace asks it to join a happy hour; "view details" closes first. */
export function HappyHourRequestBottomSheetWidget({
  onViewDetails,
}: {
  readonly onViewDetails: () => void;
}): React.JSX.Element {
  const overlay = useOverlay();
  return (
    <BogoSheetFrame closable>
      <SheetPicture image={warningImage} />
      <SheetTitle>{tr('happy_hour_campaign_request')}</SheetTitle>
      <SheetText>{tr('happy_hour_campaign_request_description')}</SheetText>
      <CustomButtonWidget
        buttonText={tr('view_details')}
        onPressed={() => {
          // The optional call lets the callback run even when no overlay is provided.
          overlay?.close();
          onViewDetails();
        }}
      />
    </BogoSheetFrame>
  );
}

HappyHourRequestBottomSheetWidget.show = (onViewDetails: () => void): void =>
  showCustomBottomSheet(<HappyHourRequestBottomSheetWidget onViewDetails={onViewDetails} />);
