import { Overlays, type ScreenHandle } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import type { OrderServiceInterface } from '../domain/services/order_service';

/**
 * The dialog on top now, if one is (none for a sheet or a page on top): a write takes it before its
 * request and closes it by this handle once answered, so a dialog opened meanwhile stays.
 */
export function openDialog(): ScreenHandle | undefined {
  const overlays = registry.find(Overlays);
  return overlays.topIsDialog() ? overlays.currentOverlay() : undefined;
}

/** What lies under that dialog (the sheet or the page it was opened over), else what is on top. */
export function screenBeneath(dialog: ScreenHandle | undefined): ScreenHandle {
  const overlays = registry.find(Overlays);
  if (dialog === undefined) return overlays.currentScreen();
  const under = overlays.currentOverlay(1);
  return under.isOpen ? under : overlays.currentPage();
}

/** The controller's own entries: a part calls them, as a screen would, rather than its neighbour. */
export interface OrderFace {
  toggleCampaignOnly(): void;
  getCurrentOrders(): Promise<void>;
  getPaginatedOrders(offset: number, reload: boolean): Promise<void>;
  showBottomLoader(): void;
  getOrderDetails(orderId: number): Promise<void>;
}

/** What every part of the order controller shares: the service and the notification. */
export interface OrderPartHost {
  readonly orderService: OrderServiceInterface;
  readonly face: OrderFace;
  /** Known to lack the right: nothing is asked of the server, which would refuse it anyway. */
  readonly orderRightRefused: boolean;
  update(ids?: readonly string[]): void;
}
