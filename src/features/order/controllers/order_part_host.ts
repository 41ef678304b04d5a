import { Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import type { OrderServiceInterface } from '../domain/services/order_service';

/** Closes the dialog on top, if one is, with `result`; a sheet or a page on top stays. */
export function closeOpenDialog(result: unknown): void {
  const overlays = registry.find(Overlays);
  if (overlays.topIsDialog()) overlays.closeTop(result);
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
