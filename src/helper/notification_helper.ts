/*
 * Turns the loosely typed data of a push message into a NotificationBodyModel by matching its
 * `type` text and reading the ids that go with that kind. Nothing is kept between calls.
 * convertNotification passes through the type matching in convertFields, while the launch path
 * parses stored JSON and hands it to NotificationBodyModel.fromJson, so the type tables play no
 * part there. A type that nothing matches becomes a general notification, so an unfamiliar message
 * still yields a record.
 */
import {
  NotificationBodyModel,
  NotificationType,
  type NotificationBodyFields,
} from '../features/notification/domain/models/notification_body_model';
import type { LocalNotifications } from '../platform/local_notifications/local_notifications';
import type { PushMessage } from '../platform/push_messaging/push_messaging';
import { logger } from '../util/logger';

type DataMap = Readonly<Record<string, unknown>>;

/** Ids in push data come as numbers or texts; anything that is not a whole number gives none. */
function readId(value: unknown): number | undefined {
  // A number is cut toward zero, so 12.7 gives 12 and -3.9 gives -3; NaN and the infinities give
  // none.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  // The whole text must match, because parseInt alone would read "12abc" as 12. " +42 " passes and
  // gives 42, while "4.5" gives none.
  if (typeof value !== 'string' || !/^\s*[-+]?\d+\s*$/.test(value)) return undefined;
  const parsed = Number.parseInt(value, 10);
  // Past 2^53 - 1 the parsed number may be rounded to a neighbour, so "9007199254740993" gives
  // none instead of a different id.
  return Number.isSafeInteger(parsed) ? parsed : undefined;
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
 * Keys are matched exactly, capitals and blanks included, and several of them lead to the same
 * kind. The order id is read in one place for all of them.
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

/**
 * The tests run from top to bottom and the first match returns, so a new type must not begin with
 * a prefix tested above it.
 */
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
  // A prefix test, so any ending is accepted. `data_id` wins and `happy_hour_id` counts only when
  // the first gives no id: "x" and "7" give 7. With `??` an id of 0 is kept.
  if (type.startsWith('happy_hour')) {
    return {
      orderNotification: NotificationType.happy_hour,
      happyHourId: readId(data['data_id']) ?? readId(data['happy_hour_id']),
    };
  }
  if (type.startsWith('bogo')) {
    return {
      orderNotification: NotificationType.bogo_offer,
      bogoOfferId: readId(data['data_id']) ?? readId(data['bogo_offer_id']),
    };
  }
  const orderKind = Object.hasOwn(orderKinds, type) ? orderKinds[type] : undefined;
  // Without a readable order_id these kinds carry 0, whereas a message leaves its orderId
  // undefined.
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

/** Turning push messages and notification payloads into the app's notification record. */
export const NotificationHelper = {
  convertNotification(data: DataMap): NotificationBodyModel {
    return new NotificationBodyModel(convertFields(data));
  },

  /** Sets up local notifications; failures reach the caller. */
  async initialize(notifications: LocalNotifications): Promise<void> {
    await notifications.initialize();
  },

  /** The record carried by the local notification whose tap launched the app; never throws. */
  async getLaunchNotification(notifications: LocalNotifications): Promise<NotificationBodyModel | undefined> {
    try {
      // Awaited inside the try, so a rejected call ends in the catch like malformed JSON does.
      const payload = await notifications.getLaunchPayload();
      if (payload === undefined || payload === '') return undefined;
      logger.debug('====> Launch local notification payload received');
      const json: unknown = JSON.parse(payload);
      // `typeof` reports "object" for null and arrays as well, so both are ruled out before the
      // cast.
      if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
      return NotificationBodyModel.fromJson(json as DataMap);
    } catch (error) {
      logger.warn('====> Launch local notification failed: ', error);
      return undefined;
    }
  },
};

/** Runs while the app is not in the foreground; the order alarm hooks in here. */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  logger.debug('onBackgroundMessage message type: ', String(message.data['type'] ?? ''));
}
