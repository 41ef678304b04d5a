/*
 * Registers the delivery man feature: repository and service are built at once, the controller on
 * its first lookup, and dialogs are told to use that controller as a loading source.
 */
import { ApiClient } from '../../api/api_client';
import { registerDialogLoadingSource } from '../../common/widgets/dialog_loading_sources';
import { DeliveryManController } from '../../features/delivery_man/controllers/delivery_man_controller';
import {
  DeliverymanRepository,
  DeliverymanRepositoryInterface,
} from '../../features/delivery_man/domain/repositories/deliveryman_repository';
import {
  DeliverymanService,
  DeliverymanServiceInterface,
} from '../../features/delivery_man/domain/services/deliveryman_service';
import { entryGroup, serviceOn } from './entry_kit';

export const group = entryGroup({
  DeliverymanRepositoryInterface: (r) =>
    r.put(DeliverymanRepositoryInterface, new DeliverymanRepository(r.find(ApiClient))),
  DeliverymanServiceInterface: serviceOn(
    DeliverymanServiceInterface,
    DeliverymanService,
    DeliverymanRepositoryInterface,
  ),
  // Written out in place of `controllerOn` because the entry does more than `lazyPut`. The loading
  // source is given the class, which is the registry key, and not an instance.
  DeliveryManController: (r) => {
    r.lazyPut(DeliveryManController, () => new DeliveryManController(r.find(DeliverymanServiceInterface)));
    // The delete and suspend confirmations wait on the running write.
    registerDialogLoadingSource(DeliveryManController);
  },
});
