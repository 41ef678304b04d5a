/*
 * Checks the background notification sheet through its opening function, with a fake permission
 * service and a fake clock. Each case opens the sheet with a chosen flag, origin and exemption,
 * then looks at the wording or presses a button. After a button, the cases follow the call made to
 * the permission service or the delayed recheck that writes the controller's flag. The clock has
 * to be faked before the sheet opens, and the teardown has to drain it before real timers return.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../helper/overlay_store';
import type { PermissionService, PermissionStatus } from '../../../platform/permissions';
import { accountKit, seedProfile } from '../../../test/account_screens_kit';
import {
  batteryRecheckDelayMs,
  showBackgroundNotificationBottomSheet,
  type BackgroundSheetOrigin,
} from './background_notification_bottom_sheet';

afterEach(async () => {
  // A sheet left open closes here, on the fake clock, so its recheck cannot fire in a later test.
  act(() => overlayStore.reset());
  // Closing the sheet settles its promise, and only then is the recheck timer set, so the timers
  // are run after the reset and while the clock is still fake. `act` covers the flag the recheck
  // writes.
  await act(async () => vi.runAllTimersAsync());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Only the battery exemption varies. The reading and the answer to a request give the same status,
 * so 'denied' means the app has no exemption, the request is refused and the later recheck still
 * finds none.
 */
function fakePermissions(exemption: PermissionStatus) {
  return {
    notificationStatus: vi.fn<PermissionService['notificationStatus']>(async () => 'granted'),
    requestNotification: vi.fn<PermissionService['requestNotification']>(async () => 'granted'),
    batteryOptimizationStatus: vi.fn<PermissionService['batteryOptimizationStatus']>(async () => exemption),
    requestBatteryOptimizationExemption: vi.fn<PermissionService['requestBatteryOptimizationExemption']>(
      async () => exemption,
    ),
    openAppSettings: vi.fn<PermissionService['openAppSettings']>(async () => true),
  };
}

async function openSheet(isActive: boolean, origin: BackgroundSheetOrigin, exemption: PermissionStatus) {
  // Comes first so that the recheck's wait of `batteryRecheckDelayMs` is set on the fake clock,
  // where a test can stop one millisecond short of it.
  vi.useFakeTimers();
  const kit = await accountKit('owner', seedProfile(1, 'owner'));
  // The sheet takes its wording from the argument and the recheck writes to the controller, so
  // both start from the same value, as they do when the card opens the sheet.
  kit.profileController.backgroundNotification = isActive;
  const permissions = fakePermissions(exemption);
  kit.show(null);
  // The promise is left alone on purpose: it settles when the sheet closes, so awaiting it here
  // would never return.
  act(() => {
    void showBackgroundNotificationBottomSheet(isActive, origin, permissions);
  });
  // A `section` with an accessible name has the role region, so this also shows that the sheet is
  // labelled by its title.
  const sheet = screen.getByRole('region');
  return { kit, permissions, sheet };
}

describe('background notification sheet', () => {
  // Columns: flag, origin, expected path, expected info lines. The infos depend on the flag alone,
  // so the 'profile' row leaves them empty. With the flag off the origin plays no part in the
  // path, so one such row is enough.
  it.each<[boolean, BackgroundSheetOrigin, string, string[]]>([
    [
      true,
      'settings',
      '(VELMOR Vendor Staging -> Battery -> Select Optimized)',
      [
        'VELMOR Vendor Staging will not always run the notification service in the background',
        'Notifications will not always alert you from the background',
      ],
    ],
    [true, 'profile', '(VELMOR Vendor Staging -> Battery -> Select Optimized or any Recommended)', []],
    [
      false,
      'settings',
      'Or (VELMOR Vendor Staging ->  Battery -> No restriction)',
      [
        'VELMOR Vendor Staging will always run the notification service in the background',
        'Notifications will always alert you from the background',
      ],
    ],
  ])('with the flag %s from the %s explains the way there', async (isActive, origin, path, infos) => {
    // No button is pressed in these cases, so the exemption does not affect what they check; it is
    // read only when the teardown closes the sheet.
    const { sheet } = await openSheet(isActive, origin, 'granted');
    const verb = isActive ? 'Disable' : 'Allow';
    expect(within(sheet).getByRole('heading')).toHaveTextContent(
      `${verb} VELMOR Vendor Staging to run notifications in the background`,
    );
    // The exact text, double space included.
    expect(
      within(sheet).getByText(
        (_content, element) => element?.tagName === 'BDI' && element.textContent === path,
      ),
    ).toBeInTheDocument();
    // The first item is the same for both flags and is checked by position; the others are looked
    // up anywhere in the list.
    const items = within(sheet)
      .getAllByRole('listitem')
      .map((item) => item.textContent);
    expect(items[0]).toBe('You will get order notifications even when you are not in the app');
    for (const info of infos) expect(items).toContain(info);
  });

  it.each<[PermissionStatus, boolean]>([
    ['denied', false],
    ['permanentlyDenied', false],
    ['granted', true],
  ])('"cancel" closes it, and an exemption %s read later sets the flag to %s', async (exemption, active) => {
    // Starts from the opposite of the expected flag, so the last check on it can pass only if the
    // recheck really wrote a value.
    const { kit, permissions, sheet } = await openSheet(!active, 'settings', exemption);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    // With a delay of 400 this stops at 399 ms, where nothing may have been read, and the single
    // millisecond below then fires the timer. The async form also lets the closed sheet's promise
    // settle, which is what sets the timer.
    await act(async () => vi.advanceTimersByTimeAsync(batteryRecheckDelayMs - 1));
    expect(permissions.batteryOptimizationStatus).not.toHaveBeenCalled();
    expect(kit.profileController.backgroundNotification).toBe(!active);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(permissions.batteryOptimizationStatus).toHaveBeenCalledTimes(1);
    expect(kit.profileController.backgroundNotification).toBe(active);
    expect(overlayStore.hasVisibleOverlay).toBe(false);
  });

  it('"okay" asks for the exemption when the app has none, and the refusal turns the flag off', async () => {
    const { kit, permissions, sheet } = await openSheet(true, 'profile', 'denied');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Okay' }));
    // One advance covers the whole chain: the status read, the refused request, the closing, the
    // wait of 400 ms and the second read that turns the flag off.
    await act(async () => vi.advanceTimersByTimeAsync(batteryRecheckDelayMs));
    expect(permissions.requestBatteryOptimizationExemption).toHaveBeenCalledTimes(1);
    expect(permissions.openAppSettings).not.toHaveBeenCalled();
    expect(overlayStore.hasVisibleOverlay).toBe(false);
    expect(kit.profileController.backgroundNotification).toBe(false);
  });

  it('"okay" opens the app settings when the app is already exempt', async () => {
    const { permissions, sheet } = await openSheet(true, 'settings', 'granted');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Okay' }));
    // Advancing by zero only lets pending promises settle, enough for the status read and the call
    // after it. The recheck is still waiting and is drained by the teardown.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(permissions.openAppSettings).toHaveBeenCalledTimes(1);
    expect(permissions.requestBatteryOptimizationExemption).not.toHaveBeenCalled();
  });
});
