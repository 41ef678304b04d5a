import { Controller } from '../../../common/controllers/controller';

/**
 * The store's first business-plan choice, and the free-trial banner's one shared flag. The banner
 * reads the flag from here rather than holding it, so a banner built afresh keeps its width.
 */
export class BusinessController extends Controller {
  /** The free-trial banner is widened (it offers its "choose plan" button). */
  freeTrialExpandStatus = false;

  /** Flips the banner's width; completes right after the views are told. */
  changeFreeTrialExpandStatus(): Promise<void> {
    this.freeTrialExpandStatus = !this.freeTrialExpandStatus;
    this.update();
    return Promise.resolve();
  }
}
