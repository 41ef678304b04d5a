import { Suspense } from 'react';
import { useController } from '../common/controllers/use_controller';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { registry } from '../helper/di_registry';
import type { LaterEntryName } from './later_entries';
import { lazyOrNothing } from './lazy_or_nothing';

// Only a signed-in store on a trial sees it, so it is fetched only once such a profile has loaded,
// with the one later entry it looks up.
const FreeTrialBannerWidget = lazyOrNothing(async () => {
  const [banner] = await Promise.all([
    import('../features/business/widgets/free_trial_banner_widget'),
    registry.laterArrived(['BusinessController'] satisfies LaterEntryName[]),
  ]);
  return banner.FreeTrialBannerWidget;
}, 'The trial banner');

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
