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
import { ProfileController } from '../features/profile/controllers/profile_controller';
import {
  ProfileRepository,
  ProfileRepositoryInterface,
} from '../features/profile/domain/repositories/profile_repository';
import { ProfileService, ProfileServiceInterface } from '../features/profile/domain/services/profile_service';
import { appDevicePickers, DevicePickers } from '../common/controllers/device_pickers';
import { appOverlays, Overlays } from '../common/controllers/overlays';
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
import { registry, type LaterEntries } from '../helper/di_registry';
import { fetchLanguageAsset, type LanguageAssetLoader } from '../helper/language_assets';
import { PreferencesStore } from '../helper/preferences_store';

import type { LaterEntryName } from './later_entries';
import { registerDialogLoadingSource } from '../common/widgets/dialog_loading_sources';
/** The module id of the loaded profile's store, for the language header. */
function profileModuleId(): number | undefined {
  return registry.isRegistered(ProfileController)
    ? registry.find(ProfileController).profileModel?.stores?.module?.id
    : undefined;
}

const laterChunk = (): Promise<LaterEntries<LaterEntryName>> =>
  import('./later_entries').then((chunk) => chunk.laterEntries);

/** An entry of a feature the first screen does not use: named in its place, registered on arrival. */
function later(name: LaterEntryName): void {
  registry.putLater(name, laterChunk);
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
  later('BogoOfferRepositoryInterface');
  later('BundleItemRepositoryInterface');
  later('HappyHourRepositoryInterface');
  later('BusinessRepoInterface');
  later('CategoryRepositoryInterface');
  later('AddonRepositoryInterface');
  later('AiRepositoryInterface');
  later('ChatRepositoryInterface');
  registry.put(SplashRepositoryInterface, new SplashRepository(apiClient, preferences));
  later('HtmlRepositoryInterface');
  later('DisbursementRepositoryInterface');
  later('ForgotPasswordRepositoryInterface');
  registry.put(LanguageRepositoryInterface, new LanguageRepository(apiClient, preferences, profileModuleId));
  later('NotificationRepositoryInterface');
  registry.put(ProfileRepositoryInterface, new ProfileRepository(apiClient, preferences));
  later('AddressRepositoryInterface');
  later('OrderRepositoryInterface');
  later('OrderEditRepositoryInterface');
  later('PaymentRepositoryInterface');
  later('StoreRepositoryInterface');
  later('SubscriptionRepositoryInterface');
  later('DeliverymanRepositoryInterface');
  later('ReportRepositoryInterface');
  later('AdvertisementRepositoryInterface');
  later('ReelRepositoryInterface');
  later('RentalRepositories');
  later('ServiceModuleRepositories');

  // Services, in the same order.
  registry.put(AuthServiceInterface, new AuthService(registry.find(AuthRepositoryInterface)));
  later('BogoOfferServiceInterface');
  later('BundleItemServiceInterface');
  later('HappyHourServiceInterface');
  later('BusinessServiceInterface');
  later('CategoryServiceInterface');
  later('AddonServiceInterface');
  later('AiServiceInterface');
  later('ChatServiceInterface');
  registry.put(SplashServiceInterface, new SplashService(registry.find(SplashRepositoryInterface)));
  later('HtmlServiceInterface');
  later('DisbursementServiceInterface');
  later('ForgotPasswordServiceInterface');
  registry.put(LanguageServiceInterface, new LanguageService(registry.find(LanguageRepositoryInterface)));
  later('NotificationServiceInterface');
  registry.put(ProfileServiceInterface, new ProfileService(registry.find(ProfileRepositoryInterface)));
  later('AddressServiceInterface');
  later('OrderServiceInterface');
  later('OrderEditServiceInterface');
  later('PaymentServiceInterface');
  later('StoreServiceInterface');
  later('SubscriptionServiceInterface');
  later('DeliverymanServiceInterface');
  later('ReportServiceInterface');
  later('AdvertisementServiceInterface');
  later('ReelServiceInterface');
  later('RentalServices');
  later('ServiceModuleServices');

  // Controllers, in their order; each is built on its first lookup.
  registry.lazyPut(AuthController, () => new AuthController(registry.find(AuthServiceInterface)));
  later('StoreRegistrationController');
  later('BogoOfferController');
  later('BundleItemController');
  later('HappyHourController');
  later('BusinessController');
  later('CategoryController');
  later('AddonController');
  later('AiController');
  later('ChatController');
  registry.lazyPut(SplashController, () => new SplashController(registry.find(SplashServiceInterface)));
  later('HtmlController');
  later('DisbursementController');
  later('ForgotPasswordController');
  registry.lazyPut(
    LocalizationController,
    () => new LocalizationController(registry.find(LanguageServiceInterface)),
  );
  later('NotificationController');
  registry.lazyPut(ProfileController, () => new ProfileController(registry.find(ProfileServiceInterface)));
  later('AddressController');
  registry.lazyPut(ThemeController, () => new ThemeController(preferences));
  later('OrderController');
  later('OrderEditController');
  later('PaymentController');
  later('StoreController');
  later('SubscriptionController');
  later('DeliveryManController');
  later('ReportController');
  later('AdvertisementController');
  later('ReelsController');
  later('RentalControllers');
  later('ServiceModuleControllers');
  // Its repository and service are built with it, on its first lookup.
  later('DeliverySettingsController');
  // Its repository and service are built with it, on its first lookup.
  later('CouponController');
  later('BannerController');
  later('CampaignController');

  // The dialogs that wait on a running write action (the later entries add their own).
  registerDialogLoadingSource(AuthController);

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
