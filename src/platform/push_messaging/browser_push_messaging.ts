import type { BackgroundMessageHandler, PushMessage, PushMessaging } from './push_messaging';

/** In a browser no push launches the page; background messages are delivered by the simulator. */
export class BrowserPushMessaging implements PushMessaging {
  private backgroundHandler: BackgroundMessageHandler | undefined;
  private readonly topics = new Set<string>();

  async initialize(): Promise<void> {}

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  // One token per page load: a browser has no push service to register with.
  private readonly token = `browser-${globalThis.crypto.randomUUID()}`;

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }

  /** The topics this page has joined. */
  get joinedTopics(): readonly string[] {
    return [...this.topics];
  }

  get hasBackgroundHandler(): boolean {
    return this.backgroundHandler !== undefined;
  }
}
