import { idOf, readId } from '../id_reading';
import {
  NotificationBodyModel,
  NotificationType,
  type NotificationBodyFields,
} from './notification_body_model';

type DataMap = Readonly<Record<string, unknown>>;

type IdField = 'orderId' | 'conversationId' | 'advertisementId' | 'dataId' | 'happyHourId' | 'bogoOfferId';

/**
 * One id a kind of push carries: the record's field, and the data keys it comes from (the first
 * one that is not missing or null; an empty value does not fall back). `zeroWhenAbsent` fills an
 * order id that is left out with 0, which routes nowhere.
 */
export interface PushId {
  readonly field: IdField;
  readonly keys: readonly string[];
  readonly zeroWhenAbsent?: true;
}

const orderId: PushId = { field: 'orderId', keys: ['order_id'], zeroWhenAbsent: true };

/** The ids each kind of push carries; a kind not named carries none. */
export const pushIds: { readonly [K in NotificationType]?: readonly PushId[] } = {
  advertisement: [{ field: 'advertisementId', keys: ['advertisement_id'] }],
  campaign: [{ field: 'dataId', keys: ['data_id'] }],
  happy_hour: [{ field: 'happyHourId', keys: ['data_id', 'happy_hour_id'] }],
  bogo_offer: [{ field: 'bogoOfferId', keys: ['data_id', 'bogo_offer_id'] }],
  order: [orderId],
  service_booking: [orderId],
  custom_service_request: [orderId],
  custom_service_bid_selected: [orderId],
  custom_service_bid_denied: [orderId],
  message: [
    { field: 'orderId', keys: ['order_id'] },
    { field: 'conversationId', keys: ['conversation_id'] },
  ],
};

/** The kind of each exact "type" text; texts beginning with "happy_hour" or "bogo" follow. */
export const pushTypes: Readonly<Record<string, NotificationType>> = {
  advertisement: NotificationType.advertisement,
  block: NotificationType.block,
  unblock: NotificationType.unblock,
  withdraw: NotificationType.withdraw,
  product_approve: NotificationType.product_approve,
  product_rejected: NotificationType.product_rejected,
  campaign: NotificationType.campaign,
  happy_hour: NotificationType.happy_hour,
  bogo_offer: NotificationType.bogo_offer,
  subscription: NotificationType.subscription,
  new_order: NotificationType.order,
  'New order placed': NotificationType.order,
  order_status: NotificationType.order,
  message: NotificationType.message,
  service_booking: NotificationType.service_booking,
  custom_service_request: NotificationType.custom_service_request,
  custom_service_bid_selected: NotificationType.custom_service_bid_selected,
  custom_service_bid_denied: NotificationType.custom_service_bid_denied,
};

function kindOf(type: string): NotificationType {
  if (Object.hasOwn(pushTypes, type)) return pushTypes[type] ?? NotificationType.general;
  if (type.startsWith('happy_hour')) return NotificationType.happy_hour;
  if (type.startsWith('bogo')) return NotificationType.bogo_offer;
  return NotificationType.general;
}

function rawValue(data: DataMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = data[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The app's notification record of a push message's data map; never fails. */
export function convertNotification(data: DataMap): NotificationBodyModel {
  const orderNotification = kindOf(typeof data['type'] === 'string' ? data['type'] : '');
  const fields: { -readonly [K in keyof NotificationBodyFields]: NotificationBodyFields[K] } = {
    orderNotification,
  };
  for (const { field, keys, zeroWhenAbsent } of pushIds[orderNotification] ?? []) {
    const reading = readId(rawValue(data, keys));
    // Marked, so that every entry can tell an id that points nowhere from an id left out.
    if (reading.kind === 'malformed') fields.malformedId = true;
    fields[field] = idOf(reading) ?? (zeroWhenAbsent === true ? 0 : undefined);
  }
  if (orderNotification === NotificationType.message)
    fields.type = data['sender_type'] === 'delivery_man' ? 'delivery_man' : 'customer';
  return new NotificationBodyModel(fields);
}

/**
 * The record a local notification carries as its payload: JSON of an object. Throws on text that is
 * not JSON; none for any other JSON.
 */
export function decodeNotificationPayload(payload: string): NotificationBodyModel | undefined {
  const json: unknown = JSON.parse(payload);
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
  return NotificationBodyModel.fromJson(json as DataMap);
}
