import type { DevicePosition } from '../../../../platform/location';
import { clock } from '../../../../util/clock';

/** A point on the map: latitude within −90…90, longitude within −180…<180. */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(Math.max(latitude, -90), 90);
    // Wrapped only when outside: the arithmetic would blur a longitude already in range.
    this.longitude =
      longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }
}

/**
 * A coordinate as it goes into queries and the registration body: the shortest decimal text that
 * reads back as the same number, a whole number keeping ".0" (40 is "40.0").
 */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** A position made up at a point: now, every accuracy, altitude, heading and speed value 1. */
export function positionAt(point: LatLng): DevicePosition {
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    timestamp: clock.now(),
    accuracy: 1,
    altitude: 1,
    altitudeAccuracy: 1,
    heading: 1,
    headingAccuracy: 1,
    speed: 1,
    speedAccuracy: 1,
    isMocked: false,
  };
}
