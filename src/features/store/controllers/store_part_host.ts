import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import { CategoryController } from '../../category';
import { ProfileController } from '../../profile';
import { SplashController } from '../../splash';
import type { StoreServiceInterface } from '../domain/services/store_service';
import type { GetItemListOptions } from './store_lists_part';

/** A category of the filter, as the category controller holds it. */
export interface FilterCategory {
  readonly id?: number | undefined;
  readonly name?: string | undefined;
}

/** What the controller needs of the rest of the app; tests give their own. */
export interface StoreControllerHooks {
  /** The configuration's current module type ("food", "grocery", ...). */
  moduleType(): string | undefined;
  /** The signed-in store's id. */
  storeId(): number | undefined;
  /** The id of the signed-in store's module. */
  storeModuleId(): number | undefined;
  /** Loads the marketplace categories and gives them; none when the load failed. */
  loadCategories(): Promise<readonly FilterCategory[] | undefined>;
  /** One route back: the top overlay, else the top page. */
  back(): void;
  showSnackBar(message: string, isError: boolean): void;
}

function profileController(): ProfileController | undefined {
  return registry.isRegistered(ProfileController) ? registry.find(ProfileController) : undefined;
}

export const defaultStoreControllerHooks: StoreControllerHooks = {
  moduleType: () =>
    registry.isRegistered(SplashController) ? registry.find(SplashController).moduleType : undefined,
  storeId: () => profileController()?.profileModel?.stores?.id,
  storeModuleId: () => profileController()?.profileModel?.stores?.module?.id,
  async loadCategories() {
    if (!registry.isRegistered(CategoryController)) return undefined;
    const categories = registry.find(CategoryController);
    await categories.getCategoryList();
    return categories.categoryList;
  },
  back() {
    // Not the navigator's back step: a snackbar on screen must not swallow it.
    if (overlayStore.closeTop()) return;
    if (appNavigator.depth > 1) appNavigator.pop();
  },
  showSnackBar(message, isError) {
    showCustomSnackBar(message, { isError });
  },
};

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

/** What every part of the store controller shares: the service, the hooks and the notification. */
export interface StorePartHost {
  readonly service: StoreServiceInterface;
  readonly hooks: StoreControllerHooks;
  readonly face: StoreFace;
  update(ids?: readonly string[]): void;
}
