/*
 * Registers the happy hour repository and service eagerly and its controller lazily, all under
 * keys other code can look up.
 */
import { ApiClient } from '../../api/api_client';
import { HappyHourController } from '../../features/happy_hour/controllers/happy_hour_controller';
import {
  HappyHourRepository,
  HappyHourRepositoryInterface,
} from '../../features/happy_hour/domain/repositories/happy_hour_repository';
import {
  HappyHourService,
  HappyHourServiceInterface,
} from '../../features/happy_hour/domain/services/happy_hour_service';
import { entryGroup, serviceOn, controllerOn } from './entry_kit';

/**
 * The service reaches its repository through the registry, so the two entries are tied by the
 * interface key and by their order.
 */
export const group = entryGroup({
  HappyHourRepositoryInterface: (r) =>
    r.put(HappyHourRepositoryInterface, new HappyHourRepository(r.find(ApiClient))),
  HappyHourServiceInterface: serviceOn(
    HappyHourServiceInterface,
    HappyHourService,
    HappyHourRepositoryInterface,
  ),
  HappyHourController: controllerOn(HappyHourController, HappyHourServiceInterface),
});
