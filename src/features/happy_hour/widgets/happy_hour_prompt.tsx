/*
 * Connects the happy-hour action logic to the running app. The host object answers its questions
 * about sign-in, navigation and open overlays, and opens the dialogs, sheets and details page it
 * asks for. Its members are functions that look things up when called, so answers follow the
 * current state although the helper is created once, at module load.
 */
import { SignInFacts } from '../../../common/controllers/sign_in_facts';
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { showAppDialog } from '../../../common/widgets/overlays';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { HappyHourController } from '../controllers/happy_hour_controller';
import { HappyHourActionHelper, type HappyHourHost } from '../domain/happy_hour_action_helper';
import { HappyHourDenyDialogWidget } from './happy_hour_deny_dialog_widget';
import { HappyHourJoinBottomSheetWidget } from './happy_hour_join_bottom_sheet_widget';
import { HappyHourRequestBottomSheetWidget } from './happy_hour_request_bottom_sheet_widget';

/**
 * The sign-in facts may not be registered yet; callers then fall back to "not logged in" and an
 * empty module type.
 */
function facts(): SignInFacts | undefined {
  return registry.tryFind(SignInFacts);
}

/**
 * Checks all the visible overlays and not just the top one, so a dialog beneath a sheet still
 * counts as open.
 */
const visible = (kind: 'dialog' | 'sheet'): boolean =>
  overlayStore.visibleOverlays().some((entry) => entry.kind === kind);

/** The running app as the happy-hour actions and prompt see it. */
export const appHappyHourHost: HappyHourHost = {
  isLoggedIn: () => facts()?.isLoggedIn() ?? false,
  moduleType: () => facts()?.getModuleType() ?? '',
  controller: () => registry.find(HappyHourController),
  // A depth of 0 means there is no screen yet to show something on.
  hasScreen: () => appNavigator.depth > 0,
  currentRoute: () => appNavigator.currentRoute,
  isDialogOpen: () => visible('dialog'),
  isSheetOpen: () => visible('sheet'),
  isSnackbarPending: () => overlayStore.hasPendingSnackbar,
  openConfirmation: ({ title, description, onYes }) =>
    void showAppDialog(
      <ConfirmationDialogWidget
        icon="assets/image/warning.svg"
        title={tr(title)}
        description={tr(description)}
        onYesPressed={() => {
          // The confirmation is closed before onYes runs. In the other order, closeTop could close
          // an overlay that onYes had just opened.
          overlayStore.closeTop();
          onYes();
        }}
      />,
    ),
  openJoinSheet: (onConfirm) => HappyHourJoinBottomSheetWidget.show(onConfirm),
  openDenyDialog: (onSubmit) => HappyHourDenyDialogWidget.show(onSubmit),
  openRequestSheet: (onViewDetails) => HappyHourRequestBottomSheetWidget.show(onViewDetails),
  openDetails: (id) => void appNavigator.push(RouteHelper.getHappyHourDetailsRoute(id)),
};

/** The happy-hour actions of the running app, for the screens, the home screen and the pushes. */
export const happyHourActionHelper = new HappyHourActionHelper(appHappyHourHost);
