import type { OrderModel, Payments } from './models/order_model';
import type { Store } from '../../profile';

/** The configuration switches the order actions depend on. */
export interface OrderActionSettings {
  /** "order_confirmation_model": "deliveryman" leaves confirming delivery orders to the delivery man. */
  readonly orderConfirmationModel: string | undefined;
  /** "canceled_by_store": the store may cancel a pending order. */
  readonly canceledByStore: boolean;
  /** "order_delivery_verification": delivery needs the customer's code. */
  readonly orderDeliveryVerification: boolean;
  /** "dm_picture_upload_status": proof photos are taken on delivery. */
  readonly dmPictureUploadStatus: boolean;
  /** The current module's "show_restaurant_text". */
  readonly showRestaurantText: boolean;
}

/** Everything the action area of an order is decided from. */
export interface OrderActionInputs {
  readonly order: OrderModel;
  readonly settings: OrderActionSettings;
  /** The signed-in store delivers its orders itself ("self_delivery_system" 1). */
  readonly selfDelivery: boolean;
  /** The delivery-photo mode of the order controller. */
  readonly deliveryPhotoMode: boolean;
  /** The signed-in user holds the "order" right. */
  readonly hasOrderPermission: boolean;
}

/** What a completed swipe does. */
export type SlideStep = 'confirm' | 'process' | 'handover' | 'deliver';

/** The control the action area shows. */
export type OrderAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'onTheWay' }
  | { readonly kind: 'confirmOrCancel' }
  | { readonly kind: 'slide'; readonly step: SlideStep; readonly labelKey: string }
  | { readonly kind: 'completeDelivery'; readonly showPhotoStrip: boolean };

const none: OrderAction = { kind: 'none' };

/** The store confirms this order itself (rather than the delivery man). */
export function storeMayConfirm(
  order: OrderModel,
  settings: OrderActionSettings,
  selfDelivery: boolean,
): boolean {
  return order.orderType === 'take_away' || settings.orderConfirmationModel !== 'deliveryman' || selfDelivery;
}

/** The store hands the order to the customer itself: a take-away order, or a store that delivers. */
export function storeDelivers(order: OrderModel, selfDelivery: boolean): boolean {
  return order.orderType === 'take_away' || selfDelivery;
}

/**
 * The cash part of a partial payment: the second payment record; when the server sends fewer, a
 * cash record among them. None when there is no cash part.
 */
function cashPartOf(order: OrderModel): Payments | undefined {
  const payments = order.payments ?? [];
  const second = payments[1];
  if (second !== undefined) return second.paymentMethod === 'cash_on_delivery' ? second : undefined;
  return payments.find((payment) => payment.paymentMethod === 'cash_on_delivery');
}

/** Cash is still to be collected at the door: cash on delivery, or the cash part of a partial payment. */
export function cashToCollect(order: OrderModel): boolean {
  if (order.paymentMethod === 'cash_on_delivery') return true;
  return order.paymentMethod === 'partial_payment' && cashPartOf(order) !== undefined;
}

/** The cash to collect: the cash part of a partial payment, otherwise the order amount. */
export function amountToCollect(order: OrderModel): number | undefined {
  if (order.paymentMethod === 'partial_payment') return cashPartOf(order)?.amount;
  return order.orderAmount;
}

/** Confirmed, or accepted by a delivery man after the store confirmed it. */
function isConfirmed(order: OrderModel): boolean {
  return (
    order.orderStatus === 'confirmed' || (order.orderStatus === 'accepted' && order.confirmed !== undefined)
  );
}

/**
 * The control for the order's next step. The delivery-photo mode is part of handing an order over
 * and so only counts while the order is at "handover"; without the "order" right nothing is offered.
 */
export function orderActionFor(inputs: OrderActionInputs): OrderAction {
  const { order, settings, selfDelivery, deliveryPhotoMode } = inputs;
  const status = order.orderStatus;
  if (status === 'picked_up') return { kind: 'onTheWay' };
  if (!inputs.hasOrderPermission) return none;
  if (status === 'handover' && deliveryPhotoMode) {
    return { kind: 'completeDelivery', showPhotoStrip: settings.dmPictureUploadStatus };
  }
  if (status === 'pending') {
    if (!storeMayConfirm(order, settings, selfDelivery)) return none;
    if (settings.canceledByStore) return { kind: 'confirmOrCancel' };
    return { kind: 'slide', step: 'confirm', labelKey: 'swipe_to_confirm_order' };
  }
  if (isConfirmed(order)) {
    const labelKey = settings.showRestaurantText ? 'swipe_to_cooking' : 'swipe_to_process';
    return { kind: 'slide', step: 'process', labelKey };
  }
  if (status === 'processing') {
    return { kind: 'slide', step: 'handover', labelKey: 'swipe_if_ready_for_handover' };
  }
  if (status === 'handover' && storeDelivers(order, selfDelivery)) {
    return { kind: 'slide', step: 'deliver', labelKey: 'swipe_to_deliver_order' };
  }
  return none;
}

/**
 * How the deliver swipe goes on: straight to "delivered" when there is neither a code to check nor
 * cash to collect; otherwise through the delivery step (code, photos, cash).
 */
export function deliverStepFor(
  order: OrderModel,
  settings: OrderActionSettings,
): 'deliverNow' | 'deliveryStep' {
  return !settings.orderDeliveryVerification && !cashToCollect(order) ? 'deliverNow' : 'deliveryStep';
}

/** The order details screen offers the edit for a pending order of a store allowed to edit orders. */
export function canEditOrder(store: Store | undefined, order: OrderModel | undefined): boolean {
  return store?.canEditOrder === true && order?.orderStatus === 'pending';
}
