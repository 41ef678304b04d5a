import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { tr } from '../../../util/messages';
import type { CouponBodyModel } from './models/coupon_body_model';

/** The picture beside a coupon's discount. */
export function couponIcon(coupon: CouponBodyModel): string {
  return coupon.discountType === 'percent' ? 'assets/image/fire.png' : 'assets/image/cash.png';
}

/** The discount as the card and the sheet write it (always laid out left to right). */
export function couponDiscountText(coupon: CouponBodyModel): string {
  if (coupon.couponType === 'free_delivery') return `${tr('free_delivery')} `;
  if (coupon.discountType === 'percent') return `${coupon.discount ?? 0} % ${tr('off')}`;
  return `${PriceConverterHelper.convertPrice(coupon.discount)} ${tr('off')}`;
}

/** The validity, the card with "  - " between the dates, the sheet with " - ". */
export function couponValidity(coupon: CouponBodyModel, separator: '  - ' | ' - '): string {
  const date = (text: string | undefined): string =>
    text === undefined ? '' : DateConverterHelper.stringToLocalDateOnly(text);
  return `${date(coupon.startDate)}${separator}${date(coupon.expireDate)}`;
}
