/*
 * Turns the password requests into POST calls and their responses into results for the layers
 * above. The three reset calls switch the shared error handling off and pass through `resultOf`,
 * which carries the server's message to the page. The password change leaves that handling on and
 * returns a plain boolean, so its caller has no message to show. It also reads the session token
 * from the preferences, which the reset calls do not need.
 */
import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData, ResponseModel, type ApiResponse } from '../../../../api/api_response';
import { token } from '../../../../helper/di_registry';
import type { PreferencesStore } from '../../../../helper/preferences_store';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { StorageKeys } from '../../../../util/storage_keys';

/** The names and phone that a password change sends along unchanged (the current profile's). */
export interface PasswordChangeProfile {
  /**
   * All three may be absent; `changePassword` then sends an empty string for the missing one.
   */
  readonly fName?: string;
  readonly lName?: string;
  readonly phone?: string;
}

export interface ForgotPasswordRepositoryInterface extends RepositoryInterface {
  forgetPassword(email: string): Promise<ResponseModel>;
  verifyToken(email: string, resetToken: string): Promise<ResponseModel>;
  resetPassword(
    resetToken: string,
    email: string,
    password: string,
    confirmPassword: string,
  ): Promise<ResponseModel>;
  /** True exactly when the server took the new password; a refusal has been shown already. */
  changePassword(profile: PasswordChangeProfile, password: string): Promise<boolean>;
}
/**
 * Shares its name with the interface, which is gone at run time. This value is what the registry
 * can use as a key.
 */
export const ForgotPasswordRepositoryInterface = token<ForgotPasswordRepositoryInterface>(
  'ForgotPasswordRepositoryInterface',
);

export const forgotPasswordUri = '/api/v1/auth/vendor/forgot-password';
export const verifyTokenUri = '/api/v1/auth/vendor/verify-token';
export const resetPasswordUri = '/api/v1/auth/vendor/reset-password';
export const updateProfileUri = '/api/v1/vendor/update-profile';

// The reset requests handle their own errors: the page shows the server's message.
function resultOf(response: ApiResponse): ResponseModel {
  // Exactly 200 counts as success; any other status, even another 2xx, becomes a failure with the
  // status text as its message.
  return response.statusCode === 200
    ? new ResponseModel(true, ApiResponseData.apiMessage(response))
    : new ResponseModel(false, response.statusText);
}

export class ForgotPasswordRepository implements ForgotPasswordRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: PreferencesStore,
  ) {}

  async forgetPassword(email: string): Promise<ResponseModel> {
    return resultOf(await this.apiClient.postData(forgotPasswordUri, { email }, { handleError: false }));
  }

  async verifyToken(email: string, resetToken: string): Promise<ResponseModel> {
    const body = { email, reset_token: resetToken };
    return resultOf(await this.apiClient.postData(verifyTokenUri, body, { handleError: false }));
  }

  async resetPassword(
    resetToken: string,
    email: string,
    password: string,
    confirmPassword: string,
  ): Promise<ResponseModel> {
    // Sent as a POST whose `_method` field names the put.
    const body = {
      _method: 'put',
      email,
      reset_token: resetToken,
      password,
      confirm_password: confirmPassword,
    };
    return resultOf(await this.apiClient.postData(resetPasswordUri, body, { handleError: false }));
  }

  /**
   * The token is read at each call, so a new sign-in is picked up; without a stored one an empty
   * string is sent.
   */
  async changePassword(profile: PasswordChangeProfile, password: string): Promise<boolean> {
    // JSON, not multipart: a password change carries no picture.
    const body = {
      _method: 'put',
      f_name: profile.fName ?? '',
      l_name: profile.lName ?? '',
      phone: profile.phone ?? '',
      password,
      token: this.preferences.getString(StorageKeys.token) ?? '',
    };
    const response = await this.apiClient.postData(updateProfileUri, body);
    return response.statusCode === 200;
  }
}
