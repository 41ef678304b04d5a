/*
 * Stands between its callers and the store repository: most calls are forwarded unchanged, with
 * the repository's undefined, false or raw reply passed straight back. What it adds is finding the
 * list position that matches an edited item, checking the size of a picked picture, and giving
 * access to the variant rules as methods. The index lookups work on lists the caller has already
 * loaded, so the units, brands or conditions must be read before the matching index is asked for.
 * It stores no lists or results itself.
 */
import type { ApiResponse, Refused } from '../../../../../api/api_response';
import type { VatTaxModel } from '../../../../../common/models/vat_tax_model';
import { DevicePickers } from '../../../../../common/controllers/device_pickers';
import { Overlays } from '../../../../../common/controllers/overlays';
import { registry, token } from '../../../../../helper/di_registry';
import type { PickedFile } from '../../../../../platform/media_picker/picked_file';
import { tr } from '../../../../../util/messages';
import type { Schedules } from '../../../../profile';
import { isCoverWithinLimit } from '../store_media_rules';
import type { BrandModel } from '../models/band_model';
import type { Item, ItemModel } from '../../../../../common/models/item_model';
import type { PendingItemModel } from '../models/pending_item_model';
import type { ReviewModel } from '../models/review_model';
import type { SuitableTagModel } from '../models/suitable_tag_model';
import type { UnitModel } from '../models/unit_model';
import type {
  ItemRequest,
  StockUpdateBody,
  StoreRepositoryInterface,
  Suggestion,
} from '../repositories/store_repository';
import type { AttributeModel } from '../models/attribute_model';
import type { FoodVariation } from '../../../../../common/models/item_model';
import type { VariantTypeModel } from '../models/variant_type_model';
import type { VariationModelBodyModel } from '../models/variation_body_model';
import {
  existingVariations,
  hasAttributeData,
  sumOfStockInputs,
  totalStockOf,
  variationTypeList,
} from '../item_variant_rules';

/**
 * Mirrors the repository closely, but three names differ: get becomes getItemDetails, add becomes
 * addSchedule and delete becomes deleteSchedule. The variant methods at the end are synchronous
 * and make no request.
 */
export interface StoreServiceInterface {
  getItemList(
    categoryId: number,
    offset: string,
    search: string,
    type: string,
  ): Promise<ItemModel | undefined>;
  /**
   * Three outcomes need handling: a page, the refusal marker, or undefined. Checking only for
   * undefined would let the marker through as if it were a page.
   */
  getStockItemList(offset: string): Promise<ItemModel | Refused | undefined>;
  getPendingItemList(offset: string, status: string): Promise<PendingItemModel | undefined>;
  getPendingItemDetails(id: number, quiet?: boolean): Promise<Item | undefined>;
  getItemDetails(id: number, quiet?: boolean): Promise<Item | undefined>;
  getItemReviewList(itemId: number): Promise<ReviewModel[] | undefined>;
  getStoreReviewList(storeId: number, search: string): Promise<ReviewModel[] | undefined>;
  updateReply(reviewId: number, reply: string): Promise<boolean>;
  updateItemStatus(itemId: number, status: number): Promise<boolean>;
  updateRecommendedProductStatus(itemId: number, status: number): Promise<boolean>;
  updateOrganicProductStatus(itemId: number, status: number): Promise<boolean>;
  /**
   * Gives the reply whatever its status, as addItem does; the other writes reduce it to a flag or
   * an id.
   */
  stockUpdate(body: StockUpdateBody): Promise<ApiResponse>;
  deleteItem(id: number, pendingItem: boolean): Promise<boolean>;
  getUnitList(): Promise<UnitModel[] | undefined>;
  getBrandList(moduleId: number | undefined): Promise<BrandModel[] | undefined>;
  getSuitableTagList(): Promise<SuitableTagModel[] | undefined>;
  getVatTaxList(): Promise<VatTaxModel[] | undefined>;
  getNutritionSuggestionList(): Promise<Suggestion[] | undefined>;
  getAllergicIngredientsSuggestionList(): Promise<Suggestion[] | undefined>;
  getGenericNameSuggestionList(): Promise<Suggestion[] | undefined>;
  /** The last unit matching the item's unit type; `start` without an item or a match. */
  setUnitIndex(units: readonly UnitModel[], item: Item | undefined, start: number): number;
  /** The last brand whose id is the item's brand id; none without an item or a match. */
  setBrandIndex(brands: readonly BrandModel[], item: Item | undefined): number | undefined;
  /** The last condition whose id is the item's condition id; none without an item or a match. */
  setSuitableTagIndex(tags: readonly SuitableTagModel[], item: Item | undefined): number | undefined;
  /**
   * Takes its type from the repository's method, so a parameter changed there changes here too and
   * the two signatures cannot drift apart.
   */
  updateStore: StoreRepositoryInterface['updateStore'];
  /** The new slot's id; none when it was not added. */
  addSchedule(schedule: Schedules): Promise<number | undefined>;
  deleteSchedule(scheduleId: number): Promise<boolean>;
  updateStoreBasicInfo: StoreRepositoryInterface['updateStoreBasicInfo'];
  updateAnnouncement(status: number, message: string): Promise<boolean>;
  /**
   * One picture from the gallery within the cover photo's limit; none when cancelled, or when too
   * large (after saying so).
   */
  pickImageFromGallery(): Promise<PickedFile | undefined>;
  getAttributeList(item: Item | undefined): Promise<AttributeModel[] | undefined>;
  /**
   * Accepts undefined attributes, so the result of getAttributeList can be passed on without a
   * check even when that read failed.
   */
  variationTypeList(
    attributes: readonly AttributeModel[] | undefined,
    item: Item | undefined,
  ): VariantTypeModel[];
  totalStock(attributes: readonly AttributeModel[] | undefined, item: Item | undefined): number;
  sumOfStockInputs(rows: readonly VariantTypeModel[] | undefined): number;
  hasAttributeData(attributes: readonly AttributeModel[] | undefined): boolean;
  setExistingVariation(variations: readonly FoodVariation[] | undefined): VariationModelBodyModel[];
  addItem(request: ItemRequest): Promise<ApiResponse>;
}
/**
 * Run-time key for the interface of the same name; asking the registry by this token keeps callers
 * independent of the StoreService class.
 */
export const StoreServiceInterface = token<StoreServiceInterface>('StoreServiceInterface');

/**
 * Walks backwards so that the last of several matches wins: for ids 3, 7, 7 and a search for 7 it
 * returns 2, not 1. An empty list starts at index -1, skips the loop and gives undefined.
 */
function lastIndexWhere<T>(list: readonly T[], matches: (entry: T) => boolean): number | undefined {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    // The cast only removes the undefined that strict index checking can add to the type; the loop
    // bounds already keep the index inside the list.
    if (matches(list[index] as T)) return index;
  }
  return undefined;
}

// Ids are compared as their texts, so an id sent as "7" matches 7.
function sameId(a: unknown, b: unknown): boolean {
  // The null checks must come before the text comparison. Without them two missing ids would both
  // become "undefined" and count as equal, so an item without a brand would select a brand without
  // an id.
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/**
 * Depends on the repository's interface and not on its class, so another implementation can be
 * passed in. Errors are not caught here: a rejected repository call rejects for the caller too.
 */
export class StoreService implements StoreServiceInterface {
  constructor(private readonly storeRepositoryInterface: StoreRepositoryInterface) {}

  getItemList(
    categoryId: number,
    offset: string,
    search: string,
    type: string,
  ): Promise<ItemModel | undefined> {
    return this.storeRepositoryInterface.getItemList(categoryId, offset, search, type);
  }

  getStockItemList(offset: string): Promise<ItemModel | Refused | undefined> {
    return this.storeRepositoryInterface.getStockItemList(offset);
  }

  getPendingItemList(offset: string, status: string): Promise<PendingItemModel | undefined> {
    return this.storeRepositoryInterface.getPendingItemList(offset, status);
  }

  /**
   * The default of false is applied here and passed on explicitly, so leaving quiet out means
   * failures are reported as usual.
   */
  getPendingItemDetails(id: number, quiet = false): Promise<Item | undefined> {
    return this.storeRepositoryInterface.getPendingItemDetails(id, quiet);
  }

  getItemDetails(id: number, quiet = false): Promise<Item | undefined> {
    return this.storeRepositoryInterface.get(id, quiet);
  }

  getItemReviewList(itemId: number): Promise<ReviewModel[] | undefined> {
    return this.storeRepositoryInterface.getItemReviewList(itemId);
  }

  /**
   * Forwards the search text, though the repository sends an empty search whatever is given, so
   * the result does not depend on it.
   */
  getStoreReviewList(storeId: number, search: string): Promise<ReviewModel[] | undefined> {
    return this.storeRepositoryInterface.getStoreReviewList(storeId, search);
  }

  updateReply(reviewId: number, reply: string): Promise<boolean> {
    return this.storeRepositoryInterface.updateReply(reviewId, reply);
  }

  updateItemStatus(itemId: number, status: number): Promise<boolean> {
    return this.storeRepositoryInterface.updateItemStatus(itemId, status);
  }

  updateRecommendedProductStatus(itemId: number, status: number): Promise<boolean> {
    return this.storeRepositoryInterface.updateRecommendedProductStatus(itemId, status);
  }

  updateOrganicProductStatus(itemId: number, status: number): Promise<boolean> {
    return this.storeRepositoryInterface.updateOrganicProductStatus(itemId, status);
  }

  stockUpdate(body: StockUpdateBody): Promise<ApiResponse> {
    return this.storeRepositoryInterface.stockUpdate(body);
  }

  deleteItem(id: number, pendingItem: boolean): Promise<boolean> {
    return this.storeRepositoryInterface.deleteItem(id, pendingItem);
  }

  getUnitList(): Promise<UnitModel[] | undefined> {
    return this.storeRepositoryInterface.getUnitList();
  }

  getBrandList(moduleId: number | undefined): Promise<BrandModel[] | undefined> {
    return this.storeRepositoryInterface.getBrandList(moduleId);
  }

  getSuitableTagList(): Promise<SuitableTagModel[] | undefined> {
    return this.storeRepositoryInterface.getSuitableTagList();
  }

  getVatTaxList(): Promise<VatTaxModel[] | undefined> {
    return this.storeRepositoryInterface.getVatTaxList();
  }

  getNutritionSuggestionList(): Promise<Suggestion[] | undefined> {
    return this.storeRepositoryInterface.getNutritionSuggestionList();
  }

  getAllergicIngredientsSuggestionList(): Promise<Suggestion[] | undefined> {
    return this.storeRepositoryInterface.getAllergicIngredientsSuggestionList();
  }

  getGenericNameSuggestionList(): Promise<Suggestion[] | undefined> {
    return this.storeRepositoryInterface.getGenericNameSuggestionList();
  }

  /**
   * Unlike the brand and condition lookups it always returns a number, falling back to start. The
   * fallback is not checked against the list, so with no units it may point at nothing.
   */
  setUnitIndex(units: readonly UnitModel[], item: Item | undefined, start: number): number {
    if (item === undefined) return start;
    // Units are matched by their text, not by id, and a unit without text is skipped so that it
    // cannot match an item without a unit type. The ?? matters because 0 is a valid match: with
    // units kg and ltr, an item in kg and start 1, the result is 0, where || would give 1.
    return lastIndexWhere(units, (unit) => unit.unit !== undefined && unit.unit === item.unitType) ?? start;
  }

  setBrandIndex(brands: readonly BrandModel[], item: Item | undefined): number | undefined {
    if (item === undefined) return undefined;
    // Undefined means no selection, while 0 is the first brand, so callers should compare with
    // undefined instead of testing for truthiness.
    return lastIndexWhere(brands, (brand) => sameId(brand.id, item.brandId));
  }

  setSuitableTagIndex(tags: readonly SuitableTagModel[], item: Item | undefined): number | undefined {
    if (item === undefined) return undefined;
    // Matches the tag's id with the item's commonConditionId, using the same text comparison as
    // for brands: a tag id of "12" fits an item's 12.
    return lastIndexWhere(tags, (tag) => sameId(tag.id, item.commonConditionId));
  }

  /**
   * The rest parameter takes its tuple type from the repository method, which keeps the number and
   * order of arguments checked by the compiler without repeating them.
   */
  updateStore(...settings: Parameters<StoreRepositoryInterface['updateStore']>): Promise<boolean> {
    return this.storeRepositoryInterface.updateStore(...settings);
  }

  addSchedule(schedule: Schedules): Promise<number | undefined> {
    return this.storeRepositoryInterface.add(schedule);
  }

  deleteSchedule(scheduleId: number): Promise<boolean> {
    return this.storeRepositoryInterface.delete(scheduleId);
  }

  updateStoreBasicInfo(
    ...basicInfo: Parameters<StoreRepositoryInterface['updateStoreBasicInfo']>
  ): Promise<boolean> {
    return this.storeRepositoryInterface.updateStoreBasicInfo(...basicInfo);
  }

  updateAnnouncement(status: number, message: string): Promise<boolean> {
    return this.storeRepositoryInterface.updateAnnouncement(status, message);
  }

  /**
   * Both helpers are looked up in the registry at the time of the call, not passed to the
   * constructor, so they must be registered before the first pick.
   */
  async pickImageFromGallery(): Promise<PickedFile | undefined> {
    const picked = await registry.find(DevicePickers).pickImage('gallery');
    // A cancelled pick ends here silently. This must precede the size check, which reads a
    // property of the picked file.
    if (picked === undefined) return undefined;
    // The cover photo's limit applies to every picture picked through this method, whatever the
    // caller uses it for.
    if (!isCoverWithinLimit(picked.size)) {
      // The message is shown before returning, because the caller gets the same undefined as for a
      // cancelled pick and cannot explain the difference.
      registry.find(Overlays).showSnackBar(tr('please_upload_lower_size_file'), true);
      return undefined;
    }
    return picked;
  }

  getAttributeList(item: Item | undefined): Promise<AttributeModel[] | undefined> {
    return this.storeRepositoryInterface.getAttributeList(item);
  }

  variationTypeList(
    attributes: readonly AttributeModel[] | undefined,
    item: Item | undefined,
  ): VariantTypeModel[] {
    // Calls the imported function, not this method: inside a class a bare name never refers to a
    // member, so there is no recursion. The same holds for sumOfStockInputs and hasAttributeData
    // below.
    return variationTypeList(attributes, item);
  }

  /**
   * Works from the attributes and the item, while sumOfStockInputs works from the variant rows;
   * the two take different inputs and are not interchangeable.
   */
  totalStock(attributes: readonly AttributeModel[] | undefined, item: Item | undefined): number {
    return totalStockOf(attributes, item);
  }

  sumOfStockInputs(rows: readonly VariantTypeModel[] | undefined): number {
    return sumOfStockInputs(rows);
  }

  hasAttributeData(attributes: readonly AttributeModel[] | undefined): boolean {
    return hasAttributeData(attributes);
  }

  /**
   * Accepts undefined variations and leaves that case to existingVariations, so callers need not
   * check first.
   */
  setExistingVariation(variations: readonly FoodVariation[] | undefined): VariationModelBodyModel[] {
    return existingVariations(variations);
  }

  /**
   * The reply comes back unchecked, so the caller has to read its status to learn whether the item
   * was accepted.
   */
  addItem(request: ItemRequest): Promise<ApiResponse> {
    return this.storeRepositoryInterface.addItem(request);
  }
}
