/*
 * Passes service list and deletion calls straight to the repository, keeping no state and catching
 * nothing, so a rejected repository promise reaches the caller unchanged. Callers depend on the
 * interface, which lets the widget tests hand the controller two plain functions instead.
 */
import { token } from '../../../../helper/di_registry';
import type { ServiceListModel } from '../models/service_list_model';
import type { ServiceStoreRepositoryInterface } from '../repositories/service_store_repository';

export interface ServiceStoreServiceInterface {
  getServiceList(offset: string, search: string, status: string): Promise<ServiceListModel | undefined>;
  /** True when the server accepted the deletion. */
  deleteService(id: number): Promise<boolean>;
}

/**
 * Interfaces vanish at runtime, so this constant of the same name gives the registry a value to
 * use as key.
 */
export const ServiceStoreServiceInterface = token<ServiceStoreServiceInterface>(
  'ServiceStoreServiceInterface',
);

export class ServiceStoreService implements ServiceStoreServiceInterface {
  constructor(private readonly serviceStoreRepositoryInterface: ServiceStoreRepositoryInterface) {}

  getServiceList(offset: string, search: string, status: string): Promise<ServiceListModel | undefined> {
    return this.serviceStoreRepositoryInterface.getServiceList(offset, search, status);
  }

  deleteService(id: number): Promise<boolean> {
    return this.serviceStoreRepositoryInterface.deleteService(id);
  }
}
