import { Suspense } from 'react';
import { profileEntryName } from '../common/controllers/session_faces';
import { useController } from '../common/controllers/use_controller';
import { AuthController } from '../features/auth/controllers/auth_controller';
import { registry } from '../helper/di_registry';
import { lazyOrNothing } from './lazy_or_nothing';

// The trial's banner slot comes with the profile's controller, a later entry: it is asked for once
// a session is signed in.
const TrialBannerWhileTrial = lazyOrNothing(async () => {
  const [slot] = await Promise.all([
    import('./trial_banner_while_trial'),
    registry.laterArrived([profileEntryName]),
  ]);
  return slot.TrialBannerWhileTrial;
}, "The trial banner's slot");

/** The banner's place over every page: empty, and nothing of it asked for, while no one is signed in. */
export function TrialBannerSlot(): React.JSX.Element | null {
  // An app shell without a session (start-up failures, screen tests) has no banner.
  return registry.isRegistered(AuthController) ? <TrialBannerWhenSignedIn /> : null;
}

function TrialBannerWhenSignedIn(): React.JSX.Element | null {
  const auth = useController(AuthController);
  if (!auth.isLoggedIn()) return null;
  return (
    <Suspense fallback={null}>
      <TrialBannerWhileTrial />
    </Suspense>
  );
}
