import AccessTimeFilled from '@mui/icons-material/AccessTimeFilled';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { DateConverterHelper } from '../../helper/date_converter_helper';
import { loadedDisplayConfig } from '../../helper/display_settings';
import { clock } from '../../util/clock';
import { tr } from '../../util/messages';
import { FloatingLabelBox } from './floating_label_box';
import type { PickedTime } from './time_picker_dialog';

export interface CustomTimePickerWidgetProps {
  /** The field's label. */
  readonly title: string;
  /** The time shown at first, "HH:mm" or "HH:mm:ss"; later changes are not followed. */
  readonly time?: string;
  /** Receives the picked time as "HH:mm". */
  readonly onTimeChanged: (time: string) => void;
}

/** "HH:mm" of a picked time, whatever clock the dialog showed. */
export function pickedTimeText({ hour, minute }: PickedTime): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** The configured clock: "24" is a 24-hour one; anything else leaves it to the language. */
function configuredTimeFormat(): string | undefined {
  return loadedDisplayConfig()?.timeformat;
}

/** Asks for a time of day, opening at `initial`; none when the dialog was closed without one. */
export async function pickTimeOfDay(title: string, initial: Date): Promise<PickedTime | undefined> {
  const { showTimePickerDialog } = await import('./time_picker_dialog');
  return showTimePickerDialog(title, initial, configuredTimeFormat() === '24' ? false : undefined);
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
    const picked = await pickTimeOfDay(title, clock.now());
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
