/*
 * Sends each category operation as one HTTP request through the shared ApiClient and turns the
 * reply into a model, a list or a yes/no. A method first builds its URI from CategoryUris with
 * withId and withQuery, then awaits the client, and then hands the reply to categories, decoded or
 * isOk. Those three helpers hold the success rule, so a change there reaches the whole repository.
 * The client is the only thing the class holds: nothing is cached, and the methods can be called
 * in any order.
 */
import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData, member, type ApiResponse } from '../../../../api/api_response';
import { MultipartBody } from '../../../../api/multipart_body';
import type { Translation } from '../../../../common/models/translation';
import { decodeAll, type Decoder } from '../../../../common/models/record_reader';
import { token } from '../../../../helper/di_registry';
import { pathSegment, withQuery } from '../../../../helper/query_string';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import type { PickedFile } from '../../../../platform/media_picker/picked_file';
import { ServiceListModel } from '../../../service_store';
import { ItemModel } from '../../../../common/models/item_model';
import { CategoryPageLimits } from '../category_entries';
import { AssignableFoodModel } from '../models/assignable_food_model';
import { CategoryModel } from '../models/category_model';

/**
 * Every category endpoint. Reads give none, writes false, when the reply failed (the shared error
 * handler has reported it, except for the store-category list) or cannot be decoded.
 */
export interface CategoryRepositoryInterface extends RepositoryInterface<CategoryModel> {
  /** The marketplace categories, narrowed by `search` when it is a non-empty text. */
  getCategoryList(search?: string): Promise<CategoryModel[] | undefined>;
  /**
   * Takes the id of the parent category, which ends up as the last path segment.
   */
  getSubCategoryList(categoryId: number): Promise<CategoryModel[] | undefined>;
  /** `subCategory` is 1 when `categoryId` is a sub-category's. */
  getCategoryItemList(
    categoryId: number,
    subCategory: number,
    offset: string,
  ): Promise<ItemModel | undefined>;
  /**
   * Takes the same arguments as getCategoryItemList but asks the service endpoint, whose reply has
   * its own model.
   */
  getCategoryServiceItemList(
    categoryId: number,
    subCategory: number,
    offset: string,
  ): Promise<ServiceListModel | undefined>;
  /** One page of at most 100 store categories; a refusal is not reported to the user. */
  getMyCategoryList(search: string): Promise<CategoryModel[] | undefined>;
  /**
   * Fetches one store category by id, with the id in the path.
   */
  getStoreCategoryDetails(id: number): Promise<CategoryModel | undefined>;
  /** The category created; none also when the reply holds no "category" object. */
  addStoreCategory(
    translations: readonly Translation[],
    priority: string,
    image: PickedFile | undefined,
  ): Promise<CategoryModel | undefined>;
  /**
   * Sends the same form fields as addStoreCategory, so names and priority have to be passed even
   * when only one of them changed.
   */
  updateStoreCategory(
    id: number,
    translations: readonly Translation[],
    priority: string,
    image: PickedFile | undefined,
  ): Promise<boolean>;
  /**
   * The id travels in the query string here, not in the path as for details and update.
   */
  deleteStoreCategory(id: number): Promise<boolean>;
  updateCategoryStatus(id: number, status: number): Promise<boolean>;
  getStoreCategoryItems(id: number, offset: string): Promise<ItemModel | undefined>;
  getStoreCategoryServiceItems(id: number, offset: string): Promise<ServiceListModel | undefined>;
  /**
   * `isServiceModule` only picks the endpoint; the query and the result model are the same for
   * items and services.
   */
  getAssignableFoods(
    id: number,
    isServiceModule: boolean,
    offset: string,
    search: string,
  ): Promise<AssignableFoodModel | undefined>;
  /** Puts the items (or services) into the store category. */
  assignFoodsToCategory(id: number, itemIds: readonly number[], isServiceModule: boolean): Promise<boolean>;
}
/**
 * The interface vanishes at run time, so the registry needs this value as its key. Types and
 * values have separate namespaces in TypeScript, which lets both carry one name.
 */
export const CategoryRepositoryInterface = token<CategoryRepositoryInterface>('CategoryRepositoryInterface');

/**
 * `subCategories` is the one path ending in a slash, because getSubCategoryList appends the id
 * directly. The paths given to withId must stay without one, since withId adds it.
 */
export const CategoryUris = {
  categories: '/api/v1/vendor/categories',
  subCategories: '/api/v1/vendor/categories/childes/',
  categoryItems: '/api/v1/vendor/categories/category-wise-products',
  categoryServices: '/api/v1/vendor/service/categories/category-wise-services',
  myCategories: '/api/v1/vendor/store-category/list',
  details: '/api/v1/vendor/store-category/details',
  add: '/api/v1/vendor/store-category/store',
  update: '/api/v1/vendor/store-category/update',
  delete: '/api/v1/vendor/store-category/delete',
  status: '/api/v1/vendor/store-category/status',
  storeCategoryItems: '/api/v1/vendor/store-category/items',
  storeCategoryServices: '/api/v1/vendor/service/store-category/items',
  assignableItems: '/api/v1/vendor/store-category/assignable-items',
  assignableServices: '/api/v1/vendor/service/store-category/assignable-items',
  assignItems: '/api/v1/vendor/store-category/assign-items',
  assignServices: '/api/v1/vendor/service/store-category/assign-items',
} as const;

/**
 * Only 200 counts as success: a 201 or a 204 would be treated as a failed reply by the reads and
 * the writes alike.
 */
function isOk(response: ApiResponse): boolean {
  return response.statusCode === 200;
}

/** `path` "/" `id`, the id as one encoded segment. */
function withId(path: string, id: number): string {
  // With CategoryUris.details and id 7 the result ends in "details/7".
  return `${path}/${pathSegment(id)}`;
}

/**
 * Shared by the three list reads. The status is tested before decoding, so the body of an error
 * reply never reaches CategoryModel.fromJson.
 */
function categories(response: ApiResponse): CategoryModel[] | undefined {
  return isOk(response) ? decodeAll(ApiResponseData.dataList(response), CategoryModel.fromJson) : undefined;
}

/** The payload object decoded; none for a failed reply or a payload that is no object. */
function decoded<T>(response: ApiResponse, decode: Decoder<T>): T | undefined {
  // This line itself tests only the status. `decode` is called as a plain function, so a
  // `fromJson` passed in bare has to work without its class as `this`.
  return isOk(response) ? decode(ApiResponseData.content(response)) : undefined;
}

/**
 * Builds the text fields shared by adding and updating. The whole translation list becomes one
 * field holding a JSON array: two translations give an array of two entries, an empty list gives
 * "[]".
 */
function storeCategoryFields(translations: readonly Translation[], priority: string): Record<string, string> {
  return {
    translations: JSON.stringify(translations.map((translation) => translation.toJson())),
    priority,
  };
}

export class CategoryRepository implements CategoryRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getCategoryList(search?: string): Promise<CategoryModel[] | undefined> {
    // An empty search becomes undefined, so getCategoryList('') and getCategoryList() build the
    // same URI.
    const uri = withQuery(CategoryUris.categories, [['search', search === '' ? undefined : search]]);
    return categories(await this.apiClient.getData(uri));
  }

  async getSubCategoryList(categoryId: number): Promise<CategoryModel[] | undefined> {
    // Plain concatenation works because the constant already ends in a slash: id 4 gives
    // "childes/4". Using withId here would put two slashes before the id.
    return categories(await this.apiClient.getData(CategoryUris.subCategories + pathSegment(categoryId)));
  }

  async getCategoryItemList(
    categoryId: number,
    subCategory: number,
    offset: string,
  ): Promise<ItemModel | undefined> {
    // The caller chooses only the page; its size is fixed by CategoryPageLimits.items. For id 5,
    // offset '2' and subCategory 1, the path ends in "/5" and the query pairs carry 2, the limit
    // and 1.
    const uri = withQuery(withId(CategoryUris.categoryItems, categoryId), [
      ['offset', offset],
      ['limit', CategoryPageLimits.items],
      ['sub_category', subCategory],
    ]);
    return decoded(await this.apiClient.getData(uri), (json) => ItemModel.fromJson(json));
  }

  async getCategoryServiceItemList(
    categoryId: number,
    subCategory: number,
    offset: string,
  ): Promise<ServiceListModel | undefined> {
    const uri = withQuery(withId(CategoryUris.categoryServices, categoryId), [
      ['offset', offset],
      ['limit', CategoryPageLimits.items],
      ['sub_category', subCategory],
    ]);
    return decoded(await this.apiClient.getData(uri), ServiceListModel.fromJson);
  }

  async getMyCategoryList(search: string): Promise<CategoryModel[] | undefined> {
    // The offset is fixed at 1, so this method has no way to ask for a later page; `search` is
    // handed on as it is, even when empty.
    const uri = withQuery(CategoryUris.myCategories, [
      ['limit', CategoryPageLimits.myCategories],
      ['offset', 1],
      ['search', search],
    ]);
    // With the shared handler off for this call, a caller that wants to tell the user about a
    // failure must act on the undefined result itself.
    return categories(await this.apiClient.getData(uri, { handleError: false }));
  }

  async getStoreCategoryDetails(id: number): Promise<CategoryModel | undefined> {
    return decoded(await this.apiClient.getData(withId(CategoryUris.details, id)), CategoryModel.fromJson);
  }

  async addStoreCategory(
    translations: readonly Translation[],
    priority: string,
    image: PickedFile | undefined,
  ): Promise<CategoryModel | undefined> {
    // The part list holds one MultipartBody even when no image was picked; the undefined file is
    // passed along instead of branching here.
    const response = await this.apiClient.postMultipartData(
      CategoryUris.add,
      storeCategoryFields(translations, priority),
      [new MultipartBody('image', image)],
    );
    // `decoded` does not fit this reply, because the new category sits one level down, under
    // "category", so the status is tested by hand first.
    if (!isOk(response)) return undefined;
    return CategoryModel.fromJson(member(ApiResponseData.contentMap(response), 'category'));
  }

  async updateStoreCategory(
    id: number,
    translations: readonly Translation[],
    priority: string,
    image: PickedFile | undefined,
  ): Promise<boolean> {
    // Differs from adding in the path, which ends in the id, and in the result, which is judged by
    // status alone.
    const response = await this.apiClient.postMultipartData(
      withId(CategoryUris.update, id),
      storeCategoryFields(translations, priority),
      [new MultipartBody('image', image)],
    );
    // The reply body is not read, so a caller that needs the saved values has to fetch them again.
    return isOk(response);
  }

  async deleteStoreCategory(id: number): Promise<boolean> {
    return isOk(await this.apiClient.deleteData(withQuery(CategoryUris.delete, [['id', id]])));
  }

  async updateCategoryStatus(id: number, status: number): Promise<boolean> {
    // Id and status both go in the body, and `status` is sent unchanged without a range check.
    return isOk(await this.apiClient.postData(CategoryUris.status, { id, status }));
  }

  async getStoreCategoryItems(id: number, offset: string): Promise<ItemModel | undefined> {
    const uri = withQuery(withId(CategoryUris.storeCategoryItems, id), [
      ['offset', offset],
      ['limit', CategoryPageLimits.items],
    ]);
    return decoded(await this.apiClient.getData(uri), (json) => ItemModel.fromJson(json));
  }

  async getStoreCategoryServiceItems(id: number, offset: string): Promise<ServiceListModel | undefined> {
    const uri = withQuery(withId(CategoryUris.storeCategoryServices, id), [
      ['offset', offset],
      ['limit', CategoryPageLimits.items],
    ]);
    return decoded(await this.apiClient.getData(uri), ServiceListModel.fromJson);
  }

  async getAssignableFoods(
    id: number,
    isServiceModule: boolean,
    offset: string,
    search: string,
  ): Promise<AssignableFoodModel | undefined> {
    // Both paths take the id as their last segment, so the rest of the method needs no second
    // branch.
    const path = isServiceModule ? CategoryUris.assignableServices : CategoryUris.assignableItems;
    // Unlike getCategoryList, an empty `search` is not turned into undefined before it goes to
    // withQuery.
    const uri = withQuery(withId(path, id), [
      ['offset', offset],
      ['limit', CategoryPageLimits.assignable],
      ['search', search],
    ]);
    return decoded(await this.apiClient.getData(uri), AssignableFoodModel.fromJson);
  }

  async assignFoodsToCategory(
    id: number,
    itemIds: readonly number[],
    isServiceModule: boolean,
  ): Promise<boolean> {
    // The ids travel as the text of a JSON list, also inside the JSON body.
    const ids = JSON.stringify(itemIds);
    // The two endpoints take different bodies. The service one gets multipart fields, which are
    // text, hence String(id); the item one gets a JSON body with a numeric id. For id 3 and items
    // [4, 9], `item_ids` is the text "[4,9]" in both, while `category_id` is "3" or 3.
    const response = isServiceModule
      ? await this.apiClient.postMultipartData(
          CategoryUris.assignServices,
          { category_id: String(id), item_ids: ids },
          [],
        )
      : await this.apiClient.postData(CategoryUris.assignItems, { category_id: id, item_ids: ids });
    return isOk(response);
  }
}
