import { isPermissionDenied, type PermissionStatus } from '../../../platform/permissions';

/** What one reading of the two permissions does to the home screen and the stored switches. */
export interface PermissionCheckOutcome {
  readonly notificationWarning: boolean;
  readonly batteryWarning: boolean;
  /** The stored push switch to set; none leaves it as it is. */
  readonly notificationActive: boolean | undefined;
  /** The profile's background-notification flag to set; none leaves it as it is. */
  readonly backgroundNotification: boolean | undefined;
}

/**
 * One warning at a time, the notification one first. A battery status that is not granted counts
 * as denied: a permanently refused exemption keeps the app from running in the background just the
 * same, and its warning then leads to the settings page.
 */
export function permissionCheckOutcome(
  notification: PermissionStatus,
  battery: PermissionStatus,
): PermissionCheckOutcome {
  const batteryDenied = isPermissionDenied(battery);
  if (isPermissionDenied(notification)) {
    return {
      notificationWarning: true,
      batteryWarning: false,
      // Only a refusal the system may still ask about turns the pushes off.
      notificationActive: notification === 'permanentlyDenied',
      backgroundNotification: batteryDenied ? false : undefined,
    };
  }
  if (batteryDenied) {
    return {
      notificationWarning: false,
      batteryWarning: true,
      notificationActive: undefined,
      backgroundNotification: false,
    };
  }
  return {
    notificationWarning: false,
    batteryWarning: false,
    notificationActive: undefined,
    backgroundNotification: true,
  };
}

/** At start-up: a notification permission that is refused in any way turns the pushes off. */
export function notificationsRefused(status: PermissionStatus): boolean {
  return isPermissionDenied(status);
}
