import type { ApiClient } from '../../../../api/api_client';
import { token } from '../../../../helper/di_registry';
import { pathSegment, withQuery } from '../../../../helper/query_string';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { ServiceListModel } from '../models/service_list_model';

export interface ServiceStoreRepositoryInterface extends RepositoryInterface<ServiceListModel> {
  /** One page of the store's services; none when the reply failed or cannot be read. */
  getServiceList(offset: string, search: string, status: string): Promise<ServiceListModel | undefined>;
  deleteService(id: number): Promise<boolean>;
}

export const ServiceStoreRepositoryInterface = token<ServiceStoreRepositoryInterface>(
  'ServiceStoreRepositoryInterface',
);

export const ServiceStoreUris = {
  list: '/api/v1/vendor/service/list',
  delete: '/api/v1/vendor/service/delete',
} as const;

export const servicePageSize = 10;

export class ServiceStoreRepository implements ServiceStoreRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  // The search text is not sent: the list has no search.
  async getServiceList(
    offset: string,
    _search: string,
    status: string,
  ): Promise<ServiceListModel | undefined> {
    const uri = withQuery(ServiceStoreUris.list, [
      ['limit', servicePageSize],
      ['offset', offset],
      ['status', status],
    ]);
    const response = await this.apiClient.getData(uri);
    // This list comes flat: the whole body is the page, not an envelope's content.
    return response.statusCode === 200 ? ServiceListModel.fromJson(response.body) : undefined;
  }

  async deleteService(id: number): Promise<boolean> {
    const response = await this.apiClient.deleteData(`${ServiceStoreUris.delete}/${pathSegment(id)}`);
    return response.statusCode === 200;
  }
}
