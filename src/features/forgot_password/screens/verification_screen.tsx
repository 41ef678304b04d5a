/*
 * Asks for the code sent by e-mail and, once it is verified, opens the new-password page with the
 * address and code in the route. The code field writes into the shared ForgotPasswordController,
 * and verifying reads the code from there. A countdown object local to the page holds back the
 * resend button and triggers a render as it changes. Both requests report a failure through the
 * same message helper.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useEffect, useReducer, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { SplashController } from '../../splash';
import { ForgotPasswordController } from '../controllers/forgot_password_controller';
import { ResendCountdown } from '../domain/resend_countdown';
import { PasswordStepFrame } from '../widgets/password_step_frame';
import { showFailureMessage } from '../widgets/show_failure_message';
import { PinCodeFieldWidget } from '../widgets/pin_code_field_widget';

/** Digits of the e-mailed reset code. */
export const resetCodeLength = 4;

export interface VerificationScreenProps {
  /** The owner's e-mail, from the route. */
  readonly email: string | undefined;
}

/** The second page of the password reset: the code sent to the owner's e-mail. */
export function VerificationScreen({ email = '' }: VerificationScreenProps): React.JSX.Element {
  const forgotPasswordController = useController(ForgotPasswordController);
  const splashController = useController(SplashController);
  const { palette } = useTheme();
  const app = palette.app;
  // The counter's value is never read; raising it forces a render, which is needed because the
  // countdown changes outside React's state.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The initializer function gives one countdown per mounted page; building it in the render body
  // would make a new one each time and lose the running count.
  const [countdown] = useState(() => new ResendCountdown(rebuild));

  useEffect(() => {
    // A new page starts with an empty code field, so the code held must be empty too.
    forgotPasswordController.updateVerificationCode('');
    // The wait begins on arrival, so resending is held back at first. The cleanup stops the timer
    // when the page goes, so it does not go on asking an unmounted page to render.
    countdown.start();
    return () => countdown.stop();
  }, [countdown, forgotPasswordController]);

  // The countdown restarts only on success. After a refusal `remaining` stays at 0 and the owner
  // can try again at once.
  const onResend = async (): Promise<void> => {
    const result = await forgotPasswordController.forgetPassword(email);
    if (result.isSuccess) {
      countdown.start();
      showCustomSnackBar(tr('resend_code_successful'), { isError: false });
    } else {
      showFailureMessage(result);
    }
  };

  const onVerify = async (): Promise<void> => {
    // Copied before the await because the field can still be edited while the request runs; the
    // route then carries the code held when the button was pressed.
    const code = forgotPasswordController.verificationCode;
    const result = await forgotPasswordController.verifyToken(email);
    if (result.isSuccess) {
      // For the code 4821 the route ends in `token=4821&page=reset-password`, with the address
      // encoded in its `phone` parameter.
      void appNavigator.push(RouteHelper.getResetPasswordRoute(email, code, 'reset-password'));
    } else {
      showFailureMessage(result);
    }
  };

  const remaining = countdown.remaining;
  // Comparing lengths is enough because the field lets through digits only, at most four: '482'
  // hides the verify button and '4821' shows it.
  const codeComplete = forgotPasswordController.verificationCode.length === resetCodeLength;
  // Both actions look at the same `isLoading` flag: while it is set, resend is disabled and verify
  // gives way to a spinner.
  return (
    <PasswordStepFrame title={tr('otp_verification')} centred>
      <Box
        component="p"
        sx={{ margin: 0, textAlign: 'center', fontSize: 14, color: app.text, overflowWrap: 'anywhere' }}
      >
        {splashController.configModel?.demo === true ? (
          tr('for_demo_purpose')
        ) : (
          <>
            {`${tr('enter_the_verification_sent_to')} `}
            {/* An address reads left to right inside Arabic text too. */}
            <Box component="bdi" sx={{ fontWeight: 600 }}>
              {email}
            </Box>
          </>
        )}
      </Box>

      <PinCodeFieldWidget
        label={tr('otp_verification')}
        length={resetCodeLength}
        autoFocus
        onChanged={(code) => forgotPasswordController.updateVerificationCode(code)}
      />

      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexWrap: 'wrap',
          gap: '4px',
          fontSize: 14,
          color: app.hint,
        }}
      >
        <span>{tr('did_not_receive_the_code')}</span>
        <Button
          variant="text"
          disabled={remaining > 0 || forgotPasswordController.isLoading}
          onClick={() => void onResend()}
          sx={{ textTransform: 'none', fontSize: 14, fontWeight: 600, color: app.primary, minWidth: 0 }}
        >
          {remaining > 0 ? `${tr('resend')} (${remaining})` : tr('resend')}
        </Button>
      </Box>

      {codeComplete && (
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
          {forgotPasswordController.isLoading ? (
            <CircularProgress aria-label={tr('loading')} sx={{ alignSelf: 'center' }} />
          ) : (
            <CustomButtonWidget buttonText={tr('verify')} onPressed={() => void onVerify()} />
          )}
        </Box>
      )}
    </PasswordStepFrame>
  );
}
