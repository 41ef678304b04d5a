/*
 * Checks that the notification record survives being written to its JSON keys and read back. The
 * kind travels as a prefixed text, the ids as numbers or null, and an id that names nothing as a
 * separate mark. Two of the cases also pass through JSON text, the form in which a local
 * notification's payload is decoded.
 */
import { describe, expect, it } from 'vitest';
import { NotificationBodyModel, NotificationType } from './notification_body_model';

describe('NotificationBodyModel', () => {
  it('writes a missing kind as "null" and reads it back as general', () => {
    const json = new NotificationBodyModel({ orderId: 7 }).toJson();
    expect(json['order_notification']).toBe('null');
    // Empty fields are written as null rather than dropped, so a record with just an order id
    // still has ten keys.
    expect(Object.keys(json)).toHaveLength(10);
    expect(NotificationBodyModel.fromJson(json).orderNotification).toBe(NotificationType.general);
  });

  // The lookup is exact: "order" lacks the prefix and "notificationtype.order" differs in case, so
  // both become general, as do values that are no strings.
  it.each([
    ['NotificationType.order', NotificationType.order],
    ['NotificationType.happy_hour', NotificationType.happy_hour],
    ['order', NotificationType.general],
    ['notificationtype.order', NotificationType.general],
    [undefined, NotificationType.general],
    [3, NotificationType.general],
  ])('reads the kind %s as %s', (text, kind) => {
    expect(NotificationBodyModel.convertToEnum(text)).toBe(kind);
  });

  it('round-trips every field', () => {
    const model = new NotificationBodyModel({
      orderNotification: NotificationType.message,
      orderId: 1,
      customerId: 2,
      deliveryManId: 3,
      conversationId: 4,
      type: 'delivery_man',
      advertisementId: 5,
      dataId: 6,
      happyHourId: 7,
      bogoOfferId: 8,
    });
    // Reading back passes malformedId as undefined; toEqual ignores undefined properties, so the
    // records still match.
    expect(NotificationBodyModel.fromJson(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
  });

  it('carries the mark of an id that is no whole number only when it is set', () => {
    const marked = new NotificationBodyModel({
      orderNotification: NotificationType.bogo_offer,
      malformedId: true,
    });
    const json = JSON.parse(JSON.stringify(marked.toJson())) as Record<string, unknown>;
    expect(json['malformed_id']).toBe(true);
    expect(NotificationBodyModel.fromJson(json).malformedId).toBe(true);
    // The boolean true alone restores the mark; the text "yes" does not.
    expect(NotificationBodyModel.fromJson({ ...json, malformed_id: 'yes' }).malformedId).toBeUndefined();
    expect(
      new NotificationBodyModel({ orderNotification: NotificationType.bogo_offer }).toJson(),
    ).not.toHaveProperty('malformed_id');
  });

  it('gives a general record with empty fields for an object without the keys', () => {
    const model = NotificationBodyModel.fromJson({ other: 'x' });
    expect(model).toEqual(new NotificationBodyModel({ orderNotification: NotificationType.general }));
  });

  // A chat route carries this record: an id in it that names nothing must not read as left out.
  it.each<[string, Record<string, unknown>]>([
    ['an order id "x"', { order_id: 'x' }],
    ['a customer id -1', { customer_id: -1 }],
    ['a conversation id 3.5', { conversation_id: 3.5 }],
    ['a delivery-man id "9x"', { delivery_man_id: '9x' }],
  ])('marks a record with %s as pointing nowhere and keeps none of it', (_name, json) => {
    // For order_id "x" the result must have malformedId true and orderId empty, with the message
    // kind kept.
    const model = NotificationBodyModel.fromJson({ order_notification: 'NotificationType.message', ...json });
    expect(model).toEqual(
      new NotificationBodyModel({ orderNotification: NotificationType.message, malformedId: true }),
    );
  });
});
