import { registry } from '../../../../helper/di_registry';
import { CategoryController } from '../../../category';
import type { StoreServiceInterface } from '../domain/services/store_service';
import type { GetItemListOptions } from './store_lists_part';

/** A category of the filter, as the category controller holds it. */
export interface FilterCategory {
  readonly id?: number | undefined;
  readonly name?: string | undefined;
}

/**
 * Loads the marketplace categories and gives them; none when the load failed or no category
 * controller is registered.
 */
export async function loadCategories(): Promise<readonly FilterCategory[] | undefined> {
  const categories = registry.tryFind(CategoryController);
  if (categories === undefined) return undefined;
  await categories.getCategoryList();
  return categories.categoryList;
}

/** The controller's own list loads: a part reloads through them, as a screen would. */
export interface StoreFace {
  getItemList(
    categoryId: number,
    offset: string,
    search: string,
    type: string,
    options?: GetItemListOptions,
  ): Promise<void>;
  getLimitedStockItemList(offset: string, options?: GetItemListOptions): Promise<void>;
  getPendingItemList(offset: string, status: string): Promise<void>;
  getStoreReviewList(storeId: number): Promise<void>;
}

/** What every part of the store controller shares: the service and the notification. */
export interface StorePartHost {
  readonly service: StoreServiceInterface;
  readonly face: StoreFace;
  update(ids?: readonly string[]): void;
}
