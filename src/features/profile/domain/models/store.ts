import type { JsonObject } from '../../../../api/api_response';
import {
  flag,
  int,
  lenientIntegerText,
  mapped,
  number,
  record,
  recordCodec,
  records,
  text,
  textForm,
} from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import { MetaSeoData } from '../../../../common/models/meta_seo_data';
import { Module } from './module';

export { MetaSeoData };

/*
 * The store record and its small sub-records. Typed keys (int, text, decimal) are strict: a value of
 * another JSON type makes the record undecodable, and so the record holding it. Flags, "as text"
 * values and the whole numbers read from text are lenient and never fail.
 */

/** The store's own discount. */
export class Discount {
  /** "id" */
  readonly id: number | undefined;
  /** "start_date" */
  readonly startDate: string | undefined;
  /** "end_date" */
  readonly endDate: string | undefined;
  /** "start_time" */
  readonly startTime: string | undefined;
  /** "end_time" */
  readonly endTime: string | undefined;
  /** "min_purchase" */
  readonly minPurchase: number | undefined;
  /** "max_discount" */
  readonly maxDiscount: number | undefined;
  /** "discount" */
  readonly discount: number | undefined;
  /** "discount_type" */
  readonly discountType: string | undefined;
  /** "store_id" */
  readonly storeId: number | undefined;
  /** "created_at" */
  readonly createdAt: string | undefined;
  /** "updated_at" */
  readonly updatedAt: string | undefined;

  constructor(fields: Partial<FieldsOf<Discount>> = {}) {
    this.id = fields.id;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.minPurchase = fields.minPurchase;
    this.maxDiscount = fields.maxDiscount;
    this.discount = fields.discount;
    this.discountType = fields.discountType;
    this.storeId = fields.storeId;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: unknown): Discount | undefined {
    const fields = discountFields.decode(json);
    return fields === undefined ? undefined : new Discount(fields);
  }

  toJson(): JsonObject {
    return discountFields.encode(this);
  }
}

const discountFields = recordCodec<FieldsOf<Discount>>(() => ({
  id: ['id', int],
  startDate: ['start_date', text],
  endDate: ['end_date', text],
  startTime: ['start_time', text],
  endTime: ['end_time', text],
  minPurchase: ['min_purchase', number],
  maxDiscount: ['max_discount', number],
  discount: ['discount', number],
  discountType: ['discount_type', text],
  storeId: ['store_id', int],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
}));

/** The server sends "09:30:00"; the app works in hours and minutes. */
const hoursAndMinutes = mapped(text, (time) => time?.slice(0, 5));

/** One opening slot of one weekday; its `toJson` is also the body that stores a new slot. */
export class Schedules {
  /** "id" */
  readonly id: number | undefined;
  /** "store_id" */
  readonly storeId: number | undefined;
  /** "day": the weekday number. */
  readonly day: number | undefined;
  /** "opening_time", HH:mm */
  readonly openingTime: string | undefined;
  /** "closing_time", HH:mm */
  readonly closingTime: string | undefined;

  constructor(fields: Partial<FieldsOf<Schedules>> = {}) {
    this.id = fields.id;
    this.storeId = fields.storeId;
    this.day = fields.day;
    this.openingTime = fields.openingTime;
    this.closingTime = fields.closingTime;
  }

  static fromJson(json: unknown): Schedules | undefined {
    const fields = scheduleFields.decode(json);
    return fields === undefined ? undefined : new Schedules(fields);
  }

  toJson(): JsonObject {
    return scheduleFields.encode(this);
  }
}

const scheduleFields = recordCodec<FieldsOf<Schedules>>(() => ({
  id: ['id', int],
  storeId: ['store_id', int],
  day: ['day', int],
  openingTime: ['opening_time', hoursAndMinutes],
  closingTime: ['closing_time', hoursAndMinutes],
}));

/**
 * The store the signed-in account runs, as the profile carries it under "stores". It also travels in
 * the store editing, store settings and provider configuration routes: `fromJson(toJson())` gives an
 * equal store.
 */
export class Store {
  /** "id": other features send it as "store_id" or "restaurant_id". */
  declare readonly id: number | undefined;
  /** "name" */
  declare readonly name: string | undefined;
  /** "phone" */
  declare readonly phone: string | undefined;
  /** "email" */
  declare readonly email: string | undefined;
  /** "logo_full_url" */
  declare readonly logoFullUrl: string | undefined;
  /** "latitude": decimal degrees as text. */
  declare readonly latitude: string | undefined;
  /** "longitude": decimal degrees as text. */
  declare readonly longitude: string | undefined;
  /** "address" */
  declare readonly address: string | undefined;
  /** "minimum_order" */
  declare readonly minimumOrder: number | undefined;
  /** "comission": the store's own commission rate (the key is spelt so). */
  declare readonly comission: number | undefined;
  /** "schedule_order": scheduled orders accepted. */
  declare readonly scheduleOrder: boolean;
  /** "created_at" */
  declare readonly createdAt: string | undefined;
  /** "updated_at" */
  declare readonly updatedAt: string | undefined;
  /** "free_delivery" */
  declare readonly freeDelivery: boolean;
  /** "cover_photo_full_url" */
  declare readonly coverPhotoFullUrl: string | undefined;
  /** "delivery": home delivery offered. */
  declare readonly delivery: boolean;
  /** "take_away" */
  declare readonly takeAway: boolean;
  /** "tax" */
  declare readonly tax: number | undefined;
  /** "reviews_section" */
  declare readonly reviewsSection: boolean;
  /** "item_section" */
  declare readonly itemSection: boolean;
  /** "avg_rating" */
  declare readonly avgRating: number | undefined;
  /** "rating_count" */
  declare readonly ratingCount: number | undefined;
  /** "total_items" */
  declare readonly totalItems: number | undefined;
  /** "total_order": held as text whatever the server sends. */
  declare readonly totalOrder: string | undefined;
  /** "active": the store is open. */
  declare readonly active: boolean;
  /** "gst_status" */
  declare readonly gstStatus: boolean;
  /** "gst_code" */
  declare readonly gstCode: string | undefined;
  /** "self_delivery_system": 1 when the store delivers with its own delivery men. */
  declare readonly selfDeliverySystem: number | undefined;
  /** "pos_system" */
  declare readonly posSystem: boolean;
  /** "minimum_shipping_charge": 0 when absent. */
  declare readonly minimumShippingCharge: number;
  /** "maximum_shipping_charge": none when absent. */
  declare readonly maximumShippingCharge: number | undefined;
  /** "per_km_shipping_charge": 0 when absent. */
  declare readonly perKmShippingCharge: number;
  /** "delivery_time": "<min>-<max> <unit>", the unit "min", "hours" or "days". */
  declare readonly deliveryTime: string | undefined;
  /** "veg": 1 when the store serves vegetarian items. */
  declare readonly veg: number | undefined;
  /** "non_veg": 1 when the store serves non-vegetarian items. */
  declare readonly nonVeg: number | undefined;
  /** "order_place_to_schedule_interval" */
  declare readonly orderPlaceToScheduleInterval: number | undefined;
  /** "module" */
  declare readonly module: Module | undefined;
  /** "discount" */
  declare readonly discount: Discount | undefined;
  /** "schedules": none when absent, an empty list when the store has no slot. */
  declare readonly schedules: readonly Schedules[] | undefined;
  /** "prescription_order" */
  declare readonly prescriptionOrder: boolean;
  /** "cutlery" */
  declare readonly cutlery: boolean;
  /** "meta_title" */
  declare readonly metaTitle: string | undefined;
  /** "meta_description" */
  declare readonly metaDescription: string | undefined;
  /** "meta_image_full_url" */
  declare readonly metaImageFullUrl: string | undefined;
  /** "announcement_message" */
  declare readonly announcementMessage: string | undefined;
  /** "store_business_model": "commission", "subscription", "none" or "unsubscribed". */
  declare readonly storeBusinessModel: string | undefined;
  /** "announcement": 1 while the announcement is on. */
  declare readonly announcement: number | undefined;
  /** "extra_packaging_status" */
  declare readonly extraPackagingStatus: boolean;
  /** "extra_packaging_amount" */
  declare readonly extraPackagingAmount: number | undefined;
  /** "halal_tag_status" */
  declare readonly halalTagStatus: boolean;
  /** "show_low_stock_count" */
  declare readonly showLowStockCount: boolean;
  /** "minimum_stock_for_warning": 0 when absent or not a whole number. */
  declare readonly minimumStockForWarning: number;
  /** "meta_data" */
  declare readonly metaData: MetaSeoData | undefined;
  /** "verified_seller" */
  declare readonly verifiedSeller: boolean;
  /** "can_edit_order": the store may edit orders. */
  declare readonly canEditOrder: boolean;
  /** "can_edit_booking" */
  declare readonly canEditBooking: boolean;
  /** "manage_service_setup" */
  declare readonly manageServiceSetup: boolean;

  constructor(fields: FieldsOf<Store>) {
    Object.assign(this, fields);
  }

  /** A copy with some fields replaced, for screens that edit the store before sending it. */
  copyWith(changes: Partial<FieldsOf<Store>>): Store {
    return new Store({ ...this, ...changes });
  }

  static fromJson(json: unknown): Store | undefined {
    const fields = storeFields.decode(json);
    return fields === undefined ? undefined : new Store(fields);
  }

  /** Every key `fromJson` reads, in the same order; the four sub-records only when present. */
  toJson(): JsonObject {
    return storeFields.encode(this);
  }
}

const storeFields = recordCodec<FieldsOf<Store>>(() => ({
  id: ['id', int],
  name: ['name', text],
  phone: ['phone', text],
  email: ['email', text],
  logoFullUrl: ['logo_full_url', text],
  latitude: ['latitude', text],
  longitude: ['longitude', text],
  address: ['address', text],
  minimumOrder: ['minimum_order', number],
  comission: ['comission', number],
  scheduleOrder: ['schedule_order', flag],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  freeDelivery: ['free_delivery', flag],
  coverPhotoFullUrl: ['cover_photo_full_url', text],
  delivery: ['delivery', flag],
  takeAway: ['take_away', flag],
  tax: ['tax', number],
  reviewsSection: ['reviews_section', flag],
  itemSection: ['item_section', flag],
  avgRating: ['avg_rating', number],
  ratingCount: ['rating_count', int],
  totalItems: ['total_items', int],
  totalOrder: ['total_order', textForm],
  active: ['active', flag],
  gstStatus: ['gst_status', flag],
  gstCode: ['gst_code', text],
  selfDeliverySystem: ['self_delivery_system', int],
  posSystem: ['pos_system', flag],
  minimumShippingCharge: ['minimum_shipping_charge', number, 0],
  maximumShippingCharge: ['maximum_shipping_charge', number],
  perKmShippingCharge: ['per_km_shipping_charge', number, 0],
  deliveryTime: ['delivery_time', text],
  veg: ['veg', int],
  nonVeg: ['non_veg', int],
  orderPlaceToScheduleInterval: ['order_place_to_schedule_interval', int],
  module: ['module', record(Module.fromJson)],
  discount: ['discount', record(Discount.fromJson)],
  schedules: ['schedules', records(Schedules.fromJson)],
  prescriptionOrder: ['prescription_order', flag],
  cutlery: ['cutlery', flag],
  metaTitle: ['meta_title', text],
  metaDescription: ['meta_description', text],
  metaImageFullUrl: ['meta_image_full_url', text],
  announcementMessage: ['announcement_message', text],
  storeBusinessModel: ['store_business_model', text],
  announcement: ['announcement', int],
  extraPackagingStatus: ['extra_packaging_status', flag],
  extraPackagingAmount: ['extra_packaging_amount', number],
  halalTagStatus: ['halal_tag_status', flag],
  showLowStockCount: ['show_low_stock_count', flag],
  minimumStockForWarning: ['minimum_stock_for_warning', lenientIntegerText, 0],
  metaData: ['meta_data', record(MetaSeoData.fromJson)],
  verifiedSeller: ['verified_seller', flag],
  canEditOrder: ['can_edit_order', flag],
  canEditBooking: ['can_edit_booking', flag],
  manageServiceSetup: ['manage_service_setup', flag],
}));
