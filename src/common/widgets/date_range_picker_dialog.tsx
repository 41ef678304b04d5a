import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import dayjs, { type Dayjs } from 'dayjs';
import { createContext, useContext, useState } from 'react';
import type { Overlays } from '../controllers/overlays';
import { tr } from '../../util/messages';
import { useDialogFrame } from './confirmation_dialog_widget';
import { useOverlay } from './overlay_context';
import { TimePickerProvider } from './time_picker_provider';

/** A run of days: the first and the last, both local midnight. */
export interface PickedDateRange {
  readonly start: Date;
  readonly end: Date;
}

export interface DateRangePickerOptions {
  /** The first and last day that may be chosen. */
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** The month shown first; the range's first day when one is given, else today. */
  readonly currentDate?: Date;
  /** The run shown chosen at first; one with a day outside the days that may be chosen is not. */
  readonly initialRange?: PickedDateRange;
}

/** The run the picker opens with: the given one when every day of it may be chosen again. */
export function openingRange(options: DateRangePickerOptions): {
  readonly start?: Date;
  readonly end?: Date;
} {
  const range = options.initialRange;
  if (range === undefined) return {};
  const first = midnight(options.firstDate).getTime();
  const last = midnight(options.lastDate).getTime();
  const choosable = (day: Date): boolean => {
    const time = midnight(day).getTime();
    return time >= first && time <= last;
  };
  return choosable(range.start) && choosable(range.end) ? range : {};
}

/** The step a tap on `day` takes: a new first day, or the last day of the run begun. */
export function nextRange(
  range: { readonly start?: Date; readonly end?: Date },
  day: Date,
): { readonly start?: Date; readonly end?: Date } {
  if (range.start === undefined || range.end !== undefined || day.getTime() < range.start.getTime()) {
    return { start: day };
  }
  return { start: range.start, end: day };
}

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The run being chosen, as the calendar's days draw it. */
const RangeContext = createContext<{ readonly start?: Date; readonly end?: Date }>({});

function RangeDay(props: PickerDayProps): React.JSX.Element {
  const { palette } = useTheme();
  const { start: rangeStart, end: rangeEnd } = useContext(RangeContext);
  const time = dayjs(props.day as Dayjs)
    .toDate()
    .getTime();
  const isEdge = time === rangeStart?.getTime() || time === rangeEnd?.getTime();
  const inside =
    rangeStart !== undefined &&
    rangeEnd !== undefined &&
    time > rangeStart.getTime() &&
    time < rangeEnd.getTime();
  return (
    <PickerDay
      {...props}
      selected={isEdge}
      sx={inside ? { backgroundColor: alpha(palette.app.primary, 0.15), borderRadius: 0 } : undefined}
    />
  );
}

function DateRangePickerDialog({ options }: { readonly options: DateRangePickerOptions }): React.JSX.Element {
  const { palette } = useTheme();
  const { titleId, close } = useDialogFrame();
  const overlay = useOverlay();
  const [range, setRange] = useState<{ readonly start?: Date; readonly end?: Date }>(() =>
    openingRange(options),
  );
  const first = midnight(options.firstDate);
  const last = midnight(options.lastDate);
  const shownMonth = dayjs(range.start ?? options.currentDate ?? new Date());
  const label = (date: Date | undefined): string =>
    date === undefined ? '-' : dayjs(date).format('DD MMM YYYY');
  const complete = range.start !== undefined && range.end !== undefined;
  return (
    <Box
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        padding: '16px 8px 8px',
        backgroundColor: palette.app.card,
        borderRadius: '16px',
      }}
    >
      <Box
        id={titleId}
        component="h2"
        sx={{ margin: '0 8px 8px', fontSize: 16, fontWeight: 700, color: palette.app.text }}
      >
        {tr('select_date_range')}
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', margin: '0 8px', fontSize: 13, color: palette.app.hint }}>
        <Box sx={{ flex: 1 }}>
          <Box>{tr('start_date')}</Box>
          <Box data-testid="range-start" sx={{ fontWeight: 600, color: palette.app.text }}>
            {label(range.start)}
          </Box>
        </Box>
        <Box sx={{ flex: 1 }}>
          <Box>{tr('end_date')}</Box>
          <Box data-testid="range-end" sx={{ fontWeight: 600, color: palette.app.text }}>
            {label(range.end)}
          </Box>
        </Box>
      </Box>
      <TimePickerProvider>
        <RangeContext.Provider value={range}>
          <DateCalendar
            referenceDate={shownMonth}
            value={null}
            minDate={dayjs(first)}
            maxDate={dayjs(last)}
            onChange={(value: Dayjs | null) => {
              if (value !== null) setRange((current) => nextRange(current, midnight(value.toDate())));
            }}
            slots={{ day: RangeDay }}
          />
        </RangeContext.Provider>
      </TimePickerProvider>
      {range.start !== undefined && range.end === undefined && (
        <Box role="status" sx={{ margin: '0 8px', fontSize: 12, color: palette.app.hint }}>
          {tr('select_end_date')}
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', marginBlockStart: '8px' }}>
        <Button onClick={() => close()} sx={{ textTransform: 'none', fontFamily: 'inherit' }}>
          {tr('cancel')}
        </Button>
        <Button
          disabled={!complete}
          onClick={() => {
            if (range.start !== undefined && range.end !== undefined) {
              const picked: PickedDateRange = { start: range.start, end: range.end };
              if (overlay !== undefined) overlay.close(picked);
              else close();
            }
          }}
          sx={{ textTransform: 'none', fontFamily: 'inherit' }}
        >
          {tr('save')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Asks for a run of days between `firstDate` and `lastDate` in a dialog; none when it is cancelled
 * or tapped away. The first tap picks the first day, the second the last (a day before the first
 * starts again).
 */
export async function showDateRangePicker(
  overlays: Overlays,
  options: DateRangePickerOptions,
): Promise<PickedDateRange | undefined> {
  const result = await overlays.openDialog(<DateRangePickerDialog options={options} />);
  return isRange(result) ? result : undefined;
}

function isRange(value: unknown): value is PickedDateRange {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as PickedDateRange).start instanceof Date &&
    (value as PickedDateRange).end instanceof Date
  );
}
