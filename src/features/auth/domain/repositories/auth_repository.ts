import type { ApiClient, RequestHeaders } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import { MultipartBody, type MultipartDocument } from '../../../../api/multipart_body';
import { withQuery } from '../../../../helper/query_string';
import { token } from '../../../../helper/di_registry';
import type { PreferencesStore } from '../../../../helper/preferences_store';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import type { PickedFile } from '../../../../platform/media_picker/picked_file';
import type { StoreBodyModel } from '../../../../common/models/store_body_model';
import { StorageKeys } from '../../../../util/storage_keys';
import { inBackground } from '../background';
import {
  localizedSessionTopics,
  platformPushTokenSource,
  type PushTokenSource,
  type SessionTopics,
} from './push_token_source';

export interface AuthRepositoryInterface extends RepositoryInterface {
  login(email: string, password: string, type: string): Promise<ApiResponse>;
  /** Rebuilds the request headers for the new session and stores it. */
  saveUserToken(sessionToken: string, zoneTopic: string, type: string): Promise<void>;
  /** Registers the device's push token (or "@" while pushes are off) and joins the push topics. */
  updateToken(options?: DeviceRegistrationOptions): Promise<ApiResponse>;
  setModuleType(moduleType: string): Promise<void>;
  clearSharedData(): Promise<boolean>;
  isLoggedIn(): boolean;
  getUserToken(): string;
  getUserType(): string;
  getModuleType(): string;
  getUserNumber(): string;
  getUserPassword(): string;
  saveUserNumberAndPassword(email: string, type: string): Promise<void>;
  clearUserNumberAndPassword(): Promise<boolean>;
  isNotificationActive(): boolean;
  setNotificationActive(isActive: boolean): void;
  updateActiveStatus(): Promise<ApiResponse>;
  saveIsStoreRegistration(isRegistered: boolean): Promise<boolean>;
  getIsStoreRegistration(): boolean;
  /** Registers a new store: the body's text fields with the pictures and documents. */
  registerRestaurant(
    body: StoreBodyModel,
    logo: PickedFile | undefined,
    cover: PickedFile | undefined,
    documents: readonly MultipartDocument[],
  ): Promise<ApiResponse>;
  getPackageList(moduleId: number): Promise<ApiResponse>;
}
export const AuthRepositoryInterface = token<AuthRepositoryInterface>('AuthRepositoryInterface');

export interface DeviceRegistrationOptions {
  /** The push service may have forgotten the device: its topics are joined afresh. */
  readonly again?: boolean;
}

export const loginUri = '/api/v1/auth/vendor/login';
export const updateFcmTokenUri = '/api/v1/vendor/update-fcm-token';
export const updateActiveStatusUri = '/api/v1/vendor/update-active-status';
export const registerUri = '/api/v1/auth/vendor/register';
export const packageViewUri = '/api/v1/vendor/package-view';

/** The push token that tells the server this device is to receive no pushes. */
export const noPushToken = '@';

export const allZoneTopic = 'all_zone_store';
export const maintenanceTopic = 'maintenance_mode_vendor_app';

/** The keys sign-out removes, in this order. */
const sessionKeys: readonly string[] = [
  StorageKeys.token,
  StorageKeys.userAddress,
  StorageKeys.userType,
  StorageKeys.moduleType,
];

/**
 * The session's endpoints and device keys. The session token lives only in the secure part of the
 * preferences store and in the request headers; it is never logged.
 */
export class AuthRepository implements AuthRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: PreferencesStore,
    private readonly pushTokenSource: PushTokenSource = platformPushTokenSource,
    private readonly topics: SessionTopics = localizedSessionTopics,
  ) {}

  /** Start-up removes the password that earlier versions kept; it must not survive a start. */
  static async clearLegacySavedPassword(preferences: PreferencesStore): Promise<void> {
    await preferences.remove(StorageKeys.legacyUserPassword);
  }

  login(email: string, password: string, type: string): Promise<ApiResponse> {
    return this.apiClient.postData(
      loginUri,
      { email, password, vendor_type: type },
      // The sign-in screen shows the server's refusal itself, and a 401 here is no ended session.
      { handleError: false },
    );
  }

  async saveUserToken(sessionToken: string, zoneTopic: string, type: string): Promise<void> {
    // No module id until the profile has loaded.
    this.apiClient.updateHeader(sessionToken, this.languageCode(), undefined, type);
    inBackground(this.preferences.setString(StorageKeys.zoneTopic, zoneTopic), 'Storing the zone topic');
    inBackground(this.preferences.setString(StorageKeys.userType, type), 'Storing the login type');
    await this.preferences.setString(StorageKeys.token, sessionToken);
  }

  async updateToken(options: DeviceRegistrationOptions = {}): Promise<ApiResponse> {
    // Pushes switched off: the device stays unregistered and joins nothing.
    if (!this.isNotificationActive()) return this.sendPushToken(noPushToken);
    const deviceToken = await this.pushTokenSource.getToken().catch(() => undefined);
    const join = { again: options.again === true };
    for (const topic of [allZoneTopic, this.zoneTopic(), maintenanceTopic]) {
      if (topic !== undefined) inBackground(this.topics.subscribe(topic, join), 'Joining a push topic');
    }
    // Without a token of its own the device is registered as receiving no pushes.
    return this.sendPushToken(deviceToken ?? noPushToken);
  }

  async setModuleType(moduleType: string): Promise<void> {
    await this.preferences.setString(StorageKeys.moduleType, moduleType);
  }

  async clearSharedData(): Promise<boolean> {
    inBackground(this.topics.clear(), 'Clearing the push topics');
    // Sent with the session's own headers, which are cleared right after.
    inBackground(this.sendPushToken(noPushToken, this.apiClient.mainHeaders), 'Unregistering the device');
    this.apiClient.updateHeader(undefined, this.languageCode(), undefined, undefined);
    const zoneTopic = this.zoneTopic();
    if (zoneTopic !== undefined) inBackground(this.topics.unsubscribe(zoneTopic), 'Leaving the zone topic');
    // Every key is gone from memory at once; the writes reach the device in this order.
    const removals = sessionKeys.map((key) => this.preferences.remove(key));
    await Promise.all(removals);
    return true;
  }

  isLoggedIn(): boolean {
    return this.preferences.containsKey(StorageKeys.token);
  }

  getUserToken(): string {
    return this.preferences.getString(StorageKeys.token) ?? '';
  }

  getUserType(): string {
    return this.preferences.getString(StorageKeys.userType) ?? '';
  }

  getModuleType(): string {
    return this.preferences.getString(StorageKeys.moduleType) ?? '';
  }

  getUserNumber(): string {
    return this.preferences.getString(StorageKeys.userNumber) ?? '';
  }

  /** No password is ever kept on the device. */
  getUserPassword(): string {
    return '';
  }

  async saveUserNumberAndPassword(email: string, type: string): Promise<void> {
    await this.preferences.remove(StorageKeys.legacyUserPassword);
    await this.preferences.setString(StorageKeys.userNumber, email);
    await this.preferences.setString(StorageKeys.rememberedUserType, type);
  }

  async clearUserNumberAndPassword(): Promise<boolean> {
    await this.preferences.remove(StorageKeys.rememberedUserType);
    await this.preferences.remove(StorageKeys.legacyUserPassword);
    await this.preferences.remove(StorageKeys.userNumber);
    return true;
  }

  isNotificationActive(): boolean {
    return this.preferences.getBool(StorageKeys.notification) ?? true;
  }

  setNotificationActive(isActive: boolean): void {
    // Stored first: the registration below reads the switch.
    inBackground(this.preferences.setBool(StorageKeys.notification, isActive), 'Storing the push switch');
    if (isActive) {
      inBackground(this.updateToken(), 'Registering the device');
      return;
    }
    inBackground(this.sendPushToken(noPushToken), 'Unregistering the device');
    for (const topic of [allZoneTopic, this.zoneTopic()]) {
      if (topic !== undefined) inBackground(this.topics.unsubscribe(topic), 'Leaving a push topic');
    }
  }

  updateActiveStatus(): Promise<ApiResponse> {
    return this.apiClient.postData(updateActiveStatusUri, {});
  }

  async saveIsStoreRegistration(isRegistered: boolean): Promise<boolean> {
    await this.preferences.setBool(StorageKeys.registration, isRegistered);
    return true;
  }

  getIsStoreRegistration(): boolean {
    return this.preferences.getBool(StorageKeys.registration) ?? false;
  }

  registerRestaurant(
    body: StoreBodyModel,
    logo: PickedFile | undefined,
    cover: PickedFile | undefined,
    documents: readonly MultipartDocument[],
  ): Promise<ApiResponse> {
    return this.apiClient.postMultipartData(
      registerUri,
      body.toJson(),
      [new MultipartBody('logo', logo), new MultipartBody('cover_photo', cover)],
      { multipartDocument: documents },
    );
  }

  getPackageList(moduleId: number): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery(packageViewUri, [['module_id', moduleId]]));
  }

  private sendPushToken(fcmToken: string, headers?: RequestHeaders): Promise<ApiResponse> {
    const body = {
      _method: 'put',
      token: this.preferences.getString(StorageKeys.token) ?? '',
      fcm_token: fcmToken,
    };
    return this.apiClient.postData(updateFcmTokenUri, body, { handleError: false, headers });
  }

  /** The stored zone topic; none when none or an empty one is stored. */
  private zoneTopic(): string | undefined {
    const topic = this.preferences.getString(StorageKeys.zoneTopic);
    return topic === undefined || topic === '' ? undefined : topic;
  }

  private languageCode(): string | undefined {
    return this.preferences.getString(StorageKeys.languageCode);
  }
}
