import { clock } from '../../util/clock';
import { logger } from '../../util/logger';
import type { AppStateSource } from '../app_state/app_state';
import {
  focusPageWindow,
  mayNotify,
  pageNotifications,
  type NotificationFactoryLike,
} from '../local_notifications/browser_notification_api';
import { PushListeners } from './push_listeners';
import type {
  BackgroundMessageHandler,
  PushListener,
  PushMessage,
  PushMessaging,
  TokenRefreshListener,
} from './push_messaging';

/** What this needs of an EventSource. */
export interface EventSourceLike {
  readonly readyState: number;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
  addEventListener(type: 'open' | 'error', listener: () => void): void;
  close(): void;
}

/** An event source in this state has given up; in any other it reconnects by itself. */
const closedState = 2;

/** How long a stream the browser gave up on waits before it is opened again. */
export const reopenDelayMs = 5_000;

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
  /** The stream has failed since it last connected. */
  private interrupted = false;
  private readonly focusWindow: () => void;

  constructor(private readonly options: BrowserPushMessagingOptions) {
    this.token = options.serviceUrl === undefined ? undefined : `browser-${globalThis.crypto.randomUUID()}`;
    this.focusWindow = options.focusWindow ?? focusPageWindow;
    this.listeners = new PushListeners(options.appState);
  }

  async initialize(): Promise<void> {
    const { serviceUrl } = this.options;
    const token = this.token;
    if (serviceUrl === undefined || token === undefined || this.stream !== undefined) return;
    const create =
      this.options.createEventSource ?? (typeof EventSource === 'function' ? openEventSource : undefined);
    if (create === undefined) {
      logger.warn('====> No event streams in this browser: pushes are off');
      return;
    }
    const url = `${serviceUrl}/stream?device=${encodeURIComponent(token)}`;
    this.open(() => create(url));
  }

  /**
   * The stream keeps no state at the push service beyond the connection itself: once it has been
   * lost (the service restarted, the network went), the service may have forgotten the device, so
   * every reconnection is reported as a token refresh.
   */
  private open(create: () => EventSourceLike): void {
    const stream = create();
    this.stream = stream;
    stream.addEventListener('message', (event) => {
      const message = decodePushEvent(event.data);
      if (message === undefined) logger.warn('====> Push event dropped: not a message');
      else this.deliver(message);
    });
    stream.addEventListener('open', () => {
      if (!this.interrupted) return;
      this.interrupted = false;
      logger.info('====> Push stream connected again');
      this.listeners.tokenRefreshed();
    });
    stream.addEventListener('error', () => {
      if (!this.interrupted) logger.warn('====> Push stream lost: no pushes until it connects again');
      this.interrupted = true;
      // The event source reconnects by itself after a dropped connection, but not after a reply
      // that is no event stream.
      if (stream.readyState !== closedState || this.stream !== stream) return;
      stream.close();
      clock.setTimeout(() => {
        if (this.stream === stream) this.open(create);
      }, reopenDelayMs);
    });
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

  onTokenRefresh(listener: TokenRefreshListener): () => void {
    return this.listeners.onTokenRefresh(listener);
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
