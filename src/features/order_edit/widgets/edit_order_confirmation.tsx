import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { showAppDialog } from '../../../common/widgets/overlays';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import { RouteHelper } from '../../../helper/route_helper';
import { OrderController } from '../../order';
import { tr } from '../../../util/messages';
import { OrderEditController } from '../controllers/order_edit_controller';

/**
 * The edit icon's dialog: "yes" starts the edit from the order's lines as the details screen holds
 * them and opens the edit-order page.
 */
export function showEditOrderConfirmation(orderId: number): void {
  void showAppDialog(
    <ConfirmationDialogWidget
      icon="assets/image/warning.png"
      title={tr('edit_this_order')}
      description={tr('you_want_to_edit_this_order')}
      onYesPressed={() => {
        overlayStore.closeTop();
        find(OrderEditController).initializeEditOrder(find(OrderController).orderDetailsList);
        void appNavigator.push(RouteHelper.getEditOrderRoute(orderId));
      }}
    />,
  );
}
