import type { BogoSelectedItemResult } from './models/bogo_selected_item';

/** A refused join: the snackbar's translation key and its "count" parameter. */
export interface JoinCountRefusal {
  readonly key: 'bogo_buy_quantity_required' | 'bogo_free_quantity_required';
  readonly count: number;
}

function units(lines: readonly BogoSelectedItemResult[]): number {
  return lines.reduce((sum, line) => sum + line.quantity, 0);
}

/** The chosen units must equal the offer's counts exactly: more are refused as well as fewer. */
export function joinCountRefusal(
  buyLines: readonly BogoSelectedItemResult[],
  getLines: readonly BogoSelectedItemResult[],
  buyQuantity: number,
  getQuantity: number,
): JoinCountRefusal | undefined {
  if (units(buyLines) !== buyQuantity) return { key: 'bogo_buy_quantity_required', count: buyQuantity };
  if (units(getLines) !== getQuantity) return { key: 'bogo_free_quantity_required', count: getQuantity };
  return undefined;
}

/** One line as a join or resubmission sends it; its summary and price stay in the app. */
export function toJoinItem(line: BogoSelectedItemResult): Record<string, unknown> {
  return {
    item_id: line.item.id ?? null,
    quantity: line.quantity,
    variations: line.variations.map((variation) => variation.toJson()),
    variation_options: [...line.variationOptionIds],
    add_on_ids: line.addOns.map((addOn) => addOn.id ?? null),
    add_on_qtys: line.addOns.map((addOn) => addOn.quantity ?? null),
  };
}
