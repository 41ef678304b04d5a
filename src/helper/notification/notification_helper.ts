import type { NotificationBodyModel } from './notification_body_model';
import type {
  LocalNotifications,
  LocalNotificationSettings,
} from '../../platform/local_notifications/local_notifications';
import type { PushMessage, PushMessaging } from '../../platform/push_messaging/push_messaging';
import { logger } from '../../util/logger';
import { firstScreenDrawn } from '../first_screen';
import { onDemand, type OnDemand } from '../on_demand';
import { convertNotification, decodeNotificationPayload } from './notification_conversion';
import type { ForegroundPushTargets } from './notification_foreground';
import type { NotificationRouteRunner, NotificationRoutingContext } from './notification_routing';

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

/** The app's bindings, fetched with what a push runs: they reach most of the app. */
export type NotificationBindingsLoader = () => Promise<NotificationAppBindings>;

export const localNotificationSettings: LocalNotificationSettings = {
  androidDefaultIcon: 'velmor_notification',
};

// The start-up script carries only the listeners: what a push runs, and the order alarm, are fetched
// once the first screen is up, or with a push that comes before.
const handling = onDemand(() => import('./notification_handling'));
const alarm = onDemand(() => import('./order_alarm_service'));

function failed(what: string): (error: unknown) => undefined {
  return (error) => {
    logger.warn(`====> ${what} failed: `, error instanceof Error ? error.name : 'unknown');
    return undefined;
  };
}

/** The module, or none when it cannot be fetched now: the next push asks for it again. */
function loadQuietly<M extends object>(source: OnDemand<M>, what: string): Promise<M | undefined> {
  return source.load().catch(failed(what));
}

/**
 * Runs `work` with the module: at once when it has arrived, so that a push is dealt with in the
 * listener as before; else once it arrives, in the order the pushes came.
 */
function withModule<M extends object>(source: OnDemand<M>, what: string, work: (module: M) => unknown): void {
  const arrived = source.loaded();
  if (arrived !== undefined) {
    void work(arrived);
    return;
  }
  source.load().then(work).catch(failed(what));
}

type Handling = typeof import('./notification_handling');

/** The app's background push handler: rings the order alarm for a new order. */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  return (await alarm.load()).myBackgroundMessageHandler(message);
}

/** The app's entry point for push messages while it runs. */
export const NotificationHelper = {
  convertNotification,
  showNotification: async (...args: Parameters<Handling['showNotification']>) =>
    (await handling.load()).showNotification(...args),
  showBigTextNotification: async (...args: Parameters<Handling['showBigTextNotification']>) =>
    (await handling.load()).showBigTextNotification(...args),
  showBigPictureNotificationHiddenLargeIcon: async (
    ...args: Parameters<Handling['showBigPictureNotificationHiddenLargeIcon']>
  ) => (await handling.load()).showBigPictureNotificationHiddenLargeIcon(...args),
  downloadAndSaveFile: async (...args: Parameters<Handling['downloadAndSaveFile']>) =>
    (await handling.load()).downloadAndSaveFile(...args),

  /**
   * Sets up local notifications and the push listeners (a token refresh among them), once per
   * process. The permission request and the notification set-up are not waited for.
   */
  async initialize(
    notifications: LocalNotifications,
    push: PushMessaging,
    loadBindings: NotificationBindingsLoader,
  ): Promise<void> {
    const ready = onDemand(async () => {
      const [module, bindings] = await Promise.all([handling.load(), loadBindings()]);
      return { module, bindings };
    });
    notifications.requestNotificationsPermission().catch((error: unknown) => {
      logger.warn('====> Notification permission failed: ', error instanceof Error ? error.name : 'unknown');
    });
    notifications
      .initialize(localNotificationSettings, (payload) =>
        withModule(ready, 'A notification tap', ({ bindings }) =>
          NotificationHelper.onLocalTap(payload, bindings),
        ),
      )
      .catch((error: unknown) => {
        logger.warn('====> Notification set-up failed: ', error instanceof Error ? error.name : 'unknown');
      });
    push.onMessage((message) =>
      withModule(ready, 'Foreground push', ({ module, bindings }) =>
        module.handleForegroundMessage(message, bindings.foreground),
      ),
    );
    push.onMessageOpenedApp((message) =>
      withModule(ready, 'Opening a push', ({ bindings }) =>
        NotificationHelper.onMessageOpenedApp(message, bindings),
      ),
    );
    push.onTokenRefresh(() =>
      withModule(ready, 'Registering the device again', ({ bindings }) => bindings.registerDeviceAgain()),
    );
    void firstScreenDrawn.then(() => {
      withModule(ready, 'Push handling', () => undefined);
      withModule(alarm, 'The order alarm', () => undefined);
    });
  },

  /** A push notification tapped while the app ran in the background. */
  async onMessageOpenedApp(message: PushMessage, bindings: NotificationAppBindings): Promise<void> {
    const module = await loadQuietly(handling, 'Opening a push');
    await module?.onMessageOpenedApp(message, bindings);
  },

  /** One of the app's own notifications tapped. */
  async onLocalTap(payload: string | undefined, bindings: NotificationAppBindings): Promise<void> {
    if (payload === undefined || payload === '') return;
    const module = await loadQuietly(handling, 'A notification tap');
    await module?.onLocalTap(payload, bindings);
  },

  /** The record carried by the local notification whose tap launched the app; never throws. */
  async getLaunchNotification(notifications: LocalNotifications): Promise<NotificationBodyModel | undefined> {
    try {
      const details = await notifications.getLaunchDetails();
      if (details === undefined || !details.didNotificationLaunchApp) return undefined;
      const payload = details.payload;
      if (payload === undefined || payload === '') return undefined;
      const body = decodeNotificationPayload(payload);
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
