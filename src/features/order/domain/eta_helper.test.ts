/*
 * Checks how a delivery estimate becomes a label: first the whole window label of an order, then
 * the day label of a single date text. The tests share one mutable moment, `now`, which a fixed
 * clock hands out; a test may move it before asking for a label. Setup loads English and Arabic
 * words, so an expected text shows both the language and the branch taken.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Eta } from './models/eta';
import { OrderModel } from './models/order_model';
import { setClock, type Clock, type TimerHandle } from '../../../util/clock';
import { messages } from '../../../util/messages';
import type { DateFormatContext } from '../../../helper/date_converter_helper';
import { EtaHelper } from './eta_helper';

let now = new Date(0);
const fixedClock: Clock = {
  // `now` is read at each call, so a test that reassigns it needs no new clock, and a caller that
  // changes the returned copy cannot shift the shared moment.
  now: () => new Date(now),
  setTimeout: (): TimerHandle => {
    // The throw turns a timer started by accident into an error instead of a callback that
    // silently never runs.
    throw new Error('no timers here');
  },
  clearTimeout: () => {},
  setInterval: (): TimerHandle => {
    throw new Error('no timers here');
  },
  clearInterval: () => {},
};

beforeEach(() => {
  setClock(fixedClock);
  messages.setTables({
    en_US: { today: 'Today', tomorrow: 'Tomorrow', delivery_is_delayed: 'Delivery is delayed' },
    ar_SA: { today: 'اليوم', tomorrow: 'غدًا', delivery_is_delayed: 'التوصيل متأخر' },
  });
  messages.setLocale('en', 'US');
  // 5 March 2025, 13:30 on the device (tests run in UTC).
  now = new Date('2025-03-05T13:30:00Z');
});
afterEach(() => {
  setClock();
  messages.setTables({});
  messages.setLocale('en', 'US');
});

/**
 * Builds a running delivery order that has a label by default. Both arguments are spread last, so
 * an explicit undefined counts too: `{ window: undefined }` drops the window, `{ eta: undefined }`
 * the whole estimate.
 */
function order(
  fields: Partial<ConstructorParameters<typeof OrderModel>[0]> = {},
  eta?: Partial<Eta>,
): OrderModel {
  return new OrderModel({
    orderType: 'delivery',
    orderStatus: 'processing',
    eta: new Eta({ window: ' 14:00 - 14:30 ', fromAt: '2025-03-05T14:00:00+00:00', ...eta }),
    ...fields,
  });
}

describe('EtaHelper.windowLabel', () => {
  it('gives the day and the window without its blanks', () => {
    expect(EtaHelper.windowLabel(order())).toEqual({ day: 'Today', delayed: false, text: '14:00 - 14:30' });
  });

  it('gives the delay notice and no day for an overdue estimate, even without a window', () => {
    const overdue = order({}, { overdue: true, window: undefined });
    expect(EtaHelper.windowLabel(overdue)).toEqual({
      day: undefined,
      delayed: true,
      text: 'Delivery is delayed',
    });
    // The same order object gives the other language, because the notice is looked up at each call
    // and not kept.
    messages.setLocale('ar', 'SA');
    expect(EtaHelper.windowLabel(overdue)?.text).toBe('التوصيل متأخر');
  });

  // Each row spoils one condition of an order that would have a label. The overdue delivered order
  // shows that a closed status wins over the delay notice.
  it.each<[string, OrderModel | undefined]>([
    ['no order', undefined],
    ['a take-away order', order({ orderType: 'take_away' })],
    ['an order without a type', order({ orderType: undefined })],
    ['a delivered order', order({ orderStatus: 'delivered' })],
    ['a canceled order', order({ orderStatus: 'canceled' })],
    ['a failed order', order({ orderStatus: 'failed' })],
    ['a refund request', order({ orderStatus: 'refund_requested' })],
    ['a refunded order', order({ orderStatus: 'refunded' })],
    ['a canceled refund request', order({ orderStatus: 'refund_request_canceled' })],
    ['an overdue delivered order', order({ orderStatus: 'delivered' }, { overdue: true })],
    ['a window of blanks', order({}, { window: '   ' })],
    ['no window', order({}, { window: undefined })],
    ['no estimate', order({ eta: undefined })],
  ])('gives none for %s', (_, value) => {
    expect(EtaHelper.windowLabel(value)).toBeUndefined();
  });

  it('takes the day from "schedule_at" only when "from_at" is absent', () => {
    const scheduled = { scheduleAt: '2025-03-06 18:00:00' };
    expect(EtaHelper.windowLabel(order(scheduled, { fromAt: undefined }))?.day).toBe('Tomorrow');
    expect(EtaHelper.windowLabel(order(scheduled))?.day).toBe('Today');
    // A malformed "from_at" is still present, so "schedule_at" does not step in; the seven
    // characters give no day, yet the window is shown.
    expect(EtaHelper.windowLabel(order(scheduled, { fromAt: '2025-03' }))).toEqual({
      day: undefined,
      delayed: false,
      text: '14:00 - 14:30',
    });
  });
});

describe('EtaHelper.dayLabel', () => {
  // "2025-02-30" has the right shape but is no real date, and "tomorrow!!" has exactly ten
  // characters, so it passes the length check and fails on the pattern. "2026-03-05" shows that a
  // date one year ahead is labelled without its year.
  it.each<[string | null | undefined, string | undefined]>([
    ['2025-03-05T23:59:00+00:00', 'Today'],
    ['2025-03-05', 'Today'],
    ['2025-03-06 00:00:00', 'Tomorrow'],
    ['2025-03-07T10:00:00Z', '07 Mar'],
    ['2025-03-04 10:00:00', '04 Mar'],
    ['2024-12-31', '31 Dec'],
    ['2026-03-05', '05 Mar'],
    ['2025-3-5 10:00', undefined],
    ['2025-02-30', undefined],
    ['2025-03', undefined],
    ['tomorrow!!', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('labels %j as %j', (text, expected) => {
    expect(EtaHelper.dayLabel(text)).toBe(expected);
  });

  it('translates the words into the current language', () => {
    messages.setLocale('ar', 'SA');
    expect(EtaHelper.dayLabel('2025-03-06')).toBe('غدًا');
    expect(EtaHelper.dayLabel('2025-03-09')).toBe('09 Mar');
  });

  // London moves its clocks forward on 30 March 2025 and back on 26 October 2025: local midnights
  // around those days are 23 and 25 hours apart.
  const london: DateFormatContext = { timeZone: 'Europe/London' };

  // From 30 to 31 March is 23 hours, which whole 24-hour days would cut to 0 and call today; 30
  // March to 1 April is 47 hours, which would be cut to 1 and called tomorrow.
  it.each<[string, string, string]>([
    ['2025-03-30T10:00:00+01:00', '2025-03-31', 'Tomorrow'],
    ['2025-03-30T10:00:00+01:00', '2025-04-01', '01 Apr'],
    ['2025-03-29T23:30:00Z', '2025-03-30', 'Tomorrow'],
    ['2025-03-30T00:30:00Z', '2025-03-30', 'Today'],
    ['2025-10-26T10:00:00Z', '2025-10-27', 'Tomorrow'],
    ['2025-10-25T23:30:00+01:00', '2025-10-26', 'Tomorrow'],
    ['2025-10-25T12:00:00+01:00', '2025-10-27', '27 Oct'],
  ])('counts calendar days across a daylight-saving change (now %s, date %s)', (moment, date, expected) => {
    now = new Date(moment);
    expect(EtaHelper.dayLabel(date, london)).toBe(expected);
  });

  it('uses the device date, not the UTC date, of now', () => {
    // 00:30 on 6 March in Istanbul is still 5 March in UTC.
    now = new Date('2025-03-05T21:30:00Z');
    // One moment and one date give two labels: in Istanbul 6 March has begun, while without a
    // context the UTC device is still on 5 March.
    expect(EtaHelper.dayLabel('2025-03-06', { timeZone: 'Europe/Istanbul' })).toBe('Today');
    expect(EtaHelper.dayLabel('2025-03-06')).toBe('Tomorrow');
  });
});
