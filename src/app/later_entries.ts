// The registry entries of the features the first screen does not use. This module and what it
// imports arrive as a chunk of their own after the first screen; `init` names each entry in its
// place of the order, and they are registered here in that order once the chunk has arrived.
import { ApiClient } from '../api/api_client';
import {
  registerDialogLoadingSource,
  registerInputDialogLoadingSource,
} from '../common/widgets/dialog_loading_sources';
import type { Key, LaterEntries, Registry } from '../helper/di_registry';
import { PreferencesStore } from '../helper/preferences_store';
import { AdvertisementController } from '../features/advertisement/controllers/advertisement_controller';
import {
  AdvertisementRepository,
  AdvertisementRepositoryInterface,
} from '../features/advertisement/domain/repositories/advertisement_repository';
import {
  AdvertisementService,
  AdvertisementServiceInterface,
} from '../features/advertisement/domain/services/advertisement_service';
import { AddonController } from '../features/addon/controllers/addon_controller';
import { AiController } from '../features/ai/controllers/ai_controller';
import { AiRepository, AiRepositoryInterface } from '../features/ai/domain/repositories/ai_repository';
import { AiService, AiServiceInterface } from '../features/ai/domain/services/ai_service';
import { ReelsController } from '../features/reels/controllers/reels_controller';
import { ReelRepository, ReelRepositoryInterface } from '../features/reels/domain/repositories/reel_repository';
import { ReelService, ReelServiceInterface } from '../features/reels/domain/services/reel_service';
import {
  AddonRepository,
  AddonRepositoryInterface,
} from '../features/addon/domain/repositories/addon_repository';
import { AddonService, AddonServiceInterface } from '../features/addon/domain/services/addon_service';
import { AuthServiceInterface } from '../features/auth/domain/services/auth_service';
import { BogoOfferController } from '../features/bogo_offer/controllers/bogo_offer_controller';
import {
  BogoOfferRepository,
  BogoOfferRepositoryInterface,
} from '../features/bogo_offer/domain/repositories/bogo_offer_repository';
import {
  BogoOfferService,
  BogoOfferServiceInterface,
} from '../features/bogo_offer/domain/services/bogo_offer_service';
import { BundleItemController } from '../features/bundle_item/controllers/bundle_item_controller';
import {
  BundleItemRepository,
  BundleItemRepositoryInterface,
} from '../features/bundle_item/domain/repositories/bundle_item_repository';
import {
  BundleItemService,
  BundleItemServiceInterface,
} from '../features/bundle_item/domain/services/bundle_item_service';
import { BusinessController } from '../features/business/controllers/business_controller';
import { HappyHourController } from '../features/happy_hour/controllers/happy_hour_controller';
import {
  HappyHourRepository,
  HappyHourRepositoryInterface,
} from '../features/happy_hour/domain/repositories/happy_hour_repository';
import {
  HappyHourService,
  HappyHourServiceInterface,
} from '../features/happy_hour/domain/services/happy_hour_service';
import { BusinessRepo, BusinessRepoInterface } from '../features/business/domain/repositories/business_repo';
import {
  BusinessService,
  BusinessServiceInterface,
} from '../features/business/domain/services/business_service';
import { ChatController } from '../features/chat/controllers/chat_controller';
import { ChatRepository, ChatRepositoryInterface } from '../features/chat/domain/repositories/chat_repository';
import { ChatService, ChatServiceInterface } from '../features/chat/domain/services/chat_service';
import { CategoryController } from '../features/category/controllers/category_controller';
import {
  CategoryRepository,
  CategoryRepositoryInterface,
} from '../features/category/domain/repositories/category_repository';
import {
  CategoryService,
  CategoryServiceInterface,
} from '../features/category/domain/services/category_service';
import { BannerController } from '../features/banner/controllers/banner_controller';
import {
  BannerRepository,
  BannerRepositoryInterface,
} from '../features/banner/domain/repositories/banner_repository';
import { BannerService, BannerServiceInterface } from '../features/banner/domain/services/banner_service';
import { CampaignController } from '../features/campaign/controllers/campaign_controller';
import {
  CampaignRepository,
  CampaignRepositoryInterface,
} from '../features/campaign/domain/repositories/campaign_repository';
import {
  CampaignService,
  CampaignServiceInterface,
} from '../features/campaign/domain/services/campaign_service';
import { CouponController } from '../features/coupon/controllers/coupon_controller';
import {
  CouponRepository,
  CouponRepositoryInterface,
} from '../features/coupon/domain/repositories/coupon_repository';
import { CouponService, CouponServiceInterface } from '../features/coupon/domain/services/coupon_service';
import { DeliveryManController } from '../features/delivery_man/controllers/delivery_man_controller';
import {
  DeliverymanRepository,
  DeliverymanRepositoryInterface,
} from '../features/delivery_man/domain/repositories/deliveryman_repository';
import {
  DeliverymanService,
  DeliverymanServiceInterface,
} from '../features/delivery_man/domain/services/deliveryman_service';
import { DisbursementController } from '../features/disbursement/controllers/disbursement_controller';
import {
  DisbursementRepository,
  DisbursementRepositoryInterface,
} from '../features/disbursement/domain/repositories/disbursement_repository';
import {
  DisbursementService,
  DisbursementServiceInterface,
} from '../features/disbursement/domain/services/disbursement_service';
import { ForgotPasswordController } from '../features/forgot_password/controllers/forgot_password_controller';
import {
  ForgotPasswordRepository,
  ForgotPasswordRepositoryInterface,
} from '../features/forgot_password/domain/repositories/forgot_password_repository';
import {
  ForgotPasswordService,
  ForgotPasswordServiceInterface,
} from '../features/forgot_password/domain/services/forgot_password_service';
import { HtmlController } from '../features/html/controllers/html_controller';
import {
  HtmlRepository,
  HtmlRepositoryInterface,
} from '../features/html/domain/repositories/html_repository';
import { HtmlService, HtmlServiceInterface } from '../features/html/domain/services/html_service';
import { NotificationController } from '../features/notification/controllers/notification_controller';
import {
  NotificationRepository,
  NotificationRepositoryInterface,
} from '../features/notification/domain/repositories/notification_repository';
import {
  NotificationService,
  NotificationServiceInterface,
} from '../features/notification/domain/services/notification_service';
import { AuthController } from '../features/auth/controllers/auth_controller';
import { PaymentController } from '../features/payment/controllers/payment_controller';
import {
  PaymentRepository,
  PaymentRepositoryInterface,
} from '../features/payment/domain/repositories/payment_repository';
import {
  PaymentService,
  PaymentServiceInterface,
} from '../features/payment/domain/services/payment_service';
import { OrderController } from '../features/order/controllers/order_controller';
import {
  OrderRepository,
  OrderRepositoryInterface,
} from '../features/order/domain/repositories/order_repository';
import { OrderService, OrderServiceInterface } from '../features/order/domain/services/order_service';
import { OrderEditController } from '../features/order_edit/controllers/order_edit_controller';
import {
  OrderEditRepository,
  OrderEditRepositoryInterface,
} from '../features/order_edit/domain/repositories/order_edit_repository';
import {
  OrderEditService,
  OrderEditServiceInterface,
} from '../features/order_edit/domain/services/order_edit_service';
import { StoreController } from '../features/store/controllers/store_controller';
import {
  StoreRepository,
  StoreRepositoryInterface,
} from '../features/store/domain/repositories/store_repository';
import { StoreService, StoreServiceInterface } from '../features/store/domain/services/store_service';
import { AddressController } from '../features/store_registration/controllers/address_controller';
import { StoreRegistrationController } from '../features/store_registration/controllers/store_registration_controller';
import {
  AddressRepository,
  AddressRepositoryInterface,
} from '../features/store_registration/domain/repositories/address_repository';
import {
  AddressService,
  AddressServiceInterface,
} from '../features/store_registration/domain/services/address_service';
import { ReportController } from '../features/reports/controllers/report_controller';
import {
  ReportRepository,
  ReportRepositoryInterface,
} from '../features/reports/domain/repositories/report_repository';
import { ReportService, ReportServiceInterface } from '../features/reports/domain/services/report_service';
import { SubscriptionController } from '../features/subscription/controllers/subscription_controller';
import { DeliverySettingsController } from '../features/delivery_settings/controllers/delivery_settings_controller';
import { DeliverySettingsRepository } from '../features/delivery_settings/domain/repositories/delivery_settings_repository';
import { DeliverySettingsService } from '../features/delivery_settings/domain/services/delivery_settings_service';
import {
  registerRentalControllers,
  registerRentalRepositories,
  registerRentalServices,
  registerServiceModuleControllers,
  registerServiceModuleRepositories,
  registerServiceModuleServices,
} from './variant_entries';
import {
  SubscriptionRepository,
  SubscriptionRepositoryInterface,
} from '../features/subscription/domain/repositories/subscription_repository';
import {
  SubscriptionService,
  SubscriptionServiceInterface,
} from '../features/subscription/domain/services/subscription_service';

type Entry = (registry: Registry) => void;

/** A service built at once on the repository registered before it. */
function serviceOn<S, R>(key: Key<S>, Service: new (repository: R) => S, repository: Key<R>): Entry {
  return (r) => r.put(key, new Service(r.find(repository)));
}

/** A controller built on its first lookup, on its service. */
function controllerOn<C, S>(Controller: new (service: S) => C, service: Key<S>): Entry {
  return (r) => r.lazyPut(Controller, () => new Controller(r.find(service)));
}

// Repositories and services are built as they are registered, controllers on their first lookup,
// as in `init`.
const entries = {
  BogoOfferRepositoryInterface: (r) =>
    r.put(BogoOfferRepositoryInterface, new BogoOfferRepository(r.find(ApiClient))),
  HappyHourRepositoryInterface: (r) =>
    r.put(HappyHourRepositoryInterface, new HappyHourRepository(r.find(ApiClient))),
  BusinessRepoInterface: (r) => r.put(BusinessRepoInterface, new BusinessRepo(r.find(ApiClient))),
  CategoryRepositoryInterface: (r) =>
    r.put(CategoryRepositoryInterface, new CategoryRepository(r.find(ApiClient))),
  AddonRepositoryInterface: (r) => r.put(AddonRepositoryInterface, new AddonRepository(r.find(ApiClient))),
  AiRepositoryInterface: (r) => r.put(AiRepositoryInterface, new AiRepository(r.find(ApiClient))),
  ChatRepositoryInterface: (r) => r.put(ChatRepositoryInterface, new ChatRepository(r.find(ApiClient))),
  HtmlRepositoryInterface: (r) => r.put(HtmlRepositoryInterface, new HtmlRepository(r.find(ApiClient))),
  DisbursementRepositoryInterface: (r) =>
    r.put(DisbursementRepositoryInterface, new DisbursementRepository(r.find(ApiClient))),
  ForgotPasswordRepositoryInterface: (r) =>
    r.put(
      ForgotPasswordRepositoryInterface,
      new ForgotPasswordRepository(r.find(ApiClient), r.find(PreferencesStore)),
    ),
  NotificationRepositoryInterface: (r) =>
    r.put(
      NotificationRepositoryInterface,
      new NotificationRepository(r.find(ApiClient), r.find(PreferencesStore)),
    ),
  AddressRepositoryInterface: (r) =>
    r.put(AddressRepositoryInterface, new AddressRepository(r.find(ApiClient))),
  OrderRepositoryInterface: (r) =>
    r.put(OrderRepositoryInterface, new OrderRepository(r.find(ApiClient), r.find(PreferencesStore))),
  OrderEditRepositoryInterface: (r) =>
    r.put(OrderEditRepositoryInterface, new OrderEditRepository(r.find(ApiClient))),
  // The token two wallet writes carry in their body is read when each is sent.
  PaymentRepositoryInterface: (r) =>
    r.put(
      PaymentRepositoryInterface,
      new PaymentRepository(r.find(ApiClient), () => r.find(AuthController).getUserToken()),
    ),
  StoreRepositoryInterface: (r) => r.put(StoreRepositoryInterface, new StoreRepository(r.find(ApiClient))),
  DeliverymanRepositoryInterface: (r) =>
    r.put(DeliverymanRepositoryInterface, new DeliverymanRepository(r.find(ApiClient))),
  ReportRepositoryInterface: (r) => r.put(ReportRepositoryInterface, new ReportRepository(r.find(ApiClient))),
  BundleItemRepositoryInterface: (r) =>
    r.put(BundleItemRepositoryInterface, new BundleItemRepository(r.find(ApiClient))),
  AdvertisementRepositoryInterface: (r) =>
    r.put(AdvertisementRepositoryInterface, new AdvertisementRepository(r.find(ApiClient))),
  ReelRepositoryInterface: (r) => r.put(ReelRepositoryInterface, new ReelRepository(r.find(ApiClient))),
  RentalRepositories: registerRentalRepositories,
  ServiceModuleRepositories: registerServiceModuleRepositories,

  BogoOfferServiceInterface: serviceOn(
    BogoOfferServiceInterface,
    BogoOfferService,
    BogoOfferRepositoryInterface,
  ),
  HappyHourServiceInterface: serviceOn(
    HappyHourServiceInterface,
    HappyHourService,
    HappyHourRepositoryInterface,
  ),
  BundleItemServiceInterface: serviceOn(
    BundleItemServiceInterface,
    BundleItemService,
    BundleItemRepositoryInterface,
  ),
  BusinessServiceInterface: serviceOn(BusinessServiceInterface, BusinessService, BusinessRepoInterface),
  CategoryServiceInterface: serviceOn(CategoryServiceInterface, CategoryService, CategoryRepositoryInterface),
  AddonServiceInterface: serviceOn(AddonServiceInterface, AddonService, AddonRepositoryInterface),
  AiServiceInterface: serviceOn(AiServiceInterface, AiService, AiRepositoryInterface),
  ChatServiceInterface: serviceOn(ChatServiceInterface, ChatService, ChatRepositoryInterface),
  HtmlServiceInterface: serviceOn(HtmlServiceInterface, HtmlService, HtmlRepositoryInterface),
  DisbursementServiceInterface: serviceOn(
    DisbursementServiceInterface,
    DisbursementService,
    DisbursementRepositoryInterface,
  ),
  ForgotPasswordServiceInterface: serviceOn(
    ForgotPasswordServiceInterface,
    ForgotPasswordService,
    ForgotPasswordRepositoryInterface,
  ),
  NotificationServiceInterface: serviceOn(
    NotificationServiceInterface,
    NotificationService,
    NotificationRepositoryInterface,
  ),
  AddressServiceInterface: serviceOn(AddressServiceInterface, AddressService, AddressRepositoryInterface),
  OrderServiceInterface: serviceOn(OrderServiceInterface, OrderService, OrderRepositoryInterface),
  OrderEditServiceInterface: serviceOn(
    OrderEditServiceInterface,
    OrderEditService,
    OrderEditRepositoryInterface,
  ),
  PaymentServiceInterface: serviceOn(PaymentServiceInterface, PaymentService, PaymentRepositoryInterface),
  StoreServiceInterface: serviceOn(StoreServiceInterface, StoreService, StoreRepositoryInterface),
  DeliverymanServiceInterface: serviceOn(
    DeliverymanServiceInterface,
    DeliverymanService,
    DeliverymanRepositoryInterface,
  ),
  ReportServiceInterface: serviceOn(ReportServiceInterface, ReportService, ReportRepositoryInterface),
  AdvertisementServiceInterface: serviceOn(
    AdvertisementServiceInterface,
    AdvertisementService,
    AdvertisementRepositoryInterface,
  ),
  ReelServiceInterface: serviceOn(ReelServiceInterface, ReelService, ReelRepositoryInterface),
  RentalServices: registerRentalServices,
  ServiceModuleServices: registerServiceModuleServices,

  StoreRegistrationController: controllerOn(StoreRegistrationController, AuthServiceInterface),
  // Bound to the screen that first looks it up; the next lookup after that screen went builds a fresh one.
  BogoOfferController: (r) =>
    r.lazyPut(BogoOfferController, () => new BogoOfferController(r.find(BogoOfferServiceInterface)), {
      rebuild: true,
    }),
  HappyHourController: controllerOn(HappyHourController, HappyHourServiceInterface),
  BusinessController: controllerOn(BusinessController, BusinessServiceInterface),
  BundleItemController: controllerOn(BundleItemController, BundleItemServiceInterface),
  CategoryController: controllerOn(CategoryController, CategoryServiceInterface),
  AddonController: controllerOn(AddonController, AddonServiceInterface),
  AiController: controllerOn(AiController, AiServiceInterface),
  ChatController: controllerOn(ChatController, ChatServiceInterface),
  HtmlController: controllerOn(HtmlController, HtmlServiceInterface),
  DisbursementController: controllerOn(DisbursementController, DisbursementServiceInterface),
  ForgotPasswordController: controllerOn(ForgotPasswordController, ForgotPasswordServiceInterface),
  NotificationController: controllerOn(NotificationController, NotificationServiceInterface),
  AddressController: controllerOn(AddressController, AddressServiceInterface),
  OrderController: (r) => {
    r.lazyPut(OrderController, () => new OrderController(r.find(OrderServiceInterface)));
    // The dialogs that wait on a running write action.
    registerDialogLoadingSource(OrderController);
    registerInputDialogLoadingSource(OrderController);
  },
  OrderEditController: controllerOn(OrderEditController, OrderEditServiceInterface),
  PaymentController: controllerOn(PaymentController, PaymentServiceInterface),
  StoreController: (r) => {
    r.lazyPut(StoreController, () => new StoreController(r.find(StoreServiceInterface)));
    registerDialogLoadingSource(StoreController);
  },
  SubscriptionRepositoryInterface: (r) =>
    r.lazyPut(SubscriptionRepositoryInterface, () => new SubscriptionRepository(r.find(ApiClient))),
  SubscriptionServiceInterface: (r) =>
    r.lazyPut(
      SubscriptionServiceInterface,
      () => new SubscriptionService(r.find(SubscriptionRepositoryInterface)),
    ),
  SubscriptionController: (r) =>
    r.lazyPut(SubscriptionController, () => new SubscriptionController(r.find(SubscriptionServiceInterface))),
  DeliveryManController: (r) => {
    r.lazyPut(DeliveryManController, () => new DeliveryManController(r.find(DeliverymanServiceInterface)));
    // The delete and suspend confirmations wait on the running write.
    registerDialogLoadingSource(DeliveryManController);
  },
  ReportController: controllerOn(ReportController, ReportServiceInterface),
  AdvertisementController: controllerOn(AdvertisementController, AdvertisementServiceInterface),
  ReelsController: controllerOn(ReelsController, ReelServiceInterface),
  RentalControllers: registerRentalControllers,
  ServiceModuleControllers: registerServiceModuleControllers,
  // Its repository and service are built with it, on its first lookup.
  BannerController: (r) => {
    r.lazyPut(BannerRepositoryInterface, () => new BannerRepository(r.find(ApiClient)));
    r.lazyPut(BannerServiceInterface, () => new BannerService(r.find(BannerRepositoryInterface)));
    r.lazyPut(BannerController, () => new BannerController(r.find(BannerServiceInterface)));
    // The delete confirmation waits on the running delete.
    registerDialogLoadingSource(BannerController);
  },
  // Its repository and service are built with it, on its first lookup.
  CampaignController: (r) => {
    r.lazyPut(CampaignRepositoryInterface, () => new CampaignRepository(r.find(ApiClient)));
    r.lazyPut(CampaignServiceInterface, () => new CampaignService(r.find(CampaignRepositoryInterface)));
    r.lazyPut(CampaignController, () => new CampaignController(r.find(CampaignServiceInterface)));
    // The join and leave confirmations wait on the running request.
    registerDialogLoadingSource(CampaignController);
  },
  // Its repository and service are built with it, on its first lookup.
  CouponController: (r) => {
    r.lazyPut(CouponRepositoryInterface, () => new CouponRepository(r.find(ApiClient)));
    r.lazyPut(CouponServiceInterface, () => new CouponService(r.find(CouponRepositoryInterface)));
    r.lazyPut(CouponController, () => new CouponController(r.find(CouponServiceInterface)));
    // The delete confirmation waits on the running delete.
    registerDialogLoadingSource(CouponController);
  },
  // Its three layers are keyed by their classes, each built on its first lookup.
  DeliverySettingsController: (r) => {
    r.lazyPut(DeliverySettingsRepository, () => new DeliverySettingsRepository(r.find(ApiClient)));
    r.lazyPut(DeliverySettingsService, () => new DeliverySettingsService(r.find(DeliverySettingsRepository)));
    r.lazyPut(DeliverySettingsController, () => new DeliverySettingsController(r.find(DeliverySettingsService)));
  },
} satisfies Record<string, Entry>;

export type LaterEntryName = keyof typeof entries;

/** Every entry this chunk can register, for checking that `init` names each one once. */
export const laterEntryNames = Object.keys(entries) as LaterEntryName[];

export const laterEntries: LaterEntries<LaterEntryName> = {
  register(registry, names) {
    for (const name of names) entries[name](registry);
  },
};
