import type { OrderModel } from './order_model';

/** One bucket of running orders, built by the controller from the current orders; never read from JSON. */
export class RunningOrderModel {
  /** The bucket's order status, also the translation key of its tab title. */
  readonly status: string;
  readonly orderList: OrderModel[];

  constructor(status: string, orderList: OrderModel[] = []) {
    this.status = status;
    this.orderList = orderList;
  }
}
