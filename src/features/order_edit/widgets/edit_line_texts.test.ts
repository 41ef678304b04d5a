// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddOn, OrderDetailsModel } from '../../order/domain/models/order_details_model';
import {
  ChoiceOptions,
  FoodVariation,
  Item,
  Variation,
  VariationValue,
} from '../../../common/models/item_model';
import { shownIsolates } from '../../../test/bidi_marks';
import { editLineAddOnText, editLineVariationText } from './edit_line_texts';

/**
 * Two choices, so only a variant type with exactly two "-" parts is paired with their titles.
 */
const item = new Item({
  id: 1,
  choiceOptions: [new ChoiceOptions({ title: 'Color' }), new ChoiceOptions({ title: 'Size' })],
  // The catalogue's first variant is not what was ordered.
  variations: [new Variation({ type: 'Blue-S' })],
});

/**
 * A line with no options by default; the given fields come last and override, including the item
 * itself.
 */
function line(fields: Partial<ConstructorParameters<typeof OrderDetailsModel>[0]>): OrderDetailsModel {
  return new OrderDetailsModel({
    itemId: 1,
    itemDetails: item,
    price: 1,
    quantity: 1,
    totalAddOnPrice: 0,
    variation: [],
    foodVariation: [],
    addOns: [],
    ...fields,
  });
}

const group = (name: string, labels: string[]): FoodVariation =>
  new FoodVariation({ name, variationValues: labels.map((level) => new VariationValue({ level })) });

describe('editLineVariationText', () => {
  // "Red-XL" splits into two parts for two choices and is paired, whereas "Red" gives one part and
  // falls back to the plain list. Pairs are joined with two blanks after the comma, listed
  // variants and food groups with one. Food groups are read only when the line has no general
  // variant.
  it.each<[string, OrderDetailsModel, string]>([
    [
      'a variant paired with the choices',
      line({ variation: [new Variation({ type: 'Red-XL' })] }),
      '⟨Color⟩ - ⟨Red⟩,  ⟨Size⟩ - ⟨XL⟩',
    ],
    ['a variant of fewer parts than choices', line({ variation: [new Variation({ type: 'Red' })] }), '⟨Red⟩'],
    [
      'several variants of an item without choices',
      line({
        itemDetails: new Item({ id: 1 }),
        variation: [new Variation({ type: '1L' }), new Variation({ type: '2L' })],
      }),
      '⟨1L⟩, ⟨2L⟩',
    ],
    [
      'food option groups',
      line({ foodVariation: [group('Size', ['Large']), group('Sauce', ['Mild', 'Hot'])] }),
      '⟨Size⟩ (⟨Large⟩), ⟨Sauce⟩ (⟨Mild⟩, ⟨Hot⟩)',
    ],
    ['no options', line({}), ''],
  ])('reads %s', (_case, editLine, text) => {
    // The angle brackets stand for the isolation marks around each server text, so the expected
    // strings also show that separators and titles' dashes stay outside them.
    expect(shownIsolates(editLineVariationText(editLine))).toBe(text);
  });
});

describe('editLineAddOnText', () => {
  it('lists each add-on with its quantity, each name isolated', () => {
    // A right-to-left override neither reverses the name nor swallows the " (1)" after it.
    const addOns = [new AddOn({ name: 'Cheese', quantity: 2 }), new AddOn({ name: '\u202Eevil' })];
    // The second add-on has no quantity and therefore reads as (1). A line without add-ons gives
    // an empty string.
    expect(shownIsolates(editLineAddOnText(line({ addOns })))).toBe('⟨Cheese⟩ (2),  ⟨evil⟩ (1)');
    expect(editLineAddOnText(line({}))).toBe('');
  });
});
