/*
 * Checks the figures, texts and sizes that an invoice is built from, as plain values without
 * rendering anything. Raw JSON records are decoded into order and line models, passed through the
 * invoice functions, and the resulting rows are reduced to ids, labels or amounts for comparison.
 * The sums are therefore tested through the printed rows, which also shows when a row is left out.
 * The box width and preview scale cases need only numbers.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { withoutIsolates } from '../../../../test/bidi_marks';
import type { OrderDetailsModel } from '../../domain/models/order_details_model';
import type { OrderModel } from '../../domain/models/order_model';
import { decodedLine, decodedOrder, noOrderCharges } from '../../../../test/order_records';
import { setEnglishTexts } from '../../../../test/order_widgets_kit';
import { invoiceBoxWidth, invoiceLineTexts, invoiceMoneyRows, invoicePreviewScale } from './invoice_content';

// Labels are compared in English, so the texts must be set before a test runs. The case tables
// call order() and line() earlier, while the tests are being collected, so those fixtures cannot
// rely on this hook.
beforeAll(setEnglishTexts);

type Json = Record<string, unknown>;

/**
 * The case's own fields are spread last and so override both the defaults and the neutral charges.
 */
function order(json: Json): OrderModel {
  return decodedOrder({ id: 100001, order_type: 'delivery', ...noOrderCharges, ...json });
}

const line = decodedLine;

function rows(model: OrderModel, lines: readonly OrderDetailsModel[], chargeName = 'Service') {
  return invoiceMoneyRows(model, lines, chargeName);
}

/**
 * Keyed by row id, so a row that was not printed reads as undefined, while one printed at zero
 * reads as 0.
 */
function amounts(model: OrderModel, lines: readonly OrderDetailsModel[]): Record<string, number> {
  return Object.fromEntries(rows(model, lines).map((row) => [row.id, row.amount]));
}

/**
 * Without lines, the item price is worked back from the order amount: 120 + 10 - (5 + 15 + 2) - 3
 * = 105. With the tax included, the 5 is not taken off and 110 remains.
 */
const prescription = {
  prescription_order: 1,
  order_amount: 120,
  store_discount_amount: 10,
  total_tax_amount: 5,
  delivery_charge: 15,
  additional_charge: 2,
  dm_tips: 3,
};

const cheese = { name: 'Cheese', price: 2, quantity: 1 };

describe('invoice sums', () => {
  // The last two columns are the expected item price and add-ons. A BOGO line still counts its own
  // price, 10 + 8 = 18, but only the plain line's cheese adds 2. In the bundle case the line gives
  // 12 × 2 = 24, while the add-on stays at 2 because it is multiplied by its own quantity, not the
  // line's.
  it.each([
    ['a prescription order, tax added', order(prescription), [], 105, 0],
    ['a prescription order, tax included', order({ ...prescription, tax_status: 'included' }), [], 110, 0],
    [
      'plain lines, priced by quantity',
      order({}),
      [line({ price: 50, quantity: 2 }), line({ price: 30, quantity: 1 })],
      130,
      0,
    ],
    [
      'a plain line with add-ons beside a BOGO line with add-ons',
      order({}),
      [
        line({ price: 10, quantity: 1, add_ons: [cheese] }),
        line({ price: 8, quantity: 1, bogo_group_id: 'g1', add_ons: [cheese, cheese] }),
      ],
      18,
      2,
    ],
    [
      'a bundle line with add-ons, whose add-ons count on paper',
      order({}),
      [line({ price: 12, quantity: 2, bundle_group_id: 'b1', add_ons: [cheese] })],
      24,
      2,
    ],
    [
      'a take-away prescription order, which still takes the fee and tip off',
      order({ ...prescription, order_type: 'take_away' }),
      [],
      105,
      0,
    ],
    [
      'a flash-sale discount, which the paper leaves out of the discount',
      order({ ...prescription, flash_store_discount_amount: 4 }),
      [],
      105,
      0,
    ],
  ])('%s', (_name, model, lines, itemPrice, addOns) => {
    const figures = amounts(model, lines);
    expect(figures['item_price']).toBe(itemPrice);
    // The add-ons row is printed only above 0, so a missing row stands for 0 here.
    expect(figures['addons'] ?? 0).toBe(addOns);
    expect(figures['subtotal']).toBe(itemPrice + addOns);
  });

  it('shows the figures that are always printed even at 0, and leaves out the others', () => {
    const ids = rows(order({}), [line({ price: 5, quantity: 1 })]).map((row) => row.id);
    expect(ids).toEqual([
      'item_price',
      'subtotal',
      'discount',
      'coupon_discount',
      'delivery_man_tips',
      'delivery_fee',
    ]);
  });

  // Also fixes the order of the rows from top to bottom. Items give 25 × 2 = 50 and the cheese 2,
  // hence 52. The order amount of 60 appears nowhere, as it enters the item price of prescription
  // orders only.
  it('prints every optional figure when it applies, discounts as positive amounts', () => {
    const model = order({
      order_amount: 60,
      store_discount_amount: 4,
      coupon_discount_amount: 3,
      ref_bonus_amount: 2,
      total_tax_amount: 1.5,
      dm_tips: 1,
      extra_packaging_amount: 0.5,
      delivery_charge: 6,
      additional_charge: 2.5,
    });
    const printed = rows(model, [line({ price: 25, quantity: 2, add_ons: [cheese] })], 'Service fee');
    expect(printed.map((row) => [row.label, row.amount])).toEqual([
      ['Item price', 50],
      ['Addons', 2],
      ['Subtotal ', 52],
      ['Discount', 4],
      ['Coupon discount', 3],
      ['Referral discount', 2],
      ['VAT/Tax', 1.5],
      ['Delivery man tips', 1],
      ['Extra packaging', 0.5],
      ['Delivery fee', 6],
      ['Service fee', 2.5],
    ]);
  });

  // Two separate reasons hide the tax row: an included tax of 4 is hidden despite its amount, an
  // added one because it is 0. The plain label keeps its trailing space, since the suffix after it
  // is empty.
  it.each([
    ['included', { tax_status: 'included', total_tax_amount: 4 }, 'Subtotal (VAT/Tax incl.)'],
    ['0 and added', { total_tax_amount: 0 }, 'Subtotal '],
  ])('a tax %s prints no tax row and marks the subtotal', (_name, json, label) => {
    const printed = rows(order(json), [line({ price: 5, quantity: 1 })]);
    expect(printed.find((row) => row.id === 'vat_tax')).toBeUndefined();
    expect(printed.find((row) => row.id === 'subtotal')?.label).toBe(label);
  });
});

describe('invoiceLineTexts', () => {
  // The item's own variation differs from the line's on purpose: "Small-Blue" in the result would
  // mean the text was read from the item instead of the ordered line.
  const item = (choiceOptions: readonly string[]) => ({
    id: 1,
    name: 'T-shirt',
    choice_options: choiceOptions.map((title, index) => ({ name: `choice_${index}`, title, options: [] })),
    variations: [{ type: 'Small-Blue', price: 10 }],
  });

  // "Large-Red" has two parts, so two choice titles pair up with them; a third title leaves the
  // counts unequal and the raw variant is printed.
  it.each([
    ['parts matching the choice options', ['Size', 'Colour'], 'Size - Large,  Colour - Red'],
    ["the line's own variant when they do not match", ['Size', 'Colour', 'Fit'], 'Large-Red'],
  ])('reads a general variant with %s', (_name, options, text) => {
    const texts = invoiceLineTexts(line({ item_details: item(options), variation: [{ type: 'Large-Red' }] }));
    expect(withoutIsolates(texts.variations)).toBe(text);
  });

  it('reads food option groups and lists add-ons except on BOGO lines', () => {
    const food = line({
      item_details: { id: 2, name: 'Pizza' },
      variation: [
        { name: 'Size', values: [{ label: 'Large' }] },
        { name: 'Extras', values: [{ label: 'Cheese' }, { label: 'Olives' }] },
      ],
      add_ons: [
        { name: 'Cheese', quantity: 2, price: 1 },
        { name: 'Olives', quantity: 1, price: 1 },
      ],
    });
    // Compared with the isolate marks left in, unlike the general variants above, so a mark that
    // is lost or misplaced fails here.
    const { name, addOns, variations } = invoiceLineTexts(food);
    // Server texts stand in isolates of their own (first-strong isolate … pop).
    expect({ name, addOns, variations }).toEqual({
      name: 'Pizza',
      addOns: '\u2068Cheese\u2069 (2),  \u2068Olives\u2069 (1)',
      variations:
        '\u2068Size\u2069 (\u2068Large\u2069), \u2068Extras\u2069 (\u2068Cheese\u2069, \u2068Olives\u2069)',
    });
    const bogo = line({ bogo_group_id: 'g', add_ons: [{ name: 'Cheese', quantity: 1, price: 1 }] });
    expect(invoiceLineTexts(bogo).addOns).toBe('');
  });
});

describe('invoiceBoxWidth', () => {
  // 360 × 3 gives 1080 physical pixels, so the box is about 186.7 wide on 80 mm paper and 123.3 on
  // 58 mm.
  const phone = { width: 360, height: 780, devicePixelRatio: 3 };

  it('narrows the box for 58 mm paper in the ratio 185 : 280', () => {
    expect(invoiceBoxWidth(true, phone)).toBeCloseTo((280 * 720) / 1080);
    expect(invoiceBoxWidth(false, phone) / invoiceBoxWidth(true, phone)).toBeCloseTo(185 / 280);
  });

  // Width 780 exceeds height 360, which selects 1400 over 780 × 3 = 2340 physical pixels: about
  // 167.5.
  it('takes the landscape reference when the screen is on its side', () => {
    expect(invoiceBoxWidth(true, { width: 780, height: 360, devicePixelRatio: 3 })).toBeCloseTo(
      (280 * 1400) / 2340,
    );
  });
});

describe('invoicePreviewScale', () => {
  // An 80 mm box on a screen of pixel ratio 1 is 560 wide; the dialog leaves about 300.
  const lowDensity = invoiceBoxWidth(true, { width: 360, height: 780, devicePixelRatio: 1 });

  // Columns are box width, room width and expected scale. 300 / 560 shrinks to about 0.54, while
  // 600 / 123 would be nearly 4.9 and is capped at 1. An unmeasured room of 0 must give 1, as
  // plain division would scale the preview to nothing.
  it.each([
    ['shrinks a box wider than the room to the room', lowDensity, 300, 300 / 560],
    ['keeps a box that fits at its own size', 186, 300, 1],
    ['does not enlarge a narrow box', 123, 600, 1],
    ['keeps a box exactly as wide as the room', 300, 300, 1],
    ['leaves the box alone before the room is measured', lowDensity, 0, 1],
    ['leaves a box not laid out yet alone', 0, 300, 1],
  ])('%s', (_case, boxWidth, roomWidth, scale) => {
    expect(invoicePreviewScale(boxWidth, roomWidth)).toBeCloseTo(scale);
  });
});
