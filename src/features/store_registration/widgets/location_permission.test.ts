/*
 * Runs `checkLocationPermission` against a stubbed service, one table row per case, checking both
 * the outcome and how often the user is asked.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocationPermission } from '../../../platform/location';
import { checkLocationPermission } from './location_permission';

describe('checkLocationPermission', () => {
  it.each<[LocationPermission, LocationPermission | undefined, string]>([
    ['whileInUse', undefined, 'proceed'],
    ['always', undefined, 'proceed'],
    ['unableToDetermine', undefined, 'proceed'],
    ['denied', 'whileInUse', 'proceed'],
    ['denied', 'denied', 'refused'],
    ['denied', 'deniedForever', 'deniedForever'],
    ['deniedForever', undefined, 'deniedForever'],
  ])('read as %s, asked once giving %s: %s', async (read, asked, outcome) => {
    const requestPermission = vi.fn(async () => asked ?? read);
    expect(await checkLocationPermission({ checkPermission: async () => read, requestPermission })).toBe(
      outcome,
    );
    // An undefined `asked` marks a row where no request may be made; the `denied` rows must ask
    // exactly once.
    expect(requestPermission).toHaveBeenCalledTimes(asked === undefined ? 0 : 1);
  });
});
