/*
 * Registers the store repository, service and controller, each resting on the one before. The
 * controller's entry also announces the class as a dialog loading source.
 */
import { ApiClient } from '../../api/api_client';
import { registerDialogLoadingSource } from '../../common/widgets/dialog_loading_sources';
import { StoreController } from '../../features/store/core/controllers/store_controller';
import {
  StoreRepository,
  StoreRepositoryInterface,
} from '../../features/store/core/domain/repositories/store_repository';
import { StoreService, StoreServiceInterface } from '../../features/store/core/domain/services/store_service';
import { entryGroup, serviceOn } from './entry_kit';

export const group = entryGroup({
  StoreRepositoryInterface: (r) => r.put(StoreRepositoryInterface, new StoreRepository(r.find(ApiClient))),
  StoreServiceInterface: serviceOn(StoreServiceInterface, StoreService, StoreRepositoryInterface),
  StoreController: (r) => {
    // The service is looked up inside the factory, so that happens when the factory runs, not
    // during registration.
    r.lazyPut(StoreController, () => new StoreController(r.find(StoreServiceInterface)));
    // Receives the class itself, so this line needs no controller instance.
    registerDialogLoadingSource(StoreController);
  },
});
