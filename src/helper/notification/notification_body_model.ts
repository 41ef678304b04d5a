import { idOf, readId, type IdReading } from '../id_reading';

/** What a notification is about; the key of the table that routes a tapped notification. */
export const NotificationType = {
  general: 'general',
  order: 'order',
  message: 'message',
  advertisement: 'advertisement',
  block: 'block',
  unblock: 'unblock',
  subscription: 'subscription',
  product_approve: 'product_approve',
  product_rejected: 'product_rejected',
  withdraw: 'withdraw',
  campaign: 'campaign',
  service_booking: 'service_booking',
  custom_service_request: 'custom_service_request',
  custom_service_bid_selected: 'custom_service_bid_selected',
  custom_service_bid_denied: 'custom_service_bid_denied',
  bogo_offer: 'bogo_offer',
  happy_hour: 'happy_hour',
} as const;

export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

const typePrefix = 'NotificationType.';
const typeByText: ReadonlyMap<string, NotificationType> = new Map(
  Object.values(NotificationType).map((type) => [typePrefix + type, type]),
);

type JsonMap = Readonly<Record<string, unknown>>;

export interface NotificationBodyFields {
  readonly orderNotification?: NotificationType;
  readonly orderId?: number;
  readonly customerId?: number;
  readonly deliveryManId?: number;
  readonly conversationId?: number;
  readonly type?: string;
  readonly advertisementId?: number;
  readonly dataId?: number;
  readonly happyHourId?: number;
  readonly bogoOfferId?: number;
  /** The push carried an id that is no whole number: it points nowhere, not to "no id". */
  readonly malformedId?: boolean;
}

const idKeys = [
  'order_id',
  'customer_id',
  'delivery_man_id',
  'conversation_id',
  'advertisement_id',
  'data_id',
  'happy_hour_id',
  'bogo_offer_id',
] as const;

/** A notification's kind and the one object it points to. */
export class NotificationBodyModel implements NotificationBodyFields {
  readonly orderNotification?: NotificationType;
  readonly orderId?: number;
  readonly customerId?: number;
  readonly deliveryManId?: number;
  readonly conversationId?: number;
  readonly type?: string;
  readonly advertisementId?: number;
  readonly dataId?: number;
  readonly happyHourId?: number;
  readonly bogoOfferId?: number;
  readonly malformedId?: boolean;

  constructor(fields: NotificationBodyFields = {}) {
    Object.assign(this, fields);
  }

  /** Exactly the seventeen "NotificationType.x" texts are known; anything else is general. */
  static convertToEnum(text: unknown): NotificationType {
    return (typeof text === 'string' ? typeByText.get(text) : undefined) ?? NotificationType.general;
  }

  /**
   * Reads the record back. An id that is there but is no whole number points nowhere: it is left
   * empty and the record is marked, so that nothing takes it for an id left out.
   */
  static fromJson(json: JsonMap): NotificationBodyModel {
    const ids = Object.fromEntries(idKeys.map((key) => [key, readId(json[key])])) as Record<
      (typeof idKeys)[number],
      IdReading
    >;
    const malformed = Object.values(ids).some((reading) => reading.kind === 'malformed');
    return new NotificationBodyModel({
      orderNotification: NotificationBodyModel.convertToEnum(json['order_notification']),
      orderId: idOf(ids.order_id),
      customerId: idOf(ids.customer_id),
      deliveryManId: idOf(ids.delivery_man_id),
      conversationId: idOf(ids.conversation_id),
      type: typeof json['type'] === 'string' ? json['type'] : undefined,
      advertisementId: idOf(ids.advertisement_id),
      dataId: idOf(ids.data_id),
      happyHourId: idOf(ids.happy_hour_id),
      bogoOfferId: idOf(ids.bogo_offer_id),
      malformedId: malformed || json['malformed_id'] === true ? true : undefined,
    });
  }

  /** The ten keys of the record; "malformed_id" joins them only when it is set. */
  toJson(): Record<string, string | number | boolean | null> {
    const json: Record<string, string | number | boolean | null> = {
      order_notification: this.orderNotification === undefined ? 'null' : typePrefix + this.orderNotification,
      order_id: this.orderId ?? null,
      customer_id: this.customerId ?? null,
      delivery_man_id: this.deliveryManId ?? null,
      conversation_id: this.conversationId ?? null,
      type: this.type ?? null,
      advertisement_id: this.advertisementId ?? null,
      data_id: this.dataId ?? null,
      happy_hour_id: this.happyHourId ?? null,
      bogo_offer_id: this.bogoOfferId ?? null,
    };
    if (this.malformedId === true) json['malformed_id'] = true;
    return json;
  }
}
