import { seedServices } from './seed/services';

type Json = Record<string, unknown>;

/** Every service store's services, built on first use and changed in place by the service actions. */
export class DemoServices {
  private readonly byStore = new Map<number, Json[]>();

  /** The store's services in list order; the list itself. */
  of(storeId: number): Json[] {
    let list = this.byStore.get(storeId);
    if (list === undefined) {
      list = seedServices(storeId);
      this.byStore.set(storeId, list);
    }
    return list;
  }

  /** Removes the service when it is the store's; whether it was. */
  remove(storeId: number, serviceId: number): boolean {
    const list = this.of(storeId);
    const index = list.findIndex((service) => service['id'] === serviceId);
    if (index < 0) return false;
    list.splice(index, 1);
    return true;
  }
}
