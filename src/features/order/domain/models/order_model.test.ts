/*
 * Checks how a whole order, and a page of orders, is read from server JSON and written back. Most
 * cases spread one complete order and replace a few keys, then compare the decoded fields or
 * expect undefined for a refusal. The fixture also serves as the reference for the written keys,
 * so both its values and its key order matter. Separate groups cover what writing leaves out or
 * renames, and the two paging layouts that a page may arrive in.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DeliveryMan, OrderModel, PaginatedOrderModel } from './order_model';

type Json = Record<string, unknown>;

/** A running home delivery paid in part from the wallet, with every key the server sends. */
const fullOrder: Json = {
  id: 100231,
  order_amount: 48.5,
  coupon_discount_amount: 2,
  coupon_discount_title: 'WELCOME2',
  payment_status: 'partially_paid',
  order_status: 'processing',
  total_tax_amount: 2.43,
  payment_method: 'partial_payment',
  order_note: 'Ring twice',
  order_type: 'delivery',
  created_at: '2025-03-05 12:10:00',
  updated_at: '2025-03-05 12:20:00',
  delivery_charge: 3.5,
  schedule_at: '2025-03-05 12:10:00',
  otp: '4821',
  pending: '2025-03-05 12:10:00',
  accepted: null,
  confirmed: '2025-03-05 12:12:00',
  processing: '2025-03-05 12:20:00',
  handover: null,
  picked_up: null,
  delivered: null,
  canceled: null,
  refund_requested: null,
  refunded: null,
  delivery_address: {
    contact_person_name: 'Sara Lee',
    contact_person_number: '+15550199001',
    address_type: 'home',
    address: '12 Harbour Street',
    longitude: '-74.0021',
    latitude: '40.7101',
    road: 'Harbour Street',
    house: '12',
    floor: '3',
  },
  scheduled: 0,
  store_discount_amount: 1.25,
  store_name: 'Green Basket Grocery',
  store_address: '48 Market Lane, Velmor',
  store_phone: '+15550101001',
  store_lat: '40.7128',
  store_lng: '-74.0060',
  store_logo_full_url: null,
  item_campaign: 0,
  details_count: 3,
  order_attachment_full_url: [],
  module_type: 'grocery',
  prescription_order: false,
  customer: {
    id: 501,
    f_name: 'Sara',
    l_name: 'Lee',
    phone: '+15550199001',
    email: 'sara@example.test',
    image_full_url: null,
    created_at: '2024-10-01T10:00:00.000000Z',
    updated_at: '2024-10-01T10:00:00.000000Z',
  },
  dm_tips: 1.5,
  processing_time: 15,
  delivery_man: {
    id: 31,
    f_name: 'Ali',
    l_name: 'Kaya',
    phone: '+15550177031',
    email: null,
    image_full_url: null,
    zone_id: 1,
    active: 1,
    application_status: 'approved',
  },
  tax_status: 'excluded',
  cutlery: 0,
  unavailable_item_note: 'Call me',
  delivery_instruction: 'Leave at the door',
  order_proof_full_url: null,
  payments: [
    {
      id: 9001,
      order_id: 100231,
      amount: 20,
      payment_status: 'paid',
      payment_method: 'wallet',
      created_at: '2025-03-05 12:10:00',
      updated_at: '2025-03-05 12:10:00',
    },
    {
      id: 9002,
      order_id: 100231,
      amount: 28.5,
      payment_status: 'unpaid',
      payment_method: 'cash_on_delivery',
      created_at: '2025-03-05 12:10:00',
      updated_at: '2025-03-05 12:10:00',
    },
  ],
  additional_charge: 0.5,
  is_guest: 0,
  flash_admin_discount_amount: 0,
  flash_store_discount_amount: 0.75,
  extra_packaging_amount: 0,
  ref_bonus_amount: 0,
  bring_change_amount: 50,
  edited: '1',
  delivery_type: 'standard',
  delivery_type_charge: 0,
  pro_discount: 0,
  benefit_type: null,
  delivery_offer_type: null,
  delivery_fee_reduction_amount: 0,
  eta: {
    min: 20,
    max: 30,
    unit: 'min',
    text: '20-30 min',
    overdue: false,
    from: '14:00',
    to: '14:30',
    window: '14:00 - 14:30',
    from_at: '2025-03-05T14:00:00+00:00',
    to_at: '2025-03-05T14:30:00+00:00',
    timezone: 'UTC',
    stage: 'processing',
  },
};

/**
 * Used where decoding has to succeed: it removes undefined from the type and stops the case at
 * once when the order is refused. Refusal cases call OrderModel.fromJson themselves.
 */
function decoded(json: unknown): OrderModel {
  const order = OrderModel.fromJson(json);
  if (order === undefined) throw new Error('the order did not decode');
  return order;
}

/**
 * Going through JSON text drops keys that hold undefined, so the second read sees what a receiver
 * of the written order would see.
 */
function roundTrip(order: OrderModel): OrderModel {
  return decoded(JSON.parse(JSON.stringify(order.toJson())));
}

describe('OrderModel.fromJson', () => {
  it('reads every part of a complete order', () => {
    const order = decoded(fullOrder);
    // This is a partial match at each level, so the address, customer, delivery man and estimate
    // are checked only for the fields named. Nulls are expected as undefined, but an empty
    // attachment list stays an empty list. Flags arrive in several forms and end as booleans:
    // cutlery 0 gives false and edited '1' gives true.
    expect(order).toMatchObject({
      id: 100231,
      orderAmount: 48.5,
      paymentMethod: 'partial_payment',
      orderType: 'delivery',
      confirmed: '2025-03-05 12:12:00',
      accepted: undefined,
      pickedUp: undefined,
      scheduled: 0,
      storeLat: '40.7128',
      detailsCount: 3,
      orderAttachmentFullUrl: [],
      orderProofFullUrl: undefined,
      prescriptionOrder: false,
      processingTime: 15,
      taxStatus: false,
      cutlery: false,
      edited: true,
      additionalCharge: 0.5,
      flashStoreDiscountAmount: 0.75,
      bringChangeAmount: 50,
      benefitType: undefined,
      deliveryAddress: { contactPersonName: 'Sara Lee', latitude: '40.7101', floor: '3' },
      customer: { id: 501, fName: 'Sara', imageFullUrl: undefined },
      deliveryMan: { id: 31, zoneId: 1, active: 1, applicationStatus: 'approved' },
      eta: { min: 20, max: 30, overdue: false, window: '14:00 - 14:30', fromAt: '2025-03-05T14:00:00+00:00' },
    });
    // The parts are compared in the order they were sent. In the fixture they add up to the order
    // amount: 20 from the wallet and 28.5 in cash make 48.5.
    expect(order.payments?.map((part) => [part.paymentMethod, part.amount, part.paymentStatus])).toEqual([
      ['wallet', 20, 'paid'],
      ['cash_on_delivery', 28.5, 'unpaid'],
    ]);
  });

  // One fixture per shape the server sends: both order types, every payment kind, a prescription
  // with attachments, a scheduled order, a delivered one with proof photos and no delivery man.
  it.each<[string, Json, Partial<Record<keyof OrderModel, unknown>>]>([
    [
      'take-away paid by card',
      {
        order_type: 'take_away',
        payment_method: 'stripe',
        payment_status: 'paid',
        delivery_address: null,
        eta: null,
      },
      { orderType: 'take_away', paymentMethod: 'stripe', deliveryAddress: undefined, eta: undefined },
    ],
    [
      'cash on delivery without payment parts',
      { payment_method: 'cash_on_delivery', payments: null },
      { paymentMethod: 'cash_on_delivery', payments: undefined },
    ],
    ['wallet', { payment_method: 'wallet', payments: [] }, { paymentMethod: 'wallet', payments: [] }],
    ['offline payment', { payment_method: 'offline_payment' }, { paymentMethod: 'offline_payment' }],
    [
      'prescription with attachments, nulls skipped',
      {
        module_type: 'pharmacy',
        prescription_order: 1,
        details_count: 0,
        order_attachment_full_url: ['https://cdn.test/rx-1.jpg', null, 'https://cdn.test/rx-2.jpg'],
      },
      {
        prescriptionOrder: true,
        detailsCount: 0,
        orderAttachmentFullUrl: ['https://cdn.test/rx-1.jpg', 'https://cdn.test/rx-2.jpg'],
      },
    ],
    [
      'scheduled for tomorrow',
      { scheduled: 1, schedule_at: '2025-03-06 18:00:00', order_status: 'pending' },
      { scheduled: 1, scheduleAt: '2025-03-06 18:00:00', orderStatus: 'pending' },
    ],
    [
      'delivered with proof photos, no delivery man',
      {
        order_status: 'delivered',
        delivered: '2025-03-05 13:01:00',
        delivery_man: null,
        order_proof_full_url: ['https://cdn.test/p1.jpg', null, 'https://cdn.test/p2.jpg'],
      },
      {
        orderStatus: 'delivered',
        deliveryMan: undefined,
        orderProofFullUrl: ['https://cdn.test/p1.jpg', 'https://cdn.test/p2.jpg'],
      },
    ],
    [
      'integral reals and a whole amount',
      { order_amount: 40, delivery_charge: 0, processing_time: 20.0 },
      { orderAmount: 40, deliveryCharge: 0, processingTime: 20 },
    ],
  ])('reads %s', (_, changes, expected) => {
    // An undefined in the expected object is checked too: the take-away row fails if an address is
    // still decoded. Keys that a row does not replace keep their fixture values, so the offline
    // payment row still carries the two payment parts.
    expect(decoded({ ...fullOrder, ...changes })).toMatchObject(expected);
  });

  it('holds 0 for the missing additional charge and flash discounts, none for other missing amounts', () => {
    // An order with nothing but an id still decodes. Three amounts fall back to 0, while the order
    // amount stays undefined, so callers can tell a missing total from a total of zero. Missing
    // flags are expected as false, not undefined.
    const order = decoded({ id: 1 });
    expect(order).toMatchObject({
      additionalCharge: 0,
      flashAdminDiscountAmount: 0,
      flashStoreDiscountAmount: 0,
    });
    expect(order.orderAmount).toBeUndefined();
    expect(order.orderProofFullUrl).toBeUndefined();
    expect(order.payments).toBeUndefined();
    expect(order).toMatchObject({ prescriptionOrder: false, cutlery: false, isGuest: false, edited: false });
  });

  // Only the exact lower-case text 'included' gives true. A capital letter, the boolean true or a
  // missing value gives false, and none of them refuses the order.
  it.each<[unknown, boolean]>([
    ['included', true],
    ['Included', false],
    ['excluded', false],
    [true, false],
    [undefined, false],
  ])('reads tax_status %j as %s', (value, expected) => {
    expect(decoded({ ...fullOrder, tax_status: value }).taxStatus).toBe(expected);
  });

  // Flags are lenient where numbers are strict: 1, '1', true and 'true' count as set, and anything
  // else listed here, even an object, reads as false without refusing the order.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['yes', false],
    [undefined, false],
    [{}, false],
  ])('reads prescription_order %j as %s', (value, expected) => {
    expect(decoded({ ...fullOrder, prescription_order: value }).prescriptionOrder).toBe(expected);
  });

  // Each row breaks one key and loses the whole order, including when the bad key sits inside a
  // nested record. Numbers sent as text are refused here, although a text '1' is accepted for a
  // flag. A null payment part is refused too, while a null among the attachment addresses is
  // merely skipped.
  it.each<[string, Json]>([
    ['a text id', { id: '100231' }],
    ['a fractional id', { id: 3.5 }],
    ['a text amount', { order_amount: '48.50' }],
    ['a number in a text field', { order_status: 1 }],
    ['a number as a status time', { confirmed: 1741176720 }],
    ['a text in place of the address object', { delivery_address: '12 Harbour Street' }],
    ['a bad key inside the address', { delivery_address: { address: 12 } }],
    ['a bad key inside the customer', { customer: { id: 'x' } }],
    ['a bad key inside the delivery man', { delivery_man: { zone_id: '1' } }],
    ['a bad key inside the estimate', { eta: { min: '20' } }],
    ['payments that are no list', { payments: { id: 1 } }],
    ['a null payment part', { payments: [null] }],
    ['a payment part with a text amount', { payments: [{ id: 1, amount: '20' }] }],
    ['attachments that are no list', { order_attachment_full_url: 'https://cdn.test/rx.jpg' }],
    ['an attachment that is a number', { order_attachment_full_url: ['https://cdn.test/rx.jpg', 3] }],
    ['a text additional charge', { additional_charge: '0.5' }],
  ])('refuses an order with %s', (_, changes) => {
    expect(OrderModel.fromJson({ ...fullOrder, ...changes })).toBeUndefined();
  });

  it('refuses what is not an object', () => {
    // The last value is a list around a valid order; it must not be unwrapped or taken for an
    // object.
    for (const value of [null, undefined, [], 'order', 12, [fullOrder]])
      expect(OrderModel.fromJson(value)).toBeUndefined();
  });

  it('never throws on hostile JSON', () => {
    // The generator goes beyond what JSON can hold, with big integers, dates, maps and objects
    // without a prototype, so the readers cannot rely on inherited methods being there.
    const hostile = fc.anything({ withBigInt: true, withDate: true, withMap: true, withNullPrototype: true });
    const keys = [...Object.keys(fullOrder), 'constructor', '__proto__'];
    // One key at a time is replaced so that the rest of the order stays valid and the arbitrary
    // value reaches the reader of that key. Either outcome passes, a refusal or an OrderModel;
    // only a throw or some other result fails.
    fc.assert(
      fc.property(fc.constantFrom(...keys), hostile, (key, value) => {
        const result = OrderModel.fromJson({ ...fullOrder, [key]: value });
        expect(result === undefined || result instanceof OrderModel).toBe(true);
      }),
    );
    // Here the arbitrary value takes the place of the whole order. The result is discarded, so
    // only a throw can fail this run.
    fc.assert(fc.property(hostile, (value) => void OrderModel.fromJson(value)));
  });
});

describe('OrderModel.toJson', () => {
  it('writes every key but the delivery man and tax_status, and reads back equal otherwise', () => {
    // Both changes make a difference visible after writing: 'included' is held as true but has no
    // key in the output, and the text '1' comes out as the boolean true.
    const order = decoded({ ...fullOrder, tax_status: 'included', prescription_order: '1' });
    const json = order.toJson();
    expect(json).not.toHaveProperty('delivery_man');
    expect(json).not.toHaveProperty('tax_status');
    expect(json).toMatchObject({ prescription_order: true, edited: true, cutlery: false, accepted: null });
    // The expected keys are taken from the fixture in its own order. Moving a key in the fixture,
    // or adding one that is not written, fails the comparison below; a newly written key has to be
    // added to the fixture at the matching position.
    const expectedKeys = Object.keys(fullOrder).filter(
      (key) => key !== 'delivery_man' && key !== 'tax_status',
    );
    expect(Object.keys(json)).toEqual(expectedKeys);
    // The delivery man and the tax status are not written, so the order read back has no delivery
    // man and its tax status falls from true to false. The expected order is a copy with just
    // those two fields changed.
    expect(roundTrip(order)).toEqual(new OrderModel({ ...order, deliveryMan: undefined, taxStatus: false }));
  });

  it('leaves out unset sub-records but writes unset lists of addresses as null', () => {
    // With only an id set, the two kinds of unset value show up side by side: nested records and
    // the payment list lose their keys, while the two address lists stay as null. The additional
    // charge is written as 0 because reading had already filled it in.
    const json = decoded({ id: 7 }).toJson();
    for (const key of ['delivery_address', 'customer', 'payments', 'eta'])
      expect(json).not.toHaveProperty(key);
    expect(json).toMatchObject({
      id: 7,
      order_attachment_full_url: null,
      order_proof_full_url: null,
      additional_charge: 0,
    });
  });
});

describe('DeliveryMan.toJson', () => {
  it('writes the application status under "available"', () => {
    // The status is read from one key and written under another. The second check makes sure that
    // it does not appear under both.
    const man = DeliveryMan.fromJson({ id: 3, application_status: 'approved' });
    expect(man?.toJson()).toMatchObject({ id: 3, available: 'approved' });
    expect(man?.toJson()).not.toHaveProperty('application_status');
  });
});

describe('PaginatedOrderModel.fromJson', () => {
  // Shares the fixture but marks the order as delivered, a status that the last case looks for
  // after writing and reading back.
  const order = { ...fullOrder, order_status: 'delivered' };

  it('reads the nested and the flat paging alike', () => {
    // The flat total of 99 sits beside a nested total of '25', and 25 is expected, so the nested
    // object wins. The total becomes a number even when sent as text, while the limit and the page
    // number become texts: 10 gives '10'.
    const nested = PaginatedOrderModel.fromJson({
      pagination: { total: '25', per_page: 10, current_page: 2 },
      total_size: 99,
      data: [order],
    });
    // The same values in the flat layout, with the orders under "orders" instead of "data", have
    // to give the same page.
    const flat = PaginatedOrderModel.fromJson({ total_size: 25, limit: 10, offset: 2, orders: [order] });
    for (const page of [nested, flat]) {
      expect(page).toMatchObject({ totalSize: 25, limit: '10', offset: '2' });
      expect(page?.orders?.map((entry) => entry.id)).toEqual([100231]);
    }
  });

  // Bad paging values never cost the page its orders: 25.5 and 'many' just leave the total
  // undefined, and a pagination that is no object falls back to the flat keys. For the entries, an
  // empty "data" counts as present and hides a filled "orders", but a null "data" is passed over.
  it.each<[string, Json, Partial<PaginatedOrderModel>]>([
    ['a fractional total', { total_size: 25.5 }, { totalSize: undefined }],
    ['a total that is no number', { total_size: 'many' }, { totalSize: undefined }],
    [
      'no paging at all',
      {},
      { totalSize: undefined, limit: undefined, offset: undefined, orders: undefined },
    ],
    [
      'a pagination that is no object',
      { pagination: 'x', total_size: 4, limit: '10' },
      { totalSize: 4, limit: '10' },
    ],
    ['an empty "data" beside "orders"', { data: [], orders: [order] }, { orders: [] }],
    ['a null "data" beside "orders"', { data: null, orders: [] }, { orders: [] }],
  ])('reads %s', (_, json, expected) => {
    expect(PaginatedOrderModel.fromJson(json)).toMatchObject(expected);
  });

  // Entries are strict where paging is lenient: one bad order loses the valid one beside it. An
  // object with the key 0 resembles a list but is not accepted as one.
  it.each<[string, Json]>([
    ['an order that does not decode', { data: [order, { ...order, id: 'x' }] }],
    ['a null entry', { orders: [null] }],
    ['"data" that is an object', { data: { 0: order } }],
  ])('refuses a page with %s', (_, json) => {
    expect(PaginatedOrderModel.fromJson(json)).toBeUndefined();
  });

  it('writes the flat form, which reads back equal', () => {
    // The page is read from the nested layout and written in the flat one, so what came in under
    // "data" goes out under "orders".
    const page = PaginatedOrderModel.fromJson({
      pagination: { total: 25, per_page: 10, current_page: 3 },
      data: [order],
    });
    const json = page?.toJson();
    // The fallback to an empty object turns a refused page into a failed key comparison instead of
    // an exception from Object.keys.
    expect(Object.keys(json ?? {})).toEqual(['total_size', 'limit', 'offset', 'orders']);
    // The order is compared by id and status only, because writing an order drops some of its
    // fields and a full comparison would not hold.
    expect(PaginatedOrderModel.fromJson(JSON.parse(JSON.stringify(json)))).toMatchObject({
      totalSize: 25,
      limit: '10',
      offset: '3',
      orders: [expect.objectContaining({ id: 100231, orderStatus: 'delivered' })],
    });
    // A total of 0 must be written as 0, not treated as unset like the limit and offset, which
    // become null. An unset order list produces no entry at all.
    expect(new PaginatedOrderModel({ totalSize: 0 }).toJson()).toEqual({
      total_size: 0,
      limit: null,
      offset: null,
    });
  });
});
