import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData, ResponseModel, type ApiResponse } from '../../../../api/api_response';
import type { MultipartBody } from '../../../../api/multipart_body';
import { withQuery } from '../../../../helper/query_string';
import { decodeAll } from '../../../../common/models/record_reader';
import { token } from '../../../../helper/di_registry';
import type { PreferencesStore } from '../../../../helper/preferences_store';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { StorageKeys } from '../../../../util/storage_keys';
import { EditHistoryLogModel } from '../models/edit_history_log_model';
import { OrderCancellationBodyModel } from '../models/order_cancellation_body_model';
import { OrderDetailsModel } from '../models/order_details_model';
import { OrderModel, PaginatedOrderModel } from '../models/order_model';
import type { UpdateStatusBodyModel } from '../models/update_status_body_model';

/** The body of an amount or discount change, as the controller builds it. */
export type OrderAmountBody = Readonly<Record<string, string>>;

/** The history filters the server knows. */
export type HistoryStatus = 'all' | 'delivered' | 'refunded';

/**
 * Reads are none when the reply failed (already reported by the shared error handler) or cannot
 * be decoded; write actions always end as a `ResponseModel` whose message the caller shows.
 */
export interface OrderRepositoryInterface extends RepositoryInterface<OrderModel, OrderAmountBody> {
  /** The running orders. */
  getList(): Promise<OrderModel[] | undefined>;
  getPaginatedOrderList(offset: number, status: string): Promise<PaginatedOrderModel | undefined>;
  /** One order. */
  get(orderId: number): Promise<OrderModel | undefined>;
  getOrderDetails(orderId: number): Promise<OrderDetailsModel[] | undefined>;
  updateOrderStatus(body: UpdateStatusBodyModel, files: readonly MultipartBody[]): Promise<ResponseModel>;
  /** Asks the server to send the customer the delivery code; true when it took the request. */
  sendDeliveredNotification(orderId: number): Promise<boolean>;
  /** Changes an order's amount or discount. */
  update(body: OrderAmountBody): Promise<ResponseModel>;
  getCancelReasons(): Promise<OrderCancellationBodyModel | undefined>;
  getEditHistoryLog(orderId: number, offset: number): Promise<EditHistoryLogModel | undefined>;
  /** The receipt printer chosen last; none before one was ever stored. */
  getBluetoothAddress(): string | undefined;
  /** Stores the printer's address (the empty text for none). */
  setBluetoothAddress(address: string | null | undefined): Promise<void>;
}
export const OrderRepositoryInterface = token<OrderRepositoryInterface>('OrderRepositoryInterface');

export const OrderUris = {
  currentOrders: '/api/v1/vendor/current-orders',
  completedOrders: '/api/v1/vendor/completed-orders',
  order: '/api/v1/vendor/order',
  orderDetails: '/api/v1/vendor/order-details',
  updateOrderStatus: '/api/v1/vendor/update-order-status',
  sendOrderOtp: '/api/v1/vendor/send-order-otp',
  updateOrderAmount: '/api/v1/vendor/update-order-amount',
  cancellationReasons: '/api/v1/customer/order/cancellation-reasons',
  orderEditLog: '/api/v1/vendor/order-edit-log',
} as const;

/** The history's page size as the request asks for it. */
export const historyPageLimit = 10;
/** The edit log's page size as the request asks for it. */
export const editLogPageLimit = 10;

/** A write reply as the screen reports it: the server's message, or why it failed. */
function responseModelOf(response: ApiResponse): ResponseModel {
  return response.statusCode === 200
    ? new ResponseModel(true, ApiResponseData.apiMessage(response))
    : new ResponseModel(false, response.statusText);
}

export class OrderRepository implements OrderRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: PreferencesStore,
  ) {}

  async getList(): Promise<OrderModel[] | undefined> {
    const response = await this.apiClient.getData(OrderUris.currentOrders);
    if (response.statusCode !== 200) return undefined;
    return decodeAll(ApiResponseData.dataList(response), OrderModel.fromJson);
  }

  async getPaginatedOrderList(offset: number, status: string): Promise<PaginatedOrderModel | undefined> {
    const uri = withQuery(OrderUris.completedOrders, [
      ['status', status],
      ['offset', offset],
      ['limit', historyPageLimit],
    ]);
    const response = await this.apiClient.getData(uri);
    if (response.statusCode !== 200) return undefined;
    return PaginatedOrderModel.fromJson(ApiResponseData.contentMap(response));
  }

  async get(orderId: number): Promise<OrderModel | undefined> {
    const response = await this.apiClient.getData(withQuery(OrderUris.order, [['order_id', orderId]]));
    if (response.statusCode !== 200) return undefined;
    return OrderModel.fromJson(ApiResponseData.contentMap(response));
  }

  async getOrderDetails(orderId: number): Promise<OrderDetailsModel[] | undefined> {
    const response = await this.apiClient.getData(withQuery(OrderUris.orderDetails, [['order_id', orderId]]));
    if (response.statusCode !== 200) return undefined;
    return decodeAll(ApiResponseData.dataList(response), OrderDetailsModel.fromJson);
  }

  async updateOrderStatus(
    body: UpdateStatusBodyModel,
    files: readonly MultipartBody[],
  ): Promise<ResponseModel> {
    // Error handling off: the caller shows the outcome itself, green or red.
    const response = await this.apiClient.postMultipartData(
      OrderUris.updateOrderStatus,
      body.toJson(),
      files,
      {
        handleError: false,
      },
    );
    return responseModelOf(response);
  }

  async sendDeliveredNotification(orderId: number): Promise<boolean> {
    const response = await this.apiClient.postData(OrderUris.sendOrderOtp, {
      _method: 'put',
      token: this.preferences.getString(StorageKeys.token) ?? '',
      order_id: orderId,
    });
    return response.statusCode === 200;
  }

  async update(body: OrderAmountBody): Promise<ResponseModel> {
    const response = await this.apiClient.postData(OrderUris.updateOrderAmount, body, { handleError: false });
    return responseModelOf(response);
  }

  async getCancelReasons(): Promise<OrderCancellationBodyModel | undefined> {
    const uri = withQuery(OrderUris.cancellationReasons, [
      ['offset', 1],
      ['limit', 30],
      ['type', 'store'],
    ]);
    const response = await this.apiClient.getData(uri);
    if (response.statusCode !== 200) return undefined;
    return OrderCancellationBodyModel.fromJson(ApiResponseData.contentMap(response));
  }

  async getEditHistoryLog(orderId: number, offset: number): Promise<EditHistoryLogModel | undefined> {
    const uri = withQuery(OrderUris.orderEditLog, [
      ['order_id', orderId],
      ['limit', editLogPageLimit],
      ['offset', offset],
    ]);
    const response = await this.apiClient.getData(uri);
    if (response.statusCode !== 200) return undefined;
    return EditHistoryLogModel.fromJson(ApiResponseData.contentMap(response));
  }

  getBluetoothAddress(): string | undefined {
    return this.preferences.getString(StorageKeys.bluetoothMacAddress);
  }

  setBluetoothAddress(address: string | null | undefined): Promise<void> {
    return this.preferences.setString(StorageKeys.bluetoothMacAddress, address ?? '');
  }
}
