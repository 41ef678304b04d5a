import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { useOverlay } from './overlay_host';
import { showAppDialog } from './overlays';
import { TimePickerProvider } from './time_picker_provider';

// The time dialog and its pickers arrive only when a time is first asked for, so the screens
// that show time fields do not carry them.

// Read by screen readers as the dialog's name, not drawn: the picker's toolbar shows the title.
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: '-1px',
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

export interface PickedTime {
  readonly hour: number;
  readonly minute: number;
}

interface TimePickerDialogProps {
  readonly title: string;
  readonly initial: Dayjs;
  /** False for a 24-hour clock; the language's usual clock when absent. */
  readonly ampm: boolean | undefined;
}

function TimePickerDialogActions({
  onCancel,
  onAccept,
}: {
  readonly onCancel: () => void;
  readonly onAccept: () => void;
}): React.JSX.Element {
  const texts = usePickerTranslations();
  return (
    <DialogActions>
      <Button onClick={onCancel}>{texts.cancelButtonLabel}</Button>
      <Button onClick={onAccept}>{texts.okButtonLabel}</Button>
    </DialogActions>
  );
}

/**
 * The dialog's own buttons settle the result: the picker's accept only reports a time that
 * differs from the last one accepted, and each opening must report whatever is confirmed.
 */
function TimePickerDialog({ title, initial, ampm }: TimePickerDialogProps): React.JSX.Element {
  const overlay = useOverlay();
  const [draft, setDraft] = useState(initial);
  return (
    <TimePickerProvider>
      <Box component="h2" id={overlay?.titleId} sx={visuallyHidden}>
        {title}
      </Box>
      <StaticTimePicker
        displayStaticWrapperAs="mobile"
        orientation="portrait"
        value={draft}
        onChange={(value) => {
          if (value?.isValid() === true) setDraft(value);
        }}
        ampm={ampm}
        localeText={{ toolbarTitle: title }}
        slotProps={{ actionBar: { actions: [] } }}
      />
      <TimePickerDialogActions
        onCancel={() => overlay?.close()}
        onAccept={() => overlay?.close({ hour: draft.hour(), minute: draft.minute() } satisfies PickedTime)}
      />
    </TimePickerProvider>
  );
}

/**
 * Opens the time dialog at `initial`, on a 24-hour clock when `ampm` is false (the language's usual
 * clock when absent); the confirmed time, or none when it was closed without one.
 */
export function showTimePickerDialog(
  title: string,
  initial: Date,
  ampm: boolean | undefined,
): Promise<PickedTime | undefined> {
  return showAppDialog<PickedTime>(<TimePickerDialog title={title} initial={dayjs(initial)} ampm={ampm} />);
}
