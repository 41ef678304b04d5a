// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  attributeRows,
  existingVariations,
  sumOfStockInputs,
  totalStockOf,
  variationTypeList,
} from './item_variant_rules';
import { Attr } from './models/attr';
import { AttributeModel } from './models/attribute_model';
import {
  ChoiceOptions,
  FoodVariation,
  Item,
  Variation,
  VariationValue,
} from '../../../../common/models/item_model';
import { VariantTypeModel } from './models/variant_type_model';

function row(id: number, name: string, active: boolean, values: string[]): AttributeModel {
  return new AttributeModel(new Attr(id, name), active, values);
}

/**
 * The ids 1 and 2 and the default values are shared by the tests below; a test passes its own
 * values only to try blanks, repeats or an empty list.
 */
const color = (active: boolean, values = ['Red', 'Blue']) => row(1, 'Color', active, values);
const size = (active: boolean, values = ['S', 'L']) => row(2, 'Size', active, values);

describe('variant rows', () => {
  it.each([
    ['both active, last row fastest', [color(true), size(true)], ['Red-S', 'Red-L', 'Blue-S', 'Blue-L']],
    ['an inactive row takes no part', [color(false), size(true)], ['S', 'L']],
    [
      'values are trimmed, inner blanks kept',
      [size(true, [' Large ', 'Extra large'])],
      ['Large', 'Extra large'],
    ],
    ['an active row without values gives none', [color(true, []), size(true)], []],
    ['no active row gives none', [color(false), size(false)], []],
    ['a repeated value gives two rows', [size(true, ['S', 'S'])], ['S', 'S']],
    ['no rows loaded', undefined, []],
  ])('%s', (_, rows, expected) => {
    // toEqual also checks the order, which fixes that the last active row turns fastest.
    expect(variationTypeList(rows, undefined).map((variant) => variant.variantType)).toEqual(expected);
    // Without an edited item there are no stored stocks, so the total is 0 however many
    // combinations there are.
    expect(totalStockOf(rows, undefined)).toBe(0);
  });

  it('starts each row from the edited item and totals its stored stocks', () => {
    // Stored in another order than the combinations and without Blue-S, so the rows can only be
    // matched by their type text.
    const item = new Item({
      variations: [
        new Variation({ type: 'Red-S', price: 12.5, stock: 3 }),
        new Variation({ type: 'Blue-L', price: 12, stock: 0 }),
        new Variation({ type: 'Red-L', price: 0, stock: 4 }),
      ],
    });
    // A stored price or stock of 0 starts as an empty input, like a variation that is not stored.
    // Price 12 prints as "12.0" through realText, while stock 3 prints as "3".
    const rows = variationTypeList([color(true), size(true)], item);
    expect(
      rows.map((variant) => [variant.variantType, variant.priceInput.text, variant.stockInput.text]),
    ).toEqual([
      ['Red-S', '12.5', '3'],
      ['Red-L', '', '4'],
      ['Blue-S', '', ''],
      ['Blue-L', '12.0', ''],
    ]);
    // Red-S adds 3, Red-L 4, Blue-L 0 and the unstored Blue-S 0, which makes 7.
    expect(totalStockOf([color(true), size(true)], item)).toBe(7);
  });

  it('sums the typed stocks, a blank one adding 0', () => {
    // The padded " 7 " still counts as 7, so the sum is 5 + 0 + 7 = 12.
    const rows = ['5', '', ' 7 '].map((stock, index) => new VariantTypeModel(`V${index}`, '', stock));
    expect(sumOfStockInputs(rows)).toBe(12);
    expect(sumOfStockInputs([])).toBe(0);
  });

  it('activates the edited item attributes with the values at the same position', () => {
    // The item lists its attributes as 2, 1 while the marketplace order is 1, 2, 3. Color has id
    // 1, found at position 1 of the item's list, so it takes the options at position 1, "Red". The
    // rows keep the marketplace order, and Fabric, which the item does not list, stays inactive
    // and empty.
    const item = new Item({
      attributes: [2, 1],
      choiceOptions: [
        new ChoiceOptions({ name: 'choice_2', title: 'Size', options: ['S', 'M'] }),
        new ChoiceOptions({ name: 'choice_1', title: 'Color', options: ['Red'] }),
      ],
    });
    const rows = attributeRows([new Attr(1, 'Color'), new Attr(2, 'Size'), new Attr(3, 'Fabric')], item);
    expect(rows.map((entry) => [entry.attribute.name, entry.active, entry.values])).toEqual([
      ['Color', true, ['Red']],
      ['Size', true, ['S', 'M']],
      ['Fabric', false, []],
    ]);
    expect(attributeRows([new Attr(1, 'Color')], undefined)[0]?.active).toBe(false);
  });
});

describe('food-variation groups of an edited item', () => {
  it('reads type, required flag, limits and options; a missing limit starts empty', () => {
    // Size sets neither limits nor values, so its limit inputs must start empty and its option
    // list must be empty. "off" and "on" cover both readings of the required flag.
    const groups = existingVariations([
      new FoodVariation({
        name: 'Toppings',
        type: 'multi',
        required: 'off',
        min: '1',
        max: '2',
        variationValues: [new VariationValue({ level: 'Cheese', optionPrice: '1.5' })],
      }),
      new FoodVariation({ name: 'Size', type: 'single', required: 'on' }),
    ]);
    // Reads the texts back from the inputs, since the groups hold editable inputs and not plain
    // strings.
    expect(
      groups.map((group) => [
        group.nameInput.text,
        group.isSingle,
        group.isRequired,
        group.minInput.text,
        group.maxInput.text,
        group.options.map((option) => [option.optionNameInput.text, option.optionPriceInput.text]),
      ]),
    ).toEqual([
      ['Toppings', false, false, '1', '2', [['Cheese', '1.5']]],
      ['Size', true, true, '', '', []],
    ]);
    expect(existingVariations(undefined)).toEqual([]);
  });
});
