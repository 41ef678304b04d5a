/*
 * Checks the start page's links, its sign-out and the dialog in front of it, with the kit's
 * services and a spied navigator. The sign-out test holds the clearing of the session open to show
 * the order: clear first, navigate afterwards.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../helper/navigation';
import { accountKit, seedProfile } from '../../profile/screens/account_screens_test_kit';
import { SignedInHomeScreen } from './signed_in_home_screen';

// The orders page has tests of its own; here it stands aside.
vi.mock('../../order/screens/order_screen', () => ({ OrderScreen: () => null }));

afterEach(() => {
  // Puts back the navigator methods the tests replaced; appNavigator is one object shared between
  // them.
  vi.restoreAllMocks();
});

describe('SignedInHomeScreen', () => {
  it("shows the store's name and leads to the profile and the settings", async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const kit = await accountKit('employee', seedProfile(1, 'employee', 12));
    kit.show(<SignedInHomeScreen />);
    expect(await screen.findByRole('heading', { name: 'Green Basket Grocery' })).toBeInTheDocument();
    expect(kit.profileService.getProfileInfo).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(push).toHaveBeenLastCalledWith('/profile');
    await userEvent.click(screen.getByRole('button', { name: 'Account settings' }));
    expect(push).toHaveBeenLastCalledWith('/setting');
  });

  it('signs out only after the stored session is gone, whatever the profile did', async () => {
    const offAll = vi.spyOn(appNavigator, 'offAll').mockImplementation(() => undefined);
    // With no profile to serve, the load fails and the screen offers the retry.
    const kit = await accountKit('owner', undefined);
    let cleared: (done: boolean) => void = () => undefined;
    // Keeps the clearing pending until cleared is called, so the state in between can be checked.
    kit.authService.clearSharedData.mockReturnValue(new Promise((resolve) => (cleared = resolve)));
    kit.show(<SignedInHomeScreen />);
    // The profile failed: a retry is offered and the sign-out is still there.
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Log out' }));
    const dialog = await screen.findByRole('dialog', { name: 'Do you want to log out?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    // The dialog is still open while the clearing runs, so a second yes can arrive; it must not
    // clear again.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    expect(kit.authService.clearSharedData).toHaveBeenCalledTimes(1);
    expect(offAll).not.toHaveBeenCalled();
    await act(async () => cleared(true));
    expect(offAll).toHaveBeenCalledExactlyOnceWith('/sign-in');
    // The trial banner's flag changes on the way out too, not just the route.
    expect(kit.profileController.trialBannerHidden).toBe(true);
  });

  it('the prominent "no" of the sign-out dialog only closes it', async () => {
    const kit = await accountKit('owner', seedProfile(1, 'owner'));
    kit.show(<SignedInHomeScreen />);
    await userEvent.click(await screen.findByRole('button', { name: 'Log out' }));
    const dialog = await screen.findByRole('dialog', { name: 'Do you want to log out?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    // Signing out hangs on the Yes handler alone, so closing with No leaves the stored session as
    // it was.
    expect(kit.authService.clearSharedData).not.toHaveBeenCalled();
  });
});
