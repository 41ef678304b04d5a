import type { AddOn } from '../../../order';
import type { Item } from '../../../../common/models/item_model';
import type { OrderVariation } from './bogo_offer_model';

/** One line of what was chosen: a group, choice or add-on title and the chosen labels. */
export interface BogoVariationSummaryLine {
  readonly title: string;
  readonly value: string;
}

/**
 * One chosen item line: the item, what was chosen of it (for showing), and what the server is sent
 * (variations, option ids, add-ons with their counts). The item details sheet makes one per "add";
 * an enrollment line read back from the server makes one with only the item's id, name and image.
 */
export interface BogoSelectedItemResult {
  readonly item: Item;
  readonly summaryLines: readonly BogoVariationSummaryLine[];
  readonly quantity: number;
  readonly variations: readonly OrderVariation[];
  readonly variationOptionIds: readonly number[];
  /** Each with only its id and quantity set. */
  readonly addOns: readonly AddOn[];
  /** The price of one unit with its options and add-ons; 0 for a line read back from the server. */
  readonly unitPrice: number;
}
