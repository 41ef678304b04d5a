/*
 * Supplies category data to tests without a server. One function builds a complete service of
 * mocks that report failure, and the other overrides its list load with given categories and
 * registers a controller over it. A test can then count or reprogram that load through the mock it
 * gets back.
 */
import { vi } from 'vitest';
import { registry } from '../helper/di_registry';
import { CategoryController } from '../features/category';
import { CategoryModel } from '../features/category/domain/models/category_model';
import type { CategoryServiceInterface } from '../features/category/domain/services/category_service';

/** A category service whose every operation fails (none or false) unless `overrides` answers it. */
export function fakeCategoryService(overrides: Partial<CategoryServiceInterface> = {}): CategoryServiceInterface {
  // The mocks are made anew on each call, so recorded calls do not leak between services;
  // `overrides` comes last to win over them.
  return {
    getCategoryList: vi.fn(async () => undefined),
    getSubCategoryList: vi.fn(async () => undefined),
    getCategoryItemList: vi.fn(async () => undefined),
    getCategoryServiceItemList: vi.fn(async () => undefined),
    getMyCategoryList: vi.fn(async () => undefined),
    getStoreCategoryDetails: vi.fn(async () => undefined),
    addStoreCategory: vi.fn(async () => undefined),
    updateStoreCategory: vi.fn(async () => false),
    deleteStoreCategory: vi.fn(async () => false),
    updateCategoryStatus: vi.fn(async () => false),
    getStoreCategoryItems: vi.fn(async () => undefined),
    getStoreCategoryServiceItems: vi.fn(async () => undefined),
    getAssignableFoods: vi.fn(async () => undefined),
    assignFoodsToCategory: vi.fn(async () => false),
    ...overrides,
  };
}

/**
 * Puts a category controller in the registry whose service answers with these marketplace
 * categories; returns that service's recording load.
 */
export function putFakeCategories(categories: readonly { readonly id: number; readonly name: string }[]) {
  // Ignores its arguments and builds new models per call, so two loads never share a model
  // instance.
  const getCategoryList = vi.fn<CategoryServiceInterface['getCategoryList']>(async () =>
    categories.map((category) => new CategoryModel(category)),
  );
  registry.put(CategoryController, new CategoryController(fakeCategoryService({ getCategoryList })));
  return getCategoryList;
}
