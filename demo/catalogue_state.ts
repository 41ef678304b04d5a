import { seedItemRequests, seedReviews } from './seed/catalogue';
import { seedItems } from './seed/items';

type Json = Record<string, unknown>;

interface StoreCatalogue {
  readonly items: Json[];
  /** Items waiting for (or refused) the marketplace's approval. */
  readonly requests: Json[];
  readonly reviews: Json[];
}

/**
 * The stores' editable catalogues: items, item requests and customer reviews, each record as the
 * endpoints return it, changed in place by the item actions. A store's catalogue is built on first
 * use, so a state that never serves items costs nothing.
 */
export class DemoCatalogue {
  private readonly byStore = new Map<number, StoreCatalogue>();

  private of(storeId: number): StoreCatalogue {
    let catalogue = this.byStore.get(storeId);
    if (catalogue === undefined) {
      catalogue = {
        items: seedItems(storeId),
        requests: seedItemRequests(storeId),
        reviews: seedReviews(storeId),
      };
      this.byStore.set(storeId, catalogue);
    }
    return catalogue;
  }

  /** The store's items in catalogue order; the list itself. */
  items(storeId: number): Json[] {
    return this.of(storeId).items;
  }

  /** The item when it belongs to the store. */
  item(storeId: number, itemId: number): Json | undefined {
    return this.items(storeId).find((item) => item['id'] === itemId);
  }

  requests(storeId: number): Json[] {
    return this.of(storeId).requests;
  }

  /** The item request when it belongs to the store. */
  request(storeId: number, requestId: number): Json | undefined {
    return this.requests(storeId).find((entry) => entry['id'] === requestId);
  }

  /** The reviews of all the store's items, newest first. */
  reviews(storeId: number): Json[] {
    return this.of(storeId).reviews;
  }

  /** The review when it is of one of the store's items. */
  review(storeId: number, reviewId: number): Json | undefined {
    return this.reviews(storeId).find((entry) => entry['id'] === reviewId);
  }

  /** Removes the store's item and its reviews; false when the store has no such item. */
  removeItem(storeId: number, itemId: number): boolean {
    const catalogue = this.of(storeId);
    if (!removeWhere(catalogue.items, (item) => item['id'] === itemId)) return false;
    removeWhere(catalogue.reviews, (review) => review['item_id'] === itemId);
    return true;
  }

  /** Withdraws the store's item request; false when the store has no such request. */
  removeRequest(storeId: number, requestId: number): boolean {
    return removeWhere(this.of(storeId).requests, (entry) => entry['id'] === requestId);
  }
}

function removeWhere(list: Json[], test: (entry: Json) => boolean): boolean {
  const before = list.length;
  for (let index = list.length - 1; index >= 0; index--) if (test(list[index]!)) list.splice(index, 1);
  return list.length < before;
}
