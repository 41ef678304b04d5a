import { token } from '../../../../helper/di_registry';
import type { CategoryModel } from '../models/category_model';
import type { CategoryRepositoryInterface } from '../repositories/category_repository';

/** The repository's operations under the same names; the service adds no rule of its own. */
export interface CategoryServiceInterface {
  getCategoryList(search?: string): Promise<CategoryModel[] | undefined>;
}
export const CategoryServiceInterface = token<CategoryServiceInterface>('CategoryServiceInterface');

export class CategoryService implements CategoryServiceInterface {
  constructor(private readonly categoryRepositoryInterface: CategoryRepositoryInterface) {}

  getCategoryList(search?: string): Promise<CategoryModel[] | undefined> {
    return this.categoryRepositoryInterface.getCategoryList(search);
  }
}
