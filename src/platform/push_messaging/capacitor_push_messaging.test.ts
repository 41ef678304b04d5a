/*
 * Tests the device push client against a fake plugin that captures the listeners it is given. Once
 * initialize has registered them, a test calls them to play the push service and reads what
 * reached the foreground, opened and background arrays. A mutable app state decides which route a
 * received message takes.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { Notification as PushNotification } from '@capacitor-firebase/messaging';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorPushMessaging, type FirebaseMessagingLike } from './capacitor_push_messaging';
import type { PushMessage } from './push_messaging';

function setUp() {
  // Holds one listener per event name; registering a second for the same name would replace the
  // first.
  const emitters: Partial<Record<string, (event: { notification: PushNotification }) => void>> = {};
  const tokenListeners: ((event: { token: string }) => void)[] = [];
  const plugin: FirebaseMessagingLike = {
    getToken: vi.fn(async () => ({ token: 'device-token' })),
    subscribeToTopic: vi.fn(async () => undefined),
    unsubscribeFromTopic: vi.fn(async () => undefined),
    addListener: vi.fn(
      async (eventName: string, listener: (event: { notification: PushNotification }) => void) => {
        // Token events carry a token instead of a notification, so their listeners are kept apart.
        if (eventName === 'tokenReceived')
          tokenListeners.push(listener as unknown as (event: { token: string }) => void);
        else emitters[eventName] = listener;
        return { remove: async () => undefined } as PluginListenerHandle;
      },
    ) as unknown as FirebaseMessagingLike['addListener'],
  };
  const state = { isActive: true };
  const push = new CapacitorPushMessaging(
    {
      get isActive() {
        return state.isActive;
      },
      addListener: () => () => undefined,
    },
    plugin,
  );
  const seen = {
    foreground: [] as PushMessage[],
    opened: [] as PushMessage[],
    background: [] as PushMessage[],
  };
  push.onMessage((message) => seen.foreground.push(message));
  push.onMessageOpenedApp((message) => seen.opened.push(message));
  push.onBackgroundMessage(async (message) => {
    seen.background.push(message);
  });
  // Needs initialize first: before it no listener is stored, and the call throws.
  const emit = (
    eventName: 'notificationReceived' | 'notificationActionPerformed',
    notification: PushNotification,
  ) => emitters[eventName]!({ notification });
  const newToken = (token: string): void => {
    for (const listener of tokenListeners) listener({ token });
  };
  return { plugin, state, push, seen, emit, newToken };
}

const order = { title: 'New order placed', data: { type: 'new_order', order_id: '7' } };

describe('CapacitorPushMessaging', () => {
  it('keeps a tap that came before the initial message was asked for as that message, later taps open the app', async () => {
    const { push, seen, emit } = setUp();
    await push.initialize();
    // No one has asked for the initial message yet, so the client holds this tap back. The first
    // request takes and clears it, and the second gets undefined.
    emit('notificationActionPerformed', order);
    expect(await push.getInitialMessage()).toEqual(order);
    expect(await push.getInitialMessage()).toBeUndefined();

    // From here on taps go straight to the opened listeners. Data that is text rather than an
    // object becomes an empty record, so the message is kept.
    emit('notificationActionPerformed', { data: 'not a map' });
    expect(seen.opened).toEqual([{ data: {} }]);
  });

  it('routes a received message by the app state', async () => {
    const { state, push, seen, emit } = setUp();
    await push.initialize();
    emit('notificationReceived', order);
    state.isActive = false;
    emit('notificationReceived', { data: { type: 'demo_reset' } });
    expect(seen.foreground).toEqual([order]);
    expect(seen.background).toEqual([{ data: { type: 'demo_reset' } }]);
  });

  it('gives no token when the device has no push service', async () => {
    const { plugin, push } = setUp();
    // Rejects a single call; the next one falls back to the default token, which shows that a
    // failure is not remembered.
    vi.mocked(plugin.getToken).mockRejectedValueOnce(new Error('no services'));
    expect(await push.getToken()).toBeUndefined();
    expect(await push.getToken()).toBe('device-token');
  });

  it('reports a new token from the push service, until the listener is removed', async () => {
    const { push, newToken } = setUp();
    const refreshed = vi.fn();
    const stop = push.onTokenRefresh(refreshed);
    await push.initialize();
    newToken('rotated');
    // Removes this listener alone. The client stays registered with the plugin, so the second
    // token still reaches it but is no longer passed on here.
    stop();
    newToken('rotated again');
    expect(refreshed).toHaveBeenCalledOnce();
  });
});
