import type { LocationPermission } from '../../../platform/location';

/** What the location permission check leads to. */
export type LocationPermissionOutcome = 'proceed' | 'refused' | 'deniedForever';

/** Reads the permission and asks once when it may; "refused" and "deniedForever" stop the action. */
export async function checkLocationPermission(service: {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
}): Promise<LocationPermissionOutcome> {
  let permission = await service.checkPermission();
  if (permission === 'denied') permission = await service.requestPermission();
  if (permission === 'denied') return 'refused';
  return permission === 'deniedForever' ? 'deniedForever' : 'proceed';
}
