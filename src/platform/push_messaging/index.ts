import { BrowserPushMessaging } from './browser_push_messaging';
import type { PushMessaging } from './push_messaging';

/** The app's one push-messaging client. */
export const pushMessaging: PushMessaging = new BrowserPushMessaging();
