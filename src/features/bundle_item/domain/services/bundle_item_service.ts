/*
 * Passes each bundle call straight to the repository it was built with and returns the
 * repository's promise untouched. No state is kept here, and nothing is checked, converted or
 * caught, so an undefined result or a rejection reaches the caller as the repository gave it. The
 * contract is published twice under one name, as a type for callers and as a runtime token for the
 * registry.
 */
import type { ResponseModel } from '../../../../api/api_response';
import type { MultipartBody } from '../../../../api/multipart_body';
import { token } from '../../../../helper/di_registry';
import type {
  BundleCatalogueItem,
  BundlePackage,
  BundlePackageModel,
  BundleSaveResult,
} from '../models/bundle_item_model';
import type { BundleFields, BundleItemRepositoryInterface } from '../repositories/bundle_item_repository';

export interface BundleItemServiceInterface {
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
  deleteBundle(id: number): Promise<ResponseModel | undefined>;
}
/**
 * Interfaces vanish when TypeScript compiles, so this constant gives the registry a value to find
 * the service by. It can share the interface's name because types and values live in separate
 * namespaces.
 */
export const BundleItemServiceInterface = token<BundleItemServiceInterface>('BundleItemServiceInterface');

export class BundleItemService implements BundleItemServiceInterface {
  constructor(private readonly repository: BundleItemRepositoryInterface) {}

  getBundleList(page: string): Promise<BundlePackageModel | undefined> {
    return this.repository.getBundleList(page);
  }

  getBundleDetails(id: number): Promise<BundlePackage | undefined> {
    return this.repository.getBundleDetails(id);
  }

  getBundleItems(): Promise<BundleCatalogueItem[] | undefined> {
    return this.repository.getBundleItems();
  }

  addBundle(fields: BundleFields, files: readonly MultipartBody[]): Promise<BundleSaveResult | undefined> {
    return this.repository.addBundle(fields, files);
  }

  updateBundle(
    id: number,
    fields: BundleFields,
    files: readonly MultipartBody[],
  ): Promise<BundleSaveResult | undefined> {
    return this.repository.updateBundle(id, fields, files);
  }

  changeBundleStatus(id: number, status: number): Promise<ResponseModel | undefined> {
    return this.repository.changeBundleStatus(id, status);
  }

  deleteBundle(id: number): Promise<ResponseModel | undefined> {
    // The one call whose name differs: the repository calls it delete.
    return this.repository.delete(id);
  }
}
