import { overlayStore } from '../../../helper/overlay_store';
import { TrialEndBottomSheet } from './trial_end_bottom_sheet';

/** Opens the trial-end sheet over the current page; resolves once it has closed. */
export async function showTrialEndSheet(isTrial: boolean): Promise<void> {
  await overlayStore.open('sheet', <TrialEndBottomSheet isTrial={isTrial} />);
}
