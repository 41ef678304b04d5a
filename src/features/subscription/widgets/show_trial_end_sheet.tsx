import { Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import { TrialEndBottomSheet } from './trial_end_bottom_sheet';

/** Opens the trial-end sheet over the current page; resolves once it has closed. */
export async function showTrialEndSheet(isTrial: boolean): Promise<void> {
  await registry.find(Overlays).openSheet(<TrialEndBottomSheet isTrial={isTrial} />);
}
