import { DateConverterHelper, type DateFormatContext } from '../../../helper/date_converter_helper';
import type { NotificationModel } from '../domain/models/notification_model';

/** The creation moment, or none when "created_at" is missing or not "yyyy-MM-dd HH:mm:ss". */
function createdAtOf(notification: NotificationModel, context: DateFormatContext): number | undefined {
  return DateConverterHelper.dateTimeStringToDate(notification.createdAt, context)?.getTime();
}

/**
 * A new list, newest first. Equal creation times keep the server's order; entries whose creation
 * time cannot be read come last, in the server's order, since they cannot be placed on a day.
 */
export function newestFirst(
  list: readonly NotificationModel[],
  context: DateFormatContext = {},
): NotificationModel[] {
  const keyed = list.map((notification) => ({ notification, time: createdAtOf(notification, context) }));
  keyed.sort((a, b) => {
    if (a.time === undefined || b.time === undefined) {
      return (a.time === undefined ? 1 : 0) - (b.time === undefined ? 1 : 0);
    }
    return b.time - a.time;
  });
  return keyed.map((entry) => entry.notification);
}

/** One row of the list screen: the notification, and the day header that goes before it, if any. */
export interface NotificationRow {
  readonly notification: NotificationModel;
  /** "dd MMM yyyy" before the first notification of each calendar day; none otherwise. */
  readonly dayHeader: string | undefined;
}

/** One calendar-day format per time zone (the device's under ''): a list asks for every row. */
const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** The calendar day of a moment on the device's (or the context's) clock. */
function calendarDayOf(date: Date, context: DateFormatContext): string {
  const key = context.timeZone ?? '';
  let format = dayFormats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-CA', {
      timeZone: context.timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    dayFormats.set(key, format);
  }
  return format.format(date);
}

/**
 * The rows in the list's order, each calendar day headed once, at its first notification. Days are
 * told apart by their calendar date, never by 24-hour spans; an entry without a readable creation
 * time gets no header.
 */
export function notificationRows(
  list: readonly NotificationModel[],
  context: DateFormatContext = {},
): NotificationRow[] {
  const seenDays = new Set<string>();
  return list.map((notification) => {
    const created = DateConverterHelper.dateTimeStringToDate(notification.createdAt, context);
    if (created === undefined) return { notification, dayHeader: undefined };
    const day = calendarDayOf(created, context);
    if (seenDays.has(day)) return { notification, dayHeader: undefined };
    seenDays.add(day);
    return {
      notification,
      dayHeader: DateConverterHelper.dateTimeStringToDateOnly(notification.createdAt, context),
    };
  });
}
