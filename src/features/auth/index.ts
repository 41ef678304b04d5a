export { AuthController } from './controllers/auth_controller';
export type { AuthServiceInterface } from './domain/services/auth_service';
export { RegistrationState } from './controllers/registration_state';
