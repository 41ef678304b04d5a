/*
 * Pins down what the coupon form sends and when it refuses to send. The tests cover the key order
 * and value types of the request body, the JSON text of the titles per language, and the first
 * error key of the form check. Each group starts from one valid input and changes the fields a
 * case is about, so a failure points at that rule.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '../../../common/models/language';
import {
  couponFormError,
  couponRequestBody,
  couponTitlesJson,
  type CouponFormInput,
} from './coupon_request_body';

/**
 * A filled-in base; the cases below spread their change over it.
 */
const texts = {
  code: 'WINTER20',
  couponType: 'default',
  discount: '20',
  discountType: 'percent',
  expireDate: '2027-01-31',
  limit: '3',
  maxDiscount: '',
  minPurchase: '30',
  startDate: '2027-01-01',
  translations: '[]',
};

describe('couponRequestBody', () => {
  // Object.keys gives string keys in insertion order and toEqual compares arrays by position, so
  // moving a line in couponRequestBody makes this fail. The id is added when a second argument is
  // passed, and it stays text: '7', not 7.
  it('keeps the order the server reads, with "coupon_id" at the head of an update only', () => {
    const order = [
      'code',
      'translations',
      'start_date',
      'expire_date',
      'discount',
      'coupon_type',
      'discount_type',
      'limit',
      'max_discount',
      'min_purchase',
    ];
    expect(Object.keys(couponRequestBody(texts))).toEqual(order);
    expect(Object.keys(couponRequestBody(texts, '7'))).toEqual(['coupon_id', ...order]);
    expect(couponRequestBody(texts, '7')['coupon_id']).toBe('7');
  });

  // The absent limit must become null and not undefined, because JSON.stringify drops undefined
  // properties and the key would vanish from the body. The empty discount turns into "0", whereas
  // an empty maximum discount is passed on as it is.
  it.each([
    ['no limit is sent as null', { limit: undefined }, 'limit', null],
    ['a limit stays text', { limit: '3' }, 'limit', '3'],
    [
      'a free delivery without a discount sends "0"',
      { couponType: 'free_delivery', discount: '' },
      'discount',
      '0',
    ],
    ['an empty maximum discount stays an empty text', { maxDiscount: '' }, 'max_discount', ''],
  ])('%s', (_case, change, key, expected) => {
    const body = couponRequestBody({ ...texts, ...change });
    expect(body[key]).toStrictEqual(expected);
    // Every other value is text.
    for (const [name, value] of Object.entries(body))
      if (name !== 'limit') expect(typeof value).toBe('string');
  });
});

describe('couponTitlesJson', () => {
  const languages = [
    new Language({ key: 'en', value: 'English' }),
    new Language({ key: 'ar', value: 'Arabic' }),
  ];

  // Titles are matched to languages by index and trimmed before the emptiness test. With ['
  // Winter ', ''] the first becomes "Winter", and the empty second one falls back to that trimmed
  // text.
  it.each([
    ['an empty title takes the first language', ['  Winter ', ''], ['Winter', 'Winter']],
    ['each language keeps its own title', ['Winter', ' شتاء '], ['Winter', 'شتاء']],
  ])('%s', (_case, titles, values) => {
    // Parsed before comparing, so the test is about the entries and not the spacing or key order
    // of the JSON text.
    expect(JSON.parse(couponTitlesJson(languages, titles))).toEqual([
      { id: null, locale: 'en', key: 'title', value: values[0] },
      { id: null, locale: 'ar', key: 'title', value: values[1] },
    ]);
  });
});

describe('couponFormError', () => {
  // Passes every check; the empty limit is allowed and means that none was typed.
  const valid: CouponFormInput = {
    firstTitle: 'Winter',
    code: 'W1',
    startDate: '2027-01-01',
    expireDate: '2027-01-31',
    discount: '10',
    limit: '',
    isDefaultType: true,
  };

  // The checks run in a fixed order and the first failure wins: with both title and code blank,
  // the title's key comes back. Limits are cut to whole numbers before the comparison, so "100.9"
  // becomes 100, which is not above 100, while "101" is refused. A coupon not of the default type
  // skips the discount check.
  it.each<[string, Partial<CouponFormInput>, string | undefined]>([
    ['a complete form passes', {}, undefined],
    [
      'a blank first title, whatever else is given',
      { firstTitle: '  ', code: '' },
      'please_fill_up_your_coupon_title',
    ],
    ['no code', { code: ' ' }, 'please_fill_up_your_coupon_code'],
    ['no start date', { startDate: '' }, 'please_select_your_coupon_start_date'],
    ['no expiry date', { expireDate: '' }, 'please_select_your_coupon_expire_date'],
    ['a discount coupon without discount', { discount: '' }, 'please_fill_up_your_coupon_discount'],
    ['a free delivery without discount passes', { discount: '', isDefaultType: false }, undefined],
    ['a limit of 100 passes', { limit: '100' }, undefined],
    ['a limit of 101 is refused', { limit: '101' }, 'limit_for_same_user_cant_be_more_then_100'],
    ['a limit of 100.9 reads as 100', { limit: '100.9' }, undefined],
  ])('%s', (_case, change, expected) => {
    expect(couponFormError({ ...valid, ...change })).toBe(expected);
  });
});
