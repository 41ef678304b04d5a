/*
 * Turns the item form's raw values into a copy of the item ready to be submitted. The inputs
 * arrive as text, switches and list positions; filledItem first resolves the positions and ids to
 * records, then parses the texts and hands everything to the item's copyWith in one call. Values
 * that depend on a switch or a choice are spread in conditionally, so their keys are absent when
 * they do not apply. The translations come from itemTranslations, which works without an item.
 * Nothing is validated here: a number that cannot be parsed falls back to 0 in the price,
 * discount, stock and quantity fields.
 */
import type { Translation } from '../../../../common/models/translation';
import { languageTranslations } from '../../../../common/models/language_translations';
import { parseIntegerText, parseNumberText } from '../../../../util/number_text';
import type { AddOns } from '../../../../common/models/addons';
import type { MetaSeoData } from '../../../profile';
import type { BrandModel } from '../../core/domain/models/band_model';
import { CategoryIds, FoodVariation, VariationValue, type Item } from '../../../../common/models/item_model';
import type { SuitableTagModel } from '../../core/domain/models/suitable_tag_model';
import type { UnitModel } from '../../core/domain/models/unit_model';
import type { VariationModelBodyModel } from '../../core/domain/models/variation_body_model';

/*
 * What the item form writes into its working copy on submission. Fields it does not list keep the
 * copy's values; the pictures, the video and the tags travel beside the item.
 */

/** Per language a "name" and a "description" entry; an empty text takes the first language's. */
export function itemTranslations(
  languageKeys: readonly string[],
  names: readonly string[],
  descriptions: readonly string[],
): Translation[] {
  // The three lists are matched by position. With keys ar, en and names 'شاي', ' ' the English
  // entry also gets 'شاي'; when the first language's own text is empty, the entry stays empty.
  return languageTranslations(languageKeys, [
    ['name', names],
    ['description', descriptions],
  ]);
}

/** The form's values at submission. */
export interface ItemFormValues {
  readonly metaData: MetaSeoData;
  readonly metaTitle: string;
  readonly metaDescription: string;
  readonly isVeg: boolean;
  readonly isPrescriptionRequired: boolean;
  readonly isHalal: boolean;
  readonly isBasicMedicine: boolean;
  readonly price: string;
  readonly discount: string;
  /**
   * 0 is submitted as 'percent', any other index as 'amount'.
   */
  readonly discountTypeIndex: number;
  readonly availableTimeStarts: string | undefined;
  readonly availableTimeEnds: string | undefined;
  readonly categoryId: string | undefined;
  readonly subCategoryId: string | undefined;
  readonly maxOrderQuantity: string;
  /**
   * Compared as text with the ids in storeCategories; undefined leaves the item's store category
   * as it is.
   */
  readonly storeCategoryId: string | undefined;
  readonly storeCategories: readonly {
    readonly id?: number | undefined;
    readonly name?: string | undefined;
  }[];
  /**
   * Positions in addonList, not add-on ids.
   */
  readonly selectedAddons: readonly number[];
  readonly addonList: readonly AddOns[];
  /** The module's "unit" and "stock" switches. */
  readonly unitOn: boolean;
  readonly unitList: readonly UnitModel[] | undefined;
  /**
   * Position in unitList; it has an effect only while unitOn is set and the list is not empty.
   */
  readonly unitIndex: number;
  readonly stockOn: boolean;
  readonly stock: string;
  readonly productWiseTax: boolean;
  readonly taxIds: readonly number[];
  readonly languageKeys: readonly string[];
  readonly names: readonly string[];
  readonly descriptions: readonly string[];
  readonly brandList: readonly BrandModel[] | undefined;
  readonly brandIndex: number | undefined;
  readonly suitableTagList: readonly SuitableTagModel[] | undefined;
  readonly suitableTagIndex: number | undefined;
  readonly foodStore: boolean;
  readonly variations: readonly VariationModelBodyModel[];
}

/** The working copy with the form's values written in. */
export function filledItem(item: Item, values: ItemFormValues): Item {
  // The category comes before the subcategory, and an unchosen one is left out, so '3' with no
  // subcategory gives a single entry with id '3'.
  const categoryIds = [values.categoryId, values.subCategoryId]
    .filter((id): id is string => id !== undefined)
    .map((id) => new CategoryIds({ id }));
  // The list holds numeric ids and the form holds text, hence the conversion before comparing.
  // When no category matches, the name already on the item is kept while the id still changes.
  const storeCategory =
    values.storeCategoryId === undefined
      ? undefined
      : values.storeCategories.find((category) => String(category.id) === values.storeCategoryId);
  // A position outside the list gives undefined, and unitType is then not passed at all. Otherwise
  // the unit's id is what gets submitted, as text: id 4 becomes '4'.
  const unit =
    values.unitOn && (values.unitList ?? []).length > 0 ? values.unitList?.[values.unitIndex] : undefined;
  // Compared with undefined and not tested for truth, because position 0 is a real choice. Without
  // a brand the id is sent as 0; the condition below follows the same pattern.
  const brand = values.brandIndex === undefined ? undefined : values.brandList?.[values.brandIndex];
  const condition =
    values.suitableTagIndex === undefined ? undefined : values.suitableTagList?.[values.suitableTagIndex];
  const flag = (on: boolean): number => (on ? 1 : 0);
  // An omitted key and a key holding a fallback are different things here. With stockOn off there
  // is no stock key and the copy keeps its stock; with it on, an unreadable stock is written as 0.
  // The same holds for unitType, taxIds, the store category and foodVariations.
  return item.copyWith({
    metaData: values.metaData,
    metaTitle: values.metaTitle.trim(),
    metaDescription: values.metaDescription.trim(),
    veg: flag(values.isVeg),
    isPrescriptionRequired: flag(values.isPrescriptionRequired),
    isHalal: flag(values.isHalal),
    isBasic: flag(values.isBasicMedicine),
    price: parseNumberText(values.price) ?? 0,
    discount: parseNumberText(values.discount) ?? 0,
    discountType: values.discountTypeIndex === 0 ? 'percent' : 'amount',
    availableTimeStarts: values.availableTimeStarts,
    availableTimeEnds: values.availableTimeEnds,
    categoryIds,
    maximumCartQuantity: parseIntegerText(values.maxOrderQuantity) ?? 0,
    ...(values.storeCategoryId === undefined
      ? {}
      : {
          storeCategoryId: parseIntegerText(values.storeCategoryId),
          storeCategoryName: storeCategory?.name ?? item.storeCategoryName,
        }),
    addOns: values.selectedAddons.flatMap((index) => {
      // A position with no add-on behind it yields an empty array, which flatMap removes, so
      // addOns has no gaps.
      const addOn = values.addonList[index];
      return addOn === undefined ? [] : [addOn];
    }),
    ...(unit === undefined ? {} : { unitType: String(unit.id ?? '') }),
    ...(values.stockOn ? { stock: parseIntegerText(values.stock) ?? 0 } : {}),
    ...(values.productWiseTax ? { taxIds: [...values.taxIds] } : {}),
    translations: itemTranslations(values.languageKeys, values.names, values.descriptions),
    brandId: brand?.id ?? 0,
    brandName: brand?.name,
    commonConditionId: condition?.id ?? 0,
    ...(values.foodStore
      ? {
          foodVariations: values.variations.map(
            (group) =>
              new FoodVariation({
                name: group.nameInput.text.trim(),
                type: group.isSingle ? 'single' : 'multi',
                min: group.minInput.text.trim(),
                max: group.maxInput.text.trim(),
                required: group.isRequired ? 'on' : 'off',
                variationValues: group.options.map(
                  (option) =>
                    new VariationValue({
                      level: option.optionNameInput.text.trim(),
                      optionPrice: option.optionPriceInput.text.trim(),
                    }),
                ),
              }),
          ),
        }
      : {}),
  });
}
