import { BrowserLocalNotifications } from './browser_local_notifications';
import type { LocalNotifications } from './local_notifications';

/** The app's one local-notification service, shared by start-up and push handling. */
export const localNotifications: LocalNotifications = new BrowserLocalNotifications();
