import { ResponseModel } from '../../../api/api_response';
import { Controller } from '../../../common/controllers/controller';
import { Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import type { PasswordChangeProfile } from '../domain/repositories/forgot_password_repository';
import type { ForgotPasswordServiceInterface } from '../domain/services/forgot_password_service';

/**
 * A request while another one of this controller runs is not sent: it ends at once as a failure
 * without a message, which the pages do not show (their button is in its loading state anyway).
 */
const busy = new ResponseModel(false, undefined);

/** The password reset by e-mailed code, and the signed-in owner's password change. */
export class ForgotPasswordController extends Controller {
  isLoading = false;
  /** The code typed on the code page; kept after the page is left. */
  verificationCode = '';

  constructor(private readonly forgotPasswordService: ForgotPasswordServiceInterface) {
    super();
  }

  forgetPassword(email: string): Promise<ResponseModel> {
    return this.run(busy, () => this.forgotPasswordService.forgetPassword(email));
  }

  verifyToken(email: string): Promise<ResponseModel> {
    const code = this.verificationCode;
    return this.run(busy, () => this.forgotPasswordService.verifyToken(email, code));
  }

  resetPassword(
    resetToken: string,
    email: string,
    password: string,
    confirmPassword: string,
  ): Promise<ResponseModel> {
    return this.run(busy, () =>
      this.forgotPasswordService.resetPassword(resetToken, email, password, confirmPassword),
    );
  }

  /** On success closes the page and says so; a refusal has been shown by the shared error handler. */
  async changePassword(profile: PasswordChangeProfile, password: string): Promise<boolean> {
    const screen = registry.find(Overlays).currentScreen();
    const changed = await this.run(false, () => this.forgotPasswordService.changePassword(profile, password));
    if (changed) {
      const overlays = registry.find(Overlays);
      screen.close();
      overlays.showSnackBar(tr('password_updated_successfully'), false);
    }
    return changed;
  }

  updateVerificationCode(code: string): void {
    this.verificationCode = code;
    this.update();
  }

  private async run<T>(whileBusy: T, request: () => Promise<T>): Promise<T> {
    if (this.isLoading) return whileBusy;
    this.isLoading = true;
    this.update();
    try {
      return await request();
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
