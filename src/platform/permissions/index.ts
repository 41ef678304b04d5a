/*
 * Chooses the implementation behind each permission interface once, when this module is first
 * evaluated: Capacitor-backed on a native platform, the browser one elsewhere. The permission
 * service is given a loader function instead of plugins, so its three plugin modules are imported
 * when a method first needs them. The thermal printer plugin is imported statically, because the
 * device permissions take it directly in their constructor.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorThermalPrinter } from 'capacitor-thermal-printer';
import { BrowserPermissionService } from './browser_permission_service';
import { CapacitorDevicePermissions, type PermissionAliasPlugin } from './capacitor_device_permissions';
import { CapacitorPermissionService, type PermissionPlugins } from './capacitor_permission_service';
import { BrowserDevicePermissions, type DevicePermissions } from './device_permissions';
import type { PermissionService } from './permission_service';

export { isPermissionDenied, type PermissionService, type PermissionStatus } from './permission_service';
export { printerPermissions, type DevicePermission, type DevicePermissions } from './device_permissions';

/** Android's permission plugins, loaded with the first permission read. */
async function permissionPlugins(): Promise<PermissionPlugins> {
  // The imports run side by side, and one failure rejects the whole load.
  // CapacitorPermissionService then forgets the rejected promise, so its next call runs this
  // function again.
  const [notifications, battery, settings] = await Promise.all([
    import('@capacitor/local-notifications'),
    import('@capawesome-team/capacitor-android-battery-optimization'),
    import('capacitor-native-settings'),
  ]);
  return {
    notifications: notifications.LocalNotifications,
    battery: battery.BatteryOptimization,
    settings: settings.NativeSettings,
    appDetails: settings.AndroidSettings.ApplicationDetails,
  };
}

export const permissionService: PermissionService = Capacitor.isNativePlatform()
  ? new CapacitorPermissionService(permissionPlugins)
  : new BrowserPermissionService();

export const devicePermissions: DevicePermissions = Capacitor.isNativePlatform()
  ? // The plugin's proxy passes Capacitor's own permission call through to the native plugin.
    new CapacitorDevicePermissions(CapacitorThermalPrinter as unknown as PermissionAliasPlugin)
  : new BrowserDevicePermissions();
