import { ResponseModel } from '../../../api/api_response';
import { isWholeNumberId } from '../../../helper/query_string';
import { Controller } from '../../../common/controllers/controller';
import { OrderEditing } from '../../../common/controllers/order_faces';
import { Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import { AppConstants } from '../../../util/app_constants';
import { logger } from '../../../util/logger';
import { OrderController } from '../../order';
import type { OrderDetailsModel } from '../../order';
import type { Item } from '../../../common/models/item_model';
import { lineQuantity, withQuantity } from '../domain/models/edit_line';
import type { OrderEditServiceInterface } from '../domain/services/order_edit_service';

/**
 * The working copy of the lines of the order being edited, shared by the edit-order screen, the
 * add-items screen and the item option sheet, and the one request that sends them. The lines
 * outlive the screens: the next `initializeEditOrder` replaces them wholesale. Operations given a
 * position outside the list do nothing.
 */
export class OrderEditController extends Controller implements OrderEditing {
  static readonly provides = [OrderEditing];

  editOrderItems: OrderDetailsModel[] | undefined;
  /** The edit is being sent; the update button takes no taps meanwhile. */
  isLoading = false;

  constructor(readonly orderEditService: OrderEditServiceInterface) {
    super();
  }

  async showEditOrderConfirmation(orderId: number): Promise<void> {
    // The dialog arrives on first use.
    const { showEditOrderConfirmation } = await import('../widgets/edit_order_confirmation');
    showEditOrderConfirmation(orderId);
  }

  /** Starts an edit from the order's lines as the order details screen holds them. */
  initializeEditOrder(lines: readonly OrderDetailsModel[] | undefined): void {
    this.editOrderItems = this.orderEditService.prepareEditList(lines);
    this.update();
  }

  /** A new line of one unit, for an item without options. */
  addItemDirectly(item: Item): void {
    this.addItemToEditOrder(this.orderEditService.buildDirectItem(item));
  }

  /** Appends a line; an item already in the order gets a line of its own, never a merged one. */
  addItemToEditOrder(line: OrderDetailsModel): void {
    this.editOrderItems = [...(this.editOrderItems ?? []), line];
    this.update();
  }

  increaseEditItemQuantity(index: number): void {
    const line = this.lineAt(index);
    if (line === undefined) return;
    this.replaceQuantity(index, line, lineQuantity(line) + 1);
  }

  /** Never below one: removing a line is an action of its own. */
  decreaseEditItemQuantity(index: number): void {
    const line = this.lineAt(index);
    if (line === undefined || lineQuantity(line) <= 1) return;
    this.replaceQuantity(index, line, lineQuantity(line) - 1);
  }

  /** The screens confirm first and refuse to remove the last line. */
  removeEditOrderItem(index: number): void {
    const lines = this.editOrderItems;
    if (this.lineAt(index) === undefined || lines === undefined) return;
    this.editOrderItems = lines.filter((_, at) => at !== index);
    this.update();
  }

  /** Puts a line rebuilt by the option sheet in place of the one at `index`. */
  updateEditItem(index: number, line: OrderDetailsModel): void {
    const lines = this.editOrderItems;
    if (this.lineAt(index) === undefined || lines === undefined) return;
    this.editOrderItems = lines.map((current, at) => (at === index ? line : current));
    this.update();
  }

  /**
   * Sends the edit lines as the order's new lines. On success the order, its lines and the running
   * orders are loaded again before the edit screen closes, so the details screen under it shows
   * what the server now holds; on failure the lines stay as they are for another try. True when
   * the server took the edit.
   */
  async updateOrder(orderId: number): Promise<boolean> {
    const lines = this.editOrderItems;
    if (this.isLoading || lines === undefined || lines.length === 0 || !isWholeNumberId(orderId)) {
      return false;
    }
    const editor = registry.find(Overlays).currentScreen();
    this.isLoading = true;
    this.update();
    let result: ResponseModel;
    try {
      const body = this.orderEditService.buildEditBody(orderId, lines).toJson();
      result = await this.orderEditService.updateOrder(body);
    } catch (error) {
      logger.warn('====> Order edit failed: ', error instanceof Error ? error.name : 'unknown');
      result = new ResponseModel(false, AppConstants.connectionFailedText);
    }
    if (result.isSuccess) {
      try {
        await this.reloadOrder(orderId);
      } catch (error) {
        logger.warn(
          '====> Reloading the edited order failed: ',
          error instanceof Error ? error.name : 'unknown',
        );
      }
      editor.close();
    }
    // A reply without a message gets no empty bar.
    if (result.message !== undefined && result.message !== '') {
      registry.find(Overlays).showSnackBar(result.message, !result.isSuccess);
    }
    this.isLoading = false;
    this.update();
    return result.isSuccess;
  }

  /** Loads the order, its lines and the running orders again, in that order. */
  private async reloadOrder(orderId: number): Promise<void> {
    if (!registry.isRegistered(OrderController)) return;
    const orders = registry.find(OrderController);
    await orders.getOrderDetails(orderId);
    await orders.getOrderItemsDetails(orderId);
    await orders.getCurrentOrders();
  }

  private lineAt(index: number): OrderDetailsModel | undefined {
    const lines = this.editOrderItems;
    if (lines === undefined || !Number.isInteger(index) || index < 0 || index >= lines.length) {
      return undefined;
    }
    return lines[index];
  }

  // A change puts a new line in place, so the order's own lines are never touched.
  private replaceQuantity(index: number, line: OrderDetailsModel, quantity: number): void {
    this.updateEditItem(index, withQuantity(line, quantity));
  }
}
