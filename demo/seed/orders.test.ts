/*
 * Decodes the seeded orders and their lines with the app's own models and checks that the amounts
 * agree with the lines. The helpers orders and lines turn the JSON into models and throw on
 * anything that does not decode, so the tests work on complete data. Both seed at one fixed time,
 * which keeps the results the same on any day. A closing table pins the amounts and lines of
 * chosen orders, so that a change to the seeds shows up as a changed number.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OrderDetailsModel } from '../../src/features/order/domain/models/order_details_model';
import { OrderModel } from '../../src/features/order/domain/models/order_model';
import { EtaHelper } from '../../src/features/order/domain/eta_helper';
import { PaymentMethodHelper } from '../../src/helper/payment_method_helper';
import { setClock } from '../../src/util/clock';
import { historyOrderStatuses, runningOrderStatuses, seedOrderDetails, seedOrders } from './orders';

/**
 * Months count from 0, so this is 5 March 2025 at 13:30 in the local time zone.
 */
const now = new Date(2025, 2, 5, 13, 30);
const stores = [1, 2, 3, 4] as const;

/**
 * Throws with the order's id instead of filtering, since a dropped order would let the later
 * checks pass on a shorter list.
 */
function orders(storeId: number): OrderModel[] {
  return seedOrders(storeId, { now }).map((json) => {
    const order = OrderModel.fromJson(json);
    if (order === undefined) throw new Error(`order ${String(json['id'])} does not decode`);
    return order;
  });
}

/**
 * Only store 2 is decoded as food. The same fixed time as in orders() must be passed, so that the
 * lines belong to the same seeded orders.
 */
function lines(order: OrderModel, storeId: number): OrderDetailsModel[] {
  return seedOrderDetails(order.id ?? -1, { now }).map((json) => {
    const line = OrderDetailsModel.fromJson(json, { food: storeId === 2 });
    if (line === undefined) throw new Error(`a line of order ${order.id} does not decode`);
    return line;
  });
}

/** The total as the order details screen recomputes it from the order and its lines. */
function billedTotal(order: OrderModel, orderLines: readonly OrderDetailsModel[]): number {
  const delivery = order.orderType === 'delivery';
  let itemPrice = 0;
  let addOns = 0;
  for (const line of orderLines) {
    // Add-ons on lines of a buy-one-get-one or bundle group are not charged separately; only the
    // line price counts for those.
    if (line.bogoGroupId === undefined && line.bundleGroupId === undefined)
      for (const addOn of line.addOns ?? []) addOns += (addOn.price ?? 0) * (addOn.quantity ?? 0);
    itemPrice += (line.price ?? 0) * (line.quantity ?? 0);
  }
  const discount =
    (order.storeDiscountAmount ?? 0) + order.flashAdminDiscountAmount + order.flashStoreDiscountAmount;
  // With a tax status set, the prices already contain the tax. Order 300003 has lines of 10.9 and
  // 5.1 less a discount of 2.18, which is 13.82; its tax of 0.7 is left out, and other charges of
  // 2 bring it to 15.82.
  const tax = order.taxStatus ? 0 : (order.totalTaxAmount ?? 0);
  const deliveryCharge = delivery ? (order.deliveryCharge ?? 0) : 0;
  const tips = delivery ? (order.dmTips ?? 0) : 0;
  // Without lines there is nothing to add up, so the order's own amount is returned and the
  // comparison holds by definition for such orders.
  if (order.prescriptionOrder && delivery && orderLines.length === 0) return order.orderAmount ?? 0;
  return (
    itemPrice +
    addOns -
    discount +
    tax +
    deliveryCharge -
    (order.couponDiscountAmount ?? 0) +
    tips +
    order.additionalCharge +
    (order.extraPackagingAmount ?? 0) -
    (order.refBonusAmount ?? 0)
  );
}

describe('seedOrders', () => {
  it.each(stores)('store %i: every order and line decodes, and the amounts add up', (storeId) => {
    for (const order of orders(storeId)) {
      const orderLines = lines(order, storeId);
      expect(orderLines).toHaveLength(order.detailsCount ?? -1);
      // A missing amount becomes NaN, which is close to nothing, so it fails. Two digits allow for
      // floating-point error of less than half a cent.
      expect(billedTotal(order, orderLines)).toBeCloseTo(order.orderAmount ?? NaN, 2);
      expect(orderLines.every((line) => line.orderId === order.id && line.itemDetails !== undefined)).toBe(
        true,
      );
    }
  });

  it.each(stores)('store %i: covers every status, both types, every payment kind', (storeId) => {
    const list = orders(storeId);
    const statuses = new Set(list.map((order) => order.orderStatus));
    // The status 'accepted' is exempt: a store need not have an order in it.
    for (const status of runningOrderStatuses.filter((status) => status !== 'accepted'))
      expect(statuses).toContain(status);
    for (const status of historyOrderStatuses) expect(statuses).toContain(status);
    expect(new Set(list.map((order) => order.orderType))).toEqual(new Set(['delivery', 'take_away']));
    expect(new Set(list.map((order) => PaymentMethodHelper.labelKey(order.paymentMethod)))).toEqual(
      new Set(['cash', 'wallet', 'offline', 'digital_payment', 'iyzico']),
    );
    expect(
      list.some((order) => order.paymentMethod === 'partial_payment' && order.payments?.length === 2),
    ).toBe(true);
    expect(list.some((order) => order.scheduled === 1)).toBe(true);
    expect(list.some((order) => order.deliveryMan !== undefined)).toBe(true);
    expect(list.some((order) => order.orderType === 'delivery' && order.deliveryMan === undefined)).toBe(
      true,
    );
    const history = list.filter((order) =>
      (historyOrderStatuses as readonly string[]).includes(order.orderStatus ?? ''),
    );
    expect(history.length).toBeGreaterThan(10);
  });

  it('gives the grocery a long history, unique ids, newest first', () => {
    const list = seedOrders(1, { now });
    const history = list.filter((order) =>
      (historyOrderStatuses as readonly unknown[]).includes(order['order_status']),
    );
    expect(history.length).toBeGreaterThanOrEqual(35);
    const ids = list.map((order) => order['id']);
    expect(new Set(ids).size).toBe(ids.length);
    const created = list.map((order) => String(order['created_at']));
    // The dates are compared as text, which follows time only while they share one format with the
    // largest unit first. The copy is needed because sort and reverse change the array in place.
    expect(created).toEqual([...created].sort().reverse());
  });

  // Runs after each test, so the fixed clock set in the next one does not carry over, even when
  // that test fails.
  afterEach(() => setClock());

  it('labels every running delivery order with a window of today or a later day', () => {
    setClock({
      // Hands out a copy each time, so code that changes the date it receives cannot move the
      // fixed time. The timers stay real.
      now: () => new Date(now),
      setTimeout: (action, ms) => globalThis.setTimeout(action, ms),
      clearTimeout: (handle) => globalThis.clearTimeout(handle),
      setInterval: (action, ms) => globalThis.setInterval(action, ms),
      clearInterval: (handle) => globalThis.clearInterval(handle),
    });
    for (const storeId of stores) {
      for (const order of orders(storeId)) {
        const running = (runningOrderStatuses as readonly string[]).includes(order.orderStatus ?? '');
        const label = EtaHelper.windowLabel(order);
        // Finished orders and take-away orders must have no label at all, so the loop checks that
        // and moves on.
        if (!running || order.orderType !== 'delivery') {
          expect(label).toBeUndefined();
          continue;
        }
        // A delayed order may show any text that is not empty; the others need a window such as
        // 14:05 - 14:35.
        expect(label?.text).toMatch(label?.delayed === true ? /./ : /^\d\d:\d\d - \d\d:\d\d$/);
        // Translations are not loaded here, so the day words read as their keys.
        expect(label?.day).toBe(
          order.scheduled === 1 ? 'tomorrow' : label?.delayed === true ? undefined : 'today',
        );
      }
    }
  });

  it('has prescription orders with pictures, one still without lines, and offer groups', () => {
    const pharmacy = orders(3).filter((order) => order.prescriptionOrder);
    // A prescription order with no lines yet must have at least one picture, as nothing else says
    // what was ordered.
    expect(
      pharmacy.some((order) => order.detailsCount === 0 && (order.orderAttachmentFullUrl?.length ?? 0) > 0),
    ).toBe(true);
    const grocery = orders(1).flatMap((order) => lines(order, 1));
    expect(grocery.some((line) => line.isFreeItem === 1 && line.bogoGroupId !== undefined)).toBe(true);
    expect(grocery.filter((line) => line.bundleGroupId !== undefined).length).toBeGreaterThanOrEqual(3);
    const food = orders(2).flatMap((order) => lines(order, 2));
    expect(food.some((line) => (line.foodVariation?.length ?? 0) > 0 && (line.addOns?.length ?? 0) > 0)).toBe(
      true,
    );
  });

  it('gives nothing for an unknown store or order', () => {
    expect(seedOrders(99)).toEqual([]);
    // 0 and 1 lie below the first store's range, 199999 falls in store 1's range but names no
    // order, and 1.5 and NaN are not whole numbers.
    for (const id of [0, 1, 100000, 199999, 1.5, Number.NaN]) expect(seedOrderDetails(id)).toEqual([]);
  });
});

describe('the seeded amounts', () => {
  function lineText(orderId: number): string {
    return seedOrderDetails(orderId, { now })
      .map((line) => `${String(line['item_id'])} ${String(line['price'])}×${String(line['quantity'])}`)
      .join(', ');
  }

  // Pinned so that a change to how orders are written down cannot change what they are.
  // id, what the order shows, order amount, tax, store discount, lines as "item price×quantity"
  it.each([
    [100001, 'variants', 12.2, 0.43, 0.7, '101 3.49×2, 102 2.49×1'],
    [100002, 'a partial payment, edited', 17.38, 0.6, 0.5, '103 1.29×2, 104 4.2×1, 105 5.5×1'],
    [100010, 'buy one get one', 13.34, 0.45, 0.6, '106 3.99×1, 106 0×1, 105 5.5×1'],
    [100012, 'a bundle', 15.93, 0.5, 0.35, '101 3.49×1, 103 1.29×1, 105 5.5×1'],
    [100013, 'the first of the history', 9.94, 0.28, 0.63, '101 6.29×1'],
    [200001, 'food options and add-ons', 43.95, 0.95, 0, '201 12×2, 206 4.75×2'],
    [200024, 'seeded after the history', 30.91, 0.67, 3.26, '202 7.5×1, 204 11.25×2'],
    [300001, 'a prescription without lines', 2, 0, 0, ''],
    [300003, 'tax included', 15.82, 0.7, 2.18, '303 10.9×1, 305 5.1×1'],
    [400021, 'the last rental', 117.6, 7.6, 0, '403 95×1'],
  ])('order %i (%s)', (orderId, _shows, amount, tax, discount, lines) => {
    // The store is the order id divided by 100,000 and rounded down, so 200024 belongs to store 2.
    // For order 100001 the lines come to 6.98 + 2.49 = 9.47; less 0.7 discount and plus 0.43 tax
    // that is 9.2, and charges not listed in the table add the 3 that lead to 12.2.
    const order = seedOrders(Math.floor(orderId / 100_000), { now }).find((entry) => entry['id'] === orderId);
    expect({
      amount: order?.['order_amount'],
      tax: order?.['total_tax_amount'],
      discount: order?.['store_discount_amount'],
      lines: lineText(orderId),
    }).toEqual({ amount, tax, discount, lines });
  });
});
