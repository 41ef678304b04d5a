/*
 * Builds the requests for items, reviews, stock, opening slots and store settings, sends them
 * through the injected API client, and turns the replies into models, lists or success flags. Most
 * reads go through readObject, readList or readSuggestions, which give undefined for a status
 * other than 200 and decode only after that check; the item switches go through succeeds. A
 * decoder may still reject a 200 reply, so undefined covers both a failed and an undecodable read.
 * Stock changes and item submissions hand the whole reply back instead. The repository keeps
 * nothing but the client, so no call here depends on an earlier one.
 */
import { ApiChecker } from '../../../../../api/api_checker';
import type { ApiClient } from '../../../../../api/api_client';
import {
  ApiResponseData,
  isJsonObject,
  jsonTextForm,
  member,
  refused,
  type ApiResponse,
  type Refused,
} from '../../../../../api/api_response';
import { MultipartBody } from '../../../../../api/multipart_body';
import type { Translation } from '../../../../../common/models/translation';
import { readIntegerForm } from '../../../../../helper/json_readers';
import { pathSegment, withQuery } from '../../../../../helper/query_string';
import type { PickedFile } from '../../../../../platform/media_picker/picked_file';
import { logger } from '../../../../../util/logger';
import type { Schedules, Store } from '../../../../profile';
import { basicInfoFields } from '../store_basic_info_rules';
import { businessSetupBody } from '../store_settings_rules';
import { VatTaxModel } from '../../../../../common/models/vat_tax_model';
import { decodeAll, type Decoder } from '../../../../../common/models/record_reader';
import { token } from '../../../../../helper/di_registry';
import type { RepositoryInterface } from '../../../../../interface/repository_interface';
import { BrandModel } from '../models/band_model';
import { Item, ItemModel } from '../../../../../common/models/item_model';
import { PendingItemModel } from '../models/pending_item_model';
import { ReviewModel } from '../models/review_model';
import { SuitableTagModel } from '../models/suitable_tag_model';
import { UnitModel } from '../models/unit_model';
import { Attr } from '../models/attr';
import type { AttributeModel } from '../models/attribute_model';
import { attributeRows } from '../item_variant_rules';
import { itemRequestFields, type ItemRequestParts, type ItemRequestSettings } from '../item_submission_rules';
import { RecordReader } from '../../../../../common/models/record_reader';

/** A new or edited item with what travels beside it. */
export interface ItemRequest extends ItemRequestParts {
  /**
   * Passed to itemRequestFields as the first argument, while the request itself goes in as the
   * second: the request extends ItemRequestParts, so the parts are read straight from it.
   */
  readonly item: Item;
  readonly settings: ItemRequestSettings;
  readonly metaImage: PickedFile | undefined;
  /**
   * Undefined when no picture was picked. The part for it is still built and handed to the client,
   * as happens with metaImage.
   */
  readonly thumbnail: PickedFile | undefined;
  /**
   * Order is kept: the pictures become multipart entries in the sequence given here.
   */
  readonly images: readonly PickedFile[];
  /**
   * Used only when linkMode is false; in link mode a picked video is left out of the files even if
   * it is set here.
   */
  readonly video: PickedFile | undefined;
}

/** The body of a stock change, as the stock sheet builds it. */
export type StockUpdateBody = Readonly<Record<string, string>>;

/** One suggestion of a name list; none where the server sent null. */
export type Suggestion = string | undefined;

/**
 * Reads are none when the reply failed (already reported by the shared error handler) or cannot be
 * decoded; switches and deletions are true when the server took them.
 */
export interface StoreRepositoryInterface extends RepositoryInterface<Schedules> {
  getItemList(
    categoryId: number,
    offset: string,
    search: string,
    type: string,
  ): Promise<ItemModel | undefined>;
  /** A page of the items low in stock; the refusal when the account lacks the right. */
  getStockItemList(offset: string): Promise<ItemModel | Refused | undefined>;
  /**
   * Asks for pages of 20, twice the size of the item and stock pages, so page counts must not be
   * worked out with the same divisor.
   */
  getPendingItemList(offset: string, status: string): Promise<PendingItemModel | undefined>;
  /** With `quiet`, a refusal is not reported to the user: the caller looks elsewhere next. */
  getPendingItemDetails(id: number, quiet?: boolean): Promise<Item | undefined>;
  /** The item's details; `quiet` as above. */
  get(id: number, quiet?: boolean): Promise<Item | undefined>;
  getItemReviewList(itemId: number): Promise<ReviewModel[] | undefined>;
  getStoreReviewList(storeId: number, search: string): Promise<ReviewModel[] | undefined>;
  updateReply(reviewId: number, reply: string): Promise<boolean>;
  /**
   * Like the two switches below, this gives only a yes or no: a refusal and any other status than
   * 200 both come back as false.
   */
  updateItemStatus(itemId: number, status: number): Promise<boolean>;
  updateRecommendedProductStatus(itemId: number, status: number): Promise<boolean>;
  updateOrganicProductStatus(itemId: number, status: number): Promise<boolean>;
  /** The reply itself: the caller reads its status. */
  stockUpdate(body: StockUpdateBody): Promise<ApiResponse>;
  /**
   * The flag tells the server that the id belongs to a pending item, through an extra query value.
   */
  deleteItem(id: number, pendingItem: boolean): Promise<boolean>;
  getUnitList(): Promise<UnitModel[] | undefined>;
  /** The brands of the store's module when it is known, else all of them. */
  getBrandList(moduleId: number | undefined): Promise<BrandModel[] | undefined>;
  getSuitableTagList(): Promise<SuitableTagModel[] | undefined>;
  getVatTaxList(): Promise<VatTaxModel[] | undefined>;
  /**
   * There are two levels of undefined: the whole list when the read failed, and a single entry
   * where the server sent null. Callers have to handle both.
   */
  getNutritionSuggestionList(): Promise<Suggestion[] | undefined>;
  getAllergicIngredientsSuggestionList(): Promise<Suggestion[] | undefined>;
  getGenericNameSuggestionList(): Promise<Suggestion[] | undefined>;
  /** Sends every business setting; true when the server took them. */
  updateStore(store: Store, minimumTime: string, maximumTime: string, durationType: string): Promise<boolean>;
  /** Stores a new opening slot; its id, or none when refused or when the reply names no id. */
  add(schedule: Schedules): Promise<number | undefined>;
  /** Deletes an opening slot; true when the server did. */
  delete(scheduleId: number): Promise<boolean>;
  /** Sends the store's names, contact, SEO settings and any picked pictures in one request. */
  updateStoreBasicInfo(
    store: Store,
    logo: PickedFile | undefined,
    cover: PickedFile | undefined,
    translations: readonly Translation[],
    metaImage: PickedFile | undefined,
  ): Promise<boolean>;
  updateAnnouncement(status: number, message: string): Promise<boolean>;
  /** The attribute rows of the item form, started from the edited item. */
  getAttributeList(item: Item | undefined): Promise<AttributeModel[] | undefined>;
  /** Sends a new or edited item with its files; the reply itself. */
  addItem(request: ItemRequest): Promise<ApiResponse>;
}
/**
 * Shares its name with the interface, which TypeScript allows because one is a type and the other
 * a value. Interfaces vanish at run time, so this token is what a registry can look up.
 */
export const StoreRepositoryInterface = token<StoreRepositoryInterface>('StoreRepositoryInterface');

/**
 * Paths are relative to whatever base the client uses. Where an id belongs in the path, the
 * methods append it after a slash, so these entries must not end in one.
 */
export const StoreUris = {
  itemList: '/api/v1/vendor/get-items-list',
  stockLimitList: '/api/v1/vendor/item/stock-limit-list',
  pendingItemList: '/api/v1/vendor/item/pending/item/list',
  pendingItemDetails: '/api/v1/vendor/item/requested/item/view',
  itemDetails: '/api/v1/vendor/item/details',
  itemReviews: '/api/v1/items/reviews',
  storeReviews: '/api/v1/vendor/item/reviews',
  replyUpdate: '/api/v1/vendor/item/reply-update',
  itemStatus: '/api/v1/vendor/item/status',
  recommended: '/api/v1/vendor/item/recommended',
  organic: '/api/v1/vendor/item/organic',
  stockUpdate: '/api/v1/vendor/item/stock-update',
  deleteItem: '/api/v1/vendor/item/delete',
  units: '/api/v1/vendor/unit',
  brands: '/api/v1/brand',
  suitableTags: '/api/v1/common-condition/list',
  vatTax: '/api/v1/taxvat/get-taxVat-list',
  nutritionSuggestions: '/api/v1/item/get-nutrition-name-list',
  allergySuggestions: '/api/v1/item/get-allergy-name-list',
  genericNameSuggestions: '/api/v1/item/get-generic-name-list',
  businessSetup: '/api/v1/vendor/update-business-setup',
  scheduleStore: '/api/v1/vendor/schedule/store',
  scheduleDelete: '/api/v1/vendor/schedule',
  basicInfo: '/api/v1/vendor/update-basic-info',
  announcement: '/api/v1/vendor/update-announcment',
  attributes: '/api/v1/vendor/attributes',
  itemStore: '/api/v1/vendor/item/store',
  itemUpdate: '/api/v1/vendor/item/update',
} as const;

/**
 * Decodes one attribute for getAttributeList. Both fields are read first and reader.ok is asked
 * last, because the verdict has to cover both reads; the Attr built in between is dropped when it
 * is false. JSON that gives no reader yields undefined at once.
 */
function attrOf(json: unknown): Attr | undefined {
  const reader = RecordReader.of(json);
  if (reader === undefined) return undefined;
  const attr = new Attr(reader.int('id'), reader.text('name'));
  return reader.ok ? attr : undefined;
}

/** Page sizes as the requests ask for them. */
export const StorePageLimits = { items: 10, stock: 10, pending: 20 } as const;

/** A suggestion entry: an object gives its "name", anything else is taken itself, as text. */
function suggestionOf(entry: unknown): Suggestion {
  // For example, { name: 'Iron' } and the plain entry 'Iron' both lead to the value 'Iron', while
  // { name: null } leads to null and so to no suggestion.
  const value = isJsonObject(entry) ? member(entry, 'name') : entry;
  return value === undefined || value === null ? undefined : jsonTextForm(value);
}

/**
 * The reading methods differ mainly in address and decoder; the shared status check lives in the
 * private helpers at the end. There is no catch here, so an error thrown by the client or a
 * decoder reaches the caller as a rejected promise.
 */
export class StoreRepository implements StoreRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getItemList(
    categoryId: number,
    offset: string,
    search: string,
    type: string,
  ): Promise<ItemModel | undefined> {
    // The offset goes out exactly as the caller gave it, beside a fixed limit of 10; nothing here
    // checks it or computes the next one.
    const uri = withQuery(StoreUris.itemList, [
      ['offset', offset],
      ['limit', StorePageLimits.items],
      ['type', type],
      ['search', search],
      ['category_id', categoryId],
    ]);
    return this.readObject(uri, (json) => ItemModel.fromJson(json));
  }

  /**
   * Does not use readObject, because it must tell a 403 apart from other failures. Three outcomes
   * follow: 403 gives the refused marker, another status than 200 gives undefined, and 200 gives
   * the decoded page.
   */
  async getStockItemList(offset: string): Promise<ItemModel | Refused | undefined> {
    const uri = withQuery(StoreUris.stockLimitList, [
      ['offset', offset],
      ['limit', StorePageLimits.stock],
    ]);
    // The menu offers the list to everyone: the server's refusal is the screen's answer, not a snackbar.
    const response = await this.apiClient.getData(uri, { handleError: false });
    // Has to come before the general failure check: placed after it, a 403 would be reported
    // through ApiChecker and returned as undefined, and the caller could not show the refusal.
    if (response.statusCode === 403) return refused;
    // With handleError off, reporting falls to this method. A 500, for instance, is passed to
    // checkApi here and then ends as undefined.
    if (response.statusCode !== 200) {
      // An empty status means the shared handler has dealt with it already (a 401).
      if (response.statusCode !== undefined) ApiChecker.checkApi(response);
      return undefined;
    }
    return ItemModel.fromJson(ApiResponseData.contentMap(response));
  }

  getPendingItemList(offset: string, status: string): Promise<PendingItemModel | undefined> {
    const uri = withQuery(StoreUris.pendingItemList, [
      ['status', status],
      ['offset', offset],
      ['limit', StorePageLimits.pending],
    ]);
    // The decoder is handed over detached from its class and readObject calls it as a bare
    // function, so fromJson must not rely on `this`.
    return this.readObject(uri, PendingItemModel.fromJson);
  }

  /**
   * Reads the same Item shape as get, from the pending address. The two can therefore be tried one
   * after the other, with quiet set on the first so that a miss there is not reported.
   */
  getPendingItemDetails(id: number, quiet = false): Promise<Item | undefined> {
    return this.readObject(
      `${StoreUris.pendingItemDetails}/${pathSegment(id)}`,
      (json) => Item.fromJson(json),
      quiet,
    );
  }

  /**
   * Named by the generic repository contract; the service exposes it as getItemDetails.
   */
  get(id: number, quiet = false): Promise<Item | undefined> {
    return this.readObject(
      `${StoreUris.itemDetails}/${pathSegment(id)}`,
      (json) => Item.fromJson(json),
      quiet,
    );
  }

  getItemReviewList(itemId: number): Promise<ReviewModel[] | undefined> {
    return this.readList(`${StoreUris.itemReviews}/${pathSegment(itemId)}`, ReviewModel.fromJson);
  }

  /**
   * The second parameter stays because the interface has it; its underscore marks that the value
   * does not influence the request.
   */
  getStoreReviewList(storeId: number, _search: string): Promise<ReviewModel[] | undefined> {
    // The server searches nothing here: the search is always sent empty.
    const uri = withQuery(StoreUris.storeReviews, [
      ['store_id', storeId],
      ['search', ''],
    ]);
    return this.readList(uri, ReviewModel.fromJson);
  }

  /**
   * Sent as a POST whose _method field says put, the convention by which a server such as Laravel
   * treats the request as a PUT. Dropping the field would change which route is matched there. The
   * id is turned into text to go with the other text fields.
   */
  async updateReply(reviewId: number, reply: string): Promise<boolean> {
    const response = await this.apiClient.postData(StoreUris.replyUpdate, {
      id: String(reviewId),
      reply,
      _method: 'put',
    });
    return response.statusCode === 200;
  }

  /**
   * The new status travels in the query string and goes out through getData, like a read. Nothing
   * is updated locally, so the caller changes its own copy after a true.
   */
  updateItemStatus(itemId: number, status: number): Promise<boolean> {
    return this.succeeds(
      withQuery(StoreUris.itemStatus, [
        ['id', itemId],
        ['status', status],
      ]),
    );
  }

  updateRecommendedProductStatus(itemId: number, status: number): Promise<boolean> {
    return this.succeeds(
      withQuery(StoreUris.recommended, [
        ['id', itemId],
        ['status', status],
      ]),
    );
  }

  /**
   * Unlike the other two switches, the new value is sent under the key organic, not status.
   * Merging the three into one helper would have to keep that difference.
   */
  updateOrganicProductStatus(itemId: number, status: number): Promise<boolean> {
    return this.succeeds(
      withQuery(StoreUris.organic, [
        ['id', itemId],
        ['organic', status],
      ]),
    );
  }

  /**
   * Returned without a status check, so the caller must look at statusCode itself before treating
   * the stock as changed.
   */
  stockUpdate(body: StockUpdateBody): Promise<ApiResponse> {
    return this.apiClient.postData(StoreUris.stockUpdate, body);
  }

  /**
   * The value temp_product is 1 for a pending item and undefined otherwise. The id alone does not
   * say which kind it is, so the caller must pass the right flag.
   */
  async deleteItem(id: number, pendingItem: boolean): Promise<boolean> {
    const uri = withQuery(StoreUris.deleteItem, [
      ['id', id],
      ['temp_product', pendingItem ? 1 : undefined],
    ]);
    const response = await this.apiClient.deleteData(uri);
    return response.statusCode === 200;
  }

  getUnitList(): Promise<UnitModel[] | undefined> {
    return this.readList(StoreUris.units, UnitModel.fromJson);
  }

  /**
   * Passes the module id on even when it is undefined, leaving that case to withQuery instead of
   * building a second address.
   */
  getBrandList(moduleId: number | undefined): Promise<BrandModel[] | undefined> {
    return this.readList(withQuery(StoreUris.brands, [['module_id', moduleId]]), BrandModel.fromJson);
  }

  getSuitableTagList(): Promise<SuitableTagModel[] | undefined> {
    return this.readList(StoreUris.suitableTags, SuitableTagModel.fromJson);
  }

  getVatTaxList(): Promise<VatTaxModel[] | undefined> {
    return this.readList(StoreUris.vatTax, VatTaxModel.fromJson);
  }

  getNutritionSuggestionList(): Promise<Suggestion[] | undefined> {
    return this.readSuggestions(StoreUris.nutritionSuggestions);
  }

  getAllergicIngredientsSuggestionList(): Promise<Suggestion[] | undefined> {
    return this.readSuggestions(StoreUris.allergySuggestions);
  }

  getGenericNameSuggestionList(): Promise<Suggestion[] | undefined> {
    return this.readSuggestions(StoreUris.genericNameSuggestions);
  }

  /**
   * The times and the duration type are separate arguments because businessSetupBody combines them
   * with the store's own settings into one body. Anything missing from that body is not sent from
   * here.
   */
  async updateStore(
    store: Store,
    minimumTime: string,
    maximumTime: string,
    durationType: string,
  ): Promise<boolean> {
    const body = businessSetupBody(store, minimumTime, maximumTime, durationType);
    const response = await this.apiClient.postData(StoreUris.businessSetup, body);
    // The settings themselves stay out of the log.
    logger.debug(`====> Business settings: ${StoreUris.businessSetup} `, response.statusCode);
    return response.statusCode === 200;
  }

  /**
   * Undefined has two causes: a status other than 200, or a 200 whose id cannot be read as an
   * integer. In the second case the server accepted the slot, so undefined does not prove that
   * nothing was stored.
   */
  async add(schedule: Schedules): Promise<number | undefined> {
    const response = await this.apiClient.postData(StoreUris.scheduleStore, schedule.toJson());
    if (response.statusCode !== 200) return undefined;
    return readIntegerForm(ApiResponseData.contentMap(response)['id']);
  }

  /**
   * Puts the id in the path, while deleteItem puts it in the query; both judge the result by
   * status 200 alone.
   */
  async delete(scheduleId: number): Promise<boolean> {
    const response = await this.apiClient.deleteData(
      `${StoreUris.scheduleDelete}/${pathSegment(scheduleId)}`,
    );
    return response.statusCode === 200;
  }

  async updateStoreBasicInfo(
    store: Store,
    logo: PickedFile | undefined,
    cover: PickedFile | undefined,
    translations: readonly Translation[],
    metaImage: PickedFile | undefined,
  ): Promise<boolean> {
    // The text fields and the three picture parts go out as one request, so there is one status
    // for all of them. The parts are built even when no picture was picked, with undefined as the
    // file.
    const response = await this.apiClient.postMultipartData(
      StoreUris.basicInfo,
      basicInfoFields(store, translations),
      [
        new MultipartBody('logo', logo),
        new MultipartBody('cover_photo', cover),
        new MultipartBody('meta_image', metaImage),
      ],
    );
    return response.statusCode === 200;
  }

  /**
   * The status is sent as text beside the message, and _method put plays the same part as in
   * updateReply.
   */
  async updateAnnouncement(status: number, message: string): Promise<boolean> {
    const response = await this.apiClient.postData(StoreUris.announcement, {
      announcement_status: String(status),
      announcement_message: message,
      _method: 'put',
    });
    return response.statusCode === 200;
  }

  /**
   * Joins two steps: the server's attributes are read first, then attributeRows builds the form
   * rows from them and the item. A failed read skips the second step, whereas an empty list still
   * goes through it, so callers can tell "no attributes" from "not loaded".
   */
  async getAttributeList(item: Item | undefined): Promise<AttributeModel[] | undefined> {
    const attributes = await this.readList(StoreUris.attributes, attrOf);
    return attributes === undefined ? undefined : attributeRows(attributes, item);
  }

  async addItem(request: ItemRequest): Promise<ApiResponse> {
    // isAdd alone picks the address. The files and fields are assembled the same way for both, so
    // a wrong flag would send an edit to the store address.
    const uri = request.isAdd ? StoreUris.itemStore : StoreUris.itemUpdate;
    // Example: a thumbnail, a meta image and two item pictures give four entries in link mode, and
    // five otherwise, the fifth being the video. Each item picture repeats the name item_images[],
    // whose brackets let a PHP server collect them as an array; without them, later pictures would
    // replace earlier ones there.
    const files = [
      new MultipartBody('image', request.thumbnail),
      new MultipartBody('meta_image', request.metaImage),
      ...request.images.map((image) => new MultipartBody('item_images[]', image)),
      ...(request.linkMode ? [] : [new MultipartBody('video', request.video)]),
    ];
    // The item's fields stay out of the log: the client notes only the path and the status.
    return this.apiClient.postMultipartData(
      uri,
      itemRequestFields(request.item, request, request.settings),
      files,
    );
  }

  /**
   * Shared path for replies that hold a single object. The quiet flag only switches off the
   * client's error handling: the result is undefined on failure either way, so a quiet caller gets
   * no other sign of it.
   */
  private async readObject<T>(uri: string, decode: Decoder<T>, quiet = false): Promise<T | undefined> {
    const response = await this.apiClient.getData(uri, quiet ? { handleError: false } : {});
    if (response.statusCode !== 200) return undefined;
    // Runs only after a 200, so a decoder never sees an error body. It may itself return
    // undefined, which is passed on unchanged.
    return decode(ApiResponseData.contentMap(response));
  }

  /**
   * The list counterpart of readObject, without a quiet option: failures here are always left to
   * the client's default handling. decodeAll applies the decoder to the reply's entries.
   */
  private async readList<T>(uri: string, decode: Decoder<T>): Promise<T[] | undefined> {
    const response = await this.apiClient.getData(uri);
    if (response.statusCode !== 200) return undefined;
    return decodeAll(ApiResponseData.dataList(response), decode);
  }

  private async readSuggestions(uri: string): Promise<Suggestion[] | undefined> {
    const response = await this.apiClient.getData(uri);
    if (response.statusCode !== 200) return undefined;
    // Maps entry by entry instead of using decodeAll, so a null entry stays in place as undefined
    // and the result is as long as the server's list. Indexes therefore still match the reply.
    return ApiResponseData.dataList(response).map(suggestionOf);
  }

  /**
   * Only an exact 200 counts: a 201 or 204 would give false. The reply body is not read, so any
   * message in it is lost to the caller.
   */
  private async succeeds(uri: string): Promise<boolean> {
    const response = await this.apiClient.getData(uri);
    return response.statusCode === 200;
  }
}
