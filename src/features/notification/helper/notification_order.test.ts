/*
 * Runs lists through newestFirst and then notificationRows and compares the day headers that
 * result. Expected values follow the sorted order, not the order in which the times are written.
 */
import { describe, expect, it } from 'vitest';
import { NotificationModel } from '../domain/models/notification_model';
import { newestFirst, notificationRows } from './notification_order';

/**
 * Ids follow the argument order starting at 1, so an expected id names the input it came from: id
 * 2 is the second time passed.
 */
const at = (...times: (string | undefined)[]): NotificationModel[] =>
  times.map((createdAt, index) => new NotificationModel({ id: index + 1, createdAt }));

/**
 * Both steps get the same time zone, because the text is parsed in it and the calendar day is then
 * read in it; two different zones could put a time near midnight on another day.
 */
function headers(list: NotificationModel[], timeZone?: string): (string | undefined)[] {
  return notificationRows(newestFirst(list, { timeZone }), { timeZone, languageCode: 'en' }).map(
    (row) => row.dayHeader,
  );
}

describe('notificationRows', () => {
  it('shows the days 3, 2 and 1 May in that order, each under its own header', () => {
    const rows = notificationRows(
      newestFirst(at('2024-05-01 10:00:00', '2024-05-03 10:00:00', '2024-05-02 10:00:00')),
      {
        languageCode: 'en',
      },
    );
    expect(rows.map((row) => [row.notification.id, row.dayHeader])).toEqual([
      [2, '03 May 2024'],
      [3, '02 May 2024'],
      [1, '01 May 2024'],
    ]);
  });

  // In the first case 23:59:59 sorts ahead of 00:00:00, so the later time carries the header and
  // the earlier one gets undefined.
  it.each<[string, (string | undefined)[], (string | undefined)[]]>([
    [
      'two on the same day share one header',
      ['2024-05-01 00:00:00', '2024-05-01 23:59:59'],
      ['01 May 2024', undefined],
    ],
    [
      'a second apart across midnight',
      ['2024-05-01 23:59:59', '2024-05-02 00:00:00'],
      ['02 May 2024', '01 May 2024'],
    ],
    [
      'the same day of another month',
      ['2024-04-01 12:00:00', '2024-05-01 12:00:00'],
      ['01 May 2024', '01 Apr 2024'],
    ],
    [
      'an unreadable time gets no header',
      ['2024-05-01 12:00:00', 'soon', undefined],
      ['01 May 2024', undefined, undefined],
    ],
  ])('%s', (_name, times, expected) => {
    expect(headers(at(...times))).toEqual(expected);
  });

  it('tells days apart by the calendar, also on a 23-hour day', () => {
    // 10 March 2024 has 23 hours in New York: its first and last seconds are less than 23 hours apart.
    expect(
      headers(at('2024-03-10 00:00:01', '2024-03-10 23:59:59', '2024-03-11 00:00:00'), 'America/New_York'),
    ).toEqual(['11 Mar 2024', '10 Mar 2024', undefined]);
  });
});
