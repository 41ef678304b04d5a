import { seedStoreCategories } from './seed/store_categories';
import { DemoStoreRecords } from './store_records';

/** Every store's own categories; the store-category endpoints change them in place. */
export class DemoStoreCategories extends DemoStoreRecords {
  constructor() {
    super(seedStoreCategories, 100);
  }
}
