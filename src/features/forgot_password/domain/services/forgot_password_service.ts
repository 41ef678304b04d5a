/*
 * Stands between the controller and the repository and hands each call on with its arguments and
 * promise unchanged. Results and rejections therefore reach the controller just as the repository
 * produced them. The controller depends on the interface alone, which lets its tests pass in a
 * stub.
 */
import type { ResponseModel } from '../../../../api/api_response';
import { token } from '../../../../helper/di_registry';
import type {
  ForgotPasswordRepositoryInterface,
  PasswordChangeProfile,
} from '../repositories/forgot_password_repository';

export interface ForgotPasswordServiceInterface {
  forgetPassword(email: string): Promise<ResponseModel>;
  verifyToken(email: string, resetToken: string): Promise<ResponseModel>;
  resetPassword(
    resetToken: string,
    email: string,
    password: string,
    confirmPassword: string,
  ): Promise<ResponseModel>;
  changePassword(profile: PasswordChangeProfile, password: string): Promise<boolean>;
}
/**
 * The run-time key for the interface of the same name, since an interface does not exist once the
 * code runs.
 */
export const ForgotPasswordServiceInterface = token<ForgotPasswordServiceInterface>(
  'ForgotPasswordServiceInterface',
);

/**
 * Adds no checks or error handling of its own, so callers must pass values that are ready to send.
 */
export class ForgotPasswordService implements ForgotPasswordServiceInterface {
  constructor(private readonly forgotPasswordRepositoryInterface: ForgotPasswordRepositoryInterface) {}

  forgetPassword(email: string): Promise<ResponseModel> {
    return this.forgotPasswordRepositoryInterface.forgetPassword(email);
  }

  verifyToken(email: string, resetToken: string): Promise<ResponseModel> {
    return this.forgotPasswordRepositoryInterface.verifyToken(email, resetToken);
  }

  resetPassword(
    resetToken: string,
    email: string,
    password: string,
    confirmPassword: string,
  ): Promise<ResponseModel> {
    return this.forgotPasswordRepositoryInterface.resetPassword(resetToken, email, password, confirmPassword);
  }

  changePassword(profile: PasswordChangeProfile, password: string): Promise<boolean> {
    return this.forgotPasswordRepositoryInterface.changePassword(profile, password);
  }
}
