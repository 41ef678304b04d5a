/*
 * Checks which notification a start resolves to: the push that launched the app, else the tapped
 * local notification, else none. The fakes stand in for both platform services, and three options
 * choose what they deliver and whether listening fails. Besides the resolved body, the tests look
 * at which calls were made, since a source that is not needed must stay unread and a failure must
 * skip the steps after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotificationType } from '../helper/notification/notification_body_model';
import { NotificationBodyModel } from '../helper/notification/notification_body_model';
import type { NotificationAppBindings } from '../helper/notification/notification_helper';
import type { ForegroundPushTargets } from '../helper/notification/notification_foreground';
import type { PreferencesStore } from '../helper/preferences_store';
import type { LocalNotifications } from '../platform/local_notifications/local_notifications';
import type { PushMessage, PushMessaging } from '../platform/push_messaging/push_messaging';
import { resolveLaunchNotification } from './startup';

/**
 * Does nothing in any callback. The empty `foreground` is enough because these fakes never deliver
 * a message.
 */
const noBindings: NotificationAppBindings = {
  foreground: {} as ForegroundPushTargets,
  runner: { push: async () => undefined, offAll: () => undefined, signOut: async () => undefined },
  routingContext: () => ({ moduleType: 'grocery', ensureConfigAndProfile: async () => undefined }),
  registerDeviceAgain: () => undefined,
};

/**
 * Without options this is a normal start: no launching push, and launch details that say no
 * notification opened the app. Only the calls that a test counts are spies; the others are plain
 * stubs.
 */
function dependencies(options: { push?: PushMessage; localPayload?: string; listenFails?: boolean }): {
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications & { getLaunchDetails: ReturnType<typeof vi.fn> };
  preferences: PreferencesStore;
  notificationBindings: () => Promise<NotificationAppBindings>;
} {
  const localNotifications = {
    initialize: async () => true,
    requestNotificationsPermission: async () => true,
    show: async () => undefined,
    getLaunchDetails: vi.fn(async () =>
      options.localPayload === undefined
        ? { didNotificationLaunchApp: false }
        : { didNotificationLaunchApp: true, payload: options.localPayload },
    ),
  };
  return {
    preferences: {} as PreferencesStore,
    localNotifications,
    notificationBindings: async () => noBindings,
    pushMessaging: {
      initialize: async () => {},
      getInitialMessage: async () => options.push,
      onMessage: () => {
        // Thrown while the listeners are being set up, which comes after the launching push has
        // been read and converted.
        if (options.listenFails === true) throw new Error('no push service');
        return () => undefined;
      },
      onMessageOpenedApp: () => () => undefined,
      onBackgroundMessage: vi.fn(),
      onTokenRefresh: () => () => undefined,
      getToken: async () => undefined,
      subscribeToTopic: async () => {},
      unsubscribeFromTopic: async () => {},
    },
  };
}

describe('the launch notification', () => {
  it('comes from the launching push, without reading the local notification', async () => {
    // Both sources are filled, and with different types, so the result shows which one won: an
    // order, not a message.
    const deps = dependencies({
      push: { data: { type: 'new_order', order_id: '100042' } },
      localPayload: JSON.stringify(
        new NotificationBodyModel({ orderNotification: NotificationType.message }).toJson(),
      ),
    });
    const body = await resolveLaunchNotification(deps);
    // The push carries its id as the string '100042'; the body holds the number 100042.
    expect(body).toMatchObject({ orderNotification: NotificationType.order, orderId: 100042 });
    expect(deps.localNotifications.getLaunchDetails).not.toHaveBeenCalled();
    expect(deps.pushMessaging.onBackgroundMessage).toHaveBeenCalledOnce();
  });

  it('comes from the tapped local notification when no push launched the app', async () => {
    const payload = JSON.stringify(
      new NotificationBodyModel({ orderNotification: NotificationType.campaign, dataId: 9 }).toJson(),
    );
    const body = await resolveLaunchNotification(dependencies({ localPayload: payload }));
    expect(body).toMatchObject({ orderNotification: NotificationType.campaign, dataId: 9 });
  });

  it('keeps a converted push when setting up notifications fails, and skips the rest', async () => {
    const deps = dependencies({ push: { data: { type: 'withdraw' } }, listenFails: true });
    const body = await resolveLaunchNotification(deps);
    // The body was assigned before the set-up threw, and the error is caught, so the conversion
    // survives.
    expect(body?.orderNotification).toBe(NotificationType.withdraw);
    // The background handler is registered after the set-up in the same guarded block, so the
    // throw passes over it.
    expect(deps.pushMessaging.onBackgroundMessage).not.toHaveBeenCalled();
  });

  it('is none on a normal start, and for a broken local payload', async () => {
    expect(await resolveLaunchNotification(dependencies({}))).toBeUndefined();
    // A payload that is not JSON must give no notification rather than a rejected promise, which
    // would stop the start.
    expect(await resolveLaunchNotification(dependencies({ localPayload: '{broken' }))).toBeUndefined();
  });
});
