/*
 * Maps each advertisement operation to a request through the given `ApiClient` and shapes the
 * reply. Reads give a decoded model, or undefined on a status other than 200. Submitting, editing
 * and copying hand the reply over as it is, while deleting and changing the status reduce it to a
 * `ResponseModel` through `outcomeOf`. Nothing is kept between calls.
 */
import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData, ResponseModel, type ApiResponse } from '../../../../api/api_response';
import type { MultipartBody } from '../../../../api/multipart_body';
import { token } from '../../../../helper/di_registry';
import { pathSegment, withQuery } from '../../../../helper/query_string';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { AdsDetailsModel } from '../models/ads_details_model';
import { AdvertisementModel } from '../models/advertisement_model';

/** The text fields of a create, edit or copy request, in the order they are sent. */
export type AdvertisementFieldsBody = Readonly<Record<string, string>>;

/**
 * Reads are none when the reply failed (already reported by the shared error handler) or cannot be
 * decoded. The writes give the reply, or its outcome, so the caller can tell a refusal (with the
 * server's message) from an ended session (an empty reply, already dealt with).
 */
export interface AdvertisementRepositoryInterface extends RepositoryInterface<AdsDetailsModel> {
  /**
   * `page` is sent as "offset" and `filter` as "ads_type"; the page size is fixed by
   * `advertisementPageLimit`.
   */
  getAdvertisementList(page: string, filter: string): Promise<AdvertisementModel | undefined>;
  submitNewAdvertisement(
    fields: AdvertisementFieldsBody,
    files: readonly MultipartBody[],
  ): Promise<ApiResponse>;
  get(id: number): Promise<AdsDetailsModel | undefined>;
  editAdvertisement(
    fields: AdvertisementFieldsBody,
    id: string,
    files: readonly MultipartBody[],
  ): Promise<ApiResponse>;
  copyAddAdvertisement(
    fields: AdvertisementFieldsBody,
    files: readonly MultipartBody[],
  ): Promise<ApiResponse>;
  delete(id: number): Promise<ResponseModel>;
  changeAdvertisementStatus(id: number, note: string, status: string): Promise<ResponseModel>;
}
/**
 * Shares its name with the interface on purpose of lookup: the interface vanishes at run time, so
 * this value stands for it as the registry key.
 */
export const AdvertisementRepositoryInterface = token<AdvertisementRepositoryInterface>(
  'AdvertisementRepositoryInterface',
);

export const AdvertisementUris = {
  list: '/api/v1/vendor/advertisement',
  store: '/api/v1/vendor/advertisement/store',
  details: '/api/v1/vendor/advertisement/details',
  update: '/api/v1/vendor/advertisement/update',
  copy: '/api/v1/vendor/advertisement/copy-add-post',
  delete: '/api/v1/vendor/advertisement/delete',
  status: '/api/v1/vendor/advertisement/status',
} as const;

/** Advertisements per page. */
export const advertisementPageLimit = 10;

/**
 * Only status 200 counts as success; a 201 or 204 would be reported as a failure. The message
 * comes from the reply's body on success and from the status text otherwise.
 */
function outcomeOf(response: ApiResponse): ResponseModel {
  return response.statusCode === 200
    ? new ResponseModel(true, ApiResponseData.apiMessage(response))
    : new ResponseModel(false, response.statusText);
}

export class AdvertisementRepository implements AdvertisementRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getAdvertisementList(page: string, filter: string): Promise<AdvertisementModel | undefined> {
    // Page "2" with the filter "running" asks for offset 2, limit 10 and ads_type "running".
    const uri = withQuery(AdvertisementUris.list, [
      ['offset', page],
      ['limit', advertisementPageLimit],
      ['ads_type', filter],
    ]);
    const response = await this.apiClient.getData(uri);
    if (response.statusCode !== 200) return undefined;
    // A 200 can still end as undefined, when the body is no object or one of its entries does not
    // decode.
    return AdvertisementModel.fromJson(ApiResponseData.contentMap(response));
  }

  submitNewAdvertisement(
    fields: AdvertisementFieldsBody,
    files: readonly MultipartBody[],
  ): Promise<ApiResponse> {
    // Passes `handleError: false`, as deleting and changing the status do. Editing and copying
    // leave the option at the client's default.
    return this.apiClient.postMultipartData(AdvertisementUris.store, fields, files, { handleError: false });
  }

  get(id: number): Promise<AdsDetailsModel | undefined> {
    return this._getAdvertisementDetails(id);
  }

  editAdvertisement(
    fields: AdvertisementFieldsBody,
    id: string,
    files: readonly MultipartBody[],
  ): Promise<ApiResponse> {
    // The id travels in the path and not among the fields, and goes through `pathSegment` first
    // because it arrives as free text.
    return this.apiClient.postMultipartData(`${AdvertisementUris.update}/${pathSegment(id)}`, fields, files);
  }

  copyAddAdvertisement(
    fields: AdvertisementFieldsBody,
    files: readonly MultipartBody[],
  ): Promise<ApiResponse> {
    return this.apiClient.postMultipartData(AdvertisementUris.copy, fields, files);
  }

  delete(id: number): Promise<ResponseModel> {
    return this._deleteAdvertisement(id);
  }

  async changeAdvertisementStatus(id: number, note: string, status: string): Promise<ResponseModel> {
    // Sent as a POST whose `_method` field names PUT. The id is turned into text like the other
    // values, and the note is included whatever the new status is.
    const body = { _method: 'PUT', id: String(id), status, pause_note: note };
    return outcomeOf(await this.apiClient.postData(AdvertisementUris.status, body, { handleError: false }));
  }

  private async _getAdvertisementDetails(id: number): Promise<AdsDetailsModel | undefined> {
    const response = await this.apiClient.getData(`${AdvertisementUris.details}/${pathSegment(id)}`);
    if (response.statusCode !== 200) return undefined;
    // Uses the details codec, so an `active` sent as the text "1" gives undefined here although
    // the list would accept it.
    return AdsDetailsModel.fromJson(ApiResponseData.contentMap(response));
  }

  private async _deleteAdvertisement(id: number): Promise<ResponseModel> {
    const uri = `${AdvertisementUris.delete}/${pathSegment(id)}`;
    // The reply is reduced to its outcome, so a refusal reaches the caller as an unsuccessful
    // `ResponseModel` with the status text.
    return outcomeOf(await this.apiClient.deleteData(uri, { handleError: false }));
  }
}
