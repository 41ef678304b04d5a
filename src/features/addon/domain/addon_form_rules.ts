import type { Language } from '../../../common/models/language';
import { realText } from '../../../common/widgets/discount_tag_widget';
import { isDecimalInput, readDecimalInput } from '../../../helper/decimal_input';
import { languageTranslations } from '../../../common/models/language_translations';
import { AddOns } from '../../../common/models/addons';

/**
 * The name inputs of an edited add-on: per language, the value of its first "name" translation of
 * that locale. The first language falls back on the add-on's own name when it has no such
 * translation (an add-on stored without translations), so that the edit never starts nameless.
 */
export function addonNameInputs(languages: readonly Language[], addOn: AddOns): string[] {
  return languages.map((language, index) => {
    const translation = addOn.translations?.find(
      (entry) => entry.locale === language.key && entry.key === 'name',
    );
    if (translation !== undefined) return translation.value ?? '';
    return index === 0 ? (addOn.name ?? '') : '';
  });
}

/** The price as the input shows it: 12.5 stays "12.5", 10 shows "10.0"; none is an empty input. */
export function addonPriceText(price: number | undefined): string {
  return price === undefined ? '' : realText(price);
}

/** What the submit of the add-on editor checks, all texts as typed. */
export interface AddonFormInput {
  readonly languages: readonly Language[];
  readonly names: readonly string[];
  readonly price: string;
  readonly categoryId: number | undefined;
  readonly productWiseTax: boolean;
  readonly chosenTaxIds: readonly number[];
}

/**
 * The translation key of the first check that fails, in the form's order, on trimmed texts; none
 * when the add-on can be sent. Only the first language's name is required.
 */
export function addonFormError(input: AddonFormInput): string | undefined {
  if (input.languages.length === 0) return 'no_language_configured';
  if ((input.names[0] ?? '').trim() === '') return 'enter_addon_name';
  const price = input.price.trim();
  if (price === '') return 'enter_addon_price';
  if (!isDecimalInput(price)) return 'enter_a_valid_price';
  if (input.categoryId === undefined) return 'select_addon_category';
  if (input.productWiseTax && input.chosenTaxIds.length === 0) return 'select_vat_tax';
  return undefined;
}

/**
 * The add-on to send, from input that passed `addonFormError`: one "name" translation per
 * language (an empty one takes the first language's name), the first name and the price trimmed,
 * the chosen taxes only when taxes are per product, and the id of the add-on being edited.
 */
export function addonFromForm(input: AddonFormInput, editedId: number | undefined): AddOns {
  const keys = input.languages.map((language) => language.key ?? '');
  return new AddOns({
    id: editedId,
    name: (input.names[0] ?? '').trim(),
    price: readDecimalInput(input.price) ?? 0,
    translations: languageTranslations(keys, [['name', input.names]]),
    taxIds: input.productWiseTax ? [...input.chosenTaxIds] : [],
    addonCategoryId: input.categoryId,
  });
}
