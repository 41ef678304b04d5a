import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { profileJsonFor } from '../../demo/seed/stores';
import { ApiClient } from '../api/api_client';
import { ResponseModel, type ApiResponse } from '../api/api_response';
import { ThemeController } from '../common/controllers/theme_controller';
import { registry } from '../helper/di_registry';
import { languageAssets } from './language_assets';
import { overlayStore } from '../helper/overlay_store';
import type { PreferencesStore } from '../helper/preferences_store';
import { screenStack } from '../helper/screen_stack';
import { memoryPreferences } from './memory_preferences';
import { renderScreen, type RenderedScreen } from './render_screen';
import { messages, toTranslationTable } from '../util/messages';
import { StorageKeys } from '../util/storage_keys';
import { AuthController } from '../features/auth';
import type { AuthServiceInterface } from '../features/auth';
import { LocalizationController } from '../features/language';
import { LanguageRepository } from '../features/language';
import { LanguageService } from '../features/language';
import type { LoginType } from '../features/profile/domain/models/module_permission_model';
import { ProfileModel } from '../features/profile/domain/models/profile_model';
import type { ProfileServiceInterface } from '../features/profile/domain/services/profile_service';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { SessionSignOutInterface } from '../api/api_checker';
import { appNavigator } from '../helper/navigation';
import { SplashController } from '../features/splash';
import { putFakeDevicePickers } from './fake_device_pickers';
import { putFakeOverlays } from './fake_overlays';

/** English texts of the account screens, fixed here so the tests do not follow wording changes. */
export const accountTexts: Readonly<Record<string, string>> = {
  account_settings: 'Account settings',
  language: 'Language',
  dark_mode: 'Dark mode',
  system_notification: 'System notification',
  background_notification: 'Background notification',
  version: 'Version',
  are_you_sure: 'Are you sure?',
  you_want_to_disable_notification: 'You want to turn off notifications',
  you_want_to_enable_notification: 'You want to turn on notifications',
  make_sure_to_enable_app_notifications_first: 'Allow notifications for the app first',
  disable: 'Disable',
  allow: 'Allow',
  to_run_notification_in_background: 'to run notifications in the background',
  okay: 'Okay',
  you_will_be_able_to_get_order_notification_even_if_you_are_not_in_the_app:
    'You will get order notifications even when you are not in the app',
  will_not_run_notification_service_in_the_background_always:
    'will not always run the notification service in the background',
  will_run_notification_service_in_the_background_always:
    'will always run the notification service in the background',
  notification_will_not_always_send_alert_from_the_background:
    'Notifications will not always alert you from the background',
  notification_will_always_send_alert_from_the_background:
    'Notifications will always alert you from the background',
  enter_your_first_name: 'Enter your first name',
  enter_your_last_name: 'Enter your last name',
  enter_email_address: 'Enter your email address',
  enter_a_valid_email_address: 'Enter a valid email address',
  enter_phone_number: 'Enter your phone number',
  profile_updated_successfully: 'Profile updated successfully',
  you_have_no_permission_to_access_this_feature: 'You have no permission to access this feature',
  update: 'Update',
  yes: 'Yes',
  no: 'No',
  cancel: 'Cancel',
  retry: 'Retry',
  back: 'Back',
  menu: 'Menu',
  loading: 'Loading',
  edit_profile: 'Edit profile',
  since_joining: 'Since joining',
  days: 'days',
  total_order: 'Total orders',
  change_password: 'Change password',
  delete_account: 'Delete account',
  are_you_sure_to_delete_account: 'Delete your account?',
  it_will_remove_your_all_information: 'All your information will be removed',
  basic_information: 'Basic information',
  first_name: 'First name',
  last_name: 'Last name',
  phone: 'Phone',
  email: 'Email',
  email_can_not_be_edited: 'The email cannot be changed',
  change_something_to_update: 'Change something to update',
  invalid_phone_number: 'Invalid phone number',
  could_not_load_profile: 'The profile could not be loaded',
  logout: 'Log out',
  are_you_sure_to_logout: 'Do you want to log out?',
  profile: 'Profile',
  change_profile_picture: 'Change the profile picture',
};

export function installAccountTexts(): void {
  messages.setTables({
    en_US: { ...toTranslationTable(languageAssets['en']), ...accountTexts },
    ar_SA: toTranslationTable(languageAssets['ar']),
    tr_TR: toTranslationTable(languageAssets['tr']),
  });
  messages.setLocale('en', 'US');
}

/** The demo's profile reply for one of its accounts, decoded as the app decodes it. */
export function seedProfile(
  storeId: number,
  loginType: LoginType,
  employee?: number,
  edit: (json: Record<string, unknown>) => void = () => undefined,
): ProfileModel {
  const json = profileJsonFor(storeId, { loginType, employee });
  if (json !== undefined) edit(json);
  const profile = json === undefined ? undefined : ProfileModel.fromJson(json);
  if (profile === undefined) throw new Error(`No seeded profile for store ${storeId}`);
  return profile;
}

/** The session part of the auth service that the account screens touch. */
class FakeAuthService implements AuthServiceInterface {
  notificationActive = true;
  readonly setNotificationActive = vi.fn((isActive: boolean) => {
    this.notificationActive = isActive;
  });
  readonly clearSharedData = vi.fn(async () => true);

  constructor(private readonly loginType: LoginType) {}

  login = vi.fn(async (): Promise<ApiResponse> => ({
    statusCode: 200,
    statusText: '',
    body: {},
    bodyString: '',
    headers: {},
  }));
  manageLogin = vi.fn(async () => new ResponseModel(true, ''));
  updateToken = this.login;
  isLoggedIn = (): boolean => true;
  getUserToken = (): string => 'token';
  getUserType = (): string => this.loginType;
  getModuleType = (): string => 'grocery';
  getUserNumber = (): string => '';
  getUserPassword = (): string => '';
  saveUserNumberAndPassword = async (): Promise<void> => undefined;
  clearUserNumberAndPassword = async (): Promise<boolean> => true;
  isNotificationActive = (): boolean => this.notificationActive;
  updateActiveStatus = this.login;
  saveIsStoreRegistration = async (): Promise<boolean> => true;
  getIsStoreRegistration = (): boolean => false;
  registerRestaurant = this.login;
  getPackageList = async (): Promise<undefined> => undefined;
}

export interface AccountKit {
  readonly preferences: PreferencesStore;
  readonly authService: FakeAuthService;
  readonly authController: AuthController;
  readonly profileService: {
    [K in keyof ProfileServiceInterface]: ReturnType<typeof vi.fn<ProfileServiceInterface[K]>>;
  };
  /** What the profile reaches outside itself, faked in the registry. */
  readonly profileFakes: ProfileFakes;
  readonly profileController: ProfileController;
  readonly themeController: ThemeController;
  readonly localizationController: LocalizationController;
  show(screen: ReactNode, options?: { readonly dark?: boolean; readonly path?: string }): RenderedScreen;
}

/** Overlays, pickers, sign-out, configuration and the sign-in redirect, faked for the profile. */
function putProfileFakes() {
  const overlays = putFakeOverlays();
  const setModule = vi.fn<SplashController['setModule']>();
  registry.put(SplashController, { setModule } as unknown as SplashController);
  const signOut = vi.fn(async (): Promise<void> => undefined);
  registry.put(SessionSignOutInterface, { clearSharedData: signOut });
  // A spy kept from an earlier kit would still count that kit's calls.
  const offAll = vi
    .spyOn(appNavigator, 'offAll')
    .mockClear()
    .mockImplementation(() => undefined);
  return {
    setModule,
    signOut,
    pickImage: putFakeDevicePickers().pickImage,
    showSnackBar: overlays.showSnackBar,
    navigator: { back: overlays.screens.current.close, offAll },
  };
}
type ProfileFakes = ReturnType<typeof putProfileFakes>;

/**
 * A signed-in session for the account screens: controllers over fake services registered as the app
 * registers them, with `profile` as what the profile endpoint answers (none: a failed load).
 */
export async function accountKit(
  loginType: LoginType,
  profile: ProfileModel | undefined,
): Promise<AccountKit> {
  registry.reset();
  screenStack.reset();
  overlayStore.reset();
  installAccountTexts();
  const { store: preferences } = await memoryPreferences({
    [StorageKeys.languageCode]: 'en',
    [StorageKeys.countryCode]: 'US',
    [StorageKeys.userType]: loginType,
  });
  const authService = new FakeAuthService(loginType);
  const authController = new AuthController(authService);
  const profileService = {
    getProfileInfo: vi.fn<ProfileServiceInterface['getProfileInfo']>(async () => profile),
    updateProfile: vi.fn<ProfileServiceInterface['updateProfile']>(async () => true),
    deleteVendor: vi.fn<ProfileServiceInterface['deleteVendor']>(
      async () => new ResponseModel(true, 'Removed'),
    ),
    updateHeader: vi.fn<ProfileServiceInterface['updateHeader']>(),
    getUserType: vi.fn<ProfileServiceInterface['getUserType']>(() => loginType),
  };
  const profileFakes = putProfileFakes();
  const profileController = new ProfileController(profileService);
  const themeController = new ThemeController(preferences);
  const localizationController = new LocalizationController(
    new LanguageService(new LanguageRepository(new ApiClient(preferences), preferences)),
  );
  registry.put(AuthController, authController);
  registry.put(ProfileController, profileController);
  registry.put(ThemeController, themeController);
  registry.put(LocalizationController, localizationController);
  screenStack.open('page');

  return {
    preferences,
    authService,
    authController,
    profileService,
    profileFakes,
    profileController,
    themeController,
    localizationController,
    show: (screen, options) => renderScreen(screen, options),
  };
}
