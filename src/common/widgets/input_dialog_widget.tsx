/*
 * Asks for a single value in a dialog and hands it, trimmed, to the caller's onPressed. The text
 * lives in local state; submitting checks it and either shows a snackbar or passes it on. Closing
 * after a submit is left to the caller, while cancel closes through the dialog frame. The loading
 * state comes from the registered input dialog sources, not from a prop.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { tr } from '../../util/messages';
import {
  DialogButtonRow,
  DialogHeader,
  PlainDialogButton,
  useDialogFrame,
} from './confirmation_dialog_widget';
import { CustomButtonWidget } from './custom_button_widget';
import { showCustomSnackBar } from '../../helper/custom_snackbar';
import { inputDialogLoadingSources, useDialogLoading } from './dialog_loading_sources';

export interface InputDialogWidgetProps {
  readonly icon: string;
  readonly title: string;
  readonly description: string;
  /** Receives the entered value, trimmed; the caller closes the dialog. */
  readonly onPressed: (value: string) => void;
}

/** A dialog that asks for one value (the processing time of an order being confirmed). */
export function InputDialogWidget({
  icon,
  title,
  description,
  onPressed,
}: InputDialogWidgetProps): React.JSX.Element {
  const frame = useDialogFrame();
  // Held here rather than in the button row, so the text survives when the row switches to its
  // progress display.
  const [value, setValue] = useState('');
  const isLoading = useDialogLoading(inputDialogLoadingSources());
  // Serves as both placeholder and accessible name, so the field stays named while the placeholder
  // is transparent.
  const hint = tr('enter_processing_time');

  const submit = (): void => {
    // '  15 ' becomes '15', and '   ' becomes '' and is refused like an untouched field. Blankness
    // is the only check made; the numeric input mode merely suggests a keyboard.
    const trimmed = value.trim();
    if (trimmed === '') {
      showCustomSnackBar(tr('please_provide_processing_time'));
      return;
    }
    // The dialog stays open here, so the caller can keep it up while its request runs.
    onPressed(trimmed);
  };

  return (
    <Box
      sx={{
        padding: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflowY: 'auto',
      }}
    >
      <DialogHeader
        icon={icon}
        title={title}
        description={description}
        titleId={frame.titleId}
        descriptionId={frame.descriptionId}
      />
      <TextField
        fullWidth
        size="small"
        value={value}
        onChange={(event) => setValue(event.target.value)}
        placeholder={hint}
        onKeyDown={(event) => {
          // The "done" key only puts the keyboard away.
          if (event.key === 'Enter') (event.target as HTMLElement).blur();
        }}
        slotProps={{
          htmlInput: { inputMode: 'numeric', enterKeyHint: 'done', 'aria-label': hint },
        }}
        sx={{
          marginTop: '20px',
          // The hint shows only once the field has focus.
          '& input::placeholder': { opacity: 0 },
          '& input:focus::placeholder': { opacity: 0.6 },
        }}
      />
      <DialogButtonRow
        isLoading={isLoading}
        start={<CustomButtonWidget buttonText={tr('submit')} onPressed={submit} height={40} />}
        end={<PlainDialogButton label={tr('cancel')} onPressed={frame.close} radius={5} />}
      />
    </Box>
  );
}
