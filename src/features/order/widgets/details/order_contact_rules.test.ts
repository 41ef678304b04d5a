/*
 * Exercises the pure functions behind the order details page: which contact buttons are offered,
 * where directions lead, which title key is used and which amount is shown. Nothing is rendered.
 * The cases build an order through one helper, change only the fields they are about, and compare
 * the function's return value with the expected one.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from '../../../../common/models/customer';
import { DeliveryAddress } from '../../domain/models/delivery_address';
import { OrderModel } from '../../domain/models/order_model';
import { Payments } from '../../domain/models/payments';
import { directionsUrl, orderStatusTitleKey } from '../../screens/order_details_screen';
import { offersCall, offersChat, offersDirections } from './order_customer_card';
import { paymentLineAmount } from './order_payment_card';

/**
 * The defaults are spread first, so a case's own fields win. Without overrides the order is a
 * pending delivery: open for chat and calls, but not for directions, which need a take-away order.
 */
function order(fields: Partial<OrderModel>): OrderModel {
  return new OrderModel({ id: 1, orderType: 'delivery', orderStatus: 'pending', ...fields });
}

const withPhone = new Customer({ id: 9, phone: '+15550100' });

describe('contact and directions on the order details page', () => {
  it.each([
    { name: 'an open order with a phone', fields: { customer: withPhone }, chat: true, call: true },
    { name: 'without the chat right', fields: { customer: withPhone }, chat: false, call: false },
    { name: 'a guest order', fields: { customer: withPhone, isGuest: true }, chat: true, call: false },
    {
      name: 'a delivered order',
      fields: { customer: withPhone, orderStatus: 'delivered' },
      chat: true,
      call: false,
    },
    {
      name: 'a refunded order',
      fields: { customer: withPhone, orderStatus: 'refunded' },
      chat: true,
      call: false,
    },
    { name: 'an empty phone', fields: { customer: new Customer({ phone: '' }) }, chat: true, call: false },
    { name: 'no customer', fields: {}, chat: true, call: false },
  ])('call: $name → $call', ({ fields, chat, call }) => {
    // Here `chat` is the right passed in, not an expected result. The guest row passes true and
    // still expects no call, because offersCall first asks offersChat, which refuses guests.
    expect(offersCall(order(fields), chat)).toBe(call);
  });

  it.each([
    ['an open order without a phone', { customer: new Customer({ id: 9 }) }, true, true],
    ['without the chat right', { customer: withPhone }, false, false],
    ['a guest order', { customer: withPhone, isGuest: true }, true, false],
    ['a canceled order', { customer: withPhone, orderStatus: 'canceled' }, true, false],
    ['a failed order', { customer: withPhone, orderStatus: 'failed' }, true, false],
  ])('chat: %s → %s', (_, fields, right, offered) => {
    // The first row has a customer without a phone and still expects a chat: the phone number
    // matters for calls alone.
    expect(offersChat(order(fields), right)).toBe(offered);
  });

  it.each([
    ['take_away', 'pending', true],
    ['take_away', 'processing', true],
    ['take_away', 'handover', false],
    ['delivery', 'pending', false],
  ] as const)('directions for a %s order that is %s → %s', (orderType, orderStatus, shown) => {
    // Both conditions are needed: 'handover' fails on the status although the type fits, and the
    // delivery row fails on the type although 'pending' fits.
    expect(offersDirections(order({ orderType, orderStatus }))).toBe(shown);
  });

  it('points directions at the delivery address, encoded, and gives none without coordinates', () => {
    const address = new DeliveryAddress({ latitude: '41.01', longitude: '28.97' });
    // The comma between the coordinates must arrive as %2C, so that 41.01 and 28.97 stay together
    // in one query value.
    expect(directionsUrl(order({ deliveryAddress: address }))).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=41.01%2C28.97&mode=d',
    );
    // A latitude alone must give undefined, not a link with half a destination.
    expect(
      directionsUrl(order({ deliveryAddress: new DeliveryAddress({ latitude: '41.01' }) })),
    ).toBeUndefined();
  });

  it('titles a picked-up order "on the way" and any other by its status', () => {
    expect(orderStatusTitleKey('picked_up')).toBe('on_the_way');
    expect(orderStatusTitleKey('handover')).toBe('handover');
  });

  it('shows a partial payment’s first part, else the total', () => {
    const partial = order({
      paymentMethod: 'partial_payment',
      payments: [new Payments({ amount: 6.5 }), new Payments({ amount: 3 })],
    });
    // The parts 6.5 and 3 add up to the total of 9.5, so a result of 6.5 proves that the first
    // part is read and not the sum.
    expect(paymentLineAmount(partial, 9.5)).toBe(6.5);
    expect(paymentLineAmount(order({ paymentMethod: 'cash_on_delivery' }), 9.5)).toBe(9.5);
  });
});
