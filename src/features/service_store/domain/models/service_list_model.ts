/*
 * Turns the JSON of a service list into typed records and back. Every class here is paired with a
 * codec table that ties a property to its JSON key and its field codec; fromJson decodes through
 * the table and hands the result to the constructor, and toJson encodes through the same table.
 * Decoding nests: a page decodes its services, and a service decodes its category. When a table's
 * decode gives undefined, fromJson passes that on instead of building a partly filled record.
 */
import type { JsonObject } from '../../../../api/api_response';
import {
  int,
  leftOutWhenNone,
  number,
  record,
  recordCodec,
  records,
  text,
} from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import { lenientInt, textsOrEmpty } from './service_readers';

/** A category or store category of a service. */
export class ServiceCategory {
  /**
   * `declare` makes these fields types only, with no code of their own; the values arrive through
   * Object.assign in the constructor.
   */
  declare readonly id: number | undefined;
  declare readonly name: string | undefined;
  declare readonly slug: string | undefined;

  constructor(fields: FieldsOf<ServiceCategory>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServiceCategory | undefined {
    // The table is a const placed after the class, which works because it is read when the method
    // runs. Calling this before the module has been evaluated that far would throw.
    const fields = serviceCategoryFields.decode(json);
    return fields === undefined ? undefined : new ServiceCategory(fields);
  }

  toJson(): JsonObject {
    return serviceCategoryFields.encode(this);
  }
}

/**
 * Each line gives the property, then its JSON key and the codec for its value. A new field needs a
 * line here as well as a declaration in the class.
 */
const serviceCategoryFields = recordCodec<FieldsOf<ServiceCategory>>(() => ({
  id: ['id', int],
  name: ['name', text],
  slug: ['slug', text],
}));

/** One entry of a service list. */
export class Service {
  declare readonly id: number | undefined;
  declare readonly name: string | undefined;
  declare readonly slug: string | undefined;
  declare readonly shortDescription: string | undefined;
  declare readonly longDescription: string | undefined;
  declare readonly thumbnailFullUrl: string | undefined;
  /** Empty when the key is absent. */
  declare readonly additionalImagesFullUrl: readonly string[];
  declare readonly basePrice: number | undefined;
  declare readonly discount: number | undefined;
  declare readonly discountType: string | undefined;
  /**
   * This and the next two are kept as the whole numbers received, not turned into booleans.
   */
  declare readonly recommended: number | undefined;
  declare readonly isApproved: number | undefined;
  declare readonly status: number | undefined;
  declare readonly orderCount: number | undefined;
  declare readonly avgRating: number | undefined;
  declare readonly ratingCount: number | undefined;
  declare readonly moduleId: number | undefined;
  declare readonly storeId: number | undefined;
  declare readonly storeName: string | undefined;
  declare readonly categoryId: number | undefined;
  declare readonly subCategoryId: number | undefined;
  declare readonly storeCategoryId: number | undefined;
  /**
   * Decoded from its own nested object, independently of categoryId, so neither is filled in from
   * the other.
   */
  declare readonly category: ServiceCategory | undefined;
  declare readonly createdAt: string | undefined;
  declare readonly updatedAt: string | undefined;

  constructor(fields: FieldsOf<Service>) {
    // Copies the fields without checking them; validation happens in the decoding step before.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Service | undefined {
    const fields = serviceFields.decode(json);
    return fields === undefined ? undefined : new Service(fields);
  }

  toJson(): JsonObject {
    return serviceFields.encode(this);
  }
}

/**
 * Ids, counts and flags are read as whole numbers, while price, discount and average rating may
 * have fractions. The snake_case keys are also the ones toJson writes.
 */
const serviceFields = recordCodec<FieldsOf<Service>>(() => ({
  id: ['id', int],
  name: ['name', text],
  slug: ['slug', text],
  shortDescription: ['short_description', text],
  longDescription: ['long_description', text],
  thumbnailFullUrl: ['thumbnail_full_url', text],
  additionalImagesFullUrl: ['additional_images_full_url', textsOrEmpty],
  basePrice: ['base_price', number],
  discount: ['discount', number],
  discountType: ['discount_type', text],
  recommended: ['recommended', int],
  isApproved: ['is_approved', int],
  status: ['status', int],
  orderCount: ['order_count', int],
  avgRating: ['avg_rating', number],
  ratingCount: ['rating_count', int],
  moduleId: ['module_id', int],
  storeId: ['store_id', int],
  storeName: ['store_name', text],
  categoryId: ['category_id', int],
  subCategoryId: ['sub_category_id', int],
  storeCategoryId: ['store_category_id', int],
  category: ['category', record(ServiceCategory.fromJson)],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
}));

/** One page of a store's services: flat paging keys, no "pagination" object. */
export class ServiceListModel {
  /**
   * The size of the whole list, not of this page; the store controller copies it to its own
   * totalSize.
   */
  declare readonly totalSize: number | undefined;
  declare readonly limit: number | undefined;
  declare readonly offset: number | undefined;
  /** None when the reply has no list, which is not the same as an empty page. */
  declare readonly services: readonly Service[] | undefined;

  constructor(fields: FieldsOf<ServiceListModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServiceListModel | undefined {
    const fields = serviceListFields.decode(json);
    return fields === undefined ? undefined : new ServiceListModel(fields);
  }

  toJson(): JsonObject {
    return serviceListFields.encode(this);
  }
}

/**
 * The paging numbers use the lenient reader, unlike the ids inside a service. A reply holding just
 * a total_size of 12 still decodes, with services left undefined; the store controller then adds
 * nothing to its list but takes 12 as the total.
 */
const serviceListFields = recordCodec<FieldsOf<ServiceListModel>>(() => ({
  totalSize: ['total_size', lenientInt],
  limit: ['limit', lenientInt],
  offset: ['offset', lenientInt],
  services: ['services', leftOutWhenNone(records(Service.fromJson))],
}));
