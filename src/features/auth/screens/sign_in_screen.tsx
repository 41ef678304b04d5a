import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { AppCheckbox } from '../../../common/widgets/app_checkbox';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { EqualTabs } from '../../../common/widgets/equal_tabs';
import { dropSnackBars, showCustomSnackBar } from '../../../helper/custom_snackbar';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { TextButton } from '../../../common/widgets/text_button';
import { useFocusNode } from '../../../common/widgets/focus_node';
import { FormKey, FormScope } from '../../../common/widgets/form_scope';
import { useTextEditingController } from '../../../common/widgets/text_editing_controller';
import { VelmorPartnerHeader } from '../../../common/widgets/velmor_partner_header';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import { routePrefetch } from '../../../helper/route_prefetch';
import { RouteHelper } from '../../../helper/route_helper';
import { ValidateCheck } from '../../../helper/validate_check';
import { assetUrl } from '../../../util/asset_url';
import { clock } from '../../../util/clock';
import { logger } from '../../../util/logger';
import { tr } from '../../../util/messages';
import { SessionProfile } from '../../../common/controllers/session_faces';
import { SplashController } from '../../splash';
import { AuthController, loginTypeOfTab } from '../controllers/auth_controller';
import { loadProfileOfModule, sessionProfileArrived } from '../controllers/session_profile';
import { isValidEmailAddress } from '../../../helper/email_pattern';
import { onDemand } from '../../../helper/on_demand';
import { themeProperties } from '../../../theme/theme_properties';
import './sign_in_screen.css';

/** How long after opening the page the registration welcome waits. */
export const registrationSheetDelayMs = 1_000;

// Shown once after a registration, so fetched only then, while the page waits to show it.
const registrationWelcome = onDemand(() => import('../widgets/store_registration_success_bottom_sheet'));

/** Fetches the registration welcome ahead of the page's wait. */
export const loadRegistrationWelcome = registrationWelcome.load;

/**
 * The first check of the trimmed texts that fails, as a translation key; none when both pass.
 * The form's own validators have already seen the untrimmed texts.
 */
export function signInCheck(email: string, password: string): string | undefined {
  if (email === '') return 'enter_email_address';
  if (!isValidEmailAddress(email)) return 'enter_a_valid_email_address';
  if (password === '') return 'enter_password';
  if (password.length < 6) return 'password_should_be';
  return undefined;
}

const mailPicture = assetUrl('assets/image/mail.png');

const signInProperties = themeProperties((theme) => ({
  '--sign-in-text': theme.palette.app.text,
  '--sign-in-disabled': theme.palette.app.disabled,
  '--sign-in-box': alpha(theme.palette.app.disabled, 0.75),
  '--sign-in-primary': theme.palette.app.primary,
}));

/** Sign-in of a store's owner or employee, with the links to the password reset and registration. */
export function SignInScreen(): React.JSX.Element {
  const authController = useController(AuthController);
  const splashController = useController(SplashController);
  const theme = useTheme();
  const app = theme.palette.app;

  const emailController = useTextEditingController(authController.getUserNumber());
  // Always empty: no password is ever kept on the device.
  const passwordController = useTextEditingController(authController.getUserPassword());
  const emailFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  const [formKey] = useState(() => {
    // Before the first paint: only a stored employee session preselects the employee tab.
    authController.changeVendorType(authController.getUserType() === 'employee' ? 1 : 0, {
      isUpdate: false,
    });
    return new FormKey();
  });
  const [, rebuild] = useState(0);
  // The whole sign-in, profile load included, runs once at a time: the controller's flag alone
  // drops while the profile loads, and the button must not send a second sign-in then.
  const running = useRef(false);
  const [isRunning, setRunning] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!authController.getIsStoreRegistrationSharedPref()) return undefined;
    // Fetched during the wait; a failure is told when the sheet is due.
    registrationWelcome.load().catch(() => undefined);
    const timer = clock.setTimeout(() => {
      void (async () => {
        let welcome: typeof import('../widgets/store_registration_success_bottom_sheet');
        try {
          // At once when it arrived during the wait, as it normally has.
          welcome = registrationWelcome.loaded() ?? (await registrationWelcome.load());
        } catch (error) {
          // Not seen, so shown on the next visit.
          logger.warn('====> The registration welcome failed to load: ', error);
          return;
        }
        if (!mounted.current) return;
        const { StoreRegistrationSuccessBottomSheet } = welcome;
        await overlayStore.open('sheet', <StoreRegistrationSuccessBottomSheet />);
        // However the sheet closes, it has been seen: it shows once.
        await authController.saveIsStoreRegistrationSharedPref(false);
        if (mounted.current) rebuild((count) => count + 1);
      })();
    }, registrationSheetDelayMs);
    return () => clock.clearTimeout(timer);
  }, [authController]);

  const signIn = async (): Promise<void> => {
    if (running.current || authController.isLoading) return;
    const email = emailController.text.trim();
    const password = passwordController.text.trim();
    const loginType = loginTypeOfTab(authController.vendorTypeIndex);
    if (!formKey.validate()) return;
    const problem = signInCheck(email, password);
    if (problem !== undefined) {
      showCustomSnackBar(tr(problem));
      return;
    }
    running.current = true;
    setRunning(true);
    try {
      const result = await authController.login(email, password, loginType);
      // None: a business-plan page has opened in place of the session.
      if (result === undefined) return;
      if (!result.isSuccess) {
        if (result.message !== undefined && result.message !== '') showCustomSnackBar(result.message);
        return;
      }
      if (authController.isActiveRememberMe) void authController.saveUserNumberAndPassword(email, loginType);
      else void authController.clearUserNumberAndPassword();
      // The profile's controller comes with a later chunk, which the form's first focus asked for.
      await sessionProfileArrived();
      await loadProfileOfModule(authController.getModuleType());
      find(SessionProfile).trialBannerHidden = false;
      // What this screen said (an earlier refusal) is no news on the dashboard.
      dropSnackBars();
      appNavigator.offAll(RouteHelper.initial);
    } catch (error) {
      logger.error('====> Sign-in failed: ', error);
    } finally {
      running.current = false;
      if (mounted.current) setRunning(false);
    }
  };

  const isOwnerTab = authController.vendorTypeIndex === 0;
  const showRegistration = splashController.configModel?.toggleStoreRegistration === true;

  return (
    <main
      className="sign-in"
      style={signInProperties(theme)}
      // The dashboard's chunks arrive while the store types its sign-in (the screen also shows for a
      // moment on a first start, before the language screen replaces it: that costs nothing).
      onFocusCapture={() => void routePrefetch.prefetch(RouteHelper.initial)}
    >
      <div className="sign-in-body">
        <VelmorPartnerHeader />
        <h1 className="sign-in-title">{tr('sign_in')}</h1>

        <VendorTypeTabs
          value={authController.vendorTypeIndex}
          onChange={(index) => authController.changeVendorType(index)}
        />

        <form
          className="sign-in-form"
          noValidate
          aria-label={tr('sign_in')}
          onSubmit={(event) => event.preventDefault()}
        >
          <FormScope formKey={formKey}>
            <CustomTextFieldWidget
              labelText={tr('email')}
              hintText={tr('enter_email')}
              controller={emailController}
              focusNode={emailFocus}
              nextFocus={passwordFocus}
              inputType="emailAddress"
              inputAction="next"
              {...(mailPicture !== undefined
                ? { prefixImage: 'assets/image/mail.png' }
                : { prefixIcon: 'emailOutlined' as const })}
              validator={(text) => ValidateCheck.validateEmail(text)}
            />
            <CustomTextFieldWidget
              labelText={tr('password')}
              hintText={tr('minimum_8_characters')}
              controller={passwordController}
              focusNode={passwordFocus}
              inputAction="done"
              isPassword
              prefixIcon="lockOutlined"
              validator={(text) => ValidateCheck.validatePassword(text)}
            />
          </FormScope>
        </form>

        <div className="sign-in-options">
          <AppCheckbox
            checked={authController.isActiveRememberMe}
            onChange={() => authController.toggleRememberMe()}
            size="small"
            label={tr('remember_me')}
            className="sign-in-remember"
            boxClassName="sign-in-remember-box"
          />
          {isOwnerTab && (
            <TextButton
              onClick={() => void appNavigator.push(RouteHelper.forgotPassword)}
              style={{ marginInlineStart: 'auto', textTransform: 'none', fontSize: 14, color: app.primary }}
            >
              {`${tr('forgot_password')}?`}
            </TextButton>
          )}
        </div>

        <CustomButtonWidget
          buttonText={tr('sign_in')}
          isLoading={authController.isLoading || isRunning}
          onPressed={() => void signIn()}
        />

        {showRegistration && (
          <TextButton
            onClick={() => void appNavigator.push(RouteHelper.restaurantRegistration)}
            style={{ alignSelf: 'center', marginBlockStart: '10px', textTransform: 'none', fontSize: 14 }}
          >
            <span className="sign-in-join">{`${tr('join_as')} `}</span>
            <span className="sign-in-vendor">{tr('vendor')}</span>
          </TextButton>
        )}
      </div>
    </main>
  );
}

function VendorTypeTabs({
  value,
  onChange,
}: {
  readonly value: number;
  readonly onChange: (index: number) => void;
}): React.JSX.Element {
  const app = useTheme().palette.app;
  return (
    <EqualTabs
      labels={[tr('vendor_owner'), tr('vendor_employee')]}
      value={value}
      onChange={onChange}
      ariaLabel={tr('sign_in')}
      textColor={alpha(app.text, 0.3)}
      selectedTextColor={app.text}
      indicatorColor={app.primary}
      dividerColor={alpha(app.disabled, 0.2)}
    />
  );
}
