import { isolateServer as server } from '../../../helper/bidi_isolation';
import type { OrderDetailsModel } from '../../order';

/**
 * The chosen options of an edit line, from the line's own variation (never the catalogue's first
 * variant). A general variant whose "-" parts pair up with the item's choice options reads
 * "Color - Red,  Size - XL"; otherwise the variant types are listed. Food option groups read
 * "Size (Large), Sauce (Mild, Hot)". Every text from the server is isolated.
 */
export function editLineVariationText(line: OrderDetailsModel): string {
  const variation = line.variation ?? [];
  const first = variation[0];
  if (first !== undefined) {
    const parts = (first.type ?? '').split('-');
    const choices = line.itemDetails?.choiceOptions ?? [];
    if (choices.length > 0 && parts.length === choices.length) {
      return choices.map((choice, index) => `${server(choice.title)} - ${server(parts[index])}`).join(',  ');
    }
    return variation.map((entry) => server(entry.type)).join(', ');
  }
  return (line.foodVariation ?? [])
    .map((group) => {
      const labels = (group.variationValues ?? []).map((value) => server(value.level)).join(', ');
      return `${server(group.name)} (${labels})`;
    })
    .join(', ');
}

/** "Cheese (2),  Olives (1)", each name isolated; empty for a line without add-ons. */
export function editLineAddOnText(line: OrderDetailsModel): string {
  return (line.addOns ?? []).map((addOn) => `${server(addOn.name)} (${addOn.quantity ?? 1})`).join(',  ');
}
