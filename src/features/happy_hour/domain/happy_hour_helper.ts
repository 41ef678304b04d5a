import { alpha, type Theme } from '@mui/material/styles';
import { DateConverterHelper, type DateFormatContext } from '../../../helper/date_converter_helper';
import { tr } from '../../../util/messages';
import type { HappyHourModel } from './models/happy_hour_model';

/** A time of day, as the first two ":"-separated parts of a text. */
interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

/** A background and a foreground colour. */
export interface StatusColors {
  readonly background: string;
  readonly foreground: string;
}

const pad = (value: number): string => String(value).padStart(2, '0');
const wholeNumber = /^\d+$/;

/** The texts and colours every happy-hour view shows of a happy hour. */
export const HappyHourHelper = {
  /** The written calendar date of an ISO date or date-time; none when it does not parse. */
  parseDate(text: string | undefined): string | undefined {
    const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text ?? '');
    if (match === null) return undefined;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(Date.UTC(year, month - 1, day));
    if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
    return `${match[1]}-${match[2]}-${match[3]}`;
  },

  /** "dd MMM yyyy"; empty when the date does not parse. */
  formatDate(text: string | undefined, context: DateFormatContext = {}): string {
    const date = HappyHourHelper.parseDate(text);
    return date === undefined ? '' : DateConverterHelper.convertDateToDate(date, context);
  },

  parseTime(text: string | undefined): ClockTime | undefined {
    const parts = (text ?? '').split(':');
    if (parts.length < 2 || !wholeNumber.test(parts[0]!) || !wholeNumber.test(parts[1]!)) return undefined;
    return { hour: Number(parts[0]), minute: Number(parts[1]) };
  },

  /** In the configured time format; empty when the time does not parse. */
  formatTime(text: string | undefined, context: DateFormatContext = {}): string {
    const time = HappyHourHelper.parseTime(text);
    if (time === undefined) return '';
    return DateConverterHelper.convertStringTimeToTime(`${pad(time.hour)}:${pad(time.minute)}`, context);
  },

  /** The validity: custom, else the start and end, else permanent. */
  dateRange(happyHour: HappyHourModel, context: DateFormatContext = {}): string {
    if (happyHour.durationType === 'custom') return tr('custom_schedule');
    if (happyHour.isPermanent !== true) {
      const start = moment(happyHour.startDate, happyHour.startTime, context);
      const end = moment(happyHour.endDate, happyHour.endTime, context);
      if (start !== '' || end !== '') return end === '' ? start : `${start} - ${end}`;
    }
    return tr('permanent');
  },

  /** The daily window with its length; empty when either time does not parse. */
  timeRange(happyHour: HappyHourModel, context: DateFormatContext = {}): string {
    const start = HappyHourHelper.formatTime(happyHour.startTime, context);
    const end = HappyHourHelper.formatTime(happyHour.endTime, context);
    if (start === '' || end === '') return '';
    const duration = durationText(happyHour.startTime, happyHour.endTime);
    return duration === '' ? `${start} - ${end}` : `${start} - ${end} (${duration})`;
  },

  repeatText(happyHour: HappyHourModel): string {
    const type = happyHour.durationType;
    return type === 'daily' || type === 'weekly' || type === 'custom' ? tr(type) : '';
  },

  weeklyDays(happyHour: HappyHourModel): string {
    return (happyHour.weeklyDays ?? []).map((day) => tr(day.toLowerCase())).join(', ');
  },

  hasWeeklyDays(happyHour: HappyHourModel): boolean {
    return happyHour.durationType === 'weekly' && HappyHourHelper.weeklyDays(happyHour) !== '';
  },

  /** Whole percent, halves away from zero. */
  discount(happyHour: HappyHourModel): string {
    const value = happyHour.discount;
    if (value === undefined) return '';
    return `${Math.sign(value) * Math.round(Math.abs(value))}%`;
  },

  rejectedByText(happyHour: HappyHourModel): string | undefined {
    const by = happyHour.enrollment?.rejectedBy;
    if (by === 'admin') return tr('denied_by_admin');
    if (by === 'store' || by === 'restaurant') return tr('you_declined_this_offer');
    return undefined;
  },

  statusColor(theme: Theme, state: string | undefined): StatusColors {
    const { palette } = theme;
    switch (state) {
      case 'approved':
        return { background: '#00AA6D1A', foreground: '#019463' };
      case 'pending':
        return { background: '#5C8FFC1A', foreground: '#245BD1' };
      case 'rejected':
        return { background: alpha(palette.error.main, 0.1), foreground: palette.error.main };
      case 'admin_requested':
      case 'not_joined':
        return { background: alpha(palette.app.hint, 70 / 255), foreground: palette.app.text };
      default:
        return { background: alpha(palette.app.disabled, 0.15), foreground: palette.app.hint };
    }
  },

  actionColor(theme: Theme, actionKey: string): string {
    return actionKey === 'leave' || actionKey === 'cancel'
      ? theme.palette.error.main
      : theme.palette.primary.main;
  },
} as const;

/** A day with its time, a day alone, or nothing. */
function moment(date: string | undefined, time: string | undefined, context: DateFormatContext): string {
  const day = HappyHourHelper.parseDate(date);
  if (day === undefined) return '';
  const clock = HappyHourHelper.parseTime(time);
  if (clock === undefined) return HappyHourHelper.formatDate(day, context);
  return DateConverterHelper.dateTimeStringToDateTime(
    `${day} ${pad(clock.hour)}:${pad(clock.minute)}:00`,
    context,
  );
}

/** Whole minutes, or whole hours; a window past midnight or under a minute has none. */
function durationText(startText: string | undefined, endText: string | undefined): string {
  const start = HappyHourHelper.parseTime(startText);
  const end = HappyHourHelper.parseTime(endText);
  if (start === undefined || end === undefined) return '';
  const minutes = end.hour * 60 + end.minute - (start.hour * 60 + start.minute);
  if (minutes < 1) return '';
  if (minutes % 60 !== 0) return `${minutes} ${tr('minutes')}`;
  const hours = minutes / 60;
  return `${hours} ${tr(hours === 1 ? 'hour' : 'hours')}`;
}
