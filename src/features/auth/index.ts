export { AuthController, registrationStep } from './controllers/auth_controller';
export type { AuthServiceInterface } from './domain/services/auth_service';
