/*
 * Takes a new password typed twice and either finishes a reset with the route's code or changes
 * the signed-in owner's password. The screen component picks the title and settles permission, and
 * the form it mounts holds the fields and the requests. A press runs through a guard against
 * overlapping runs, then the checks on the trimmed texts, then the branch for change or reset; a
 * reset goes on to sign the owner in. The checklist's visibility and verdict live in the shared
 * AuthController, so the form has to put the visibility back when it opens.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import LockReset from '@mui/icons-material/LockReset';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { useFocusNode } from '../../../common/widgets/focus_node';
import { useTextEditingController } from '../../../common/widgets/text_editing_controller';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { assetUrl } from '../../../util/asset_url';
import { logger } from '../../../util/logger';
import { tr } from '../../../util/messages';
import { AuthController } from '../../auth';
import { ProfileController } from '../../profile';
import { ForgotPasswordController } from '../controllers/forgot_password_controller';
import { showFailureMessage } from '../widgets/show_failure_message';
import { PassViewWidget } from '../widgets/pass_view_widget';

export interface NewPassScreenProps {
  /** The verified reset code ("token" of the route). */
  readonly resetToken: string | undefined;
  /** The owner's e-mail ("phone" of the route). */
  readonly number: string | undefined;
  /** The signed-in owner's password change rather than a reset. */
  readonly fromPasswordChange: boolean;
}

/**
 * The first check of the trimmed passwords that fails, as a translation key; none when they may be
 * sent. `rulesMet` is the checklist's verdict on the password as typed.
 */
export function newPasswordCheck(
  password: string,
  confirmation: string,
  rulesMet: boolean,
): string | undefined {
  // The order decides which message the user gets: 'abc' confirmed as 'abd' fails on length before
  // the mismatch is looked at, and an empty field is reported as empty rather than short.
  if (password === '') return 'enter_password';
  // The length is tested here on the trimmed text because the checklist sees the untrimmed one.
  // 'Abcde1+' followed by a space is 8 characters as typed but 7 once trimmed, and is stopped
  // here.
  if (password.length < 8) return 'password_should_be';
  if (password !== confirmation) return 'password_does_not_matched';
  // 'abcdefgh' typed twice passes the three checks above, so here the checklist's verdict alone
  // decides.
  if (!rulesMet) return 'provide_valid_password';
  return undefined;
}

/**
 * Resolved once when the module loads; when there is no URL the form draws the LockReset icon in
 * its place.
 */
const picture = assetUrl('assets/image/pass_change.png');

/** The last page of the password reset, and the signed-in owner's password change. */
export function NewPassScreen({
  resetToken,
  number,
  fromPasswordChange,
}: NewPassScreenProps): React.JSX.Element {
  const authController = useController(AuthController);
  const title = tr(fromPasswordChange ? 'change_password' : 'reset_password');
  // Opened by route, the change must still be the owner's own: employees have no password here.
  const allowed = !fromPasswordChange || authController.getUserType() === 'owner';
  // The form is mounted only when permission is given, so for a refused user none of its effects
  // run and no profile is requested.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      <CustomAppBarWidget title={title} />
      {allowed ? (
        <NewPassForm resetToken={resetToken} number={number} fromPasswordChange={fromPasswordChange} />
      ) : (
        <Box
          component="main"
          sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '20px' }}
        >
          <Box component="p" role="status" sx={{ margin: 0, textAlign: 'center', fontSize: 16 }}>
            {tr('you_have_no_permission_to_access_this_feature')}
          </Box>
        </Box>
      )}
    </Box>
  );
}

/**
 * Keeps the typed texts in editing controllers rather than React state, so `update` reads what the
 * fields hold at the moment it runs, not what they held at the last render.
 */
function NewPassForm({ resetToken, number, fromPasswordChange }: NewPassScreenProps): React.JSX.Element {
  const authController = useController(AuthController);
  const forgotPasswordController = useController(ForgotPasswordController);
  const profileController = useController(ProfileController);
  const { palette } = useTheme();
  const app = palette.app;
  const newPasswordController = useTextEditingController();
  const confirmPasswordController = useTextEditingController();
  const newPasswordFocus = useFocusNode();
  const confirmPasswordFocus = useFocusNode();
  // The whole update, the sign-in after a reset included, runs once at a time.
  const running = useRef(false);
  // The state drives the button's loading look, while the ref above does the blocking: a new state
  // value is seen only after the next render, and a second press could come before that.
  const [isRunning, setRunning] = useState(false);
  const mounted = useRef(true);
  const titleId = useId();

  // Closes a checklist left open in the shared controller. The same call opens it in
  // `onPasswordChanged`, so the flag must be tested first. A layout effect runs before the browser
  // paints, so the old checklist does not flash up.
  useLayoutEffect(() => {
    if (authController.showPassView) authController.showHidePass();
  }, [authController]);

  // The flag is set again here, not just in `useRef(true)`, because the cleanup also runs when a
  // dependency changes and in React's development double run of effects; without this line it
  // would then stay false on a live form.
  useEffect(() => {
    mounted.current = true;
    // Opened straight by route the profile may not be there yet; the change needs its names.
    if (fromPasswordChange && profileController.profileModel === undefined)
      void profileController.getProfile();
    return () => {
      mounted.current = false;
    };
  }, [fromPasswordChange, profileController]);

  // Keeps the checklist open exactly while the field holds text. The first character opens it and
  // is checked at once, later ones are just checked, and clearing the field closes it. Empty text
  // is not passed to the check, so the verdict stays as it was; `newPasswordCheck` tests for an
  // empty password before it looks at that verdict.
  const onPasswordChanged = (text: string): void => {
    if (text !== '') {
      if (!authController.showPassView) authController.showHidePass();
      authController.validPassCheck(text);
    } else if (authController.showPassView) {
      authController.showHidePass();
    }
  };

  // Checks first, then sends. The trimmed password is the one used throughout, so the sign-in
  // after a reset uses the same string that was set.
  const update = async (): Promise<void> => {
    const password = newPasswordController.text.trim();
    const confirmation = confirmPasswordController.text.trim();
    const problem = newPasswordCheck(password, confirmation, authController.isPasswordValid);
    if (problem !== undefined) {
      showCustomSnackBar(tr(problem));
      return;
    }
    if (fromPasswordChange) {
      // The load begun on mount may still be under way or may have failed, so it is awaited here.
      // The model is read again afterwards, and if it is still undefined no change is sent.
      if (profileController.profileModel === undefined) await profileController.getProfile();
      const profile = profileController.profileModel;
      // A failed load has been reported by the shared error handler.
      if (profile !== undefined) await forgotPasswordController.changePassword(profile, password);
      return;
    }
    const email = number ?? '';
    const reset = await forgotPasswordController.resetPassword(
      resetToken ?? '',
      email,
      password,
      confirmation,
    );
    // Stops before the sign-in, which makes sense only once the new password has been accepted.
    if (!reset.isSuccess) {
      showFailureMessage(reset);
      return;
    }
    const signedIn = await authController.login(email, password, 'owner');
    // None: a business-plan page has opened instead.
    if (signedIn === undefined) return;
    // By now the reset has gone through, so a failure shown here concerns the sign-in alone.
    if (signedIn.isSuccess) appNavigator.offAll(RouteHelper.initial);
    else showFailureMessage(signedIn);
  };

  // Wraps `update` so that the guard is released however it ends: early return, success or throw.
  const onUpdate = async (): Promise<void> => {
    if (running.current) return;
    // Set before the first await, so a second press arriving during the requests returns at the
    // line above.
    running.current = true;
    setRunning(true);
    try {
      // The await keeps a rejection inside this try and holds `finally` back until the requests
      // are done.
      await update();
    } catch (error) {
      // Caught rather than passed on, since the button discards this promise and a rejection would
      // go unhandled.
      logger.error('====> Password update failed: ', error);
    } finally {
      running.current = false;
      // A successful reset navigates away, so the form may be gone by the time this runs.
      if (mounted.current) setRunning(false);
    }
  };

  // Two loading looks are used: a spinner replaces the button while the AuthController is loading,
  // and otherwise the button stays and shows its own loading state for the rest of the run.
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        width: '100%',
        maxWidth: 500,
        boxSizing: 'border-box',
        marginInline: 'auto',
        padding: '20px',
        display: 'flex',
        flexDirection: 'column',
        gap: '30px',
      }}
    >
      <Box
        component="section"
        aria-labelledby={titleId}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '20px',
          padding: '20px',
          borderRadius: '10px',
          backgroundColor: app.card,
          boxShadow: palette.mode === 'light' ? `0 1px 10px ${alpha(app.shadow, 0.15)}` : 'none',
        }}
      >
        <Box sx={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {picture !== undefined ? (
            <Box
              component="img"
              src={picture}
              alt=""
              sx={{ height: 200, maxWidth: '100%', objectFit: 'contain' }}
            />
          ) : (
            <LockReset aria-hidden sx={{ fontSize: 140, color: app.primary }} />
          )}
        </Box>
        <Box
          component="h2"
          id={titleId}
          sx={{ margin: 0, fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: app.text }}
        >
          {tr('update_password')}
        </Box>
        <Box>
          <CustomTextFieldWidget
            labelText={tr('new_password')}
            hintText={tr('minimum_8_characters')}
            controller={newPasswordController}
            focusNode={newPasswordFocus}
            nextFocus={confirmPasswordFocus}
            inputAction="next"
            isPassword
            prefixIcon={LockOutlined}
            onChanged={onPasswordChanged}
          />
          {authController.showPassView && <PassViewWidget />}
        </Box>
        <CustomTextFieldWidget
          labelText={tr('confirm_password')}
          hintText={tr('minimum_8_characters')}
          controller={confirmPasswordController}
          focusNode={confirmPasswordFocus}
          inputAction="done"
          isPassword
          prefixIcon={LockOutlined}
        />
      </Box>
      {authController.isLoading ? (
        <CircularProgress aria-label={tr('loading')} sx={{ alignSelf: 'center' }} />
      ) : (
        <CustomButtonWidget
          buttonText={tr('update')}
          isLoading={forgotPasswordController.isLoading || isRunning}
          onPressed={() => void onUpdate()}
        />
      )}
    </Box>
  );
}
