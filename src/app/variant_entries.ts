/*
 * Fills the registry it is handed with the repositories, services and controllers of two modules.
 * The functions share no state but that registry, and one chain through it sets their order:
 * ApiClient goes into the service store's repository, that repository into its service, and the
 * service into its controller. The other classes are built without arguments. Repositories and
 * services are keyed by their interface, controllers by their own class. The last function also
 * names two controllers to the shared dialogs, which is an effect beyond the registry passed in.
 */
import { ApiClient } from '../api/api_client';
import type { Registry } from '../helper/di_registry';
import {
  registerDialogLoadingSource,
  registerDialogRebuildSource,
} from '../common/widgets/dialog_loading_sources';
import {
  TripController,
  DriverController,
  TaxiProfileController,
  TaxiChatController,
  TaxiReportController,
  TaxiCouponController,
  TaxiBannerController,
  ProviderController,
} from '../features/rental/controllers/rental_controllers';
import {
  TripRepository,
  TripRepositoryInterface,
  DriverRepository,
  DriverRepositoryInterface,
  TaxiProfileRepository,
  TaxiProfileRepositoryInterface,
  TaxiChatRepository,
  TaxiChatRepositoryInterface,
  TaxiReportRepository,
  TaxiReportRepositoryInterface,
  TaxiCouponRepository,
  TaxiCouponRepositoryInterface,
  TaxiBannerRepository,
  TaxiBannerRepositoryInterface,
  ProviderRepository,
  ProviderRepositoryInterface,
} from '../features/rental/domain/repositories/rental_repositories';
import {
  TripService,
  TripServiceInterface,
  DriverService,
  DriverServiceInterface,
  TaxiProfileService,
  TaxiProfileServiceInterface,
  TaxiChatService,
  TaxiChatServiceInterface,
  TaxiReportService,
  TaxiReportServiceInterface,
  TaxiCouponService,
  TaxiCouponServiceInterface,
  TaxiBannerService,
  TaxiBannerServiceInterface,
  ProviderService,
  ProviderServiceInterface,
} from '../features/rental/domain/services/rental_services';
import {
  BookingController,
  BookingEditController,
  ServiceController,
  ServiceFaqController,
  ServiceReviewController,
  ServiceCampaignController,
  CustomServiceController,
  ProviderConfigController,
  ServiceManController,
  ServiceReportController,
  ServiceBookingReportController,
  ServiceDisbursementController,
} from '../features/service_store/controllers/service_module_controllers';
import { ServiceStoreController } from '../features/service_store/controllers/service_store_controller';
import {
  BookingRepository,
  BookingRepositoryInterface,
  BookingEditRepository,
  BookingEditRepositoryInterface,
  ServiceRepository,
  ServiceRepositoryInterface,
  ServiceFaqRepository,
  ServiceFaqRepositoryInterface,
  ServiceReviewRepository,
  ServiceReviewRepositoryInterface,
  ServiceCampaignRepository,
  ServiceCampaignRepositoryInterface,
  CustomServiceRepository,
  CustomServiceRepositoryInterface,
  ProviderConfigRepository,
  ProviderConfigRepositoryInterface,
  ServicemanRepository,
  ServicemanRepositoryInterface,
  ServiceReportRepository,
  ServiceReportRepositoryInterface,
  ServiceBookingReportRepository,
  ServiceBookingReportRepositoryInterface,
  ServiceDisbursementRepository,
  ServiceDisbursementRepositoryInterface,
} from '../features/service_store/domain/repositories/service_module_repositories';
import {
  ServiceStoreRepository,
  ServiceStoreRepositoryInterface,
} from '../features/service_store/domain/repositories/service_store_repository';
import {
  BookingService,
  BookingServiceInterface,
  BookingEditService,
  BookingEditServiceInterface,
  ServiceService,
  ServiceServiceInterface,
  ServiceFaqService,
  ServiceFaqServiceInterface,
  ServiceReviewService,
  ServiceReviewServiceInterface,
  ServiceCampaignService,
  ServiceCampaignServiceInterface,
  CustomServiceService,
  CustomServiceServiceInterface,
  ProviderConfigService,
  ProviderConfigServiceInterface,
  ServicemanService,
  ServicemanServiceInterface,
  ServiceReportService,
  ServiceReportServiceInterface,
  ServiceBookingReportService,
  ServiceBookingReportServiceInterface,
  ServiceDisbursementService,
  ServiceDisbursementServiceInterface,
} from '../features/service_store/domain/services/service_module_services';
import {
  ServiceStoreService,
  ServiceStoreServiceInterface,
} from '../features/service_store/domain/services/service_store_service';

// The rental and service modules' registrations, in the order of their features. Repositories and
// services are built as they are registered, controllers on their first lookup; the provider
// configuration's three are bound to the screen that first looks them up and built afresh after it.

export function registerRentalRepositories(r: Registry): void {
  // The interface is passed as a value, so it has to exist at run time and be imported as one: a
  // plain TypeScript interface is erased and could not serve as a key. Code that wants the
  // repository looks it up by this interface, which lets a different implementation be put here
  // without touching the callers.
  r.put(TripRepositoryInterface, new TripRepository());
  r.put(DriverRepositoryInterface, new DriverRepository());
  r.put(TaxiProfileRepositoryInterface, new TaxiProfileRepository());
  r.put(TaxiChatRepositoryInterface, new TaxiChatRepository());
  r.put(TaxiReportRepositoryInterface, new TaxiReportRepository());
  r.put(TaxiCouponRepositoryInterface, new TaxiCouponRepository());
  r.put(TaxiBannerRepositoryInterface, new TaxiBannerRepository());
  r.put(ProviderRepositoryInterface, new ProviderRepository());
}

/**
 * Needs ApiClient in the registry before it is called, because one of its entries is built from it
 * on the spot. It also has to run before `registerServiceModuleServices`, which looks that entry
 * up again.
 */
export function registerServiceModuleRepositories(r: Registry): void {
  r.put(BookingRepositoryInterface, new BookingRepository());
  r.put(BookingEditRepositoryInterface, new BookingEditRepository());
  r.put(ServiceRepositoryInterface, new ServiceRepository());
  // The client is found now, not when the repository is first used. The repository keeps this
  // instance, so a client registered later under the same key would not reach it.
  r.put(ServiceStoreRepositoryInterface, new ServiceStoreRepository(r.find(ApiClient)));
  r.put(ServiceFaqRepositoryInterface, new ServiceFaqRepository());
  r.put(ServiceReviewRepositoryInterface, new ServiceReviewRepository());
  r.put(ServiceCampaignRepositoryInterface, new ServiceCampaignRepository());
  r.put(CustomServiceRepositoryInterface, new CustomServiceRepository());
  // Nothing is built on this line; the factory runs at the first lookup. With `rebuild` the
  // registration outlives its instance: after the screen that looked it up has closed, the next
  // lookup runs the factory again. Code that holds on to the old repository past that screen
  // therefore has a different object from the one later lookups give.
  r.lazyPut(ProviderConfigRepositoryInterface, () => new ProviderConfigRepository(), { rebuild: true });
  r.put(ServicemanRepositoryInterface, new ServicemanRepository());
  r.put(ServiceReportRepositoryInterface, new ServiceReportRepository());
  r.put(ServiceBookingReportRepositoryInterface, new ServiceBookingReportRepository());
  r.put(ServiceDisbursementRepositoryInterface, new ServiceDisbursementRepository());
}

/**
 * Unlike the service module's counterpart, this looks nothing up itself: no service here is handed
 * a repository through its constructor.
 */
export function registerRentalServices(r: Registry): void {
  r.put(TripServiceInterface, new TripService());
  r.put(DriverServiceInterface, new DriverService());
  r.put(TaxiProfileServiceInterface, new TaxiProfileService());
  r.put(TaxiChatServiceInterface, new TaxiChatService());
  r.put(TaxiReportServiceInterface, new TaxiReportService());
  r.put(TaxiCouponServiceInterface, new TaxiCouponService());
  r.put(TaxiBannerServiceInterface, new TaxiBannerService());
  r.put(ProviderServiceInterface, new ProviderService());
}

/**
 * Has to run after `registerServiceModuleRepositories`, since the service store's service takes
 * its repository from the registry during this call.
 */
export function registerServiceModuleServices(r: Registry): void {
  r.put(BookingServiceInterface, new BookingService());
  r.put(BookingEditServiceInterface, new BookingEditService());
  r.put(ServiceServiceInterface, new ServiceService());
  // The middle link of the chain: the service is tied for good to the repository found here.
  // Replacing the repository in the registry afterwards changes what later lookups give, but not
  // what this service uses.
  r.put(ServiceStoreServiceInterface, new ServiceStoreService(r.find(ServiceStoreRepositoryInterface)));
  r.put(ServiceFaqServiceInterface, new ServiceFaqService());
  r.put(ServiceReviewServiceInterface, new ServiceReviewService());
  r.put(ServiceCampaignServiceInterface, new ServiceCampaignService());
  r.put(CustomServiceServiceInterface, new CustomServiceService());
  // Carries the same flag as the provider configuration's repository and controller, so that the
  // three are renewed together. As a plain `put` this one would stay the same object while the two
  // around it were replaced.
  r.lazyPut(ProviderConfigServiceInterface, () => new ProviderConfigService(), { rebuild: true });
  r.put(ServicemanServiceInterface, new ServicemanService());
  r.put(ServiceReportServiceInterface, new ServiceReportService());
  r.put(ServiceBookingReportServiceInterface, new ServiceBookingReportService());
  r.put(ServiceDisbursementServiceInterface, new ServiceDisbursementService());
}

/**
 * Registers factories only, so calling this costs no controller, and one that nothing looks up is
 * not built. Without the `rebuild` option, repeated lookups of TripController, for example, give
 * one shared instance, and whatever state it holds is shared by its users.
 */
export function registerRentalControllers(r: Registry): void {
  r.lazyPut(TripController, () => new TripController());
  r.lazyPut(DriverController, () => new DriverController());
  r.lazyPut(TaxiProfileController, () => new TaxiProfileController());
  r.lazyPut(TaxiChatController, () => new TaxiChatController());
  r.lazyPut(TaxiReportController, () => new TaxiReportController());
  r.lazyPut(TaxiCouponController, () => new TaxiCouponController());
  r.lazyPut(TaxiBannerController, () => new TaxiBannerController());
  r.lazyPut(ProviderController, () => new ProviderController());
}

/**
 * May run before the services are registered, since its one lookup sits inside a factory; the
 * service only has to be there by the time ServiceStoreController is first looked up. Apart from
 * the provider configuration, the controllers are not tied to a screen: a BookingController found
 * on a page is still the same one after the page has closed.
 */
export function registerServiceModuleControllers(r: Registry): void {
  r.lazyPut(BookingController, () => new BookingController());
  r.lazyPut(BookingEditController, () => new BookingEditController());
  r.lazyPut(ServiceController, () => new ServiceController());
  // `r.find` runs inside the factory, so the controller gets the service registered at its first
  // lookup, not at this line.
  r.lazyPut(ServiceStoreController, () => new ServiceStoreController(r.find(ServiceStoreServiceInterface)));
  r.lazyPut(ServiceFaqController, () => new ServiceFaqController());
  r.lazyPut(ServiceReviewController, () => new ServiceReviewController());
  r.lazyPut(ServiceCampaignController, () => new ServiceCampaignController());
  r.lazyPut(CustomServiceController, () => new CustomServiceController());
  // The controller is closed along with its screen, and the next lookup gives a new one, so
  // nothing it held is carried from one visit to the next. A subscriber that kept the closed
  // controller would not be listening to its successor.
  r.lazyPut(ProviderConfigController, () => new ProviderConfigController(), { rebuild: true });
  r.lazyPut(ServiceManController, () => new ServiceManController());
  r.lazyPut(ServiceReportController, () => new ServiceReportController());
  r.lazyPut(ServiceBookingReportController, () => new ServiceBookingReportController());
  r.lazyPut(ServiceDisbursementController, () => new ServiceDisbursementController());
  // The delete confirmation waits on the running deletion; the shared confirmation also follows the bookings.
  registerDialogLoadingSource(ServiceStoreController);
  // Hands over the class, which is also the registry key, rather than an instance: the controller
  // is registered lazily above and need not have been built yet.
  registerDialogRebuildSource(BookingController);
}
