import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData, ResponseModel, type ApiResponse } from '../../../../api/api_response';
import { token } from '../../../../helper/di_registry';
import { isAbsent, readList, readMap } from '../../../../helper/json_readers';
import { pathSegment, withQuery } from '../../../../helper/query_string';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { FoodVariation, Item, Variation } from '../../../../common/models/item_model';
import { BogoOffer, BogoOfferJoinResponseModel, BogoOfferModel } from '../models/bogo_offer_model';

/** One buy or get line as a join sends it (see `toJoinItem`). */
export type BogoJoinLine = Readonly<Record<string, unknown>>;

/** An answer to the marketplace's invitation. */
export type BogoResponseStatus = 'approved' | 'rejected';

/**
 * Every call reports its own failure through the shared error handler, and answers none for a
 * failed reply or one that does not decode.
 */
export interface BogoOfferRepositoryInterface extends RepositoryInterface<BogoOffer> {
  getBogoOfferList(
    page: string,
    search: string | undefined,
    type: string,
  ): Promise<BogoOfferModel | undefined>;
  getBogoOfferDetails(offerId: number): Promise<BogoOffer | undefined>;
  getBogoOfferItems(): Promise<Item[] | undefined>;
  joinBogoOffer(
    offerId: number,
    buyItems: readonly BogoJoinLine[],
    getItems: readonly BogoJoinLine[],
  ): Promise<BogoOfferJoinResponseModel | undefined>;
  resubmitBogoOffer(
    offerId: number,
    buyItems: readonly BogoJoinLine[],
    getItems: readonly BogoJoinLine[],
  ): Promise<BogoOfferJoinResponseModel | undefined>;
  respondToBogoOffer(
    offerId: number,
    rejectionReason: string | undefined,
    status: BogoResponseStatus,
  ): Promise<ResponseModel | undefined>;
  leaveBogoOffer(offerId: number): Promise<ResponseModel | undefined>;
}
export const BogoOfferRepositoryInterface = token<BogoOfferRepositoryInterface>(
  'BogoOfferRepositoryInterface',
);

const base = '/api/v1/vendor/bogo-offer';

export const BogoOfferUris = {
  list: `${base}/list`,
  details: `${base}/details/`,
  items: `${base}/items`,
  join: `${base}/join/`,
  resubmit: `${base}/resubmit/`,
  respond: `${base}/respond/`,
  leave: `${base}/leave/`,
} as const;

/** The list's page size, as every request asks for it. */
export const bogoOfferPageSize = 25;

type Row = Record<string, unknown>;

/** Object rows of a list, or of the JSON text of one; anything else gives none. */
export function variationRows(value: unknown): Row[] {
  let list = value;
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      list = JSON.parse(value) as unknown;
    } catch {
      return [];
    }
  }
  return (readList(list) ?? []).flatMap((entry) => {
    const row = readMap(entry);
    return row === undefined ? [] : [{ ...row }];
  });
}

function decodeEvery<T>(rows: readonly Row[], decode: (json: unknown) => T | undefined): T[] | undefined {
  const decoded: T[] = [];
  for (const row of rows) {
    const entry = decode(row);
    if (entry === undefined) return undefined;
    decoded.push(entry);
  }
  return decoded;
}

/**
 * One catalogue row as an offer item: food option groups when the row says it uses them and its
 * first group has values, else the legacy variations of its combinations (or of its variations).
 * None when the row does not decode.
 */
function offerItemOf(source: Row): Item | undefined {
  const row: Row = { ...source };
  if (isAbsent(row['store_category_name'])) row['store_category_name'] = row['category_name'] ?? null;
  const rows = variationRows(row['variations']);
  // The variants are rewritten below from the rows; the decoder must not refuse a text form of them.
  const item = Item.fromJson({ ...row, variations: null, food_variations: null }, { food: false });
  if (item === undefined) return undefined;
  if (row['uses_food_variations'] === true && rows.length > 0 && Array.isArray(rows[0]!['values'])) {
    const foodVariations = decodeEvery(rows, FoodVariation.fromJson);
    if (foodVariations === undefined) return undefined;
    return item.copyWith({ foodVariations, variations: undefined, choiceOptions: undefined });
  }
  const combinations = variationRows(row['variation_combinations']);
  if (combinations.length === 0 && rows.length === 0) return item.copyWith({ foodVariations: undefined });
  const variations = decodeEvery(combinations.length > 0 ? combinations : rows, Variation.fromJson);
  return variations === undefined ? undefined : item.copyWith({ foodVariations: undefined, variations });
}

/** The rows of the items reply: its list, or the "items" (else "foods") list of its object. */
function itemRows(response: ApiResponse): readonly unknown[] {
  const list = ApiResponseData.dataList(response);
  if (list.length > 0) return list;
  const content = readMap(ApiResponseData.content(response));
  if (content === undefined) return list;
  return readList(isAbsent(content['items']) ? content['foods'] : content['items']) ?? [];
}

export class BogoOfferRepository implements BogoOfferRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getBogoOfferList(
    page: string,
    search: string | undefined,
    type: string,
  ): Promise<BogoOfferModel | undefined> {
    const response = await this.apiClient.getData(
      withQuery(BogoOfferUris.list, [
        ['offset', page],
        ['limit', bogoOfferPageSize],
        ['type', type],
        ['search', search ?? ''],
      ]),
    );
    if (response.statusCode !== 200) return undefined;
    return BogoOfferModel.fromJson(ApiResponseData.contentMap(response));
  }

  async getBogoOfferDetails(offerId: number): Promise<BogoOffer | undefined> {
    const response = await this.apiClient.getData(BogoOfferUris.details + pathSegment(offerId));
    if (response.statusCode !== 200) return undefined;
    return BogoOffer.fromJson(ApiResponseData.contentMap(response));
  }

  /** Rows that are no object, or that the server marks unavailable, are left out. */
  async getBogoOfferItems(): Promise<Item[] | undefined> {
    const response = await this.apiClient.getData(BogoOfferUris.items);
    if (response.statusCode !== 200) return undefined;
    const items: Item[] = [];
    for (const entry of itemRows(response)) {
      const row = readMap(entry);
      if (row === undefined || row['is_available'] === false) continue;
      const item = offerItemOf({ ...row });
      if (item === undefined) return undefined;
      items.push(item);
    }
    return items;
  }

  joinBogoOffer(
    offerId: number,
    buyItems: readonly BogoJoinLine[],
    getItems: readonly BogoJoinLine[],
  ): Promise<BogoOfferJoinResponseModel | undefined> {
    return this.sendLines(BogoOfferUris.join, offerId, buyItems, getItems);
  }

  resubmitBogoOffer(
    offerId: number,
    buyItems: readonly BogoJoinLine[],
    getItems: readonly BogoJoinLine[],
  ): Promise<BogoOfferJoinResponseModel | undefined> {
    return this.sendLines(BogoOfferUris.resubmit, offerId, buyItems, getItems);
  }

  async respondToBogoOffer(
    offerId: number,
    rejectionReason: string | undefined,
    status: BogoResponseStatus,
  ): Promise<ResponseModel | undefined> {
    const body: Record<string, unknown> = { status };
    if (rejectionReason !== undefined && rejectionReason !== '') body['rejection_reason'] = rejectionReason;
    const response = await this.apiClient.postData(BogoOfferUris.respond + pathSegment(offerId), body);
    return response.statusCode === 200
      ? new ResponseModel(true, ApiResponseData.apiMessage(response))
      : undefined;
  }

  async leaveBogoOffer(offerId: number): Promise<ResponseModel | undefined> {
    const response = await this.apiClient.deleteData(BogoOfferUris.leave + pathSegment(offerId));
    return response.statusCode === 200
      ? new ResponseModel(true, ApiResponseData.apiMessage(response))
      : undefined;
  }

  private async sendLines(
    uri: string,
    offerId: number,
    buyItems: readonly BogoJoinLine[],
    getItems: readonly BogoJoinLine[],
  ): Promise<BogoOfferJoinResponseModel | undefined> {
    const response = await this.apiClient.postData(uri + pathSegment(offerId), {
      buy_items: buyItems,
      get_items: getItems,
    });
    if (response.statusCode !== 200) return undefined;
    const answer = BogoOfferJoinResponseModel.fromJson(ApiResponseData.contentMap(response));
    if (answer === undefined) return undefined;
    return answer.message === undefined ? answer.withMessage(ApiResponseData.apiMessage(response)) : answer;
  }
}
