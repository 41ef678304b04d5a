/** One store coupon as the marketplace keeps it: the record the app reads, and its store. */
export interface DemoCoupon {
  readonly storeId: number;
  /**
   * Not readonly, unlike the store id, so the demo can swap in a whole new record while the coupon
   * stays with its store.
   */
  record: Record<string, unknown>;
}

function title(locale: string, value: string): Record<string, unknown> {
  // The id is null because these rows are not numbered, unlike the coupon itself.
  return { id: null, locale, key: 'title', value };
}

/**
 * `titles` is English first, then Arabic; the English one also serves as the record's plain title.
 */
function coupon(
  storeId: number,
  id: number,
  code: string,
  titles: readonly [string, string],
  fields: Record<string, unknown>,
): DemoCoupon {
  // `fields` is spread last and replaces the defaults. FRESH10 sets a 10 percent discount capped
  // at 15 and keeps the default minimum purchase of 20, while SAVE5 raises that to 40.
  return {
    storeId,
    record: {
      id,
      title: titles[0],
      code,
      start_date: '2026-12-01',
      expire_date: '2027-03-31',
      min_purchase: 20,
      max_discount: 0,
      discount: 0,
      discount_type: 'amount',
      coupon_type: 'default',
      limit: 5,
      status: 1,
      created_at: '2026-11-20T09:00:00.000000Z',
      updated_at: '2026-11-20T09:00:00.000000Z',
      data: null,
      total_uses: 0,
      created_by: 'vendor',
      customer_id: ['all'],
      slug: code.toLowerCase(),
      restaurant_id: storeId,
      translations: [title('en', titles[0]), title('ar', titles[1])],
      ...fields,
    },
  };
}

/** Coupons of each kind: a percentage, an amount and a free delivery. */
export function seedCoupons(): DemoCoupon[] {
  // Ids run on across stores, so store 2 starts at 4. SAVE5 has status 0 and a null limit, to show
  // both cases.
  return [
    coupon(1, 1, 'FRESH10', ['Fresh week', 'أسبوع الطازج'], {
      discount: 10,
      discount_type: 'percent',
      max_discount: 15,
      total_uses: 12,
    }),
    coupon(1, 2, 'SAVE5', ['Five off', 'خصم خمسة'], {
      discount: 5,
      min_purchase: 40,
      limit: null,
      status: 0,
    }),
    coupon(1, 3, 'FREESHIP', ['Free delivery weekend', 'توصيل مجاني'], {
      coupon_type: 'free_delivery',
      discount_type: 'percent',
      total_uses: 3,
    }),
    coupon(2, 4, 'SAFFRON15', ['Saffron nights', 'ليالي الزعفران'], {
      discount: 15,
      discount_type: 'percent',
    }),
  ];
}
