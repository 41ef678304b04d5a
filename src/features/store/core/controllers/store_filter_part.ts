/*
 * Keeps the chosen category, its position and the visibility of the search field, and turns
 * changes of them into item list requests and host updates. The type and searching flags belong to
 * the lists part, so they are written there, where this part reads the type back for its requests.
 * Names and ids are two arrays matched by position.
 */
import type { StoreListsPart } from './store_lists_part';
import { loadCategories, type StorePartHost } from './store_part_host';

/** The category chips and the search field over the item list. */
export class StoreFilterPart {
  categoryNameList: string[] | undefined;
  categoryIdList: number[] | undefined;
  categoryId = 0;
  categoryIndex = 0;
  isSearchVisible = false;

  constructor(
    private readonly host: StorePartHost,
    private readonly lists: StoreListsPart,
  ) {}

  async getStoreCategories(): Promise<void> {
    const categories = await loadCategories();
    this.categoryNameList = ['all'];
    this.categoryIdList = [0];
    // When no categories come back the loop adds nothing, leaving just 'all' with id 0.
    for (const category of categories ?? []) {
      this.categoryNameList.push(category.name ?? '');
      this.categoryIdList.push(category.id ?? 0);
    }
  }

  setType(type: string): void {
    this.lists.type = type;
    this.host.update();
  }

  setCategory(index: number): void {
    this.categoryIndex = index;
    // An index outside the loaded ids, or a call before they are loaded, gives id 0.
    this.categoryId = this.categoryIdList?.[index] ?? 0;
    void this.host.face.getItemList(index === 0 ? 0 : this.categoryId, '1', '', this.lists.type);
    this.host.update();
  }

  /**
   * Goes back to the first category without requesting the list, unlike setCategory(0).
   */
  setCategoryForSearch(): void {
    this.categoryIndex = 0;
    this.categoryId = this.categoryIdList?.[0] ?? 0;
    this.host.update();
  }

  resetFilters(): void {
    this.lists.type = 'all';
    this.categoryId = 0;
    this.categoryIndex = 0;
    this.lists.isSearching = false;
    this.isSearchVisible = false;
    this.lists.items.totalSize = undefined;
    this.host.update();
    void this.host.face.getItemList(0, '1', '', 'all');
  }

  setSearchVisibility(): void {
    this.isSearchVisible = !this.isSearchVisible;
    this.host.update();
  }
}
