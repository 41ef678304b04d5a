import { lazy, Suspense } from 'react';
import { useController } from '../common/controllers/use_controller';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { registry } from '../helper/di_registry';
import { logger } from '../util/logger';
import type { LaterEntryName } from './later_entries';

// Only a signed-in store on a trial sees it, so it is fetched only once such a profile has loaded,
// with the one later entry it looks up. A banner whose chunk failed to arrive is left out for this
// run: a lazy component that failed would take the whole root down with it.
const FreeTrialBannerWidget = lazy(async () => {
  try {
    const [banner] = await Promise.all([
      import('../features/business/widgets/free_trial_banner_widget'),
      registry.laterArrived(['BusinessController'] satisfies LaterEntryName[]),
    ]);
    return { default: banner.FreeTrialBannerWidget };
  } catch (error) {
    logger.warn('====> The trial banner failed to load: ', error);
    return { default: NoBanner };
  }
});

function NoBanner(): null {
  return null;
}

/** The banner over every page while the signed-in store's trial runs; its chunk is asked for then. */
export function TrialBannerWhileTrial(): React.JSX.Element | null {
  const { isTrialActive } = useController(ProfileController);
  if (!isTrialActive) return null;
  return (
    <Suspense fallback={null}>
      <FreeTrialBannerWidget />
    </Suspense>
  );
}
