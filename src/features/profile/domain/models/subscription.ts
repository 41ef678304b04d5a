import type { JsonObject } from '../../../../api/api_response';
import {
  flag,
  int,
  number,
  recordCodec,
  text,
  unwritten,
} from '../../../../common/models/record_fields';
import { Packages, subscriptionPackage } from '../../../../common/models/package_model';
import type { FieldsOf } from '../../../../common/models/record_reader';

/** The package of the store's subscription: the plan list's record, read with every field optional. */
export { Packages as Package } from '../../../../common/models/package_model';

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
  readonly package: Packages | undefined;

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
    const fields = subscriptionFields.decode(json);
    return fields === undefined ? undefined : new Subscription(fields);
  }

  toJson(): JsonObject {
    return subscriptionFields.encode(this);
  }
}

const subscriptionFields = recordCodec<FieldsOf<Subscription>>(() => ({
  id: ['id', int],
  packageId: ['package_id', int],
  storeId: ['store_id', int],
  expiryDate: ['expiry_date', text],
  maxOrder: ['max_order', text],
  maxProduct: ['max_product', text],
  pos: ['pos', int, 0],
  mobileApp: ['mobile_app', int, 0],
  chat: ['chat', int, 0],
  review: ['review', int, 0],
  selfDelivery: ['self_delivery', int],
  status: ['status', int],
  isTrial: ['is_trial', unwritten(flag)],
  totalPackageRenewed: ['total_package_renewed', int],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  renewedAt: ['renewed_at', text],
  isCanceled: ['is_canceled', flag],
  canceledBy: ['canceled_by', text],
  validity: ['validity', int],
  package: ['package', subscriptionPackage],
}));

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
    const fields = otherDataFields.decode(json);
    return fields === undefined ? undefined : new SubscriptionOtherData(fields);
  }

  toJson(): JsonObject {
    return otherDataFields.encode(this);
  }
}

const otherDataFields = recordCodec<FieldsOf<SubscriptionOtherData>>(() => ({
  totalBill: ['total_bill', number],
  maxProductUploads: ['max_product_uploads', int],
  pendingBill: ['pending_bill', number],
}));
