/*
 * Checks the typed address, asks the controller to have a code sent and opens the code page on
 * success. Problems found on the page are shown as a notice and end the attempt before any
 * request. A refusal from the server leaves the owner on the page with the text still in the
 * field.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { useTextEditingController } from '../../../common/widgets/text_editing_controller';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { assetUrl } from '../../../util/asset_url';
import { tr } from '../../../util/messages';
import { isValidEmailAddress } from '../../../helper/email_pattern';
import { ForgotPasswordController } from '../controllers/forgot_password_controller';
import { PasswordStepFrame } from '../widgets/password_step_frame';
import { showFailureMessage } from '../widgets/show_failure_message';

/**
 * May be undefined; the text field below then gets the mail icon instead of the picture.
 */
const mailPicture = assetUrl('assets/image/mail.png');

/** The first page of the password reset: the owner's e-mail, to which the code is sent. */
export function ForgetPassScreen(): React.JSX.Element {
  const forgotPasswordController = useController(ForgotPasswordController);
  const emailController = useTextEditingController();
  const { palette } = useTheme();

  const onNext = async (): Promise<void> => {
    // Trimmed once, and this same string is checked, sent and put in the route, so the code page
    // works with the address the code was requested for.
    const email = emailController.text.trim();
    if (email === '') {
      showCustomSnackBar(tr('enter_email_address'));
      return;
    }
    // The empty case is handled above, so that it gets its own message and not the one for a
    // malformed address.
    if (!isValidEmailAddress(email)) {
      showCustomSnackBar(tr('enter_a_valid_email_address'));
      return;
    }
    // If a request is already running, this comes back at once as a failure without a message, and
    // no second request is sent.
    const result = await forgotPasswordController.forgetPassword(email);
    if (result.isSuccess) void appNavigator.push(RouteHelper.getVerificationRoute(email));
    else showFailureMessage(result);
  };

  return (
    <PasswordStepFrame title={tr('forgot_password')}>
      <Box component="p" sx={{ margin: 0, textAlign: 'center', fontSize: 14, color: palette.app.text }}>
        {tr('please_enter_email')}
      </Box>
      <CustomTextFieldWidget
        labelText={tr('email')}
        hintText={tr('enter_email')}
        controller={emailController}
        inputType="emailAddress"
        inputAction="done"
        {...(mailPicture !== undefined
          ? { prefixImage: 'assets/image/mail.png' }
          : { prefixIcon: EmailOutlined })}
      />
      <CustomButtonWidget
        buttonText={tr('next')}
        isLoading={forgotPasswordController.isLoading}
        onPressed={() => void onNext()}
      />
    </PasswordStepFrame>
  );
}
