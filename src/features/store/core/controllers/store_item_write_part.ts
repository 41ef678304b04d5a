import { Overlays } from '../../../../common/controllers/overlays';
import { registry } from '../../../../helper/di_registry';
import { tr } from '../../../../util/messages';
import type { StockUpdateBody } from '../domain/repositories/store_repository';
import type { StoreListsPart } from './store_lists_part';
import { loadCategories, type StorePartHost } from './store_part_host';

/** Deletion and stock changes; each refuses to start while one of its kind is in flight. */
export class StoreItemWritePart {
  private deleteInFlight = false;
  private stockUpdateInFlight = false;

  constructor(
    private readonly host: StorePartHost,
    private readonly lists: StoreListsPart,
  ) {}

  async deleteItem(
    id: number,
    {
      pendingItem = false,
      // Only an item request is deleted from a screen of its own; a card's delete sits in a list
      // (a page, or a layer over one) that must stay open.
      closesScreen = pendingItem,
    }: { readonly pendingItem?: boolean; readonly closesScreen?: boolean } = {},
  ): Promise<void> {
    const { host, lists } = this;
    if (this.deleteInFlight) return;
    const overlays = registry.find(Overlays);
    // The confirmation, and the request's own screen beneath it.
    const dialog = overlays.currentOverlay();
    const screen = overlays.currentPage();
    this.deleteInFlight = true;
    lists.isLoading = true;
    host.update();
    try {
      if (await host.service.deleteItem(id, pendingItem)) {
        // One dismissed meanwhile leaves the screen beneath as it is.
        if (dialog.close() && closesScreen) screen.close();
        overlays.showSnackBar(tr('product_deleted_successfully'), false);
        if (pendingItem) {
          // From the first page: the rows after the deleted one have moved up.
          void host.face.getPendingItemList('1', lists.pendingStatus);
        } else {
          void host.face.getItemList(0, '1', '', 'all');
          void loadCategories();
        }
      }
    } finally {
      this.deleteInFlight = false;
      lists.isLoading = false;
      host.update();
    }
  }

  async stockUpdate(body: StockUpdateBody): Promise<boolean> {
    const { host, lists } = this;
    if (this.stockUpdateInFlight) return false;
    const sheet = registry.find(Overlays).currentScreen();
    this.stockUpdateInFlight = true;
    lists.isLoading = true;
    host.update();
    let succeeded = false;
    try {
      const response = await host.service.stockUpdate(body);
      succeeded = response.statusCode === 200;
      if (succeeded) {
        void host.face.getItemList(0, '1', '', lists.type);
        void host.face.getLimitedStockItemList(String(lists.offset), { willUpdate: false });
        sheet.close();
      }
    } finally {
      this.stockUpdateInFlight = false;
      lists.isLoading = false;
      host.update();
    }
    return succeeded;
  }
}
