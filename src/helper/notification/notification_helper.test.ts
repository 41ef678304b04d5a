/*
 * Drives NotificationHelper with fake platform services and checks which calls reach the app. The
 * harness captures the listeners that initialize hands over, so a test fires a push, a tap or a
 * token refresh by calling them directly, and the app-side effects land in one shared call log. A
 * listener returns before its work is done while the handling or the bindings still have to load,
 * so these tests poll the log with vi.waitFor. initialize has to run first: until then the
 * captured handlers are undefined and firing them does nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotificationBodyModel, NotificationType } from './notification_body_model';
import type {
  LocalNotifications,
  NotificationTapHandler,
} from '../../platform/local_notifications/local_notifications';
import type { PushListener, PushMessaging } from '../../platform/push_messaging/push_messaging';
import type { ForegroundPushTargets } from './notification_foreground';
import { NotificationHelper, type NotificationAppBindings } from './notification_helper';

function harness() {
  const calls: string[] = [];
  let onTap: NotificationTapHandler | undefined;
  let onMessage: PushListener | undefined;
  let onOpened: PushListener | undefined;
  let onTokenRefresh: (() => void) | undefined;
  // The permission request rejects in every test that uses the harness, so initialize would reject
  // too if it awaited the request without catching the failure.
  const notifications: LocalNotifications = {
    initialize: vi.fn(async (_settings, tap: NotificationTapHandler) => {
      // An async function runs synchronously up to its first await, so the handler is stored by
      // the time NotificationHelper.initialize returns, although the helper does not wait for this
      // set-up.
      onTap = tap;
      return true;
    }),
    requestNotificationsPermission: vi.fn(async () => Promise.reject(new Error('refused'))),
    show: async () => undefined,
    getLaunchDetails: async () => undefined,
  };
  const push = {
    onMessage: (listener: PushListener) => {
      onMessage = listener;
      return () => undefined;
    },
    onMessageOpenedApp: (listener: PushListener) => {
      onOpened = listener;
      return () => undefined;
    },
    onTokenRefresh: (listener: () => void) => {
      onTokenRefresh = listener;
      return () => undefined;
    },
  } as unknown as PushMessaging;
  // Answers any target name without listing them: three getters return fixed values, and any other
  // name gives a function that logs itself. A first argument that is not an object is added to the
  // entry, so a call with 42 reads 'openNewOrderDialog 42', while a message object leaves the bare
  // name.
  const foreground = new Proxy({} as ForegroundPushTargets, {
    get: (_target, name: string) =>
      name === 'currentRoute'
        ? () => '/'
        : name === 'moduleType'
          ? () => 'grocery'
          : name === 'isLoggedIn'
            ? () => true
            : (...args: unknown[]) =>
                void calls.push(
                  `${name}${args.length > 0 && typeof args[0] !== 'object' ? ` ${String(args[0])}` : ''}`,
                ),
  });
  const bindings: NotificationAppBindings = {
    foreground,
    runner: {
      push: async (path) => void calls.push(`push ${path}`),
      offAll: (path) => void calls.push(`offAll ${path}`),
      signOut: async () => void calls.push('signOut'),
    },
    routingContext: (rawOrderId) => ({
      moduleType: 'grocery',
      rawOrderId,
      ensureConfigAndProfile: async () => undefined,
    }),
    registerDeviceAgain: () => void calls.push('registerDeviceAgain'),
  };
  return {
    calls,
    notifications,
    bindings,
    push,
    tap: (payload: string | undefined) => onTap?.(payload),
    message: (data: Record<string, unknown>) => onMessage?.({ data }),
    opened: (data: Record<string, unknown>) => onOpened?.({ data }),
    tokenRefreshed: () => onTokenRefresh?.(),
  };
}

describe('NotificationHelper', () => {
  it('sets up the default icon, asks the permission without waiting, and attaches both listeners', async () => {
    const h = harness();
    await NotificationHelper.initialize(h.notifications, h.push, async () => h.bindings);
    expect(h.notifications.initialize).toHaveBeenCalledWith(
      { androidDefaultIcon: 'velmor_notification' },
      expect.any(Function),
    );
    expect(h.notifications.requestNotificationsPermission).toHaveBeenCalledOnce();
    // The whole log is compared, so the order of the four calls is fixed as well as their
    // presence.
    h.message({ type: 'new_order', order_id: '42' });
    // The handling arrives with the first push.
    await vi.waitFor(() =>
      expect(h.calls).toEqual([
        'showNotification',
        'reloadOrders',
        'openNewOrderDialog 42',
        'reloadNotifications',
      ]),
    );
  });

  it('routes a tapped push that opened the app, and a tapped local notification by its payload', async () => {
    const h = harness();
    await NotificationHelper.initialize(h.notifications, h.push, async () => h.bindings);
    h.opened({ type: 'block' });
    await vi.waitFor(() => expect(h.calls).toEqual(['signOut', 'offAll /sign-in']));
    // Emptied in place because the bindings go on pushing to this same array; a new array assigned
    // here would stay empty.
    h.calls.length = 0;
    h.tap(
      JSON.stringify(
        new NotificationBodyModel({ orderNotification: NotificationType.order, orderId: 7 }).toJson(),
      ),
    );
    await vi.waitFor(() => expect(h.calls).toEqual(['push /order-details?id=7&from=true']));
  });

  it('deals with the pushes that come before its handling has arrived, in the order they came', async () => {
    // The loader for the handling is module state that earlier tests have already filled. A fresh
    // module registry gives a helper that has to fetch it again.
    vi.resetModules();
    const { NotificationHelper: fresh } = await import('./notification_helper');
    const h = harness();
    await fresh.initialize(h.notifications, h.push, async () => h.bindings);
    // Both pushes are fired with no await between them, so both queue behind the same load;
    // reloadConfig coming first in the log shows that their order is kept.
    h.message({ type: 'maintenance' });
    h.message({ type: 'new_order', order_id: '42' });
    await vi.waitFor(() =>
      expect(h.calls).toEqual([
        'reloadConfig',
        'showNotification',
        'reloadOrders',
        'openNewOrderDialog 42',
        'reloadNotifications',
      ]),
    );
  });

  it('asks again for the app side of push handling with the next push when it could not be fetched', async () => {
    const h = harness();
    const load = vi
      .fn<() => Promise<NotificationAppBindings>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue(h.bindings);
    await NotificationHelper.initialize(h.notifications, h.push, load);
    h.message({ type: 'maintenance' });
    // The first fetch has failed by the time the next push comes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first push is dropped with a warning, not kept for later: the final log holds one
    // reloadConfig for two pushes.
    expect(h.calls).toEqual([]);
    h.message({ type: 'maintenance' });
    await vi.waitFor(() => expect(h.calls).toEqual(['reloadConfig']));
    // Two calls show that the rejected load is not remembered; otherwise the second push would be
    // lost as well.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('registers the device again when the push service may have forgotten it', async () => {
    const h = harness();
    await NotificationHelper.initialize(h.notifications, h.push, async () => h.bindings);
    h.tokenRefreshed();
    await vi.waitFor(() => expect(h.calls).toEqual(['registerDeviceAgain']));
  });

  // The first two payloads stop at the helper's empty check. The others go on to decoding:
  // '{broken' is not JSON, while '[1]' and 'null' are valid JSON but no record.
  it.each([undefined, '', '{broken', '[1]', 'null'])('ignores the tap payload %j', async (payload) => {
    const h = harness();
    await NotificationHelper.initialize(h.notifications, h.push, async () => h.bindings);
    // Called directly instead of through the captured tap, so the await covers all the work and an
    // empty log afterwards means that nothing ran.
    await NotificationHelper.onLocalTap(payload, h.bindings);
    expect(h.calls).toEqual([]);
  });

  // The row with didNotificationLaunchApp false carries a readable payload on purpose: the flag
  // alone must keep it from being used. The 'not json' row must resolve to undefined, not reject.
  it.each([
    [undefined, undefined],
    [
      { didNotificationLaunchApp: false, payload: '{"order_notification":"NotificationType.order"}' },
      undefined,
    ],
    [{ didNotificationLaunchApp: true, payload: '' }, undefined],
    [{ didNotificationLaunchApp: true, payload: 'not json' }, undefined],
    [
      { didNotificationLaunchApp: true, payload: '{"order_notification":"NotificationType.withdraw"}' },
      'withdraw',
    ],
  ])('reads the launch details %j as %j', async (details, kind) => {
    const notifications = { getLaunchDetails: async () => details } as unknown as LocalNotifications;
    const body = await NotificationHelper.getLaunchNotification(notifications);
    expect(body?.orderNotification).toBe(kind);
  });
});
