/*
 * Checks which control an order offers for its status, type, payment and settings, and how much
 * cash is still to be collected for it. Each row of the table is expanded into an order and its
 * settings, run through orderActionFor and flattened into one text, so a whole case reads as one
 * line. A deliver swipe is also followed through deliverStepFor, because its label alone does not
 * tell where it leads. The cash rules are then tested directly, without the table.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel, Payments } from './models/order_model';
import {
  amountToCollect,
  cashToCollect,
  deliverStepFor,
  orderActionFor,
  type OrderActionInputs,
  type OrderActionSettings,
} from './order_actions';

/**
 * The payment column of the table; each name is a key of paymentFields, so a new kind of payment
 * needs an entry there too.
 */
type Pay = 'cod' | 'digital' | 'partial_cod' | 'partial_digital';

/**
 * The two partial payments share the wallet part of 40 and differ only in how the other 60 is
 * paid. That difference decides the outcome at handover: with cash the swipe leads to
 * deliveryStep, with stripe to deliverNow. The parts add up to the order amount of 100 used by the
 * table.
 */
const paymentFields: Record<Pay, Partial<ConstructorParameters<typeof OrderModel>[0]>> = {
  cod: { paymentMethod: 'cash_on_delivery' },
  digital: { paymentMethod: 'stripe' },
  partial_cod: {
    paymentMethod: 'partial_payment',
    payments: [
      new Payments({ paymentMethod: 'wallet', amount: 40 }),
      new Payments({ paymentMethod: 'cash_on_delivery', amount: 60 }),
    ],
  },
  partial_digital: {
    paymentMethod: 'partial_payment',
    payments: [
      new Payments({ paymentMethod: 'wallet', amount: 40 }),
      new Payments({ paymentMethod: 'stripe', amount: 60 }),
    ],
  },
};

/** Switch letters: D delivery man confirms, C canceled by store, V verification, P photos, R restaurant text. */
function settingsOf(switches: string): OrderActionSettings {
  // Each letter is looked up on its own, so their order does not matter and an empty text switches
  // everything off, leaving the store to confirm. "DC", for example, gives "deliveryman" together
  // with canceledByStore true.
  return {
    orderConfirmationModel: switches.includes('D') ? 'deliveryman' : 'store',
    canceledByStore: switches.includes('C'),
    orderDeliveryVerification: switches.includes('V'),
    dmPictureUploadStatus: switches.includes('P'),
    showRestaurantText: switches.includes('R'),
  };
}

/** The offer in one text: the control, and for the deliver swipe where it leads. */
function offered(inputs: OrderActionInputs): string {
  const action = orderActionFor(inputs);
  switch (action.kind) {
    case 'slide':
      // Only the deliver step has a second outcome, so only there is deliverStepFor asked. A
      // digital take-away order at handover gives "swipe_to_deliver_order → deliverNow", and the
      // same order with V gives "swipe_to_deliver_order → deliveryStep".
      return action.step === 'deliver'
        ? `${action.labelKey} → ${deliverStepFor(inputs.order, inputs.settings)}`
        : action.labelKey;
    // The suffix makes the photo strip part of the compared text, so the rows with and without P
    // cannot pass for each other.
    case 'completeDelivery':
      return action.showPhotoStrip ? 'complete_delivery + photos' : 'complete_delivery';
    // The remaining kinds carry nothing the table compares, so the kind itself is the expected
    // text: "none", "confirmOrCancel" or "onTheWay".
    default:
      return action.kind;
  }
}

// status, type, payment, switches, self delivery, photo mode, right → offer
const table: [string, 'delivery' | 'take_away', Pay, string, boolean, boolean, boolean, string][] = [
  // pending: who confirms, and whether the store may cancel
  ['pending', 'delivery', 'digital', 'D', false, false, true, 'none'],
  ['pending', 'take_away', 'digital', 'D', false, false, true, 'swipe_to_confirm_order'],
  ['pending', 'delivery', 'digital', 'D', true, false, true, 'swipe_to_confirm_order'],
  ['pending', 'delivery', 'digital', '', false, false, true, 'swipe_to_confirm_order'],
  ['pending', 'delivery', 'cod', 'C', false, false, true, 'confirmOrCancel'],
  ['pending', 'delivery', 'digital', 'DC', false, false, true, 'none'],
  ['pending', 'take_away', 'digital', 'DC', false, false, true, 'confirmOrCancel'],
  // confirmed and accepted
  ['confirmed', 'delivery', 'digital', '', false, false, true, 'swipe_to_process'],
  ['confirmed', 'delivery', 'digital', 'R', false, false, true, 'swipe_to_cooking'],
  ['accepted+confirmed', 'delivery', 'digital', 'D', false, false, true, 'swipe_to_process'],
  ['accepted', 'delivery', 'digital', '', false, false, true, 'none'],
  ['processing', 'delivery', 'digital', 'D', false, false, true, 'swipe_if_ready_for_handover'],
  // handover: who hands it over, and what the deliver swipe leads to
  ['handover', 'delivery', 'digital', '', false, false, true, 'none'],
  ['handover', 'delivery', 'digital', '', true, false, true, 'swipe_to_deliver_order → deliverNow'],
  ['handover', 'take_away', 'digital', '', false, false, true, 'swipe_to_deliver_order → deliverNow'],
  ['handover', 'take_away', 'cod', '', false, false, true, 'swipe_to_deliver_order → deliveryStep'],
  ['handover', 'take_away', 'partial_cod', '', false, false, true, 'swipe_to_deliver_order → deliveryStep'],
  ['handover', 'take_away', 'partial_digital', '', false, false, true, 'swipe_to_deliver_order → deliverNow'],
  ['handover', 'take_away', 'digital', 'V', false, false, true, 'swipe_to_deliver_order → deliveryStep'],
  // the delivery-photo mode belongs to handover only
  ['handover', 'take_away', 'cod', 'P', false, true, true, 'complete_delivery + photos'],
  ['handover', 'take_away', 'cod', '', false, true, true, 'complete_delivery'],
  ['canceled', 'take_away', 'cod', 'P', false, true, true, 'none'],
  ['processing', 'take_away', 'cod', 'P', false, true, true, 'swipe_if_ready_for_handover'],
  ['delivered', 'take_away', 'cod', 'P', false, true, true, 'none'],
  // on the way and the final statuses
  ['picked_up', 'delivery', 'digital', '', false, false, true, 'onTheWay'],
  ['delivered', 'delivery', 'digital', '', true, false, true, 'none'],
  ['canceled', 'take_away', 'digital', 'C', true, false, true, 'none'],
  ['failed', 'take_away', 'digital', '', true, false, true, 'none'],
  ['refund_requested', 'take_away', 'digital', '', true, false, true, 'none'],
  ['refunded', 'take_away', 'digital', '', true, false, true, 'none'],
  ['refund_request_canceled', 'take_away', 'digital', '', true, false, true, 'none'],
  // without the "order" right no action is offered
  ['pending', 'take_away', 'digital', 'C', false, false, false, 'none'],
  ['handover', 'take_away', 'cod', 'P', false, true, false, 'none'],
  ['picked_up', 'delivery', 'digital', '', false, false, false, 'onTheWay'],
];

describe('orderActionFor', () => {
  // Each tuple is spread over the parameters and fills the %s marks in the same order, so a new
  // column has to be added at the same position in the tuple type, the title and the parameter
  // list.
  it.each(table)(
    '%s %s paid %s, switches "%s", self delivery %s, photo mode %s, right %s → %s',
    (status, orderType, pay, switches, selfDelivery, deliveryPhotoMode, hasOrderPermission, expected) => {
      // "accepted+confirmed" becomes the status "accepted" plus a mark that fills the confirmed
      // time below. A plain status has no second piece, so the mark is undefined and the order has
      // no confirmed time, even in the rows whose status is "confirmed".
      const [orderStatus, confirmedMark] = status.split('+');
      const order = new OrderModel({
        id: 7,
        orderStatus,
        orderType,
        orderAmount: 100,
        confirmed: confirmedMark === 'confirmed' ? '2025-05-01 10:00:00' : undefined,
        ...paymentFields[pay],
      });
      const inputs = {
        order,
        settings: settingsOf(switches),
        selfDelivery,
        deliveryPhotoMode,
        hasOrderPermission,
      };
      // Compared as one text, so a wrong control, a wrong label and a wrong deliver step all show
      // up in the same assertion.
      expect(offered(inputs)).toBe(expected);
    },
  );
});

describe('cash to collect', () => {
  // The order amount stays at 100 whatever the parts are, so an answer that took the whole order
  // instead of its cash part would not match the expected 60 or 25.
  const partial = (payments: Payments[]): OrderModel =>
    new OrderModel({ paymentMethod: 'partial_payment', orderAmount: 100, payments });

  // The two answers are separate: a digital order still reports an amount of 100 while
  // cashToCollect is false, so the amount alone does not mean that cash is due. For partial
  // payments the amount comes from the cash part, 60 of 100 here, and is undefined without one.
  // The case with a single record of 25 shows that no wallet part has to come before it.
  it.each([
    ['cash on delivery', new OrderModel({ paymentMethod: 'cash_on_delivery', orderAmount: 100 }), true, 100],
    ['a digital payment', new OrderModel({ paymentMethod: 'stripe', orderAmount: 100 }), false, 100],
    [
      'a partial payment with a cash second part',
      partial([
        new Payments({ paymentMethod: 'wallet', amount: 40 }),
        new Payments({ paymentMethod: 'cash_on_delivery', amount: 60 }),
      ]),
      true,
      60,
    ],
    [
      'a partial payment with a digital second part',
      partial([
        new Payments({ paymentMethod: 'wallet', amount: 40 }),
        new Payments({ paymentMethod: 'stripe', amount: 60 }),
      ]),
      false,
      undefined,
    ],
    [
      'a partial payment with only a cash record',
      partial([new Payments({ paymentMethod: 'cash_on_delivery', amount: 25 })]),
      true,
      25,
    ],
    ['a partial payment without records', partial([]), false, undefined],
  ])('%s', (_name, order, cash, amount) => {
    expect(cashToCollect(order)).toBe(cash);
    // toBe keeps undefined apart from 0, so a partial payment with no cash part must give no
    // amount at all, not a zero one.
    expect(amountToCollect(order)).toBe(amount);
  });
});
