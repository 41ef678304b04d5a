/*
 * Asks whether a bundle package should be deleted, runs the deletion on a yes, and turns the
 * outcome into a single promise for the caller.
 */
import { Overlays } from '../../../common/controllers/overlays';
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { showAppDialog } from '../../../common/widgets/overlays';
import { find } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import { BundleItemController } from '../controllers/bundle_item_controller';

/** Asks before deleting; true once the package is gone. A tap outside does not close the dialog. */
export function confirmBundleDelete(id: number): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    void showAppDialog(
      <ConfirmationDialogWidget
        icon="assets/image/warning.png"
        title={tr('delete_bundle_package')}
        description={tr('are_you_sure_to_delete_this_bundle_package')}
        onYesPressed={() => {
          // Must be set before the dialog closes: closing settles the dialog's promise, and its
          // handler would otherwise resolve with false before the deletion has answered.
          answered = true;
          find(Overlays).closeTop();
          void find(BundleItemController).deleteBundle(id).then(resolve);
        }}
      />,
      { barrierDismissible: false },
    ).then(() => {
      // Covers a dialog closed without a yes; after a yes, deleteBundle's own result decides.
      if (!answered) resolve(false);
    });
  });
}
