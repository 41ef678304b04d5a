/** The local-notification service. */
export interface LocalNotifications {
  initialize(): Promise<void>;
  /** The payload text of the local notification whose tap launched the app, if any. */
  getLaunchPayload(): Promise<string | undefined>;
}
