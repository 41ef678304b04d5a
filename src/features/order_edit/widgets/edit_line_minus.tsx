import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { showAppDialog } from '../../../common/widgets/overlays';
import { find, registry } from '../../../helper/di_registry';
import { overlayStore } from '../../../helper/overlay_store';
import { tr } from '../../../util/messages';
import { ProfileController } from '../../profile';
import type { OrderEditController } from '../controllers/order_edit_controller';
import { lineQuantity } from '../domain/models/edit_line';

export const lastLineRefusalKey = 'order_must_contain_at_least_one_item';

/** A food store deletes a "food"; every other store, and one whose profile has not loaded, an "item". */
function deleteTitleKey(): string {
  const profile = registry.isRegistered(ProfileController) ? find(ProfileController).profileModel : undefined;
  return profile?.stores?.module?.moduleType === 'food'
    ? 'are_you_sure_to_delete_this_food'
    : 'are_you_sure_to_delete_this_item';
}

/** Asks before the line at `index` goes; "no" only closes the dialog. */
export function showDeleteLineDialog(controller: OrderEditController, index: number): void {
  void showAppDialog(
    <ConfirmationDialogWidget
      icon="assets/image/delete_dialog_icon.png"
      title={tr(deleteTitleKey())}
      description={tr('if_once_you_delete_this_item_this_will_remove_from_item_list')}
      onYesPressed={() => {
        overlayStore.closeTop();
        controller.removeEditOrderItem(index);
      }}
    />,
  );
}

/**
 * The minus of an edit line: one less while there are two or more; at one, the line goes after a
 * confirmation, except the order's last line, which an order cannot lose.
 */
export function onEditLineMinus(controller: OrderEditController, index: number): void {
  const lines = controller.editOrderItems ?? [];
  const line = lines[index];
  if (line === undefined) return;
  if (lineQuantity(line) >= 2) {
    controller.decreaseEditItemQuantity(index);
  } else if (lines.length > 1) {
    showDeleteLineDialog(controller, index);
  } else {
    showCustomSnackBar(tr(lastLineRefusalKey), { isError: true });
  }
}
