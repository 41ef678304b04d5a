import type { PermissionState } from '@capacitor/core';
import { AndroidSettings } from 'capacitor-native-settings';
import type { PermissionPlugins } from '../platform/permissions/capacitor_permission_service';

export interface FakePermissionDevice {
  readonly plugins: PermissionPlugins;
  /** The notification permission as Capacitor reports it. */
  notification: PermissionState;
  /** What the system's notification dialog answers, when it is shown. */
  dialogAnswer: PermissionState;
  /** Whether Android optimises the app's battery use (it is not exempt). */
  batteryOptimized: boolean;
  /** What the app asked of the system, in order. */
  readonly asked: string[];
}

/**
 * Android's permission plugins as they answer: the notification dialog shows only while the
 * state is "prompt" (or "prompt-with-rationale"), the battery request only opens the system's
 * dialog and answers nothing, and the settings plugin opens the page it is named.
 */
export function fakePermissionDevice(start: Partial<FakePermissionDevice> = {}): FakePermissionDevice {
  const device: FakePermissionDevice = {
    notification: start.notification ?? 'granted',
    dialogAnswer: start.dialogAnswer ?? 'granted',
    batteryOptimized: start.batteryOptimized ?? false,
    asked: [],
    plugins: {
      notifications: {
        checkPermissions: async () => ({ display: device.notification }),
        requestPermissions: async () => {
          if (device.notification === 'prompt' || device.notification === 'prompt-with-rationale') {
            device.asked.push('notification dialog');
            device.notification = device.dialogAnswer;
          }
          return { display: device.notification };
        },
      },
      battery: {
        isBatteryOptimizationEnabled: async () => ({ enabled: device.batteryOptimized }),
        requestIgnoreBatteryOptimization: async () => void device.asked.push('battery dialog'),
      },
      settings: {
        openAndroid: async ({ option }) => {
          device.asked.push(`settings ${option}`);
          return { status: true };
        },
      },
      appDetails: AndroidSettings.ApplicationDetails,
    },
  };
  return device;
}
