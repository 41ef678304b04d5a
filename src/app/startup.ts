import type { NotificationBodyModel } from '../helper/notification/notification_body_model';
import { SplashController } from '../features/splash';
import { find } from '../helper/di_registry';
import { init } from './get_di';
import {
  myBackgroundMessageHandler,
  NotificationHelper,
  type NotificationBindingsLoader,
} from '../helper/notification/notification_helper';
import { describePush } from '../helper/notification/push_description';
import type { PreferencesStore } from '../helper/preferences_store';
import type { LocalNotifications } from '../platform/local_notifications/local_notifications';
import type { PushMessaging } from '../platform/push_messaging/push_messaging';
import { setTransparentSystemBars } from '../platform/system_bars/system_bars';
import { logger } from '../util/logger';
import type { TranslationTables } from '../util/messages';

export interface StartupDependencies {
  readonly preferences: PreferencesStore;
  readonly pushMessaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  /** What push handling reaches in the running app. */
  readonly notificationBindings: NotificationBindingsLoader;
}

export interface StartupResult {
  readonly languages: TranslationTables;
  readonly body: NotificationBodyModel | undefined;
}

/**
 * The notification that launched the app: the launching push, else the tapped local notification.
 * Guarded as one unit: a failure keeps what was found so far and skips the rest.
 */
export async function resolveLaunchNotification(
  dependencies: StartupDependencies,
): Promise<NotificationBodyModel | undefined> {
  let body: NotificationBodyModel | undefined;
  try {
    const message = await dependencies.pushMessaging.getInitialMessage();
    if (message !== undefined) {
      logger.debug('====> Launch notification data: ', describePush(message.data));
      body = NotificationHelper.convertNotification(message.data);
    }
    await NotificationHelper.initialize(
      dependencies.localNotifications,
      dependencies.pushMessaging,
      dependencies.notificationBindings,
    );
    dependencies.pushMessaging.onBackgroundMessage(myBackgroundMessageHandler);
    body ??= await NotificationHelper.getLaunchNotification(dependencies.localNotifications);
    if (body !== undefined) logger.debug('====> Launch notification resolved to: ', body.orderNotification);
  } catch (error) {
    logger.warn('====> Launch notification failed: ', error);
  }
  return body;
}

/** Prepares the process, in order, before the root is shown. */
export async function startUp(dependencies: StartupDependencies): Promise<StartupResult> {
  // The document is ready and Intl carries the locale data, so the first two steps need no work here.
  const languages = await init(dependencies.preferences);
  // The splash's first load waits for this reply: it travels while the rest starts and the splash draws.
  find(SplashController).requestConfigAhead();
  await dependencies.pushMessaging.initialize();
  const body = await resolveLaunchNotification(dependencies);
  try {
    await setTransparentSystemBars();
  } catch (error) {
    // Bar colours are cosmetic: the app starts without them.
    logger.warn('====> System bars not set: ', error);
  }
  return { languages, body };
}
