import { member, type JsonObject } from '../../../../api/api_response';
import { RecordReader, type FieldsOf } from '../../../../common/models/record_reader';
import { mismatch, readMap } from '../../../../helper/json_readers';
import { Customer } from '../../../../common/models/customer';
import { DeliveryAddress } from './delivery_address';
import { DeliveryMan } from './delivery_man';
import { Eta } from './eta';
import { nullSkippingTexts, readPageEntries, readPageValues, recordsJson } from './order_json';
import { Payments } from './payments';

export { Customer, DeliveryAddress, DeliveryMan, Eta, Payments };

/**
 * Every "order_status" the server sends. The running buckets are the first six; a store itself only
 * ever sets "confirmed", "processing", "handover", "delivered" and "canceled".
 */
export const orderStatuses = [
  'pending',
  'accepted',
  'confirmed',
  'processing',
  'handover',
  'picked_up',
  'delivered',
  'canceled',
  'failed',
  'refund_requested',
  'refunded',
  'refund_request_canceled',
] as const;
export type OrderStatus = (typeof orderStatuses)[number];

/** The "order_type" values. */
export const orderTypes = ['delivery', 'take_away'] as const;
export type OrderType = (typeof orderTypes)[number];

/**
 * One order as the server sends it. Typed keys are strict: a value of another JSON type makes the
 * order undecodable, and so the reply holding it. Flags are lenient and never fail; the additional
 * charge and the flash-sale discounts are 0 when absent.
 */
export class OrderModel {
  /** "id": order id. */
  declare readonly id: number | undefined;
  /** "order_amount": amount the customer pays. */
  declare readonly orderAmount: number | undefined;
  /** "coupon_discount_amount" */
  declare readonly couponDiscountAmount: number | undefined;
  /** "coupon_discount_title" */
  declare readonly couponDiscountTitle: string | undefined;
  /** "payment_status": "paid", "unpaid", ... as the server names it. */
  declare readonly paymentStatus: string | undefined;
  /** "order_status": one of `orderStatuses`. */
  declare readonly orderStatus: string | undefined;
  /** "total_tax_amount" */
  declare readonly totalTaxAmount: number | undefined;
  /** "payment_method": payment method key; `PaymentMethodHelper` names it. */
  declare readonly paymentMethod: string | undefined;
  /** "order_note": the customer's note. */
  declare readonly orderNote: string | undefined;
  /** "order_type": "delivery" or "take_away". */
  declare readonly orderType: string | undefined;
  /** "created_at": when the order was placed. */
  declare readonly createdAt: string | undefined;
  /** "updated_at" */
  declare readonly updatedAt: string | undefined;
  /** "delivery_charge" */
  declare readonly deliveryCharge: number | undefined;
  /** "schedule_at": the time the order is scheduled for. */
  declare readonly scheduleAt: string | undefined;
  /** "otp": the order's delivery code. */
  declare readonly otp: string | undefined;
  /** "pending": when the order reached this status; none while it has not. */
  declare readonly pending: string | undefined;
  /** "accepted" */
  declare readonly accepted: string | undefined;
  /** "confirmed" */
  declare readonly confirmed: string | undefined;
  /** "processing" */
  declare readonly processing: string | undefined;
  /** "handover" */
  declare readonly handover: string | undefined;
  /** "picked_up" */
  declare readonly pickedUp: string | undefined;
  /** "delivered" */
  declare readonly delivered: string | undefined;
  /** "canceled" */
  declare readonly canceled: string | undefined;
  /** "refund_requested" */
  declare readonly refundRequested: string | undefined;
  /** "refunded" */
  declare readonly refunded: string | undefined;
  /** "delivery_address" */
  declare readonly deliveryAddress: DeliveryAddress | undefined;
  /** "scheduled": 1 for a scheduled order. */
  declare readonly scheduled: number | undefined;
  /** "store_discount_amount" */
  declare readonly storeDiscountAmount: number | undefined;
  /** "store_name" */
  declare readonly storeName: string | undefined;
  /** "store_address" */
  declare readonly storeAddress: string | undefined;
  /** "store_phone" */
  declare readonly storePhone: string | undefined;
  /** "store_lat": latitude, as text. */
  declare readonly storeLat: string | undefined;
  /** "store_lng": longitude, as text. */
  declare readonly storeLng: string | undefined;
  /** "store_logo_full_url" */
  declare readonly storeLogoFullUrl: string | undefined;
  /** "item_campaign": 1 for an order of a campaign item. */
  declare readonly itemCampaign: number | undefined;
  /** "details_count": number of order lines. */
  declare readonly detailsCount: number | undefined;
  /** "order_attachment_full_url": the customer's attachments (image addresses), nulls skipped. */
  declare readonly orderAttachmentFullUrl: string[] | undefined;
  /** "module_type": module type of the store that received the order. */
  declare readonly moduleType: string | undefined;
  /** "prescription_order" */
  declare readonly prescriptionOrder: boolean;
  /** "customer" */
  declare readonly customer: Customer | undefined;
  /** "dm_tips": tip for the delivery man. */
  declare readonly dmTips: number | undefined;
  /** "processing_time": processing time the store gave. */
  declare readonly processingTime: number | undefined;
  /** "delivery_man": read, never written. */
  declare readonly deliveryMan: DeliveryMan | undefined;
  /** "tax_status" is "included" exactly: prices include tax; never written. */
  declare readonly taxStatus: boolean;
  /** "cutlery": the customer asked for cutlery. */
  declare readonly cutlery: boolean;
  /** "unavailable_item_note": what to do with unavailable items. */
  declare readonly unavailableItemNote: string | undefined;
  /** "delivery_instruction" */
  declare readonly deliveryInstruction: string | undefined;
  /** "order_proof_full_url": delivery proof photos (image addresses), nulls skipped. */
  declare readonly orderProofFullUrl: string[] | undefined;
  /** "payments": the payment parts. */
  declare readonly payments: Payments[] | undefined;
  /** "additional_charge" */
  declare readonly additionalCharge: number;
  /** "is_guest" */
  declare readonly isGuest: boolean;
  /** "flash_admin_discount_amount": flash-sale discount borne by the marketplace. */
  declare readonly flashAdminDiscountAmount: number;
  /** "flash_store_discount_amount": flash-sale discount borne by the store. */
  declare readonly flashStoreDiscountAmount: number;
  /** "extra_packaging_amount" */
  declare readonly extraPackagingAmount: number | undefined;
  /** "ref_bonus_amount": referral bonus used. */
  declare readonly refBonusAmount: number | undefined;
  /** "bring_change_amount": cash for which the customer wants change. */
  declare readonly bringChangeAmount: number | undefined;
  /** "edited" */
  declare readonly edited: boolean;
  /** "delivery_type" */
  declare readonly deliveryType: string | undefined;
  /** "delivery_type_charge" */
  declare readonly deliveryTypeCharge: number | undefined;
  /** "pro_discount": subscription-benefit discount. */
  declare readonly proDiscount: number | undefined;
  /** "benefit_type" */
  declare readonly benefitType: string | undefined;
  /** "delivery_offer_type" */
  declare readonly deliveryOfferType: string | undefined;
  /** "delivery_fee_reduction_amount" */
  declare readonly deliveryFeeReductionAmount: number | undefined;
  /** "eta": the delivery estimate. */
  declare readonly eta: Eta | undefined;

  constructor(fields: Partial<FieldsOf<OrderModel>> = {}) {
    Object.assign(this, fields);
    this.prescriptionOrder = fields.prescriptionOrder ?? false;
    this.taxStatus = fields.taxStatus ?? false;
    this.cutlery = fields.cutlery ?? false;
    this.additionalCharge = fields.additionalCharge ?? 0;
    this.isGuest = fields.isGuest ?? false;
    this.flashAdminDiscountAmount = fields.flashAdminDiscountAmount ?? 0;
    this.flashStoreDiscountAmount = fields.flashStoreDiscountAmount ?? 0;
    this.edited = fields.edited ?? false;
  }

  static fromJson(json: unknown): OrderModel | undefined {
    const map = readMap(json);
    const reader = RecordReader.of(map);
    if (map === undefined || reader === undefined) return undefined;
    const fields: FieldsOf<OrderModel> = {
      id: reader.int('id'),
      orderAmount: reader.number('order_amount'),
      couponDiscountAmount: reader.number('coupon_discount_amount'),
      couponDiscountTitle: reader.text('coupon_discount_title'),
      paymentStatus: reader.text('payment_status'),
      orderStatus: reader.text('order_status'),
      totalTaxAmount: reader.number('total_tax_amount'),
      paymentMethod: reader.text('payment_method'),
      orderNote: reader.text('order_note'),
      orderType: reader.text('order_type'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
      deliveryCharge: reader.number('delivery_charge'),
      scheduleAt: reader.text('schedule_at'),
      otp: reader.text('otp'),
      pending: reader.text('pending'),
      accepted: reader.text('accepted'),
      confirmed: reader.text('confirmed'),
      processing: reader.text('processing'),
      handover: reader.text('handover'),
      pickedUp: reader.text('picked_up'),
      delivered: reader.text('delivered'),
      canceled: reader.text('canceled'),
      refundRequested: reader.text('refund_requested'),
      refunded: reader.text('refunded'),
      deliveryAddress: reader.record('delivery_address', DeliveryAddress.fromJson),
      scheduled: reader.int('scheduled'),
      storeDiscountAmount: reader.number('store_discount_amount'),
      storeName: reader.text('store_name'),
      storeAddress: reader.text('store_address'),
      storePhone: reader.text('store_phone'),
      storeLat: reader.text('store_lat'),
      storeLng: reader.text('store_lng'),
      storeLogoFullUrl: reader.text('store_logo_full_url'),
      itemCampaign: reader.int('item_campaign'),
      detailsCount: reader.int('details_count'),
      orderAttachmentFullUrl: reader.record('order_attachment_full_url', nullSkippingTexts),
      moduleType: reader.text('module_type'),
      prescriptionOrder: reader.flag('prescription_order'),
      customer: reader.record('customer', Customer.fromJson),
      dmTips: reader.number('dm_tips'),
      processingTime: reader.int('processing_time'),
      deliveryMan: reader.record('delivery_man', DeliveryMan.fromJson),
      taxStatus: member(map, 'tax_status') === 'included',
      cutlery: reader.flag('cutlery'),
      unavailableItemNote: reader.text('unavailable_item_note'),
      deliveryInstruction: reader.text('delivery_instruction'),
      orderProofFullUrl: reader.record('order_proof_full_url', nullSkippingTexts),
      payments: reader.records('payments', Payments.fromJson),
      additionalCharge: reader.number('additional_charge') ?? 0,
      isGuest: reader.flag('is_guest'),
      flashAdminDiscountAmount: reader.number('flash_admin_discount_amount') ?? 0,
      flashStoreDiscountAmount: reader.number('flash_store_discount_amount') ?? 0,
      extraPackagingAmount: reader.number('extra_packaging_amount'),
      refBonusAmount: reader.number('ref_bonus_amount'),
      bringChangeAmount: reader.number('bring_change_amount'),
      edited: reader.flag('edited'),
      deliveryType: reader.text('delivery_type'),
      deliveryTypeCharge: reader.number('delivery_type_charge'),
      proDiscount: reader.number('pro_discount'),
      benefitType: reader.text('benefit_type'),
      deliveryOfferType: reader.text('delivery_offer_type'),
      deliveryFeeReductionAmount: reader.number('delivery_fee_reduction_amount'),
      eta: reader.record('eta', Eta.fromJson),
    };
    return reader.ok ? new OrderModel(fields) : undefined;
  }

  /** Every key in the order read, but the delivery man and "tax_status"; sub-records only when set. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    json['id'] = this.id ?? null;
    json['order_amount'] = this.orderAmount ?? null;
    json['coupon_discount_amount'] = this.couponDiscountAmount ?? null;
    json['coupon_discount_title'] = this.couponDiscountTitle ?? null;
    json['payment_status'] = this.paymentStatus ?? null;
    json['order_status'] = this.orderStatus ?? null;
    json['total_tax_amount'] = this.totalTaxAmount ?? null;
    json['payment_method'] = this.paymentMethod ?? null;
    json['order_note'] = this.orderNote ?? null;
    json['order_type'] = this.orderType ?? null;
    json['created_at'] = this.createdAt ?? null;
    json['updated_at'] = this.updatedAt ?? null;
    json['delivery_charge'] = this.deliveryCharge ?? null;
    json['schedule_at'] = this.scheduleAt ?? null;
    json['otp'] = this.otp ?? null;
    json['pending'] = this.pending ?? null;
    json['accepted'] = this.accepted ?? null;
    json['confirmed'] = this.confirmed ?? null;
    json['processing'] = this.processing ?? null;
    json['handover'] = this.handover ?? null;
    json['picked_up'] = this.pickedUp ?? null;
    json['delivered'] = this.delivered ?? null;
    json['canceled'] = this.canceled ?? null;
    json['refund_requested'] = this.refundRequested ?? null;
    json['refunded'] = this.refunded ?? null;
    if (this.deliveryAddress !== undefined) json['delivery_address'] = this.deliveryAddress.toJson();
    json['scheduled'] = this.scheduled ?? null;
    json['store_discount_amount'] = this.storeDiscountAmount ?? null;
    json['store_name'] = this.storeName ?? null;
    json['store_address'] = this.storeAddress ?? null;
    json['store_phone'] = this.storePhone ?? null;
    json['store_lat'] = this.storeLat ?? null;
    json['store_lng'] = this.storeLng ?? null;
    json['store_logo_full_url'] = this.storeLogoFullUrl ?? null;
    json['item_campaign'] = this.itemCampaign ?? null;
    json['details_count'] = this.detailsCount ?? null;
    json['order_attachment_full_url'] =
      this.orderAttachmentFullUrl === undefined ? null : [...this.orderAttachmentFullUrl];
    json['module_type'] = this.moduleType ?? null;
    json['prescription_order'] = this.prescriptionOrder;
    if (this.customer !== undefined) json['customer'] = this.customer.toJson();
    json['dm_tips'] = this.dmTips ?? null;
    json['processing_time'] = this.processingTime ?? null;
    json['cutlery'] = this.cutlery;
    json['unavailable_item_note'] = this.unavailableItemNote ?? null;
    json['delivery_instruction'] = this.deliveryInstruction ?? null;
    json['order_proof_full_url'] = this.orderProofFullUrl === undefined ? null : [...this.orderProofFullUrl];
    if (this.payments !== undefined) json['payments'] = recordsJson(this.payments);
    json['additional_charge'] = this.additionalCharge;
    json['is_guest'] = this.isGuest;
    json['flash_admin_discount_amount'] = this.flashAdminDiscountAmount;
    json['flash_store_discount_amount'] = this.flashStoreDiscountAmount;
    json['extra_packaging_amount'] = this.extraPackagingAmount ?? null;
    json['ref_bonus_amount'] = this.refBonusAmount ?? null;
    json['bring_change_amount'] = this.bringChangeAmount ?? null;
    json['edited'] = this.edited;
    json['delivery_type'] = this.deliveryType ?? null;
    json['delivery_type_charge'] = this.deliveryTypeCharge ?? null;
    json['pro_discount'] = this.proDiscount ?? null;
    json['benefit_type'] = this.benefitType ?? null;
    json['delivery_offer_type'] = this.deliveryOfferType ?? null;
    json['delivery_fee_reduction_amount'] = this.deliveryFeeReductionAmount ?? null;
    if (this.eta !== undefined) json['eta'] = this.eta.toJson();
    return json;
  }
}

/** One page of the order history ("completed-orders"). */
export class PaginatedOrderModel {
  /** The total from "pagination.total" or "total_size": a whole number or the text of one. */
  readonly totalSize: number | undefined;
  /** "per_page" or "limit", as text. */
  readonly limit: string | undefined;
  /** "current_page" or "offset", as text: the page number. */
  readonly offset: string | undefined;
  /** "data", else "orders"; none when the page has neither. */
  readonly orders: OrderModel[] | undefined;

  constructor(fields: Partial<FieldsOf<PaginatedOrderModel>> = {}) {
    this.totalSize = fields.totalSize;
    this.limit = fields.limit;
    this.offset = fields.offset;
    this.orders = fields.orders;
  }

  static fromJson(json: unknown): PaginatedOrderModel | undefined {
    const page = readMap(json);
    if (page === undefined) return undefined;
    const orders = readPageEntries(page, ['data', 'orders'], OrderModel.fromJson);
    if (orders === mismatch) return undefined;
    return new PaginatedOrderModel({ ...readPageValues(page), orders });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
    };
    if (this.orders !== undefined) json['orders'] = recordsJson(this.orders);
    return json;
  }
}
