/*
 * Checks how a push message's data map becomes a notification record. The "type" text picks the
 * kind, the kind decides which data keys are read as ids, and each id read is a number, left out,
 * or malformed. The first table checks the resulting fields, the second checks just the mark for
 * malformed ids, and the last two cases cover key fall-back and ids the kind does not use.
 */
import { describe, expect, it } from 'vitest';
import { NotificationType } from './notification_body_model';
import { convertNotification } from './notification_conversion';

/**
 * Stands in for the parameter type of convertNotification, whose own alias is not exported.
 */
type Data = Readonly<Record<string, unknown>>;

describe('converting a push data map', () => {
  // Rows with two id keys show their order: for a happy hour, data_id "5" wins over happy_hour_id
  // "6", while a null data_id lets happy_hour_id 3 through. Order kinds fill a missing or
  // malformed order id with 0, so "7.0" gives orderId 0 plus the mark, and only the mark tells it
  // from an order without an id.
  it.each<[string, Data, Record<string, unknown>]>([
    [
      'advertisement',
      { type: 'advertisement', advertisement_id: '31' },
      { orderNotification: 'advertisement', advertisementId: 31 },
    ],
    ['block', { type: 'block' }, { orderNotification: 'block' }],
    ['unblock', { type: 'unblock' }, { orderNotification: 'unblock' }],
    ['withdraw', { type: 'withdraw' }, { orderNotification: 'withdraw' }],
    ['product approved', { type: 'product_approve' }, { orderNotification: 'product_approve' }],
    ['product rejected', { type: 'product_rejected' }, { orderNotification: 'product_rejected' }],
    ['campaign', { type: 'campaign', data_id: 4 }, { orderNotification: 'campaign', dataId: 4 }],
    [
      'happy hour',
      { type: 'happy_hour', data_id: '5', happy_hour_id: '6' },
      { orderNotification: 'happy_hour', happyHourId: 5 },
    ],
    [
      'happy hour by its own key',
      { type: 'happy_hour', happy_hour_id: '12' },
      { orderNotification: 'happy_hour', happyHourId: 12 },
    ],
    [
      'happy hour with a null data id',
      { type: 'happy_hour', data_id: null, happy_hour_id: 3 },
      { orderNotification: 'happy_hour', happyHourId: 3 },
    ],
    [
      'longer happy hour type',
      { type: 'happy_hour_started', data_id: '8' },
      { orderNotification: 'happy_hour', happyHourId: 8 },
    ],
    [
      'bogo offer',
      { type: 'bogo_offer', bogo_offer_id: '9' },
      { orderNotification: 'bogo_offer', bogoOfferId: 9 },
    ],
    [
      'longer bogo type',
      { type: 'bogo_request_approved', data_id: '2' },
      { orderNotification: 'bogo_offer', bogoOfferId: 2 },
    ],
    ['subscription', { type: 'subscription' }, { orderNotification: 'subscription' }],
    ['new order', { type: 'new_order', order_id: '100042' }, { orderNotification: 'order', orderId: 100042 }],
    [
      'order by its title text',
      { type: 'New order placed', order_id: 7 },
      { orderNotification: 'order', orderId: 7 },
    ],
    ['order status', { type: 'order_status', order_id: '8' }, { orderNotification: 'order', orderId: 8 }],
    ['order without an id', { type: 'new_order' }, { orderNotification: 'order', orderId: 0 }],
    [
      'order with a text that is no id',
      { type: 'new_order', order_id: '7.0' },
      { orderNotification: 'order', orderId: 0, malformedId: true },
    ],
    [
      'order with a real number',
      { type: 'new_order', order_id: 7.9 },
      { orderNotification: 'order', orderId: 0, malformedId: true },
    ],
    // JSON cannot tell 7.0 from 7.
    [
      'order with a whole real number',
      { type: 'new_order', order_id: 7.0 },
      { orderNotification: 'order', orderId: 7 },
    ],
    [
      'customer message',
      { type: 'message', conversation_id: '3', sender_type: 'customer' },
      { orderNotification: 'message', conversationId: 3, type: 'customer', orderId: undefined },
    ],
    [
      'delivery man message',
      { type: 'message', conversation_id: '3', order_id: '5', sender_type: 'delivery_man' },
      { orderNotification: 'message', type: 'delivery_man', orderId: 5 },
    ],
    ['service booking', { type: 'service_booking' }, { orderNotification: 'service_booking', orderId: 0 }],
    [
      'custom service request',
      { type: 'custom_service_request', order_id: '4' },
      { orderNotification: 'custom_service_request', orderId: 4 },
    ],
    [
      'custom service bid selected',
      { type: 'custom_service_bid_selected', order_id: '4' },
      { orderNotification: 'custom_service_bid_selected', orderId: 4 },
    ],
    [
      'custom service bid denied',
      { type: 'custom_service_bid_denied', order_id: '4' },
      { orderNotification: 'custom_service_bid_denied', orderId: 4 },
    ],
    [
      'unknown type',
      { type: 'promotion', order_id: '4' },
      { orderNotification: 'general', orderId: undefined },
    ],
    ['empty type', { type: '' }, { orderNotification: 'general' }],
    ['no type at all', {}, { orderNotification: 'general' }],
    ['a type that is no text', { type: 5 }, { orderNotification: 'general' }],
  ])('%s', (_name, data, expected) => {
    // toMatchObject compares just the fields a row lists, so extra fields on the record do not
    // fail a row. A row that has to prove a field empty lists it as undefined.
    expect(convertNotification(data)).toMatchObject(expected);
  });

  // The last column says whether the record must be marked. Missing, null, empty and blank values
  // count as left out, so they stay unmarked; a value that is there but is no whole id, such as
  // "3.5" or "-3", is marked. An id under a key the kind does not read cannot mark the record: a
  // block push with order_id "9x" has no ids to read.
  it.each<[string, Data, boolean]>([
    ['a BOGO offer id with a fraction', { type: 'bogo_offer', data_id: '3.5' }, true],
    ['a BOGO offer id as a real number', { type: 'bogo_offer', data_id: 3.5 }, true],
    [
      'a fall-back BOGO offer id with letters',
      { type: 'bogo_offer', data_id: null, bogo_offer_id: '9x' },
      true,
    ],
    ['a conversation id with letters', { type: 'message', conversation_id: '9x' }, true],
    ['a message order id with letters', { type: 'message', conversation_id: '4', order_id: '9x' }, true],
    ['a negative advertisement id', { type: 'advertisement', advertisement_id: '-3' }, true],
    ['an order id with blanks', { type: 'new_order', order_id: ' 12 ' }, true],
    ['a campaign id that is no number', { type: 'campaign', data_id: 'abc' }, true],
    ['a happy-hour id that is an object', { type: 'happy_hour', data_id: { id: 1 } }, true],
    ['a missing BOGO offer id', { type: 'bogo_offer' }, false],
    ['a null conversation id', { type: 'message', conversation_id: null }, false],
    ['an empty happy-hour id', { type: 'happy_hour', data_id: '' }, false],
    ['a blank order id', { type: 'new_order', order_id: ' ' }, false],
    ['a whole id', { type: 'bogo_offer', data_id: '12' }, false],
    ['an id the kind does not read', { type: 'block', order_id: '9x' }, false],
    ['an id of an unknown type', { type: 'promotion', data_id: '3.5' }, false],
  ])('%s marks the record as pointing nowhere: %s', (_name, data, malformed) => {
    // The mark is undefined rather than false when it is not set, so the comparison with true
    // turns it into the boolean the table holds.
    expect(convertNotification(data).malformedId === true).toBe(malformed);
  });

  it('gives no happy-hour id for an empty data id, without falling back', () => {
    // Fall-back to the next key happens on undefined and null alone. The empty text therefore ends
    // the search at data_id, and the usable "12" under happy_hour_id is never tried.
    const body = convertNotification({ type: 'happy_hour', data_id: '', happy_hour_id: '12' });
    expect(body.orderNotification).toBe(NotificationType.happy_hour);
    // Undefined and not 0: the zero for a missing id is set for order ids of order-like kinds, not
    // for happy hours.
    expect(body.happyHourId).toBeUndefined();
  });

  it('sets only the fields its kind names', () => {
    // A campaign reads data_id alone, so the valid "9" and "1" under the other keys must not reach
    // the record.
    const body = convertNotification({
      type: 'campaign',
      data_id: '4',
      order_id: '9',
      advertisement_id: '1',
    });
    // This would also fail on 0, which the order kinds use for a missing id; a campaign gets no
    // order id at all.
    expect(body.orderId).toBeUndefined();
    expect(body.advertisementId).toBeUndefined();
  });
});
