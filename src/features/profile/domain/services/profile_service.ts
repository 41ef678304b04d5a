/*
 * Passes each profile call straight to the repository and hands back its result, with no state,
 * caching or error handling of its own. Whatever the repository settles on therefore reaches the
 * caller unchanged: getProfileInfo resolves to undefined on a failed reply, and updateProfile to
 * true just for status 200.
 */
import type { ResponseModel } from '../../../../api/api_response';
import { token } from '../../../../helper/di_registry';
import type { PickedFile } from '../../../../platform/media_picker/picked_file';
import type { ProfileModel } from '../models/profile_model';
import type { ProfileRepositoryInterface } from '../repositories/profile_repository';

export interface ProfileServiceInterface {
  getProfileInfo(): Promise<ProfileModel | undefined>;
  updateProfile(profile: ProfileModel, pickedFile: PickedFile | undefined): Promise<boolean>;
  deleteVendor(): Promise<ResponseModel>;
  updateHeader(moduleId: number | undefined): void;
  getUserType(): string;
}
/**
 * Shares its name with the interface, which exists only at compile time; this constant is the
 * value that remains at run time to identify the service.
 */
export const ProfileServiceInterface = token<ProfileServiceInterface>('ProfileServiceInterface');

export class ProfileService implements ProfileServiceInterface {
  constructor(private readonly profileRepositoryInterface: ProfileRepositoryInterface) {}

  getProfileInfo(): Promise<ProfileModel | undefined> {
    return this.profileRepositoryInterface.getProfileInfo();
  }

  updateProfile(profile: ProfileModel, pickedFile: PickedFile | undefined): Promise<boolean> {
    return this.profileRepositoryInterface.updateProfile(profile, pickedFile);
  }

  deleteVendor(): Promise<ResponseModel> {
    return this.profileRepositoryInterface.deleteVendor();
  }

  updateHeader(moduleId: number | undefined): void {
    this.profileRepositoryInterface.updateHeader(moduleId);
  }

  getUserType(): string {
    return this.profileRepositoryInterface.getUserType();
  }
}
