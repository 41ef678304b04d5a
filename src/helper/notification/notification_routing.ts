import { idOf, readId } from '../id_reading';
import { rentalModuleType } from '../module_types';
import { NotificationType, type NotificationBodyModel } from './notification_body_model';
import { logger } from '../../util/logger';
import { RouteHelper } from '../route_helper';

/**
 * How a notification reached the app: its push notification tapped while the app ran in the
 * background, one of the app's own notifications tapped, or the notification that launched the app.
 */
export type NotificationEntry = 'openedApp' | 'localTap' | 'launch';

export type NotificationRouteAction =
  | { readonly kind: 'push'; readonly path: string }
  | { readonly kind: 'offAll'; readonly path: string }
  /** The store was blocked: the session goes before the sign-in screen opens. */
  | { readonly kind: 'signOut'; readonly path: string };

export interface NotificationRoutingContext {
  readonly moduleType: string;
  /** The message's raw "order_id"; the opened-app entry routes an order by it. */
  readonly rawOrderId?: unknown;
  /** Loads the configuration and the profile when either is missing. */
  ensureConfigAndProfile(): Promise<void>;
}

// An id the conversion filled with 0 because the message had none points nowhere.
function known(id: number | undefined): number | undefined {
  return id !== undefined && id > 0 ? id : undefined;
}

const push = (path: string): NotificationRouteAction => ({ kind: 'push', path });

/** Where a notification leads; none when it leads nowhere (the current screen stays). */
export async function notificationRoute(
  body: NotificationBodyModel,
  entry: NotificationEntry,
  context: NotificationRoutingContext,
): Promise<NotificationRouteAction | undefined> {
  // An id that is no whole number names nothing: the dashboard, never the row for a missing id.
  // A launch has opened the dashboard alone already.
  if (body.malformedId === true)
    return entry === 'launch' ? undefined : { kind: 'offAll', path: RouteHelper.initial };
  const { moduleType } = context;
  const orderId = known(body.orderId);
  switch (body.orderNotification) {
    case NotificationType.order: {
      const id = entry === 'openedApp' ? known(idOf(readId(context.rawOrderId))) : orderId;
      if (id === undefined) return undefined;
      if (moduleType === rentalModuleType) return push(RouteHelper.getTripDetailsRoute(id));
      if (moduleType === 'service') return push(RouteHelper.getBookingDetailsRoute(id));
      return push(RouteHelper.getOrderDetailsRoute(id, { fromNotification: true }));
    }
    case NotificationType.service_booking:
      return orderId === undefined ? undefined : push(RouteHelper.getBookingDetailsRoute(orderId));
    case NotificationType.custom_service_request:
    case NotificationType.custom_service_bid_selected:
    case NotificationType.custom_service_bid_denied:
      return orderId === undefined
        ? undefined
        : push(RouteHelper.getCustomServiceRequestDetailsRoute(orderId));
    case NotificationType.advertisement:
      return body.advertisementId === undefined
        ? undefined
        : push(RouteHelper.getAdvertisementDetailsScreen(body.advertisementId, { fromNotification: true }));
    case NotificationType.block:
      return { kind: 'signOut', path: RouteHelper.signIn };
    case NotificationType.unblock:
      return { kind: 'offAll', path: RouteHelper.signIn };
    case NotificationType.withdraw:
      return push(RouteHelper.getMainRoute('order'));
    case NotificationType.campaign:
      return body.dataId === undefined
        ? undefined
        : push(RouteHelper.getCampaignDetailsRoute(body.dataId, { fromNotification: true }));
    case NotificationType.happy_hour:
      return body.happyHourId === undefined
        ? undefined
        : push(RouteHelper.getHappyHourDetailsRoute(body.happyHourId, { fromNotification: true }));
    case NotificationType.bogo_offer:
      return push(
        body.bogoOfferId === undefined
          ? RouteHelper.bogoOfferFromNotification
          : RouteHelper.getBogoOfferDetailsRoute(body.bogoOfferId),
      );
    case NotificationType.message:
      if (moduleType === rentalModuleType) return push(RouteHelper.taxiChat);
      return push(
        RouteHelper.getChatRoute(body, { conversationId: body.conversationId, fromNotification: true }),
      );
    case NotificationType.subscription:
      if (entry !== 'openedApp') await context.ensureConfigAndProfile();
      return push(RouteHelper.mySubscriptionFromNotification);
    case NotificationType.product_approve:
      return entry === 'launch'
        ? push(RouteHelper.getNotificationRoute({ fromNotification: true }))
        : { kind: 'offAll', path: RouteHelper.getMainRoute('cart') };
    case NotificationType.product_rejected:
      return push(RouteHelper.getPendingItemRoute({ fromNotification: true }));
    case NotificationType.general:
      return push(RouteHelper.getNotificationRoute({ fromNotification: true }));
    default:
      return undefined;
  }
}

export interface NotificationRouteRunner {
  push(path: string): Promise<unknown>;
  offAll(path: string): void;
  signOut(): Promise<void>;
}

/** Carries an action out; a failed sign-out still leaves for the sign-in screen. */
export async function runNotificationRoute(
  action: NotificationRouteAction,
  runner: NotificationRouteRunner,
): Promise<void> {
  switch (action.kind) {
    case 'push':
      void runner.push(action.path);
      return;
    case 'offAll':
      runner.offAll(action.path);
      return;
    case 'signOut':
      try {
        await runner.signOut();
      } catch (error) {
        logger.warn('====> Sign-out failed: ', error instanceof Error ? error.name : 'unknown');
      }
      runner.offAll(action.path);
  }
}
