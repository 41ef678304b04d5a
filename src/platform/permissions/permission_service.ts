/**
 * A runtime permission as the app reasons about it. "denied" may still be asked for; the system
 * will not ask again for "permanentlyDenied" (only the app's settings page can change it).
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The device permissions that the account screens and the alert service depend on. */
export interface PermissionService {
  notificationStatus(): Promise<PermissionStatus>;
  /** Asks the system when it still may; otherwise answers the current status. */
  requestNotification(): Promise<PermissionStatus>;
  /** Granted when the app is exempt from battery optimisation (or the platform has none). */
  batteryOptimizationStatus(): Promise<PermissionStatus>;
  requestBatteryOptimizationExemption(): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; false when the platform has none. */
  openAppSettings(): Promise<boolean>;
}

export function isPermissionDenied(status: PermissionStatus): boolean {
  return status !== 'granted';
}
