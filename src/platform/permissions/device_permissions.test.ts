/*
 * Checks how a printer permission request becomes one of the app's three statuses, both in the
 * browser class and in the plugin-backed one. The plugin is a function that answers a chosen state
 * for each alias, so the cases cover the alias lookup, the merging of several alias states into
 * one status, and a rejected request.
 */
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorDevicePermissions } from './capacitor_device_permissions';
import { BrowserDevicePermissions, printerPermissions } from './device_permissions';

describe('device permissions', () => {
  it('grants every printer permission in a browser', async () => {
    const permissions = new BrowserDevicePermissions();
    for (const permission of printerPermissions)
      expect(await permissions.request(permission)).toBe('granted');
  });

  // Granted needs both aliases. Otherwise one alias that can still be prompted is enough for
  // denied, so prompt with denied reads denied, while denied with granted leaves no dialog to show
  // and reads permanentlyDenied.
  it.each([
    ['granted', 'granted', 'granted'],
    ['granted', 'prompt-with-rationale', 'denied'],
    ['prompt', 'denied', 'denied'],
    ['denied', 'granted', 'permanentlyDenied'],
  ] as const)('reads location %s and %s as %s', async (fine, coarse, status) => {
    // BLUETOOTH is answered although it was not asked for. Its prompt would turn the first row
    // into denied if the status came from all returned states instead of the two location aliases.
    const requestPermissions = vi.fn(async (): Promise<Record<string, PermissionState>> => ({
      ACCESS_FINE_LOCATION: fine,
      ACCESS_COARSE_LOCATION: coarse,
      BLUETOOTH: 'prompt',
    }));
    const permissions = new CapacitorDevicePermissions({ requestPermissions });
    expect(await permissions.request('location')).toBe(status);
    expect(requestPermissions).toHaveBeenCalledWith({
      permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
    });
  });

  it('asks for the plugin alias of each Bluetooth permission, and reads a refused request as denied', async () => {
    const requestPermissions = vi.fn(async ({ permissions }: { permissions: string[] }) =>
      Object.fromEntries(permissions.map((alias) => [alias, 'granted' as const])),
    );
    const permissions = new CapacitorDevicePermissions({ requestPermissions });
    expect(await permissions.request('bluetoothConnect')).toBe('granted');
    expect(await permissions.request('bluetoothScan')).toBe('granted');
    expect(requestPermissions.mock.calls.map(([options]) => options.permissions)).toEqual([
      ['BLUETOOTH_CONNECT'],
      ['BLUETOOTH_SCAN'],
    ]);

    // The rejection is caught inside request and becomes denied, not permanentlyDenied, so the app
    // may still ask again.
    const failing = new CapacitorDevicePermissions({
      requestPermissions: async () => {
        throw new Error('Missing the following permissions in AndroidManifest.xml');
      },
    });
    expect(await failing.request('bluetooth')).toBe('denied');
  });
});
