import { lazy, Suspense } from 'react';
import { useController } from '../common/controllers/use_controller';
import { AuthController } from '../features/auth/controllers/auth_controller';
import { registry } from '../helper/di_registry';
import { logger } from '../util/logger';
import type { LaterEntryName } from './later_entries';

// The trial's banner slot comes with the profile's controller, a later entry: it is asked for once
// a session is signed in. A slot whose chunk failed to arrive is left out for this run, as a lazy
// component that failed would take the whole root down with it.
const TrialBannerWhileTrial = lazy(async () => {
  try {
    const [slot] = await Promise.all([
      import('./trial_banner_while_trial'),
      registry.laterArrived(['ProfileController'] satisfies LaterEntryName[]),
    ]);
    return { default: slot.TrialBannerWhileTrial };
  } catch (error) {
    logger.warn('====> The trial banner failed to load: ', error);
    return { default: () => null };
  }
});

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
