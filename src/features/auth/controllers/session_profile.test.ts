/*
 * Exercises both routes of `loadProfileOfModule` for a non-rental store, with a fake profile that
 * reaches the shared registry through a late chunk or beforehand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { profileEntryName, SessionProfile } from '../../../common/controllers/session_faces';
import { registry } from '../../../helper/di_registry';
import { loadProfileOfModule } from './session_profile';

// A profile left registered would let the chunk test skip its wait.
afterEach(() => registry.reset());

function fakeProfile(): SessionProfile {
  return {
    getProfile: vi.fn(async () => undefined),
    clearProfile: vi.fn(),
    syncStoreStatus: vi.fn(),
    trialBannerHidden: false,
  };
}

describe('loading the signed-in profile', () => {
  it('waits for the chunk of the profile when it has not arrived, then loads it', async () => {
    const profile = fakeProfile();
    const chunk = vi.fn(async () => ({
      register: () => void registry.put(SessionProfile, profile),
    }));
    registry.putLater(profileEntryName, chunk);
    await loadProfileOfModule('grocery');
    expect(chunk).toHaveBeenCalledOnce();
    expect(profile.getProfile).toHaveBeenCalledOnce();
  });

  it('loads a profile already in place within the call, without waiting for a chunk', () => {
    const profile = registry.put(SessionProfile, fakeProfile());
    // Deliberately not awaited: an async function runs synchronously up to its first pause, so any
    // await added before `getProfile` would fail the next check.
    void loadProfileOfModule('grocery');
    expect(profile.getProfile).toHaveBeenCalledOnce();
  });
});
