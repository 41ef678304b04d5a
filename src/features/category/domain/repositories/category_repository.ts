import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData } from '../../../../api/api_response';
import { withQuery } from '../../../../helper/query_string';
import { decodeAll } from '../../../../common/models/record_reader';
import { token } from '../../../../helper/di_registry';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { CategoryModel } from '../models/category_model';

/** Reads are none when the reply failed (already reported by the shared error handler) or cannot be decoded. */
export interface CategoryRepositoryInterface extends RepositoryInterface<CategoryModel> {
  /** The marketplace categories, narrowed by `search` when it is a non-empty text. */
  getCategoryList(search?: string): Promise<CategoryModel[] | undefined>;
}
export const CategoryRepositoryInterface = token<CategoryRepositoryInterface>('CategoryRepositoryInterface');

export const CategoryUris = {
  categories: '/api/v1/vendor/categories',
} as const;

export class CategoryRepository implements CategoryRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getCategoryList(search?: string): Promise<CategoryModel[] | undefined> {
    const uri = withQuery(CategoryUris.categories, [['search', search === '' ? undefined : search]]);
    const response = await this.apiClient.getData(uri);
    if (response.statusCode !== 200) return undefined;
    return decodeAll(ApiResponseData.dataList(response), CategoryModel.fromJson);
  }
}
