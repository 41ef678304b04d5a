/*
 * Pins how the browser and Capacitor permission services turn platform answers into granted,
 * denied or permanentlyDenied. Browser cases pass in a fake Notification API and, where the
 * outcome depends on it, a Permissions API, given either as a constructor argument or through
 * navigator.permissions. Capacitor cases take their plugins from a fake device through the
 * service's loader, and compare the device's asked list with the dialogs and pages expected to
 * open. Failing requests, queries and plugin loads must end in a status or false, not in a
 * rejection.
 */
import type { PermissionState } from '@capacitor/core';
import type { PermissionStatus } from './permission_service';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNotificationApi } from '../../test/fake_notification_api';
import { mayNotify, type PermissionsLike } from '../local_notifications/browser_notification_api';
import { BrowserPermissionService, type NotificationApi } from './browser_permission_service';
import { fakePermissionDevice, type FakePermissionDevice } from '../../test/fake_permission_plugins';
import { CapacitorPermissionService, type PermissionPlugins } from './capacitor_permission_service';

/**
 * The permission field is not updated by an answer: after a default that was answered granted it
 * still reads default. An Error given as the answer makes the request reject.
 */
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
  // The word denied changes meaning across this table. The browser's default can still be asked
  // for and reads as the app's denied, while the browser's own denied is final and reads
  // permanentlyDenied.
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

    // The fake would answer granted if it were asked, so a service that ignored the block would
    // fail both checks below.
    const blocked = notificationApi('denied');
    expect(await new BrowserPermissionService(blocked).requestNotification()).toBe('permanentlyDenied');
    expect(blocked.requestPermission).not.toHaveBeenCalled();
  });

  it('answers the status it had when the request fails', async () => {
    // The state before the request was default, so the rejection has to end as denied, the status
    // that default maps to.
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

type PageAnswer = 'granted' | 'denied' | 'prompt' | 'missing' | 'failing';

/** The page's Permissions API as the test sets it: an answer, none at all, or a failing query. */
function pagePermissions(answer: PageAnswer): PermissionsLike | undefined {
  if (answer === 'missing') return undefined;
  return {
    query: async () => {
      if (answer === 'failing') throw new TypeError('unsupported');
      return { state: answer };
    },
  };
}

function setPagePermissions(permissions: PermissionsLike | undefined): void {
  // The property is defined on navigator itself and hides one inherited from its prototype. It
  // must be configurable, since otherwise the next call with another value would throw a
  // TypeError.
  Object.defineProperty(navigator, 'permissions', { configurable: true, value: permissions });
}

// When the Permissions API answers, it wins over the static value: static denied with an answer of
// granted expects granted. When the API is missing or its query fails, the static value decides,
// so default with failing expects denied.
describe('the browser notification permission, one source', () => {
  // Leaves no Permissions API on the page, so an answer set by one row cannot leak into the next
  // test.
  afterEach(() => setPagePermissions(undefined));

  // The first row is the headless shell's case, where the two APIs disagree.
  it.each<[NotificationPermission, PageAnswer, PermissionStatus]>([
    ['denied', 'granted', 'granted'],
    ['granted', 'prompt', 'denied'],
    ['default', 'denied', 'permanentlyDenied'],
    ['granted', 'missing', 'granted'],
    ['denied', 'missing', 'permanentlyDenied'],
    ['default', 'failing', 'denied'],
  ])(
    'static %s with the Permissions API %s reads %s, for the home check and the notifications alike',
    async (permission, answer, status) => {
      setPagePermissions(pagePermissions(answer));
      const service = new BrowserPermissionService(notificationApi(permission));
      expect(await service.notificationStatus()).toBe(status);
      // Both readers must agree on the same page state. With static granted and an answer of
      // prompt the status is denied, so mayNotify has to be false although the static value alone
      // would allow it.
      expect(await mayNotify(fakeNotificationApi(permission).factory)).toBe(status === 'granted');
    },
  );

  it('asks the browser only while the Permissions API says it may', async () => {
    // Permission is already granted according to the query, so the request must answer without
    // opening a dialog, even though the static value says denied.
    const held = notificationApi('denied');
    const service = new BrowserPermissionService(held, () => pagePermissions('granted'));
    expect(await service.requestNotification()).toBe('granted');
    expect(held.requestPermission).not.toHaveBeenCalled();

    // The static value is denied here as well, so the query's answer alone separates the two
    // halves: prompt leads to one request, and its granted becomes the result.
    const undecided = notificationApi('denied', 'granted');
    expect(
      await new BrowserPermissionService(undecided, () => pagePermissions('prompt')).requestNotification(),
    ).toBe('granted');
    expect(undecided.requestPermission).toHaveBeenCalledOnce();
  });
});

describe('CapacitorPermissionService', () => {
  // Builds a new device and service per call, so no state carries over between cases. The device
  // is returned too, which lets a case change it later or read what was asked.
  function service(start: Partial<FakePermissionDevice> = {}) {
    const device = fakePermissionDevice(start);
    return { device, permissions: new CapacitorPermissionService(async () => device.plugins) };
  }

  it.each<[PermissionState, PermissionStatus]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads the notification state %s as %s', async (notification, status) => {
    expect(await service({ notification }).permissions.notificationStatus()).toBe(status);
  });

  // The columns are the state before the request, the answer prepared for the dialog, the expected
  // status and the dialogs shown. The service checks nothing beforehand and calls
  // requestPermissions in all four rows. In the last row the device starts at denied, so no dialog
  // opens, the prepared granted goes unused and the status stays permanentlyDenied.
  it.each<[PermissionState, PermissionState, PermissionStatus, readonly string[]]>([
    ['prompt', 'granted', 'granted', ['notification dialog']],
    ['prompt', 'denied', 'permanentlyDenied', ['notification dialog']],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied', ['notification dialog']],
    ['denied', 'granted', 'permanentlyDenied', []],
  ])('a request from %s answered %s gives %s', async (notification, dialogAnswer, status, asked) => {
    const { device, permissions } = service({ notification, dialogAnswer });
    expect(await permissions.requestNotification()).toBe(status);
    expect(device.asked).toEqual(asked);
  });

  it('reads battery optimisation as denied while it applies, and asks the system without an answer', async () => {
    // The plugin's flag is the inverse of the permission: optimisation that is enabled means the
    // app is not exempt, which reads as denied.
    const { device, permissions } = service({ batteryOptimized: true });
    expect(await permissions.batteryOptimizationStatus()).toBe('denied');
    // The dialog is still open when the request returns: the status is read again on resume.
    expect(await permissions.requestBatteryOptimizationExemption()).toBe('denied');
    expect(device.asked).toEqual(['battery dialog']);
    // Plays the user accepting the exemption. The service keeps its plugins but no status, so the
    // next read sees the change.
    device.batteryOptimized = false;
    expect(await permissions.batteryOptimizationStatus()).toBe('granted');
  });

  it("opens the app's own settings page", async () => {
    const { device, permissions } = service();
    expect(await permissions.openAppSettings()).toBe(true);
    expect(device.asked).toEqual(['settings application_details']);
  });

  it('a plugin that fails to load reads as denied, cannot open settings, and is loaded again next time', async () => {
    const device = fakePermissionDevice();
    // The first rejection is used up by the status read and the second by openAppSettings, so the
    // third call succeeds only if both failed loads were forgotten.
    const load = vi
      .fn<() => Promise<PermissionPlugins>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(device.plugins);
    const permissions = new CapacitorPermissionService(load);
    expect(await permissions.notificationStatus()).toBe('denied');
    expect(await permissions.openAppSettings()).toBe(false);
    expect(await permissions.notificationStatus()).toBe('granted');
    // Three service calls make three loads. The service drops a rejected promise before the
    // waiting caller resumes, so the very next call already loads afresh; a kept rejection would
    // leave this count at one and the last status at denied.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
