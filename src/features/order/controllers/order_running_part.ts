import { SignInFacts } from '../../../common/controllers/sign_in_facts';
import { registry } from '../../../helper/di_registry';
import { FrameScheduler } from '../../../helper/frame_scheduler';
import type { OrderModel } from '../domain/models/order_model';
import { RunningOrderModel } from '../domain/models/running_order_model';
import { logger } from '../../../util/logger';
import type { OrderPartHost } from './order_part_host';

/** The update ids views of the orders bind under. */
export const OrderUpdateIds = {
  runningHeader: 'running_header',
  runningList: 'running_list',
  campaignCheckbox: 'campaign_checkbox',
  notificationButton: 'notification_button',
} as const;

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

/** The running orders sorted into their status buckets, with the selected bucket. */
export class OrderRunningPart {
  runningOrderList: OrderModel[] | undefined;
  runningOrders: RunningOrderModel[] | undefined;
  isRunningLoading = false;
  runningLoadFailed = false;
  orderIndex = 0;
  campaignOnly = false;

  constructor(private readonly host: OrderPartHost) {}

  async getCurrentOrders(): Promise<void> {
    if (this.isRunningLoading || this.host.orderRightRefused) return;
    this.isRunningLoading = true;
    this.runningLoadFailed = false;
    let orders: OrderModel[] | undefined;
    try {
      orders = await this.host.orderService.getCurrentOrders();
    } catch (error) {
      logger.warn('====> Running orders failed: ', error instanceof Error ? error.name : 'unknown');
    }
    this.isRunningLoading = false;
    if (orders === undefined) {
      this.runningLoadFailed = true;
      this.host.update();
      this.host.update([OrderUpdateIds.runningHeader, OrderUpdateIds.runningList]);
      return;
    }
    this.runningOrderList = [...orders];
    this.runningOrders = runningBucketKeys(registry.find(SignInFacts).showRestaurantText()).map(
      (key) => new RunningOrderModel(key),
    );
    // The sort flips the switch; flipping it first keeps its state.
    this.campaignOnly = !this.campaignOnly;
    this.host.face.toggleCampaignOnly();
  }

  toggleCampaignOnly(): void {
    this.campaignOnly = !this.campaignOnly;
    const orders = this.runningOrderList;
    if (orders === undefined) return;
    const buckets: OrderModel[][] = [[], [], [], [], []];
    const facts = registry.find(SignInFacts);
    const confirmedByDeliveryMan = facts.orderConfirmationModel() === 'deliveryman';
    const selfDelivery = facts.selfDeliverySystem() === 1;
    for (const order of orders) {
      if (this.campaignOnly && order.itemCampaign !== 1) continue;
      const bucket = bucketOf(order, confirmedByDeliveryMan, selfDelivery);
      if (bucket !== undefined) buckets[bucket]!.push(order);
    }
    const keys =
      this.runningOrders?.map((bucket) => bucket.status) ??
      runningBucketKeys(facts.showRestaurantText());
    this.runningOrders = keys.map((key, index) => new RunningOrderModel(key, buckets[index] ?? []));
    this.host.update([
      OrderUpdateIds.campaignCheckbox,
      OrderUpdateIds.runningHeader,
      OrderUpdateIds.runningList,
    ]);
  }

  get currentOrderList(): OrderModel[] {
    const bucket = this.runningOrders?.[this.orderIndex];
    return bucket === undefined ? [] : bucket.orderList;
  }

  setOrderIndex(index: number): void {
    if (index === this.orderIndex) return;
    this.orderIndex = index;
    this.host.update([OrderUpdateIds.runningHeader]);
    // The tabs answer at once; the list follows a frame later.
    registry.find(FrameScheduler).afterNextFrame(() => this.host.update([OrderUpdateIds.runningList]));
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
