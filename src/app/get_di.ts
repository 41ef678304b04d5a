import {
  LocalizedTopicService,
  LocalizedTopicServiceInterface,
} from '../helper/notification/localized_topic/localized_topic_service';
import { FirebaseTopicTransport } from '../helper/notification/localized_topic/topic_transport';
import {
  TopicSubscriptionRepository,
  TopicSubscriptionRepositoryInterface,
} from '../helper/notification/localized_topic/topic_subscription_repository';
import { ApiClient } from '../api/api_client';
import { SessionSignOutInterface } from '../api/api_checker';
import { AuthSessionSignOut, AuthSplashSession } from '../features/auth/auth_splash_session';
import { AuthController } from '../features/auth/controllers/auth_controller';
import {
  AuthRepository,
  AuthRepositoryInterface,
} from '../features/auth/domain/repositories/auth_repository';
import { AuthService, AuthServiceInterface } from '../features/auth/domain/services/auth_service';
import { BusinessController } from '../features/business/controllers/business_controller';
import { BusinessRepo, BusinessRepoInterface } from '../features/business/domain/repositories/business_repo';
import {
  BusinessService,
  BusinessServiceInterface,
} from '../features/business/domain/services/business_service';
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
import { CategoryController } from '../features/category/controllers/category_controller';
import {
  CategoryRepository,
  CategoryRepositoryInterface,
} from '../features/category/domain/repositories/category_repository';
import {
  CategoryService,
  CategoryServiceInterface,
} from '../features/category/domain/services/category_service';
import {
  registerDialogLoadingSource,
  registerInputDialogLoadingSource,
} from '../common/widgets/dialog_loading_sources';
import { NotificationController } from '../features/notification/controllers/notification_controller';
import {
  NotificationRepository,
  NotificationRepositoryInterface,
} from '../features/notification/domain/repositories/notification_repository';
import {
  NotificationService,
  NotificationServiceInterface,
} from '../features/notification/domain/services/notification_service';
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
import { ProfileController } from '../features/profile/controllers/profile_controller';
import {
  ProfileRepository,
  ProfileRepositoryInterface,
} from '../features/profile/domain/repositories/profile_repository';
import { ProfileService, ProfileServiceInterface } from '../features/profile/domain/services/profile_service';
import { StoreController } from '../features/store/controllers/store_controller';
import {
  StoreRepository,
  StoreRepositoryInterface,
} from '../features/store/domain/repositories/store_repository';
import { StoreService, StoreServiceInterface } from '../features/store/domain/services/store_service';
import { SubscriptionController } from '../features/subscription/controllers/subscription_controller';
import { appDevicePickers, DevicePickers } from '../common/controllers/device_pickers';
import { appOverlays, Overlays } from '../common/controllers/overlays';
import { SignInFacts } from '../common/controllers/sign_in_facts';
import { appFrameScheduler, FrameScheduler } from '../helper/frame_scheduler';
import { appSignInFacts } from './app_sign_in_facts';
import { ThemeController } from '../common/controllers/theme_controller';
import { HtmlController } from '../features/html/controllers/html_controller';
import {
  HtmlRepository,
  HtmlRepositoryInterface,
} from '../features/html/domain/repositories/html_repository';
import { HtmlService, HtmlServiceInterface } from '../features/html/domain/services/html_service';
import { LocalizationController } from '../features/language/controllers/localization_controller';
import {
  LanguageRepository,
  LanguageRepositoryInterface,
} from '../features/language/domain/repositories/language_repository';
import {
  LanguageService,
  LanguageServiceInterface,
} from '../features/language/domain/services/language_service';
import { SplashController } from '../features/splash/controllers/splash_controller';
import {
  SplashRepository,
  SplashRepositoryInterface,
} from '../features/splash/domain/repositories/splash_repository';
import { SplashService, SplashServiceInterface } from '../features/splash/domain/services/splash_service';
import { SplashSessionInterface } from '../features/splash/splash_session';
import { AppConstants } from '../util/app_constants';
import { messages, toTranslationTable, type TranslationTables } from '../util/messages';
import { registry } from '../helper/di_registry';
import { fetchLanguageAsset, type LanguageAssetLoader } from '../helper/language_assets';
import { PreferencesStore } from '../helper/preferences_store';

/** The module id of the loaded profile's store, for the language header. */
function profileModuleId(): number | undefined {
  return registry.isRegistered(ProfileController)
    ? registry.find(ProfileController).profileModel?.stores?.module?.id
    : undefined;
}

/**
 * Fills the registry in its fixed order and returns the translation tables. Each feature adds its
 * repository, service and controller lines here, in the order below, when it lands.
 */
export async function init(
  preferences: PreferencesStore,
  loadLanguageAsset: LanguageAssetLoader = fetchLanguageAsset,
): Promise<TranslationTables> {
  // Asked first, so the tables arrive while the registry is filled.
  const assets = Promise.all(AppConstants.languages.map((language) => loadLanguageAsset(language.languageCode)));
  // Awaited below; until then a failure must not count as unhandled.
  assets.catch(() => undefined);
  await preferences.open();
  await AuthRepository.clearLegacySavedPassword(preferences);

  // What controllers reach of the screen and the device, ahead of everything that uses it; tests
  // put their own under the same tokens.
  registry.put(Overlays, appOverlays);
  registry.put(DevicePickers, appDevicePickers);
  registry.put(FrameScheduler, appFrameScheduler);
  registry.put(SignInFacts, appSignInFacts);

  registry.put(PreferencesStore, preferences);
  registry.lazyPut(TopicSubscriptionRepositoryInterface, () => new TopicSubscriptionRepository(preferences));
  registry.lazyPut(
    LocalizedTopicServiceInterface,
    () =>
      new LocalizedTopicService(
        registry.find(TopicSubscriptionRepositoryInterface),
        new FirebaseTopicTransport(),
      ),
  );
  registry.lazyPut(ApiClient, () => new ApiClient(preferences));
  const apiClient = registry.find(ApiClient);

  // Repositories, in feature order.
  registry.put(AuthRepositoryInterface, new AuthRepository(apiClient, preferences));
  registry.put(BusinessRepoInterface, new BusinessRepo(apiClient));
  registry.put(CategoryRepositoryInterface, new CategoryRepository(apiClient));
  registry.put(SplashRepositoryInterface, new SplashRepository(apiClient, preferences));
  registry.put(HtmlRepositoryInterface, new HtmlRepository(apiClient));
  registry.put(DisbursementRepositoryInterface, new DisbursementRepository(apiClient));
  registry.put(ForgotPasswordRepositoryInterface, new ForgotPasswordRepository(apiClient, preferences));
  registry.put(LanguageRepositoryInterface, new LanguageRepository(apiClient, preferences, profileModuleId));
  registry.put(NotificationRepositoryInterface, new NotificationRepository(apiClient, preferences));
  registry.put(ProfileRepositoryInterface, new ProfileRepository(apiClient, preferences));
  registry.put(AddressRepositoryInterface, new AddressRepository(apiClient));
  registry.put(OrderRepositoryInterface, new OrderRepository(apiClient, preferences));
  registry.put(OrderEditRepositoryInterface, new OrderEditRepository(apiClient));
  registry.put(StoreRepositoryInterface, new StoreRepository(apiClient));

  // Services, in the same order.
  registry.put(AuthServiceInterface, new AuthService(registry.find(AuthRepositoryInterface)));
  registry.put(BusinessServiceInterface, new BusinessService(registry.find(BusinessRepoInterface)));
  registry.put(CategoryServiceInterface, new CategoryService(registry.find(CategoryRepositoryInterface)));
  registry.put(SplashServiceInterface, new SplashService(registry.find(SplashRepositoryInterface)));
  registry.put(HtmlServiceInterface, new HtmlService(registry.find(HtmlRepositoryInterface)));
  registry.put(
    DisbursementServiceInterface,
    new DisbursementService(registry.find(DisbursementRepositoryInterface)),
  );
  registry.put(
    ForgotPasswordServiceInterface,
    new ForgotPasswordService(registry.find(ForgotPasswordRepositoryInterface)),
  );
  registry.put(LanguageServiceInterface, new LanguageService(registry.find(LanguageRepositoryInterface)));
  registry.put(
    NotificationServiceInterface,
    new NotificationService(registry.find(NotificationRepositoryInterface)),
  );
  registry.put(ProfileServiceInterface, new ProfileService(registry.find(ProfileRepositoryInterface)));
  registry.put(AddressServiceInterface, new AddressService(registry.find(AddressRepositoryInterface)));
  registry.put(OrderServiceInterface, new OrderService(registry.find(OrderRepositoryInterface)));
  registry.put(OrderEditServiceInterface, new OrderEditService(registry.find(OrderEditRepositoryInterface)));
  registry.put(StoreServiceInterface, new StoreService(registry.find(StoreRepositoryInterface)));

  // Controllers, in their order; each is built on its first lookup.
  registry.lazyPut(AuthController, () => new AuthController(registry.find(AuthServiceInterface)));
  registry.lazyPut(
    StoreRegistrationController,
    () => new StoreRegistrationController(registry.find(AuthServiceInterface)),
  );
  registry.lazyPut(BusinessController, () => new BusinessController(registry.find(BusinessServiceInterface)));
  registry.lazyPut(CategoryController, () => new CategoryController(registry.find(CategoryServiceInterface)));
  registry.lazyPut(SplashController, () => new SplashController(registry.find(SplashServiceInterface)));
  registry.lazyPut(HtmlController, () => new HtmlController(registry.find(HtmlServiceInterface)));
  registry.lazyPut(
    DisbursementController,
    () => new DisbursementController(registry.find(DisbursementServiceInterface)),
  );
  registry.lazyPut(
    ForgotPasswordController,
    () => new ForgotPasswordController(registry.find(ForgotPasswordServiceInterface)),
  );
  registry.lazyPut(
    LocalizationController,
    () => new LocalizationController(registry.find(LanguageServiceInterface)),
  );
  registry.lazyPut(
    NotificationController,
    () => new NotificationController(registry.find(NotificationServiceInterface)),
  );
  registry.lazyPut(ProfileController, () => new ProfileController(registry.find(ProfileServiceInterface)));
  registry.lazyPut(AddressController, () => new AddressController(registry.find(AddressServiceInterface)));
  registry.lazyPut(ThemeController, () => new ThemeController(preferences));
  registry.lazyPut(OrderController, () => new OrderController(registry.find(OrderServiceInterface)));
  registry.lazyPut(
    OrderEditController,
    () => new OrderEditController(registry.find(OrderEditServiceInterface)),
  );
  registry.lazyPut(StoreController, () => new StoreController(registry.find(StoreServiceInterface)));
  registry.lazyPut(SubscriptionController, () => new SubscriptionController());

  // The dialogs that wait on a running write action.
  registerDialogLoadingSource(AuthController);
  registerDialogLoadingSource(OrderController);
  registerDialogLoadingSource(StoreController);
  registerInputDialogLoadingSource(OrderController);

  // The session as the splash and the shared error handler see it.
  registry.put(
    SplashSessionInterface,
    new AuthSplashSession(
      () => registry.find(AuthController),
      () => registry.find(ProfileController),
    ),
  );
  registry.put(SessionSignOutInterface, new AuthSessionSignOut(() => registry.find(AuthController)));

  const tables: Record<string, Record<string, string>> = {};
  const loaded = await assets;
  AppConstants.languages.forEach((language, index) => {
    tables[`${language.languageCode}_${language.countryCode}`] = toTranslationTable(loaded[index]);
  });
  messages.setTables(tables);
  return tables;
}
