import {
  focusPageWindow,
  mayNotify,
  notificationPermission,
  pageNotifications,
  type NotificationFactoryLike,
  type NotificationOptionsLike,
} from './browser_notification_api';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationLaunchDetails,
  NotificationTapHandler,
} from './local_notifications';

export interface BrowserLocalNotificationsOptions {
  readonly notifications?: NotificationFactoryLike;
  readonly focusWindow?: () => void;
}

function notificationOptions(request: LocalNotificationRequest): NotificationOptionsLike {
  const { style } = request;
  // The same tag replaces the notification shown under it, as the same id does on a device.
  const common = { tag: String(request.id), data: { payload: request.payload } };
  if (style.kind === 'bigText') return { ...common, body: style.bigText };
  return { ...common, body: style.summary ?? request.body, image: style.picture, icon: style.largeIcon };
}

/**
 * Local notifications through the page's Notification API. The texts are shown as plain text: a
 * browser notification renders no markup.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private onTap: NotificationTapHandler | undefined;
  private readonly focusWindow: () => void;

  constructor(private readonly options: BrowserLocalNotificationsOptions = {}) {
    this.focusWindow = options.focusWindow ?? focusPageWindow;
  }

  async initialize(_settings: LocalNotificationSettings, onTap: NotificationTapHandler): Promise<boolean> {
    // A browser has no small icon to set: the page's icon is used.
    this.onTap = onTap;
    return true;
  }

  async requestNotificationsPermission(): Promise<boolean> {
    const api = this.api();
    if (api === undefined) return false;
    if ((await notificationPermission(api)) === 'granted') return true;
    if (api.requestPermission === undefined) return false;
    return (await api.requestPermission()) === 'granted';
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const api = this.api();
    if (api === undefined || !(await mayNotify(api))) throw new Error('Notifications are not permitted');
    const title = request.style.contentTitle ?? request.title ?? '';
    const shown = new api(title, notificationOptions(request));
    shown.addEventListener('click', () => {
      this.focusWindow();
      shown.close();
      this.onTap?.(request.payload);
    });
  }

  async getLaunchDetails(): Promise<NotificationLaunchDetails> {
    // A page is never launched by a tap on one of its notifications.
    return { didNotificationLaunchApp: false };
  }

  private api(): NotificationFactoryLike | undefined {
    return this.options.notifications ?? pageNotifications();
  }
}
