/*
 * Runs the home screen against the app's own permission service and app state, with fake Capacitor
 * plugins beneath them. Each screen test opens through openOn, which installs a phone, renders the
 * page and runs the permission check; the test then compares the warning shown with the calls that
 * reached the phone or the controllers. The installed phone is shared state: the plugin delegates
 * read it on each access, so changing it midway changes the next answer.
 */
import type { PermissionState } from '@capacitor/core';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appSignInFacts } from '../../../app/app_sign_in_facts';
import { appState } from '../../../platform/app_state';
import { permissionService } from '../../../platform/permissions';
import { CapacitorPermissionService } from '../../../platform/permissions/capacitor_permission_service';
import { fakePermissionDevice, type FakePermissionDevice } from '../../../test/fake_permission_plugins';
import { androidAppPlugin } from '../../../test/android_device';
import { homeScreenKit } from '../../../test/home_screen_kit';

// The app as Android runs it: Capacitor names the platform, and each plugin is a fake that answers
// as its Android side does, for the device the test sets up.
const device = vi.hoisted(() => {
  // Hoisted along with the mocks, so their factories can use it before the imports run. The holder
  // stays the same object while each test replaces the device inside it.
  const state: { current: FakePermissionDevice | undefined } = { current: undefined };
  /** A plugin object that answers with the current device's plugin. */
  const delegate = <T extends object>(pick: (device: FakePermissionDevice) => T): T =>
    new Proxy({} as T, {
      // The device is picked at each property read, so a delegate created when the module loads
      // still follows the phone set later.
      get: (_, property) => {
        if (state.current === undefined) throw new Error('No device set up');
        return Reflect.get(pick(state.current), property) as unknown;
      },
    });
  return { state, delegate };
});

vi.mock('@capacitor/core', async (importOriginal) =>
  (await import('../../../test/android_device')).androidCapacitorCore(await importOriginal()),
);

// The mock hands out the same plugin object that resume() emits on, which is how the event reaches
// the listeners added by the app.
vi.mock('@capacitor/app', async () => ({
  App: (await import('../../../test/android_device')).androidAppPlugin,
}));

// The package's other exports stay real; only the plugin object is replaced. The two mocks below
// follow the same pattern.
vi.mock('@capacitor/local-notifications', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  LocalNotifications: device.delegate((current) => current.plugins.notifications),
}));

vi.mock('@capawesome-team/capacitor-android-battery-optimization', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  BatteryOptimization: device.delegate((current) => current.plugins.battery),
}));

vi.mock('capacitor-native-settings', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  NativeSettings: device.delegate((current) => current.plugins.settings),
}));

const { openHome, runPermissionCheck } = homeScreenKit(appSignInFacts.orderPermission);

async function openOn(start: Partial<FakePermissionDevice>) {
  const phone = fakePermissionDevice(start);
  // Must come before the page opens, because a plugin read without a device throws.
  device.state.current = phone;
  const home = await openHome('owner@greenbasket.example', 'owner', {
    permissions: permissionService,
    lifecycle: appState,
  });
  // Waits until the running orders are on screen, so the permission check starts from a loaded
  // page.
  await screen.findByRole('button', { name: 'Pending (4)' });
  await runPermissionCheck();
  return { phone, ...home };
}

/** The app comes back to the front, as Android's activity resume reports it. */
async function resume(): Promise<void> {
  // Becoming active only schedules the check, 200 ms ahead, so runPermissionCheck has to follow
  // before anything can be expected of it.
  act(() => {
    androidAppPlugin.emit(true);
  });
  await runPermissionCheck();
}

const notificationWarning = 'Notifications are off, please allow them';
const batteryWarning = 'Allow notifications to run in the background';

describe('the home page on Android', () => {
  it('reads the permissions through the plugins', () => {
    expect(permissionService).toBeInstanceOf(CapacitorPermissionService);
  });

  // Columns: notification state, battery optimised, expected warning, last value given to
  // setNotificationActive, last value given to setBackground. Undefined means no warning or no
  // call. For example, 'granted' with true expects the battery warning, no notification switch
  // call and background false.
  it.each<[PermissionState, boolean, string | undefined, boolean | undefined, boolean | undefined]>([
    ['prompt', false, notificationWarning, false, undefined],
    ['prompt-with-rationale', true, notificationWarning, false, false],
    ['denied', false, notificationWarning, true, undefined],
    ['granted', true, batteryWarning, undefined, false],
    ['granted', false, undefined, undefined, true],
  ])(
    'notification %s, battery optimised %s: warning %j, notification switch %j, background %j',
    async (notification, batteryOptimized, warning, switchedTo, background) => {
      const { setNotificationActive, setBackground } = await openOn({ notification, batteryOptimized });
      // Waits for a visible effect of the check first, or the "not called" expectations below
      // could pass merely because it had not finished. With no warning to wait for, the background
      // call serves as the signal.
      if (warning === undefined) await waitFor(() => expect(setBackground).toHaveBeenCalled());
      else await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(warning));
      if (background === undefined) expect(setBackground).not.toHaveBeenCalled();
      else expect(setBackground).toHaveBeenLastCalledWith(background);
      if (warning === undefined) expect(screen.queryByRole('alert')).toBeNull();
      // The start-up read turns pushes off for any refusal; the check then sets the switch.
      if (switchedTo === undefined) expect(setNotificationActive).not.toHaveBeenCalled();
      else expect(setNotificationActive).toHaveBeenLastCalledWith(switchedTo);
    },
  );

  it('a tap on the notification warning asks the system, then opens the settings page when refused', async () => {
    const { phone } = await openOn({ notification: 'prompt', dialogAnswer: 'denied' });
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(notificationWarning));
    await userEvent.click(screen.getByText(notificationWarning));
    // The exact list fixes the order too: the system dialog comes first, and its 'denied' answer
    // leads to the settings page.
    await waitFor(() => expect(phone.asked).toEqual(['notification dialog', 'settings application_details']));

    // Refused for good: only the settings page is left.
    phone.asked.length = 0;
    // The log was emptied in place, so it now holds only what this second tap asks for.
    await userEvent.click(screen.getByText(notificationWarning));
    await waitFor(() => expect(phone.asked).toEqual(['settings application_details']));
  });

  it('a tap on the background warning asks the system; the answer is read on the return to the app', async () => {
    const { phone } = await openOn({ batteryOptimized: true });
    await userEvent.click(screen.getByText(batteryWarning));
    await waitFor(() => expect(phone.asked).toEqual(['battery dialog']));
    // The warning outlasts the dialog, since the tap alone does not read the new state.
    expect(screen.getByRole('alert')).toHaveTextContent(batteryWarning);
    // Stands for the user's consent; the page learns of it only through the check that follows the
    // resume.
    phone.batteryOptimized = false;
    await resume();
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(within(document.body).queryByText(batteryWarning)).toBeNull();
  });
});
