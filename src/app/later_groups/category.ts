/*
 * Registers the category repository and service as built instances and the controller as a factory
 * that runs on first lookup.
 */
import { ApiClient } from '../../api/api_client';
import { CategoryController } from '../../features/category/controllers/category_controller';
import {
  CategoryRepository,
  CategoryRepositoryInterface,
} from '../../features/category/domain/repositories/category_repository';
import {
  CategoryService,
  CategoryServiceInterface,
} from '../../features/category/domain/services/category_service';
import { entryGroup, serviceOn, controllerOn } from './entry_kit';

/**
 * Loading the chunk builds none of these; instances appear only once `register` is called with the
 * entry names.
 */
export const group = entryGroup({
  CategoryRepositoryInterface: (r) =>
    r.put(CategoryRepositoryInterface, new CategoryRepository(r.find(ApiClient))),
  CategoryServiceInterface: serviceOn(CategoryServiceInterface, CategoryService, CategoryRepositoryInterface),
  CategoryController: controllerOn(CategoryController, CategoryServiceInterface),
});
