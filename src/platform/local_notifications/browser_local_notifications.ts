import type { LocalNotifications } from './local_notifications';

/** A page is never launched by a notification tap. */
export class BrowserLocalNotifications implements LocalNotifications {
  async initialize(): Promise<void> {}

  async getLaunchPayload(): Promise<string | undefined> {
    return undefined;
  }
}
