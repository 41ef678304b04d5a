import { DateConverterHelper } from '../../../../helper/date_converter_helper';

/** The earning report's date filters, in menu order; the controller keeps the member's name. */
export enum FilterType {
  all = 'all',
  thisYear = 'thisYear',
  previousYear = 'previousYear',
  thisMonth = 'thisMonth',
  thisWeek = 'thisWeek',
  custom = 'custom',
}

export const filterTypes: readonly FilterType[] = [
  FilterType.all,
  FilterType.thisYear,
  FilterType.previousYear,
  FilterType.thisMonth,
  FilterType.thisWeek,
  FilterType.custom,
];

/** The menu's translation key of each filter. */
export const filterLabels: Readonly<Record<FilterType, string>> = {
  [FilterType.all]: 'all_time',
  [FilterType.thisYear]: 'this_year',
  [FilterType.previousYear]: 'previous_year',
  [FilterType.thisMonth]: 'this_month',
  [FilterType.thisWeek]: 'this_week',
  [FilterType.custom]: 'custom',
};

export interface DateBounds {
  readonly from: Date;
  readonly to: Date;
}

/** The calendar day `days` after `date`'s (negative: before), at local midnight: a day is a date, not 24 hours. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The default range of every report: the 2000 days up to today. */
export function defaultBounds(now: Date): DateBounds {
  return { from: addDays(now, -2000), to: addDays(now, 0) };
}

/** The range a filter gives on `now`'s day; none for a filter that keeps the bounds (custom). */
export function filterBounds(filter: string, now: Date): DateBounds | undefined {
  const today = addDays(now, 0);
  switch (filter) {
    case FilterType.all:
      return defaultBounds(now);
    case FilterType.thisYear:
      return { from: addDays(now, -365), to: today };
    case FilterType.previousYear:
      return {
        from: new Date(now.getFullYear() - 1, 0, 1),
        to: new Date(now.getFullYear() - 1, 11, 31),
      };
    case FilterType.thisMonth:
      return { from: new Date(now.getFullYear(), now.getMonth(), 1), to: today };
    case FilterType.thisWeek: {
      // Monday is day 1 of the week, Sunday day 7.
      const weekday = now.getDay() === 0 ? 7 : now.getDay();
      return { from: addDays(now, -(weekday - 1)), to: today };
    }
    default:
      return undefined;
  }
}

/** A range as the earning and expense reports send it, "yyyy-MM-dd". */
export function dayTexts(bounds: DateBounds): { readonly from: string; readonly to: string } {
  return {
    from: DateConverterHelper.dateTimeForCoupon(bounds.from),
    to: DateConverterHelper.dateTimeForCoupon(bounds.to),
  };
}

/** A range as the tax report sends it, "MM/dd/yyyy". */
export function taxDayTexts(bounds: DateBounds): { readonly from: string; readonly to: string } {
  return {
    from: DateConverterHelper.dateTimeForTax(bounds.from),
    to: DateConverterHelper.dateTimeForTax(bounds.to),
  };
}
