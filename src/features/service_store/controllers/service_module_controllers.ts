import { Controller } from '../../../common/controllers/controller';

/*
 * The controllers of the service module besides the store's service list. The module's screens
 * are empty yet: the operations shared code calls on them complete at once and change nothing.
 */

export class BookingController extends Controller {
  /** What a new booking's push asks for. */
  async getBookingList(): Promise<void> {}
}

export class BookingEditController extends Controller {}

export class ServiceController extends Controller {}

export class ServiceFaqController extends Controller {}

export class ServiceReviewController extends Controller {}

export class ServiceCampaignController extends Controller {}

export class CustomServiceController extends Controller {}

/** Bound to the screen that first looks it up: the next lookup after that screen went builds a new one. */
export class ProviderConfigController extends Controller {
  static override readonly permanent: boolean = false;
}

export class ServiceManController extends Controller {}

export class ServiceReportController extends Controller {}

export class ServiceBookingReportController extends Controller {}

export class ServiceDisbursementController extends Controller {}
