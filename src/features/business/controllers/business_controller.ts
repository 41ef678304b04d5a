import { BusinessPlanSubmission } from '../../../common/controllers/session_faces';
import { Controller } from '../../../common/controllers/controller';
import {
  commissionPlanBody,
  type BusinessPlanStatus,
  type BusinessServiceInterface,
} from '../domain/services/business_service';

/**
 * The store's first business-plan choice, and the free-trial banner's one shared flag. The banner
 * reads the flag from here rather than holding it, so a banner built afresh keeps its width.
 */
export class BusinessController extends Controller {
  /** The store registration submits its first plan through this narrower face. */
  static readonly provides = [BusinessPlanSubmission];

  /** A plan choice is on its way. */
  isLoading = false;
  businessPlanStatus: BusinessPlanStatus = 'business';
  /** The way of payment: 0 the free trial, 1 online. */
  paymentIndex = 0;
  /** The gateway chosen for online payment. */
  digitalPaymentName: string | undefined = undefined;
  /** The free-trial banner is widened (it offers its "choose plan" button). */
  freeTrialExpandStatus = false;

  constructor(private readonly businessService: BusinessServiceInterface) {
    super();
  }

  /**
   * Sends the store's first plan: the commission plan without a package, else the package as the
   * payment way says. Completes when the reply is answered and what follows has opened.
   */
  async submitBusinessPlan(packageId: number | undefined, storeId: number): Promise<void> {
    // One choice at a time: a second tap while the first is on its way sends nothing.
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      if (packageId === undefined) {
        await this.businessService.setUpBusinessPlan(
          commissionPlanBody(storeId),
          this.digitalPaymentName,
          this.businessPlanStatus,
          storeId,
          undefined,
        );
      } else {
        this.businessPlanStatus = 'payment';
        this.businessPlanStatus = await this.businessService.processesBusinessPlan(
          this.businessPlanStatus,
          this.paymentIndex,
          storeId,
          this.digitalPaymentName,
          packageId,
        );
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  setPaymentIndex(index: number): void {
    this.paymentIndex = index;
    this.update();
  }

  /** Online payment with no gateway chosen: where no free trial is offered, the store picks one itself. */
  choosePaymentAfresh(): void {
    this.paymentIndex = 1;
    this.digitalPaymentName = undefined;
    this.update();
  }

  changeDigitalPaymentName(name: string): void {
    this.digitalPaymentName = name;
    this.update();
  }

  /** Flips the banner's width; completes right after the views are told. */
  changeFreeTrialExpandStatus(): Promise<void> {
    this.freeTrialExpandStatus = !this.freeTrialExpandStatus;
    this.update();
    return Promise.resolve();
  }
}
