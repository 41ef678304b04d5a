// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AddOns } from '../../../common/models/addons';
import { AddOn, OrderDetailsModel } from '../../order/domain/models/order_details_model';
import {
  ChoiceOptions,
  FoodVariation,
  Item,
  Variation,
  VariationValue,
} from '../../../common/models/item_model';
import { ItemOptionSelection, type EditLineSink } from './item_option_selection';

// Without translation tables a message reads as its keys, which shows how it was put together.

function sink(lines: OrderDetailsModel[] = []) {
  // The selection reads the given lines, but both writing methods are mocks, so the array never
  // changes and the tests check the calls instead.
  return {
    editOrderItems: lines,
    addItemToEditOrder: vi.fn<EditLineSink['addItemToEditOrder']>(),
    updateEditItem: vi.fn<EditLineSink['updateEditItem']>(),
  };
}

/**
 * Each pair is a label and its price. Prices are strings here, which lets a case pass text that is
 * no number.
 */
const values = (...labels: (readonly [string, string])[]): VariationValue[] =>
  labels.map(([level, optionPrice]) => new VariationValue({ level, optionPrice }));

const size = new FoodVariation({
  name: 'Size',
  type: 'single',
  required: 'on',
  variationValues: values(['Regular', '0'], ['Large', '2']),
});
/**
 * The limits are strings too, so a case can pass "null" or "0" for a missing one. Four values
 * leave room to tap past a maximum of 3.
 */
const extras = (required: string, min: string, max: string): FoodVariation =>
  new FoodVariation({
    name: 'Extras',
    type: 'multi',
    required,
    min,
    max,
    variationValues: values(['Olives', '1'], ['Feta', '1.5'], ['Basil', '0'], ['Chili', '0.5']),
  });
const addOns = [
  new AddOns({ id: 1, name: 'Cheese', price: 3 }),
  new AddOns({ id: 2, name: 'Fries', price: 2 }),
];

const pizza = (groups: FoodVariation[]): Item =>
  new Item({ id: 20, name: 'Pizza', price: 10, foodVariations: groups, addOns });

/** A general item: two choices whose options carry blanks, and the variants the server joined. */
const shirt = new Item({
  id: 30,
  name: 'Shirt',
  price: 100,
  discount: 10,
  discountType: 'percent',
  choiceOptions: [
    new ChoiceOptions({ title: 'Size', options: ['Large ', 'Small'] }),
    new ChoiceOptions({ title: 'Cut', options: ['Slim Fit', 'Regular'] }),
  ],
  variations: [
    new Variation({ type: 'Large-SlimFit', price: 120 }),
    new Variation({ type: 'Small-SlimFit', price: 110 }),
    new Variation({ type: 'Small-Regular', price: 105 }),
  ],
  addOns,
});

function editLine(
  item: Item,
  fields: Partial<ConstructorParameters<typeof OrderDetailsModel>[0]>,
): OrderDetailsModel {
  // The given fields are spread last and override the defaults, so a test names just what matters
  // to it.
  return new OrderDetailsModel({
    itemId: item.id,
    itemDetails: item,
    price: 0,
    quantity: 1,
    totalAddOnPrice: 0,
    variation: [],
    foodVariation: [],
    addOns: [],
    ...fields,
  });
}

describe('option group rules', () => {
  it('refuses a required single choice left empty, also after a second tap cleared it', () => {
    const selection = new ItemOptionSelection(pizza([size]), sink());
    // Nothing is preselected in a food group, so a required one is refused until the first tap.
    expect(selection.validate()).toBe('choose_a_variation_from Size');
    selection.tapFoodValue(0, 1);
    expect(selection.validate()).toBeUndefined();
    // A second tap on the chosen value clears it, even in a required single choice, and validation
    // has to catch the gap again.
    selection.tapFoodValue(0, 1);
    expect(selection.foodSelected[0]).toEqual([false, false]);
    expect(selection.validate()).toBe('choose_a_variation_from Size');
  });

  it('holds a multiple choice between its minimum and maximum', () => {
    const selection = new ItemOptionSelection(pizza([extras('on', '2', '3')]), sink());
    // One of at least two values is chosen, so the group is still incomplete.
    selection.tapFoodValue(0, 0);
    expect(selection.isGroupCompleted(0)).toBe(false);
    expect(selection.validate()).toBe(
      'you_need_to_select_minimum 2 to_maximum 3 options_from Extras variation',
    );
    selection.tapFoodValue(0, 1);
    expect(selection.isGroupCompleted(0)).toBe(true);
    selection.tapFoodValue(0, 2);
    // Three values are chosen by now, which is the maximum, so this fourth tap is ignored and
    // Chili stays off.
    selection.tapFoodValue(0, 3);
    expect(selection.foodSelected[0]).toEqual([true, true, true, false]);
    expect(selection.validate()).toBeUndefined();
  });

  // An optional group may stay empty, but once started it must reach its minimum. A minimum of
  // "null" asks for nothing even in a required multiple choice, and a maximum of "0" sets no upper
  // limit.
  it.each<[string, FoodVariation, number[], string | undefined]>([
    ['an optional group left empty', extras('off', '2', '3'), [], undefined],
    [
      'an optional group started but short of its minimum',
      extras('off', '2', '3'),
      [0],
      'you_need_to_select_minimum 2 to_maximum 3 options_from Extras variation',
    ],
    ['a required group without a minimum left empty', extras('on', 'null', 'null'), [], undefined],
    ['a group with no maximum taking every value', extras('1', '1', '0'), [0, 1, 2, 3], undefined],
  ])('takes or refuses %s', (_case, group, taps, message) => {
    const selection = new ItemOptionSelection(pizza([group]), sink());
    for (const tap of taps) selection.tapFoodValue(0, tap);
    // Checking the count first shows that every tap was taken, so a refusal comes from the rule
    // and not from an ignored tap.
    expect(selection.chosenCount(0)).toBe(taps.length);
    expect(selection.validate()).toBe(message);
  });

  it('refuses a general item whose choices name no variant', () => {
    const selection = new ItemOptionSelection(shirt, sink());
    // Both choices start at their first option, so this makes the pair Large and Regular, which is
    // not among the three variants. The unit price then falls back to the item's own: 100 less 10
    // percent is 90.
    selection.selectChoice(1, 1);
    expect(selection.matchedVariation()).toBeUndefined();
    expect(selection.unitPrice()).toBe(90);
    expect(selection.validate()).toBe('please_select_required_variations');
    expect(selection.confirm()).toEqual({ kind: 'refused', message: 'please_select_required_variations' });
  });
});

describe('prices', () => {
  it('adds option prices to the discounted price and add-ons per unit', () => {
    const item = new Item({
      id: 1,
      price: 100,
      discount: 10,
      discountType: 'percent',
      foodVariations: [
        new FoodVariation({
          name: 'Extras',
          type: 'multi',
          variationValues: values(['A', '5'], ['B', 'n/a']),
        }),
      ],
      addOns: [new AddOns({ id: 1, name: 'Dip', price: 3 })],
    });
    const selection = new ItemOptionSelection(item, sink());
    selection.tapFoodValue(0, 0);
    selection.tapFoodValue(0, 1);
    selection.toggleAddOn(0);
    selection.changeAddOnQuantity(0, true);
    selection.changeQuantity(true);
    // The unit price is 100 less 10 percent plus 5, so 95; the option priced "n/a" adds 0. Two
    // dips at 3 make 6 per unit, and two units of 95 + 6 come to 202.
    expect([selection.unitPrice(), selection.addOnTotal(), selection.totalPrice()]).toEqual([95, 6, 202]);
  });

  // The shirt starts on Large-SlimFit at 120, and its 10 percent discount is not taken off a
  // variant price. In the second case the store discount counts as a percentage despite the item's
  // "amount" type: 50 less 20 percent is 40.
  it.each([
    ['a variant price as it is', shirt, 120],
    [
      'the store discount in place of the item’s',
      new Item({ price: 50, discount: 5, discountType: 'amount', storeDiscount: 20 }),
      40,
    ],
  ])('takes %s', (_case, item, unit) => {
    expect(new ItemOptionSelection(item, sink()).unitPrice()).toBe(unit);
  });

  it('keeps quantities at one or more', () => {
    const selection = new ItemOptionSelection(pizza([size]), sink());
    selection.toggleAddOn(0);
    // Both quantities start at 1, so a decrease must leave them there instead of reaching 0.
    selection.changeQuantity(false);
    selection.changeAddOnQuantity(0, false);
    expect([selection.quantity, selection.addOnQty[0]]).toEqual([1, 1]);
  });
});

describe('prefill from an edit line', () => {
  it('takes the options, quantity and add-ons (by name) of a food line and updates it in place', () => {
    const item = pizza([size, extras('off', '0', '0')]);
    const line = editLine(item, {
      id: 77,
      quantity: 3,
      foodVariation: [
        new FoodVariation({ name: 'Size', variationValues: values(['Large', '2']) }),
        new FoodVariation({ name: 'Extras', variationValues: values(['Feta', '1.5']) }),
      ],
      addOns: [new AddOn({ id: 91, name: 'Fries', quantity: 2 }), new AddOn({ name: 'Gone', quantity: 1 })],
    });
    // Another line of the same item comes first, so updating index 1 shows that the opened line is
    // used and not the first one with that item.
    const lines = sink([editLine(item, { id: 5 }), line]);
    const selection = new ItemOptionSelection(item, lines, { line, index: 1 });

    expect(selection.foodSelected).toEqual([
      [false, true],
      [false, true, false, false],
    ]);
    // Fries sits second among the item's add-ons, so its quantity of 2 lands at index 1. Cheese
    // keeps the starting quantity of 1, and "Gone" finds no match and is dropped.
    expect([selection.quantity, selection.addOnSelected, selection.addOnQty]).toEqual([
      3,
      [false, true],
      [1, 2],
    ]);
    expect(selection.showUpdate).toBe(true);

    // One step back means closing the sheet alone, as the line was opened from the edit-order
    // screen.
    expect(selection.confirm()).toEqual({ kind: 'updated', backSteps: 1 });
    const [index, built] = lines.updateEditItem.mock.calls[0]!;
    expect(index).toBe(1);
    // The price is per unit: 10 + 2 for Large + 1.5 for Feta is 13.5. The add-on total is per unit
    // as well, two Fries at 2 making 4, not multiplied by the quantity of 3.
    expect(built).toMatchObject({ id: 77, itemId: 20, quantity: 3, price: 13.5, totalAddOnPrice: 4 });
    // The add-on the item no longer offers is gone; the one it does goes by the catalogue's id.
    expect(built.addOns).toEqual([new AddOn({ id: 2, name: 'Fries', price: 2, quantity: 2 })]);
    expect(built.foodVariation?.map((group) => group.name)).toEqual(['Size', 'Extras']);
    expect(lines.addItemToEditOrder).not.toHaveBeenCalled();
  });

  it.each([
    ['as the server joined it', 'Small-SlimFit'],
    ['with the blanks of the options', 'Small-Slim Fit'],
  ])('keeps the variant of a general line written %s', (_case, type) => {
    const line = editLine(shirt, { id: 8, variation: [new Variation({ type, price: 110 })] });
    // Both spellings must lead to Small at index 1 and Slim Fit at index 0, so blanks are ignored
    // when a line's type is compared with the options.
    const selection = new ItemOptionSelection(shirt, sink([line]), { line, index: 0 });
    expect(selection.selectedChoiceIndex).toEqual([1, 0]);
    expect(selection.matchedVariation()?.type).toBe('Small-SlimFit');
    expect(selection.unitPrice()).toBe(110);
  });

  it('picks the variant of an item without choices by its type', () => {
    const item = new Item({
      id: 3,
      variations: [new Variation({ type: '1L' }), new Variation({ type: '2 L' })],
    });
    // The line says "2L" and the item "2 L", so the match at index 1 depends on ignoring blanks
    // here too.
    const line = editLine(item, { variation: [new Variation({ type: '2L' })] });
    expect(new ItemOptionSelection(item, sink([line]), { line, index: 0 }).selectedVariationIndex).toBe(1);
  });
});

describe('following the edit lines in add mode', () => {
  it('switches to the line with the same options, and back to a new line when they change', () => {
    const existing = editLine(shirt, {
      id: 40,
      quantity: 4,
      variation: [new Variation({ type: 'Small-Slim Fit', price: 110 })],
      addOns: [new AddOn({ id: 1, name: 'Cheese', quantity: 2 })],
    });
    // A line of a different item takes index 0, so the match has to be reported by its place among
    // all lines, not among those of the shirt.
    const other = editLine(new Item({ id: 99 }), { id: 41 });
    const lines = sink([other, existing]);
    const selection = new ItemOptionSelection(shirt, lines);
    expect([selection.matchedLineIndex, selection.showUpdate, selection.quantity]).toEqual([-1, false, 1]);

    // Small with Slim Fit is what the existing line holds, so the selection takes over its
    // quantity of 4 and its two portions of Cheese.
    selection.selectChoice(0, 1);
    expect([selection.matchedLineIndex, selection.quantity, selection.addOnQty[0]]).toEqual([1, 4, 2]);
    expect(selection.addOnSelected).toEqual([true, false]);

    // Small-Regular is a valid variant but no line has it, so the quantity returns to 1 and
    // confirming would add a new line.
    selection.selectChoice(1, 1);
    expect([selection.matchedLineIndex, selection.quantity]).toEqual([-1, 1]);
    // The add-ons stay as they were when the choice leaves a line.
    expect(selection.addOnSelected).toEqual([true, false]);

    // Returning to Slim Fit matches the line again and restores its quantity of 4. The two back
    // steps lead past the add-items screen, unlike the single step of a line opened directly.
    selection.selectChoice(1, 0);
    expect(selection.confirm()).toEqual({ kind: 'updated', backSteps: 2 });
    expect(lines.updateEditItem).toHaveBeenCalledWith(
      1,
      expect.objectContaining({ id: 40, itemId: 30, quantity: 4 }),
    );
  });

  it('adds a new line at the discounted price when the item has no options, even beside a line of it', () => {
    const tea = new Item({ id: 5, price: 4, discount: 1, discountType: 'amount' });
    const lines = sink([editLine(tea, { id: 1, quantity: 2 })]);
    const selection = new ItemOptionSelection(tea, lines);
    // The resulting quantity of 2 is the starting 1 plus this tap, not the existing line's
    // quantity taken over. The price is 4 less the discount of 1.
    selection.changeQuantity(true);
    expect(selection.showUpdate).toBe(false);
    expect(selection.confirm()).toEqual({ kind: 'added' });
    expect(lines.addItemToEditOrder).toHaveBeenCalledWith(
      expect.objectContaining({ id: undefined, itemId: 5, price: 3, quantity: 2, isEditable: true }),
    );
  });

  it('matches a food line by its chosen labels, whatever their group order', () => {
    const item = pizza([size, extras('off', '0', '0')]);
    const existing = editLine(item, {
      quantity: 2,
      foodVariation: [
        new FoodVariation({ name: 'Extras', variationValues: values(['Olives', '1']) }),
        new FoodVariation({ name: 'Size', variationValues: values(['Regular', '0']) }),
      ],
    });
    const selection = new ItemOptionSelection(item, sink([existing]));
    // Regular alone is just part of what the line holds, so there is no match until Olives is
    // chosen as well.
    selection.tapFoodValue(0, 0);
    expect(selection.matchedLineIndex).toBe(-1);
    selection.tapFoodValue(1, 0);
    expect([selection.matchedLineIndex, selection.quantity]).toEqual([0, 2]);
    // Adding Feta gives one label more than the line has, so the sets differ again and the match
    // is dropped.
    selection.tapFoodValue(1, 1);
    expect(selection.matchedLineIndex).toBe(-1);
  });
});
