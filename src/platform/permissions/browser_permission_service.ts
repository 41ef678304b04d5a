import { logger } from '../../util/logger';
import {
  notificationPermission,
  pagePermissions,
  type PermissionsLike,
} from '../local_notifications/browser_notification_api';
import type { PermissionService, PermissionStatus } from './permission_service';

/** The part of the Notification API this reads. */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

function statusOf(permission: NotificationPermission): PermissionStatus {
  if (permission === 'granted') return 'granted';
  // The browser does not ask again once the user has blocked the site.
  return permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

function browserNotificationApi(): NotificationApi | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * Notifications through the browser's own permission, read as the notification code reads it. A
 * browser has no battery optimisation to be exempt from, so the app counts as exempt, and there is
 * no settings page of the app to open.
 */
export class BrowserPermissionService implements PermissionService {
  constructor(
    private readonly notifications: NotificationApi | undefined = browserNotificationApi(),
    private readonly permissions: () => PermissionsLike | undefined = pagePermissions,
  ) {}

  async notificationStatus(): Promise<PermissionStatus> {
    const api = this.notifications;
    // Without the API nothing can ever be shown.
    return api === undefined ? 'permanentlyDenied' : statusOf(await this.permission(api));
  }

  async requestNotification(): Promise<PermissionStatus> {
    const api = this.notifications;
    if (api === undefined) return 'permanentlyDenied';
    const current = await this.permission(api);
    if (current !== 'default') return statusOf(current);
    try {
      return statusOf(await api.requestPermission());
    } catch (error) {
      logger.warn(
        '====> Notification permission request failed: ',
        error instanceof Error ? error.name : 'unknown',
      );
      return statusOf(await this.permission(api));
    }
  }

  async batteryOptimizationStatus(): Promise<PermissionStatus> {
    return 'granted';
  }

  async requestBatteryOptimizationExemption(): Promise<PermissionStatus> {
    return 'granted';
  }

  async openAppSettings(): Promise<boolean> {
    logger.info('====> A browser has no app settings page to open');
    return false;
  }

  private permission(api: NotificationApi): Promise<NotificationPermission> {
    return notificationPermission(api, this.permissions());
  }
}
