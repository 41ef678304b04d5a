import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { showAppDialog } from '../../../common/widgets/overlays';
import { find } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import { ProfileController } from '../controllers/profile_controller';

/**
 * Asks before the account is deleted; the prominent button is the safe "no". The controller ignores
 * a second "yes" while the deletion runs, and on success replaces every page with the sign-in.
 */
export function showAccountDeletionDialog(): void {
  void showAppDialog(
    <ConfirmationDialogWidget
      icon="assets/image/warning.png"
      title={tr('are_you_sure_to_delete_account')}
      description={tr('it_will_remove_your_all_information')}
      isLogOut
      onYesPressed={() => void find(ProfileController).deleteVendor()}
    />,
  );
}
