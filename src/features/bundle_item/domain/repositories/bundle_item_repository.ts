/*
 * Sends the bundle requests of a store and turns the replies into the records of the bundle model.
 * Reads check for status 200, unwrap the content and decode it; the catalogue also passes each row
 * through parseCatalogueRow, which treats services and items differently. Creating and updating
 * share one save method, while status changes and deletes have their own calls. A refused write
 * goes through reportFailure and resolves to undefined, so callers test the result and need no
 * catch for a refused status. The repository keeps no data between calls, only the client it was
 * given.
 */
import type { ApiClient } from '../../../../api/api_client';
import { ApiChecker } from '../../../../api/api_checker';
import { ApiError } from '../../../../api/api_error';
import { ApiResponseData, ResponseModel, type ApiResponse } from '../../../../api/api_response';
import type { MultipartBody } from '../../../../api/multipart_body';
import { token } from '../../../../helper/di_registry';
import { isAbsent, readList, readMap, readTextForm } from '../../../../helper/json_readers';
import { pathSegment, withQuery } from '../../../../helper/query_string';
import { Item, Variation } from '../../../../common/models/item_model';
import {
  applyBundleItemVariations,
  BundleCatalogueItem,
  BundlePackage,
  BundlePackageModel,
  BundleSaveResult,
  BundleServiceVariant,
  decodeMapList,
  readBundleDouble,
  readBundleInt,
} from '../models/bundle_item_model';

export type BundleFields = Readonly<Record<string, string>>;

/**
 * Reads answer none for a failed or undecodable reply (the client has reported it). Writes switch
 * the client's handling off and report every failure themselves, with the server's message.
 */
export interface BundleItemRepositoryInterface {
  getBundleList(page: string): Promise<BundlePackageModel | undefined>;
  getBundleDetails(id: number): Promise<BundlePackage | undefined>;
  getBundleItems(): Promise<BundleCatalogueItem[] | undefined>;
  addBundle(fields: BundleFields, files: readonly MultipartBody[]): Promise<BundleSaveResult | undefined>;
  updateBundle(
    id: number,
    fields: BundleFields,
    files: readonly MultipartBody[],
  ): Promise<BundleSaveResult | undefined>;
  changeBundleStatus(id: number, status: number): Promise<ResponseModel | undefined>;
  delete(id: number): Promise<ResponseModel | undefined>;
}
/**
 * An interface does not exist at run time, so the registry needs a value to look up. The token may
 * share the interface's name because types and values are named separately.
 */
export const BundleItemRepositoryInterface = token<BundleItemRepositoryInterface>(
  'BundleItemRepositoryInterface',
);

const base = '/api/v1/vendor/bundle';

/**
 * Paths ending in a slash expect an id to be appended; the others are used as they stand.
 */
export const BundleUris = {
  list: `${base}/list`,
  details: `${base}/details/`,
  items: `${base}/items`,
  store: `${base}/store`,
  update: `${base}/update/`,
  status: `${base}/status/`,
  delete: `${base}/delete/`,
} as const;

/** The list's page size. */
export const bundlePageSize = 25;

/**
 * Returns undefined so that a caller can report and leave in a single return statement.
 */
function reportFailure(response: ApiResponse): undefined {
  ApiChecker.handleError(ApiError.fromResponse(response));
  return undefined;
}

/** One catalogue element as a pickable entry; none when an item row does not decode. */
export function parseCatalogueRow(
  source: Readonly<Record<string, unknown>>,
): BundleCatalogueItem | undefined {
  // Copied because the category is filled in below, and the caller's row must not change.
  const row: Record<string, unknown> = { ...source };
  // An existing store category wins. With neither key present the value becomes null.
  if (isAbsent(row['store_category_name'])) row['store_category_name'] = row['category_name'] ?? null;
  const isService = row['is_service'] === true;
  // The two flags have opposite defaults: a row without is_available can be picked, and a row
  // without is_service is an ordinary item.
  const isAvailable = row['is_available'] !== false;
  if (isService) {
    // Accepts a list or the JSON text of one. An unreadable value leaves the service with no
    // variants, not refused.
    const variants = decodeMapList(row['variants']).map((variant) => BundleServiceVariant.fromJson(variant));
    // Built field by field instead of through Item.fromJson. The discount is fixed at 0, so a row
    // with price '15' and discount 50 gives price 15 and discount 0. The variations carry only
    // name and price; the variant key stays in the entry's variants.
    const item = new Item({
      id: readBundleInt(row['id']),
      name: readTextForm(row['name']),
      description: readTextForm(row['description']),
      imageFullUrl: readTextForm(row['image_full_url']),
      price: readBundleDouble(row['price']),
      discount: 0,
      discountType: 'percent',
      storeCategoryName: readTextForm(row['category_name']),
      variations: variants.map((variant) => new Variation({ type: variant.name, price: variant.price })),
    });
    return new BundleCatalogueItem(item, isAvailable, true, row['requires_variant'] === true, variants);
  }
  // The variant data is rewritten from the row below; its text forms must not refuse the item.
  const item = Item.fromJson(
    { ...row, variations: null, food_variations: null, choice_options: null },
    { food: false },
  );
  // Only this branch can drop a row; a service row gives an entry even when its fields are
  // missing.
  if (item === undefined) return undefined;
  // Takes the variant data from row, which still holds it, since the nulls above were set on a
  // separate copy. An item entry has no service variants and does not ask for one, whatever
  // requires_variant says.
  return new BundleCatalogueItem(applyBundleItemVariations(item, row), isAvailable, false, false, []);
}

export class BundleItemRepository implements BundleItemRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getBundleList(page: string): Promise<BundlePackageModel | undefined> {
    const response = await this.apiClient.getData(
      withQuery(BundleUris.list, [
        ['limit', bundlePageSize],
        ['offset', page],
      ]),
    );
    if (response.statusCode !== 200) return undefined;
    const model = BundlePackageModel.fromJson(ApiResponseData.contentMap(response));
    const pagination = readMap(ApiResponseData.contentMap(response)['pagination']);
    // Without pagination the packages at hand are the total, so 7 packages give 7. If the list
    // itself could not be read, the total is none as well.
    if (pagination === undefined) return model.withPagination(model.packages?.length, undefined);
    // An unreadable total stays none here; the package count is not used in its place.
    return model.withPagination(readBundleInt(pagination['total']), readBundleInt(pagination['last_page']));
  }

  async getBundleDetails(id: number): Promise<BundlePackage | undefined> {
    const response = await this.apiClient.getData(BundleUris.details + pathSegment(id));
    if (response.statusCode !== 200) return undefined;
    // Can be none even after a 200, when the content does not decode as a package.
    return BundlePackage.fromJson(ApiResponseData.contentMap(response));
  }

  async getBundleItems(): Promise<BundleCatalogueItem[] | undefined> {
    const response = await this.apiClient.getData(BundleUris.items);
    if (response.statusCode !== 200) return undefined;
    // Falls back to the reply's data list when the content has no list under items.
    const rows =
      readList(ApiResponseData.contentMap(response)['items']) ?? ApiResponseData.dataList(response);
    const entries: BundleCatalogueItem[] = [];
    // Unusable elements are skipped one by one, so a bad row does not cost the whole catalogue,
    // and the order of the reply is kept.
    for (const element of rows) {
      const row = readMap(element);
      if (row === undefined) continue;
      const entry = parseCatalogueRow(row);
      if (entry !== undefined) entries.push(entry);
    }
    return entries;
  }

  /**
   * Differs from an update only in the address: no id is appended, as the package does not exist
   * yet.
   */
  addBundle(fields: BundleFields, files: readonly MultipartBody[]): Promise<BundleSaveResult | undefined> {
    return this.save(BundleUris.store, fields, files);
  }

  updateBundle(
    id: number,
    fields: BundleFields,
    files: readonly MultipartBody[],
  ): Promise<BundleSaveResult | undefined> {
    return this.save(BundleUris.update + pathSegment(id), fields, files);
  }

  async changeBundleStatus(id: number, status: number): Promise<ResponseModel | undefined> {
    const response = await this.apiClient.postData(
      BundleUris.status + pathSegment(id),
      { status },
      { handleError: false },
    );
    // The client's own handling is off for this call, so without this report a refusal would go
    // unnoticed.
    if (response.statusCode !== 200) return reportFailure(response);
    return new ResponseModel(true, ApiResponseData.apiMessage(response));
  }

  async delete(id: number): Promise<ResponseModel | undefined> {
    const response = await this.apiClient.deleteData(BundleUris.delete + pathSegment(id), {
      handleError: false,
    });
    // A failed delete is said too: the list stays as it was, so silence would look like a lost tap.
    if (response.statusCode !== 200) return reportFailure(response);
    return new ResponseModel(true, ApiResponseData.apiMessage(response));
  }

  /**
   * Both kinds of save come here so that they accept the same statuses and report failures the
   * same way.
   */
  private async save(
    uri: string,
    fields: BundleFields,
    files: readonly MultipartBody[],
  ): Promise<BundleSaveResult | undefined> {
    const response = await this.apiClient.postMultipartData(uri, fields, files, { handleError: false });
    // 201 counts as success beside 200; the other writes accept 200 only.
    if (response.statusCode !== 200 && response.statusCode !== 201) return reportFailure(response);
    // The package inside may be none although the save succeeded, if the reply does not decode as
    // one. Failure shows only as an undefined result, so callers should test the result and not
    // its package.
    return new BundleSaveResult(
      BundlePackage.fromJson(ApiResponseData.contentMap(response)),
      ApiResponseData.apiMessage(response),
    );
  }
}
