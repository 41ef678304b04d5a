import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData, type JsonObject } from '../../../../api/api_response';
import { failed, succeeded, type Outcome } from '../delivery_settings_outcome';

export const deliverySettingsUri = '/api/v1/vendor/commerce/delivery-settings';
export const unavailableMessage = 'Delivery settings unavailable';

// A signed-out client sends this literal; it names no account.
const signedOutAuthorization = 'Bearer null';

export class DeliverySettingsRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** The settings object; a refusal is reported by nobody here (a 401 still ends the session). */
  async load(): Promise<Outcome<JsonObject>> {
    const response = await this.apiClient.getData(deliverySettingsUri, { handleError: false });
    return response.statusCode === 200
      ? succeeded(ApiResponseData.contentMap(response))
      : failed(unavailableMessage);
  }

  /** Who the next request is sent as: compared, never shown or logged. Empty when nobody is signed in. */
  sessionIdentity(): string {
    const authorization = this.apiClient.mainHeaders['Authorization'] ?? '';
    return authorization === signedOutAuthorization ? '' : authorization;
  }
}
