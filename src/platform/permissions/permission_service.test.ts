import type { PermissionState } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { BrowserPermissionService, type NotificationApi } from './browser_permission_service';
import { CapacitorPermissionService } from './capacitor_permission_service';

function notificationApi(
  permission: NotificationPermission,
  answer: NotificationPermission | Error = 'granted',
): NotificationApi & { requestPermission: ReturnType<typeof vi.fn> } {
  return {
    permission,
    requestPermission: vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
}

describe('BrowserPermissionService', () => {
  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the notification permission %s as %s', async (permission, status) => {
    expect(await new BrowserPermissionService(notificationApi(permission)).notificationStatus()).toBe(status);
  });

  it('asks the browser only while it still may', async () => {
    const undecided = notificationApi('default', 'granted');
    expect(await new BrowserPermissionService(undecided).requestNotification()).toBe('granted');
    expect(undecided.requestPermission).toHaveBeenCalledTimes(1);

    const blocked = notificationApi('denied');
    expect(await new BrowserPermissionService(blocked).requestNotification()).toBe('permanentlyDenied');
    expect(blocked.requestPermission).not.toHaveBeenCalled();
  });

  it('answers the status it had when the request fails', async () => {
    const failing = notificationApi('default', new Error('no gesture'));
    expect(await new BrowserPermissionService(failing).requestNotification()).toBe('denied');
  });

  it('without the Notification API nothing is allowed, and battery optimisation does not apply', async () => {
    const service = new BrowserPermissionService(undefined);
    expect(await service.notificationStatus()).toBe('permanentlyDenied');
    expect(await service.requestNotification()).toBe('permanentlyDenied');
    expect(await service.batteryOptimizationStatus()).toBe('granted');
    expect(await service.requestBatteryOptimizationExemption()).toBe('granted');
    expect(await service.openAppSettings()).toBe(false);
  });
});

describe('CapacitorPermissionService', () => {
  const plugin = (state: PermissionState | Error) => ({
    checkPermissions: vi.fn(async () => {
      if (state instanceof Error) throw state;
      return { display: state };
    }),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' as PermissionState })),
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the plugin state %s as %s', async (state, status) => {
    expect(await new CapacitorPermissionService(plugin(state)).notificationStatus()).toBe(status);
  });

  it('reads a request answered under "receive", and a failing plugin as denied', async () => {
    expect(await new CapacitorPermissionService(plugin('prompt')).requestNotification()).toBe('granted');
    expect(
      await new CapacitorPermissionService(plugin(new Error('not implemented'))).notificationStatus(),
    ).toBe('denied');
  });

  it('without a notification plugin allows notifications and counts the app as exempt', async () => {
    const service = new CapacitorPermissionService();
    expect(await service.notificationStatus()).toBe('granted');
    expect(await service.batteryOptimizationStatus()).toBe('granted');
    expect(await service.openAppSettings()).toBe(false);
  });
});
