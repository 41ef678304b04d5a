import { BrowserLocationService } from './browser_location_service';
import type { LocationService } from './location_service';

export type { DevicePosition, LocationPermission, LocationService } from './location_service';

/** The Android WebView reads the position through the browser API too. */
export const locationService: LocationService = new BrowserLocationService();
