import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData } from '../../../../api/api_response';
import { decodeAll } from '../../../../common/models/record_reader';
import { token } from '../../../../helper/di_registry';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { AddOns } from '../models/addons';

export const AddonUris = { list: '/api/v1/vendor/addon' } as const;

/** The store's add-ons; none when the reply failed or one entry cannot be decoded. */
export interface AddonRepositoryInterface extends RepositoryInterface<AddOns> {
  getList(): Promise<AddOns[] | undefined>;
}
export const AddonRepositoryInterface = token<AddonRepositoryInterface>('AddonRepositoryInterface');

export class AddonRepository implements AddonRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getList(): Promise<AddOns[] | undefined> {
    const response = await this.apiClient.getData(AddonUris.list);
    if (response.statusCode !== 200) return undefined;
    return decodeAll(ApiResponseData.dataList(response), AddOns.fromJson);
  }
}
