import AccessTimeFilled from '@mui/icons-material/AccessTimeFilled';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { useTheme } from '@mui/material/styles';
import { usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { DateConverterHelper } from '../../helper/date_converter_helper';
import { loadedDisplayConfig } from '../../helper/display_settings';
import { clock } from '../../util/clock';
import { tr } from '../../util/messages';
import { FloatingLabelBox } from './floating_label_box';
import { useOverlay } from './overlay_host';
import { showAppDialog } from './overlays';
import { TimePickerProvider } from './time_picker_provider';

export interface CustomTimePickerWidgetProps {
  /** The field's label. */
  readonly title: string;
  /** The time shown at first, "HH:mm" or "HH:mm:ss"; later changes are not followed. */
  readonly time?: string;
  /** Receives the picked time as "HH:mm". */
  readonly onTimeChanged: (time: string) => void;
}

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

interface PickedTime {
  readonly hour: number;
  readonly minute: number;
}

/** "HH:mm" of a picked time, whatever clock the dialog showed. */
export function pickedTimeText({ hour, minute }: PickedTime): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** The configured clock: "24" is a 24-hour one; anything else leaves it to the language. */
function configuredTimeFormat(): string | undefined {
  return loadedDisplayConfig()?.timeformat;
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

/** Asks for a time of day, opening at `initial`; none when the dialog was closed without one. */
export function pickTimeOfDay(
  title: string,
  initial: Date,
): Promise<{ hour: number; minute: number } | undefined> {
  return showAppDialog<PickedTime>(
    <TimePickerDialog
      title={title}
      initial={dayjs(initial)}
      ampm={configuredTimeFormat() === '24' ? false : undefined}
    />,
  );
}

/**
 * The field for a time of day: shows it in the configured format, opens the time dialog on a tap
 * and reports the picked time as "HH:mm".
 */
export function CustomTimePickerWidget({
  title,
  time,
  onTimeChanged,
}: CustomTimePickerWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const [current, setCurrent] = useState(time);

  const pick = async (): Promise<void> => {
    // The dialog opens at the present time, not at the field's.
    const picked = await showAppDialog<PickedTime>(
      <TimePickerDialog
        title={title}
        initial={dayjs(clock.now())}
        ampm={configuredTimeFormat() === '24' ? false : undefined}
      />,
    );
    if (picked === undefined) return;
    const text = pickedTimeText(picked);
    setCurrent(text);
    onTimeChanged(text);
  };

  const hasTime = current !== undefined && current !== '';
  return (
    <FloatingLabelBox
      label={title}
      value={hasTime ? DateConverterHelper.convertStringTimeToTime(current) : ` - -  : - - ${tr('min')}`}
      isPlaceholder={!hasTime}
      placeholderColor={app.disabled}
      icon={<AccessTimeFilled aria-hidden sx={{ fontSize: 20, color: app.primary }} />}
      endPadding={10}
      onTap={() => void pick()}
    />
  );
}
