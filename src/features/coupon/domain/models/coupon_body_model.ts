/*
 * Holds one coupon record and converts it between the server's JSON and typed fields. Incoming
 * JSON passes through fromJson to the couponFields codec, whose result the constructor copies onto
 * the instance; toJson sends the instance back through the same codec. The class declares the
 * types and the codec table holds the JSON keys, so a field has to appear in both to be read and
 * written. Display code and the controller then read the plain fields.
 */
import type { JsonObject } from '../../../../api/api_response';
import {
  int,
  nullWhenNone,
  recordCodec,
  records,
  text,
  texts,
} from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import { Translation } from '../../../../common/models/translation';

/** One coupon of the store as the server sends it; every field may be absent. */
export class CouponBodyModel {
  /**
   * `declare` gives a type without creating a property, so a field the constructor was not given
   * is missing from the object and reads as undefined.
   */
  declare readonly id: number | undefined;
  declare readonly title: string | undefined;
  declare readonly code: string | undefined;
  declare readonly startDate: string | undefined;
  declare readonly expireDate: string | undefined;
  declare readonly minPurchase: number | undefined;
  declare readonly maxDiscount: number | undefined;
  /**
   * Its unit depends on discountType: 10 is shown as "10 % off" for "percent" and as a price for
   * "amount".
   */
  declare readonly discount: number | undefined;
  /** "percent" or "amount" */
  declare readonly discountType: string | undefined;
  /** "default" or "free_delivery" */
  declare readonly couponType: string | undefined;
  /**
   * A number here, although the form sends the limit as text, or as null without one.
   */
  declare readonly limit: number | undefined;
  /** 1 while active. */
  declare readonly status: number | undefined;
  declare readonly createdAt: string | undefined;
  declare readonly updatedAt: string | undefined;
  declare readonly data: string | undefined;
  declare readonly totalUses: number | undefined;
  declare readonly createdBy: string | undefined;
  /**
   * A list of texts, despite the singular name.
   */
  declare readonly customerId: string[] | undefined;
  declare readonly slug: string | undefined;
  declare readonly restaurantId: number | undefined;
  declare readonly translations: Translation[] | undefined;

  /**
   * Copies shallowly: an array passed in, such as translations, is shared with the caller. Without
   * an argument all fields read as undefined.
   */
  constructor(fields: Partial<FieldsOf<CouponBodyModel>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Passed on as a bare function when a list is decoded, so it must not use `this`. JSON the codec
   * cannot decode gives undefined instead of an empty coupon.
   */
  static fromJson(json: unknown): CouponBodyModel | undefined {
    const fields = couponFields.decode(json);
    return fields === undefined ? undefined : new CouponBodyModel(fields);
  }

  toJson(): JsonObject {
    return couponFields.encode(this);
  }

  /** The first title whose locale is `locale`. */
  titleOf(locale: string | undefined): string | undefined {
    // Undefined as well when there are no translations or none has that locale; no other language
    // is tried.
    return this.translations?.find((entry) => entry.locale === locale)?.value;
  }
}

/**
 * Pairs each property with its JSON key and the codec for its value, for example startDate with
 * "start_date" as text. The same table serves decoding and encoding, so changing a key here
 * changes both directions.
 */
const couponFields = recordCodec<FieldsOf<CouponBodyModel>>(() => ({
  id: ['id', nullWhenNone(int)],
  title: ['title', nullWhenNone(text)],
  code: ['code', nullWhenNone(text)],
  startDate: ['start_date', nullWhenNone(text)],
  expireDate: ['expire_date', nullWhenNone(text)],
  minPurchase: ['min_purchase', nullWhenNone(int)],
  maxDiscount: ['max_discount', nullWhenNone(int)],
  discount: ['discount', nullWhenNone(int)],
  discountType: ['discount_type', nullWhenNone(text)],
  couponType: ['coupon_type', nullWhenNone(text)],
  limit: ['limit', nullWhenNone(int)],
  status: ['status', nullWhenNone(int)],
  createdAt: ['created_at', nullWhenNone(text)],
  updatedAt: ['updated_at', nullWhenNone(text)],
  data: ['data', nullWhenNone(text)],
  totalUses: ['total_uses', nullWhenNone(int)],
  createdBy: ['created_by', nullWhenNone(text)],
  customerId: ['customer_id', nullWhenNone(texts)],
  slug: ['slug', nullWhenNone(text)],
  restaurantId: ['restaurant_id', nullWhenNone(int)],
  translations: ['translations', records(Translation.fromJson)],
}));

/** A coupon is active when its status is 1; any other value, or none, is inactive. */
export function isCouponActive(coupon: CouponBodyModel): boolean {
  return coupon.status === 1;
}
