import { ApiClient } from '../../api/api_client';
import { ProfileController } from '../../features/profile/controllers/profile_controller';
import {
  ProfileRepository,
  ProfileRepositoryInterface,
} from '../../features/profile/domain/repositories/profile_repository';
import {
  ProfileService,
  ProfileServiceInterface,
} from '../../features/profile/domain/services/profile_service';
import { PreferencesStore } from '../../helper/preferences_store';
import { controllerOn, entryGroup, serviceOn } from './entry_kit';

// The signed-in store's profile: a start that opens on the sign-in needs none of it until the
// owner signs in.
export const group = entryGroup({
  ProfileRepositoryInterface: (r) =>
    r.put(ProfileRepositoryInterface, new ProfileRepository(r.find(ApiClient), r.find(PreferencesStore))),
  ProfileServiceInterface: serviceOn(ProfileServiceInterface, ProfileService, ProfileRepositoryInterface),
  ProfileController: controllerOn(ProfileController, ProfileServiceInterface),
});
