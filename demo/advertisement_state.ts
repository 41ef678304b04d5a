import { seedAdvertisements } from './seed/advertisements';

type Json = Record<string, unknown>;

/** Every store's advertisements; creations, edits, status changes and deletions land here. */
export class DemoAdvertisements {
  private readonly all: Json[] = seedAdvertisements();
  private nextId = 1000;

  /** The store's advertisements, newest first. */
  of(storeId: number): Json[] {
    return this.all
      .filter((ad) => ad['store_id'] === storeId)
      .sort((a, b) => Number(b['id']) - Number(a['id']));
  }

  /** The advertisement when it is the store's. */
  find(storeId: number, id: number): Json | undefined {
    return this.all.find((ad) => ad['id'] === id && ad['store_id'] === storeId);
  }

  add(ad: Omit<Json, 'id'>): Json {
    const stored: Json = { ...ad, id: this.nextId };
    this.nextId += 1;
    this.all.push(stored);
    return stored;
  }

  remove(storeId: number, id: number): void {
    const index = this.all.findIndex((ad) => ad['id'] === id && ad['store_id'] === storeId);
    if (index >= 0) this.all.splice(index, 1);
  }
}
