/*
 * Tests HomePermissionCheck by driving it with a fake permission service and reading three
 * outputs: the warning state, the calls the fake recorded, and the two mocked switches. The
 * switches sit in the shared registry, where the code under test looks them up at call time, so
 * each setup replaces the ones before it. Deferred promises hold single platform answers open,
 * which makes overlapping checks and double taps repeatable. The last group swaps the fake for the
 * browser service, built on stubbed notification and permission objects.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PermissionService, PermissionStatus } from '../../../platform/permissions';
import { BrowserPermissionService } from '../../../platform/permissions/browser_permission_service';
import { deferred } from '../../../test/deferred';
import { registry } from '../../../helper/di_registry';
import { AuthController } from '../../auth';
import { ProfileController } from '../../profile';
import { HomePermissionCheck } from './home_permission_check';

/** A device whose answers the test sets; records what was asked of it. */
class FakePermissions implements PermissionService {
  notification: PermissionStatus = 'granted';
  battery: PermissionStatus = 'granted';
  /** What the system dialog answers. */
  notificationAnswer: PermissionStatus = 'granted';
  /**
   * Only requests and settings openings are recorded, not status reads, so tests can compare the
   * whole list without counting the reads that each check makes.
   */
  readonly calls: string[] = [];

  async notificationStatus(): Promise<PermissionStatus> {
    return this.notification;
  }
  async requestNotification(): Promise<PermissionStatus> {
    this.calls.push('requestNotification');
    // The answer becomes the current status, so a check that follows the dialog reads what the
    // dialog decided.
    this.notification = this.notificationAnswer;
    return this.notification;
  }
  async batteryOptimizationStatus(): Promise<PermissionStatus> {
    return this.battery;
  }
  async requestBatteryOptimizationExemption(): Promise<PermissionStatus> {
    this.calls.push('requestBattery');
    return this.battery;
  }
  async openAppSettings(): Promise<boolean> {
    this.calls.push('openSettings');
    return true;
  }
}

/** The push switch and the background-notification switch, faked in the registry. */
function putSwitches() {
  // Clearing the registry drops the mocks of an earlier setup; a check made with that setup would
  // from then on reach the new ones.
  registry.reset();
  const setNotificationActive = vi.fn<AuthController['setNotificationActive']>(async () => true);
  const setBackgroundNotificationActive = vi.fn<ProfileController['setBackgroundNotificationActive']>();
  registry.put(AuthController, { setNotificationActive } as unknown as AuthController);
  registry.put(ProfileController, { setBackgroundNotificationActive } as unknown as ProfileController);
  return { setNotificationActive, setBackgroundNotificationActive };
}

function setUp(notification: PermissionStatus, battery: PermissionStatus) {
  const permissions = new FakePermissions();
  permissions.notification = notification;
  permissions.battery = battery;
  const hooks = putSwitches();
  const check = new HomePermissionCheck(permissions);
  return { permissions, hooks, check };
}

describe('HomePermissionCheck', () => {
  it('shows no band before the first check', () => {
    // Both permissions are denied here, yet nothing shows, because the constructor reads no status
    // and the bands start hidden.
    expect(setUp('denied', 'denied').check.state).toEqual({ notification: false, battery: false });
  });

  it('a permanently refused notification permission shows its band and keeps pushes on', async () => {
    const { check, hooks } = setUp('permanentlyDenied', 'granted');
    const listener = vi.fn();
    check.subscribe(listener);
    await check.checkPermission();
    expect(check.state).toEqual({ notification: true, battery: false });
    expect(hooks.setNotificationActive).toHaveBeenCalledWith(true);
    // With notifications refused and battery granted the outcome leaves the background flag
    // undefined, so its switch is not touched.
    expect(hooks.setBackgroundNotificationActive).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalled();
  });

  it('notifications allowed but battery optimisation on: only the battery band, background off', async () => {
    const { check, hooks } = setUp('granted', 'denied');
    await check.checkPermission();
    expect(check.state).toEqual({ notification: false, battery: true });
    expect(hooks.setNotificationActive).not.toHaveBeenCalled();
    expect(hooks.setBackgroundNotificationActive.mock.calls).toEqual([[false]]);
  });

  it('both allowed: no band and background on', async () => {
    const { check, hooks } = setUp('granted', 'granted');
    await check.checkPermission();
    expect(check.state).toEqual({ notification: false, battery: false });
    expect(hooks.setBackgroundNotificationActive.mock.calls).toEqual([[true]]);
  });

  it('at start-up a refused notification permission turns pushes off; an allowed one leaves them', async () => {
    const refused = setUp('denied', 'granted');
    await refused.check.checkSystemNotification();
    expect(refused.hooks.setNotificationActive.mock.calls).toEqual([[false]]);
    // The second setup comes after the first case is finished, since it resets the registry both
    // cases share.
    const allowed = setUp('granted', 'granted');
    await allowed.check.checkSystemNotification();
    expect(allowed.hooks.setNotificationActive).not.toHaveBeenCalled();
  });

  it('a closed band stays hidden until the next check', async () => {
    const { check } = setUp('granted', 'denied');
    await check.checkPermission();
    // Closing changes only the shown state; the fake's battery status stays denied, which is why
    // the next check brings the band back.
    check.closeWarning('battery');
    expect(check.state.battery).toBe(false);
    await check.checkPermission();
    expect(check.state.battery).toBe(true);
  });

  it('of two overlapping checks the later one counts', async () => {
    const { check, permissions } = setUp('denied', 'granted');
    const slow = deferred<PermissionStatus>();
    // Only the first status read is held back; the second falls through to the fake and gets
    // denied at once.
    const spy = vi.spyOn(permissions, 'notificationStatus').mockReturnValueOnce(slow.promise);
    const first = check.checkPermission();
    await check.checkPermission();
    // The stale answer arrives last. The first check holds number 1 while the counter is at 2, so
    // it returns without hiding the band.
    slow.resolve('granted');
    await first;
    expect(spy).toHaveBeenCalledTimes(2);
    expect(check.state.notification).toBe(true);
  });

  describe('notification band tap', () => {
    it('granted by the system dialog: nothing more (the resume checks)', async () => {
      const { check, permissions } = setUp('denied', 'granted');
      await check.requestNotificationPermission();
      expect(permissions.calls).toEqual(['requestNotification']);
    });

    it('still refused: the settings page, then a check', async () => {
      const { check, permissions } = setUp('denied', 'granted');
      await check.checkPermission();
      // With the band hidden first, the true at the end can only come from the check that follows
      // the settings page.
      check.closeWarning('notification');
      permissions.notificationAnswer = 'permanentlyDenied';
      await check.requestNotificationPermission();
      expect(permissions.calls).toEqual(['requestNotification', 'openSettings']);
      expect(check.state.notification).toBe(true);
    });

    it('a second tap while the system is asking sends nothing', async () => {
      const { check, permissions } = setUp('denied', 'granted');
      const answer = deferred<PermissionStatus>();
      const spy = vi.spyOn(permissions, 'requestNotification').mockReturnValueOnce(answer.promise);
      const first = check.requestNotificationPermission();
      // The first request sets its flag before it waits, so this call returns at once instead of
      // waiting for the open answer.
      await check.requestNotificationPermission();
      answer.resolve('granted');
      await first;
      expect(spy).toHaveBeenCalledTimes(1);
    });
  });

  describe('battery band tap', () => {
    it.each<[PermissionStatus, string[]]>([
      ['granted', []],
      ['denied', ['requestBattery']],
      ['permanentlyDenied', ['openSettings']],
    ])('status %s asks %j', async (battery, calls) => {
      const { check, permissions, hooks } = setUp('granted', battery);
      await check.requestBatteryOptimization();
      // The settings page is opened without being awaited, but the fake records the call
      // synchronously, so it is in the list by now.
      expect(permissions.calls).toEqual(calls);
      // Every status but granted ends with a check.
      expect(hooks.setBackgroundNotificationActive).toHaveBeenCalledTimes(battery === 'granted' ? 0 : 1);
    });
  });
});

describe('HomePermissionCheck in a browser', () => {
  it('leaves the push switch alone when only the static Notification value says denied', async () => {
    // The headless shell's case: the Permissions API holds the grant.
    const service = new BrowserPermissionService(
      { permission: 'denied', requestPermission: async () => 'denied' },
      () => ({ query: async () => ({ state: 'granted' }) }),
    );
    const hooks = putSwitches();
    const check = new HomePermissionCheck(service);
    await check.checkSystemNotification();
    await check.checkPermission();
    // This rules out both values: false from the start-up check and true from a permanent refusal
    // in the later one.
    expect(hooks.setNotificationActive).not.toHaveBeenCalled();
    expect(check.state).toEqual({ notification: false, battery: false });
  });
});
