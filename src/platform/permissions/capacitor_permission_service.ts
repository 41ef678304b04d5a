import type { PermissionState } from '@capacitor/core';
import type { IsBatteryOptimizationEnabledResult } from '@capawesome-team/capacitor-android-battery-optimization';
import type { AndroidOptions, AndroidSettings } from 'capacitor-native-settings';
import { logger } from '../../util/logger';
import type { PermissionService, PermissionStatus } from './permission_service';

/** The notification plugin's permission calls (`@capacitor/local-notifications` answers under "display"). */
export interface NotificationPermissionPlugin {
  checkPermissions(): Promise<{ readonly display: PermissionState }>;
  requestPermissions(): Promise<{ readonly display: PermissionState }>;
}

/** The battery-optimisation plugin: its request opens the system's dialog and answers nothing. */
export interface BatteryOptimizationPluginLike {
  isBatteryOptimizationEnabled(): Promise<IsBatteryOptimizationEnabledResult>;
  requestIgnoreBatteryOptimization(): Promise<void>;
}

/** The settings plugin: opens a page of the system settings. */
export interface AppSettingsPluginLike {
  openAndroid(options: AndroidOptions): Promise<{ readonly status: boolean }>;
}

/**
 * The plugins this reads, loaded on first use. Plugin objects are proxies that answer `then` too,
 * so they travel inside this record, never as what a promise resolves to.
 */
export interface PermissionPlugins {
  readonly notifications: NotificationPermissionPlugin;
  readonly battery: BatteryOptimizationPluginLike;
  readonly settings: AppSettingsPluginLike;
  /** The settings plugin's name for the app's own page. */
  readonly appDetails: AndroidSettings;
}

function notificationStatusOf(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  // Capacitor reports "denied" only once Android will not show its dialog again (and before
  // Android 13 whenever the app's notifications are off, which only the settings page changes).
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown';
}

/**
 * The device's permissions on Android: the notification permission through the notification
 * plugin, the battery-optimisation exemption through its plugin (the system may always be asked
 * again, so it is granted or denied), and the app's page of the system settings.
 */
export class CapacitorPermissionService implements PermissionService {
  private plugins: Promise<PermissionPlugins> | undefined;

  constructor(private readonly load: () => Promise<PermissionPlugins>) {}

  async notificationStatus(): Promise<PermissionStatus> {
    return this.readNotification(async ({ notifications }) => notifications.checkPermissions());
  }

  async requestNotification(): Promise<PermissionStatus> {
    return this.readNotification(async ({ notifications }) => notifications.requestPermissions());
  }

  /** A failed read is thrown: the caller keeps what it showed. */
  async batteryOptimizationStatus(): Promise<PermissionStatus> {
    const { battery } = await this.loaded();
    const { enabled } = await battery.isBatteryOptimizationEnabled();
    return enabled ? 'denied' : 'granted';
  }

  /**
   * Opens the system's dialog. Its answer is not reported: the status read here is what it was,
   * and the return to the app, once the dialog closes, reads it again.
   */
  async requestBatteryOptimizationExemption(): Promise<PermissionStatus> {
    const { battery } = await this.loaded();
    await battery.requestIgnoreBatteryOptimization();
    return this.batteryOptimizationStatus();
  }

  async openAppSettings(): Promise<boolean> {
    try {
      const { settings, appDetails } = await this.loaded();
      return (await settings.openAndroid({ option: appDetails })).status;
    } catch (error) {
      logger.warn('====> The app settings page did not open: ', errorName(error));
      return false;
    }
  }

  private loaded(): Promise<PermissionPlugins> {
    const plugins = (this.plugins ??= this.load());
    // A failed load is tried again on the next call.
    plugins.catch(() => {
      if (this.plugins === plugins) this.plugins = undefined;
    });
    return plugins;
  }

  private async readNotification(
    call: (plugins: PermissionPlugins) => Promise<{ readonly display: PermissionState }>,
  ): Promise<PermissionStatus> {
    try {
      return notificationStatusOf((await call(await this.loaded())).display);
    } catch (error) {
      logger.warn('====> Notification permission check failed: ', errorName(error));
      return 'denied';
    }
  }
}
