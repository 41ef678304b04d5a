/*
 * Checks the texts and the picture that stand for a coupon's discount and validity. A small
 * translation table is set before each test and emptied afterwards, so the expected words do not
 * depend on the app's real tables.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { messages } from '../../../util/messages';
import { couponDiscountText, couponIcon, couponValidity } from './coupon_display';
import { CouponBodyModel } from './models/coupon_body_model';

// Filed under the current localeKey, as tr is expected to look the words up there.
beforeEach(() =>
  messages.setTables({ [messages.localeKey]: { free_delivery: 'Free delivery', off: 'off' } }),
);
afterEach(() => messages.setTables({}));

describe('couponDiscountText', () => {
  // The first case also carries a 10 percent discount, proving that the coupon type is tested
  // before the discount type. The trailing space after "Free delivery" is part of the expected
  // text. The amount pattern accepts a currency sign on either side and optional zero decimals, so
  // "$ 5.00 off" would match as well as "5 off".
  it.each<[string, Partial<CouponBodyModel>, RegExp]>([
    [
      'free delivery never shows a number',
      { couponType: 'free_delivery', discountType: 'percent', discount: 10 },
      /^Free delivery $/,
    ],
    ['a percentage', { couponType: 'default', discountType: 'percent', discount: 10 }, /^10 % off$/],
    [
      'an amount is a price',
      { couponType: 'default', discountType: 'amount', discount: 5 },
      /^\D*5(\.0+)?\D* off$/,
    ],
  ])('%s', (_case, fields, expected) => {
    expect(couponDiscountText(new CouponBodyModel(fields))).toMatch(expected);
  });

  it('picks the fire for a percentage and the cash otherwise', () => {
    expect(couponIcon(new CouponBodyModel({ discountType: 'percent' }))).toBe('assets/image/fire.png');
    expect(couponIcon(new CouponBodyModel({ discountType: 'amount' }))).toBe('assets/image/cash.png');
  });

  // Just the split into two parts is checked, leaving the date format itself to
  // DateConverterHelper.
  it.each(['  - ', ' - '] as const)('joins the dates with "%s"', (separator) => {
    const text = couponValidity(
      new CouponBodyModel({ startDate: '2027-01-01', expireDate: '2027-01-31' }),
      separator,
    );
    expect(text.split(separator)).toHaveLength(2);
  });
});
