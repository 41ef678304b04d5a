/*
 * Turns a push message's loose data map into the app's typed notification record. The "type" text
 * picks the kind, by exact name or by prefix, and only the ids that kind uses are read from the
 * map. A type that matches nothing becomes a general notification.
 */
import {
  NotificationBodyModel,
  NotificationType,
  type NotificationBodyFields,
} from '../features/notification/domain/models/notification_body_model';

type DataMap = Readonly<Record<string, unknown>>;

/** Ids in push data come as numbers or texts; anything that is not a whole number gives none. */
function readId(value: unknown): number | undefined {
  // A number loses its fraction, so 12.9 gives 12, while the text "12.9" fails the pattern below
  // and gives undefined.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string' || !/^\s*[-+]?\d+\s*$/.test(value)) return undefined;
  const parsed = Number.parseInt(value, 10);
  // Beyond the safe integer range parsing may round to a neighbouring id, so such a text gives
  // none.
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** The "data_id", or the kind's own key only when "data_id" is missing or null. */
function idOrFallback(data: DataMap, fallbackKey: string): number | undefined {
  // A "data_id" that is present but unreadable still wins: "abc" beside a "happy_hour_id" of "7"
  // gives undefined, not 7.
  const dataId = data['data_id'];
  return readId(dataId === undefined || dataId === null ? data[fallbackKey] : dataId);
}

const simpleKinds: Readonly<Record<string, NotificationType>> = {
  block: NotificationType.block,
  unblock: NotificationType.unblock,
  withdraw: NotificationType.withdraw,
  product_approve: NotificationType.product_approve,
  product_rejected: NotificationType.product_rejected,
  subscription: NotificationType.subscription,
};

/**
 * Three different type texts lead to the one order kind, the kind that starts the order alarm.
 */
const orderKinds: Readonly<Record<string, NotificationType>> = {
  new_order: NotificationType.order,
  'New order placed': NotificationType.order,
  order_status: NotificationType.order,
  service_booking: NotificationType.service_booking,
  custom_service_request: NotificationType.custom_service_request,
  custom_service_bid_selected: NotificationType.custom_service_bid_selected,
  custom_service_bid_denied: NotificationType.custom_service_bid_denied,
};

function convertFields(data: DataMap): NotificationBodyFields {
  const type = typeof data['type'] === 'string' ? data['type'] : '';
  if (type === 'advertisement') {
    return {
      orderNotification: NotificationType.advertisement,
      advertisementId: readId(data['advertisement_id']),
    };
  }
  const simple = simpleKinds[type];
  if (simple !== undefined) return { orderNotification: simple };
  if (type === 'campaign')
    return { orderNotification: NotificationType.campaign, dataId: readId(data['data_id']) };
  // Matched by prefix, so any type that begins with "happy_hour" lands here; "bogo" below works
  // the same way.
  if (type.startsWith('happy_hour')) {
    return {
      orderNotification: NotificationType.happy_hour,
      happyHourId: idOrFallback(data, 'happy_hour_id'),
    };
  }
  if (type.startsWith('bogo')) {
    return {
      orderNotification: NotificationType.bogo_offer,
      bogoOfferId: idOrFallback(data, 'bogo_offer_id'),
    };
  }
  const orderKind = Object.hasOwn(orderKinds, type) ? orderKinds[type] : undefined;
  // A missing or unreadable order id becomes 0 for these kinds, whereas a message below keeps it
  // undefined. Code that uses the id must treat 0 as no order.
  if (orderKind !== undefined)
    return { orderNotification: orderKind, orderId: readId(data['order_id']) ?? 0 };
  if (type === 'message') {
    return {
      orderNotification: NotificationType.message,
      orderId: readId(data['order_id']),
      conversationId: readId(data['conversation_id']),
      type: data['sender_type'] === 'delivery_man' ? 'delivery_man' : 'customer',
    };
  }
  return { orderNotification: NotificationType.general };
}

/** The app's notification record of a push message's data map; never fails. */
export function convertNotification(data: DataMap): NotificationBodyModel {
  return new NotificationBodyModel(convertFields(data));
}
