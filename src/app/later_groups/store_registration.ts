/*
 * Registers two controllers for signing up a store. The address side has its whole chain here,
 * from repository through service to AddressController. StoreRegistrationController instead rests
 * on AuthServiceInterface, for which this group has no entry, so that service has to be registered
 * elsewhere before the controller can be built.
 */
import { ApiClient } from '../../api/api_client';
import { AuthServiceInterface } from '../../features/auth/domain/services/auth_service';
import { AddressController } from '../../features/store_registration/controllers/address_controller';
import { StoreRegistrationController } from '../../features/store_registration/controllers/store_registration_controller';
import {
  AddressRepository,
  AddressRepositoryInterface,
} from '../../features/store_registration/domain/repositories/address_repository';
import {
  AddressService,
  AddressServiceInterface,
} from '../../features/store_registration/domain/services/address_service';
import { entryGroup, serviceOn, controllerOn } from './entry_kit';

export const group = entryGroup({
  // Built at once from the registered ApiClient, unlike a factory entry.
  AddressRepositoryInterface: (r) =>
    r.put(AddressRepositoryInterface, new AddressRepository(r.find(ApiClient))),
  AddressServiceInterface: serviceOn(AddressServiceInterface, AddressService, AddressRepositoryInterface),
  StoreRegistrationController: controllerOn(StoreRegistrationController, AuthServiceInterface),
  AddressController: controllerOn(AddressController, AddressServiceInterface),
});
