/*
 * Sends a store's first business plan to the vendor endpoint and hands the reply back unread,
 * leaving `BusinessService` to judge it.
 */
import type { ApiClient } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import { token } from '../../../../helper/di_registry';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import type { BusinessPlanBody } from '../models/business_plan_body';

export interface BusinessRepoInterface extends RepositoryInterface {
  setUpBusinessPlan(body: BusinessPlanBody): Promise<ApiResponse>;
}

/**
 * An interface does not exist at run time, so this token of the same name stands for it as a
 * value.
 */
export const BusinessRepoInterface = token<BusinessRepoInterface>('BusinessRepoInterface');

export const businessPlanUri = '/api/v1/vendor/business_plan';

export class BusinessRepo implements BusinessRepoInterface {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * Whatever its status code, the reply goes back as the client gives it; the service goes on only
   * at 200.
   */
  setUpBusinessPlan(body: BusinessPlanBody): Promise<ApiResponse> {
    return this.apiClient.postData(businessPlanUri, body.toJson());
  }
}
