/*
 * Converts the AI's reply models into what the item form edits: texts for the price inputs,
 * food-variation groups and attribute rows. The functions are independent, keep no state and build
 * new objects on each call. Missing price data falls back to zero texts, while a reply without
 * groups or attributes gives undefined, so a caller can tell "nothing suggested" from a list of
 * rows.
 */
import { realText } from '../../../../common/widgets/discount_tag_widget';
import type { AttributeDataModel, OtherDataModel, VariationDataModel } from '../../../ai';
import { Attr } from './models/attr';
import { AttributeModel } from './models/attribute_model';
import { Option, VariationModelBodyModel } from './models/variation_body_model';

/** What the AI's price data writes into the price step's inputs. */
export interface AiPriceTexts {
  /**
   * 1 for the discount type "amount"; 0 for any other type or a missing one.
   */
  readonly price: string;
  readonly discountTypeIndex: number;
  readonly discount: string;
  readonly stock: string;
  /**
   * The suggested maximum, else the suggested minimum, else "0".
   */
  readonly maxOrderQuantity: string;
}

export function aiPriceTexts(model: OtherDataModel): AiPriceTexts {
  const price = model.priceData;
  return {
    price: price?.unitPrice === undefined ? '0' : realText(price.unitPrice),
    discountTypeIndex: price?.discountType === 'amount' ? 1 : 0,
    discount: price?.discountAmount === undefined ? '0' : realText(price.discountAmount),
    stock: price?.totalStock === undefined ? '0' : String(price.totalStock),
    maxOrderQuantity: String(price?.maxOrderQuantity ?? price?.minimumOrderQuantity ?? 0),
  };
}

/** One food-variation group per suggested group, in order; none when the reply holds no group. */
export function aiVariationRows(model: VariationDataModel): VariationModelBodyModel[] | undefined {
  const groups = model.data ?? [];
  if (groups.length === 0) return undefined;
  // Any selection type but "single" gives a multiple-choice group. A missing limit starts as an
  // empty input: min 1 without a max gives "1" and "".
  return groups.map(
    (group) =>
      new VariationModelBodyModel({
        name: group.variationName ?? '',
        isRequired: group.required,
        isSingle: group.selectionType === 'single',
        min: group.min === undefined ? '' : String(group.min),
        max: group.max === undefined ? '' : String(group.max),
        options: (group.options ?? []).map(
          (option) => new Option(option.optionName ?? '', realText(option.optionPrice)),
        ),
      }),
  );
}

/** One attribute row per suggested attribute, active when it has values; none when there is none. */
export function aiAttributeRows(model: AttributeDataModel): AttributeModel[] | undefined {
  const choices = model.data?.choiceAttributes ?? [];
  if (choices.length === 0) return undefined;
  return choices.map((choice) => {
    const values = [...(choice.options ?? [])];
    // A row without values must stay inactive, because one active row with no values leaves no
    // variant combinations at all.
    return new AttributeModel(new Attr(choice.id, choice.name), values.length > 0, values);
  });
}
