import { Controller } from '../../../common/controllers/controller';
import { RentalProfile } from '../../../common/controllers/session_faces';

/*
 * The controllers of the rental module. The module's screens are not part of this app yet: the
 * operations that shared code calls on them complete at once and change nothing.
 */

export class TripController extends Controller {
  /** The three refreshes a new trip's push asks for, one after the other. */
  async getRunningTripList(): Promise<void> {}
  async getTripHistoryList(): Promise<void> {}
  async getCompletedTripList(): Promise<void> {}
}

export class DriverController extends Controller {}

export class TaxiProfileController extends Controller {
  static readonly provides = [RentalProfile];

  /** Stands in for the profile load of a rental store, which loads nothing. */
  async getProfile(): Promise<void> {}
}

export class TaxiChatController extends Controller {
  async getConversationList(): Promise<void> {}
}

export class TaxiReportController extends Controller {}

export class TaxiCouponController extends Controller {}

export class TaxiBannerController extends Controller {}

export class ProviderController extends Controller {
  /** What a reel of a rental store waits for before it picks a vehicle. */
  async getVehicleList(): Promise<void> {}
}
