/** A push message as the app sees it: the data map and, when sent, the notification texts. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly title?: string;
  readonly body?: string;
}

export type PushListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;
export type TokenRefreshListener = () => void;

/** The push-messaging client. */
export interface PushMessaging {
  initialize(): Promise<void>;
  /** The push message whose tap launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe step. */
  onMessage(listener: PushListener): () => void;
  /**
   * Messages whose notification, shown by the push service while the app was in the background,
   * was tapped and brought the app to the front; returns the unsubscribe step.
   */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** Runs for messages that arrive while the app is not in the foreground. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  /**
   * Called when the push service may no longer know this device as the app registered it: a new
   * token, or a connection to the push service made again after it was lost. The app then
   * registers the device and joins its topics again. Returns the unsubscribe step.
   */
  onTokenRefresh(listener: TokenRefreshListener): () => void;
  /** The device's push token; none when the device has no push service. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
