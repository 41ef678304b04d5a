import type { PermissionState } from '@capacitor/core';
import { logger } from '../../util/logger';
import type { DevicePermission, DevicePermissions } from './device_permissions';
import type { PermissionStatus } from './permission_service';

/**
 * Every Capacitor plugin answers this for the permission aliases it declares. The Bluetooth
 * printer plugin declares the location and Bluetooth ones (its typings leave the call out).
 */
export interface PermissionAliasPlugin {
  requestPermissions(options: {
    permissions: string[];
  }): Promise<Readonly<Record<string, PermissionState | undefined>>>;
}

/** The printer plugin's Android permission aliases for each permission. */
const aliasesOf: Readonly<Record<DevicePermission, readonly string[]>> = {
  location: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
  bluetooth: ['BLUETOOTH'],
  bluetoothConnect: ['BLUETOOTH_CONNECT'],
  bluetoothScan: ['BLUETOOTH_SCAN'],
};

/** The weakest state of the aliases asked for. */
function statusOf(states: readonly (PermissionState | undefined)[]): PermissionStatus {
  if (states.every((state) => state === 'granted')) return 'granted';
  // Capacitor reports "denied" only once Android will not show its dialog again. Before Android 12
  // the two Bluetooth runtime permissions do not exist and read the same way.
  return states.some((state) => state === 'prompt' || state === 'prompt-with-rationale')
    ? 'denied'
    : 'permanentlyDenied';
}

/** Device permissions through a plugin that declares them (the Bluetooth printer plugin). */
export class CapacitorDevicePermissions implements DevicePermissions {
  constructor(private readonly plugin: PermissionAliasPlugin) {}

  async request(permission: DevicePermission): Promise<PermissionStatus> {
    const aliases = aliasesOf[permission];
    try {
      const states = await this.plugin.requestPermissions({ permissions: [...aliases] });
      return statusOf(aliases.map((alias) => states[alias]));
    } catch (error) {
      // An alias missing from the app's manifest makes Capacitor refuse the whole request.
      logger.warn('====> Permission request failed: ', error instanceof Error ? error.message : 'unknown');
      return 'denied';
    }
  }
}
