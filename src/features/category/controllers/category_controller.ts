import { Controller } from '../../../common/controllers/controller';
import { DevicePickers } from '../../../common/controllers/device_pickers';
import { Overlays } from '../../../common/controllers/overlays';
import { PagedList, type PageOutcome } from '../../../common/controllers/paged_list';
import type { Translation } from '../../../common/models/translation';
import { registry } from '../../../helper/di_registry';
import { toWholeNumberId } from '../../../helper/query_string';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import { logger } from '../../../util/logger';
import { tr } from '../../../util/messages';
import { SplashController } from '../../splash';
import type { Item } from '../../../common/models/item_model';
import {
  pickMyCategoryId,
  priorityKeyFromInt,
  priorityList,
  priorityValueFromKey,
  type PriorityKey,
} from '../domain/category_rules';
import {
  CategoryPageLimits,
  itemPage,
  pageOf,
  servicePage,
  type CategoryEntry,
} from '../domain/category_entries';
import type { AssignableFood } from '../domain/models/assignable_food_model';
import type { CategoryModel } from '../domain/models/category_model';
import type { CategoryServiceInterface } from '../domain/services/category_service';

/** A category id text as a whole number; none (logged) for anything else, which asks nothing. */
function wholeId(text: string | undefined): number | undefined {
  const id = toWholeNumberId(text);
  if (id === undefined && text !== undefined) logger.warn('====> Category id is not a whole number');
  return id;
}

/**
 * The one state holder of everything about categories. Its lists persist between screens: each
 * screen reloads what it shows when it opens. Every change rebuilds all bound views (no update ids).
 */
export class CategoryController extends Controller {
  // Marketplace categories and the item form's picks.
  /** The marketplace categories: none while a load runs and after a failed load. */
  categoryList: CategoryModel[] | undefined;
  /** The last load of the marketplace categories failed. */
  categoryListFailed = false;
  subCategoryList: CategoryModel[] | undefined;
  selectedCategoryId: string | undefined;
  selectedItemSubCategoryId: string | undefined;
  selectedMyCategoryId: string | undefined;

  // Store categories.
  /** The store's own categories as last loaded; a failed load keeps them. */
  myCategoryList: CategoryModel[] | undefined;
  /** The last load of the store categories succeeded (true until one fails). */
  isMyCategoryAvailable = true;
  /** A load of the store categories runs. */
  isMyCategoryListLoading = false;
  /** Store categories whose switch change or deletion the server has not answered yet. */
  private readonly writing = new Set<number>();

  // The paged lists: a page asked before a restart is dropped by the list itself.
  readonly categoryItems = new PagedList<CategoryEntry>({
    pageSize: CategoryPageLimits.items,
    onChange: () => this.update(),
  });
  readonly storeCategoryItems = new PagedList<CategoryEntry>({
    pageSize: CategoryPageLimits.items,
    onChange: () => this.update(),
  });
  readonly assignableFoods = new PagedList<AssignableFood>({
    pageSize: CategoryPageLimits.assignable,
    onChange: () => this.update(),
  });
  selectedSubCategoryId: number | undefined;
  /** Sent as "sub_category": 1 while the item list is asked for a sub-category. */
  subCategoryFlag = 0;
  /** The chosen chip: 0 is "all", n the n-th sub-category. */
  selectedSubCategoryIndex = 0;
  /** "unassigned_count" of the last first assignable page. */
  unassignedCount: number | undefined;
  isAssignSubmitLoading = false;

  // The store-category editor.
  readonly priorityList = priorityList;
  selectedPriority: PriorityKey | undefined;
  pickedImage: PickedFile | undefined;
  /** An add or update runs. */
  isLoading = false;

  private categoryListLoad = 0;
  private subCategoryListLoad = 0;
  private myCategoryListLoad = 0;

  constructor(
    readonly categoryService: CategoryServiceInterface,
    /** The random source of the AI fill-in's pick: 0 inclusive to 1 exclusive. */
    private readonly random: () => number = Math.random,
  ) {
    super();
  }

  /** The signed-in store is of the service module: service endpoints, lists and wording. */
  get isServiceModule(): boolean {
    return registry.tryFind(SplashController)?.moduleType === 'service';
  }

  /** The store category's switch or deletion is being sent. */
  isWriting(id: number | undefined): boolean {
    return id !== undefined && this.writing.has(id);
  }

  // Marketplace categories.

  async getCategoryList({ search }: { search?: string } = {}): Promise<void> {
    const load = ++this.categoryListLoad;
    this.categoryList = undefined;
    this.categoryListFailed = false;
    this.update();
    const categories = await this.categoryService.getCategoryList(search);
    // Searches may cross: only the list asked for last is kept.
    if (load !== this.categoryListLoad) return;
    if (categories !== undefined) this.categoryList = categories;
    else this.categoryListFailed = true;
    this.update();
  }

  async getSubCategoryList(categoryId: number): Promise<void> {
    const load = ++this.subCategoryListLoad;
    const subCategories = await this.categoryService.getSubCategoryList(categoryId);
    // A category picked while the form's first load runs asks again: only the list asked for last is kept.
    if (load !== this.subCategoryListLoad) return;
    if (subCategories !== undefined) this.subCategoryList = subCategories;
    this.update();
  }

  // Store categories.

  async getMyCategoryList({ search = '' }: { search?: string } = {}): Promise<void> {
    const load = ++this.myCategoryListLoad;
    this.isMyCategoryListLoading = true;
    this.update();
    const categories = await this.categoryService.getMyCategoryList(search);
    if (load !== this.myCategoryListLoad) return;
    this.isMyCategoryListLoading = false;
    if (categories === undefined) {
      this.isMyCategoryAvailable = false;
    } else {
      this.myCategoryList = categories;
      this.isMyCategoryAvailable = true;
    }
    this.update();
  }

  async deleteMyCategory(id: number): Promise<void> {
    if (this.writing.has(id)) return;
    this.writing.add(id);
    this.update();
    const deleted = await this.categoryService.deleteStoreCategory(id);
    this.writing.delete(id);
    if (deleted) {
      this.myCategoryList = this.myCategoryList?.filter((category) => category.id !== id);
      registry.find(Overlays).showSnackBar(tr('category_deleted_successfully'), false);
    }
    this.update();
  }

  /** Shows the new position at once and puts the old one back when the server refuses. */
  async toggleCategoryStatus(id: number, status: number): Promise<void> {
    if (this.writing.has(id) || !this.setStatus(id, status === 1 ? 0 : 1)) return;
    const next = status === 1 ? 0 : 1;
    this.writing.add(id);
    this.update();
    const changed = await this.categoryService.updateCategoryStatus(id, next);
    this.writing.delete(id);
    if (changed) registry.find(Overlays).showSnackBar(tr('category_status_updated_successfully'), false);
    else this.setStatus(id, status);
    this.update();
  }

  private setStatus(id: number, status: number): boolean {
    const list = this.myCategoryList;
    const index = list?.findIndex((category) => category.id === id) ?? -1;
    if (list === undefined || index < 0) return false;
    this.myCategoryList = list.map((category, at) => (at === index ? category.withStatus(status) : category));
    return true;
  }

  // Picks of the item form.

  async initCategoryData(item: Item | undefined): Promise<void> {
    this.subCategoryList = undefined;
    this.selectedCategoryId = undefined;
    this.selectedItemSubCategoryId = undefined;
    this.selectedMyCategoryId = undefined;
    const references = item?.categoryIds ?? [];
    const first = references[0]?.id;
    // An absent reference id reads as the text "null".
    if (first !== undefined && first !== 'null') {
      this.selectedCategoryId = first;
      const second = references[1]?.id;
      if (second !== undefined && second !== 'null') this.selectedItemSubCategoryId = second;
    }
    if (item?.storeCategoryId !== undefined) this.selectedMyCategoryId = String(item.storeCategoryId);
    // Side by side: none of the three needs another's reply.
    const categoryId = wholeId(this.selectedCategoryId);
    await Promise.all([
      this.getCategoryList(),
      this.getMyCategoryList(),
      categoryId === undefined ? undefined : this.getSubCategoryList(categoryId),
    ]);
    this.update();
  }

  setSelectedCategory(id: string): void {
    this.selectedCategoryId = id;
    this.selectedItemSubCategoryId = undefined;
    const categoryId = wholeId(id);
    if (categoryId !== undefined) void this.getSubCategoryList(categoryId);
    this.update();
  }

  setSelectedItemSubCategory(id: string): void {
    this.selectedItemSubCategoryId = id;
    this.update();
  }

  setSelectedMyCategory(id: string | undefined): void {
    this.selectedMyCategoryId = id;
    this.update();
  }

  async setCategoryAndSubCategoryForAiData(
    categoryId: string,
    subCategoryId: string | undefined,
  ): Promise<void> {
    this.selectedCategoryId = categoryId;
    const id = wholeId(categoryId);
    if (id !== undefined) await this.getSubCategoryList(id);
    const subCategories = this.subCategoryList;
    if (subCategories !== undefined && subCategories.length > 0) {
      const subId = wholeId(subCategoryId);
      if (subId !== undefined && subCategories.some((category) => category.id === subId)) {
        this.selectedItemSubCategoryId = subCategoryId;
      }
      this.update();
    }
    this.update();
  }

  async setRandomMyCategoryForAiData(): Promise<void> {
    if (!this.isMyCategoryAvailable) return;
    if (this.myCategoryList === undefined) await this.getMyCategoryList();
    const picked = pickMyCategoryId(this.myCategoryList ?? [], this.selectedMyCategoryId, this.random);
    if (picked === undefined || picked === this.selectedMyCategoryId) return;
    this.selectedMyCategoryId = picked;
    this.update();
  }

  // Items of a marketplace category.

  /** Page `offset` of the category's (or sub-category's) entries; "1" starts the list again. */
  async getCategoryItemList(
    id: number,
    offset: string,
    { willUpdate = true }: { willUpdate?: boolean } = {},
  ): Promise<PageOutcome | undefined> {
    const page = pageOf(offset);
    if (page === undefined) return undefined;
    if (page === 1) {
      this.categoryItems.restart();
      if (willUpdate) this.update();
    }
    return this.categoryItems.load(page, () => this.categoryItemPage(id, String(page)));
  }

  /** The next page of the list shown: the chosen sub-category's, else the category's. */
  nextCategoryItemPage(categoryId: number): Promise<PageOutcome | undefined> {
    const id = this.selectedSubCategoryId ?? categoryId;
    return this.categoryItems.loadNext((page) => this.categoryItemPage(id, String(page)));
  }

  private async categoryItemPage(id: number, offset: string) {
    const flag = this.subCategoryFlag;
    if (this.isServiceModule) {
      const page = await this.categoryService.getCategoryServiceItemList(id, flag, offset);
      return page && servicePage(page);
    }
    const page = await this.categoryService.getCategoryItemList(id, flag, offset);
    return page && itemPage(page);
  }

  setSelectedSubCategoryId(id: number | undefined): void {
    this.selectedSubCategoryId = id;
    this.subCategoryFlag = 1;
    if (id !== undefined) void this.getCategoryItemList(id, '1');
    this.update();
  }

  clearSelectedSubCategoryId(): void {
    this.selectedSubCategoryId = undefined;
    this.subCategoryFlag = 0;
  }

  setSelectedSubCategoryIndex(index: number, notify: boolean): void {
    this.selectedSubCategoryIndex = index;
    if (notify) this.update();
  }

  // Items of a store category.

  async getStoreCategoryItemList(id: number, offset: string): Promise<PageOutcome | undefined> {
    const page = pageOf(offset);
    if (page === undefined) return undefined;
    if (page === 1) {
      this.storeCategoryItems.restart();
      this.update();
    }
    return this.storeCategoryItems.load(page, () => this.storeCategoryItemPage(id, String(page)));
  }

  nextStoreCategoryItemPage(id: number): Promise<PageOutcome | undefined> {
    return this.storeCategoryItems.loadNext((page) => this.storeCategoryItemPage(id, String(page)));
  }

  private async storeCategoryItemPage(id: number, offset: string) {
    if (this.isServiceModule) {
      const page = await this.categoryService.getStoreCategoryServiceItems(id, offset);
      return page && servicePage(page);
    }
    const page = await this.categoryService.getStoreCategoryItems(id, offset);
    return page && itemPage(page);
  }

  // Items that may be assigned to a store category.

  async getAssignableFoods(id: number, offset: string, search: string): Promise<PageOutcome | undefined> {
    const page = pageOf(offset);
    if (page === undefined) return undefined;
    if (page === 1) {
      this.assignableFoods.restart();
      this.update();
    }
    return this.loadAssignable(page, id, search);
  }

  nextAssignableFoods(id: number, search: string): Promise<PageOutcome | undefined> {
    if (!this.assignableFoods.canLoadMore) return Promise.resolve(undefined);
    return this.loadAssignable(undefined, id, search);
  }

  /** `page` none: the next one, with the bottom loader. */
  private async loadAssignable(
    page: number | undefined,
    id: number,
    search: string,
  ): Promise<PageOutcome | undefined> {
    let unassigned: number | undefined;
    const request = async (asked: number) => {
      const reply = await this.categoryService.getAssignableFoods(
        id,
        this.isServiceModule,
        String(asked),
        search,
      );
      unassigned = reply?.unassignedCount;
      return reply && { items: reply.foods ?? [], totalSize: reply.totalSize };
    };
    const outcome =
      page === undefined
        ? await this.assignableFoods.loadNext(request)
        : await this.assignableFoods.load(page, () => request(page));
    if (outcome === 'loaded' && page === 1) {
      this.unassignedCount = unassigned;
      this.update();
    }
    return outcome;
  }

  async assignFoodsToCategory(id: number, itemIds: readonly number[]): Promise<boolean> {
    if (this.isAssignSubmitLoading) return false;
    this.isAssignSubmitLoading = true;
    this.update();
    const assigned = await this.categoryService.assignFoodsToCategory(id, itemIds, this.isServiceModule);
    this.isAssignSubmitLoading = false;
    this.update();
    return assigned;
  }

  // The store-category editor.

  async addStoreCategoryApi(
    translations: readonly Translation[],
    priority: string,
  ): Promise<CategoryModel | undefined> {
    if (this.isLoading) return undefined;
    this.isLoading = true;
    this.update();
    const category = await this.categoryService.addStoreCategory(translations, priority, this.pickedImage);
    this.isLoading = false;
    if (category !== undefined) {
      this.resetMyCategoryForm();
      void this.getMyCategoryList();
    }
    this.update();
    return category;
  }

  /** On success closes the editor (the top layer) and reloads the store categories. */
  async updateStoreCategoryApi(
    id: number,
    translations: readonly Translation[],
    priority: string,
  ): Promise<void> {
    if (this.isLoading) return;
    const editor = registry.find(Overlays).currentScreen();
    this.isLoading = true;
    this.update();
    const updated = await this.categoryService.updateStoreCategory(
      id,
      translations,
      priority,
      this.pickedImage,
    );
    this.isLoading = false;
    if (!updated) {
      this.update();
      return;
    }
    const overlays = registry.find(Overlays);
    editor.close();
    overlays.showSnackBar(tr('category_updated_successfully'), false);
    this.resetMyCategoryForm();
    await this.getMyCategoryList();
  }

  fetchCategoryById(id: number): Promise<CategoryModel | undefined> {
    return this.categoryService.getStoreCategoryDetails(id);
  }

  resetMyCategoryForm(): void {
    this.pickedImage = undefined;
    this.selectedPriority = undefined;
  }

  async pickCategoryImage(): Promise<void> {
    const picked = await registry.find(DevicePickers).pickImage('gallery', { quality: 0.8 });
    if (picked === undefined) return;
    this.pickedImage = picked;
    this.update();
  }

  setSelectedPriority(key: PriorityKey | undefined): void {
    this.selectedPriority = key;
    this.update();
  }

  priorityValueFromKey(key: string | undefined): string {
    return priorityValueFromKey(key);
  }

  priorityKeyFromInt(value: number | undefined): PriorityKey {
    return priorityKeyFromInt(value);
  }
}
