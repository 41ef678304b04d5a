/*
 * Sends the store's happy-hour requests through the shared API client and turns the replies into
 * models or plain success-and-message results. Reads give undefined instead of throwing on a
 * status other than 200; the details also tell a 404 apart from other failures. Join, respond and
 * leave all end in one function that picks the message to show. Except for the list, the requests
 * pass handleError false, so deciding what to report falls to this code or its caller.
 */
import { ApiChecker } from '../../../../api/api_checker';
import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData, ResponseModel, type ApiResponse } from '../../../../api/api_response';
import { token } from '../../../../helper/di_registry';
import { pathSegment, withQuery } from '../../../../helper/query_string';
import { tr } from '../../../../util/messages';
import { HappyHourBodyModel, HappyHourModel } from '../models/happy_hour_model';

/** An answer to the marketplace's request to join. */
export type HappyHourResponseStatus = 'approved' | 'rejected';

/** The details of one happy hour: none with `isNotFound` for a 404, none alone for another failure. */
export interface HappyHourDetailsResult {
  /**
   * Also undefined when a 200 reply does not decode as a happy hour.
   */
  readonly happyHour: HappyHourModel | undefined;
  readonly isNotFound: boolean;
}

export interface HappyHourRepositoryInterface {
  /**
   * Resolves to undefined both for a status other than 200 and for a page that does not decode;
   * callers cannot tell the two apart.
   */
  getHappyHourList(
    limit: number,
    offset: number,
    search: string | undefined,
    type: string,
  ): Promise<HappyHourBodyModel | undefined>;
  getHappyHourDetails(id: number): Promise<HappyHourDetailsResult>;
  joinHappyHour(id: number): Promise<ResponseModel>;
  respondToHappyHour(
    id: number,
    status: HappyHourResponseStatus,
    rejectionReason: string | undefined,
  ): Promise<ResponseModel>;
  leaveHappyHour(id: number): Promise<ResponseModel>;
}
/**
 * Interfaces vanish at run time, so this value of the same name serves as the key for the
 * registry.
 */
export const HappyHourRepositoryInterface = token<HappyHourRepositoryInterface>(
  'HappyHourRepositoryInterface',
);

const base = '/api/v1/vendor/happy-hour';

/**
 * The entries ending in a slash need an id appended; `list` takes a query instead.
 */
export const HappyHourUris = {
  list: `${base}/list`,
  details: `${base}/details/`,
  join: `${base}/join/`,
  respond: `${base}/respond/`,
  leave: `${base}/leave/`,
} as const;

/** 404 says the happy hour is gone; an empty status text (already reported) stays empty. */
function toResponseModel(response: ApiResponse): ResponseModel {
  // On success the message comes from the reply's body, not from its status text.
  if (response.statusCode === 200) return new ResponseModel(true, ApiResponseData.apiMessage(response));
  if (response.statusCode === 404) return new ResponseModel(false, tr('happy_hour_no_longer_available'));
  return new ResponseModel(false, response.statusText);
}

export class HappyHourRepository implements HappyHourRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getHappyHourList(
    limit: number,
    offset: number,
    search: string | undefined,
    type: string,
  ): Promise<HappyHourBodyModel | undefined> {
    // No handleError option here, so failures follow the client's default handling and this method
    // only returns undefined.
    const response = await this.apiClient.getData(
      withQuery(HappyHourUris.list, [
        ['limit', limit],
        ['offset', offset],
        ['type', type],
        ['search', search ?? ''],
      ]),
    );
    if (response.statusCode !== 200) return undefined;
    return HappyHourBodyModel.fromJson(ApiResponseData.contentMap(response));
  }

  async getHappyHourDetails(id: number): Promise<HappyHourDetailsResult> {
    const response = await this.apiClient.getData(HappyHourUris.details + pathSegment(id), {
      handleError: false,
    });
    // Must come before the general check below, which would otherwise report the 404 as an
    // ordinary error.
    if (response.statusCode === 404) return { happyHour: undefined, isNotFound: true };
    if (response.statusCode !== 200) {
      // An empty status means the shared handler has dealt with it already (a 401).
      if (response.statusCode !== undefined) ApiChecker.checkApi(response);
      return { happyHour: undefined, isNotFound: false };
    }
    // isNotFound stays false even if the body does not decode, so this looks like a failed load,
    // not a removed happy hour.
    return { happyHour: HappyHourModel.fromJson(ApiResponseData.content(response)), isNotFound: false };
  }

  async joinHappyHour(id: number): Promise<ResponseModel> {
    return toResponseModel(
      await this.apiClient.postData(HappyHourUris.join + pathSegment(id), {}, { handleError: false }),
    );
  }

  async respondToHappyHour(
    id: number,
    status: HappyHourResponseStatus,
    rejectionReason: string | undefined,
  ): Promise<ResponseModel> {
    const body: Record<string, string> = { status };
    // The key is left out for a missing or empty reason: respond with 'rejected' and '' sends just
    // { status: 'rejected' }.
    if (rejectionReason !== undefined && rejectionReason !== '') body['rejection_reason'] = rejectionReason;
    return toResponseModel(
      await this.apiClient.postData(HappyHourUris.respond + pathSegment(id), body, { handleError: false }),
    );
  }

  async leaveHappyHour(id: number): Promise<ResponseModel> {
    return toResponseModel(
      await this.apiClient.deleteData(HappyHourUris.leave + pathSegment(id), { handleError: false }),
    );
  }
}
