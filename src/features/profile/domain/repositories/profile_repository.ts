import { ApiChecker } from '../../../../api/api_checker';
import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData, connectionFailedResponse, ResponseModel } from '../../../../api/api_response';
import { MultipartBody } from '../../../../api/multipart_body';
import { token } from '../../../../helper/di_registry';
import type { PreferencesStore } from '../../../../helper/preferences_store';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import type { PickedFile } from '../../../../platform/media_picker/picked_file';
import { tr } from '../../../../util/messages';
import { StorageKeys } from '../../../../util/storage_keys';
import type { ProfileModel } from '../models/profile_model';

export interface ProfileRepositoryInterface extends RepositoryInterface<ProfileModel> {
  /** The signed-in account; none when the reply failed (already reported) or cannot be decoded. */
  getProfileInfo(): Promise<ProfileModel | undefined>;
  /** Sends the names, phone and picture; true exactly when the server took them. A failure has been reported. */
  updateProfile(profile: ProfileModel, pickedFile: PickedFile | undefined): Promise<boolean>;
  deleteVendor(): Promise<ResponseModel>;
  /** Rebuilds the request headers with the stored session and this module id. */
  updateHeader(moduleId: number | undefined): void;
  /** The stored login type, "owner" or "employee"; empty when none. */
  getUserType(): string;
}
export const ProfileRepositoryInterface = token<ProfileRepositoryInterface>('ProfileRepositoryInterface');

export const profileUri = '/api/v1/vendor/profile';
export const updateProfileUri = '/api/v1/vendor/update-profile';
export const removeAccountUri = '/api/v1/vendor/remove-account';

export class ProfileRepository implements ProfileRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: PreferencesStore,
  ) {}

  async getProfileInfo(): Promise<ProfileModel | undefined> {
    const response = await this.apiClient.getData(profileUri);
    if (response.statusCode !== 200) return undefined;
    // The records are read once the reply is in: a start that opens on the sign-in never needs them.
    const { ProfileModel } = await import('../models/profile_model');
    return ProfileModel.fromJson(ApiResponseData.content(response));
  }

  async updateProfile(profile: ProfileModel, pickedFile: PickedFile | undefined): Promise<boolean> {
    // The e-mail cannot be changed, so it is not sent.
    const fields = {
      _method: 'put',
      f_name: profile.fName ?? '',
      l_name: profile.lName ?? '',
      phone: profile.phone ?? '',
      token: this.preferences.getString(StorageKeys.token) ?? '',
    };
    const response = await this.apiClient.postMultipartData(updateProfileUri, fields, [
      new MultipartBody('image', pickedFile),
    ]);
    // The shared handler reports a refusal; an update that got no answer is reported here.
    if (response.statusCode === connectionFailedResponse.statusCode) ApiChecker.checkApi(response);
    return response.statusCode === 200;
  }

  async deleteVendor(): Promise<ResponseModel> {
    const response = await this.apiClient.deleteData(removeAccountUri, { handleError: false });
    return response.statusCode === 200
      ? new ResponseModel(true, tr('your_account_remove_successfully'))
      : new ResponseModel(false, response.statusText);
  }

  updateHeader(moduleId: number | undefined): void {
    this.apiClient.updateHeader(
      this.preferences.getString(StorageKeys.token),
      this.preferences.getString(StorageKeys.languageCode),
      moduleId,
      this.preferences.getString(StorageKeys.userType),
    );
  }

  getUserType(): string {
    return this.preferences.getString(StorageKeys.userType) ?? '';
  }
}
