import { permissionService } from '../permissions';
import type { DevicePosition, LocationPermission, LocationService } from './location_service';

/** How long a position request may take before it counts as failed. */
export const positionTimeoutMs = 20_000;

function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  // A blocked site is not asked again by the browser.
  return state === 'denied' ? 'deniedForever' : 'denied';
}

function positionOf(position: GeolocationPosition): DevicePosition {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    timestamp: new Date(position.timestamp),
    accuracy: coords.accuracy,
    altitude: coords.altitude ?? 0,
    altitudeAccuracy: coords.altitudeAccuracy ?? 0,
    heading: coords.heading ?? 0,
    headingAccuracy: 0,
    speed: coords.speed ?? 0,
    speedAccuracy: 0,
    isMocked: false,
  };
}

/**
 * The browser's Geolocation and Permissions APIs; the Android WebView asks the system for the
 * location permission when a page first reads the position.
 */
export class BrowserLocationService implements LocationService {
  async checkPermission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || navigator.permissions === undefined) return 'unableToDetermine';
    try {
      return permissionOf((await navigator.permissions.query({ name: 'geolocation' })).state);
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // The browser asks when a position is first read.
    await this.getCurrentPosition().catch(() => undefined);
    return this.checkPermission();
  }

  getCurrentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || navigator.geolocation === undefined) {
        reject(new Error('No location service'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(positionOf(position)),
        (error) => reject(new Error(`Position unavailable (${error.code})`)),
        { timeout: positionTimeoutMs },
      );
    });
  }

  openAppSettings(): Promise<boolean> {
    return permissionService.openAppSettings();
  }
}
