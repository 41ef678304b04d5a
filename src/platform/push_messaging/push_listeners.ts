import { logger } from '../../util/logger';
import type { AppStateSource } from '../app_state/app_state';
import type {
  BackgroundMessageHandler,
  PushListener,
  PushMessage,
  TokenRefreshListener,
} from './push_messaging';

/**
 * The app's push listeners and where a received message goes: to the foreground listeners while
 * the app is in the foreground, else to the background handler.
 */
export class PushListeners {
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private readonly tokenRefresh = new Set<TokenRefreshListener>();
  private backgroundHandler: BackgroundMessageHandler | undefined;

  constructor(private readonly appState: AppStateSource) {}

  onMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => {
      this.foreground.delete(listener);
    };
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => {
      this.opened.delete(listener);
    };
  }

  onTokenRefresh(listener: TokenRefreshListener): () => void {
    this.tokenRefresh.add(listener);
    return () => {
      this.tokenRefresh.delete(listener);
    };
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  /** A message arrived; true when it went to the foreground listeners. */
  received(message: PushMessage): boolean {
    if (this.appState.isActive) {
      for (const listener of [...this.foreground]) listener(message);
      return true;
    }
    const handler = this.backgroundHandler;
    if (handler !== undefined) {
      (async () => handler(message))().catch((error: unknown) => {
        logger.warn(
          '====> Background push handler failed: ',
          error instanceof Error ? error.name : 'unknown',
        );
      });
    }
    return false;
  }

  /** A message's notification was tapped and brought the app to the front. */
  openedApp(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /** The push service may have forgotten the device. */
  tokenRefreshed(): void {
    for (const listener of [...this.tokenRefresh]) listener();
  }
}
