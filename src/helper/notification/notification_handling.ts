// What a push or a tapped notification runs once the app is up. It is fetched after the first
// screen, or with the first push or tap that comes before: start-up only attaches the listeners.
import type { NotificationBodyModel } from './notification_body_model';
import type { PushMessage } from '../../platform/push_messaging/push_messaging';
import { logger } from '../../util/logger';
import { convertNotification, decodeNotificationPayload } from './notification_conversion';
import { describePush } from './push_description';
import type { NotificationAppBindings } from './notification_helper';
import { notificationRoute, runNotificationRoute, type NotificationEntry } from './notification_routing';

export { handleForegroundMessage } from './notification_foreground';
export {
  downloadAndSaveFile,
  showBigPictureNotificationHiddenLargeIcon,
  showBigTextNotification,
  showNotification,
} from './local_notification_display';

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

/** A push notification tapped while the app ran in the background. */
export async function onMessageOpenedApp(
  message: PushMessage,
  bindings: NotificationAppBindings,
): Promise<void> {
  logger.debug('====> Opened from push: ', describePush(message.data));
  await route(convertNotification(message.data), 'openedApp', bindings, message.data['order_id']);
}

/** One of the app's own notifications tapped. */
export async function onLocalTap(
  payload: string | undefined,
  bindings: NotificationAppBindings,
): Promise<void> {
  if (payload === undefined || payload === '') return;
  let body: NotificationBodyModel | undefined;
  try {
    body = decodeNotificationPayload(payload);
  } catch {
    return;
  }
  if (body !== undefined) await route(body, 'localTap', bindings);
}
