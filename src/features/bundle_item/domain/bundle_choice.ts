import type { BogoSelectedItemResult } from '../../bogo_offer';
import { matchVariantKey } from './bundle_rules';
import { BundleSelectedItem, type BundleCatalogueItem } from './models/bundle_item_model';

/**
 * The line a choice in the item sheet makes, or none when a service that needs a variant came back
 * without one. The item's own discount never applies in a bundle.
 */
export function bundleLineOf(
  entry: BundleCatalogueItem,
  result: BogoSelectedItemResult,
  addOnsTitle: string,
): BundleSelectedItem | undefined {
  const lines = result.summaryLines.filter((line) => line.title !== addOnsTitle);
  const variantKey = entry.isService
    ? matchVariantKey(
        lines.map((line) => line.value),
        entry.variants,
      )
    : undefined;
  if (entry.isService && entry.requiresVariant && variantKey === undefined) return undefined;
  const addOns = entry.isService ? [] : result.addOns.filter((addOn) => addOn.id !== undefined);
  return new BundleSelectedItem({
    item: result.item,
    unitPrice: result.unitPrice,
    variationSummary: lines.map((line) => `${line.title}: ${line.value}`).join(', '),
    variations: result.variations.map((variation) => variation.toJson()),
    addOnIds: addOns.map((addOn) => addOn.id!),
    addOnQtys: addOns.map((addOn) => addOn.quantity ?? 1),
    addOnNames: addOns.map((addOn) => result.item.addOns?.find((own) => own.id === addOn.id)?.name ?? ''),
    isService: entry.isService,
    variantKey,
    quantity: 1,
  });
}
