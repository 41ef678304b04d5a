/*
 * Registers the business layers bottom up, with the controller left unbuilt until its first
 * lookup.
 */
import { ApiClient } from '../../api/api_client';
import { BusinessController } from '../../features/business/controllers/business_controller';
import {
  BusinessRepo,
  BusinessRepoInterface,
} from '../../features/business/domain/repositories/business_repo';
import {
  BusinessService,
  BusinessServiceInterface,
} from '../../features/business/domain/services/business_service';
import { entryGroup, serviceOn, controllerOn } from './entry_kit';

/**
 * `register` follows the order of the names it is given, not of this literal, so the repository
 * name must come before the service name there.
 */
export const group = entryGroup({
  BusinessRepoInterface: (r) => r.put(BusinessRepoInterface, new BusinessRepo(r.find(ApiClient))),
  BusinessServiceInterface: serviceOn(BusinessServiceInterface, BusinessService, BusinessRepoInterface),
  BusinessController: controllerOn(BusinessController, BusinessServiceInterface),
});
