// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { shownIsolates } from '../../../test/bidi_marks';
import { Item } from '../../../common/models/item_model';
import { BogoItemChoice } from './bogo_item_choice';

/**
 * Runs BogoItemChoice the way the item details sheet would: an item is built from JSON, options
 * and add-ons are toggled, then the price is read or the add is tried. Food items take the path
 * through option groups, legacy items the one that matches a variation by its key. Selections live
 * in the choice and not in the item, so the tests can share one item as long as each builds its
 * own choice.
 */
type Json = Record<string, unknown>;

const food = (json: Json): Item => Item.fromJson({ id: 1, name: 'Burger', ...json }, { food: true })!;
const legacy = (json: Json): Item => Item.fromJson({ id: 2, name: 'Shirt', ...json }, { food: false })!;

/**
 * The price is passed as text and the id may be text too, so a test can feed in values that don't
 * parse as numbers.
 */
const value = (label: string, price: string, id: number | string) => ({
  label,
  optionPrice: price,
  option_id: id,
});

/**
 * Throwing on a refusal narrows the outcome to its success side and puts the refusal message into
 * the test failure.
 */
function resultOf(choice: BogoItemChoice) {
  const outcome = choice.add();
  if (!outcome.ok) throw new Error(outcome.message);
  return outcome.result;
}

function refusalOf(choice: BogoItemChoice): string {
  const outcome = choice.add();
  if (outcome.ok) throw new Error('the add passed');
  return outcome.message;
}

/**
 * Only the two Red variations exist, so any choice with Blue matches nothing. A new choice starts
 * at the first option of both lists, which gives the key "Red-M" and the price 55.
 */
const shirt = legacy({
  price: 50,
  discount: 10,
  discount_type: 'percent',
  choice_options: [
    { name: 'choice_1', title: 'Colour', options: [' Red ', 'Blue'] },
    { name: 'choice_2', title: 'Size', options: ['M', 'X L'] },
  ],
  variations: [
    { type: 'Red-M', price: 55 },
    { type: 'Red-XL', price: 60 },
  ],
});

describe('the price of one unit', () => {
  // These items have no variations, so the total is just the discounted price: 50 less 10 percent
  // is 45, and 50 less the amount 7 is 43. A discount type that isn't recognised leaves 50 as it
  // is.
  it.each([
    ['a percent discount', { price: 50, discount: 10, discount_type: 'percent' }, false, 45],
    ['the discount ignored', { price: 50, discount: 10, discount_type: 'percent' }, true, 50],
    ['an amount discount', { price: 50, discount: 7, discount_type: 'amount' }, false, 43],
    ['an unknown discount type', { price: 50, discount: 5, discount_type: 'fixed' }, false, 50],
  ])('%s', (_name, fields, ignore, price) => {
    expect(new BogoItemChoice(legacy(fields), ignore).total).toBe(price);
  });

  it('takes a matched legacy variation’s price whole, without the item’s discount', () => {
    const choice = new BogoItemChoice(shirt, false);
    // Only the size moves; the colour stays at index 0, its starting choice.
    choice.chooseChoiceOption(1, 1);
    // " Red " and "X L" make the key "Red-XL".
    expect(choice.matchedVariation?.type).toBe('Red-XL');
    expect(choice.total).toBe(60);
    // The header keeps showing the item's price with its discount.
    expect(choice.discountedPrice).toBe(45);
  });

  it('falls back to the discounted price without a match, and then refuses the add', () => {
    const choice = new BogoItemChoice(shirt, false);
    // Blue with the untouched size M makes the key "Blue-M", which no variation has.
    choice.chooseChoiceOption(0, 1);
    expect(choice.matchedVariation).toBeUndefined();
    // A missing match does not break the price: 50 less 10 percent still shows, and only the add
    // is stopped.
    expect(choice.total).toBe(45);
    expect(refusalOf(choice)).toBe('please_select_required_variations');
  });

  it('adds each ticked add-on times its count, and a free one still makes a line', () => {
    const choice = new BogoItemChoice(
      food({
        price: 10,
        add_ons: [
          { id: 3, name: 'Cheese', price: 1.5 },
          { id: 4, name: 'Napkin', price: 0 },
        ],
      }),
      false,
    );
    choice.toggleAddOn(0);
    // Counts start at 1 even before a tick, so two pluses make 3. The total is then 10 + 3 × 1.5 +
    // 1 × 0 = 14.5.
    choice.setAddOnQuantity(0, true);
    choice.setAddOnQuantity(0, true);
    choice.toggleAddOn(1);
    expect(choice.total).toBe(14.5);
    const result = resultOf(choice);
    expect(result.addOns.map((addOn) => [addOn.id, addOn.quantity])).toEqual([
      [3, 3],
      [4, 1],
    ]);
    expect(result.summaryLines.map((line) => line.value)).toEqual(['Cheese x3', 'Napkin x1']);
    // The line's unit price is the full total, add-ons included, while its quantity stays 1.
    expect(result).toMatchObject({ quantity: 1, unitPrice: 14.5 });
  });
});

describe('add-on counts', () => {
  const withAddOn = () => new BogoItemChoice(food({ add_ons: [{ id: 3, name: 'Cheese', price: 1 }] }), false);

  it('unticks at count 1 on minus and keeps the count', () => {
    const choice = withAddOn();
    choice.toggleAddOn(0);
    // Minus at count 1 clears the tick instead of going to 0, so a ticked add-on never has a count
    // below 1.
    choice.setAddOnQuantity(0, false);
    expect([choice.addOnTicks[0], choice.addOnCounts[0]]).toEqual([false, 1]);
  });

  it('keeps the count of an add-on ticked off and on again', () => {
    const choice = withAddOn();
    choice.toggleAddOn(0);
    choice.setAddOnQuantity(0, true);
    choice.setAddOnQuantity(0, true);
    choice.toggleAddOn(0);
    choice.toggleAddOn(0);
    expect(choice.addOnCounts[0]).toBe(3);
  });
});

describe('food option groups', () => {
  // The given fields are spread last, so a test can override "required" as well as add min and
  // max. "x" is an unreadable price, "k" an id that is no integer, and " Kale " has spaces to
  // trim.
  const extras = (fields: Json) =>
    food({
      price: 8,
      food_variations: [
        {
          name: 'Extras',
          type: 'multi',
          required: 'off',
          values: [
            value('Egg', '1', 1),
            value('Bacon', '2', 2),
            value('Onion', 'x', 3),
            value(' Kale ', '0.5', 'k'),
          ],
          ...fields,
        },
      ],
    });

  it.each([
    [
      'min 2 of an optional group with one chosen',
      { min: 2, max: 3 },
      [0],
      'you_need_to_select_minimum 2 to_maximum 3 options_from ⟨Extras⟩ variation',
    ],
    [
      'min 2 of a required group with none chosen',
      { min: 2, max: 3, required: 'on' },
      [],
      'you_need_to_select_minimum 2 to_maximum 3 options_from ⟨Extras⟩ variation',
    ],
  ])('refuses %s', (_name, fields, chosen, message) => {
    // The minimum applies once a group is required or has something chosen. One chosen of 2
    // therefore fails in the optional group, and none chosen fails in the required one.
    const choice = new BogoItemChoice(extras(fields), false);
    for (const index of chosen) choice.toggleOption(0, index);
    // The group name comes from the server and is wrapped in invisible direction marks;
    // shownIsolates makes them visible as ⟨ and ⟩ for the comparison.
    expect(shownIsolates(refusalOf(choice))).toBe(message);
  });

  it('passes an optional group with nothing chosen', () => {
    // With no option chosen in an optional group the minimum of 2 is not checked, and a group
    // without labels adds no variation.
    expect(resultOf(new BogoItemChoice(extras({ min: 2, max: 3 }), false)).variations).toEqual([]);
  });

  it('refuses a fourth option beyond max 3 and changes nothing; no max means no cap', () => {
    const capped = new BogoItemChoice(extras({ min: 1, max: 3 }), false);
    for (const index of [0, 1, 2]) expect(capped.toggleOption(0, index)).toBeUndefined();
    // Three are already chosen, so the cap check returns its message before the fourth index is
    // pushed.
    expect(capped.toggleOption(0, 3)).toBe('you_can_select_maximum 3 options_from Extras');
    expect(capped.selectedOptions.get(0)).toEqual([0, 1, 2]);

    const open = new BogoItemChoice(extras({ min: 1 }), false);
    for (const index of [0, 1, 2, 3]) expect(open.toggleOption(0, index)).toBeUndefined();
  });

  it('lists labels in the order chosen, prices unreadable option prices at 0 and keeps whole option ids', () => {
    const choice = new BogoItemChoice(extras({ min: 1, max: 0 }), false);
    // The order starts as 1, 0, 3, 2. Taking 1 out and choosing it again gives 0, 3, 2, 1, which
    // the labels and ids below follow.
    for (const index of [1, 0, 3, 2]) choice.toggleOption(0, index);
    // Unchosen and chosen again: it moves to the end.
    choice.toggleOption(0, 1);
    choice.toggleOption(0, 1);
    // The terms are the item's 8, Egg 1, Kale 0.5, Onion 0 for its unreadable price, and Bacon 2.
    expect(choice.total).toBe(8 + 1 + 0.5 + 0 + 2);
    const result = resultOf(choice);
    expect(result.summaryLines).toEqual([{ title: 'Extras', value: 'Egg, Kale, Onion, Bacon' }]);
    // The variation carries labels only; the option ids travel in their own list.
    expect(result.variations[0]?.toJson()).toEqual({
      name: 'Extras',
      values: { label: ['Egg', 'Kale', 'Onion', 'Bacon'] },
    });
    // "k" is no whole number.
    expect(result.variationOptionIds).toEqual([1, 3, 2]);
  });

  it('requires one option of a required single group; a tap on the chosen one keeps it', () => {
    const choice = new BogoItemChoice(
      food({
        food_variations: [
          { name: 'Size', type: 'single', required: 'on', values: [value('S', '0', 1), value('L', '2', 2)] },
        ],
      }),
      false,
    );
    expect(shownIsolates(refusalOf(choice))).toBe('choose_a_variation_from ⟨Size⟩');
    choice.toggleOption(0, 1);
    // In a single group a tap replaces the whole selection with the tapped index, so the second
    // tap leaves the same one option.
    choice.toggleOption(0, 1);
    expect(resultOf(choice).summaryLines).toEqual([{ title: 'Size', value: 'L' }]);
  });
});

describe('a legacy item’s line', () => {
  it('sends the matched variation under "variation" and names each choice', () => {
    const choice = new BogoItemChoice(shirt, false);
    choice.chooseChoiceOption(1, 1);
    const result = resultOf(choice);
    expect(result.variations.map((variation) => variation.toJson())).toEqual([
      { name: 'variation', values: { label: ['Red-XL'] } },
    ]);
    // The summary shows each option's text untouched, spaces included; whitespace is stripped only
    // for building the key.
    expect(result.summaryLines).toEqual([
      { title: 'Colour', value: ' Red ' },
      { title: 'Size', value: 'X L' },
    ]);
  });

  it('records nothing for an item without variations, even with choice options', () => {
    // Without variations there is nothing to match, so the add is not refused, and collecting the
    // legacy choice stops before it reaches the choice options.
    const plain = legacy({ price: 4, choice_options: [{ name: 'c', title: 'Colour', options: ['Red'] }] });
    expect(resultOf(new BogoItemChoice(plain, false))).toMatchObject({ variations: [], summaryLines: [] });
  });
});
