import type { Item } from '../../../../common/models/item_model';
import type { StoreListsPart } from './store_lists_part';
import type { StorePartHost } from './store_part_host';

/** The item (or item request) on screen, with its image and language tabs. */
export class StoreItemDetailsPart {
  item: Item | undefined;
  /** The last item-details load failed; nothing is shown for it. */
  itemDetailsFailed = false;
  imageIndex = 0;
  languageSelectedIndex = 0;
  private detailsTicket = 0;

  constructor(
    private readonly host: StorePartHost,
    private readonly lists: StoreListsPart,
  ) {}

  async getItemDetails(id: number): Promise<Item | undefined> {
    const ticket = ++this.detailsTicket;
    this.lists.isLoading = true;
    this.host.update();
    const loaded = await this.host.service.getItemDetails(id);
    // Only the latest request decides what is on screen; what is shown is always what was asked.
    if (ticket === this.detailsTicket) {
      this.item = loaded;
      this.itemDetailsFailed = loaded === undefined;
    }
    this.lists.isLoading = false;
    this.host.update();
    return loaded;
  }

  async getPendingItemDetails(
    id: number,
    { canUpdate = true }: { readonly canUpdate?: boolean } = {},
  ): Promise<boolean> {
    const ticket = ++this.detailsTicket;
    this.item = undefined;
    this.languageSelectedIndex = 0;
    this.lists.isLoading = true;
    if (canUpdate) this.host.update();
    const loaded = await this.host.service.getPendingItemDetails(id);
    if (ticket === this.detailsTicket) {
      this.item = loaded;
      this.itemDetailsFailed = loaded === undefined;
    }
    this.lists.isLoading = false;
    this.host.update();
    return loaded !== undefined;
  }

  setImageIndex(index: number, notify: boolean): void {
    this.imageIndex = index;
    if (notify) this.host.update();
  }

  setLanguageSelect(index: number): void {
    this.languageSelectedIndex = index;
    this.host.update();
  }
}
