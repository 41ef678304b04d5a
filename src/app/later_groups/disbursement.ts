/*
 * Registers the disbursement repository, the service on top of it, and a controller that is
 * constructed when first looked up.
 */
import { ApiClient } from '../../api/api_client';
import { DisbursementController } from '../../features/disbursement/controllers/disbursement_controller';
import {
  DisbursementRepository,
  DisbursementRepositoryInterface,
} from '../../features/disbursement/domain/repositories/disbursement_repository';
import {
  DisbursementService,
  DisbursementServiceInterface,
} from '../../features/disbursement/domain/services/disbursement_service';
import { entryGroup, serviceOn, controllerOn } from './entry_kit';

export const group = entryGroup({
  // Builds the repository during registration, so `ApiClient` has to be there by then, and the
  // service entry can find the finished instance right after.
  DisbursementRepositoryInterface: (r) =>
    r.put(DisbursementRepositoryInterface, new DisbursementRepository(r.find(ApiClient))),
  DisbursementServiceInterface: serviceOn(
    DisbursementServiceInterface,
    DisbursementService,
    DisbursementRepositoryInterface,
  ),
  DisbursementController: controllerOn(DisbursementController, DisbursementServiceInterface),
});
