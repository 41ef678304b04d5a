// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dayTexts, filterBounds, taxDayTexts } from './filter_type';

// A zone with daylight saving, so a day counted as 24 hours would land on the wrong date.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  process.env.TZ = zone;
});

/** A local wall-clock moment in the test's zone. */
function at(year: number, month: number, day: number, hour = 12, minute = 0): Date {
  return new Date(year, month - 1, day, hour, minute);
}

function bounds(filter: string, now: Date): readonly [string, string] | undefined {
  const range = filterBounds(filter, now);
  if (range === undefined) return undefined;
  const texts = dayTexts(range);
  return [texts.from, texts.to];
}

describe('filterBounds', () => {
  it.each([
    ['previousYear on a day of 2025', 'previousYear', at(2025, 6, 15), ['2024-01-01', '2024-12-31']],
    ['previousYear on 1 January', 'previousYear', at(2025, 1, 1, 0, 5), ['2024-01-01', '2024-12-31']],
    ['thisMonth', 'thisMonth', at(2026, 3, 17), ['2026-03-01', '2026-03-17']],
    ['thisWeek on a Monday', 'thisWeek', at(2026, 3, 30), ['2026-03-30', '2026-03-30']],
    ['thisWeek on a Sunday', 'thisWeek', at(2026, 4, 5), ['2026-03-30', '2026-04-05']],
    // Clocks went forward on Sunday 29 March 2026: the week began before the change.
    ['thisWeek across the spring change', 'thisWeek', at(2026, 3, 29, 23, 30), ['2026-03-23', '2026-03-29']],
    ['thisWeek across the autumn change', 'thisWeek', at(2026, 10, 25, 0, 30), ['2026-10-19', '2026-10-25']],
    ['thisYear: a rolling 365 days', 'thisYear', at(2026, 3, 30, 0, 30), ['2025-03-30', '2026-03-30']],
    // 2000 days of 24 hours from a summer midnight end on the evening before, in winter time.
    [
      'all: 2000 days up to today, just after midnight',
      'all',
      at(2026, 6, 10, 0, 30),
      ['2020-12-18', '2026-06-10'],
    ],
  ] as const)('%s', (_case, filter, now, expected) => {
    expect(bounds(filter, now)).toEqual(expected);
  });

  it.each(['custom', 'nonsense'])('%s keeps the bounds as they are', (filter) => {
    expect(filterBounds(filter, at(2026, 3, 30))).toBeUndefined();
  });

  it('writes the tax report bounds as MM/dd/yyyy', () => {
    expect(taxDayTexts({ from: at(2024, 1, 5), to: at(2024, 12, 31) })).toEqual({
      from: '01/05/2024',
      to: '12/31/2024',
    });
  });
});
