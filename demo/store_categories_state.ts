import { seedStoreCategories } from './seed/store_categories';

type Json = Record<string, unknown>;

/**
 * Every store's own categories, changed in place by the store-category endpoints. A store's list is
 * built on first use; ids are unique across stores, as the marketplace's are.
 */
export class DemoStoreCategories {
  private readonly byStore = new Map<number, Json[]>();
  private lastId = 100;

  /** The store's categories, in the order they were made; the list itself. */
  of(storeId: number): Json[] {
    let list = this.byStore.get(storeId);
    if (list === undefined) {
      list = seedStoreCategories(storeId);
      this.byStore.set(storeId, list);
    }
    return list;
  }

  /** The category when it belongs to the store. */
  find(storeId: number, id: number): Json | undefined {
    return this.of(storeId).find((category) => category['id'] === id);
  }

  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  remove(storeId: number, id: number): boolean {
    const list = this.of(storeId);
    const index = list.findIndex((category) => category['id'] === id);
    if (index < 0) return false;
    list.splice(index, 1);
    return true;
  }
}
