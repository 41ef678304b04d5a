/*
 * Checks how one order line is read from server JSON and written back. The cases spread a complete
 * line and change a key or two, so a refusal or a changed value can be traced to that key. Cases
 * that expect success go through a helper that throws on a refused line, while refusal cases call
 * the decoder directly and look for undefined. Property runs push arbitrary values through the
 * same decoders, and the writing cases compare lines that were read with lines built by hand.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FoodVariation, Item, Variation } from '../../../../common/models/item_model';
import { AddOn, OrderDetailsModel } from './order_details_model';

type Json = Record<string, unknown>;

const itemDetails: Json = {
  id: 41,
  name: 'Red apples',
  description: 'Crisp',
  price: 3.2,
  variations: [{ type: 'Red-1kg', price: 3.2, stock: 40 }],
  choice_options: [{ name: 'choice_1', title: 'Colour', options: ['Red'] }],
  stock: 40,
};

/**
 * Number forms are mixed here: the variant price and the add-on quantity are texts, while the
 * line's own price and quantity are numbers, because those two are refused as text. Changing a
 * value here changes the expectations of the cases that compare the whole line.
 */
const line: Json = {
  id: 7001,
  item_id: 41,
  order_id: 100231,
  price: 3.2,
  item_details: itemDetails,
  variation: [{ type: 'Red-1kg', price: '3.2', stock: null }],
  add_ons: [{ id: 3, name: 'Gift wrap', price: 0.5, quantity: '2' }],
  discount_on_item: 0.2,
  discount_type: 'amount',
  quantity: 2,
  tax_amount: 0.16,
  variant: 'Red-1kg',
  created_at: '2025-03-05 12:10:00',
  updated_at: '2025-03-05 12:10:00',
  item_campaign_id: null,
  total_add_on_price: 1,
  is_editable: 1,
  bogo_offer_id: 12,
  bogo_group_id: 'bogo-a',
  is_free_item: 0,
  bundle_id: null,
  bundle_group_id: null,
  bundle_name: null,
};

/**
 * The "values" key of the first group is what makes the decoder treat the whole list as option
 * groups; without it these entries would be read as general variants.
 */
const foodGroups = [
  {
    name: 'Size',
    type: 'single',
    min: 1,
    max: 1,
    required: 'on',
    values: [{ label: 'Large', optionPrice: '2' }],
  },
  { name: 'Extras', type: 'multi', min: null, max: 2, required: 'off', values: [] },
];

/**
 * Throwing narrows the type for the callers and makes a refused fixture fail with its own message
 * instead of an undefined property later.
 */
function decoded(json: unknown): OrderDetailsModel {
  const result = OrderDetailsModel.fromJson(json);
  if (result === undefined) throw new Error('the line did not decode');
  return result;
}

describe('OrderDetailsModel.fromJson', () => {
  it('reads a line with its item, general variant, add-ons and offer group', () => {
    const result = decoded(line);
    // Only the listed fields are compared. A null key becomes undefined, while is_free_item stays
    // the number 0 and is_editable turns from 1 into true.
    expect(result).toMatchObject({
      id: 7001,
      itemId: 41,
      price: 3.2,
      quantity: 2,
      isEditable: true,
      bogoOfferId: 12,
      bogoGroupId: 'bogo-a',
      isFreeItem: 0,
      bundleGroupId: undefined,
      itemCampaignId: undefined,
    });
    expect(result.itemDetails).toBeInstanceOf(Item);
    expect(result.itemDetails?.name).toBe('Red apples');
    // The price arrived as text and the stock as null: both are read leniently.
    expect(result.variation).toEqual([new Variation({ type: 'Red-1kg', price: 3.2, stock: 0 })]);
    // The unused list is empty rather than undefined, which matters when the line is written
    // again.
    expect(result.foodVariation).toEqual([]);
    expect(result.addOns).toEqual([new AddOn({ id: 3, name: 'Gift wrap', price: 0.5, quantity: 2 })]);
  });

  it('reads option groups when the first entry has "values"', () => {
    // The trailing null is skipped, so three entries give two groups. A minimum is kept as text: 1
    // becomes '1' and null becomes the word 'null'.
    const result = decoded({ ...line, variation: [...foodGroups, null] });
    expect(result.variation).toEqual([]);
    expect(
      result.foodVariation?.map((group) => [group.name, group.min, group.variationValues?.length]),
    ).toEqual([
      ['Size', '1', 1],
      ['Extras', 'null', 0],
    ]);
    expect(result.foodVariation?.[0]).toBeInstanceOf(FoodVariation);
  });

  // None of these refuses the line. The text '[]' is not parsed as JSON; it counts as a value that
  // is no list.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
    ['not a list', { type: 'Red' }],
    ['a text', '[]'],
  ])('gives two empty variation lists when "variation" is %s', (_, variation) => {
    const result = decoded({ ...line, variation });
    expect([result.variation, result.foodVariation]).toEqual([[], []]);
  });

  it('reads general variants when the first entry is null, skipping it', () => {
    // A null first entry cannot show "values", so the list is taken as general variants before the
    // loop drops the null.
    const result = decoded({ ...line, variation: [null, { type: 'Green', price: 2, stock: '4' }] });
    expect(result.variation).toEqual([new Variation({ type: 'Green', price: 2, stock: 4 })]);
  });

  it('gives price 0 without a price, and makes add-ons of text or whole quantities', () => {
    const result = decoded({
      ...line,
      price: null,
      add_ons: [
        { id: 1, name: 'Cheese', quantity: 3 },
        { id: 2, name: 'Olives', price: 1.25, quantity: '3' },
      ],
    });
    expect(result.price).toBe(0);
    expect(result.addOns?.map((addOn) => [addOn.price, addOn.quantity])).toEqual([
      [0, 3],
      [1.25, 3],
    ]);
  });

  // A failure at any depth reaches the top: a bad add-on, item, variant or group makes the whole
  // line undefined. Strictness depends on the place, as '2' is a valid quantity for an add-on but
  // not for the line. The lone 3 is refused by the check of the first entry, 'Green' only inside
  // the loop.
  it.each<[string, Json]>([
    ['an add-on without a quantity', { add_ons: [{ id: 1, name: 'Cheese' }] }],
    ['an add-on with a fractional quantity', { add_ons: [{ id: 1, quantity: '1.5' }] }],
    ['an add-on with a word as quantity', { add_ons: [{ id: 1, quantity: 'two' }] }],
    ['an add-on with a text price', { add_ons: [{ id: 1, price: '0.5', quantity: 1 }] }],
    ['a text quantity on the line', { quantity: '2' }],
    ['a text price on the line', { price: '3.2' }],
    ['an item that does not decode', { item_details: { ...itemDetails, stock: 'many' } }],
    ['item details that are a text', { item_details: 'Red apples' }],
    ['a variant with a number as type', { variation: [{ type: 5, price: 1 }] }],
    ['a variant entry that is a text', { variation: [{ type: 'Red' }, 'Green'] }],
    ['a first variant entry that is a number', { variation: [3] }],
    ['an option group that does not decode', { variation: [{ ...foodGroups[0], name: 3 }] }],
    ['a number as bogo group', { bogo_group_id: 5 }],
  ])('refuses a line with %s', (_, changes) => {
    expect(OrderDetailsModel.fromJson({ ...line, ...changes })).toBeUndefined();
  });

  it('never throws on hostile JSON', () => {
    const hostile = fc.anything({ withBigInt: true, withDate: true, withMap: true, withNullPrototype: true });
    // A computed '__proto__' key in an object literal makes an ordinary own property, so the
    // prototype of the spread line stays as it was.
    const keys = [...Object.keys(line), 'constructor', '__proto__'];
    fc.assert(
      fc.property(fc.constantFrom(...keys), hostile, (key, value) => {
        const result = OrderDetailsModel.fromJson({ ...line, [key]: value });
        expect(result === undefined || result instanceof OrderDetailsModel).toBe(true);
      }),
    );
    // Mixing in a real option group lets some lists start with "values", so arbitrary entries
    // reach the group branch as well as the variant branch.
    fc.assert(
      fc.property(fc.array(fc.oneof(hostile, fc.constant(foodGroups[0]))), (variation) => {
        void OrderDetailsModel.fromJson({ ...line, variation });
      }),
    );
    fc.assert(fc.property(hostile, (value) => void OrderDetailsModel.fromJson(value)));
    fc.assert(fc.property(hostile, (value) => void AddOn.fromJson(value)));
  });
});

describe('OrderDetailsModel.toJson', () => {
  it('writes the keys in order and reads back equal', () => {
    const result = decoded(line);
    const json = result.toJson();
    // Comparing arrays also fixes the order, which follows the codec table. Two fields share
    // "variation", yet it appears once because the option groups are omitted when the line has a
    // variant list.
    expect(Object.keys(json)).toEqual([
      'id',
      'item_id',
      'order_id',
      'price',
      'item_details',
      'variation',
      'add_ons',
      'discount_on_item',
      'discount_type',
      'quantity',
      'tax_amount',
      'variant',
      'created_at',
      'updated_at',
      'item_campaign_id',
      'total_add_on_price',
      'bogo_offer_id',
      'bogo_group_id',
      'is_free_item',
      'is_editable',
      'bundle_id',
      'bundle_group_id',
      'bundle_name',
    ]);
    expect(json['is_editable']).toBe(true);
    expect(decoded(JSON.parse(JSON.stringify(json)))).toEqual(result);
  });

  it('writes the general variants of a read line, so its option groups are lost', () => {
    // Reading leaves an empty variant list, not undefined, so that list is written and the groups
    // are held back.
    const json = decoded({ ...line, variation: foodGroups }).toJson();
    expect(json['variation']).toEqual([]);
  });

  it('makes editable lines without offer groups, writing option groups when no variants are given', () => {
    // Without the second constructor argument the line is editable and has no offer or bundle
    // fields. The undefined variant list is what lets the groups be written.
    const made = new OrderDetailsModel({
      addOns: undefined,
      foodVariation: [new FoodVariation({ name: 'Size', type: 'single' })],
      itemDetails: undefined,
      itemId: 41,
      price: 3,
      quantity: 1,
      totalAddOnPrice: 0,
      variation: undefined,
    });
    expect(made).toMatchObject({
      isEditable: true,
      bogoGroupId: undefined,
      bundleId: undefined,
      id: undefined,
    });
    const json = made.toJson();
    expect(json['variation']).toEqual([
      { name: 'Size', type: 'single', min: 'null', max: 'null', required: null },
    ]);
    // An unset item or add-on list drops its key, whereas unset plain values are written as null.
    expect(json).not.toHaveProperty('item_details');
    expect(json).not.toHaveProperty('add_ons');
    expect(json).toMatchObject({ is_editable: true, bogo_offer_id: null, discount_type: null });

    // Spreading the instance copies its fields, so both variation lists are now undefined and
    // neither writer produces the key.
    const bare = new OrderDetailsModel({ ...made, foodVariation: undefined });
    expect(bare.toJson()).not.toHaveProperty('variation');
  });
});
