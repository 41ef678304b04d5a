/*
 * Registers the addon repository and service at once and the controller for its first lookup, each
 * layer built on the one before.
 */
import { ApiClient } from '../../api/api_client';
import { AddonController } from '../../features/addon/controllers/addon_controller';
import {
  AddonRepository,
  AddonRepositoryInterface,
} from '../../features/addon/domain/repositories/addon_repository';
import { AddonService, AddonServiceInterface } from '../../features/addon/domain/services/addon_service';
import { entryGroup, serviceOn, controllerOn } from './entry_kit';

/**
 * `entryGroup` takes `names` from these keys, so renaming a key changes the name callers must
 * pass.
 */
export const group = entryGroup({
  AddonRepositoryInterface: (r) => r.put(AddonRepositoryInterface, new AddonRepository(r.find(ApiClient))),
  AddonServiceInterface: serviceOn(AddonServiceInterface, AddonService, AddonRepositoryInterface),
  AddonController: controllerOn(AddonController, AddonServiceInterface),
});
