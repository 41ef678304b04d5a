/*
 * Sends the campaign requests to the vendor API and reduces each response to a plain value. Any
 * status but 200 becomes undefined for the list and false for a join or leave, so callers learn
 * that a request failed but not why.
 */
import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData } from '../../../../api/api_response';
import { decodeAll } from '../../../../common/models/record_reader';
import { token } from '../../../../helper/di_registry';
import { CampaignModel } from '../models/campaign_model';

export interface CampaignRepositoryInterface {
  getList(): Promise<CampaignModel[] | undefined>;
  joinCampaign(id: number): Promise<boolean>;
  leaveCampaign(id: number): Promise<boolean>;
}
/**
 * The token shares the interface's name: interfaces vanish at run time, so the registry needs a
 * value as its key.
 */
export const CampaignRepositoryInterface = token<CampaignRepositoryInterface>('CampaignRepositoryInterface');

export const CampaignUris = {
  list: '/api/v1/vendor/get-basic-campaigns',
  join: '/api/v1/vendor/campaign-join',
  leave: '/api/v1/vendor/campaign-leave',
} as const;

export class CampaignRepository implements CampaignRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getList(): Promise<CampaignModel[] | undefined> {
    const response = await this.apiClient.getData(CampaignUris.list);
    if (response.statusCode !== 200) return undefined;
    const list = ApiResponseData.listOrNone(response);
    // An empty array is truthy and decodes to an empty list; only undefined skips the decoding.
    // `fromJson` can be passed unbound because it doesn't use `this`.
    return list && decodeAll(list, CampaignModel.fromJson);
  }

  async joinCampaign(id: number): Promise<boolean> {
    return (await this.apiClient.putData(CampaignUris.join, { campaign_id: id })).statusCode === 200;
  }

  async leaveCampaign(id: number): Promise<boolean> {
    return (await this.apiClient.putData(CampaignUris.leave, { campaign_id: id })).statusCode === 200;
  }
}
