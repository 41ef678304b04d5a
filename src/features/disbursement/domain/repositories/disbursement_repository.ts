import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData } from '../../../../api/api_response';
import { withQuery } from '../../../../helper/query_string';
import { token } from '../../../../helper/di_registry';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { DisbursementMethodBody } from '../models/disbursement_method_model';

export interface DisbursementRepositoryInterface extends RepositoryInterface<DisbursementMethodBody> {
  /** The store's withdraw methods; none when the reply failed (already reported) or cannot be decoded. */
  getList(): Promise<DisbursementMethodBody | undefined>;
}

export const DisbursementRepositoryInterface = token<DisbursementRepositoryInterface>(
  'DisbursementRepositoryInterface',
);

export const DisbursementUris = {
  withdrawMethodList: '/api/v1/vendor/withdraw-method/list',
} as const;

export class DisbursementRepository implements DisbursementRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getList(): Promise<DisbursementMethodBody | undefined> {
    // One page holds them all: a store has a handful of methods.
    const uri = withQuery(DisbursementUris.withdrawMethodList, [
      ['limit', 10],
      ['offset', 1],
    ]);
    const response = await this.apiClient.getData(uri);
    if (response.statusCode !== 200) return undefined;
    return DisbursementMethodBody.fromJson(ApiResponseData.contentMap(response));
  }
}
