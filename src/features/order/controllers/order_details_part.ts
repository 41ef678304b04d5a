import { logger } from '../../../util/logger';
import type { OrderDetailsModel } from '../domain/models/order_details_model';
import type { OrderModel } from '../domain/models/order_model';
import type { OrderPartHost } from './order_part_host';

/** The order on the details screen with its lines; replies for an order no longer shown drop. */
export class OrderDetailsPart {
  orderModel: OrderModel | undefined;
  /** The last load of the shown order failed (the order held before, if any, is kept). */
  orderLoadFailed = false;
  orderDetailsList: OrderDetailsModel[] | undefined;
  /** The last load of the shown order's lines failed. */
  orderDetailsLoadFailed = false;

  /** The order the details screen asked for last; replies for any other are dropped. */
  private shownOrderId: number | undefined;
  private orderLoad = 0;
  private linesLoad = 0;

  constructor(private readonly host: OrderPartHost) {}

  async getOrderDetails(orderId: number): Promise<void> {
    if (this.host.orderRightRefused) return;
    logger.debug('🔄 [GET_ORDER_DETAILS] Fetching order status for OrderID: ', orderId);
    this.shownOrderId = orderId;
    const load = ++this.orderLoad;
    let order: OrderModel | undefined;
    try {
      order = await this.host.orderService.getOrderWithId(orderId);
    } catch (error) {
      logger.warn('====> Order load failed: ', error instanceof Error ? error.name : 'unknown');
    }
    // The screen has moved on to another order (or closed), or a later load was asked for: a
    // refresh tick sent before a status move must not bring the old status back after it.
    if (this.shownOrderId !== orderId || load !== this.orderLoad) return;
    if (order === undefined) {
      logger.debug('❌ [GET_ORDER_DETAILS] Failed to fetch order');
      this.orderLoadFailed = true;
    } else {
      logger.debug(
        '✅ [GET_ORDER_DETAILS] Order fetched - Current Status: ',
        `${order.orderStatus ?? 'null'}, Edited: ${String(order.edited)}`,
      );
      this.orderModel = order;
      this.orderLoadFailed = false;
    }
    this.host.update();
  }

  async getOrderItemsDetails(orderId: number): Promise<void> {
    const load = ++this.linesLoad;
    const wasFailed = this.orderDetailsLoadFailed;
    this.orderDetailsList = undefined;
    this.orderDetailsLoadFailed = false;
    const order = this.orderModel;
    if (order === undefined || order.prescriptionOrder || this.host.orderRightRefused) {
      this.orderDetailsList = [];
      if (wasFailed) this.host.update();
      return;
    }
    // A retry replaces the error by the loader at once.
    if (wasFailed) this.host.update();
    let lines: OrderDetailsModel[] | undefined;
    try {
      lines = await this.host.orderService.getOrderDetails(orderId);
    } catch (error) {
      logger.warn('====> Order lines failed: ', error instanceof Error ? error.name : 'unknown');
    }
    if (load !== this.linesLoad) return;
    if (lines === undefined) this.orderDetailsLoadFailed = true;
    else this.orderDetailsList = [...lines];
    this.host.update();
  }

  clearPreviousData(): void {
    this.orderModel = undefined;
    this.orderDetailsList = undefined;
    this.orderLoadFailed = false;
    this.orderDetailsLoadFailed = false;
    this.shownOrderId = undefined;
    this.linesLoad += 1;
  }
}
