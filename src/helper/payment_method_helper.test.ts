/*
 * Checks how payment method texts are sorted into kinds and label keys, and the order and text
 * form of the kinds.
 */
import { describe, expect, it } from 'vitest';
import {
  OrderPaymentKind,
  PaymentMethodHelper,
  orderPaymentKindText,
  orderPaymentKinds,
} from './payment_method_helper';

describe('PaymentMethodHelper', () => {
  // Each row holds the method, its kind and its label key. Blanks around the text and capitals
  // make no difference. "cash" is not a listed method, so it falls to digital like any unlisted
  // gateway, and iyzi_pay shares that kind but has its own label.
  it.each<[string | null | undefined, OrderPaymentKind, string]>([
    ['cash_on_delivery', 'cash', 'cash'],
    ['  Cash_On_Delivery ', 'cash', 'cash'],
    ['wallet', 'wallet', 'wallet'],
    ['PARTIAL_PAYMENT', 'wallet', 'wallet'],
    ['offline_payment', 'offline', 'offline'],
    ['iyzi_pay', 'digital', 'iyzico'],
    [' IYZI_PAY', 'digital', 'iyzico'],
    ['stripe', 'digital', 'digital_payment'],
    ['ssl_commerz', 'digital', 'digital_payment'],
    ['cash', 'digital', 'digital_payment'],
    ['', 'unknown', 'payment_method'],
    ['   ', 'unknown', 'payment_method'],
    [null, 'unknown', 'payment_method'],
    [undefined, 'unknown', 'payment_method'],
  ])('sorts %j as %s with the label key %s', (method, kind, labelKey) => {
    expect(PaymentMethodHelper.kind(method)).toBe(kind);
    expect(PaymentMethodHelper.labelKey(method)).toBe(labelKey);
  });

  it('lists the kinds in order, with their text forms', () => {
    // The order follows the declaration of OrderPaymentKind, so moving a member there fails this
    // test.
    expect(orderPaymentKinds.map(orderPaymentKindText)).toEqual([
      'OrderPaymentKind.cash',
      'OrderPaymentKind.wallet',
      'OrderPaymentKind.offline',
      'OrderPaymentKind.digital',
      'OrderPaymentKind.unknown',
    ]);
    expect(OrderPaymentKind.digital).toBe('digital');
  });
});
