import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { showAppDialog } from '../../../common/widgets/overlays';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { logger } from '../../../util/logger';
import { tr } from '../../../util/messages';
import { AuthController } from '../../auth';
import { showLanguageBottomSheet } from '../../language';
import { ProfileController } from '../../profile';
import { passTrialEndGate, SubscriptionController } from '../../subscription';
import type { MenuModel } from '../domain/models/menu_model';

let signingOut = false;

/**
 * Hides the trial banner, clears the session and only then shows the sign-in screen, so nothing it
 * opens sees the old session. The headers, profile and rights are gone before the first pause
 * (`AuthController.clearSharedData`); a second "yes" while the stored keys go does nothing.
 */
export async function signOut({ clearStack }: { readonly clearStack: boolean }): Promise<void> {
  if (signingOut) return;
  signingOut = true;
  find(ProfileController).trialWidgetShow(RouteHelper.payment);
  try {
    await find(AuthController).clearSharedData();
  } catch (error) {
    logger.error('====> Sign-out failed: ', error instanceof Error ? error.name : 'unknown');
  } finally {
    signingOut = false;
  }
  if (clearStack) appNavigator.offAll(RouteHelper.signIn);
  else void appNavigator.push(RouteHelper.signIn);
}

/** The log-out tile: asks first while signed in; a signed-out app goes straight to sign-in. */
function logOut(): void {
  if (!find(AuthController).isLoggedIn()) {
    void signOut({ clearStack: false });
    return;
  }
  void showAppDialog(
    <ConfirmationDialogWidget
      icon="assets/image/support.png"
      description={tr('are_you_sure_to_logout')}
      isLogOut
      onYesPressed={() => void signOut({ clearStack: true })}
    />,
  );
}

/**
 * Opens a tile's screen in place of the sheet, behind the trial-end gate unless the tile passes it.
 * While a trial-end sheet is pending or open, or an answer of the gate is awaited, gated taps do nothing.
 */
async function openEntryRoute(menu: MenuModel, closeSheet: () => void): Promise<void> {
  if (!menu.passesTrialEnd && !(await passTrialEndGate(find(SubscriptionController)))) return;
  // The sheet goes first, so going back from the screen returns to the dashboard alone.
  closeSheet();
  void appNavigator.push(menu.route);
}

/** What a tile's tap does, in order: refusals, language, log-out, then its screen. */
export function onMenuTileTap(menu: MenuModel, isLogout: boolean, closeSheet: () => void): void {
  if (menu.isBlocked) {
    showCustomSnackBar(tr('this_feature_is_blocked_by_admin'));
    return;
  }
  if (menu.isNotSubscribe) {
    showCustomSnackBar(tr('you_have_no_available_subscription'));
    return;
  }
  if (menu.isLanguage) {
    closeSheet();
    void showLanguageBottomSheet();
    return;
  }
  if (isLogout) {
    closeSheet();
    logOut();
    return;
  }
  void openEntryRoute(menu, closeSheet);
}
