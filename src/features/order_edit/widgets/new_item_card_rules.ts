import type { OrderDetailsModel } from '../../order';
import type { Item } from '../../../common/models/item_model';

/** An item that goes through the option sheet rather than straight into the order. */
export function hasOptions(item: Item): boolean {
  return (
    (item.foodVariations?.length ?? 0) > 0 ||
    (item.variations?.length ?? 0) > 0 ||
    (item.choiceOptions?.length ?? 0) > 0
  );
}

/**
 * What the item's own discount takes off its price on the add-items card; the store discount plays
 * no part there. A missing price or discount counts as 0.
 */
export function cardDiscountAmount(item: Item): number {
  const discount = item.discount ?? 0;
  if (discount <= 0) return 0;
  return item.discountType === 'percent' ? ((item.price ?? 0) * discount) / 100 : discount;
}

/** The first edit line of the item, which the card's buttons act on; -1 when it has none. */
export function firstLineIndexOf(item: Item, lines: readonly OrderDetailsModel[]): number {
  return lines.findIndex((line) => line.itemId === item.id);
}
