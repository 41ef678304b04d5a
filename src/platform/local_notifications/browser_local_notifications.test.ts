/*
 * These tests run the browser notifications against a fake Notification API that records what was
 * made and what is still on show. They cover how a request becomes a title and options, what a tap
 * does, and how the permission decides whether anything is shown. The permission comes from the
 * fake's own value, as jsdom has no Permissions API to ask first.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications } from './browser_local_notifications';
import { fakeNotificationApi } from '../../test/fake_notification_api';
import type { LocalNotificationRequest, NotificationChannel } from './local_notifications';

const channel: NotificationChannel = {
  id: 'tallo',
  name: 'Store',
  importance: 'max',
  sound: 'notification',
  vibration: true,
  lights: false,
  showBadge: true,
};

/**
 * Overrides replace whole fields, so a test that passes a `style` gives all of it and inherits no
 * `contentTitle` from the default.
 */
function request(overrides: Partial<LocalNotificationRequest>): LocalNotificationRequest {
  return {
    id: 0,
    title: 'New order placed',
    body: 'You have a new order #7.',
    channel,
    priority: 'max',
    autoCancel: true,
    showWhen: true,
    style: { kind: 'bigText', bigText: 'You have a new order #7.', contentTitle: 'New order placed' },
    payload: '{"order_id":7}',
    ...overrides,
  };
}

/**
 * Initializing here registers the tap handler before any notification is shown; payloads of later
 * taps collect in `taps`.
 */
async function setUp(permission: NotificationPermission = 'granted') {
  const api = fakeNotificationApi(permission);
  const focusWindow = vi.fn();
  const notifications = new BrowserLocalNotifications({ notifications: api.factory, focusWindow });
  const taps: (string | undefined)[] = [];
  await notifications.initialize({ androidDefaultIcon: 'icon' }, (payload) => taps.push(payload));
  return { api, focusWindow, notifications, taps };
}

describe('BrowserLocalNotifications', () => {
  it('shows the styles as plain texts, and a new one with the same id replaces the shown one', async () => {
    const { api, notifications } = await setUp();
    // This one is expected to vanish: the next request has the same id, so both carry the tag '3'.
    await notifications.show(request({ id: 3 }));
    await notifications.show(
      request({
        id: 3,
        title: '<b>Sale</b>',
        style: {
          kind: 'bigPicture',
          picture: 'blob:picture',
          largeIcon: 'blob:icon',
          contentTitle: '<b>Sale</b>',
          summary: 'Half price',
        },
      }),
    );
    // With no `contentTitle` in the style, the title falls back to the request's own, 'New order
    // placed'.
    await notifications.show(request({ id: 4, style: { kind: 'bigText', bigText: 'Other' } }));

    // Three requests leave two notifications. The markup in the title stays literal, and the
    // picture's summary 'Half price' wins over the request's body.
    expect(api.onShow().map((shown) => [shown.title, shown.options])).toEqual([
      [
        '<b>Sale</b>',
        {
          tag: '3',
          body: 'Half price',
          image: 'blob:picture',
          icon: 'blob:icon',
          data: { payload: '{"order_id":7}' },
        },
      ],
      ['New order placed', { tag: '4', body: 'Other', data: { payload: '{"order_id":7}' } }],
    ]);
  });

  it('on a tap focuses the window, closes the notification and hands its payload to the handler', async () => {
    const { api, focusWindow, notifications, taps } = await setUp();
    await notifications.show(request({ payload: '{"type":"block"}' }));
    // The click listener runs synchronously: it focuses the window, closes the notification, then
    // passes on the payload.
    api.made[0]!.click();
    expect(focusWindow).toHaveBeenCalledOnce();
    expect(api.onShow()).toEqual([]);
    expect(taps).toEqual(['{"type":"block"}']);
  });

  it.each(['default', 'denied'] as const)(
    'refuses to show while the permission is %s',
    async (permission) => {
      const { api, notifications } = await setUp(permission);
      await expect(notifications.show(request({}))).rejects.toThrow(Error);
      // The refusal comes before the constructor is called, so not even a hidden notification is
      // made.
      expect(api.made).toEqual([]);
    },
  );

  it('asks for the permission only when it is not granted yet, and has no launch to report', async () => {
    const { api, notifications } = await setUp('default');
    // Sets what the fake replies to the next permission request.
    api.state.answer = 'denied';
    expect(await notifications.requestNotificationsPermission()).toBe(false);
    // An earlier denial does not stop the second call from asking again, because only a granted
    // permission skips the request.
    api.state.answer = 'granted';
    expect(await notifications.requestNotificationsPermission()).toBe(true);
    expect(await notifications.requestNotificationsPermission()).toBe(true);
    // Three calls make two requests: the last one finds the permission granted and returns early.
    expect(api.state.requests).toBe(2);
    expect(await notifications.getLaunchDetails()).toEqual({ didNotificationLaunchApp: false });
  });
});
