/*
 * Renders ProfileScreen against a kit seeded with one login's profile and checks what that login
 * sees and can do. Each test builds its kit, shows the screen, then waits with a findBy query,
 * because the profile arrives asynchronously; later assertions can then query synchronously. The
 * kit also exposes the service, navigator and preferences, so the effects of a click are read from
 * them.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import type { LoginType } from '../domain/models/module_permission_model';
import { accountKit, seedProfile } from '../../../test/account_screens_kit';
import { ProfileScreen } from './profile_screen';

// Puts back the real appNavigator.push after the test that spies on it, so the stub doesn't leak
// into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ownerRows = ['Change password', 'Edit profile', 'Delete account'];

describe('ProfileScreen', () => {
  // The last column lists the counters shown; "1342" in it also decides whether the "Total orders"
  // label is expected.
  it.each<[string, LoginType, number, number | undefined, string, string[]]>([
    ['the owner', 'owner', 1, undefined, 'Maya Rahman', ['420 days', '1342']],
    ['a cashier with the order right', 'employee', 1, 12, 'Lina Saleh', ['1342']],
    ['a trainee without rights', 'employee', 3, 31, 'Can Yildiz', []],
  ])('shows %s what that login may see', async (_who, loginType, storeId, employee, name, counters) => {
    const kit = await accountKit(loginType, seedProfile(storeId, loginType, employee));
    kit.show(<ProfileScreen />);
    expect(await screen.findByRole('heading', { level: 2, name })).toBeInTheDocument();
    expect(kit.profileService.getProfileInfo).toHaveBeenCalledTimes(1);

    const isOwner = loginType === 'owner';
    // queryBy returns null instead of throwing, so comparing with isOwner checks presence for the
    // owner and absence for employees in one line.
    expect(screen.queryByText('Since joining') !== null).toBe(isOwner);
    expect(screen.queryByText('Total orders') !== null).toBe(counters.includes('1342'));
    for (const counter of counters) expect(screen.getByText(counter)).toBeInTheDocument();
    for (const row of ownerRows) expect(screen.queryByRole('button', { name: row }) !== null).toBe(isOwner);
    expect(screen.getByRole('switch', { name: 'Dark mode' })).toBeInTheDocument();
    expect(screen.getByText('Version:').parentElement).toHaveTextContent(/^Version:4\.2$/);
  });

  it("shows the employee's own picture, not the owner's", async () => {
    // The owner's picture sits at the top level of the JSON and the employee's under
    // employee_info, so both are set to different addresses to tell which one is used.
    const profile = seedProfile(1, 'employee', 12, (json) => {
      json['image_full_url'] = 'https://cdn.velmor.example/owner.png';
      (json['employee_info'] as Record<string, unknown>)['image_full_url'] =
        'https://cdn.velmor.example/lina.png';
    });
    const kit = await accountKit('employee', profile);
    kit.show(<ProfileScreen />);
    const picture = await screen.findByRole('img', { name: 'Lina Saleh' });
    // The element with the img role wraps the actual image tags, so their src values are collected
    // from its descendants.
    const addresses = [...picture.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(addresses).toContain('https://cdn.velmor.example/lina.png');
    expect(addresses).not.toContain('https://cdn.velmor.example/owner.png');
  });

  it('offers a retry when the first load fails, and shows the profile once it arrives', async () => {
    const kit = await accountKit('owner', undefined);
    kit.show(<ProfileScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent('The profile could not be loaded');
    // Must be set before the click: Retry asks the service again, and until now it had no profile
    // to give.
    kit.profileService.getProfileInfo.mockResolvedValue(seedProfile(1, 'owner'));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { level: 2, name: 'Maya Rahman' })).toBeInTheDocument();
  });

  it('leads the owner to the password change, the editor and the deletion dialog', async () => {
    // The stub resolves without navigating, so the screen stays mounted for the following clicks.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const kit = await accountKit('owner', seedProfile(1, 'owner'));
    kit.show(<ProfileScreen />);
    await userEvent.click(await screen.findByRole('button', { name: 'Change password' }));
    expect(push).toHaveBeenLastCalledWith(RouteHelper.passwordChange);
    await userEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    expect(push).toHaveBeenLastCalledWith('/update-profile');

    await userEvent.click(screen.getByRole('button', { name: 'Delete account' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete your account?' });
    // The prominent button is the safe one; the plain "yes" deletes.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    expect(kit.profileService.deleteVendor).toHaveBeenCalledTimes(1);
    expect(kit.profileFakes.navigator.offAll).toHaveBeenCalledWith('/sign-in');
  });

  it('the dark mode row flips and stores the theme', async () => {
    const kit = await accountKit('employee', seedProfile(1, 'employee', 12));
    kit.show(<ProfileScreen />);
    const toggle = await screen.findByRole('switch', { name: 'Dark mode' });
    // Lets pending promises and state updates settle, so the unchecked state read next isn't a
    // value from mid-load.
    await act(async () => undefined);
    expect(toggle).not.toBeChecked();
    await userEvent.click(toggle);
    expect(toggle).toBeChecked();
    expect(kit.preferences.getBool('tallo_store_theme')).toBe(true);
  });
});
