import type { BackgroundMessageHandler, PushMessage, PushMessaging } from './push_messaging';

/** In a browser no push launches the page; background messages are delivered by the simulator. */
export class BrowserPushMessaging implements PushMessaging {
  private backgroundHandler: BackgroundMessageHandler | undefined;

  async initialize(): Promise<void> {}

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  get hasBackgroundHandler(): boolean {
    return this.backgroundHandler !== undefined;
  }
}
