/*
 * Registers repository, service and controller for bundle items, of which only the controller
 * waits for its first lookup.
 */
import { ApiClient } from '../../api/api_client';
import { BundleItemController } from '../../features/bundle_item/controllers/bundle_item_controller';
import {
  BundleItemRepository,
  BundleItemRepositoryInterface,
} from '../../features/bundle_item/domain/repositories/bundle_item_repository';
import {
  BundleItemService,
  BundleItemServiceInterface,
} from '../../features/bundle_item/domain/services/bundle_item_service';
import { entryGroup, serviceOn, controllerOn } from './entry_kit';

export const group = entryGroup({
  // Stored under the interface class, which is also the key the service entry looks up, so a
  // different implementation could be put here without changing that entry.
  BundleItemRepositoryInterface: (r) =>
    r.put(BundleItemRepositoryInterface, new BundleItemRepository(r.find(ApiClient))),
  BundleItemServiceInterface: serviceOn(
    BundleItemServiceInterface,
    BundleItemService,
    BundleItemRepositoryInterface,
  ),
  BundleItemController: controllerOn(BundleItemController, BundleItemServiceInterface),
});
