/*
 * Builds the vendor reel requests and turns the replies of reads into models. Reads return
 * undefined unless the status is 200 and the body decodes, so their callers cannot tell the two
 * failures apart. Writes hand back the raw ApiResponse for the caller to judge. Status changes and
 * deletions are sent as POST with a `_method` field naming the intended verb, while their
 * parameters travel in the query.
 */
import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData, type ApiResponse } from '../../../../api/api_response';
import type { MultipartBody } from '../../../../api/multipart_body';
import { token } from '../../../../helper/di_registry';
import { withQuery } from '../../../../helper/query_string';
import { ItemModel } from '../../../../common/models/item_model';
import { Reel, ReelsModel } from '../models/reel_model';

/** The text fields of a store or update, in the order they are sent. */
export type ReelFieldsBody = Readonly<Record<string, string>>;

/** Reads are none when the reply failed (reported by the shared handler) or does not decode. */
export interface ReelRepositoryInterface {
  getReelsList(
    offset: string,
    status: string,
    sortBy: string,
    search?: string,
  ): Promise<ReelsModel | undefined>;
  storeReel(fields: ReelFieldsBody, files: readonly MultipartBody[]): Promise<ApiResponse>;
  updateReel(fields: ReelFieldsBody, files: readonly MultipartBody[]): Promise<ApiResponse>;
  getReelAssignableItems(): Promise<ItemModel | undefined>;
  getReelDetails(id: number): Promise<Reel | undefined>;
  changeReelStatus(id: number, status: 0 | 1): Promise<ApiResponse>;
  deleteReel(id: number): Promise<ApiResponse>;
}
/**
 * Types and values have separate namespaces in TypeScript, so the token can share the interface's
 * name, and one import serves both as the type and as the registry key.
 */
export const ReelRepositoryInterface = token<ReelRepositoryInterface>('ReelRepositoryInterface');

export const ReelUris = {
  list: '/api/v1/vendor/reel/list',
  store: '/api/v1/vendor/reel/store',
  update: '/api/v1/vendor/reel/update',
  details: '/api/v1/vendor/reel/details',
  status: '/api/v1/vendor/reel/status',
  delete: '/api/v1/vendor/reel/delete',
  items: '/api/v1/vendor/get-items-list',
} as const;

/** Reels per page. */
export const reelPageLimit = 10;

export class ReelRepository implements ReelRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getReelsList(
    offset: string,
    status: string,
    sortBy: string,
    search?: string,
  ): Promise<ReelsModel | undefined> {
    // An empty search text is handed on as undefined, the same as no search at all.
    const uri = withQuery(ReelUris.list, [
      ['offset', offset],
      ['limit', reelPageLimit],
      ['status', status],
      ['sort_by', sortBy],
      ['search', search === undefined || search === '' ? undefined : search],
    ]);
    const response = await this.apiClient.getData(uri);
    // The test is for exactly 200; another success status, such as 204, also reads as none.
    if (response.statusCode !== 200) return undefined;
    return ReelsModel.fromJson(ApiResponseData.contentMap(response));
  }

  storeReel(fields: ReelFieldsBody, files: readonly MultipartBody[]): Promise<ApiResponse> {
    // Unlike the other calls here, this one passes handleError: false, so its caller has to
    // inspect the returned response for a failure.
    return this.apiClient.postMultipartData(ReelUris.store, fields, files, { handleError: false });
  }

  updateReel(fields: ReelFieldsBody, files: readonly MultipartBody[]): Promise<ApiResponse> {
    // No verb is added here. The caller's fields must carry "reel_id" and "_method", which
    // reelFields adds when the submission has a reel id.
    return this.apiClient.postMultipartData(ReelUris.update, fields, files);
  }

  /** Every item of the store in one reply, for the order button's chooser. */
  async getReelAssignableItems(): Promise<ItemModel | undefined> {
    // No further pages are requested, so this one limit has to cover the whole chooser.
    const uri = withQuery(ReelUris.items, [
      ['offset', 1],
      ['limit', 999999],
      ['type', 'all'],
      ['search', ''],
    ]);
    const response = await this.apiClient.getData(uri);
    if (response.statusCode !== 200) return undefined;
    return ItemModel.fromJson(ApiResponseData.contentMap(response));
  }

  /**
   * The returned reel's id is not compared with the requested one; a caller that depends on the
   * match must check it, as the edit page does.
   */
  async getReelDetails(id: number): Promise<Reel | undefined> {
    const response = await this.apiClient.getData(withQuery(ReelUris.details, [['reel_id', id]]));
    if (response.statusCode !== 200) return undefined;
    return Reel.fromJson(ApiResponseData.contentMap(response));
  }

  changeReelStatus(id: number, status: 0 | 1): Promise<ApiResponse> {
    // For reel 12 and status 0 the query carries reel_id 12 and status 0; the body holds nothing
    // but the verb.
    const uri = withQuery(ReelUris.status, [
      ['reel_id', id],
      ['status', status],
    ]);
    return this.apiClient.postData(uri, { _method: 'PUT' });
  }

  deleteReel(id: number): Promise<ApiResponse> {
    return this.apiClient.postData(withQuery(ReelUris.delete, [['reel_id', id]]), { _method: 'DELETE' });
  }
}
