import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData, ResponseModel, type JsonObject } from '../../../../api/api_response';
import { token } from '../../../../helper/di_registry';
import type { RepositoryInterface } from '../../../../interface/repository_interface';

/** The edit of an order's lines; its outcome always ends as a `ResponseModel` the caller shows. */
export interface OrderEditRepositoryInterface extends RepositoryInterface<unknown, JsonObject> {
  /** Replaces the order's lines by those of the body (`EditOrderBodyModel.toJson`). */
  updateOrder(body: JsonObject): Promise<ResponseModel>;
}
export const OrderEditRepositoryInterface = token<OrderEditRepositoryInterface>(
  'OrderEditRepositoryInterface',
);

export const OrderEditUris = {
  updateOrder: '/api/v1/vendor/update-order',
} as const;

export class OrderEditRepository implements OrderEditRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async updateOrder(body: JsonObject): Promise<ResponseModel> {
    // Error handling off: the edit screen shows the server's own message, green or red.
    const response = await this.apiClient.putData(OrderEditUris.updateOrder, body, { handleError: false });
    return response.statusCode === 200
      ? new ResponseModel(true, ApiResponseData.apiMessage(response))
      : new ResponseModel(false, response.statusText);
  }
}
