import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type {
  FirebaseMessagingPlugin,
  Notification as PushNotification,
  NotificationActionPerformedEvent,
  NotificationReceivedEvent,
  TokenReceivedEvent,
} from '@capacitor-firebase/messaging';
import { logger } from '../../util/logger';
import type { AppStateSource } from '../app_state/app_state';
import { PushListeners } from './push_listeners';
import type {
  BackgroundMessageHandler,
  PushListener,
  PushMessage,
  PushMessaging,
  TokenRefreshListener,
} from './push_messaging';

/** The part of the plugin this uses. */
export interface FirebaseMessagingLike {
  getToken(): Promise<{ readonly token: string }>;
  subscribeToTopic(options: { topic: string }): Promise<void>;
  unsubscribeFromTopic(options: { topic: string }): Promise<void>;
  addListener(
    eventName: 'notificationReceived',
    listener: (event: NotificationReceivedEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'notificationActionPerformed',
    listener: (event: NotificationActionPerformedEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'tokenReceived',
    listener: (event: TokenReceivedEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The plugin's own entry module registers a web implementation that imports the optional
 * `firebase` package, which the app does not ship; registering the native plugin by name keeps
 * that module out of the bundle. Only the device's bridge is ever used.
 */
function nativePlugin(): FirebaseMessagingLike {
  return registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
}

function messageOf(notification: PushNotification): PushMessage {
  const data = notification.data;
  return {
    data:
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as Record<string, unknown>)
        : {},
    ...(notification.title === undefined ? {} : { title: notification.title }),
    ...(notification.body === undefined ? {} : { body: notification.body }),
  };
}

/**
 * Push messages through the device's push service.
 *
 * Capacitor runs no JavaScript for a killed app, so the background handler cannot run in an
 * execution context of its own: it runs in the web view for messages that arrive while the app's
 * process lives in the background, and a killed app only gets the notification that the push
 * service shows by itself.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private readonly listeners: PushListeners;
  private listening: Promise<unknown> | undefined;
  private initialAsked = false;
  private initialMessage: PushMessage | undefined;
  private readonly plugin: FirebaseMessagingLike;

  constructor(
    private readonly appState: AppStateSource,
    plugin?: FirebaseMessagingLike,
  ) {
    this.plugin = plugin ?? nativePlugin();
    this.listeners = new PushListeners(appState);
  }

  async initialize(): Promise<void> {
    await this.listen();
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    // The plugin keeps the tap that launched the app until a listener is added.
    await this.listen();
    this.initialAsked = true;
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return message;
  }

  onMessage(listener: PushListener): () => void {
    return this.listeners.onMessage(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.listeners.onMessageOpenedApp(listener);
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.listeners.onBackgroundMessage(handler);
  }

  onTokenRefresh(listener: TokenRefreshListener): () => void {
    return this.listeners.onTokenRefresh(listener);
  }

  async getToken(): Promise<string | undefined> {
    try {
      return (await this.plugin.getToken()).token;
    } catch (error) {
      // A device without the push service has no token.
      logger.warn('====> No push token: ', error instanceof Error ? error.name : 'unknown');
      return undefined;
    }
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.plugin.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await this.plugin.unsubscribeFromTopic({ topic });
  }

  private listen(): Promise<unknown> {
    this.listening ??= Promise.all([
      this.plugin.addListener('notificationReceived', ({ notification }) =>
        this.received(messageOf(notification)),
      ),
      this.plugin.addListener('notificationActionPerformed', ({ notification }) =>
        this.opened(messageOf(notification)),
      ),
      // The push service gave the device a new token: the server must hear of it.
      this.plugin.addListener('tokenReceived', () => this.listeners.tokenRefreshed()),
    ]);
    return this.listening;
  }

  private received(message: PushMessage): void {
    this.listeners.received(message);
  }

  private opened(message: PushMessage): void {
    if (!this.initialAsked) {
      this.initialMessage = message;
      return;
    }
    this.listeners.openedApp(message);
  }
}
