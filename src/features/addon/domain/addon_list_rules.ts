import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { tr } from '../../../util/messages';
import type { AddonCategoryModel } from './models/addon_category_model';
import type { AddOns } from '../../../common/models/addons';

/**
 * The category line of an add-on card: the first loaded category of its id, or "no_category" when
 * none matches, the list has not loaded, or the matching category has no name.
 */
export function addonCategoryLine(
  addOn: AddOns,
  categories: readonly AddonCategoryModel[] | undefined,
): string {
  const name = categories?.find((category) => category.id === addOn.addonCategoryId)?.name;
  return `${tr('category')}: ${name === undefined || name === '' ? tr('no_category') : name}`;
}

/** The price line of an add-on card: "free" when not above 0, and a stored add-on without a price says so. */
export function addonPriceLine(price: number | undefined): string {
  if (price === undefined) return tr('price_not_set');
  return price > 0 ? PriceConverterHelper.convertPrice(price) : tr('free');
}
