import type { OrderModel } from './models/order_model';
import { tr } from '../../../util/messages';
import { DateConverterHelper, type DateFormatContext } from '../../../helper/date_converter_helper';

/** The delivery-time label of a running delivery order. */
export interface EtaWindowLabel {
  /** "today", "tomorrow" or a date such as "05 Mar"; none when delayed or when no date reads. */
  readonly day: string | undefined;
  readonly delayed: boolean;
  /** The window ("14:00 - 14:30") or the delay notice; never empty. */
  readonly text: string;
}

/** Statuses after which an order has no delivery time left to show. */
const closedStatuses: ReadonlySet<string> = new Set([
  'delivered',
  'canceled',
  'failed',
  'refunded',
  'refund_requested',
  'refund_request_canceled',
]);

// Not translated: the label reads the same in every language, as the server's window does.
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const calendarDate = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Turns the server's delivery estimate into what the order details screen and the order card show;
 * both call these, so the two always agree. `context` pins the time zone in tests.
 */
export const EtaHelper = {
  windowLabel(
    order: OrderModel | null | undefined,
    context: DateFormatContext = {},
  ): EtaWindowLabel | undefined {
    if (order === null || order === undefined) return undefined;
    if (order.orderType !== 'delivery') return undefined;
    if (order.orderStatus !== undefined && closedStatuses.has(order.orderStatus)) return undefined;
    const eta = order.eta;
    const delayed = eta?.overdue ?? false;
    const text = delayed ? tr('delivery_is_delayed') : (eta?.window?.trim() ?? '');
    if (text === '') return undefined;
    const day = delayed ? undefined : EtaHelper.dayLabel(eta?.fromAt ?? order.scheduleAt, context);
    return { day, delayed, text };
  },

  /**
   * The day of a date text by its first ten characters ("yyyy-MM-dd"; any time or offset after
   * them is ignored): "today", "tomorrow", else "05 Mar". Calendar dates are compared, so a
   * daylight-saving change never turns tomorrow into today.
   */
  dayLabel(text: string | null | undefined, context: DateFormatContext = {}): string | undefined {
    if (text === null || text === undefined || text.length < 10) return undefined;
    const date = text.slice(0, 10);
    const match = calendarDate.exec(date);
    if (match === null) return undefined;
    const midnight = DateConverterHelper.dateTimeStringToDate(`${date} 00:00:00`, context);
    if (midnight === undefined) return undefined;
    const days = DateConverterHelper.differenceInDaysIgnoringTime(midnight, context);
    if (days === 0) return tr('today');
    if (days === 1) return tr('tomorrow');
    return `${match[3]} ${monthNames[Number(match[2]) - 1]}`;
  },
} as const;
