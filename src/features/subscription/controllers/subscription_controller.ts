import { Controller } from '../../../common/controllers/controller';
import { registry } from '../../../helper/di_registry';
import { clock } from '../../../util/clock';
import { ProfileController } from '../../profile';
import { showTrialEndSheet } from '../widgets/show_trial_end_sheet';
import { logger } from '../../../util/logger';

/** The trial-end sheet opens this long after the gate has refused a move. */
export const trialEndSheetDelayMs = 1000;

/** The store's business plan as the signed-in screens see it: for now, the trial-end gate. */
export class SubscriptionController extends Controller {
  /** A trial-end sheet is pending or open: page changes and menu tiles wait for it. */
  trialEndSheetShown = false;

  /**
   * True when the store may go on; false after scheduling the trial-end sheet, for a store that is
   * not on commission and whose subscription has ended (status 0). Closing the sheet clears
   * `trialEndSheetShown`, so the next gated move asks again.
   */
  trialEndBottomSheet(): Promise<boolean> {
    const profile = registry.isRegistered(ProfileController)
      ? registry.find(ProfileController).profileModel
      : undefined;
    const subscription = profile?.subscription;
    const blocked =
      profile !== undefined &&
      profile.stores?.storeBusinessModel !== 'commission' &&
      subscription !== undefined &&
      subscription.status === 0;
    if (!blocked) return Promise.resolve(true);
    const isTrial = subscription.isTrial;
    clock.setTimeout(() => {
      void showTrialEndSheet(isTrial).then(() => {
        this.trialEndSheetShown = false;
        this.update();
      });
    }, trialEndSheetDelayMs);
    return Promise.resolve(false);
  }
}

const gatesPending = new WeakSet<SubscriptionController>();

/**
 * The gate every gated move passes (dashboard page changes, menu tiles that open a screen): while a
 * trial-end sheet is pending or open the move is dropped; otherwise the controller decides, and a
 * refusal marks the sheet pending at once, before it opens, so no second sheet can stack.
 */
export async function passTrialEndGate(controller: SubscriptionController): Promise<boolean> {
  // While an answer is on its way, further moves are dropped too.
  if (controller.trialEndSheetShown || gatesPending.has(controller)) return false;
  gatesPending.add(controller);
  let mayGoOn: boolean;
  try {
    mayGoOn = await controller.trialEndBottomSheet();
  } catch (error) {
    logger.error('====> Trial-end check failed: ', error instanceof Error ? error.name : 'unknown');
    return false;
  } finally {
    gatesPending.delete(controller);
  }
  if (!mayGoOn) {
    controller.trialEndSheetShown = true;
    controller.update();
  }
  return mayGoOn;
}
