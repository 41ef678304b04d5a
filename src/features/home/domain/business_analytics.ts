import type { ProfileModel } from '../../profile';

type EarningField = 'totalEarning' | 'todaysEarning' | 'thisWeekEarning' | 'thisMonthEarning';
type OrderCountField = 'orderCount' | 'todaysOrderCount' | 'thisWeekOrderCount' | 'thisMonthOrderCount';

export interface AnalyticsPeriod {
  readonly value: number;
  /** The menu title's translation key. */
  readonly titleKey: string;
  readonly earning: EarningField;
  readonly orderCount: OrderCountField;
}

/** The periods of the analytics card, in menu order; the value is the menu entry's value. */
export const analyticsPeriods: readonly AnalyticsPeriod[] = [
  { value: 0, titleKey: 'all', earning: 'totalEarning', orderCount: 'orderCount' },
  { value: 1, titleKey: 'today', earning: 'todaysEarning', orderCount: 'todaysOrderCount' },
  { value: 2, titleKey: 'this_week', earning: 'thisWeekEarning', orderCount: 'thisWeekOrderCount' },
  { value: 3, titleKey: 'this_month', earning: 'thisMonthEarning', orderCount: 'thisMonthOrderCount' },
];

/** The period a value names; an unknown value falls back to "all". */
export function analyticsPeriod(value: number): AnalyticsPeriod {
  return analyticsPeriods.find((period) => period.value === value) ?? analyticsPeriods[0]!;
}

export interface AnalyticsFigures {
  readonly earning: number;
  readonly orderCount: number;
}

export type AnalyticsSource = Pick<ProfileModel, EarningField | OrderCountField>;

function finiteOrZero(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) ? value : 0;
}

/** The earning and order count of a period; missing figures, or no profile, count as 0. */
export function analyticsFigures(profile: AnalyticsSource | undefined, value: number): AnalyticsFigures {
  const period = analyticsPeriod(value);
  return {
    earning: finiteOrZero(profile?.[period.earning]),
    orderCount: Math.trunc(finiteOrZero(profile?.[period.orderCount])),
  };
}
