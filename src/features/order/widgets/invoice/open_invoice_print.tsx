import { showAppDialog } from '../../../../common/widgets/overlays';
import {
  devicePermissions,
  printerPermissions,
  type DevicePermissions,
} from '../../../../platform/permissions';
import type { ReceiptPrinter } from '../../../../platform/printer';
import type { OrderDetailsModel } from '../../domain/models/order_details_model';
import type { OrderModel } from '../../domain/models/order_model';
import type { InvoiceCapture } from '../../helper/invoice_capture';
import { InVoicePrintScreen } from '../../screens/invoice_print_screen';

/**
 * Asks for location and the Bluetooth permissions in turn. Only a refusal the system may still ask
 * again about stops it; a permission the user will not be asked for again counts as passed.
 */
export async function allowPrinterPermissions(permissions: DevicePermissions): Promise<boolean> {
  for (const permission of printerPermissions) {
    if ((await permissions.request(permission)) === 'denied') return false;
  }
  return true;
}

export interface InvoicePrintOptions {
  readonly permissions?: DevicePermissions;
  readonly printer?: ReceiptPrinter;
  readonly capture?: InvoiceCapture;
}

let opening = false;

/**
 * The download action of the order details: asks for the printer permissions, then opens the
 * print dialog whatever the answers (printing itself reports a missing printer). Nothing opens
 * until the order and its lines are loaded, nor while a previous tap is still asking. Answers
 * whether the dialog opened.
 */
export async function openInvoicePrint(
  order: OrderModel | undefined,
  lines: readonly OrderDetailsModel[] | undefined,
  options: InvoicePrintOptions = {},
): Promise<boolean> {
  if (order === undefined || lines === undefined || opening) return false;
  opening = true;
  try {
    await allowPrinterPermissions(options.permissions ?? devicePermissions);
  } finally {
    opening = false;
  }
  void showAppDialog(
    <InVoicePrintScreen
      order={order}
      orderDetails={lines}
      printer={options.printer}
      capture={options.capture}
    />,
  );
  return true;
}
