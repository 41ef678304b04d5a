import type { PermissionState } from '@capacitor/core';
import { logger } from '../../util/logger';
import type { PermissionService, PermissionStatus } from './permission_service';

/**
 * The permission calls of the notification plugins of the design's list (`@capacitor/local-notifications`
 * and `@capacitor-firebase/messaging` both answer in this shape, under "display" or "receive").
 */
export interface NotificationPermissionPlugin {
  checkPermissions(): Promise<Readonly<Record<string, PermissionState>>>;
  requestPermissions(): Promise<Readonly<Record<string, PermissionState>>>;
}

function statusOf(result: Readonly<Record<string, PermissionState>>): PermissionStatus {
  const state = result['display'] ?? result['receive'];
  if (state === 'granted') return 'granted';
  // Capacitor reports "denied" only once Android will not show its dialog again.
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/**
 * The device's permissions. The notification permission goes through the notification plugin once
 * the build includes one; until then none is passed and notifications count as allowed, as they are
 * on Android before 13. No maintained Capacitor 7 plugin in the design's list reaches the battery
 * optimisation exemption or the app's settings page, so this is a stub for both: the app counts as
 * exempt and the settings page does not open.
 */
export class CapacitorPermissionService implements PermissionService {
  constructor(private readonly notifications?: NotificationPermissionPlugin) {}

  async notificationStatus(): Promise<PermissionStatus> {
    const plugin = this.notifications;
    return plugin === undefined ? 'granted' : this.read(() => plugin.checkPermissions());
  }

  async requestNotification(): Promise<PermissionStatus> {
    const plugin = this.notifications;
    return plugin === undefined ? 'granted' : this.read(() => plugin.requestPermissions());
  }

  async batteryOptimizationStatus(): Promise<PermissionStatus> {
    return 'granted';
  }

  async requestBatteryOptimizationExemption(): Promise<PermissionStatus> {
    return 'granted';
  }

  async openAppSettings(): Promise<boolean> {
    logger.info('====> Opening the app settings page is not available in this build');
    return false;
  }

  private async read(
    call: () => Promise<Readonly<Record<string, PermissionState>>>,
  ): Promise<PermissionStatus> {
    try {
      return statusOf(await call());
    } catch (error) {
      logger.warn(
        '====> Notification permission check failed: ',
        error instanceof Error ? error.name : 'unknown',
      );
      return 'denied';
    }
  }
}
