import type { JsonObject } from '../../../../api/api_response';
import {
  flag,
  int,
  lenient,
  number,
  record,
  recordCodec,
  records,
  strict,
  text,
  unwritten,
} from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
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
  readonly id: number | undefined;
  /** "order_amount": amount the customer pays. */
  readonly orderAmount: number | undefined;
  /** "coupon_discount_amount" */
  readonly couponDiscountAmount: number | undefined;
  /** "coupon_discount_title" */
  readonly couponDiscountTitle: string | undefined;
  /** "payment_status": "paid", "unpaid", ... as the server names it. */
  readonly paymentStatus: string | undefined;
  /** "order_status": one of `orderStatuses`. */
  readonly orderStatus: string | undefined;
  /** "total_tax_amount" */
  readonly totalTaxAmount: number | undefined;
  /** "payment_method": payment method key; `PaymentMethodHelper` names it. */
  readonly paymentMethod: string | undefined;
  /** "order_note": the customer's note. */
  readonly orderNote: string | undefined;
  /** "order_type": "delivery" or "take_away". */
  readonly orderType: string | undefined;
  /** "created_at": when the order was placed. */
  readonly createdAt: string | undefined;
  /** "updated_at" */
  readonly updatedAt: string | undefined;
  /** "delivery_charge" */
  readonly deliveryCharge: number | undefined;
  /** "schedule_at": the time the order is scheduled for. */
  readonly scheduleAt: string | undefined;
  /** "otp": the order's delivery code. */
  readonly otp: string | undefined;
  /** "pending": when the order reached this status; none while it has not. */
  readonly pending: string | undefined;
  /** "accepted" */
  readonly accepted: string | undefined;
  /** "confirmed" */
  readonly confirmed: string | undefined;
  /** "processing" */
  readonly processing: string | undefined;
  /** "handover" */
  readonly handover: string | undefined;
  /** "picked_up" */
  readonly pickedUp: string | undefined;
  /** "delivered" */
  readonly delivered: string | undefined;
  /** "canceled" */
  readonly canceled: string | undefined;
  /** "refund_requested" */
  readonly refundRequested: string | undefined;
  /** "refunded" */
  readonly refunded: string | undefined;
  /** "delivery_address" */
  readonly deliveryAddress: DeliveryAddress | undefined;
  /** "scheduled": 1 for a scheduled order. */
  readonly scheduled: number | undefined;
  /** "store_discount_amount" */
  readonly storeDiscountAmount: number | undefined;
  /** "store_name" */
  readonly storeName: string | undefined;
  /** "store_address" */
  readonly storeAddress: string | undefined;
  /** "store_phone" */
  readonly storePhone: string | undefined;
  /** "store_lat": latitude, as text. */
  readonly storeLat: string | undefined;
  /** "store_lng": longitude, as text. */
  readonly storeLng: string | undefined;
  /** "store_logo_full_url" */
  readonly storeLogoFullUrl: string | undefined;
  /** "item_campaign": 1 for an order of a campaign item. */
  readonly itemCampaign: number | undefined;
  /** "details_count": number of order lines. */
  readonly detailsCount: number | undefined;
  /** "order_attachment_full_url": the customer's attachments (image addresses), nulls skipped. */
  readonly orderAttachmentFullUrl: string[] | undefined;
  /** "module_type": module type of the store that received the order. */
  readonly moduleType: string | undefined;
  /** "prescription_order" */
  readonly prescriptionOrder: boolean;
  /** "customer" */
  readonly customer: Customer | undefined;
  /** "dm_tips": tip for the delivery man. */
  readonly dmTips: number | undefined;
  /** "processing_time": processing time the store gave. */
  readonly processingTime: number | undefined;
  /** "delivery_man": read, never written. */
  readonly deliveryMan: DeliveryMan | undefined;
  /** "tax_status" is "included" exactly: prices include tax; never written. */
  readonly taxStatus: boolean;
  /** "cutlery": the customer asked for cutlery. */
  readonly cutlery: boolean;
  /** "unavailable_item_note": what to do with unavailable items. */
  readonly unavailableItemNote: string | undefined;
  /** "delivery_instruction" */
  readonly deliveryInstruction: string | undefined;
  /** "order_proof_full_url": delivery proof photos (image addresses), nulls skipped. */
  readonly orderProofFullUrl: string[] | undefined;
  /** "payments": the payment parts. */
  readonly payments: Payments[] | undefined;
  /** "additional_charge" */
  readonly additionalCharge: number;
  /** "is_guest" */
  readonly isGuest: boolean;
  /** "flash_admin_discount_amount": flash-sale discount borne by the marketplace. */
  readonly flashAdminDiscountAmount: number;
  /** "flash_store_discount_amount": flash-sale discount borne by the store. */
  readonly flashStoreDiscountAmount: number;
  /** "extra_packaging_amount" */
  readonly extraPackagingAmount: number | undefined;
  /** "ref_bonus_amount": referral bonus used. */
  readonly refBonusAmount: number | undefined;
  /** "bring_change_amount": cash for which the customer wants change. */
  readonly bringChangeAmount: number | undefined;
  /** "edited" */
  readonly edited: boolean;
  /** "delivery_type" */
  readonly deliveryType: string | undefined;
  /** "delivery_type_charge" */
  readonly deliveryTypeCharge: number | undefined;
  /** "pro_discount": subscription-benefit discount. */
  readonly proDiscount: number | undefined;
  /** "benefit_type" */
  readonly benefitType: string | undefined;
  /** "delivery_offer_type" */
  readonly deliveryOfferType: string | undefined;
  /** "delivery_fee_reduction_amount" */
  readonly deliveryFeeReductionAmount: number | undefined;
  /** "eta": the delivery estimate. */
  readonly eta: Eta | undefined;

  constructor(fields: Partial<FieldsOf<OrderModel>> = {}) {
    // Every field in declaration order, so every order has the same layout and reads stay fast.
    this.id = fields.id;
    this.orderAmount = fields.orderAmount;
    this.couponDiscountAmount = fields.couponDiscountAmount;
    this.couponDiscountTitle = fields.couponDiscountTitle;
    this.paymentStatus = fields.paymentStatus;
    this.orderStatus = fields.orderStatus;
    this.totalTaxAmount = fields.totalTaxAmount;
    this.paymentMethod = fields.paymentMethod;
    this.orderNote = fields.orderNote;
    this.orderType = fields.orderType;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.deliveryCharge = fields.deliveryCharge;
    this.scheduleAt = fields.scheduleAt;
    this.otp = fields.otp;
    this.pending = fields.pending;
    this.accepted = fields.accepted;
    this.confirmed = fields.confirmed;
    this.processing = fields.processing;
    this.handover = fields.handover;
    this.pickedUp = fields.pickedUp;
    this.delivered = fields.delivered;
    this.canceled = fields.canceled;
    this.refundRequested = fields.refundRequested;
    this.refunded = fields.refunded;
    this.deliveryAddress = fields.deliveryAddress;
    this.scheduled = fields.scheduled;
    this.storeDiscountAmount = fields.storeDiscountAmount;
    this.storeName = fields.storeName;
    this.storeAddress = fields.storeAddress;
    this.storePhone = fields.storePhone;
    this.storeLat = fields.storeLat;
    this.storeLng = fields.storeLng;
    this.storeLogoFullUrl = fields.storeLogoFullUrl;
    this.itemCampaign = fields.itemCampaign;
    this.detailsCount = fields.detailsCount;
    this.orderAttachmentFullUrl = fields.orderAttachmentFullUrl;
    this.moduleType = fields.moduleType;
    this.prescriptionOrder = fields.prescriptionOrder ?? false;
    this.customer = fields.customer;
    this.dmTips = fields.dmTips;
    this.processingTime = fields.processingTime;
    this.deliveryMan = fields.deliveryMan;
    this.taxStatus = fields.taxStatus ?? false;
    this.cutlery = fields.cutlery ?? false;
    this.unavailableItemNote = fields.unavailableItemNote;
    this.deliveryInstruction = fields.deliveryInstruction;
    this.orderProofFullUrl = fields.orderProofFullUrl;
    this.payments = fields.payments;
    this.additionalCharge = fields.additionalCharge ?? 0;
    this.isGuest = fields.isGuest ?? false;
    this.flashAdminDiscountAmount = fields.flashAdminDiscountAmount ?? 0;
    this.flashStoreDiscountAmount = fields.flashStoreDiscountAmount ?? 0;
    this.extraPackagingAmount = fields.extraPackagingAmount;
    this.refBonusAmount = fields.refBonusAmount;
    this.bringChangeAmount = fields.bringChangeAmount;
    this.edited = fields.edited ?? false;
    this.deliveryType = fields.deliveryType;
    this.deliveryTypeCharge = fields.deliveryTypeCharge;
    this.proDiscount = fields.proDiscount;
    this.benefitType = fields.benefitType;
    this.deliveryOfferType = fields.deliveryOfferType;
    this.deliveryFeeReductionAmount = fields.deliveryFeeReductionAmount;
    this.eta = fields.eta;
  }

  static fromJson(json: unknown): OrderModel | undefined {
    const fields = orderFields.decode(json);
    return fields === undefined ? undefined : new OrderModel(fields);
  }

  /** Every key in the order read, but the delivery man and "tax_status"; sub-records only when set. */
  toJson(): JsonObject {
    return orderFields.encode(this);
  }
}

const orderFields = recordCodec<FieldsOf<OrderModel>>(() => ({
  id: ['id', int],
  orderAmount: ['order_amount', number],
  couponDiscountAmount: ['coupon_discount_amount', number],
  couponDiscountTitle: ['coupon_discount_title', text],
  paymentStatus: ['payment_status', text],
  orderStatus: ['order_status', text],
  totalTaxAmount: ['total_tax_amount', number],
  paymentMethod: ['payment_method', text],
  orderNote: ['order_note', text],
  orderType: ['order_type', text],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  deliveryCharge: ['delivery_charge', number],
  scheduleAt: ['schedule_at', text],
  otp: ['otp', text],
  pending: ['pending', text],
  accepted: ['accepted', text],
  confirmed: ['confirmed', text],
  processing: ['processing', text],
  handover: ['handover', text],
  pickedUp: ['picked_up', text],
  delivered: ['delivered', text],
  canceled: ['canceled', text],
  refundRequested: ['refund_requested', text],
  refunded: ['refunded', text],
  deliveryAddress: ['delivery_address', record(DeliveryAddress.fromJson)],
  scheduled: ['scheduled', int],
  storeDiscountAmount: ['store_discount_amount', number],
  storeName: ['store_name', text],
  storeAddress: ['store_address', text],
  storePhone: ['store_phone', text],
  storeLat: ['store_lat', text],
  storeLng: ['store_lng', text],
  storeLogoFullUrl: ['store_logo_full_url', text],
  itemCampaign: ['item_campaign', int],
  detailsCount: ['details_count', int],
  orderAttachmentFullUrl: ['order_attachment_full_url', strict(nullSkippingTexts)],
  moduleType: ['module_type', text],
  prescriptionOrder: ['prescription_order', flag],
  customer: ['customer', record(Customer.fromJson)],
  dmTips: ['dm_tips', number],
  processingTime: ['processing_time', int],
  deliveryMan: ['delivery_man', unwritten(record(DeliveryMan.fromJson))],
  taxStatus: ['tax_status', unwritten(lenient((value) => value === 'included'))],
  cutlery: ['cutlery', flag],
  unavailableItemNote: ['unavailable_item_note', text],
  deliveryInstruction: ['delivery_instruction', text],
  orderProofFullUrl: ['order_proof_full_url', strict(nullSkippingTexts)],
  payments: ['payments', records(Payments.fromJson)],
  additionalCharge: ['additional_charge', number, 0],
  isGuest: ['is_guest', flag],
  flashAdminDiscountAmount: ['flash_admin_discount_amount', number, 0],
  flashStoreDiscountAmount: ['flash_store_discount_amount', number, 0],
  extraPackagingAmount: ['extra_packaging_amount', number],
  refBonusAmount: ['ref_bonus_amount', number],
  bringChangeAmount: ['bring_change_amount', number],
  edited: ['edited', flag],
  deliveryType: ['delivery_type', text],
  deliveryTypeCharge: ['delivery_type_charge', number],
  proDiscount: ['pro_discount', number],
  benefitType: ['benefit_type', text],
  deliveryOfferType: ['delivery_offer_type', text],
  deliveryFeeReductionAmount: ['delivery_fee_reduction_amount', number],
  eta: ['eta', record(Eta.fromJson)],
}));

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
