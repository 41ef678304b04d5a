import { seedAddons } from './seed/items';
import { DemoStoreRecords } from './store_records';

/** Every store's add-ons; the add-on endpoints change them in place. */
export class DemoAddons extends DemoStoreRecords {
  constructor() {
    super(seedAddons, 100);
  }
}
