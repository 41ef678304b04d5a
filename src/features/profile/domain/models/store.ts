import type { JsonObject } from '../../../../api/api_response';
import { RecordReader, type FieldsOf } from '../../../../common/models/record_reader';
import { readMap } from '../../../../helper/json_readers';
import { putRecord, putRecords, textFormOf, wholeNumberOf } from './json_text';
import { Module } from './module';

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
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<Discount> = {
      id: reader.int('id'),
      startDate: reader.text('start_date'),
      endDate: reader.text('end_date'),
      startTime: reader.text('start_time'),
      endTime: reader.text('end_time'),
      minPurchase: reader.number('min_purchase'),
      maxDiscount: reader.number('max_discount'),
      discount: reader.number('discount'),
      discountType: reader.text('discount_type'),
      storeId: reader.int('store_id'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
    };
    return reader.ok ? new Discount(fields) : undefined;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      min_purchase: this.minPurchase ?? null,
      max_discount: this.maxDiscount ?? null,
      discount: this.discount ?? null,
      discount_type: this.discountType ?? null,
      store_id: this.storeId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** The server sends "09:30:00"; the app works in hours and minutes. */
function hoursAndMinutes(time: string | undefined): string | undefined {
  return time?.slice(0, 5);
}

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
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<Schedules> = {
      id: reader.int('id'),
      storeId: reader.int('store_id'),
      day: reader.int('day'),
      openingTime: hoursAndMinutes(reader.text('opening_time')),
      closingTime: hoursAndMinutes(reader.text('closing_time')),
    };
    return reader.ok ? new Schedules(fields) : undefined;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      store_id: this.storeId ?? null,
      day: this.day ?? null,
      opening_time: this.openingTime ?? null,
      closing_time: this.closingTime ?? null,
    };
  }
}

/**
 * The search-engine settings of a store or an item: eleven values, each held as text (a number the
 * server sends reads as its text). A value left unset is written as JSON null; the forms that send
 * these settings write their own defaults in its place.
 */
export class MetaSeoData {
  /** "meta_index": "index" or "noindex". */
  readonly metaIndex: string | undefined;
  /** "meta_no_follow" */
  readonly metaNoFollow: string | undefined;
  /** "meta_no_archive" */
  readonly metaNoArchive: string | undefined;
  /** "meta_no_snippet" */
  readonly metaNoSnippet: string | undefined;
  /** "meta_max_snippet" */
  readonly metaMaxSnippet: string | undefined;
  /** "meta_no_image_index" */
  readonly metaNoImageIndex: string | undefined;
  /** "meta_max_image_preview" */
  readonly metaMaxImagePreview: string | undefined;
  /** "meta_max_snippet_value" */
  readonly metaMaxSnippetValue: string | undefined;
  /** "meta_max_video_preview" */
  readonly metaMaxVideoPreview: string | undefined;
  /** "meta_max_image_preview_value" */
  readonly metaMaxImagePreviewValue: string | undefined;
  /** "meta_max_video_preview_value" */
  readonly metaMaxVideoPreviewValue: string | undefined;

  constructor(fields: Partial<FieldsOf<MetaSeoData>> = {}) {
    this.metaIndex = fields.metaIndex;
    this.metaNoFollow = fields.metaNoFollow;
    this.metaNoArchive = fields.metaNoArchive;
    this.metaNoSnippet = fields.metaNoSnippet;
    this.metaMaxSnippet = fields.metaMaxSnippet;
    this.metaNoImageIndex = fields.metaNoImageIndex;
    this.metaMaxImagePreview = fields.metaMaxImagePreview;
    this.metaMaxSnippetValue = fields.metaMaxSnippetValue;
    this.metaMaxVideoPreview = fields.metaMaxVideoPreview;
    this.metaMaxImagePreviewValue = fields.metaMaxImagePreviewValue;
    this.metaMaxVideoPreviewValue = fields.metaMaxVideoPreviewValue;
  }

  /** Never fails on a value: every one is taken as its text form. */
  static fromJson(json: unknown): MetaSeoData | undefined {
    const map = readMap(json);
    if (map === undefined) return undefined;
    return new MetaSeoData({
      metaIndex: textFormOf(map, 'meta_index'),
      metaNoFollow: textFormOf(map, 'meta_no_follow'),
      metaNoArchive: textFormOf(map, 'meta_no_archive'),
      metaNoSnippet: textFormOf(map, 'meta_no_snippet'),
      metaMaxSnippet: textFormOf(map, 'meta_max_snippet'),
      metaNoImageIndex: textFormOf(map, 'meta_no_image_index'),
      metaMaxImagePreview: textFormOf(map, 'meta_max_image_preview'),
      metaMaxSnippetValue: textFormOf(map, 'meta_max_snippet_value'),
      metaMaxVideoPreview: textFormOf(map, 'meta_max_video_preview'),
      metaMaxImagePreviewValue: textFormOf(map, 'meta_max_image_preview_value'),
      metaMaxVideoPreviewValue: textFormOf(map, 'meta_max_video_preview_value'),
    });
  }

  toJson(): JsonObject {
    return {
      meta_index: this.metaIndex ?? null,
      meta_no_follow: this.metaNoFollow ?? null,
      meta_no_archive: this.metaNoArchive ?? null,
      meta_no_snippet: this.metaNoSnippet ?? null,
      meta_max_snippet: this.metaMaxSnippet ?? null,
      meta_no_image_index: this.metaNoImageIndex ?? null,
      meta_max_image_preview: this.metaMaxImagePreview ?? null,
      meta_max_snippet_value: this.metaMaxSnippetValue ?? null,
      meta_max_video_preview: this.metaMaxVideoPreview ?? null,
      meta_max_image_preview_value: this.metaMaxImagePreviewValue ?? null,
      meta_max_video_preview_value: this.metaMaxVideoPreviewValue ?? null,
    };
  }
}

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
    const map = readMap(json);
    const reader = RecordReader.of(map);
    if (map === undefined || reader === undefined) return undefined;
    const fields: FieldsOf<Store> = {
      id: reader.int('id'),
      name: reader.text('name'),
      phone: reader.text('phone'),
      email: reader.text('email'),
      logoFullUrl: reader.text('logo_full_url'),
      latitude: reader.text('latitude'),
      longitude: reader.text('longitude'),
      address: reader.text('address'),
      minimumOrder: reader.number('minimum_order'),
      comission: reader.number('comission'),
      scheduleOrder: reader.flag('schedule_order'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
      freeDelivery: reader.flag('free_delivery'),
      coverPhotoFullUrl: reader.text('cover_photo_full_url'),
      delivery: reader.flag('delivery'),
      takeAway: reader.flag('take_away'),
      tax: reader.number('tax'),
      reviewsSection: reader.flag('reviews_section'),
      itemSection: reader.flag('item_section'),
      avgRating: reader.number('avg_rating'),
      ratingCount: reader.int('rating_count'),
      totalItems: reader.int('total_items'),
      totalOrder: textFormOf(map, 'total_order'),
      active: reader.flag('active'),
      gstStatus: reader.flag('gst_status'),
      gstCode: reader.text('gst_code'),
      selfDeliverySystem: reader.int('self_delivery_system'),
      posSystem: reader.flag('pos_system'),
      minimumShippingCharge: reader.number('minimum_shipping_charge') ?? 0,
      maximumShippingCharge: reader.number('maximum_shipping_charge'),
      perKmShippingCharge: reader.number('per_km_shipping_charge') ?? 0,
      deliveryTime: reader.text('delivery_time'),
      veg: reader.int('veg'),
      nonVeg: reader.int('non_veg'),
      orderPlaceToScheduleInterval: reader.int('order_place_to_schedule_interval'),
      module: reader.record('module', Module.fromJson),
      discount: reader.record('discount', Discount.fromJson),
      schedules: reader.records('schedules', Schedules.fromJson),
      prescriptionOrder: reader.flag('prescription_order'),
      cutlery: reader.flag('cutlery'),
      metaTitle: reader.text('meta_title'),
      metaDescription: reader.text('meta_description'),
      metaImageFullUrl: reader.text('meta_image_full_url'),
      announcementMessage: reader.text('announcement_message'),
      storeBusinessModel: reader.text('store_business_model'),
      announcement: reader.int('announcement'),
      extraPackagingStatus: reader.flag('extra_packaging_status'),
      extraPackagingAmount: reader.number('extra_packaging_amount'),
      halalTagStatus: reader.flag('halal_tag_status'),
      showLowStockCount: reader.flag('show_low_stock_count'),
      minimumStockForWarning: wholeNumberOf(map, 'minimum_stock_for_warning'),
      metaData: reader.record('meta_data', MetaSeoData.fromJson),
      verifiedSeller: reader.flag('verified_seller'),
      canEditOrder: reader.flag('can_edit_order'),
      canEditBooking: reader.flag('can_edit_booking'),
      manageServiceSetup: reader.flag('manage_service_setup'),
    };
    return reader.ok ? new Store(fields) : undefined;
  }

  /** Every key `fromJson` reads, in the same order; the four sub-records only when present. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      name: this.name ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      logo_full_url: this.logoFullUrl ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      address: this.address ?? null,
      minimum_order: this.minimumOrder ?? null,
      comission: this.comission ?? null,
      schedule_order: this.scheduleOrder,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      free_delivery: this.freeDelivery,
      cover_photo_full_url: this.coverPhotoFullUrl ?? null,
      delivery: this.delivery,
      take_away: this.takeAway,
      tax: this.tax ?? null,
      reviews_section: this.reviewsSection,
      item_section: this.itemSection,
      avg_rating: this.avgRating ?? null,
      rating_count: this.ratingCount ?? null,
      total_items: this.totalItems ?? null,
      total_order: this.totalOrder ?? null,
      active: this.active,
      gst_status: this.gstStatus,
      gst_code: this.gstCode ?? null,
      self_delivery_system: this.selfDeliverySystem ?? null,
      pos_system: this.posSystem,
      minimum_shipping_charge: this.minimumShippingCharge,
      maximum_shipping_charge: this.maximumShippingCharge ?? null,
      per_km_shipping_charge: this.perKmShippingCharge,
      delivery_time: this.deliveryTime ?? null,
      veg: this.veg ?? null,
      non_veg: this.nonVeg ?? null,
      order_place_to_schedule_interval: this.orderPlaceToScheduleInterval ?? null,
    };
    putRecord(json, 'module', this.module);
    putRecord(json, 'discount', this.discount);
    putRecords(json, 'schedules', this.schedules);
    Object.assign(json, {
      prescription_order: this.prescriptionOrder,
      cutlery: this.cutlery,
      meta_title: this.metaTitle ?? null,
      meta_description: this.metaDescription ?? null,
      meta_image_full_url: this.metaImageFullUrl ?? null,
      announcement_message: this.announcementMessage ?? null,
      store_business_model: this.storeBusinessModel ?? null,
      announcement: this.announcement ?? null,
      extra_packaging_status: this.extraPackagingStatus,
      extra_packaging_amount: this.extraPackagingAmount ?? null,
      halal_tag_status: this.halalTagStatus,
      show_low_stock_count: this.showLowStockCount,
      minimum_stock_for_warning: this.minimumStockForWarning,
    });
    putRecord(json, 'meta_data', this.metaData);
    Object.assign(json, {
      verified_seller: this.verifiedSeller,
      can_edit_order: this.canEditOrder,
      can_edit_booking: this.canEditBooking,
      manage_service_setup: this.manageServiceSetup,
    });
    return json;
  }
}
