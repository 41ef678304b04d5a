export { AddressController } from './controllers/address_controller';
export { StoreRegistrationController } from './controllers/store_registration_controller';
