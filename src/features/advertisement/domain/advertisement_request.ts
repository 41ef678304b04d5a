import { Translation } from '../../../common/models/translation';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { clock } from '../../../util/clock';

/*
 * The texts a create, edit or copy request sends, and the fixed upload limits of advertisements.
 */

/** The two kinds, in the form's order. */
export const advertisementKinds = ['video_promotion', 'store_promotion'] as const;

/** Each picture of an advertisement, in megabytes. */
export const adsImageLimitMb = 10;
/** The video of an advertisement, in megabytes. */
export const adsVideoLimitMb = 50;

/** The first and the last day of a run, as local calendar dates. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** "MM/dd/yyyy - MM/dd/yyyy", the validity text and the "dates" field. */
export function modifyDateRange(range: DateRange): string {
  return `${DateConverterHelper.dateTimeForTax(range.start)} - ${DateConverterHelper.dateTimeForTax(range.end)}`;
}

/**
 * The calendar date a server date starts with ("2026-12-20", "2026-12-20 00:00:00" or an ISO
 * timestamp), as local midnight of that day: a run's days are calendar days, so no time zone moves
 * them. None when the text does not begin with a date.
 */
export function calendarDateOf(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The run of a loaded advertisement; none when either day does not read. */
export function rangeOf(startDate: string | undefined, endDate: string | undefined): DateRange | undefined {
  const start = calendarDateOf(startDate);
  const end = calendarDateOf(endDate);
  return start === undefined || end === undefined ? undefined : { start, end };
}

const monthNames = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** "MM/dd/yyyy", else "d MMM,y", as local midnight; none when it reads as neither. */
function readEndDate(text: string): Date | undefined {
  const numeric = /^(\d{1,2})\/(\d{1,2})\/(\d{1,4})$/.exec(text);
  const named = /^(\d{1,2})([A-Za-z]{3}),(\d{1,4})$/.exec(text);
  let parts: [number, number, number] | undefined;
  if (numeric !== null) parts = [Number(numeric[3]), Number(numeric[1]) - 1, Number(numeric[2])];
  else if (named !== null) {
    const month = monthNames.indexOf((named[2] ?? '').toLowerCase());
    if (month >= 0) parts = [Number(named[3]), month, Number(named[1])];
  }
  if (parts === undefined) return undefined;
  const [year, month, day] = parts;
  const date = new Date(year, month, day);
  return date.getMonth() === month && date.getDate() === day ? date : undefined;
}

/** Whether the validity text's end day lies before today; a text without a readable end does not. */
export function validateTimeRange(validity: string, now: Date = clock.now()): boolean {
  const dash = validity.lastIndexOf('-');
  if (dash < 0) return false;
  const end = readEndDate(validity.slice(dash + 1).replace(/\s+/g, ''));
  if (end === undefined) return false;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return end.getTime() < today.getTime();
}

/**
 * Two entries per language, in the configuration's order (title, then description); an empty text
 * takes the first language's. Texts are sent trimmed.
 */
export function translationsText(
  languageKeys: readonly string[],
  titles: readonly string[],
  descriptions: readonly string[],
): string {
  const firstTitle = (titles[0] ?? '').trim();
  const firstDescription = (descriptions[0] ?? '').trim();
  const entries = languageKeys.flatMap((locale, index) => {
    const title = (titles[index] ?? '').trim();
    const description = (descriptions[index] ?? '').trim();
    return [
      new Translation({ id: undefined, locale, key: 'title', value: title === '' ? firstTitle : title }),
      new Translation({
        id: undefined,
        locale,
        key: 'description',
        value: description === '' ? firstDescription : description,
      }),
    ];
  });
  return JSON.stringify(entries.map((entry) => entry.toJson()));
}

export interface AdvertisementRequest {
  readonly kind: string;
  readonly dates: string;
  readonly isRatingActive: boolean;
  readonly isReviewActive: boolean;
  readonly translations: string;
}

/** The fields of every request, in the order sent; edit and copy put the id first. */
export function advertisementFields(
  request: AdvertisementRequest,
  id?: number,
): Readonly<Record<string, string>> {
  return {
    ...(id === undefined ? {} : { id: String(id) }),
    advertisement_type: request.kind,
    dates: request.dates,
    is_rating_active: request.isRatingActive ? '1' : '0',
    is_review_active: request.isReviewActive ? '1' : '0',
    translations: request.translations,
  };
}
