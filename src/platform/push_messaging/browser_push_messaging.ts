import { logger } from '../../util/logger';
import type { AppStateSource } from '../app_state/app_state';
import {
  focusPageWindow,
  mayNotify,
  pageNotifications,
  type NotificationFactoryLike,
} from '../local_notifications/browser_notification_api';
import { PushListeners } from './push_listeners';
import type { BackgroundMessageHandler, PushListener, PushMessage, PushMessaging } from './push_messaging';

/** What this needs of an EventSource. */
export interface EventSourceLike {
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
  addEventListener(type: 'error', listener: () => void): void;
}

export interface BrowserPushMessagingOptions {
  /** The push service's address, no trailing "/"; none when the page has no push service. */
  readonly serviceUrl: string | undefined;
  readonly appState: AppStateSource;
  readonly createEventSource?: (url: string) => EventSourceLike;
  readonly fetch?: typeof fetch;
  readonly notifications?: NotificationFactoryLike;
  readonly focusWindow?: () => void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One streamed event as a message; none when it is not one. */
export function decodePushEvent(data: unknown): PushMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isRecord(json) || !isRecord(json['data'])) return undefined;
  const { title, body } = json;
  return {
    data: json['data'],
    ...(typeof title === 'string' ? { title } : {}),
    ...(typeof body === 'string' ? { body } : {}),
  };
}

function openEventSource(url: string): EventSourceLike {
  return new EventSource(url);
}

/**
 * The browser's stand-in for a push service: the demo marketplace streams this page's pushes as
 * server-sent events, keyed by a token made once per page load. As a push service does, it shows a
 * message with notification texts by itself while the page is in the background.
 */
export class BrowserPushMessaging implements PushMessaging {
  private readonly token: string | undefined;
  private readonly listeners: PushListeners;
  private stream: EventSourceLike | undefined;
  private readonly focusWindow: () => void;

  constructor(private readonly options: BrowserPushMessagingOptions) {
    this.token = options.serviceUrl === undefined ? undefined : `browser-${globalThis.crypto.randomUUID()}`;
    this.focusWindow = options.focusWindow ?? focusPageWindow;
    this.listeners = new PushListeners(options.appState);
  }

  async initialize(): Promise<void> {
    const { serviceUrl } = this.options;
    if (serviceUrl === undefined || this.token === undefined || this.stream !== undefined) return;
    const create =
      this.options.createEventSource ?? (typeof EventSource === 'function' ? openEventSource : undefined);
    if (create === undefined) {
      logger.warn('====> No event streams in this browser: pushes are off');
      return;
    }
    // The event source reconnects by itself after a dropped connection.
    this.stream = create(`${serviceUrl}/stream?device=${encodeURIComponent(this.token)}`);
    this.stream.addEventListener('message', (event) => {
      const message = decodePushEvent(event.data);
      if (message === undefined) logger.warn('====> Push event dropped: not a message');
      else this.deliver(message);
    });
    this.stream.addEventListener('error', () => logger.debug('====> Push stream interrupted'));
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    // A page is never launched by a push.
    return undefined;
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

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.topicRequest(topic, 'subscribe');
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.topicRequest(topic, 'unsubscribe');
  }

  private async topicRequest(topic: string, action: 'subscribe' | 'unsubscribe'): Promise<void> {
    const { serviceUrl } = this.options;
    if (serviceUrl === undefined || this.token === undefined) return;
    const send = this.options.fetch ?? globalThis.fetch;
    const response = await send(`${serviceUrl}/topics`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ device: this.token, topic, action }),
    });
    if (!response.ok) throw new Error(`The topic request failed with status ${response.status}`);
  }

  private deliver(message: PushMessage): void {
    if (this.listeners.received(message)) return;
    if (message.title !== undefined || message.body !== undefined) void this.showNotification(message);
  }

  private async showNotification(message: PushMessage): Promise<void> {
    const api = this.options.notifications ?? pageNotifications();
    if (api === undefined || !(await mayNotify(api))) return;
    const shown = new api(message.title ?? '', { body: message.body ?? '' });
    shown.addEventListener('click', () => {
      this.focusWindow();
      shown.close();
      this.listeners.openedApp(message);
    });
  }
}
