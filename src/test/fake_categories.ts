import { vi } from 'vitest';
import { registry } from '../helper/di_registry';
import { CategoryController } from '../features/category';
import { CategoryModel } from '../features/category/domain/models/category_model';
import type { CategoryServiceInterface } from '../features/category/domain/services/category_service';

/**
 * Puts a category controller in the registry whose service answers with these marketplace
 * categories; returns that service's recording load.
 */
export function putFakeCategories(categories: readonly { readonly id: number; readonly name: string }[]) {
  const getCategoryList = vi.fn<CategoryServiceInterface['getCategoryList']>(async () =>
    categories.map((category) => new CategoryModel(category)),
  );
  registry.put(CategoryController, new CategoryController({ getCategoryList }));
  return getCategoryList;
}
