/** The location permission as the app reasons about it; "deniedForever" can only change in the settings. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** A position from the location service. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp: Date;
  readonly accuracy: number;
  readonly altitude: number;
  readonly altitudeAccuracy: number;
  readonly heading: number;
  readonly headingAccuracy: number;
  readonly speed: number;
  readonly speedAccuracy: number;
  readonly isMocked: boolean;
}

/** The device's position and the permission to read it. */
export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the system once; answers the status after the question. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects when there is no position (service off, no permission, time-out). */
  getCurrentPosition(): Promise<DevicePosition>;
  /** Opens the app's page of the system settings; false when the platform has none. */
  openAppSettings(): Promise<boolean>;
}
