import { idOf, readId } from '../id_reading';
import { rentalModuleType } from '../module_types';
import { NotificationBodyModel, NotificationType } from './notification_body_model';
import type { PushMessage } from '../../platform/push_messaging/push_messaging';
import { logger } from '../../util/logger';
import { describePush, pushText as text } from './push_description';

/** What a push arriving in the foreground can refresh or open; each call starts work and returns. */
export interface ForegroundPushTargets {
  isLoggedIn(): boolean;
  moduleType(): string;
  currentRoute(): string;
  /** Reloads the configuration with its own routing (maintenance screen or back). */
  reloadConfig(): void;
  showNotification(message: PushMessage): void;
  refreshTaxiChat(): void;
  refreshConversationList(): void;
  /** The conversation open on the chat screen, when one is. */
  openConversationId(): number | undefined;
  refreshConversation(conversationId: number, body: NotificationBodyModel): void;
  refreshTrips(): void;
  refreshBookings(): void;
  /** The history from its first page, then the running orders. */
  reloadOrders(): void;
  openNewOrderDialog(orderId: number): void;
  reloadAdvertisements(): void;
  syncHappyHour(id: number): void;
  reloadBogoOffers(): void;
  syncBogoOffer(id: number): void;
  showAdminRequestForOffer(id: number): void;
  reloadNotifications(): void;
}

type DataMap = Readonly<Record<string, unknown>>;

const chatScreenRoutes = ['/chat-screen', '/TaxiChatScreen', '/taxi-chat'];
const conversationListRoutes = ['/chat-list-screen', '/TaxiConversationScreen'];

function onAny(route: string, prefixes: readonly string[]): boolean {
  return prefixes.some((prefix) => route.startsWith(prefix));
}

/** A chat message on a chat screen or a conversation list; true when it has been dealt with. */
function handleChatMessage(data: DataMap, targets: ForegroundPushTargets, message: PushMessage): boolean {
  const route = targets.currentRoute();
  if (onAny(route, chatScreenRoutes)) {
    if (targets.moduleType() === rentalModuleType) {
      if (targets.isLoggedIn()) targets.refreshTaxiChat();
      return true;
    }
    if (!targets.isLoggedIn()) return true;
    targets.refreshConversationList();
    const open = targets.openConversationId();
    const conversationId = idOf(readId(data['conversation_id']));
    if (
      open !== undefined &&
      conversationId !== undefined &&
      String(open) === text(data['conversation_id'])
    ) {
      const senderType = data['sender_type'];
      targets.refreshConversation(
        conversationId,
        new NotificationBodyModel({
          orderNotification: NotificationType.message,
          customerId: senderType === 'user' ? 0 : undefined,
          deliveryManId: senderType === 'delivery_man' ? 0 : undefined,
        }),
      );
      return true;
    }
    targets.showNotification(message);
    return true;
  }
  if (onAny(route, conversationListRoutes)) {
    if (targets.isLoggedIn()) {
      if (targets.moduleType() === rentalModuleType) targets.refreshTaxiChat();
      else targets.refreshConversationList();
    }
    targets.showNotification(message);
    return true;
  }
  return false;
}

function refreshHappyHour(value: unknown, targets: ForegroundPushTargets): void {
  if (!targets.isLoggedIn() || !targets.currentRoute().startsWith('/happy-hour')) return;
  const id = idOf(readId(value));
  if (id !== undefined) targets.syncHappyHour(id);
}

function refreshBogoOffer(value: unknown, targets: ForegroundPushTargets): void {
  if (!targets.isLoggedIn()) return;
  if (targets.currentRoute().startsWith('/bogo-offer')) targets.reloadBogoOffers();
  const id = idOf(readId(value));
  if (id === undefined) return;
  targets.syncBogoOffer(id);
  targets.showAdminRequestForOffer(id);
}

/**
 * A push that arrives while the app is in the foreground: what it shows, refreshes and opens.
 * Nothing is awaited: each step is started in order and the handler goes on.
 */
export function handleForegroundMessage(message: PushMessage, targets: ForegroundPushTargets): void {
  const data = message.data;
  const type = text(data['type']);
  logger.debug('====> Foreground push: ', describePush(data));
  if (type === 'maintenance') {
    // Never shown: the configuration decides between the maintenance screen and the app.
    targets.reloadConfig();
    return;
  }
  if (type === 'message' && handleChatMessage(data, targets, message)) return;
  targets.showNotification(message);

  if (type === 'new_order' || text(data['title']) === 'New order placed') {
    const moduleType = targets.moduleType();
    if (moduleType === rentalModuleType) targets.refreshTrips();
    else if (moduleType === 'service') targets.refreshBookings();
    else targets.reloadOrders();
    const orderId = idOf(readId(data['order_id']));
    // Without an order to open there is no alarm, and the list is left as it is.
    if (orderId === undefined) return;
    targets.openNewOrderDialog(orderId);
  } else if (type === 'advertisement') {
    targets.reloadAdvertisements();
  } else if (type === 'happy_hour') {
    refreshHappyHour(data['data_id'], targets);
  } else if (type === 'bogo_offer') {
    refreshBogoOffer(data['data_id'], targets);
  }
  targets.reloadNotifications();
}
