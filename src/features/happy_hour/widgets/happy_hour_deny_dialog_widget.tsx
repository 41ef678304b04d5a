/*
 * Collects a rejection reason in an overlay dialog and reports it through a callback. The text
 * lives in a TextEditingController that the field writes to and the deny button reads from. Cancel
 * closes without calling back, so the caller hears only of a confirmed denial. Callers open it
 * through the attached show function.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { useOverlay } from '../../../common/widgets/overlay_context';
import { showAppDialog } from '../../../common/widgets/overlays';
import { TextEditingController } from '../../../common/widgets/text_editing_controller';
import { tr } from '../../../util/messages';

/** The marketplace's limit on a rejection reason; typing stops there. */
export const happyHourReasonMaxLength = 255;

/** Asks for an optional reason; "deny" closes first, then hands over the trimmed reason or none. */
export function HappyHourDenyDialogWidget({
  onSubmit,
}: {
  readonly onSubmit: (reason: string | undefined) => void;
}): React.JSX.Element {
  const overlay = useOverlay();
  const { palette } = useTheme();
  // The initializer function makes one controller for the dialog's lifetime. Creating it directly
  // in the body would give a new, empty one on each render and lose the typed text.
  const [reason] = useState(() => new TextEditingController());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', padding: '20px', minWidth: 280 }}>
      <Box id={overlay?.titleId} sx={{ fontSize: 17, fontWeight: 700, color: palette.error.main }}>
        {tr('deny')}
      </Box>
      <Box sx={{ fontSize: 13, color: palette.app.hint }}>{tr('rejection_reason')}</Box>
      <CustomTextFieldWidget
        hintText={tr('rejection_reason')}
        controller={reason}
        maxLines={3}
        inputType="text"
        inputAction="done"
        capitalization="sentences"
        maxLength={happyHourReasonMaxLength}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
        <CustomButtonWidget
          buttonText={tr('cancel')}
          color={palette.app.disabled}
          textColor={palette.app.text}
          onPressed={() => overlay?.close()}
        />
        <CustomButtonWidget
          buttonText={tr('deny')}
          color={palette.error.main}
          onPressed={() => {
            // The text is read before the dialog closes. For example, "  too late " is handed over
            // as "too late", while three blanks trim to nothing and become undefined, so the
            // callback never gets an empty reason.
            const text = reason.text.trim();
            overlay?.close();
            onSubmit(text === '' ? undefined : text);
          }}
        />
      </Box>
    </Box>
  );
}

// Attached to the component so callers need neither JSX nor the overlay functions. It returns at
// once; the outcome comes only through onSubmit.
HappyHourDenyDialogWidget.show = (onSubmit: (reason: string | undefined) => void): void =>
  void showAppDialog(<HappyHourDenyDialogWidget onSubmit={onSubmit} />);
