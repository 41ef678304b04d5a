import { Controller } from '../../../common/controllers/controller';
import { PageMemory, PagedList, type PageReply } from '../../../common/controllers/paged_list';
import type { VatTaxModel } from '../../../common/models/vat_tax_model';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import { tr } from '../../../util/messages';
import { CategoryController } from '../../category';
import { ProfileController } from '../../profile';
import { SplashController } from '../../splash';
import type { BrandModel } from '../domain/models/band_model';
import type { Item } from '../domain/models/item_model';
import type { Items } from '../domain/models/pending_item_model';
import type { ReviewModel } from '../domain/models/review_model';
import type { SuitableTagModel } from '../domain/models/suitable_tag_model';
import type { UnitModel } from '../domain/models/unit_model';
import {
  StorePageLimits,
  type StockUpdateBody,
  type Suggestion,
} from '../domain/repositories/store_repository';
import type { StoreServiceInterface } from '../domain/services/store_service';

/** The three paged lists; they share one memory of asked pages and one page counter. */
export type StorePagedList = 'items' | 'stock' | 'pending';

/** The item switches of the item details screen. */
export type ItemSwitch = 'available' | 'recommended' | 'organic';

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

/** A page as the paged list takes it; the page size comes from the reply's limit. */
function pageReply<T>(
  items: readonly T[] | undefined,
  totalSize: number | undefined,
  limit: string | number | undefined,
  asked: number,
): PageReply<T> {
  return { items: items ?? [], totalSize, pageSize: pageSizeOf(limit, asked) };
}

/** A positive whole page size from a page's limit; the asked size otherwise. */
function pageSizeOf(limit: string | number | undefined, asked: number): number {
  const size =
    typeof limit === 'number'
      ? limit
      : limit !== undefined && /^\s*\d+\s*$/.test(limit)
        ? Number(limit)
        : NaN;
  return Number.isSafeInteger(size) && size > 0 ? size : asked;
}

export interface GetItemListOptions {
  readonly willUpdate?: boolean;
}

/**
 * The state of every store and item screen: the paged item, low-stock and item-request lists with
 * their filters, the item on screen, reviews, the item switches, deletion, stock changes, and the
 * look-ups and chosen lists of the item form. One instance lives as long as the app, so lists and
 * filters carry over from one screen to the next.
 */
export class StoreController extends Controller {
  /** The page memory, counter and loader the three paged lists share. */
  private readonly paging = new PageMemory();
  readonly items: PagedList<Item> = this.pagedList(StorePageLimits.items);
  readonly stockItems: PagedList<Item> = this.pagedList(StorePageLimits.stock);
  readonly pendingItems: PagedList<Items> = this.pagedList(StorePageLimits.pending);
  /** The item-request or low-stock list whose page came last (they show one total). */
  private lastPendingOrStock: PagedList<Item> | PagedList<Items> | undefined;
  storeReviewList: ReviewModel[] | undefined;
  itemReviewList: ReviewModel[] | undefined;
  brandList: BrandModel[] | undefined;
  isAvailable = true;
  type = 'all';
  unitList: UnitModel[] | undefined;
  imageIndex = 0;
  isRecommended = false;
  isOrganic = false;
  item: Item | undefined;
  readonly statusList: readonly string[] = ['all', 'pending', 'rejected'];
  languageSelectedIndex = 0;
  brandIndex: number | undefined;
  /** Reviews shown while searching; nothing fills it yet. */
  searchReviewList: ReviewModel[] | undefined;
  isSearching = false;
  nutritionSuggestionList: Suggestion[] | undefined;
  nutritionSuggestionIndexList: number[] | undefined;
  selectedNutritionList: string[] | undefined;
  allergicIngredientsSuggestionList: Suggestion[] | undefined;
  allergicIngredientsSuggestionIndexList: number[] | undefined;
  selectedAllergicIngredientsList: string[] = [];
  genericNameSuggestionList: Suggestion[] | undefined;
  genericNameSuggestionIndexList: number[] | undefined;
  selectedGenericNameList: string[] = [];
  suitableTagList: SuitableTagModel[] | undefined;
  suitableTagIndex: number | undefined;
  vatTaxList: VatTaxModel[] | undefined;
  selectedVatTaxName: string | undefined;
  selectedVatTaxNameList: string[] = [];
  selectedVatTaxIdList: number[] = [];
  selectedTaxRateList: number[] = [];
  categoryNameList: string[] | undefined;
  categoryIdList: number[] | undefined;
  categoryId = 0;
  categoryIndex = 0;
  isSearchVisible = false;
  unitIndex = 0;

  /** The last item-details load failed; nothing is shown for it. */
  itemDetailsFailed = false;

  readonly itemTypeList: readonly string[] = ['all', 'veg', 'non_veg'];

  private detailsTicket = 0;
  private readonly switchesInFlight = new Set<ItemSwitch>();
  private deleteInFlight = false;
  private stockUpdateInFlight = false;
  private replyInFlight = false;

  constructor(
    private readonly storeServiceInterface: StoreServiceInterface,
    private readonly hooks: StoreControllerHooks = defaultStoreControllerHooks,
  ) {
    super();
  }

  // ---- Paged lists ----

  private pagedList<T>(pageSize: number): PagedList<T> {
    return new PagedList<T>({ pageSize, memory: this.paging, onChange: () => this.update() });
  }

  get itemList(): Item[] | undefined {
    return this.items.items;
  }

  get itemTotalSize(): number | undefined {
    return this.items.totalSize;
  }

  set itemTotalSize(totalSize: number | undefined) {
    this.items.totalSize = totalSize;
  }

  get stockItemList(): Item[] | undefined {
    return this.stockItems.items;
  }

  get pendingItemList(): Items[] | undefined {
    return this.pendingItems.items;
  }

  /** The total of the last item-request or low-stock page (one total for both). */
  get pendingAndStockTotalSize(): number | undefined {
    return this.lastPendingOrStock?.totalSize;
  }

  /** The one loading flag, also the bottom loader of the paged lists. */
  get isLoading(): boolean {
    return this.paging.isLoading;
  }

  set isLoading(loading: boolean) {
    this.paging.isLoading = loading;
  }

  /** Page numbers already asked, shared by the three paged lists. */
  get offsetList(): string[] {
    return this.paging.askedPages.map(String);
  }

  /** The page of the paged list on screen, counted from 1. */
  get offset(): number {
    return this.paging.offset;
  }

  set offset(offset: number) {
    this.paging.offset = offset;
  }

  /** The first page of the list failed: the screen shows the failure with a retry. */
  get firstPageFailed(): Readonly<Record<StorePagedList, boolean>> {
    return {
      items: this.items.firstPageFailed,
      stock: this.stockItems.firstPageFailed,
      pending: this.pendingItems.firstPageFailed,
    };
  }

  async getItemList(
    categoryId: number,
    offset: string,
    search: string,
    type: string,
    { willUpdate = true }: GetItemListOptions = {},
  ): Promise<void> {
    this.isSearching = search !== '';
    await this.loadPage(this.items, offset, willUpdate, {
      reset: () => {
        this.type = type;
      },
      request: async () => {
        const page = await this.storeServiceInterface.getItemList(categoryId, offset, search, type);
        return page && pageReply(page.items, page.totalSize, page.limit, StorePageLimits.items);
      },
    });
  }

  async getLimitedStockItemList(
    offset: string,
    { willUpdate = true }: GetItemListOptions = {},
  ): Promise<void> {
    await this.loadPage(this.stockItems, offset, willUpdate, {
      request: async () => {
        const page = await this.storeServiceInterface.getStockItemList(offset);
        return page && pageReply(page.items, page.totalSize, page.limit, StorePageLimits.stock);
      },
      loaded: () => {
        this.lastPendingOrStock = this.stockItems;
      },
    });
  }

  async getPendingItemList(
    offset: string,
    status: string,
    { canNotify = true }: { readonly canNotify?: boolean } = {},
  ): Promise<void> {
    await this.loadPage(this.pendingItems, offset, canNotify, {
      reset: () => {
        this.type = status;
      },
      request: async () => {
        const page = await this.storeServiceInterface.getPendingItemList(offset, status);
        return page && pageReply(page.items, page.totalSize, page.limit, StorePageLimits.pending);
      },
      loaded: () => {
        this.lastPendingOrStock = this.pendingItems;
      },
    });
  }

  /**
   * Whether the list on screen may ask for its next page: it exists, nothing is loading and the
   * total fills more pages (of the list's own size) than the counter has reached.
   */
  canLoadMore(list: StorePagedList): boolean {
    return this.pagedListOf(list).canLoadMore;
  }

  private pagedListOf(list: StorePagedList): PagedList<Item> | PagedList<Items> {
    return list === 'items' ? this.items : list === 'stock' ? this.stockItems : this.pendingItems;
  }

  /** Page "1" starts the list again (and forgets every list's asked pages) before it is asked. */
  private async loadPage<T>(
    list: PagedList<T>,
    page: string,
    notify: boolean,
    {
      reset,
      request,
      loaded,
    }: {
      readonly reset?: () => void;
      readonly request: () => Promise<PageReply<T> | undefined>;
      readonly loaded?: () => void;
    },
  ): Promise<void> {
    if (page === '1') {
      list.restart();
      reset?.();
      if (notify) this.update();
    }
    const outcome = await list.load(Number(page), request);
    if (outcome === 'loaded') loaded?.();
  }

  // ---- The item on screen ----

  /** The item with this id, also kept as `item`; none when it did not load. */
  async getItemDetails(id: number): Promise<Item | undefined> {
    const ticket = ++this.detailsTicket;
    this.isLoading = true;
    this.update();
    const loaded = await this.storeServiceInterface.getItemDetails(id);
    // Only the latest request decides what is on screen; what is shown is always what was asked.
    if (ticket === this.detailsTicket) {
      this.item = loaded;
      this.itemDetailsFailed = loaded === undefined;
    }
    this.isLoading = false;
    this.update();
    return loaded;
  }

  /** True when the item request loaded. */
  async getPendingItemDetails(
    id: number,
    { canUpdate = true }: { readonly canUpdate?: boolean } = {},
  ): Promise<boolean> {
    const ticket = ++this.detailsTicket;
    this.item = undefined;
    this.languageSelectedIndex = 0;
    this.isLoading = true;
    if (canUpdate) this.update();
    const loaded = await this.storeServiceInterface.getPendingItemDetails(id);
    if (ticket === this.detailsTicket) {
      this.item = loaded;
      this.itemDetailsFailed = loaded === undefined;
    }
    this.isLoading = false;
    this.update();
    return loaded !== undefined;
  }

  // ---- Reviews ----

  async getItemReviewList(itemId: number): Promise<void> {
    this.itemReviewList = undefined;
    const reviews = await this.storeServiceInterface.getItemReviewList(itemId);
    if (reviews !== undefined) this.itemReviewList = [...reviews];
    this.update();
  }

  async getStoreReviewList(storeId: number, { willUpdate = true }: GetItemListOptions = {}): Promise<void> {
    this.storeReviewList = undefined;
    this.isSearching = false;
    if (willUpdate) this.update();
    const reviews = await this.storeServiceInterface.getStoreReviewList(storeId, '');
    if (reviews !== undefined) this.storeReviewList = [...reviews];
    this.update();
  }

  async updateReply(reviewId: number, reply: string): Promise<void> {
    if (this.replyInFlight) return;
    this.replyInFlight = true;
    this.isLoading = true;
    this.update();
    try {
      if (await this.storeServiceInterface.updateReply(reviewId, reply)) {
        this.hooks.back();
        this.hooks.showSnackBar(tr('reply_updated_successfully'), false);
        const storeId = this.hooks.storeId();
        if (storeId !== undefined) void this.getStoreReviewList(storeId);
      }
    } finally {
      this.replyInFlight = false;
      this.isLoading = false;
      this.update();
    }
  }

  // ---- Item switches ----

  /** Whether a change of this switch is on its way to the server. */
  isSwitchBusy(itemSwitch: ItemSwitch): boolean {
    return this.switchesInFlight.has(itemSwitch);
  }

  toggleAvailable(itemId: number): Promise<void> {
    return this.toggle('available', itemId);
  }

  toggleRecommendedProduct(itemId: number): Promise<void> {
    return this.toggle('recommended', itemId);
  }

  toggleOrganicProduct(itemId: number): Promise<void> {
    return this.toggle('organic', itemId);
  }

  private async toggle(itemSwitch: ItemSwitch, itemId: number): Promise<void> {
    if (this.switchesInFlight.has(itemSwitch)) return;
    this.switchesInFlight.add(itemSwitch);
    this.update();
    const isOn = this.switchValue(itemSwitch);
    const status = isOn ? 0 : 1;
    const service = this.storeServiceInterface;
    let updated = false;
    try {
      updated =
        itemSwitch === 'available'
          ? await service.updateItemStatus(itemId, status)
          : itemSwitch === 'recommended'
            ? await service.updateRecommendedProductStatus(itemId, status)
            : await service.updateOrganicProductStatus(itemId, status);
    } finally {
      this.switchesInFlight.delete(itemSwitch);
    }
    if (updated) {
      void this.getItemList(0, '1', '', 'all');
      this.setSwitchValue(itemSwitch, !isOn);
      const message =
        itemSwitch === 'available'
          ? 'item_status_updated_successfully'
          : this.hooks.moduleType() === 'food'
            ? 'food_status_updated_successfully'
            : 'product_status_updated_successfully';
      this.hooks.showSnackBar(tr(message), false);
    }
    this.update();
  }

  private switchValue(itemSwitch: ItemSwitch): boolean {
    return itemSwitch === 'available'
      ? this.isAvailable
      : itemSwitch === 'recommended'
        ? this.isRecommended
        : this.isOrganic;
  }

  private setSwitchValue(itemSwitch: ItemSwitch, value: boolean): void {
    if (itemSwitch === 'available') this.isAvailable = value;
    else if (itemSwitch === 'recommended') this.isRecommended = value;
    else this.isOrganic = value;
  }

  // ---- Deletion and stock ----

  /**
   * Deletes the item (or the item request). On success the confirmation dialog closes and, unless
   * `closesScreen` is false (a card in a list), the item's screen behind it too.
   */
  async deleteItem(
    id: number,
    {
      pendingItem = false,
      closesScreen = true,
    }: { readonly pendingItem?: boolean; readonly closesScreen?: boolean } = {},
  ): Promise<void> {
    if (this.deleteInFlight) return;
    this.deleteInFlight = true;
    this.isLoading = true;
    this.update();
    try {
      if (await this.storeServiceInterface.deleteItem(id, pendingItem)) {
        this.hooks.back();
        if (closesScreen) this.hooks.back();
        this.hooks.showSnackBar(tr('product_deleted_successfully'), false);
        if (pendingItem) {
          void this.getPendingItemList(String(this.offset), this.type);
        } else {
          void this.getItemList(0, '1', '', 'all');
          void this.hooks.loadCategories();
        }
      }
    } finally {
      this.deleteInFlight = false;
      this.isLoading = false;
      this.update();
    }
  }

  /** Sends the stock sheet's body; true when the server took it (the sheet is then closed). */
  async stockUpdate(body: StockUpdateBody): Promise<boolean> {
    if (this.stockUpdateInFlight) return false;
    this.stockUpdateInFlight = true;
    this.isLoading = true;
    this.update();
    let succeeded = false;
    try {
      const response = await this.storeServiceInterface.stockUpdate(body);
      succeeded = response.statusCode === 200;
      if (succeeded) {
        void this.getItemList(0, '1', '', this.type);
        void this.getLimitedStockItemList(String(this.offset), { willUpdate: false });
        this.hooks.back();
      }
    } finally {
      this.stockUpdateInFlight = false;
      this.isLoading = false;
      this.update();
    }
    return succeeded;
  }

  // ---- Filters ----

  async getStoreCategories(): Promise<void> {
    const categories = await this.hooks.loadCategories();
    this.categoryNameList = ['all'];
    this.categoryIdList = [0];
    for (const category of categories ?? []) {
      this.categoryNameList.push(category.name ?? '');
      this.categoryIdList.push(category.id ?? 0);
    }
  }

  setType(type: string): void {
    this.type = type;
    this.update();
  }

  /** Chooses a category chip; before the chips are loaded only "all" (id 0) exists. */
  setCategory(index: number): void {
    this.categoryIndex = index;
    this.categoryId = this.categoryIdList?.[index] ?? 0;
    void this.getItemList(index === 0 ? 0 : this.categoryId, '1', '', this.type);
    this.update();
  }

  setCategoryForSearch(): void {
    this.categoryIndex = 0;
    this.categoryId = this.categoryIdList?.[0] ?? 0;
    this.update();
  }

  resetFilters(): void {
    this.type = 'all';
    this.categoryId = 0;
    this.categoryIndex = 0;
    this.isSearching = false;
    this.isSearchVisible = false;
    this.itemTotalSize = undefined;
    this.update();
    void this.getItemList(0, '1', '', 'all');
  }

  setSearchVisibility(): void {
    this.isSearchVisible = !this.isSearchVisible;
    this.update();
  }

  showBottomLoader(): void {
    this.isLoading = true;
    this.update();
  }

  setImageIndex(index: number, notify: boolean): void {
    this.imageIndex = index;
    if (notify) this.update();
  }

  setLanguageSelect(index: number): void {
    this.languageSelectedIndex = index;
    this.update();
  }

  // ---- Item form look-ups ----

  async getUnitList(item: Item | undefined): Promise<void> {
    this.unitIndex = 0;
    const units = await this.storeServiceInterface.getUnitList();
    if (units !== undefined) {
      this.unitList = [...units];
      this.unitIndex = this.storeServiceInterface.setUnitIndex(units, item, 0);
    }
    this.update();
  }

  async getBrandList(item: Item | undefined): Promise<void> {
    const brands = await this.storeServiceInterface.getBrandList(this.hooks.storeModuleId());
    if (brands !== undefined) {
      this.brandList = [...brands];
      this.brandIndex = this.storeServiceInterface.setBrandIndex(brands, item);
    }
    this.update();
  }

  async getSuitableTagList(item: Item | undefined): Promise<void> {
    const tags = await this.storeServiceInterface.getSuitableTagList();
    if (tags !== undefined) {
      this.suitableTagList = [...tags];
      this.suitableTagIndex = this.storeServiceInterface.setSuitableTagIndex(tags, item);
    }
    this.update();
  }

  async getVatTaxList(): Promise<void> {
    const taxes = await this.storeServiceInterface.getVatTaxList();
    if (taxes !== undefined) this.vatTaxList = [...taxes];
    this.update();
  }

  setUnitIndex(index: number): void {
    this.unitIndex = index;
    this.update();
  }

  setBrandIndex(index: number): void {
    this.brandIndex = index;
    this.update();
  }

  setSuitableTagIndex(index: number): void {
    this.suitableTagIndex = index;
    this.update();
  }

  setSelectedVatTax(name: string | undefined, id: number | undefined, rate: number | undefined): void {
    if (name === undefined || id === undefined) return;
    if (this.selectedVatTaxNameList.includes(name) || this.selectedVatTaxIdList.includes(id)) {
      this.hooks.showSnackBar(tr('vat_tax_already_added_please_select_another'), true);
      return;
    }
    this.selectedVatTaxName = name;
    this.selectedVatTaxNameList.push(name);
    this.selectedVatTaxIdList.push(id);
    this.selectedTaxRateList.push(rate ?? 0);
    this.update();
  }

  removeVatTax(_name: string | undefined, id: number | undefined, _rate: number | undefined): void {
    const index = this.selectedVatTaxIdList.findIndex((chosen) => chosen === id);
    if (index >= 0) {
      // The three lists are parallel: one position describes one entry.
      this.selectedVatTaxNameList.splice(index, 1);
      this.selectedVatTaxIdList.splice(index, 1);
      this.selectedTaxRateList.splice(index, 1);
    }
    this.selectedVatTaxName = undefined;
    this.update();
  }

  preloadVatTax(ids: readonly number[]): void {
    this.selectedVatTaxNameList = [];
    this.selectedVatTaxIdList = [];
    this.selectedTaxRateList = [];
    for (const id of ids) {
      const entry = this.vatTaxList?.find((tax) => tax.id === id);
      if (entry?.name === undefined || entry.id === undefined) continue;
      this.selectedVatTaxNameList.push(entry.name);
      this.selectedVatTaxIdList.push(entry.id);
      this.selectedTaxRateList.push(entry.taxRate);
    }
  }

  clearVatTax(): void {
    this.selectedVatTaxName = undefined;
    this.selectedVatTaxNameList = [];
    this.selectedVatTaxIdList = [];
    this.selectedTaxRateList = [];
  }

  /** Starts the suggestion loads the store's module needs and fills the chosen lists from the item. */
  initItemData(
    foodVariation: boolean,
    isGrocery: boolean,
    isPharmacy: boolean,
    item: Item | undefined,
  ): void {
    if (foodVariation || isGrocery) {
      void this.loadSuggestions('nutrition');
      void this.loadSuggestions('allergy');
      this.selectedNutritionList = [];
      this.selectedAllergicIngredientsList = [];
      if (item !== undefined) {
        this.selectedNutritionList.push(
          ...namesOf(
            item.nutritionsName,
            item.nutritionsData?.map((entry) => entry.nutrition),
          ),
        );
        this.selectedAllergicIngredientsList.push(
          ...namesOf(
            item.allergiesName,
            item.allergiesData?.map((entry) => entry.allergy),
          ),
        );
      }
    } else if (isPharmacy) {
      void this.loadSuggestions('generic');
      this.selectedGenericNameList = [];
      if (item !== undefined) {
        this.selectedGenericNameList.push(
          ...namesOf(
            item.genericName,
            item.genericNameData?.map((entry) => entry.generic),
          ),
        );
      }
    }
  }

  setSelectedNutritionIndex(index: number): void {
    const suggestion = this.suggestionAt(
      this.nutritionSuggestionList,
      this.nutritionSuggestionIndexList,
      index,
    );
    if (suggestion === undefined || this.selectedNutritionList === undefined) return;
    this.selectedNutritionList.push(suggestion);
    this.update();
  }

  setNutrition(name: string): void {
    if (this.selectedNutritionList === undefined) return;
    this.selectedNutritionList.push(name);
    this.update();
  }

  removeNutrition(index: number): void {
    this.selectedNutritionList?.splice(index, 1);
    this.update();
  }

  setSelectedAllergicIngredientsIndex(index: number): void {
    const suggestion = this.suggestionAt(
      this.allergicIngredientsSuggestionList,
      this.allergicIngredientsSuggestionIndexList,
      index,
    );
    if (suggestion === undefined) return;
    this.selectedAllergicIngredientsList.push(suggestion);
    this.update();
  }

  setAllergicIngredients(name: string): void {
    this.selectedAllergicIngredientsList.push(name);
    this.update();
  }

  removeAllergicIngredients(index: number): void {
    this.selectedAllergicIngredientsList.splice(index, 1);
    this.update();
  }

  setSelectedGenericNameIndex(index: number): void {
    const suggestion = this.suggestionAt(
      this.genericNameSuggestionList,
      this.genericNameSuggestionIndexList,
      index,
    );
    if (suggestion === undefined) return;
    this.selectedGenericNameList.push(suggestion);
    this.update();
  }

  // A position outside the index list, or a suggestion the server sent as null, chooses nothing.
  private suggestionAt(
    suggestions: readonly Suggestion[] | undefined,
    indexes: readonly number[] | undefined,
    index: number,
  ): string | undefined {
    if (indexes?.includes(index) !== true) return undefined;
    return suggestions?.[index];
  }

  private async loadSuggestions(kind: 'nutrition' | 'allergy' | 'generic'): Promise<void> {
    const suggestions: Suggestion[] = [];
    const indexes: number[] = [];
    if (kind === 'nutrition') {
      this.nutritionSuggestionList = suggestions;
      this.nutritionSuggestionIndexList = indexes;
    } else if (kind === 'allergy') {
      this.allergicIngredientsSuggestionList = suggestions;
      this.allergicIngredientsSuggestionIndexList = indexes;
    } else {
      this.genericNameSuggestionList = suggestions;
      this.genericNameSuggestionIndexList = indexes;
    }
    const service = this.storeServiceInterface;
    const loaded =
      kind === 'nutrition'
        ? await service.getNutritionSuggestionList()
        : kind === 'allergy'
          ? await service.getAllergicIngredientsSuggestionList()
          : await service.getGenericNameSuggestionList();
    for (const suggestion of loaded ?? []) {
      indexes.push(suggestions.length);
      suggestions.push(suggestion);
    }
    this.update();
  }
}

/** The item's own name list when it has one, else the names of its detailed entries. */
function namesOf(
  names: readonly string[] | undefined,
  detailed: readonly (string | undefined)[] | undefined,
): string[] {
  if (names !== undefined) return [...names];
  return (detailed ?? []).filter((name): name is string => name !== undefined);
}
