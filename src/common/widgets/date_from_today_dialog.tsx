/*
 * Lets the user pick a single day in a calendar and hands it to whoever opened the overlay. Taps
 * in the calendar change only a local draft; OK closes the overlay with that draft as a Date, and
 * Cancel closes it with no value.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { useOverlay } from './overlay_context';
import { TimePickerProvider } from './time_picker_provider';
import { clock } from '../../util/clock';

/** The last day such a date may be. */
const lastDate = dayjs('2100-01-01');

/**
 * A component of its own so that usePickerTranslations runs beneath TimePickerProvider; called in
 * the dialog itself, it would run above the provider.
 */
function DateDialogActions({ onAccept }: { readonly onAccept: () => void }): React.JSX.Element {
  const texts = usePickerTranslations();
  const overlay = useOverlay();
  return (
    <DialogActions>
      <Button onClick={() => overlay?.close()}>{texts.cancelButtonLabel}</Button>
      <Button onClick={onAccept}>{texts.okButtonLabel}</Button>
    </DialogActions>
  );
}

/**
 * A calendar from today (or `firstDate`) to 1 January 2100, opening on `initialDate` when that is
 * selectable, else on the first day; closes with the picked date.
 */
export function DateFromTodayDialog({
  title,
  firstDate,
  initialDate,
}: {
  readonly title: string;
  readonly firstDate?: Date | undefined;
  readonly initialDate?: Date | undefined;
}): React.JSX.Element {
  const overlay = useOverlay();
  // Cut to midnight so that days are compared, not hours: at 15:30 the current day is still
  // selectable.
  const today = dayjs(firstDate ?? clock.now()).startOf('day');
  const initial = initialDate === undefined ? today : dayjs(initialDate).startOf('day');
  // An initial day before the first one is raised to it: 3 December with a first day of 10
  // December opens on the 10th.
  const [draft, setDraft] = useState<Dayjs>(initial.isBefore(today) ? today : initial);
  return (
    <TimePickerProvider>
      <Box component="h2" id={overlay?.titleId} sx={visuallyHidden}>
        {title}
      </Box>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        value={draft}
        minDate={today}
        maxDate={lastDate}
        onChange={(value) => {
          // An empty or invalid value leaves the draft as it was, so OK has a valid day to return.
          if (value?.isValid() === true) setDraft(value);
        }}
        slotProps={{ actionBar: { actions: [] } }}
      />
      <DateDialogActions onAccept={() => overlay?.close(draft.toDate())} />
    </TimePickerProvider>
  );
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;
