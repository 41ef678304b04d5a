/*
 * These tests run the device notifications against a fake plugin whose methods are spies, with a
 * captured listener standing for taps. They check that a tap is sorted into launch or ordinary tap
 * by whether the launch details were already asked for, and that requests are translated into the
 * plugin's channel and notification fields.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { ActionPerformed } from '@capacitor/local-notifications';
import { describe, expect, it, vi } from 'vitest';
import {
  CapacitorLocalNotifications,
  type LocalNotificationsPluginLike,
} from './capacitor_local_notifications';
import type { LocalNotificationRequest } from './local_notifications';

function setUp() {
  // Does nothing until `initialize` adds its listener, so a tap emitted earlier would be lost.
  let tap: (action: ActionPerformed) => void = () => undefined;
  const plugin: LocalNotificationsPluginLike = {
    createChannel: vi.fn(async () => undefined),
    schedule: vi.fn(async () => ({ notifications: [] })),
    requestPermissions: vi.fn(async () => ({ display: 'granted' as const })),
    addListener: vi.fn(async (_name, listener) => {
      tap = listener;
      return { remove: async () => undefined } as PluginListenerHandle;
    }),
  };
  const notifications = new CapacitorLocalNotifications(plugin);
  const taps: (string | undefined)[] = [];
  // `extra` is untyped so that a test can also send a notification without the expected payload
  // object.
  const emitTap = (extra: unknown): void =>
    tap({ actionId: 'tap', notification: { id: 0, title: '', body: '', extra } });
  return { plugin, notifications, taps, emitTap };
}

/**
 * The style's title and summary differ from the plain title and body, so the checks can tell which
 * text went where.
 */
const picture: LocalNotificationRequest = {
  id: 0,
  title: 'Sale',
  body: 'Half price',
  channel: {
    id: 'tallo',
    name: 'Store',
    importance: 'max',
    sound: 'notification',
    vibration: true,
    lights: false,
    showBadge: true,
  },
  priority: 'max',
  autoCancel: true,
  showWhen: true,
  style: {
    kind: 'bigPicture',
    picture: 'blob:p',
    largeIcon: 'blob:i',
    contentTitle: 'Sale!',
    summary: 'Half price today',
  },
  payload: '{"type":"general"}',
};

describe('CapacitorLocalNotifications', () => {
  it('counts a tap before the launch details were asked for as the launch, and hands later taps to the handler', async () => {
    const { notifications, taps, emitTap } = setUp();
    await notifications.initialize({ androidDefaultIcon: 'velmor_notification' }, (payload) =>
      taps.push(payload),
    );
    // Nobody has asked for the launch details yet, so this tap is held back and the handler is not
    // called.
    emitTap({ payload: '{"order_id":7}' });
    expect(await notifications.getLaunchDetails()).toEqual({
      didNotificationLaunchApp: true,
      payload: '{"order_id":7}',
    });
    // The first answer used up the stored launch; a second ask finds none.
    expect(await notifications.getLaunchDetails()).toEqual({ didNotificationLaunchApp: false });
    emitTap({ payload: '{"order_id":8}' });
    // A tap without extra data still reaches the handler, with an undefined payload.
    emitTap(undefined);
    expect(taps).toEqual(['{"order_id":8}', undefined]);
  });

  it('creates the channel once and shows the picture style with its summary expanded', async () => {
    const { plugin, notifications } = setUp();
    // The small icon of each notification comes from these settings, so this must precede the
    // first `show`.
    await notifications.initialize({ androidDefaultIcon: 'velmor_notification' }, () => undefined);
    await notifications.show(picture);
    await notifications.show(picture);
    // The second `show` finds the channel id among those already created. The importance 'max'
    // becomes 5, and the sound gains the extension '.mp3'.
    expect(plugin.createChannel).toHaveBeenCalledOnce();
    expect(plugin.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'tallo',
        importance: 5,
        sound: 'notification.mp3',
        vibration: true,
        lights: false,
      }),
    );
    // The title comes from the style, 'Sale!' over 'Sale', while the short body stays the
    // request's own and the summary goes to the expanded text.
    expect(vi.mocked(plugin.schedule).mock.calls[0]![0].notifications[0]).toMatchObject({
      id: 0,
      title: 'Sale!',
      body: 'Half price',
      largeBody: 'Half price today',
      channelId: 'tallo',
      smallIcon: 'velmor_notification',
      extra: { payload: '{"type":"general"}' },
    });
  });
});
