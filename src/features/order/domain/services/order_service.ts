/*
 * Gives callers one entry point for order data and hands nearly every call straight to the order
 * repository. Results come back unchanged, including undefined for a read that failed, so callers
 * must handle that case themselves. The only work done here is turning picked photos into file
 * parts, which the caller makes first and then passes along with the status update. The service
 * holds no state of its own besides the repository it is given.
 */
import type { ResponseModel } from '../../../../api/api_response';
import { MultipartBody } from '../../../../api/multipart_body';
import { token } from '../../../../helper/di_registry';
import type { PickedFile } from '../../../../platform/media_picker/picked_file';
import type { EditHistoryLogModel } from '../models/edit_history_log_model';
import type { OrderCancellationBodyModel } from '../models/order_cancellation_body_model';
import type { OrderDetailsModel } from '../models/order_details_model';
import type { OrderModel, PaginatedOrderModel } from '../models/order_model';
import type { UpdateStatusBodyModel } from '../models/update_status_body_model';
import type { OrderAmountBody, OrderRepositoryInterface } from '../repositories/order_repository';

export interface OrderServiceInterface {
  getCurrentOrders(): Promise<OrderModel[] | undefined>;
  getPaginatedOrderList(offset: number, status: string): Promise<PaginatedOrderModel | undefined>;
  getOrderWithId(orderId: number): Promise<OrderModel | undefined>;
  getOrderDetails(orderId: number): Promise<OrderDetailsModel[] | undefined>;
  /**
   * Expects parts that are already built, normally by processMultipartData; an empty list sends
   * the status without photos.
   */
  updateOrderStatus(body: UpdateStatusBodyModel, files: readonly MultipartBody[]): Promise<ResponseModel>;
  sendDeliveredNotification(orderId: number): Promise<boolean>;
  updateOrderAmount(body: OrderAmountBody): Promise<ResponseModel>;
  getCancelReasons(): Promise<OrderCancellationBodyModel | undefined>;
  getEditHistoryLog(orderId: number, offset: number): Promise<EditHistoryLogModel | undefined>;
  /**
   * Undefined means no address was ever stored, while the empty text means it was stored as none.
   */
  getBluetoothAddress(): string | undefined;
  setBluetoothAddress(address: string | null | undefined): Promise<void>;
  /** The picked proof photos as file parts, in the order they were picked. */
  processMultipartData(files: readonly PickedFile[]): MultipartBody[];
}
/**
 * Shares its name with the interface, which TypeScript allows because types and values have
 * separate namespaces; the type is erased, so this value is what exists at run time.
 */
export const OrderServiceInterface = token<OrderServiceInterface>('OrderServiceInterface');

/** The field every delivery proof photo is sent under. */
export const orderProofField = 'order_proof[]';

export class OrderService implements OrderServiceInterface {
  /**
   * Typed as the interface, so a substitute repository can be passed in.
   */
  constructor(private readonly orderRepositoryInterface: OrderRepositoryInterface) {}

  getCurrentOrders(): Promise<OrderModel[] | undefined> {
    return this.orderRepositoryInterface.getList();
  }

  getPaginatedOrderList(offset: number, status: string): Promise<PaginatedOrderModel | undefined> {
    return this.orderRepositoryInterface.getPaginatedOrderList(offset, status);
  }

  getOrderWithId(orderId: number): Promise<OrderModel | undefined> {
    return this.orderRepositoryInterface.get(orderId);
  }

  getOrderDetails(orderId: number): Promise<OrderDetailsModel[] | undefined> {
    return this.orderRepositoryInterface.getOrderDetails(orderId);
  }

  updateOrderStatus(body: UpdateStatusBodyModel, files: readonly MultipartBody[]): Promise<ResponseModel> {
    return this.orderRepositoryInterface.updateOrderStatus(body, files);
  }

  sendDeliveredNotification(orderId: number): Promise<boolean> {
    return this.orderRepositoryInterface.sendDeliveredNotification(orderId);
  }

  /**
   * Reaches the repository's general update, which for orders changes only the amount or discount.
   */
  updateOrderAmount(body: OrderAmountBody): Promise<ResponseModel> {
    return this.orderRepositoryInterface.update(body);
  }

  getCancelReasons(): Promise<OrderCancellationBodyModel | undefined> {
    return this.orderRepositoryInterface.getCancelReasons();
  }

  getEditHistoryLog(orderId: number, offset: number): Promise<EditHistoryLogModel | undefined> {
    return this.orderRepositoryInterface.getEditHistoryLog(orderId, offset);
  }

  getBluetoothAddress(): string | undefined {
    return this.orderRepositoryInterface.getBluetoothAddress();
  }

  setBluetoothAddress(address: string | null | undefined): Promise<void> {
    return this.orderRepositoryInterface.setBluetoothAddress(address);
  }

  /**
   * Sends nothing. Two photos become two parts under the same field name, and no photos give an
   * empty list.
   */
  processMultipartData(files: readonly PickedFile[]): MultipartBody[] {
    return files.map((file) => new MultipartBody(orderProofField, file));
  }
}
