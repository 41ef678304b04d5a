import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { InputDialogWidget } from '../../../common/widgets/input_dialog_widget';
import { showAppDialog } from '../../../common/widgets/overlays';
import { find } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import { OrderController } from '../controllers/order_controller';

/** A processing time is a whole number of minutes. */
export function isProcessingTime(text: string): boolean {
  return /^\d{1,4}$/.test(text);
}

/**
 * Asks a food order's processing time before it moves to "processing"; the update closes the
 * dialog. Resolves with whether the update went through (none when the dialog was dismissed).
 */
export function showProcessingTimeDialog(orderId: number): Promise<boolean | undefined> {
  const onPressed = (minutes: string): void => {
    if (!isProcessingTime(minutes)) {
      showCustomSnackBar(tr('enter_processing_time_in_minutes'));
      return;
    }
    void find(OrderController).updateOrderStatus(orderId, 'processing', { processingTime: minutes });
  };
  return showAppDialog<boolean>(
    <InputDialogWidget
      icon="assets/image/warning.png"
      title={tr('are_you_sure_to_confirm')}
      description={tr('enter_processing_time_in_minutes')}
      onPressed={onPressed}
    />,
  );
}
