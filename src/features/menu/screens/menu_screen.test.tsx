/*
 * Drives the menu as a user would, by tapping tiles, and checks what happens to the session, the
 * sheet and the navigation. A shared helper seeds a profile, registers the controllers the menu
 * looks up and opens the real sheet. Navigation is replaced by spies, so a test sees the requested
 * route without a screen opening. The cases follow a tap through its possible outcomes: refusal,
 * log-out, the trial-end gate and the screen itself.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { SplashServiceInterface } from '../../splash/domain/services/splash_service';
import { SubscriptionController } from '../../subscription/controllers/subscription_controller';
import { accountKit, seedProfile, type AccountKit } from '../../../test/account_screens_kit';
import { MenuScreen, showMenuSheet } from './menu_screen';
import { showTrialEndSheet } from '../../subscription/widgets/show_trial_end_sheet';
import type { SubscriptionServiceInterface } from '../../subscription/domain/services/subscription_service';

// The sheet itself is the subscription's to test; here only that the gate asks for it.
vi.mock('../../subscription/widgets/show_trial_end_sheet', () => ({
  showTrialEndSheet: vi.fn(() => Promise.resolve()),
}));

// Puts the real navigator methods back, so one test's spy does not answer for the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * `edit` changes the profile's JSON before it is served, which is how a test switches a feature
 * off or ends a plan. The controllers are registered and the profile is loaded before the sheet
 * opens, so the tiles that depend on rights are there from the start.
 */
async function openMenu(
  edit: (json: Record<string, unknown>) => void = () => undefined,
  storeId = 1,
): Promise<{ kit: AccountKit; subscription: SubscriptionController }> {
  const kit = await accountKit('owner', seedProfile(storeId, 'owner', undefined, edit));
  // The service is an empty object: a call to any of its methods would throw, so these tests must
  // not reach it.
  registry.put(SplashController, new SplashController({} as SplashServiceInterface));
  const subscription = registry.put(
    SubscriptionController,
    new SubscriptionController({} as SubscriptionServiceInterface),
  );
  await kit.profileController.getProfile();
  kit.show(null);
  act(() => showMenuSheet());
  await screen.findByRole('navigation', { name: 'Menu' });
  return { kit, subscription };
}

/**
 * A function, not a stored element: each call searches again and throws when the sheet is gone, so
 * it doubles as a check that the menu is still open.
 */
const menu = (): HTMLElement => screen.getByRole('navigation', { name: 'Menu' });

describe('MenuScreen sign-out', () => {
  it('shows the sign-in screen only once the stored session is gone, and sends it once', async () => {
    const offAll = vi.spyOn(appNavigator, 'offAll').mockImplementation(() => undefined);
    const { kit } = await openMenu();
    // Keeps the promise's resolver so the test can hold the sign-out at its wait and look at the
    // state in between.
    let cleared: (done: boolean) => void = () => undefined;
    kit.authService.clearSharedData.mockReturnValue(new Promise((resolve) => (cleared = resolve)));

    await userEvent.click(within(menu()).getByRole('button', { name: 'Log out' }));
    const dialog = await screen.findByRole('dialog', { name: 'Do you want to log out?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    // The second "Yes" arrives while the first sign-out is still waiting and returns at once, so
    // the stored session is cleared a single time.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));

    expect(kit.authService.clearSharedData).toHaveBeenCalledTimes(1);
    expect(kit.profileController.trialBannerHidden).toBe(true);
    expect(offAll).not.toHaveBeenCalled();
    // Resolving lets the sign-out finish and also resets its module-wide `signingOut` flag. Left
    // pending, the flag would make later sign-outs in this file return without doing anything.
    await act(async () => cleared(true));
    expect(offAll).toHaveBeenCalledExactlyOnceWith('/sign-in');
  });

  it('goes straight to sign-in, without asking, when no one is signed in', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const { kit } = await openMenu();
    // Changed only after the menu is open, so the profile is loaded and the tiles are built as for
    // a signed-in owner.
    kit.authService.isLoggedIn = () => false;
    await userEvent.click(within(menu()).getByRole('button', { name: 'Log out' }));
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/sign-in'));
    // The session data is cleared on this path too; what differs is that no question is asked and
    // sign-in is pushed instead of replacing the stack.
    expect(kit.authService.clearSharedData).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog', { name: 'Do you want to log out?' })).not.toBeInTheDocument();
  });
});

describe('MenuScreen tiles', () => {
  it('refuses a blocked feature with a message and keeps the sheet open', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await openMenu((json) => {
      // Makes `isBlocked` true for the all-items tile; the tap handler then returns before it
      // closes the sheet.
      (json.stores as Record<string, unknown>).item_section = false;
    });
    await userEvent.click(within(menu()).getByRole('button', { name: 'All Items' }));
    expect(await screen.findByText('This feature is blocked by admin')).toBeInTheDocument();
    expect(menu()).toBeInTheDocument();
    expect(push).not.toHaveBeenCalled();
  });

  it('replaces the sheet by the screen when the trial-end gate lets it through', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const { subscription } = await openMenu();
    // Stands in for the gate's answer, so the tap goes on to close the sheet and push the route.
    vi.spyOn(subscription, 'trialEndBottomSheet').mockResolvedValue(true);
    await userEvent.click(within(menu()).getByRole('button', { name: 'Categories' }));
    await vi.waitFor(() => expect(push).toHaveBeenCalledExactlyOnceWith('/categories'));
    // The sheet was closed before the screen opened.
    expect(overlayStore.overlays).toHaveLength(0);
  });

  it('stays put when the gate refuses, and ignores taps until the trial-end sheet has closed', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const { subscription } = await openMenu();
    const gate = vi.spyOn(subscription, 'trialEndBottomSheet').mockResolvedValue(false);
    await userEvent.click(within(menu()).getByRole('button', { name: 'Categories' }));
    // Waits until the refusal has been taken in; from then on a gated tap is dropped without
    // asking again, which the single gate call below proves.
    await vi.waitFor(() => expect(subscription.trialEndSheetFlag).toBe(true));
    await userEvent.click(within(menu()).getByRole('button', { name: 'Categories' }));
    expect(gate).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    expect(menu()).toBeInTheDocument();
  });

  it('a store whose plan has ended opens its plan from the plan tile at once; other tiles meet the trial-end gate', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const { subscription } = await openMenu((json) => {
      // Ends the plan in the served profile, and the real gate, not a spy, has to refuse the
      // categories tile.
      (json.subscription as Record<string, unknown>).status = 0;
    }, 2);
    await userEvent.click(within(menu()).getByRole('button', { name: 'Categories' }));
    await vi.waitFor(() => expect(subscription.trialEndSheetFlag).toBe(true));
    expect(push).not.toHaveBeenCalled();
    // Even while the trial-end sheet is on its way.
    await userEvent.click(within(menu()).getByRole('button', { name: 'My business plan' }));
    // The plan tile has `passesTrialEnd` set, so the gate is never awaited for it, and the pending
    // trial-end sheet cannot hold it back. The exact single call also shows that the earlier
    // categories tap did not navigate.
    await vi.waitFor(() =>
      expect(push).toHaveBeenCalledExactlyOnceWith('/my-subscription?from_notification=false'),
    );
    expect(overlayStore.overlays).toHaveLength(0);
    // The sheet the gate scheduled still comes, within this test rather than after it.
    await vi.waitFor(() => expect(showTrialEndSheet).toHaveBeenCalledExactlyOnceWith(false), {
      timeout: 3_000,
    });
  });

  it('opened before the profile, it loads it and keeps sign-out and the language at hand', async () => {
    // No profile is seeded and the screen is rendered directly, so the request for the profile has
    // to come from the menu itself.
    const kit = await accountKit('owner', undefined);
    registry.put(SplashController, new SplashController({} as SplashServiceInterface));
    registry.put(SubscriptionController, new SubscriptionController({} as SubscriptionServiceInterface));
    kit.show(<MenuScreen />);
    // The retry button marks the end of the failed load, so the tiles checked below are those of a
    // menu without rights or a store.
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(kit.profileService.getProfileInfo).toHaveBeenCalledTimes(1);
    const nav = menu();
    expect(within(nav).getByRole('button', { name: 'Log out' })).toBeInTheDocument();
    expect(within(nav).getByRole('button', { name: 'Language' })).toBeInTheDocument();
    // `queryByRole` returns null for an absent tile where `getByRole` would throw.
    expect(within(nav).queryByRole('button', { name: 'All Items' })).not.toBeInTheDocument();
  });
});
