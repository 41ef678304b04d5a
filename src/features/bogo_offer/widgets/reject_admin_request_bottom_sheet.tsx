import { useState } from 'react';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { useOverlay } from '../../../common/widgets/overlay_context';
import { TextEditingController } from '../../../common/widgets/text_editing_controller';
import { tr } from '../../../util/messages';
import { BogoSheetFrame, SheetTitle } from './bogo_sheet_frame';

/** The marketplace's limit on a rejection reason; input stops there. */
export const rejectionReasonMaxLength = 255;

/** Takes the reason of a rejected invitation (it may be empty); "submit" closes first, then hands it over. */
export function RejectAdminRequestBottomSheet({
  onSubmit,
}: {
  readonly onSubmit: (reason: string) => void;
}): React.JSX.Element {
  const overlay = useOverlay();
  const [reason] = useState(() => new TextEditingController());
  return (
    <BogoSheetFrame>
      <SheetTitle>{tr('rejection_reason')}</SheetTitle>
      <CustomTextFieldWidget
        hintText={tr('write_the_reason_for_rejection')}
        controller={reason}
        maxLines={4}
        inputType="multiline"
        inputAction="newline"
        capitalization="sentences"
        maxLength={rejectionReasonMaxLength}
      />
      <CustomButtonWidget
        buttonText={tr('submit')}
        onPressed={() => {
          overlay?.close();
          onSubmit(reason.text.trim());
        }}
      />
    </BogoSheetFrame>
  );
}
