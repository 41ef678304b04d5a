/*
 * The actions shared by the card menu and the details sheet. They take an id instead of a coupon
 * and look up or fetch the current record, so an outdated copy on screen is not acted on. Each
 * does nothing for a missing id.
 */
import { CustomLoaderWidget } from '../../../common/widgets/custom_loader_widget';
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { showAppDialog } from '../../../common/widgets/overlays';
import { find } from '../../../helper/di_registry';
import { overlayStore } from '../../../helper/overlay_store';
import { tr } from '../../../util/messages';
import { CouponController } from '../controllers/coupon_controller';
import { isCouponActive } from '../domain/models/coupon_body_model';
import { openCouponForm } from '../screens/open_coupon_form';

/** Switches the coupon of `id` to the opposite of what the held list says; reloads when the server agreed. */
export async function toggleCouponStatus(id: number | undefined): Promise<void> {
  const controller = find(CouponController);
  const coupon = controller.couponOf(id);
  if (coupon?.id === undefined) return;
  if (await controller.changeStatus(coupon.id, !isCouponActive(coupon))) await controller.getCouponList();
}

/** The edit form always works on the record the server gives for `id`. */
export async function editCoupon(id: number | undefined): Promise<void> {
  if (id === undefined) return;
  void showAppDialog(<CustomLoaderWidget />, { barrierDismissible: false });
  // Takes the loader's handle right after showing it. Closing through the handle removes this very
  // layer, whatever is on top when the request ends.
  const loader = overlayStore.visibleHandle();
  const record = await find(CouponController).getCouponDetails(id);
  loader.close();
  // Without a record the loader is already closed and no form opens.
  if (record !== undefined) void openCouponForm(record);
}

/**
 * Only asks the question; the deletion starts from the yes button.
 */
export function confirmCouponDelete(id: number | undefined): void {
  if (id === undefined) return;
  void showAppDialog(
    <ConfirmationDialogWidget
      icon="assets/image/warning.png"
      title={tr('are_you_sure_to_delete')}
      description={tr('you_want_to_delete_this_coupon')}
      onYesPressed={() => void find(CouponController).deleteCoupon(id)}
    />,
    { barrierDismissible: false },
  );
}
