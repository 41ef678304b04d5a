type Json = Record<string, unknown>;

/**
 * Records every store keeps of its own (store categories, add-ons), changed in place by their
 * endpoints. A store's list is built from its seed on first use; ids are unique across stores, as
 * the marketplace's are.
 */
export class DemoStoreRecords {
  private readonly byStore = new Map<number, Json[]>();

  constructor(
    private readonly seed: (storeId: number) => Json[],
    private lastId: number,
  ) {}

  /** The store's records, in the order they were made; the list itself. */
  of(storeId: number): Json[] {
    let list = this.byStore.get(storeId);
    if (list === undefined) {
      list = this.seed(storeId);
      this.byStore.set(storeId, list);
    }
    return list;
  }

  /** The record when it belongs to the store. */
  find(storeId: number, id: number): Json | undefined {
    return this.of(storeId).find((record) => record['id'] === id);
  }

  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  remove(storeId: number, id: number): boolean {
    const list = this.of(storeId);
    const index = list.findIndex((record) => record['id'] === id);
    if (index < 0) return false;
    list.splice(index, 1);
    return true;
  }
}
