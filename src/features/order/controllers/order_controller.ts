import { ResponseModel } from '../../../api/api_response';
import { Controller } from '../../../common/controllers/controller';
import { PagedList } from '../../../common/controllers/paged_list';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import { mediaPicker } from '../../../platform/media_picker';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import { AppConstants } from '../../../util/app_constants';
import { clock } from '../../../util/clock';
import { logger } from '../../../util/logger';
import { tr } from '../../../util/messages';
import { ProfileController } from '../../profile';
import { SplashController } from '../../splash';
import type { EditLog } from '../domain/models/edit_history_log_model';
import type { Data } from '../domain/models/order_cancellation_body_model';
import type { OrderDetailsModel } from '../domain/models/order_details_model';
import type { OrderModel } from '../domain/models/order_model';
import { RunningOrderModel } from '../domain/models/running_order_model';
import { UpdateStatusBodyModel } from '../domain/models/update_status_body_model';
import { editLogPageLimit, historyPageLimit } from '../domain/repositories/order_repository';
import type { OrderServiceInterface } from '../domain/services/order_service';

/** The update ids views of the orders bind under. */
export const OrderUpdateIds = {
  runningHeader: 'running_header',
  runningList: 'running_list',
  campaignCheckbox: 'campaign_checkbox',
  notificationButton: 'notification_button',
} as const;

/** The history filters, in tab order; the selected one is sent as the request's status. */
export const historyStatuses = ['all', 'delivered', 'refunded'] as const;

export const noOrderPermissionKey = 'you_have_no_permission_to_access_this_feature';

/** Bucket keys in tab order; the third follows the restaurant wording of the module. */
export function runningBucketKeys(restaurantWording: boolean): readonly string[] {
  return [
    'pending',
    'confirmed',
    restaurantWording ? 'cooking' : 'processing',
    'ready_for_handover',
    'food_on_the_way',
  ];
}

/** What the controller needs of the rest of the app; tests give their own. */
export interface OrderControllerHooks {
  /** The "order" right: none while the signed-in user's rights are not known. */
  orderPermission(): boolean | undefined;
  /** The configuration's "order_confirmation_model". */
  orderConfirmationModel(): string | undefined;
  /** The signed-in store's "self_delivery_system"; none without a loaded profile. */
  selfDeliverySystem(): number | undefined;
  /** The module's "show_restaurant_text". */
  showRestaurantText(): boolean;
  /** Reloads the profile (its order counters and balance follow a status change). */
  reloadProfile(): Promise<void>;
  /** Whether the top overlay of the current page is a dialog. */
  isDialogOpen(): boolean;
  /** Closes the top overlay with a result. */
  closeDialog(result: unknown): void;
  /** One route back: the top overlay, else the top page. */
  back(): void;
  showSnackBar(message: string, isError: boolean): void;
  /** One image from the camera or the gallery; none when cancelled. */
  pickImage(isCamera: boolean): Promise<PickedFile | undefined>;
  /** Runs the action once the next frame has been drawn. */
  afterNextFrame(action: () => void): void;
}

const proofImageQuality = 0.5;

function profileController(): ProfileController | undefined {
  return registry.isRegistered(ProfileController) ? registry.find(ProfileController) : undefined;
}

function splashController(): SplashController | undefined {
  return registry.isRegistered(SplashController) ? registry.find(SplashController) : undefined;
}

function topOverlayIsDialog(): boolean {
  const visible = overlayStore.visibleOverlays();
  return visible[visible.length - 1]?.kind === 'dialog';
}

export const defaultOrderControllerHooks: OrderControllerHooks = {
  orderPermission() {
    const permission = profileController()?.modulePermission;
    return permission === undefined ? undefined : permission.order === true;
  },
  orderConfirmationModel: () => splashController()?.configModel?.orderConfirmationModel,
  selfDeliverySystem: () => profileController()?.profileModel?.stores?.selfDeliverySystem,
  showRestaurantText: () =>
    splashController()?.configModel?.moduleConfig?.module?.showRestaurantText === true,
  reloadProfile: async () => {
    await profileController()?.getProfile();
  },
  isDialogOpen: topOverlayIsDialog,
  closeDialog(result) {
    overlayStore.closeTop(result);
  },
  back() {
    // Not the navigator's back step: a snackbar on screen must not swallow it.
    if (overlayStore.closeTop()) return;
    if (appNavigator.depth > 1) appNavigator.pop();
  },
  showSnackBar(message, isError) {
    showCustomSnackBar(message, { isError });
  },
  pickImage: (isCamera) =>
    mediaPicker.pickImage(isCamera ? 'camera' : 'gallery', { quality: proofImageQuality }),
  afterNextFrame(action) {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
    else clock.setTimeout(action, 0);
  },
};

/** A positive whole page size read from a page's limit text; the asked size otherwise. */
function pageSizeOf(limit: string | undefined, fallback: number): number {
  if (limit === undefined || !/^\s*\d+\s*$/.test(limit)) return fallback;
  const size = Number(limit);
  return Number.isSafeInteger(size) && size > 0 ? size : fallback;
}

export interface UpdateOrderStatusOptions {
  /** After success, one route more is closed (the details screen after a cancellation). */
  readonly back?: boolean;
  /** The confirmation came from a notification; it changes nothing here. */
  readonly fromNotification?: boolean;
  readonly processingTime?: string;
  readonly reason?: string;
}

/**
 * The state of every order screen: the running orders in their status buckets, the paged history,
 * the order on the details screen with its lines, the status and amount changes, the delivery
 * code and proof photos, the cancellation reasons, the edit log and the stored receipt printer.
 * Failures end as flags and messages, never as exceptions, and every write action refuses to
 * start while one is in flight.
 */
export class OrderController extends Controller {
  runningOrderList: OrderModel[] | undefined;
  runningOrders: RunningOrderModel[] | undefined;
  isRunningLoading = false;
  runningLoadFailed = false;
  orderIndex = 0;
  campaignOnly = false;

  readonly historyStatusList: readonly string[] = historyStatuses;
  historyIndex = 0;
  /** The history pages of the selected filter. */
  readonly history: PagedList<OrderModel> = new PagedList<OrderModel>({
    pageSize: historyPageLimit,
    onChange: () => this.update(),
  });
  /** The filter whose pages the history holds. */
  private historyListFilter: string | undefined;

  orderModel: OrderModel | undefined;
  /** The last load of the shown order failed (the order held before, if any, is kept). */
  orderLoadFailed = false;
  orderDetailsList: OrderDetailsModel[] | undefined;
  /** The last load of the shown order's lines failed. */
  orderDetailsLoadFailed = false;

  /** A status update or an amount change is in flight. */
  isLoading = false;
  otp = '';
  notificationLoading = false;
  pickedPrescriptions: PickedFile[] = [];
  showDeliveryImageField = false;

  orderCancelReasons: Data[] | undefined;
  cancelReason = '';

  editLogList: EditLog[] | undefined;
  editLogOffset = 1;
  editLogTotalSize = 0;
  editLogBottomLoader = false;

  private readonly hooks: OrderControllerHooks;
  /** The order the details screen asked for last; replies for any other are dropped. */
  private shownOrderId: number | undefined;
  private orderLoad = 0;
  private linesLoad = 0;

  constructor(
    readonly orderService: OrderServiceInterface,
    hooks: Partial<OrderControllerHooks> = {},
  ) {
    super();
    this.hooks = { ...defaultOrderControllerHooks, ...hooks };
  }

  /** The signed-in user may handle orders: screens and status actions check it. */
  get hasOrderPermission(): boolean {
    return this.hooks.orderPermission() === true;
  }

  /** Known to lack the right: nothing is asked of the server, which would refuse it anyway. */
  private get orderRightRefused(): boolean {
    return this.hooks.orderPermission() === false;
  }

  // Running orders

  async getCurrentOrders(): Promise<void> {
    if (this.isRunningLoading || this.orderRightRefused) return;
    this.isRunningLoading = true;
    this.runningLoadFailed = false;
    let orders: OrderModel[] | undefined;
    try {
      orders = await this.orderService.getCurrentOrders();
    } catch (error) {
      logger.warn('====> Running orders failed: ', error instanceof Error ? error.name : 'unknown');
    }
    this.isRunningLoading = false;
    if (orders === undefined) {
      this.runningLoadFailed = true;
      this.update();
      this.update([OrderUpdateIds.runningHeader, OrderUpdateIds.runningList]);
      return;
    }
    this.runningOrderList = [...orders];
    this.runningOrders = runningBucketKeys(this.hooks.showRestaurantText()).map(
      (key) => new RunningOrderModel(key),
    );
    // The sort flips the switch; flipping it first keeps its state.
    this.campaignOnly = !this.campaignOnly;
    this.toggleCampaignOnly();
  }

  /** Flips the campaign-only switch and sorts the running orders into their buckets again. */
  toggleCampaignOnly(): void {
    this.campaignOnly = !this.campaignOnly;
    const orders = this.runningOrderList;
    if (orders === undefined) return;
    const buckets: OrderModel[][] = [[], [], [], [], []];
    const confirmedByDeliveryMan = this.hooks.orderConfirmationModel() === 'deliveryman';
    const selfDelivery = this.hooks.selfDeliverySystem() === 1;
    for (const order of orders) {
      if (this.campaignOnly && order.itemCampaign !== 1) continue;
      const bucket = bucketOf(order, confirmedByDeliveryMan, selfDelivery);
      if (bucket !== undefined) buckets[bucket]!.push(order);
    }
    const keys =
      this.runningOrders?.map((bucket) => bucket.status) ??
      runningBucketKeys(this.hooks.showRestaurantText());
    this.runningOrders = keys.map((key, index) => new RunningOrderModel(key, buckets[index] ?? []));
    this.update([OrderUpdateIds.campaignCheckbox, OrderUpdateIds.runningHeader, OrderUpdateIds.runningList]);
  }

  /** The orders of the selected bucket; empty before the first load. */
  get currentOrderList(): OrderModel[] {
    const bucket = this.runningOrders?.[this.orderIndex];
    return bucket === undefined ? [] : bucket.orderList;
  }

  setOrderIndex(index: number): void {
    if (index === this.orderIndex) return;
    this.orderIndex = index;
    this.update([OrderUpdateIds.runningHeader]);
    // The tabs answer at once; the list follows a frame later.
    this.hooks.afterNextFrame(() => this.update([OrderUpdateIds.runningList]));
  }

  // History

  private get historyFilter(): string {
    return this.historyStatusList[this.historyIndex] ?? historyStatuses[0];
  }

  get historyOrderList(): OrderModel[] | undefined {
    return this.history.items;
  }

  /** The last history page loaded or being loaded; pages count from 1. */
  get historyOffset(): number {
    return this.history.offset;
  }

  set historyOffset(offset: number) {
    this.history.memory.offset = offset;
  }

  get historyTotalSize(): number | undefined {
    return this.history.totalSize;
  }

  /** The page size the last history page reported. */
  get historyPageSize(): number {
    return this.history.pageSize;
  }

  get historyLoadFailed(): boolean {
    return this.history.failedPage !== undefined;
  }

  get historyBottomLoader(): boolean {
    return this.history.isLoading;
  }

  set historyBottomLoader(shown: boolean) {
    this.history.memory.isLoading = shown;
  }

  get historyRequestSerial(): number {
    return this.history.generation;
  }

  get requestedHistoryOffsets(): readonly number[] {
    return this.history.askedPages;
  }

  /**
   * One history page. Offset 1 (or `reload`) restarts the history; replies of an earlier restart or
   * filter are dropped; an offset already asked for in this restart is not asked again. A failed
   * page is forgotten, so it can be asked for again. A reload under the same filter keeps the
   * orders shown until its first page replaces them, so a failed reload leaves them in place with
   * the total they came with; under another filter the list empties at once.
   */
  async getPaginatedOrders(
    offset: number,
    reload: boolean,
    { notify = true }: { notify?: boolean } = {},
  ): Promise<void> {
    if (this.orderRightRefused) return;
    if (reload) offset = 1;
    if (offset === 1) {
      this.history.restart({ keepShown: !reload || this.historyListFilter === this.historyFilter });
      this.historyBottomLoader = false;
      if (notify) this.update();
    }
    const filter = this.historyFilter;
    const outcome = await this.history.load(
      offset,
      async () => {
        let page;
        try {
          page = await this.orderService.getPaginatedOrderList(offset, filter);
        } catch (error) {
          logger.warn('====> History page failed: ', error instanceof Error ? error.name : 'unknown');
        }
        if (page === undefined) return undefined;
        return {
          items: page.orders ?? [],
          totalSize: page.totalSize,
          pageSize: pageSizeOf(page.limit, historyPageLimit),
        };
      },
      { isStale: () => filter !== this.historyFilter },
    );
    if (outcome === 'loaded') this.historyListFilter = filter;
  }

  /** More history pages exist beyond the last one loaded, by the list's own page size. */
  get historyHasMore(): boolean {
    return this.history.hasMore;
  }

  /** The history list was scrolled near its end: asks for the next page when there is one. */
  loadNextHistoryPage(): Promise<void> {
    if (
      !this.history.isCurrent ||
      this.historyLoadFailed ||
      this.historyBottomLoader ||
      !this.historyHasMore
    ) {
      return Promise.resolve();
    }
    this.historyOffset += 1;
    this.showBottomLoader();
    return this.getPaginatedOrders(this.historyOffset, false);
  }

  /** The retry of a failed history load: the first page again, or the page that failed. */
  retryHistory(): Promise<void> {
    if (!this.history.isCurrent || this.requestedHistoryOffsets.length === 0) {
      return this.getPaginatedOrders(1, true);
    }
    this.historyOffset += 1;
    this.showBottomLoader();
    return this.getPaginatedOrders(this.historyOffset, false);
  }

  setHistoryIndex(index: number): void {
    this.historyIndex = index;
    void this.getPaginatedOrders(this.historyOffset, true);
    this.update();
  }

  showBottomLoader(): void {
    this.historyBottomLoader = true;
    this.update();
  }

  // The order on the details screen

  async getOrderDetails(orderId: number): Promise<void> {
    if (this.orderRightRefused) return;
    logger.debug('🔄 [GET_ORDER_DETAILS] Fetching order status for OrderID: ', orderId);
    this.shownOrderId = orderId;
    const load = ++this.orderLoad;
    let order: OrderModel | undefined;
    try {
      order = await this.orderService.getOrderWithId(orderId);
    } catch (error) {
      logger.warn('====> Order load failed: ', error instanceof Error ? error.name : 'unknown');
    }
    // The screen has moved on to another order (or closed), or a later load was asked for: a
    // refresh tick sent before a status move must not bring the old status back after it.
    if (this.shownOrderId !== orderId || load !== this.orderLoad) return;
    if (order === undefined) {
      logger.debug('❌ [GET_ORDER_DETAILS] Failed to fetch order');
      this.orderLoadFailed = true;
    } else {
      logger.debug(
        '✅ [GET_ORDER_DETAILS] Order fetched - Current Status: ',
        `${order.orderStatus ?? 'null'}, Edited: ${String(order.edited)}`,
      );
      this.orderModel = order;
      this.orderLoadFailed = false;
    }
    this.update();
  }

  /** The lines of the shown order; a prescription order has none to load. */
  async getOrderItemsDetails(orderId: number): Promise<void> {
    const load = ++this.linesLoad;
    const wasFailed = this.orderDetailsLoadFailed;
    this.orderDetailsList = undefined;
    this.orderDetailsLoadFailed = false;
    const order = this.orderModel;
    if (order === undefined || order.prescriptionOrder || this.orderRightRefused) {
      this.orderDetailsList = [];
      if (wasFailed) this.update();
      return;
    }
    // A retry replaces the error by the loader at once.
    if (wasFailed) this.update();
    let lines: OrderDetailsModel[] | undefined;
    try {
      lines = await this.orderService.getOrderDetails(orderId);
    } catch (error) {
      logger.warn('====> Order lines failed: ', error instanceof Error ? error.name : 'unknown');
    }
    if (load !== this.linesLoad) return;
    if (lines === undefined) this.orderDetailsLoadFailed = true;
    else this.orderDetailsList = [...lines];
    this.update();
  }

  /** Forgets the order shown before; replies still in flight for it are dropped. */
  clearPreviousData(): void {
    this.orderModel = undefined;
    this.orderDetailsList = undefined;
    this.orderLoadFailed = false;
    this.orderDetailsLoadFailed = false;
    this.shownOrderId = undefined;
    this.linesLoad += 1;
  }

  // Write actions

  /** Refuses a write without the right; true when refused. */
  private refuseWithoutRight(): boolean {
    if (!this.orderRightRefused) return false;
    if (this.hooks.isDialogOpen()) this.hooks.closeDialog(false);
    this.hooks.showSnackBar(tr(noOrderPermissionKey), true);
    return true;
  }

  private report(result: ResponseModel): void {
    // A reply without a message gets no empty bar.
    if (result.message !== undefined && result.message !== '') {
      this.hooks.showSnackBar(result.message, !result.isSuccess);
    }
  }

  async updateOrderStatus(
    orderId: number,
    status: string,
    options: UpdateOrderStatusOptions = {},
  ): Promise<boolean> {
    if (this.isLoading || this.refuseWithoutRight()) return false;
    this.isLoading = true;
    this.update();
    let result: ResponseModel;
    try {
      const files = this.orderService.processMultipartData(this.pickedPrescriptions);
      const body = new UpdateStatusBodyModel({
        orderId,
        status,
        otp: status === 'delivered' ? this.otp : undefined,
        processingTime: options.processingTime,
        reason: options.reason,
      });
      result = await this.orderService.updateOrderStatus(body, files);
    } catch (error) {
      logger.warn('====> Status update failed: ', error instanceof Error ? error.name : 'unknown');
      result = new ResponseModel(false, AppConstants.connectionFailedText);
    }
    if (this.hooks.isDialogOpen()) this.hooks.closeDialog(result.isSuccess);
    if (result.isSuccess) {
      const back = options.back === true;
      if (back) this.hooks.back();
      void this.getCurrentOrders();
      this.hooks.reloadProfile().catch((error: unknown) => {
        logger.warn('====> Profile reload failed: ', error instanceof Error ? error.name : 'unknown');
      });
      this.report(result);
      // Still loading until the shown order has its new status, so the action cannot be sent twice.
      if (!back && this.orderModel?.id === orderId) await this.getOrderDetails(orderId);
    } else {
      this.report(result);
    }
    this.isLoading = false;
    this.update();
    return result.isSuccess;
  }

  /** Asks the server to send the customer the delivery code; shows nothing itself. */
  async sendDeliveredNotification(orderId: number): Promise<boolean> {
    if (this.notificationLoading || this.refuseWithoutRight()) return false;
    this.notificationLoading = true;
    this.update([OrderUpdateIds.notificationButton]);
    let sent = false;
    try {
      sent = await this.orderService.sendDeliveredNotification(orderId);
    } catch (error) {
      logger.warn('====> Delivery code request failed: ', error instanceof Error ? error.name : 'unknown');
    }
    this.notificationLoading = false;
    this.update([OrderUpdateIds.notificationButton]);
    return sent;
  }

  setOtp(otp: string): void {
    this.otp = otp;
    if (otp !== '') this.update();
  }

  /** Changes the order amount (`isOrderAmount`) or the discount; on success reloads the order. */
  async updateOrderAmount(orderId: number, amount: string, isOrderAmount: boolean): Promise<boolean> {
    if (this.isLoading || this.refuseWithoutRight()) return false;
    this.isLoading = true;
    this.update();
    const body: Record<string, string> = { _method: 'PUT', order_id: String(orderId) };
    body[isOrderAmount ? 'order_amount' : 'discount_amount'] = amount;
    let result: ResponseModel;
    try {
      result = await this.orderService.updateOrderAmount(body);
    } catch (error) {
      logger.warn('====> Amount change failed: ', error instanceof Error ? error.name : 'unknown');
      result = new ResponseModel(false, AppConstants.connectionFailedText);
    }
    if (result.isSuccess) {
      await this.getOrderDetails(orderId);
      if (this.hooks.isDialogOpen()) this.hooks.closeDialog(true);
    }
    this.report(result);
    this.isLoading = false;
    this.update();
    return result.isSuccess;
  }

  // Cancellation reasons

  async getOrderCancelReasons(): Promise<void> {
    let page;
    try {
      page = await this.orderService.getCancelReasons();
    } catch (error) {
      logger.warn('====> Cancellation reasons failed: ', error instanceof Error ? error.name : 'unknown');
    }
    if (page !== undefined) this.orderCancelReasons = [...(page.data ?? [])];
    this.update();
  }

  setOrderCancelReason(reason: string): void {
    this.cancelReason = reason;
    this.update();
  }

  // Edit log

  async getEditHistoryLog(
    orderId: number,
    offset: number,
    { reload = false }: { reload?: boolean } = {},
  ): Promise<void> {
    if (offset === 1 || reload) {
      this.editLogOffset = 1;
      this.editLogList = undefined;
      this.update();
    }
    let page;
    try {
      page = await this.orderService.getEditHistoryLog(orderId, offset);
    } catch (error) {
      logger.warn('====> Edit log failed: ', error instanceof Error ? error.name : 'unknown');
    }
    if (page !== undefined) {
      const kept = offset === 1 || this.editLogList === undefined ? [] : this.editLogList;
      this.editLogList = [...kept, ...(page.editLogs ?? [])];
      this.editLogTotalSize = page.totalSize ?? 0;
      this.editLogOffset = offset;
    } else if (offset === 1) {
      this.editLogList = [];
    }
    this.editLogBottomLoader = false;
    this.update();
  }

  get editLogHasMore(): boolean {
    return this.editLogOffset < Math.ceil(this.editLogTotalSize / editLogPageLimit);
  }

  showEditLogBottomLoader(): void {
    this.editLogBottomLoader = true;
    this.update();
  }

  // Proof photos

  async pickPrescriptionImage(isCamera: boolean, isRemove: boolean): Promise<void> {
    if (isRemove) {
      this.pickedPrescriptions = [];
      return;
    }
    let file: PickedFile | undefined;
    try {
      file = await this.hooks.pickImage(isCamera);
    } catch (error) {
      logger.warn('====> Picking a photo failed: ', error instanceof Error ? error.name : 'unknown');
    }
    if (file !== undefined) {
      this.pickedPrescriptions = [...this.pickedPrescriptions, file];
      if (this.hooks.isDialogOpen()) this.hooks.closeDialog(undefined);
    }
    this.update();
  }

  removePrescriptionImage(index: number): void {
    this.pickedPrescriptions = this.pickedPrescriptions.filter((_, at) => at !== index);
    this.update();
  }

  changeDeliveryImageStatus({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.showDeliveryImageField = !this.showDeliveryImageField;
    if (isUpdate) this.update();
  }

  // Receipt printer

  getBluetoothMacAddress(): string | undefined {
    return this.orderService.getBluetoothAddress();
  }

  setBluetoothMacAddress(address: string | null | undefined): Promise<void> {
    return this.orderService.setBluetoothAddress(address);
  }
}

/**
 * The bucket of a running order: pending (0) unless a delivery man confirms delivery orders for a
 * store that does not deliver itself; confirmed (1), also accepted once confirmed; processing (2);
 * handover (3); picked up (4). Any other status is in none.
 */
export function bucketOf(
  order: OrderModel,
  confirmedByDeliveryMan: boolean,
  selfDelivery: boolean,
): number | undefined {
  switch (order.orderStatus) {
    case 'pending':
      return confirmedByDeliveryMan && order.orderType !== 'take_away' && !selfDelivery ? undefined : 0;
    case 'confirmed':
      return 1;
    case 'accepted':
      return order.confirmed !== undefined ? 1 : undefined;
    case 'processing':
      return 2;
    case 'handover':
      return 3;
    case 'picked_up':
      return 4;
    default:
      return undefined;
  }
}
