import { realText } from '../../../../common/widgets/discount_tag_widget';
import { parseIntegerText } from '../../../../util/number_text';
import { AttributeModel } from './models/attribute_model';
import type { Attr } from './models/attr';
import type { FoodVariation, Item } from '../../../../common/models/item_model';
import { VariantTypeModel } from './models/variant_type_model';
import { Option, VariationModelBodyModel } from './models/variation_body_model';

/*
 * The item form's variant rules: the rows built from the attribute rows (every combination of the
 * active attributes' values), their start texts from the edited item, the total stock, and the
 * food-variation groups of an edited item.
 */

/**
 * Every combination of the active rows' values, the last active row turning fastest (Red-S, Red-M,
 * Blue-S, Blue-M); each combination is its values trimmed, joined by "-". No active row, or an
 * active row without values, gives none.
 */
export function variantCombinations(attributes: readonly AttributeModel[] | undefined): string[] {
  const active = (attributes ?? []).filter((row) => row.active);
  if (active.length === 0) return [];
  let combinations: string[][] = [[]];
  for (const row of active) {
    combinations = combinations.flatMap((prefix) => row.values.map((value) => [...prefix, value.trim()]));
  }
  return combinations.map((values) => values.join('-'));
}

function storedVariation(item: Item | undefined, type: string) {
  return item?.variations?.find((variation) => variation.type === type);
}

/** The variant rows, fresh inputs each, started from the edited item's stored price and stock. */
export function variationTypeList(
  attributes: readonly AttributeModel[] | undefined,
  item: Item | undefined,
): VariantTypeModel[] {
  return variantCombinations(attributes).map((type) => {
    const stored = storedVariation(item, type);
    const price = stored !== undefined && stored.price > 0 ? realText(stored.price) : '';
    const stock = stored !== undefined && stored.stock > 0 ? String(stored.stock) : '';
    return new VariantTypeModel(type, price, stock);
  });
}

/** The stored stocks of every combination's variation; 0 without an edited item. */
export function totalStockOf(
  attributes: readonly AttributeModel[] | undefined,
  item: Item | undefined,
): number {
  return variantCombinations(attributes).reduce(
    (sum, type) => sum + (storedVariation(item, type)?.stock ?? 0),
    0,
  );
}

/** The typed stocks of the variant rows; a blank input adds 0. */
export function sumOfStockInputs(rows: readonly VariantTypeModel[] | undefined): number {
  return (rows ?? []).reduce((sum, row) => sum + (parseIntegerText(row.stockInput.text) ?? 0), 0);
}

export function hasAttributeData(attributes: readonly AttributeModel[] | undefined): boolean {
  return (attributes ?? []).some((row) => row.active);
}

/**
 * The attribute rows of the marketplace's attributes, in their order. For an edited item a row is
 * active when the item lists its id, and then holds the values of the item's choice options at
 * the same position.
 */
export function attributeRows(attributes: readonly Attr[], item: Item | undefined): AttributeModel[] {
  return attributes.map((attribute) => {
    const position = attribute.id === undefined ? -1 : (item?.attributes ?? []).indexOf(attribute.id);
    const values = position < 0 ? [] : [...(item?.choiceOptions?.[position]?.options ?? [])];
    return new AttributeModel(attribute, position >= 0, values);
  });
}

// A group that sets no limit holds the text "null": its input starts empty.
function limitText(text: string): string {
  return text === 'null' ? '' : text;
}

/** The food-variation groups of an edited item, one per stored group, options in order. */
export function existingVariations(
  variations: readonly FoodVariation[] | undefined,
): VariationModelBodyModel[] {
  return (variations ?? []).map(
    (variation) =>
      new VariationModelBodyModel({
        name: variation.name ?? '',
        isSingle: variation.type === 'single',
        isRequired: variation.required === 'on',
        min: limitText(variation.min),
        max: limitText(variation.max),
        options: (variation.variationValues ?? []).map(
          (value) => new Option(value.level ?? '', value.optionPrice ?? ''),
        ),
      }),
  );
}

/** A new group: no name, optional, single selection, one empty option. */
export function emptyVariation(): VariationModelBodyModel {
  return new VariationModelBodyModel({ options: [new Option()] });
}
