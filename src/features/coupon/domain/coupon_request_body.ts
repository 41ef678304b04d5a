import type { Language } from '../../../common/models/language';

/** The form's texts of a create or update, each by its role. */
export interface CouponFormTexts {
  readonly code: string;
  readonly couponType: string;
  readonly discount: string;
  readonly discountType: string;
  readonly expireDate: string;
  /** None when no limit was typed. */
  readonly limit: string | undefined;
  readonly maxDiscount: string;
  readonly minPurchase: string;
  readonly startDate: string;
  /** The titles as JSON text. */
  readonly translations: string;
}

export type CouponRequestBody = Readonly<Record<string, string | null>>;

/**
 * The JSON body of a create (no `couponId`) or an update, keys in the order the server reads them.
 * Every value is text but "limit", which is null without one; an empty discount is "0" (a
 * free-delivery coupon may have none).
 */
export function couponRequestBody(texts: CouponFormTexts, couponId?: string): CouponRequestBody {
  return {
    ...(couponId === undefined ? {} : { coupon_id: couponId }),
    code: texts.code,
    translations: texts.translations,
    start_date: texts.startDate,
    expire_date: texts.expireDate,
    discount: texts.discount === '' ? '0' : texts.discount,
    coupon_type: texts.couponType,
    discount_type: texts.discountType,
    limit: texts.limit ?? null,
    max_discount: texts.maxDiscount,
    min_purchase: texts.minPurchase,
  };
}

/** One title per configured language, in order; an empty one takes the first language's. */
export function couponTitlesJson(languages: readonly Language[], titles: readonly string[]): string {
  const first = (titles[0] ?? '').trim();
  return JSON.stringify(
    languages.map((language, index) => ({
      id: null,
      locale: language.key ?? '',
      key: 'title',
      value: (titles[index] ?? '').trim() || first,
    })),
  );
}

/** The form's inputs as the submit checks them. */
export interface CouponFormInput {
  readonly firstTitle: string;
  readonly code: string;
  readonly startDate: string;
  readonly expireDate: string;
  readonly discount: string;
  readonly limit: string;
  readonly isDefaultType: boolean;
}

/** The translation key of the first failed check, in the order the form runs them; none when all pass. */
export function couponFormError(input: CouponFormInput): string | undefined {
  if (input.firstTitle.trim() === '') return 'please_fill_up_your_coupon_title';
  if (input.code.trim() === '') return 'please_fill_up_your_coupon_code';
  if (input.startDate.trim() === '') return 'please_select_your_coupon_start_date';
  if (input.expireDate.trim() === '') return 'please_select_your_coupon_expire_date';
  if (input.isDefaultType && input.discount.trim() === '') return 'please_fill_up_your_coupon_discount';
  const limit = input.limit.trim();
  if (limit !== '' && Math.trunc(Number.parseFloat(limit)) > 100)
    return 'limit_for_same_user_cant_be_more_then_100';
  return undefined;
}
