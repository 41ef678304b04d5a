import type { PermissionStatus } from './permission_service';

/** The runtime permissions that printing on a Bluetooth printer asks for, in the order asked. */
export const printerPermissions = ['location', 'bluetooth', 'bluetoothConnect', 'bluetoothScan'] as const;

export type DevicePermission = (typeof printerPermissions)[number];

/** Device permissions beyond notifications. */
export interface DevicePermissions {
  /** Asks the system when it still may, then answers the status. */
  request(permission: DevicePermission): Promise<PermissionStatus>;
}

/** A browser asks for none of these: its simulated devices need no permission. */
export class BrowserDevicePermissions implements DevicePermissions {
  async request(_permission: DevicePermission): Promise<PermissionStatus> {
    return 'granted';
  }
}
