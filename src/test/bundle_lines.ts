/*
 * Builds a bundle editor line from fixed defaults, so a test names just the fields it cares about.
 */
import {
  BundleSelectedItem,
  type BundleSelectedFields,
} from '../features/bundle_item/domain/models/bundle_item_model';
import { Item } from '../common/models/item_model';

/** An editor line of item 12 at 10 a unit, changed by `fields`. */
export function bundleLine(fields: Partial<BundleSelectedFields> = {}): BundleSelectedItem {
  // `fields` is spread last, so even a key passed as undefined replaces its default.
  return new BundleSelectedItem({
    item: new Item({ id: 12 }),
    unitPrice: 10,
    variationSummary: '',
    variations: [],
    addOnIds: [],
    addOnQtys: [],
    addOnNames: [],
    isService: false,
    variantKey: undefined,
    quantity: 1,
    ...fields,
  });
}
