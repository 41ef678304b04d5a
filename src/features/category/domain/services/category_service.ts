/*
 * Passes category operations straight through to the repository, so callers can depend on a
 * service type without the generic repository methods. Arguments and results, including undefined
 * and false for failures, go through unchanged, and the class keeps no state besides the
 * repository reference.
 */
import { token } from '../../../../helper/di_registry';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import type { CategoryRepositoryInterface } from '../repositories/category_repository';

/** The repository's operations under the same names; the service adds no rule of its own. */
export type CategoryServiceInterface = Omit<CategoryRepositoryInterface, keyof RepositoryInterface>;
/**
 * Run-time key for registering and finding the service; the type of the same name exists only at
 * compile time.
 */
export const CategoryServiceInterface = token<CategoryServiceInterface>('CategoryServiceInterface');

/**
 * Short name used below to look up each operation's signature, so a changed signature in the
 * repository interface is checked here by the compiler.
 */
type Operations = CategoryServiceInterface;

/**
 * The operations are arrow-function fields, not prototype methods. Each instance has its own, and
 * one can be passed around detached without losing `this`.
 */
export class CategoryService implements CategoryServiceInterface {
  constructor(private readonly categoryRepositoryInterface: CategoryRepositoryInterface) {}

  /**
   * Read inside the arrow functions at call time, not while the fields are being initialised.
   */
  private get repository(): CategoryRepositoryInterface {
    return this.categoryRepositoryInterface;
  }

  /**
   * Parameter types come from the `Operations[...]` annotation, which is why the arrow functions
   * declare none.
   */
  getCategoryList: Operations['getCategoryList'] = (search) => this.repository.getCategoryList(search);
  getSubCategoryList: Operations['getSubCategoryList'] = (id) => this.repository.getSubCategoryList(id);
  getCategoryItemList: Operations['getCategoryItemList'] = (id, subCategory, offset) =>
    this.repository.getCategoryItemList(id, subCategory, offset);
  getCategoryServiceItemList: Operations['getCategoryServiceItemList'] = (id, subCategory, offset) =>
    this.repository.getCategoryServiceItemList(id, subCategory, offset);
  getMyCategoryList: Operations['getMyCategoryList'] = (search) => this.repository.getMyCategoryList(search);
  getStoreCategoryDetails: Operations['getStoreCategoryDetails'] = (id) =>
    this.repository.getStoreCategoryDetails(id);
  addStoreCategory: Operations['addStoreCategory'] = (translations, priority, image) =>
    this.repository.addStoreCategory(translations, priority, image);
  updateStoreCategory: Operations['updateStoreCategory'] = (id, translations, priority, image) =>
    this.repository.updateStoreCategory(id, translations, priority, image);
  deleteStoreCategory: Operations['deleteStoreCategory'] = (id) => this.repository.deleteStoreCategory(id);
  updateCategoryStatus: Operations['updateCategoryStatus'] = (id, status) =>
    this.repository.updateCategoryStatus(id, status);
  getStoreCategoryItems: Operations['getStoreCategoryItems'] = (id, offset) =>
    this.repository.getStoreCategoryItems(id, offset);
  getStoreCategoryServiceItems: Operations['getStoreCategoryServiceItems'] = (id, offset) =>
    this.repository.getStoreCategoryServiceItems(id, offset);
  getAssignableFoods: Operations['getAssignableFoods'] = (id, isServiceModule, offset, search) =>
    this.repository.getAssignableFoods(id, isServiceModule, offset, search);
  assignFoodsToCategory: Operations['assignFoodsToCategory'] = (id, itemIds, isServiceModule) =>
    this.repository.assignFoodsToCategory(id, itemIds, isServiceModule);
}
