import { toWholeNumberId } from '../query_string';
import {
  NotificationBodyModel,
  NotificationType,
  type NotificationBodyFields,
} from './notification_body_model';

type DataMap = Readonly<Record<string, unknown>>;

/**
 * No id at all: absent, null, or an empty text (push data arrives as texts, so a server without
 * an id to send writes an empty one).
 */
function isMissing(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/**
 * An id that is there but is no whole number ("3.5", "9x", 3.5). Ids come as numbers or texts and
 * are read by the REST layer's whole-number reader.
 */
function isMalformed(value: unknown): boolean {
  return !isMissing(value) && toWholeNumberId(value) === undefined;
}

/** The "data_id", or the kind's own key only when "data_id" is missing or null. */
function idSource(data: DataMap, fallbackKey: string): unknown {
  const dataId = data['data_id'];
  return dataId === undefined || dataId === null ? data[fallbackKey] : dataId;
}

const simpleKinds: Readonly<Record<string, NotificationType>> = {
  block: NotificationType.block,
  unblock: NotificationType.unblock,
  withdraw: NotificationType.withdraw,
  product_approve: NotificationType.product_approve,
  product_rejected: NotificationType.product_rejected,
  subscription: NotificationType.subscription,
};

const orderKinds: Readonly<Record<string, NotificationType>> = {
  new_order: NotificationType.order,
  'New order placed': NotificationType.order,
  order_status: NotificationType.order,
  service_booking: NotificationType.service_booking,
  custom_service_request: NotificationType.custom_service_request,
  custom_service_bid_selected: NotificationType.custom_service_bid_selected,
  custom_service_bid_denied: NotificationType.custom_service_bid_denied,
};

/** The kind's fields, and the raw values of the ids it read. */
function convertFields(data: DataMap): [NotificationBodyFields, unknown[]] {
  const type = typeof data['type'] === 'string' ? data['type'] : '';
  if (type === 'advertisement') {
    const raw = data['advertisement_id'];
    return [
      { orderNotification: NotificationType.advertisement, advertisementId: toWholeNumberId(raw) },
      [raw],
    ];
  }
  const simple = simpleKinds[type];
  if (simple !== undefined) return [{ orderNotification: simple }, []];
  if (type === 'campaign') {
    const raw = data['data_id'];
    return [{ orderNotification: NotificationType.campaign, dataId: toWholeNumberId(raw) }, [raw]];
  }
  if (type.startsWith('happy_hour')) {
    const raw = idSource(data, 'happy_hour_id');
    return [{ orderNotification: NotificationType.happy_hour, happyHourId: toWholeNumberId(raw) }, [raw]];
  }
  if (type.startsWith('bogo')) {
    const raw = idSource(data, 'bogo_offer_id');
    return [{ orderNotification: NotificationType.bogo_offer, bogoOfferId: toWholeNumberId(raw) }, [raw]];
  }
  const orderKind = Object.hasOwn(orderKinds, type) ? orderKinds[type] : undefined;
  if (orderKind !== undefined) {
    const raw = data['order_id'];
    return [{ orderNotification: orderKind, orderId: toWholeNumberId(raw) ?? 0 }, [raw]];
  }
  if (type === 'message') {
    const order = data['order_id'];
    const conversation = data['conversation_id'];
    return [
      {
        orderNotification: NotificationType.message,
        orderId: toWholeNumberId(order),
        conversationId: toWholeNumberId(conversation),
        type: data['sender_type'] === 'delivery_man' ? 'delivery_man' : 'customer',
      },
      [order, conversation],
    ];
  }
  return [{ orderNotification: NotificationType.general }, []];
}

/** The app's notification record of a push message's data map; never fails. */
export function convertNotification(data: DataMap): NotificationBodyModel {
  const [fields, ids] = convertFields(data);
  // Marked, so that every entry can tell an id that points nowhere from an id left out.
  return new NotificationBodyModel(ids.some(isMalformed) ? { ...fields, malformedId: true } : fields);
}
