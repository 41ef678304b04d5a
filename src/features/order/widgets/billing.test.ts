/*
 * Checks an order's bill in three stages: the figures worked out from the order and its lines, the
 * card rows made from them, and the total with its partial payments. A case describes an order by
 * raw fields laid over a pending delivery order, decodes it and passes it to the billing
 * functions. Unless a case gives its own lines, two plain lines worth 28 are used (25 for the
 * items, 3 for add-ons), so an expected total reads as 28 plus or minus what the case brings.
 */
import { describe, expect, it } from 'vitest';
import type { OrderModel } from '../domain/models/order_model';
import { decodedLine, decodedOrder, noOrderCharges } from '../../../test/order_records';
import {
  billingRows,
  billingTotal,
  deliveryTypeName,
  emptyBilling,
  orderBilling,
  type BillingRow,
  type BillingRowSettings,
} from './billing';

type Json = Record<string, unknown>;

/**
 * The case's fields are spread last, so they replace the defaults, including the order type and
 * the charges.
 */
function order(json: Json): OrderModel {
  return decodedOrder({
    id: 100001,
    order_type: 'delivery',
    order_status: 'pending',
    ...noOrderCharges,
    ...json,
  });
}

const line = decodedLine;

// Two plain lines: 2 × 10 with add-ons 2 × 1.5, and 1 × 5.
const plainLines = [
  line({ price: 10, quantity: 2, add_ons: [{ name: 'Cheese', price: 1.5, quantity: 2 }] }),
  line({ price: 5, quantity: 1 }),
];

const settings: BillingRowSettings = { showAddOns: true, additionalChargeName: 'Service charge' };

/**
 * The same order goes into both calls because billingRows reads the delivery type's charge and
 * some labels from the order, and the other amounts from the billing.
 */
function rowsOf(model: OrderModel, lines = plainLines, rowSettings = settings): BillingRow[] {
  return billingRows(model, orderBilling(model, lines), rowSettings);
}

function rowIds(model: OrderModel, lines = plainLines, rowSettings = settings): string[] {
  return rowsOf(model, lines, rowSettings).map((row) => row.id);
}

function rowOf(model: OrderModel, id: string): BillingRow | undefined {
  return rowsOf(model).find((row) => row.id === id);
}

describe('order billing arithmetic', () => {
  it('adds and subtracts every figure with its sign', () => {
    const billing = orderBilling(
      order({
        store_discount_amount: 2,
        flash_admin_discount_amount: 1,
        flash_store_discount_amount: 0.5,
        total_tax_amount: 3,
        delivery_charge: 4,
        coupon_discount_amount: 1.25,
        dm_tips: 2,
        additional_charge: 1,
        extra_packaging_amount: 0.75,
        ref_bonus_amount: 0.5,
        delivery_type: 'express',
        delivery_type_charge: 6,
        benefit_type: 'discount',
        pro_discount: 1.5,
      }),
      plainLines,
    );
    expect(billing.itemPrice).toBe(25);
    // An add-on's quantity is not multiplied by the line's: 2 × 1.5 gives 3, although the line
    // itself has quantity 2.
    expect(billing.addOnTotal).toBe(3);
    expect(billing.subtotal).toBe(28);
    expect(billing.discount).toBe(3.5);
    // This comes to 38. The amounts are multiples of 0.25, which floating point holds exactly, so
    // toBe does not depend on the order of the additions.
    expect(billing.total).toBe(28 - 3.5 + 3 + 4 - 1.25 + 2 + 1 + 0.75 - 0.5 + 6 - 1.5);
  });

  it.each<
    [
      string,
      Json,
      Partial<
        Record<'deliveryCharge' | 'tips' | 'tax' | 'deliveryTypeCharge' | 'proDiscount' | 'total', number>
      >,
    ]
  >([
    [
      'a take-away order drops the delivery charge and tips it carries',
      { order_type: 'take_away', delivery_charge: 7, dm_tips: 3 },
      { deliveryCharge: 0, tips: 0, total: 28 },
    ],
    ['tax not included adds the tax', { total_tax_amount: 2.5 }, { tax: 2.5, total: 30.5 }],
    [
      'tax included leaves the total alone',
      { total_tax_amount: 2.5, tax_status: 'included' },
      { tax: 2.5, total: 28 },
    ],
    [
      'a slightly delayed delivery is cheaper by its charge',
      { delivery_type: 'slightly_delay', delivery_type_charge: 5 },
      { deliveryTypeCharge: -5, total: 23 },
    ],
    [
      'a delivery-fee benefit keeps the delivery charge in the total',
      { benefit_type: 'delivery_fee', delivery_offer_type: 'free_delivery', delivery_charge: 4 },
      { deliveryCharge: 4, total: 32 },
    ],
    [
      'a pro discount counts only for the "discount" benefit',
      { benefit_type: 'coupon', pro_discount: 3 },
      { proDiscount: 0, total: 28 },
    ],
    [
      'absent amounts count as 0',
      { store_discount_amount: null, total_tax_amount: null, delivery_charge: null },
      { total: 28 },
    ],
  ])('%s', (_, json, expected) => {
    // Only the figures a case names are compared. From 28, an added tax of 2.5 makes 30.5 and a
    // slightly delayed delivery charged at 5 makes 23.
    expect(orderBilling(order(json), plainLines)).toMatchObject(expected);
  });

  it('counts the price of BOGO and bundle lines but none of their add-ons', () => {
    const addOns = [{ name: 'Sauce', price: 2, quantity: 3 }];
    const billing = orderBilling(order({}), [
      line({ price: 4, quantity: 2, bogo_group_id: 'g', add_ons: addOns }),
      line({ price: 0, quantity: 2, bogo_group_id: 'g', is_free_item: 1, add_ons: addOns }),
      line({ price: 3, quantity: 1, bundle_group_id: 'k', add_ons: addOns }),
      line({ price: 1, quantity: 1, add_ons: addOns }),
    ]);
    // The free item counts as 0 through its price, 0 × 2; its free-item flag plays no part in the
    // sum.
    expect(billing.itemPrice).toBe(8 + 0 + 3 + 1);
    // Only the last line belongs to no offer, so 2 × 3 is counted once; counting it for all four
    // lines would give 24.
    expect(billing.addOnTotal).toBe(6);
    expect(billing.total).toBe(18);
  });

  // The item price is solved backwards from the order amount of 100, so these charges must cancel
  // out in the total. In the first case it is 100 + 7 - (9 + 11 + 2) - 3 = 82, and 82 - 7 + 9 + 11
  // + 3 + 2 is 100 again. The take-away case leaves out its delivery charge and tips both times:
  // 100 + 5 - (6 + 1) = 98, then 98 - 5 + 6 + 1 = 100.
  it.each([
    [
      'delivery',
      {
        store_discount_amount: 7,
        total_tax_amount: 9,
        delivery_charge: 11,
        dm_tips: 3,
        additional_charge: 2,
      },
    ],
    [
      'delivery',
      {
        store_discount_amount: 0,
        total_tax_amount: 4,
        tax_status: 'included',
        delivery_charge: 0,
        dm_tips: 13,
      },
    ],
    [
      'delivery',
      {
        flash_admin_discount_amount: 33,
        total_tax_amount: 0,
        delivery_charge: 5,
        dm_tips: 0,
        additional_charge: 8,
      },
    ],
    // The flag alone makes a prescription order, also a take-away one.
    [
      'take_away',
      {
        store_discount_amount: 5,
        total_tax_amount: 6,
        delivery_charge: 12,
        dm_tips: 4,
        additional_charge: 1,
      },
    ],
  ])('a %s prescription order totals exactly its order amount (%o)', (orderType, json) => {
    // The empty list matters: with undefined lines the result would be the empty billing, whatever
    // the order amount.
    const billing = orderBilling(
      order({ order_type: orderType, prescription_order: 1, order_amount: 100, ...json }),
      [],
    );
    expect(billing.isPrescription).toBe(true);
    expect(billing.addOnTotal).toBe(0);
    expect(billing.total).toBe(100);
  });

  it('takes a prescription order’s coupon, packaging, referral, delivery type and pro discount on top', () => {
    const billing = orderBilling(
      order({
        prescription_order: true,
        order_amount: 100,
        coupon_discount_amount: 10,
        extra_packaging_amount: 2,
        ref_bonus_amount: 3,
        delivery_type: 'slightly_delay',
        delivery_type_charge: 4,
        benefit_type: 'discount',
        pro_discount: 5,
        store_discount_amount: 6,
      }),
      [],
    );
    // Only the store discount of 6 is added back to the 100. The other figures have no counterpart
    // in the item price, so they do change the total, which becomes 80.
    expect(billing.itemPrice).toBe(106);
    expect(billing.total).toBe(100 - 10 + 2 - 3 - 4 - 5);
  });

  it('is all zeros while the order or its lines are missing', () => {
    expect(orderBilling(undefined, plainLines)).toEqual(emptyBilling);
    // The early return wins over the order's own fields: tax stays 0 and taxIncluded false,
    // although the order carries both.
    expect(orderBilling(order({ total_tax_amount: 3, tax_status: 'included' }), undefined)).toEqual(
      emptyBilling,
    );
  });
});

describe('billing card rows', () => {
  it('shows the fixed rows, and discount even at 0', () => {
    // Discount, tips and delivery fee get their rows without a look at the amount, while the tax
    // row is missing because the tax is 0.
    expect(rowIds(order({}))).toEqual([
      'item_price',
      'addons',
      'subtotal',
      'discount',
      'delivery_man_tips',
      'delivery_fee',
    ]);
    expect(rowOf(order({}), 'discount')).toMatchObject({ sign: '-', amount: 0 });
  });

  it('drops the add-on and subtotal rows when the module has no add-ons, not the add-ons from the total', () => {
    const model = order({});
    expect(rowIds(model, plainLines, { ...settings, showAddOns: false })).toEqual([
      'item_price',
      'discount',
      'delivery_man_tips',
      'delivery_fee',
    ]);
    // The setting reaches only billingRows, so the 3 for add-ons stays in the total though no row
    // shows it.
    expect(orderBilling(model, plainLines).total).toBe(28);
  });

  it('shows every optional row when its figure is above 0, in card order', () => {
    const model = order({
      coupon_discount_amount: 1,
      ref_bonus_amount: 1,
      total_tax_amount: 1,
      extra_packaging_amount: 1,
      additional_charge: 1,
      delivery_type: 'express',
      delivery_type_charge: 1,
      benefit_type: 'discount',
      pro_discount: 1,
    });
    expect(rowIds(model)).toEqual([
      'item_price',
      'addons',
      'subtotal',
      'discount',
      'coupon_discount',
      'referral_discount',
      'vat_tax',
      'delivery_man_tips',
      'extra_packaging',
      'additional_charge',
      'delivery_fee',
      'delivery_type_charge',
      'pro_discount',
    ]);
    expect(rowOf(model, 'additional_charge')?.label).toEqual({ text: 'Service charge' });
  });

  // Row and note exclude each other: the row needs a tax that is added and not 0, the note a tax
  // that is included or 0.
  it.each<[string, Json, boolean]>([
    ['tax 0, not included', { total_tax_amount: 0 }, true],
    ['tax included', { total_tax_amount: 4, tax_status: 'included' }, true],
    ['tax added', { total_tax_amount: 4 }, false],
  ])('%s: the tax row and the "inc" note', (_, json, included) => {
    const model = order(json);
    expect(rowIds(model).includes('vat_tax')).toBe(!included);
    expect(billingTotal(model, orderBilling(model, plainLines))).toMatchObject({
      kind: 'single',
      showIncludedTax: included,
    });
  });

  it.each<[string, Json, string, string]>([
    [
      'coupon benefit',
      { benefit_type: 'coupon', coupon_discount_amount: 2 },
      'coupon_discount',
      'pro_coupon_discount',
    ],
    ['plain coupon', { coupon_discount_amount: 2 }, 'coupon_discount', 'coupon_discount'],
    ['delivery-fee benefit', { benefit_type: 'delivery_fee' }, 'delivery_fee', 'pro_delivery_fee'],
    ['plain delivery fee', {}, 'delivery_fee', 'delivery_fee'],
  ])('%s is labelled by its benefit', (_, json, id, key) => {
    expect(rowOf(order(json), id)?.label).toEqual({ key });
  });

  it.each([
    ['slightly_delay', 'Slightly Delay', '-'],
    ['EXPRESS_lane', 'Express Lane', '+'],
  ])('a %s charge reads "%s" with (%s) and its charge as sent', (deliveryType, name, sign) => {
    const row = rowOf(
      order({ delivery_type: deliveryType, delivery_type_charge: 5 }),
      'delivery_type_charge',
    );
    // The row takes the charge from the order, not from the billing, where "slightly_delay" has
    // already turned it into -5. The sign stands apart, so the amount has to stay 5.
    expect(row).toMatchObject({ label: { text: name, suffixKey: 'delivery' }, sign, amount: 5 });
  });

  it('offers the edit buttons on a prescription order of any type, with the shown amounts', () => {
    for (const orderType of ['delivery', 'take_away']) {
      const model = order({
        order_type: orderType,
        prescription_order: 1,
        order_amount: 50,
        store_discount_amount: 5,
      });
      const rows = billingRows(model, orderBilling(model, []), settings);
      // The item price is 55 because the discount of 5 is added back to the order amount of 50.
      expect(rows.find((row) => row.id === 'item_price')).toMatchObject({ edit: 'order_amount', amount: 55 });
      expect(rows.find((row) => row.id === 'discount')).toMatchObject({ edit: 'discount', amount: 5 });
    }
    // Item price and discount rows carry an edit property even here, set to undefined, so its
    // value is tested and not its presence.
    expect(rowsOf(order({})).some((row) => row.edit !== undefined)).toBe(false);
  });

  it('names delivery types word by word', () => {
    expect(deliveryTypeName('slightly_delay')).toBe('Slightly Delay');
    // Two underscores become two spaces, and the empty word between them is passed through, as it
    // has no first letter to raise.
    expect(deliveryTypeName('same__DAY')).toBe('Same  Day');
    expect(deliveryTypeName('')).toBe('');
  });
});

describe('partial payment total', () => {
  // Position decides the role: billingTotal takes the first payment as the wallet's without
  // reading its method. A missing second part is left out of the list.
  const payments = (second: Json | undefined): Json[] => [
    { amount: 10, payment_status: 'paid', payment_method: 'wallet' },
    ...(second === undefined ? [] : [second]),
  ];

  it.each<[string, Json | undefined, unknown[]]>([
    [
      'second part paid',
      { amount: 18, payment_status: 'paid', payment_method: 'digital_payment' },
      [
        { label: { key: 'paid_by_wallet' }, amount: 10 },
        { label: { key: 'paid_by', methodKey: 'digital_payment' }, amount: 18 },
      ],
    ],
    [
      'second part unpaid',
      { amount: 18, payment_status: 'unpaid', payment_method: 'cash_on_delivery' },
      [
        { label: { key: 'paid_by_wallet' }, amount: 10 },
        { label: { key: 'due_amount', methodKey: 'cash_on_delivery' }, amount: 18 },
      ],
    ],
    ['only the wallet part sent', undefined, [{ label: { key: 'paid_by_wallet' }, amount: 10 }]],
  ])('%s', (_, second, parts) => {
    const model = order({ payment_method: 'partial_payment', payments: payments(second) });
    // The total comes from the billing and is not summed from the parts, so it is 28 even when
    // only the wallet's 10 was sent.
    expect(billingTotal(model, orderBilling(model, plainLines))).toEqual({
      kind: 'partial',
      total: 28,
      parts,
    });
  });
});
