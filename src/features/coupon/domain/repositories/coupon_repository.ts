/*
 * Talks to the coupon endpoints through ApiClient and turns raw replies into models, outcomes or
 * booleans. Status code 200 alone counts as success. Reads decode the body and give undefined
 * otherwise; create, update and delete go through outcomeOf, which packs the message for the
 * caller to show. A status change differs: it shows the server's success message itself and
 * returns just whether the server agreed.
 */
import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData, ResponseModel, type ApiResponse } from '../../../../api/api_response';
import { decodeAll } from '../../../../common/models/record_reader';
import { token } from '../../../../helper/di_registry';
import { withQuery } from '../../../../helper/query_string';
import { showCustomSnackBar } from '../../../../helper/custom_snackbar';
import type { CouponRequestBody } from '../coupon_request_body';
import { CouponBodyModel } from '../models/coupon_body_model';

/** Reads give none when the reply failed (already reported) or cannot be read. */
export interface CouponRepositoryInterface {
  getCouponList(): Promise<CouponBodyModel[] | undefined>;
  get(id: number): Promise<CouponBodyModel | undefined>;
  addCoupon(body: CouponRequestBody): Promise<ResponseModel>;
  /**
   * Has no id parameter: the body must already carry "coupon_id".
   */
  update(body: CouponRequestBody): Promise<ResponseModel>;
  /**
   * The controller passes 1 to activate and 0 to deactivate.
   */
  changeStatus(id: number, status: number): Promise<boolean>;
  delete(id: number): Promise<ResponseModel>;
}
/**
 * Shares its name with the interface, which TypeScript allows because one is a value and the other
 * a type. The interface does not exist at run time, so the registry needs this token as its key.
 */
export const CouponRepositoryInterface = token<CouponRepositoryInterface>('CouponRepositoryInterface');

export const CouponUris = {
  list: '/api/v1/vendor/coupon/list',
  details: '/api/v1/vendor/coupon/view-without-translate',
  store: '/api/v1/vendor/coupon/store',
  update: '/api/v1/vendor/coupon/update',
  status: '/api/v1/vendor/coupon/status',
  delete: '/api/v1/vendor/coupon/delete',
} as const;

/**
 * On success the message is the one from the reply's body and may be missing; on failure it is the
 * status text, such as "The code has already been taken.", which the controller shows as an error.
 */
function outcomeOf(response: ApiResponse): ResponseModel {
  return response.statusCode === 200
    ? new ResponseModel(true, ApiResponseData.apiMessage(response))
    : new ResponseModel(false, response.statusText);
}

export class CouponRepository implements CouponRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getCouponList(): Promise<CouponBodyModel[] | undefined> {
    // One page of at most 50: the list has no paging.
    const response = await this.apiClient.getData(
      withQuery(CouponUris.list, [
        ['limit', 50],
        ['offset', 1],
      ]),
    );
    if (response.statusCode !== 200) return undefined;
    const list = ApiResponseData.listOrNone(response);
    // An empty array is truthy and is still decoded, so a store without coupons gives an empty
    // list and not the undefined of a failed read.
    return list && decodeAll(list, CouponBodyModel.fromJson);
  }

  async get(id: number): Promise<CouponBodyModel | undefined> {
    const response = await this.apiClient.getData(withQuery(CouponUris.details, [['coupon_id', id]]));
    if (response.statusCode !== 200) return undefined;
    // A 200 reply whose content cannot be decoded also ends as undefined, so callers have one case
    // to handle.
    return CouponBodyModel.fromJson(ApiResponseData.contentMap(response));
  }

  async addCoupon(body: CouponRequestBody): Promise<ResponseModel> {
    // With handleError false the failure is left to the caller: the text travels in the
    // ResponseModel and the controller shows it. Update and delete do the same.
    return outcomeOf(await this.apiClient.postData(CouponUris.store, body, { handleError: false }));
  }

  async update(body: CouponRequestBody): Promise<ResponseModel> {
    return outcomeOf(await this.apiClient.postData(CouponUris.update, body, { handleError: false }));
  }

  async changeStatus(id: number, status: number): Promise<boolean> {
    // Sent without the handleError option, unlike the other writes, because the boolean result has
    // no room for an error text.
    const response = await this.apiClient.postData(CouponUris.status, { coupon_id: id, status });
    if (response.statusCode !== 200) return false;
    const message = ApiResponseData.apiMessage(response);
    // A missing or empty message shows no snackbar, but the change still counts as accepted.
    if (message !== undefined && message !== '') showCustomSnackBar(message, { isError: false });
    return true;
  }

  async delete(id: number): Promise<ResponseModel> {
    return outcomeOf(
      await this.apiClient.postData(CouponUris.delete, { coupon_id: id }, { handleError: false }),
    );
  }
}
