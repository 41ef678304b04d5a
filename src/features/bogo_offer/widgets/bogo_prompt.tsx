/*
 * Connects the invitation prompt helper to the running app. Sign-in state, navigation, overlay
 * checks and the sheet opener are handed over as functions, so the helper reads each answer at the
 * moment it asks, not when this module loads.
 */
import { SignInFacts } from '../../../common/controllers/sign_in_facts';
import { showCustomBottomSheet } from '../../../common/widgets/overlays';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { BogoOfferController } from '../controllers/bogo_offer_controller';
import { BogoOfferActionHelper, type BogoPromptHost } from '../domain/bogo_offer_action_helper';
import { isDialogOpen, isSetupScreenOnTop, isSheetOpen } from '../screens/bogo_offer_setup_layer';
import { BogoCampaignRequestBottomSheet } from './bogo_campaign_request_bottom_sheet';

/**
 * The lookup is repeated on each call and may yield undefined. The host then answers false for the
 * login and '' for the module type, so asking before SignInFacts is registered does not throw.
 */
function facts(): SignInFacts | undefined {
  return registry.tryFind(SignInFacts);
}

/** The running app as the invitation prompt sees it. */
export const appBogoPromptHost: BogoPromptHost = {
  isLoggedIn: () => facts()?.isLoggedIn() ?? false,
  moduleType: () => facts()?.getModuleType() ?? '',
  controller: () => registry.find(BogoOfferController),
  hasScreen: () => appNavigator.depth > 0,
  currentRoute: () => appNavigator.currentRoute,
  isSetupScreenOnTop,
  isDialogOpen,
  isSheetOpen,
  openRequestSheet: (args) => showCustomBottomSheet(<BogoCampaignRequestBottomSheet {...args} />),
};

/** The invitation prompt of the running app, for the home screen and the push handling. */
export const bogoOfferActionHelper = new BogoOfferActionHelper(appBogoPromptHost);
