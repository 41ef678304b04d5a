/*
 * Registers the forgot-password layers, whose repository works with stored preferences as well as
 * the API client.
 */
import { ApiClient } from '../../api/api_client';
import { PreferencesStore } from '../../helper/preferences_store';
import { ForgotPasswordController } from '../../features/forgot_password/controllers/forgot_password_controller';
import {
  ForgotPasswordRepository,
  ForgotPasswordRepositoryInterface,
} from '../../features/forgot_password/domain/repositories/forgot_password_repository';
import {
  ForgotPasswordService,
  ForgotPasswordServiceInterface,
} from '../../features/forgot_password/domain/services/forgot_password_service';
import { entryGroup, serviceOn, controllerOn } from './entry_kit';

export const group = entryGroup({
  // Both dependencies are looked up while this entry runs, so `ApiClient` and `PreferencesStore`
  // must be registered before the group is. The service entry then needs this one to have run.
  ForgotPasswordRepositoryInterface: (r) =>
    r.put(
      ForgotPasswordRepositoryInterface,
      new ForgotPasswordRepository(r.find(ApiClient), r.find(PreferencesStore)),
    ),
  ForgotPasswordServiceInterface: serviceOn(
    ForgotPasswordServiceInterface,
    ForgotPasswordService,
    ForgotPasswordRepositoryInterface,
  ),
  ForgotPasswordController: controllerOn(ForgotPasswordController, ForgotPasswordServiceInterface),
});
