import { NotificationBodyModel } from './notification_body_model';
import type {
  LocalNotifications,
  LocalNotificationSettings,
} from '../../platform/local_notifications/local_notifications';
import type { PushMessage, PushMessaging } from '../../platform/push_messaging/push_messaging';
import { logger } from '../../util/logger';
import {
  downloadAndSaveFile,
  showBigPictureNotificationHiddenLargeIcon,
  showBigTextNotification,
  showNotification,
} from './local_notification_display';
import { convertNotification } from './notification_conversion';
import { describePush, handleForegroundMessage, type ForegroundPushTargets } from './notification_foreground';
import {
  notificationRoute,
  runNotificationRoute,
  type NotificationEntry,
  type NotificationRouteRunner,
  type NotificationRoutingContext,
} from './notification_routing';

export { myBackgroundMessageHandler } from './order_alarm_service';

type DataMap = Readonly<Record<string, unknown>>;

/** What push handling reaches in the running app: the refreshes, the navigator and the session. */
export interface NotificationAppBindings {
  readonly foreground: ForegroundPushTargets;
  readonly runner: NotificationRouteRunner;
  routingContext(rawOrderId?: unknown): NotificationRoutingContext;
  /**
   * The push service may have forgotten the device: the signed-in session registers it and joins
   * its topics again, as the push switch allows.
   */
  registerDeviceAgain(): void;
}

export const localNotificationSettings: LocalNotificationSettings = {
  androidDefaultIcon: 'velmor_notification',
};

function decodePayload(payload: string): NotificationBodyModel | undefined {
  const json: unknown = JSON.parse(payload);
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
  return NotificationBodyModel.fromJson(json as DataMap);
}

/** Routes a notification; every failure is swallowed and the current screen stays. */
async function route(
  body: NotificationBodyModel,
  entry: NotificationEntry,
  bindings: NotificationAppBindings,
  rawOrderId?: unknown,
): Promise<void> {
  try {
    const action = await notificationRoute(body, entry, bindings.routingContext(rawOrderId));
    if (action !== undefined) await runNotificationRoute(action, bindings.runner);
  } catch (error) {
    logger.warn('====> Notification routing failed: ', error instanceof Error ? error.name : 'unknown');
  }
}

/** The app's entry point for push messages while it runs. */
export const NotificationHelper = {
  convertNotification,
  showNotification,
  showBigTextNotification,
  showBigPictureNotificationHiddenLargeIcon,
  downloadAndSaveFile,

  /**
   * Sets up local notifications and the push listeners (a token refresh among them), once per
   * process. The permission request and the notification set-up are not waited for.
   */
  async initialize(
    notifications: LocalNotifications,
    push: PushMessaging,
    bindings: NotificationAppBindings,
  ): Promise<void> {
    notifications.requestNotificationsPermission().catch((error: unknown) => {
      logger.warn('====> Notification permission failed: ', error instanceof Error ? error.name : 'unknown');
    });
    notifications
      .initialize(
        localNotificationSettings,
        (payload) => void NotificationHelper.onLocalTap(payload, bindings),
      )
      .catch((error: unknown) => {
        logger.warn('====> Notification set-up failed: ', error instanceof Error ? error.name : 'unknown');
      });
    push.onMessage((message) => handleForegroundMessage(message, bindings.foreground));
    push.onMessageOpenedApp((message) => void NotificationHelper.onMessageOpenedApp(message, bindings));
    push.onTokenRefresh(() => bindings.registerDeviceAgain());
  },

  /** A push notification tapped while the app ran in the background. */
  async onMessageOpenedApp(message: PushMessage, bindings: NotificationAppBindings): Promise<void> {
    logger.debug('====> Opened from push: ', describePush(message.data));
    await route(convertNotification(message.data), 'openedApp', bindings, message.data['order_id']);
  },

  /** One of the app's own notifications tapped. */
  async onLocalTap(payload: string | undefined, bindings: NotificationAppBindings): Promise<void> {
    if (payload === undefined || payload === '') return;
    let body: NotificationBodyModel | undefined;
    try {
      body = decodePayload(payload);
    } catch {
      return;
    }
    if (body !== undefined) await route(body, 'localTap', bindings);
  },

  /** The record carried by the local notification whose tap launched the app; never throws. */
  async getLaunchNotification(notifications: LocalNotifications): Promise<NotificationBodyModel | undefined> {
    try {
      const details = await notifications.getLaunchDetails();
      if (details === undefined || !details.didNotificationLaunchApp) return undefined;
      const payload = details.payload;
      if (payload === undefined || payload === '') return undefined;
      const body = decodePayload(payload);
      logger.debug('====> Launch local notification payload: ', body?.orderNotification ?? 'none');
      return body;
    } catch (error) {
      logger.warn(
        '====> Launch local notification failed: ',
        error instanceof Error ? error.name : 'unknown',
      );
      return undefined;
    }
  },
};
