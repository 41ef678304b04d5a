import type { JsonObject } from '../../../../api/api_response';
import { RecordReader, type FieldsOf } from '../../../../common/models/record_reader';
import { putRecord } from './json_text';

/**
 * The package of the store's subscription, as the profile carries it. The business-plan screens
 * have a package record of their own.
 */
export class Package {
  /** "id" */
  readonly id: number | undefined;
  /** "package_name" */
  readonly packageName: string | undefined;
  /** "price" */
  readonly price: number | undefined;
  /** "validity": days. */
  readonly validity: number | undefined;
  /** "max_order": a text ("unlimited" or a count). */
  readonly maxOrder: string | undefined;
  /** "max_product": a text ("unlimited" or a count). */
  readonly maxProduct: string | undefined;
  /** "pos": none when absent (the subscription's own switch defaults to 0). */
  readonly pos: number | undefined;
  /** "mobile_app" */
  readonly mobileApp: number | undefined;
  /** "chat" */
  readonly chat: number | undefined;
  /** "review" */
  readonly review: number | undefined;
  /** "self_delivery" */
  readonly selfDelivery: number | undefined;
  /** "status" */
  readonly status: number | undefined;
  /** "default" */
  readonly default: number | undefined;
  /** "colour" */
  readonly colour: string | undefined;
  /** "text" */
  readonly text: string | undefined;
  /** "created_at" */
  readonly createdAt: string | undefined;
  /** "updated_at" */
  readonly updatedAt: string | undefined;

  constructor(fields: Partial<FieldsOf<Package>> = {}) {
    this.id = fields.id;
    this.packageName = fields.packageName;
    this.price = fields.price;
    this.validity = fields.validity;
    this.maxOrder = fields.maxOrder;
    this.maxProduct = fields.maxProduct;
    this.pos = fields.pos;
    this.mobileApp = fields.mobileApp;
    this.chat = fields.chat;
    this.review = fields.review;
    this.selfDelivery = fields.selfDelivery;
    this.status = fields.status;
    this.default = fields.default;
    this.colour = fields.colour;
    this.text = fields.text;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: unknown): Package | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<Package> = {
      id: reader.int('id'),
      packageName: reader.text('package_name'),
      price: reader.number('price'),
      validity: reader.int('validity'),
      maxOrder: reader.text('max_order'),
      maxProduct: reader.text('max_product'),
      pos: reader.int('pos'),
      mobileApp: reader.int('mobile_app'),
      chat: reader.int('chat'),
      review: reader.int('review'),
      selfDelivery: reader.int('self_delivery'),
      status: reader.int('status'),
      default: reader.int('default'),
      colour: reader.text('colour'),
      text: reader.text('text'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
    };
    return reader.ok ? new Package(fields) : undefined;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      package_name: this.packageName ?? null,
      price: this.price ?? null,
      validity: this.validity ?? null,
      max_order: this.maxOrder ?? null,
      max_product: this.maxProduct ?? null,
      pos: this.pos ?? null,
      mobile_app: this.mobileApp ?? null,
      chat: this.chat ?? null,
      review: this.review ?? null,
      self_delivery: this.selfDelivery ?? null,
      status: this.status ?? null,
      default: this.default ?? null,
      colour: this.colour ?? null,
      text: this.text ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** The store's current business-plan subscription. */
export class Subscription {
  /** "id" */
  readonly id: number | undefined;
  /** "package_id" */
  readonly packageId: number | undefined;
  /** "store_id" */
  readonly storeId: number | undefined;
  /** "expiry_date": a date-time text, read by the free-trial test. */
  readonly expiryDate: string | undefined;
  /** "max_order": a text. */
  readonly maxOrder: string | undefined;
  /** "max_product": a text. */
  readonly maxProduct: string | undefined;
  /** "pos": 0 when absent. */
  readonly pos: number;
  /** "mobile_app": 0 when absent. */
  readonly mobileApp: number;
  /** "chat": 0 when absent. */
  readonly chat: number;
  /** "review": 0 when absent. */
  readonly review: number;
  /** "self_delivery": none when absent. */
  readonly selfDelivery: number | undefined;
  /** "status": 1 while the subscription is active. */
  readonly status: number | undefined;
  /** "is_trial": the subscription is a free trial. Not written back by `toJson`. */
  readonly isTrial: boolean;
  /** "total_package_renewed" */
  readonly totalPackageRenewed: number | undefined;
  /** "created_at" */
  readonly createdAt: string | undefined;
  /** "updated_at" */
  readonly updatedAt: string | undefined;
  /** "renewed_at" */
  readonly renewedAt: string | undefined;
  /** "is_canceled" */
  readonly isCanceled: boolean;
  /** "canceled_by" */
  readonly canceledBy: string | undefined;
  /** "validity": days. */
  readonly validity: number | undefined;
  /** "package" */
  readonly package: Package | undefined;

  constructor(fields: Partial<FieldsOf<Subscription>> = {}) {
    this.id = fields.id;
    this.packageId = fields.packageId;
    this.storeId = fields.storeId;
    this.expiryDate = fields.expiryDate;
    this.maxOrder = fields.maxOrder;
    this.maxProduct = fields.maxProduct;
    this.pos = fields.pos ?? 0;
    this.mobileApp = fields.mobileApp ?? 0;
    this.chat = fields.chat ?? 0;
    this.review = fields.review ?? 0;
    this.selfDelivery = fields.selfDelivery;
    this.status = fields.status;
    this.isTrial = fields.isTrial ?? false;
    this.totalPackageRenewed = fields.totalPackageRenewed;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.renewedAt = fields.renewedAt;
    this.isCanceled = fields.isCanceled ?? false;
    this.canceledBy = fields.canceledBy;
    this.validity = fields.validity;
    this.package = fields.package;
  }

  static fromJson(json: unknown): Subscription | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<Subscription> = {
      id: reader.int('id'),
      packageId: reader.int('package_id'),
      storeId: reader.int('store_id'),
      expiryDate: reader.text('expiry_date'),
      maxOrder: reader.text('max_order'),
      maxProduct: reader.text('max_product'),
      pos: reader.int('pos') ?? 0,
      mobileApp: reader.int('mobile_app') ?? 0,
      chat: reader.int('chat') ?? 0,
      review: reader.int('review') ?? 0,
      selfDelivery: reader.int('self_delivery'),
      status: reader.int('status'),
      isTrial: reader.flag('is_trial'),
      totalPackageRenewed: reader.int('total_package_renewed'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
      renewedAt: reader.text('renewed_at'),
      isCanceled: reader.flag('is_canceled'),
      canceledBy: reader.text('canceled_by'),
      validity: reader.int('validity'),
      package: reader.record('package', Package.fromJson),
    };
    return reader.ok ? new Subscription(fields) : undefined;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      package_id: this.packageId ?? null,
      store_id: this.storeId ?? null,
      expiry_date: this.expiryDate ?? null,
      max_order: this.maxOrder ?? null,
      max_product: this.maxProduct ?? null,
      pos: this.pos,
      mobile_app: this.mobileApp,
      chat: this.chat,
      review: this.review,
      self_delivery: this.selfDelivery ?? null,
      status: this.status ?? null,
      total_package_renewed: this.totalPackageRenewed ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      renewed_at: this.renewedAt ?? null,
      is_canceled: this.isCanceled,
      canceled_by: this.canceledBy ?? null,
      validity: this.validity ?? null,
    };
    putRecord(json, 'package', this.package);
    return json;
  }
}

/** Figures of the store's subscription billing. */
export class SubscriptionOtherData {
  /** "total_bill" */
  readonly totalBill: number | undefined;
  /** "max_product_uploads": products the store may still upload. */
  readonly maxProductUploads: number | undefined;
  /** "pending_bill" */
  readonly pendingBill: number | undefined;

  constructor(fields: Partial<FieldsOf<SubscriptionOtherData>> = {}) {
    this.totalBill = fields.totalBill;
    this.maxProductUploads = fields.maxProductUploads;
    this.pendingBill = fields.pendingBill;
  }

  static fromJson(json: unknown): SubscriptionOtherData | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<SubscriptionOtherData> = {
      totalBill: reader.number('total_bill'),
      maxProductUploads: reader.int('max_product_uploads'),
      pendingBill: reader.number('pending_bill'),
    };
    return reader.ok ? new SubscriptionOtherData(fields) : undefined;
  }

  toJson(): JsonObject {
    return {
      total_bill: this.totalBill ?? null,
      max_product_uploads: this.maxProductUploads ?? null,
      pending_bill: this.pendingBill ?? null,
    };
  }
}
