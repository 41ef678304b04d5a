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
import { AuthSessionSignOut, AuthSplashSession } from '../features/auth/controllers/auth_splash_session';
import { AuthController } from '../features/auth/controllers/auth_controller';
import {
  AuthRepository,
  AuthRepositoryInterface,
} from '../features/auth/domain/repositories/auth_repository';
import { AuthService, AuthServiceInterface } from '../features/auth/domain/services/auth_service';
import { appDevicePickers, DevicePickers } from '../common/controllers/device_pickers';
import { appOverlays, Overlays } from '../common/controllers/overlays';
import { LoadedProfile, profileEntryName } from '../common/controllers/session_faces';
import { SignInFacts } from '../common/controllers/sign_in_facts';
import { appFrameScheduler, FrameScheduler } from '../helper/frame_scheduler';
import { appSignInFacts } from './app_sign_in_facts';
import { ThemeController } from '../common/controllers/theme_controller';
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
import { SplashSessionInterface } from '../features/splash/controllers/splash_session';
import { AppConstants } from '../util/app_constants';
import { messages, toTranslationTable, type TranslationTables } from '../util/messages';
import { registry, type LaterEntriesLoader } from '../helper/di_registry';
import { fetchLanguageAsset, type LanguageAssetLoader } from '../helper/language_assets';
import { PreferencesStore } from '../helper/preferences_store';

import { laterGroups, type LaterEntryName, type LaterGroup } from './later_entries';
import { registerDialogLoadingSource } from '../common/widgets/dialog_loading_sources';
/** The module id of the loaded profile's store, for the language header. */
function profileModuleId(): number | undefined {
  return registry.tryFind(LoadedProfile)?.profileModel?.stores?.module?.id;
}

/**
 * An entry of a feature the first screen does not use: named in its place, registered when its
 * feature's group arrives.
 */
function later<Group extends LaterGroup>(group: Group, name: LaterEntryName<Group>): void {
  registry.putLater<string>(name, laterGroups[group] as LaterEntriesLoader);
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
  const assets = Promise.all(
    AppConstants.languages.map((language) => loadLanguageAsset(language.languageCode)),
  );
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
  later('bogoOffer', 'BogoOfferRepositoryInterface');
  later('bundleItem', 'BundleItemRepositoryInterface');
  later('happyHour', 'HappyHourRepositoryInterface');
  later('business', 'BusinessRepoInterface');
  later('category', 'CategoryRepositoryInterface');
  later('addon', 'AddonRepositoryInterface');
  later('ai', 'AiRepositoryInterface');
  later('chat', 'ChatRepositoryInterface');
  registry.put(SplashRepositoryInterface, new SplashRepository(apiClient, preferences));
  later('html', 'HtmlRepositoryInterface');
  later('disbursement', 'DisbursementRepositoryInterface');
  later('forgotPassword', 'ForgotPasswordRepositoryInterface');
  registry.put(LanguageRepositoryInterface, new LanguageRepository(apiClient, preferences, profileModuleId));
  later('notification', 'NotificationRepositoryInterface');
  later('profile', 'ProfileRepositoryInterface');
  later('storeRegistration', 'AddressRepositoryInterface');
  later('order', 'OrderRepositoryInterface');
  later('orderEdit', 'OrderEditRepositoryInterface');
  later('payment', 'PaymentRepositoryInterface');
  later('store', 'StoreRepositoryInterface');
  later('subscription', 'SubscriptionRepositoryInterface');
  later('deliveryMan', 'DeliverymanRepositoryInterface');
  later('reports', 'ReportRepositoryInterface');
  later('advertisement', 'AdvertisementRepositoryInterface');
  later('reels', 'ReelRepositoryInterface');
  later('rental', 'RentalRepositories');
  later('serviceModule', 'ServiceModuleRepositories');

  // Services, in the same order.
  registry.put(AuthServiceInterface, new AuthService(registry.find(AuthRepositoryInterface)));
  later('bogoOffer', 'BogoOfferServiceInterface');
  later('bundleItem', 'BundleItemServiceInterface');
  later('happyHour', 'HappyHourServiceInterface');
  later('business', 'BusinessServiceInterface');
  later('category', 'CategoryServiceInterface');
  later('addon', 'AddonServiceInterface');
  later('ai', 'AiServiceInterface');
  later('chat', 'ChatServiceInterface');
  registry.put(SplashServiceInterface, new SplashService(registry.find(SplashRepositoryInterface)));
  later('html', 'HtmlServiceInterface');
  later('disbursement', 'DisbursementServiceInterface');
  later('forgotPassword', 'ForgotPasswordServiceInterface');
  registry.put(LanguageServiceInterface, new LanguageService(registry.find(LanguageRepositoryInterface)));
  later('notification', 'NotificationServiceInterface');
  later('profile', 'ProfileServiceInterface');
  later('storeRegistration', 'AddressServiceInterface');
  later('order', 'OrderServiceInterface');
  later('orderEdit', 'OrderEditServiceInterface');
  later('payment', 'PaymentServiceInterface');
  later('store', 'StoreServiceInterface');
  later('subscription', 'SubscriptionServiceInterface');
  later('deliveryMan', 'DeliverymanServiceInterface');
  later('reports', 'ReportServiceInterface');
  later('advertisement', 'AdvertisementServiceInterface');
  later('reels', 'ReelServiceInterface');
  later('rental', 'RentalServices');
  later('serviceModule', 'ServiceModuleServices');

  // Controllers, in their order; each is built on its first lookup.
  registry.lazyPut(AuthController, () => new AuthController(registry.find(AuthServiceInterface)));
  later('storeRegistration', 'StoreRegistrationController');
  later('bogoOffer', 'BogoOfferController');
  later('bundleItem', 'BundleItemController');
  later('happyHour', 'HappyHourController');
  later('business', 'BusinessController');
  later('category', 'CategoryController');
  later('addon', 'AddonController');
  later('ai', 'AiController');
  later('chat', 'ChatController');
  registry.lazyPut(SplashController, () => new SplashController(registry.find(SplashServiceInterface)));
  later('html', 'HtmlController');
  later('disbursement', 'DisbursementController');
  later('forgotPassword', 'ForgotPasswordController');
  registry.lazyPut(
    LocalizationController,
    () => new LocalizationController(registry.find(LanguageServiceInterface)),
  );
  later('notification', 'NotificationController');
  // The one name every step that waits for the profile uses: checked here against its group.
  later('profile', profileEntryName);
  later('storeRegistration', 'AddressController');
  registry.lazyPut(ThemeController, () => new ThemeController(preferences));
  later('order', 'OrderController');
  later('orderEdit', 'OrderEditController');
  later('payment', 'PaymentController');
  later('store', 'StoreController');
  later('subscription', 'SubscriptionController');
  later('deliveryMan', 'DeliveryManController');
  later('reports', 'ReportController');
  later('advertisement', 'AdvertisementController');
  later('reels', 'ReelsController');
  later('rental', 'RentalControllers');
  later('serviceModule', 'ServiceModuleControllers');
  // Its repository and service are built with it, on its first lookup.
  later('deliverySettings', 'DeliverySettingsController');
  // Its repository and service are built with it, on its first lookup.
  later('coupon', 'CouponController');
  later('banner', 'BannerController');
  later('campaign', 'CampaignController');

  // The dialogs that wait on a running write action (the later entries add their own).
  registerDialogLoadingSource(AuthController);

  // The session as the splash and the shared error handler see it.
  registry.put(SplashSessionInterface, new AuthSplashSession(() => registry.find(AuthController)));
  registry.put(SessionSignOutInterface, new AuthSessionSignOut(() => registry.find(AuthController)));

  const tables: Record<string, Record<string, string>> = {};
  const loaded = await assets;
  AppConstants.languages.forEach((language, index) => {
    tables[`${language.languageCode}_${language.countryCode}`] = toTranslationTable(loaded[index]);
  });
  messages.setTables(tables);
  return tables;
}
