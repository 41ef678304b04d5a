/*
 * Checks the lookup from a menu value to a period and from the period to its two profile figures,
 * including the fallbacks for unknown values and missing data.
 */
import { describe, expect, it } from 'vitest';
import {
  analyticsFigures,
  analyticsPeriod,
  analyticsPeriods,
  type AnalyticsSource,
} from './business_analytics';

/**
 * Each figure is different, so a period wired to another period's field fails.
 */
const profile: AnalyticsSource = {
  totalEarning: 48220.4,
  todaysEarning: 312.6,
  thisWeekEarning: 1980.25,
  thisMonthEarning: 7640,
  orderCount: 1342,
  todaysOrderCount: 12,
  thisWeekOrderCount: 74,
  thisMonthOrderCount: 296,
};

describe('analyticsFigures', () => {
  it.each([
    [0, 48220.4, 1342],
    [1, 312.6, 12],
    [2, 1980.25, 74],
    [3, 7640, 296],
  ])('period %i reads its own earning and count', (period, earning, orderCount) => {
    expect(analyticsFigures(profile, period)).toEqual({ earning, orderCount });
  });

  // The last row clears only the this-week fields, showing that missing figures give 0 and not the
  // totals.
  it.each<[string, AnalyticsSource | undefined, number]>([
    ['no profile', undefined, 0],
    ['a profile without figures', {} as AnalyticsSource, 2],
    [
      'a profile missing only this period',
      { ...profile, thisWeekEarning: undefined, thisWeekOrderCount: undefined },
      2,
    ],
  ])('%s shows zeros', (_name, source, period) => {
    expect(analyticsFigures(source, period)).toEqual({ earning: 0, orderCount: 0 });
  });

  it('an unknown period reads as "all"', () => {
    // Value 7 matches no entry, so the first one is used, and its figures are the overall 48220.4
    // and 1342.
    expect(analyticsPeriod(7).titleKey).toBe('all');
    expect(analyticsFigures(profile, 7)).toEqual({ earning: 48220.4, orderCount: 1342 });
  });

  it('the menu lists the four periods with the values 0 to 3', () => {
    expect(analyticsPeriods.map((period) => [period.value, period.titleKey])).toEqual([
      [0, 'all'],
      [1, 'today'],
      [2, 'this_week'],
      [3, 'this_month'],
    ]);
  });
});
