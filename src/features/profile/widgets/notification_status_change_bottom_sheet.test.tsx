/*
 * Checks the push switch from the tap on the row to the stored setting, with the real row and
 * sheet and with spies on the shared `permissionService`. Each case opens the sheet in a known
 * state, presses "yes" or "no", and then looks at what reached the auth service, what the
 * controller holds and whether the sheet is still open. Where a case depends on the permission,
 * the spies have to be in place before "yes" is pressed.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../helper/overlay_store';
import { permissionService, type PermissionStatus } from '../../../platform/permissions';
import { accountKit, seedProfile, type AccountKit } from '../../../test/account_screens_kit';
import { SystemNotificationSwitchRow } from './account_setting_rows';

// The spies sit on a shared object, so without this one case's permission answers would carry over
// into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

async function openSheet(pushesOn: boolean): Promise<{ kit: AccountKit; sheet: HTMLElement }> {
  const kit = await accountKit('owner', seedProfile(1, 'owner'));
  // The stored value and the controller's value start out equal, so a later difference can only
  // come from the sheet.
  kit.authService.notificationActive = pushesOn;
  kit.authController.notification = pushesOn;
  kit.show(<SystemNotificationSwitchRow />);
  // The switch only opens the sheet.
  await userEvent.click(screen.getByRole('switch', { name: 'System notification' }));
  // Read after the tap and before any answer: opening the sheet alone must not flip the switch.
  expect(kit.authController.notification).toBe(pushesOn);
  const sheet = await screen.findByRole('region', { name: 'Are you sure?' });
  return { kit, sheet };
}

/**
 * The sheet passes no permission service of its own, so the default one is spied on.
 * `afterRequest` falls back to `status`, meaning that asking changes nothing unless a case says
 * otherwise.
 */
function permissions(status: PermissionStatus, afterRequest: PermissionStatus = status) {
  return {
    status: vi.spyOn(permissionService, 'notificationStatus').mockResolvedValue(status),
    request: vi.spyOn(permissionService, 'requestNotification').mockResolvedValue(afterRequest),
  };
}

describe('NotificationStatusChangeBottomSheet', () => {
  it('switches pushes off without asking for the permission, stores it and closes', async () => {
    // The harshest status is chosen on purpose: if switching off looked at the permission at all,
    // this case would fail.
    const { status } = permissions('permanentlyDenied');
    const { kit, sheet } = await openSheet(true);
    expect(within(sheet).getByText('You want to turn off notifications')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Yes' }));
    expect(status).not.toHaveBeenCalled();
    expect(kit.authService.setNotificationActive).toHaveBeenCalledExactlyOnceWith(false);
    expect(kit.authController.notification).toBe(false);
    expect(overlayStore.hasVisibleOverlay).toBe(false);
    // `hidden: true` also finds elements outside the accessibility tree, so the switch is found
    // even while the page behind an overlay is hidden from it.
    expect(screen.getByRole('switch', { name: 'System notification', hidden: true })).not.toBeChecked();
  });

  // Columns: name, first status, status after asking, whether a request is expected. Only 'denied'
  // can still be asked, so it gives one request; 'permanentlyDenied' gives none. Both end with the
  // error and the old setting.
  it.each<[string, PermissionStatus, PermissionStatus, boolean]>([
    ['blocked for good', 'permanentlyDenied', 'permanentlyDenied', false],
    ['refused when asked', 'denied', 'denied', true],
  ])('keeps pushes off when notifications are %s', async (_case, status, afterRequest, asks) => {
    const spies = permissions(status, afterRequest);
    const { kit, sheet } = await openSheet(false);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Allow notifications for the app first');
    expect(spies.request).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(kit.authService.setNotificationActive).not.toHaveBeenCalled();
    expect(kit.authController.notification).toBe(false);
    // The button being back shows two things: the sheet stayed open, and the progress indicator
    // was taken away after the refusal.
    expect(within(sheet).getByRole('button', { name: 'Yes' })).toBeInTheDocument();
  });

  it('switches pushes on once the system allows them, even after asking', async () => {
    // The first read says 'denied' and the request then says 'granted', so the second answer has
    // to replace the first for the switch to go on.
    permissions('denied', 'granted');
    const { kit, sheet } = await openSheet(false);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Yes' }));
    expect(kit.authService.setNotificationActive).toHaveBeenCalledExactlyOnceWith(true);
    expect(overlayStore.hasVisibleOverlay).toBe(false);
  });

  it('shows a progress indicator in place of "yes" while the permission is being read', async () => {
    // Holds the promise's `resolve`, so the permission read stays pending until the test answers
    // it and the state in between can be seen.
    let answer: (status: PermissionStatus) => void = () => undefined;
    vi.spyOn(permissionService, 'notificationStatus').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const { kit, sheet } = await openSheet(false);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Yes' }));
    expect(within(sheet).queryByRole('button', { name: 'Yes' })).toBeNull();
    expect(within(sheet).getByRole('progressbar')).toBeInTheDocument();
    // Lets the code waiting for the status run on inside `act`, up to the call that stores the
    // setting.
    await act(async () => answer('granted'));
    expect(kit.authService.setNotificationActive).toHaveBeenCalledTimes(1);
  });

  it('"no" closes the sheet and changes nothing', async () => {
    const { kit, sheet } = await openSheet(true);
    await userEvent.click(within(sheet).getByRole('button', { name: 'No' }));
    expect(overlayStore.hasVisibleOverlay).toBe(false);
    expect(kit.authController.notification).toBe(true);
  });
});
