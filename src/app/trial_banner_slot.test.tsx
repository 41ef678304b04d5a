/*
 * Checks that the slot asks for the profile's entry only after sign-in, and that it renders
 * nothing when no session controller is registered.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthController } from '../features/auth/controllers/auth_controller';
import type { AuthServiceInterface } from '../features/auth/domain/services/auth_service';
import { registry } from '../helper/di_registry';
import { TrialBannerSlot } from './trial_banner_slot';

// The slot's own part stands in for the banner: what is checked here is when it is asked for.
vi.mock('./trial_banner_while_trial', () => ({ TrialBannerWhileTrial: () => <p>trial slot</p> }));

// The registry is shared between the tests, and the second one needs it without the AuthController
// that the first one puts there.
afterEach(() => registry.reset());

/**
 * Takes an object rather than a boolean because the fake service reads `value` at each call: the
 * test can sign someone in after the controller is built.
 */
function signedIn(loggedIn: { value: boolean }): AuthController {
  const service = {
    isLoggedIn: () => loggedIn.value,
    isNotificationActive: () => true,
  } as Partial<AuthServiceInterface> as AuthServiceInterface;
  return registry.put(AuthController, new AuthController(service));
}

describe('the trial banner slot', () => {
  it('asks for nothing of the profile while no one is signed in, and for its chunk once someone is', async () => {
    const loggedIn = { value: false };
    const auth = signedIn(loggedIn);
    const profileChunk = vi.fn(async () => ({ register: () => undefined }));
    registry.putLater('ProfileController', profileChunk);
    render(<TrialBannerSlot />);
    // Lets pending promises settle first, or the two checks of absence below could pass too early.
    await act(async () => undefined);
    expect(screen.queryByText('trial slot')).toBeNull();
    expect(profileChunk).not.toHaveBeenCalled();

    loggedIn.value = true;
    // The changed flag alone renders nothing; `update()` makes the slot read `isLoggedIn` again.
    act(() => auth.update());
    expect(await screen.findByText('trial slot')).toBeTruthy();
    expect(profileChunk).toHaveBeenCalledOnce();
  });

  it('is empty in an app shell without a session', () => {
    const { container } = render(<TrialBannerSlot />);
    expect(container.innerHTML).toBe('');
  });
});
