import { Controller } from '../../../common/controllers/controller';
import type { PagedList } from '../../../common/controllers/paged_list';
import { SignInFacts } from '../../../common/controllers/sign_in_facts';
import { registry } from '../../../helper/di_registry';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import type { EditLog } from '../domain/models/edit_history_log_model';
import type { Data } from '../domain/models/order_cancellation_body_model';
import type { OrderDetailsModel } from '../domain/models/order_details_model';
import type { OrderModel } from '../domain/models/order_model';
import type { RunningOrderModel } from '../domain/models/running_order_model';
import type { OrderServiceInterface } from '../domain/services/order_service';
import { OrderDetailsPart } from './order_details_part';
import { OrderEditLogPart } from './order_edit_log_part';
import { OrderHistoryPart } from './order_history_part';
import type { OrderPartHost } from './order_part_host';
import { OrderProofPart } from './order_proof_part';
import { OrderRunningPart } from './order_running_part';
import { OrderStatusPart, type UpdateOrderStatusOptions } from './order_status_part';

export { historyStatuses } from './order_history_part';
export { OrderUpdateIds, bucketOf, runningBucketKeys } from './order_running_part';
export { noOrderPermissionKey, type UpdateOrderStatusOptions } from './order_status_part';

/**
 * The state of every order screen: the running orders in their status buckets, the paged history,
 * the order on the details screen with its lines, the status and amount changes, the delivery
 * code and proof photos, the cancellation reasons, the edit log and the stored receipt printer.
 * Failures end as flags and messages, never as exceptions, and every write action refuses to
 * start while one is in flight. Each concern lives in a part of its own; this face keeps the
 * members the screens bind to.
 */
export class OrderController extends Controller {
  private readonly running: OrderRunningPart;
  private readonly historyPart: OrderHistoryPart;
  private readonly details: OrderDetailsPart;
  private readonly proof: OrderProofPart;
  private readonly status: OrderStatusPart;
  private readonly editLog: OrderEditLogPart;

  constructor(readonly orderService: OrderServiceInterface) {
    super();
    const host: OrderPartHost = {
      orderService,
      get orderRightRefused() {
        return registry.find(SignInFacts).orderPermission() === false;
      },
      face: this,
      update: (ids) => this.update(ids),
    };
    this.running = new OrderRunningPart(host);
    this.historyPart = new OrderHistoryPart(host);
    this.details = new OrderDetailsPart(host);
    this.proof = new OrderProofPart(host);
    this.status = new OrderStatusPart(host, this.details, this.proof);
    this.editLog = new OrderEditLogPart(host);
  }

  /** The signed-in user may handle orders: screens and status actions check it. */
  get hasOrderPermission(): boolean {
    return registry.find(SignInFacts).orderPermission() === true;
  }

  // Running orders

  get runningOrderList(): OrderModel[] | undefined {
    return this.running.runningOrderList;
  }

  set runningOrderList(orders: OrderModel[] | undefined) {
    this.running.runningOrderList = orders;
  }

  get runningOrders(): RunningOrderModel[] | undefined {
    return this.running.runningOrders;
  }

  set runningOrders(buckets: RunningOrderModel[] | undefined) {
    this.running.runningOrders = buckets;
  }

  get isRunningLoading(): boolean {
    return this.running.isRunningLoading;
  }

  set isRunningLoading(loading: boolean) {
    this.running.isRunningLoading = loading;
  }

  get runningLoadFailed(): boolean {
    return this.running.runningLoadFailed;
  }

  set runningLoadFailed(failed: boolean) {
    this.running.runningLoadFailed = failed;
  }

  get orderIndex(): number {
    return this.running.orderIndex;
  }

  set orderIndex(index: number) {
    this.running.orderIndex = index;
  }

  get campaignOnly(): boolean {
    return this.running.campaignOnly;
  }

  set campaignOnly(only: boolean) {
    this.running.campaignOnly = only;
  }

  getCurrentOrders(): Promise<void> {
    return this.running.getCurrentOrders();
  }

  /** Flips the campaign-only switch and sorts the running orders into their buckets again. */
  toggleCampaignOnly(): void {
    this.running.toggleCampaignOnly();
  }

  /** The orders of the selected bucket; empty before the first load. */
  get currentOrderList(): OrderModel[] {
    return this.running.currentOrderList;
  }

  setOrderIndex(index: number): void {
    this.running.setOrderIndex(index);
  }

  // History

  get historyStatusList(): readonly string[] {
    return this.historyPart.historyStatusList;
  }

  get historyIndex(): number {
    return this.historyPart.historyIndex;
  }

  set historyIndex(index: number) {
    this.historyPart.historyIndex = index;
  }

  /** The history pages of the selected filter. */
  get history(): PagedList<OrderModel> {
    return this.historyPart.history;
  }

  get historyOrderList(): OrderModel[] | undefined {
    return this.history.items;
  }

  /** The last history page loaded or being loaded; pages count from 1. */
  get historyOffset(): number {
    return this.historyPart.historyOffset;
  }

  set historyOffset(offset: number) {
    this.historyPart.historyOffset = offset;
  }

  get historyTotalSize(): number | undefined {
    return this.history.totalSize;
  }

  /** The page size the last history page reported. */
  get historyPageSize(): number {
    return this.history.pageSize;
  }

  get historyLoadFailed(): boolean {
    return this.historyPart.historyLoadFailed;
  }

  get historyBottomLoader(): boolean {
    return this.historyPart.historyBottomLoader;
  }

  set historyBottomLoader(shown: boolean) {
    this.historyPart.historyBottomLoader = shown;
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
  getPaginatedOrders(offset: number, reload: boolean, options: { notify?: boolean } = {}): Promise<void> {
    return this.historyPart.getPaginatedOrders(offset, reload, options);
  }

  /** More history pages exist beyond the last one loaded, by the list's own page size. */
  get historyHasMore(): boolean {
    return this.history.hasMore;
  }

  /** The history list was scrolled near its end: asks for the next page when there is one. */
  loadNextHistoryPage(): Promise<void> {
    return this.historyPart.loadNextHistoryPage();
  }

  /** The retry of a failed history load: the first page again, or the page that failed. */
  retryHistory(): Promise<void> {
    return this.historyPart.retryHistory();
  }

  setHistoryIndex(index: number): void {
    this.historyPart.setHistoryIndex(index);
  }

  showBottomLoader(): void {
    this.historyPart.showBottomLoader();
  }

  // The order on the details screen

  get orderModel(): OrderModel | undefined {
    return this.details.orderModel;
  }

  set orderModel(order: OrderModel | undefined) {
    this.details.orderModel = order;
  }

  /** The last load of the shown order failed (the order held before, if any, is kept). */
  get orderLoadFailed(): boolean {
    return this.details.orderLoadFailed;
  }

  set orderLoadFailed(failed: boolean) {
    this.details.orderLoadFailed = failed;
  }

  get orderDetailsList(): OrderDetailsModel[] | undefined {
    return this.details.orderDetailsList;
  }

  set orderDetailsList(lines: OrderDetailsModel[] | undefined) {
    this.details.orderDetailsList = lines;
  }

  /** The last load of the shown order's lines failed. */
  get orderDetailsLoadFailed(): boolean {
    return this.details.orderDetailsLoadFailed;
  }

  set orderDetailsLoadFailed(failed: boolean) {
    this.details.orderDetailsLoadFailed = failed;
  }

  getOrderDetails(orderId: number): Promise<void> {
    return this.details.getOrderDetails(orderId);
  }

  /** The lines of the shown order; a prescription order has none to load. */
  getOrderItemsDetails(orderId: number): Promise<void> {
    return this.details.getOrderItemsDetails(orderId);
  }

  /** Forgets the order shown before; replies still in flight for it are dropped. */
  clearPreviousData(): void {
    this.details.clearPreviousData();
  }

  // Write actions

  /** A status update or an amount change is in flight. */
  get isLoading(): boolean {
    return this.status.isLoading;
  }

  set isLoading(loading: boolean) {
    this.status.isLoading = loading;
  }

  get otp(): string {
    return this.status.otp;
  }

  set otp(otp: string) {
    this.status.otp = otp;
  }

  get notificationLoading(): boolean {
    return this.status.notificationLoading;
  }

  set notificationLoading(loading: boolean) {
    this.status.notificationLoading = loading;
  }

  updateOrderStatus(
    orderId: number,
    status: string,
    options: UpdateOrderStatusOptions = {},
  ): Promise<boolean> {
    return this.status.updateOrderStatus(orderId, status, options);
  }

  /** Asks the server to send the customer the delivery code; shows nothing itself. */
  sendDeliveredNotification(orderId: number): Promise<boolean> {
    return this.status.sendDeliveredNotification(orderId);
  }

  setOtp(otp: string): void {
    this.status.setOtp(otp);
  }

  /** Changes the order amount (`isOrderAmount`) or the discount; on success reloads the order. */
  updateOrderAmount(orderId: number, amount: string, isOrderAmount: boolean): Promise<boolean> {
    return this.status.updateOrderAmount(orderId, amount, isOrderAmount);
  }

  // Cancellation reasons

  get orderCancelReasons(): Data[] | undefined {
    return this.status.orderCancelReasons;
  }

  set orderCancelReasons(reasons: Data[] | undefined) {
    this.status.orderCancelReasons = reasons;
  }

  get cancelReason(): string {
    return this.status.cancelReason;
  }

  set cancelReason(reason: string) {
    this.status.cancelReason = reason;
  }

  getOrderCancelReasons(): Promise<void> {
    return this.status.getOrderCancelReasons();
  }

  setOrderCancelReason(reason: string): void {
    this.status.setOrderCancelReason(reason);
  }

  // Edit log

  get editLogList(): EditLog[] | undefined {
    return this.editLog.editLogList;
  }

  set editLogList(logs: EditLog[] | undefined) {
    this.editLog.editLogList = logs;
  }

  get editLogOffset(): number {
    return this.editLog.editLogOffset;
  }

  set editLogOffset(offset: number) {
    this.editLog.editLogOffset = offset;
  }

  get editLogTotalSize(): number {
    return this.editLog.editLogTotalSize;
  }

  set editLogTotalSize(size: number) {
    this.editLog.editLogTotalSize = size;
  }

  get editLogBottomLoader(): boolean {
    return this.editLog.editLogBottomLoader;
  }

  set editLogBottomLoader(shown: boolean) {
    this.editLog.editLogBottomLoader = shown;
  }

  getEditHistoryLog(orderId: number, offset: number, options: { reload?: boolean } = {}): Promise<void> {
    return this.editLog.getEditHistoryLog(orderId, offset, options);
  }

  get editLogHasMore(): boolean {
    return this.editLog.editLogHasMore;
  }

  showEditLogBottomLoader(): void {
    this.editLog.showEditLogBottomLoader();
  }

  // Proof photos

  get pickedPrescriptions(): PickedFile[] {
    return this.proof.pickedPrescriptions;
  }

  set pickedPrescriptions(files: PickedFile[]) {
    this.proof.pickedPrescriptions = files;
  }

  get showDeliveryImageField(): boolean {
    return this.proof.showDeliveryImageField;
  }

  set showDeliveryImageField(shown: boolean) {
    this.proof.showDeliveryImageField = shown;
  }

  pickPrescriptionImage(isCamera: boolean, isRemove: boolean): Promise<void> {
    return this.proof.pickPrescriptionImage(isCamera, isRemove);
  }

  removePrescriptionImage(index: number): void {
    this.proof.removePrescriptionImage(index);
  }

  changeDeliveryImageStatus(options: { isUpdate?: boolean } = {}): void {
    this.proof.changeDeliveryImageStatus(options);
  }

  // Receipt printer

  getBluetoothMacAddress(): string | undefined {
    return this.orderService.getBluetoothAddress();
  }

  setBluetoothMacAddress(address: string | null | undefined): Promise<void> {
    return this.orderService.setBluetoothAddress(address);
  }
}
