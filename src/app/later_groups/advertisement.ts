/*
 * Wires the advertisement layers into the registry: repository and service are constructed during
 * registration, the controller when it is first looked up.
 */
import { ApiClient } from '../../api/api_client';
import { AdvertisementController } from '../../features/advertisement/controllers/advertisement_controller';
import {
  AdvertisementRepository,
  AdvertisementRepositoryInterface,
} from '../../features/advertisement/domain/repositories/advertisement_repository';
import {
  AdvertisementService,
  AdvertisementServiceInterface,
} from '../../features/advertisement/domain/services/advertisement_service';
import { entryGroup, serviceOn, controllerOn } from './entry_kit';

export const group = entryGroup({
  // Has to run before the service entry, because `serviceOn` looks this key up straight away and
  // not on first use.
  AdvertisementRepositoryInterface: (r) =>
    r.put(AdvertisementRepositoryInterface, new AdvertisementRepository(r.find(ApiClient))),
  AdvertisementServiceInterface: serviceOn(
    AdvertisementServiceInterface,
    AdvertisementService,
    AdvertisementRepositoryInterface,
  ),
  AdvertisementController: controllerOn(AdvertisementController, AdvertisementServiceInterface),
});
