/*
 * Checks how build text becomes a number, using a stub plugin, and that the browser's package name
 * is not the staging one.
 */
import { describe, expect, it } from 'vitest';
import { AppConstants } from '../../util/app_constants';
import { browserPackageSettings } from './browser_package_info';
import { CapacitorPackageInfo } from './capacitor_package_info';

describe('CapacitorPackageInfo', () => {
  // "0042" loses its leading zeros, while "4.2" is no whole number and falls back to 0.
  it.each([
    ['42', 42],
    ['0042', 42],
    ['4.2', 0],
    ['', 0],
  ])('reads the build %j as %i', async (build, buildNumber) => {
    const info = await new CapacitorPackageInfo({
      getInfo: async () => ({ id: 'com.velmor.vendor.staging', build, version: '4.2' }),
    }).getInfo();
    expect(info).toEqual({ packageName: 'com.velmor.vendor.staging', buildNumber, version: '4.2' });
  });
});

describe('browserPackageSettings', () => {
  it('is not the staging package unless the build says so', () => {
    // The name is read from the build environment on import, so setting VITE_PACKAGE_NAME to the
    // staging package fails this.
    expect(browserPackageSettings.packageName).not.toBe(`${AppConstants.applicationIdPrefix}vendor.staging`);
  });
});
