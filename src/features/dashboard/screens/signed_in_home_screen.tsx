/*
 * Shows the store's logo and name, links to the profile and settings, a sign-out row and the
 * orders page below them. useProfileLoad supplies the profile and its failed state, and the screen
 * shows the loading view until there is a profile for the store card. Sign-out runs from the row
 * to the confirmation dialog and then to signOut, which clears the session, updates the trial
 * banner and sends the navigator to the sign-in screen.
 */
import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomAppBarWidget, customAppBarHeight } from '../../../common/widgets/custom_app_bar_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { showAppDialog } from '../../../common/widgets/overlays';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { AppConstants } from '../../../util/app_constants';
import { logger } from '../../../util/logger';
import { tr } from '../../../util/messages';
import { AuthController } from '../../auth/controllers/auth_controller';
import { OrderScreen } from '../../order/screens/order_screen';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ProfileActionRow } from '../../profile/widgets/account_setting_rows';
import { ProfileLoadingView, useProfileLoad } from '../../profile/widgets/profile_load_state';

/**
 * Held at module level rather than in the component, so the guard covers a yes from any dialog,
 * even after the screen has been mounted anew.
 */
let signingOut = false;

/**
 * Clears the stored session before the sign-in screen shows, so nothing opened next sees it; a
 * second "yes" while that runs does nothing.
 */
async function signOut(): Promise<void> {
  if (signingOut) return;
  // Set before the first await: a second yes handled while clearSharedData is pending already
  // finds it true and returns at the check above.
  signingOut = true;
  try {
    await find(AuthController).clearSharedData();
  } catch (error) {
    // A failure is logged by its error name alone and then swallowed, so the two calls after the
    // block run in that case too.
    logger.error('====> Sign-out failed: ', error instanceof Error ? error.name : 'unknown');
  } finally {
    // Reset on both outcomes; left true, it would block every later sign-out until the page is
    // reloaded.
    signingOut = false;
  }
  // Placed after the wait, so the banner and the route change only once the clearing has settled.
  find(ProfileController).trialWidgetShow(RouteHelper.payment);
  appNavigator.offAll(RouteHelper.signIn);
}

/**
 * The dialog's promise is dropped because the answer comes through onYesPressed; there is no
 * handler for No.
 */
function showSignOutDialog(): void {
  void showAppDialog(
    <ConfirmationDialogWidget
      icon="assets/image/support.png"
      description={tr('are_you_sure_to_logout')}
      isLogOut
      onYesPressed={() => void signOut()}
    />,
  );
}

/** The signed-in start page until the dashboard lands: the store, the account screens, sign-out. */
export function SignedInHomeScreen(): React.JSX.Element {
  const { palette } = useTheme();
  const { profileController, failed, retry } = useProfileLoad(true);
  // Undefined until the profile has loaded, and possibly after that, hence the empty-string
  // fallbacks for the logo and name below.
  const store = profileController.profileModel?.stores;

  // The store card alone waits for the profile; the links and the orders page render at once.
  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: palette.app.scaffold }}>
      <CustomAppBarWidget title={AppConstants.appName} showBackButton={false} />
      <Box
        component="main"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
          padding: '15px',
          maxWidth: 1170,
          marginInline: 'auto',
          boxSizing: 'border-box',
        }}
      >
        {profileController.profileModel === undefined ? (
          <ProfileLoadingView failed={failed} retry={retry} />
        ) : (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '15px',
              padding: '15px',
              marginBottom: '10px',
              borderRadius: '10px',
              backgroundColor: palette.app.card,
              color: palette.app.text,
            }}
          >
            <Box sx={{ width: 56, height: 56, flexShrink: 0, borderRadius: '50%', overflow: 'hidden' }}>
              <CustomImageWidget image={store?.logoFullUrl ?? ''} width={56} height={56} fit="cover" />
            </Box>
            <Box
              component="h2"
              sx={{ margin: 0, fontSize: 18, fontWeight: 600, minWidth: 0, overflowWrap: 'anywhere' }}
            >
              {store?.name ?? ''}
            </Box>
          </Box>
        )}
        <nav aria-label={tr('menu')}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <ProfileActionRow
              icon={<PersonOutlined />}
              title={tr('profile')}
              onTap={() => void appNavigator.push(RouteHelper.profile)}
            />
            <ProfileActionRow
              icon={<SettingsOutlined />}
              title={tr('account_settings')}
              onTap={() => void appNavigator.push(RouteHelper.setting)}
            />
            {/* Sign-out stays reachable when the profile could not be loaded. */}
            <ProfileActionRow
              icon={<LogoutOutlined sx={{ color: palette.app.error }} />}
              title={tr('logout')}
              onTap={showSignOutDialog}
            />
          </Box>
        </nav>
      </Box>
      {/* The orders page, until the dashboard gives it a tab of its own. */}
      <OrderScreen height={`calc(100dvh - ${customAppBarHeight}px)`} />
    </Box>
  );
}
