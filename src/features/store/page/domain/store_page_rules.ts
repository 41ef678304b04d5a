import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { tr } from '../../../../util/messages';
import { daysToExpiry, type Store, type Subscription } from '../../../profile';

/** How far the add button rises to stay clear of the free-trial banner. */
export const trialBannerLift = 100;

/**
 * A trial that ends on a later calendar day than today has its banner on screen. A trial whose
 * expiry cannot be read shows no banner to keep clear of.
 */
export function isAddButtonLifted(subscription: Subscription | undefined): boolean {
  if (subscription?.isTrial !== true) return false;
  return (daysToExpiry(subscription) ?? 0) >= 1;
}

/** A real number as the server's records write it: always with a decimal part ("10.0", "4.5"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The running line of the store's discount: what it takes off, the order amount it needs and its
 * ceiling. None when the store runs no discount.
 */
export function storeDiscountText(store: Store): string | undefined {
  const discount = store.discount;
  if (discount === undefined) return undefined;
  const value = discount.discount ?? 0;
  const off =
    discount.discountType === 'percent'
      ? `${decimalText(value)}% `
      : PriceConverterHelper.convertPrice(value);
  return (
    `${off} ${tr('discount_will_be_applicable_when_order_amount_exceeds_is_more_than')} ` +
    `${PriceConverterHelper.convertPrice(discount.minPurchase)}, ${tr('max')}: ` +
    `${PriceConverterHelper.convertPrice(discount.maxDiscount)} ${tr('discount_is_applicable')}`
  );
}

/** What the store page's header shows of the counts: all three, or none until they are known. */
export interface StoreCounts {
  readonly items: string;
  readonly orders: string;
  readonly rating: string;
  readonly ratingCount: string;
}

export function storeCounts(store: Store): StoreCounts | undefined {
  const { totalItems, avgRating, ratingCount } = store;
  if (totalItems === undefined || avgRating === undefined || ratingCount === undefined) return undefined;
  return {
    items: String(totalItems),
    orders: store.totalOrder ?? '0',
    rating: decimalText(avgRating),
    ratingCount: String(ratingCount),
  };
}
