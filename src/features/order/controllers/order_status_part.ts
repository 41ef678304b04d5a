import { ResponseModel } from '../../../api/api_response';
import { Overlays } from '../../../common/controllers/overlays';
import { SessionProfile } from '../../../common/controllers/session_faces';
import { registry } from '../../../helper/di_registry';
import { AppConstants } from '../../../util/app_constants';
import { logger } from '../../../util/logger';
import { tr } from '../../../util/messages';
import type { Data } from '../domain/models/order_cancellation_body_model';
import { UpdateStatusBodyModel } from '../domain/models/update_status_body_model';
import type { OrderDetailsPart } from './order_details_part';
import { openDialog, screenBeneath, type OrderPartHost } from './order_part_host';
import type { OrderProofPart } from './order_proof_part';
import { OrderUpdateIds } from './order_running_part';

export const noOrderPermissionKey = 'you_have_no_permission_to_access_this_feature';

export interface UpdateOrderStatusOptions {
  /** After success, one route more is closed (the details screen after a cancellation). */
  readonly back?: boolean;
  /** The confirmation came from a notification; it changes nothing here. */
  readonly fromNotification?: boolean;
  readonly processingTime?: string;
  readonly reason?: string;
}

/** Reloads the profile, whose order counters and balance follow a status change; none without one. */
async function reloadProfile(): Promise<void> {
  await registry.tryFind(SessionProfile)?.getProfile();
}

/**
 * The write actions on an order: status moves, amount changes, the delivery code and the
 * cancellation reasons. Each refuses to start while one of its kind is in flight.
 */
export class OrderStatusPart {
  /** A status update or an amount change is in flight. */
  isLoading = false;
  otp = '';
  notificationLoading = false;
  orderCancelReasons: Data[] | undefined;
  cancelReason = '';

  constructor(
    private readonly host: OrderPartHost,
    private readonly details: OrderDetailsPart,
    private readonly proof: OrderProofPart,
  ) {}

  /** Refuses a write without the right; true when refused. */
  private refuseWithoutRight(): boolean {
    if (!this.host.orderRightRefused) return false;
    openDialog()?.close(false);
    registry.find(Overlays).showSnackBar(tr(noOrderPermissionKey), true);
    return true;
  }

  private report(result: ResponseModel): void {
    // A reply without a message gets no empty bar.
    if (result.message !== undefined && result.message !== '') {
      registry.find(Overlays).showSnackBar(result.message, !result.isSuccess);
    }
  }

  async updateOrderStatus(
    orderId: number,
    status: string,
    options: UpdateOrderStatusOptions = {},
  ): Promise<boolean> {
    const { host } = this;
    if (this.isLoading || this.refuseWithoutRight()) return false;
    const dialog = openDialog();
    const beneath = screenBeneath(dialog);
    this.isLoading = true;
    host.update();
    let result: ResponseModel;
    try {
      const files = host.orderService.processMultipartData(this.proof.pickedPrescriptions);
      const body = new UpdateStatusBodyModel({
        orderId,
        status,
        otp: status === 'delivered' ? this.otp : undefined,
        processingTime: options.processingTime,
        reason: options.reason,
      });
      result = await host.orderService.updateOrderStatus(body, files);
    } catch (error) {
      logger.warn('====> Status update failed: ', error instanceof Error ? error.name : 'unknown');
      result = new ResponseModel(false, AppConstants.connectionFailedText);
    }
    // A dialog dismissed meanwhile leaves the screen beneath as it is.
    const dialogClosed = dialog === undefined || dialog.close(result.isSuccess);
    if (result.isSuccess) {
      const back = options.back === true;
      if (back && dialogClosed) beneath.close();
      void host.face.getCurrentOrders();
      reloadProfile().catch((error: unknown) => {
        logger.warn('====> Profile reload failed: ', error instanceof Error ? error.name : 'unknown');
      });
      this.report(result);
      // Still loading until the shown order has its new status, so the action cannot be sent twice.
      if (!back && this.details.orderModel?.id === orderId) await host.face.getOrderDetails(orderId);
    } else {
      this.report(result);
    }
    this.isLoading = false;
    host.update();
    return result.isSuccess;
  }

  async sendDeliveredNotification(orderId: number): Promise<boolean> {
    if (this.notificationLoading || this.refuseWithoutRight()) return false;
    this.notificationLoading = true;
    this.host.update([OrderUpdateIds.notificationButton]);
    let sent = false;
    try {
      sent = await this.host.orderService.sendDeliveredNotification(orderId);
    } catch (error) {
      logger.warn('====> Delivery code request failed: ', error instanceof Error ? error.name : 'unknown');
    }
    this.notificationLoading = false;
    this.host.update([OrderUpdateIds.notificationButton]);
    return sent;
  }

  setOtp(otp: string): void {
    this.otp = otp;
    if (otp !== '') this.host.update();
  }

  async updateOrderAmount(orderId: number, amount: string, isOrderAmount: boolean): Promise<boolean> {
    if (this.isLoading || this.refuseWithoutRight()) return false;
    const dialog = openDialog();
    this.isLoading = true;
    this.host.update();
    const body: Record<string, string> = { _method: 'PUT', order_id: String(orderId) };
    body[isOrderAmount ? 'order_amount' : 'discount_amount'] = amount;
    let result: ResponseModel;
    try {
      result = await this.host.orderService.updateOrderAmount(body);
    } catch (error) {
      logger.warn('====> Amount change failed: ', error instanceof Error ? error.name : 'unknown');
      result = new ResponseModel(false, AppConstants.connectionFailedText);
    }
    if (result.isSuccess) {
      await this.host.face.getOrderDetails(orderId);
      dialog?.close(true);
    }
    this.report(result);
    this.isLoading = false;
    this.host.update();
    return result.isSuccess;
  }

  async getOrderCancelReasons(): Promise<void> {
    let page;
    try {
      page = await this.host.orderService.getCancelReasons();
    } catch (error) {
      logger.warn('====> Cancellation reasons failed: ', error instanceof Error ? error.name : 'unknown');
    }
    if (page !== undefined) this.orderCancelReasons = [...(page.data ?? [])];
    this.host.update();
  }

  setOrderCancelReason(reason: string): void {
    this.cancelReason = reason;
    this.host.update();
  }
}
