/*
 * Turns a sign-in reply into a stored session, a message to show or an opened business-plan page,
 * and hands the other account calls to the repository. `manageLogin` reads the status, then the
 * module type, then whether the reply carries a `subscribed` plan, which decides where the session
 * token is taken from and whether it is saved at all. Saving stores the token first and registers
 * the device second; the profile loads only after both. The service keeps no state of its own:
 * what lasts goes through the repository.
 */
import {
  ApiResponseData,
  ResponseModel,
  member,
  type ApiResponse,
  type JsonObject,
} from '../../../../api/api_response';
import type { MultipartDocument } from '../../../../api/multipart_body';
import { toWholeNumberId } from '../../../../helper/query_string';
import { token } from '../../../../helper/di_registry';
import { isAbsent, readMap, readString } from '../../../../helper/json_readers';
import { appNavigator } from '../../../../helper/navigation';
import { RouteHelper } from '../../../../helper/route_helper';
import type { PickedFile } from '../../../../platform/media_picker/picked_file';
import { tr } from '../../../../util/messages';
import type { PackageModel } from '../../../../common/models/package_model';
import type { StoreBodyModel } from '../../../../common/models/store_body_model';
import { inBackground } from '../background';
import { loadProfileOfModule } from '../../controllers/session_profile';
import type { AuthRepositoryInterface, DeviceRegistrationOptions } from '../repositories/auth_repository';

export interface AuthServiceInterface {
  login(email: string, password: string, type: string): Promise<ApiResponse>;
  /**
   * The outcome of a sign-in reply: success, a failure with the message to show, or none when a
   * business-plan page has been opened in its place.
   */
  manageLogin(response: ApiResponse, type: string): Promise<ResponseModel | undefined>;
  updateToken(options?: DeviceRegistrationOptions): Promise<ApiResponse>;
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
  registerRestaurant(
    body: StoreBodyModel,
    logo: PickedFile | undefined,
    cover: PickedFile | undefined,
    documents: readonly MultipartDocument[],
  ): Promise<ApiResponse>;
  /** The packages offered in a module; none when they did not load. */
  getPackageList(moduleId: number): Promise<PackageModel | undefined>;
}
/**
 * The constant shares the interface's name, which TypeScript allows because types and values have
 * separate namespaces. One import therefore serves as both the type and the registry token.
 */
export const AuthServiceInterface = token<AuthServiceInterface>('AuthServiceInterface');

export class AuthService implements AuthServiceInterface {
  constructor(private readonly authRepositoryInterface: AuthRepositoryInterface) {}

  /**
   * Hands back the reply without judging it; the caller passes it to `manageLogin` to learn
   * whether the sign-in succeeded.
   */
  login(email: string, password: string, type: string): Promise<ApiResponse> {
    return this.authRepositoryInterface.login(email, password, type);
  }

  async manageLogin(response: ApiResponse, type: string): Promise<ResponseModel | undefined> {
    // Refusals and failed connections end here, before the body is read or anything is stored, so
    // the module type of an earlier session stays as it was.
    if (response.statusCode !== 200) return new ResponseModel(false, response.statusText);
    const content = ApiResponseData.contentMap(response);
    const moduleType = readString(member(content, 'module_type')) ?? '';
    // Runs for every 200 reply, even one that ends without a session, and a reply without a module
    // type stores `''`. Nothing below waits for the write, since the profile load gets the value
    // directly.
    inBackground(this.authRepositoryInterface.setModuleType(moduleType), 'Storing the module type');
    // A function and not a started promise: the load must not begin until the session has been
    // saved, and on some paths it must not run at all.
    const loadProfile = (): Promise<void> => loadProfileOfModule(moduleType);

    const subscribed = member(content, 'subscribed');
    if (isAbsent(subscribed)) {
      if (!(await this._saveSession(content, type))) return noSession(response);
      // Not awaited, so the caller gets its success while the profile may still be loading.
      inBackground(loadProfile(), 'Loading the profile');
      return new ResponseModel(true, 'successful');
    }

    // A store that still has to settle its business plan.
    const plan = readMap(subscribed);
    // A `subscribed` value that is present but is no map counts as a missing session, not as a
    // store without a plan.
    if (plan === undefined) return noSession(response);
    // A `package_id` means the plan is still to be paid. This branch saves no session, even when
    // the reply has a token.
    if (!isAbsent(member(plan, 'package_id'))) {
      const storeId = toWholeNumberId(member(plan, 'store_id'));
      const packageId = toWholeNumberId(member(plan, 'package_id'));
      // The payment page cannot work without both ids.
      if (storeId === undefined || packageId === undefined) {
        return new ResponseModel(false, ApiResponseData.apiMessage(response) ?? tr('something_went_wrong'));
      }
      // With store 7 and package 3 this opens `/subscription-payment?id=7&package_id=3`.
      void appNavigator.push(RouteHelper.getSubscriptionPaymentRoute(storeId, packageId));
      // Reported as a failure although a page opens: no session exists, so the caller must not go
      // on to the dashboard.
      return new ResponseModel(false, tr('please_select_payment_method'));
    }
    // The token is read from the plan, not from the content around it. A reply with
    // `content-token` outside and `plan-token` inside stores `plan-token`.
    if (!(await this._saveSession(plan, type))) return noSession(response);
    // Awaited, unlike the load after a plain sign-in, so that the profile is there before the
    // subscription page opens. If the load rejects, the page is not opened.
    await loadProfile();
    void appNavigator.push(RouteHelper.mySubscriptionFromNotification);
    return undefined;
  }

  /** Stores the session that `source` carries; false, storing nothing, when it has no token. */
  async _saveSession(source: JsonObject, type: string): Promise<boolean> {
    // A token that is not text, such as the number 42, is treated like a missing one.
    const sessionToken = readString(member(source, 'token'));
    if (sessionToken === undefined) return false;
    const zoneTopic = readString(member(source, 'zone_wise_topic')) ?? '';
    // Has to finish before the device is registered, so that the registration runs with the new
    // session already stored.
    await this.authRepositoryInterface.saveUserToken(sessionToken, zoneTopic, type);
    // The reply is not looked at: a registration answered with an error status still leaves the
    // session saved and the sign-in successful.
    await this.authRepositoryInterface.updateToken();
    return true;
  }

  updateToken(options?: DeviceRegistrationOptions): Promise<ApiResponse> {
    return this.authRepositoryInterface.updateToken(options);
  }

  clearSharedData(): Promise<boolean> {
    return this.authRepositoryInterface.clearSharedData();
  }

  isLoggedIn(): boolean {
    return this.authRepositoryInterface.isLoggedIn();
  }

  getUserToken(): string {
    return this.authRepositoryInterface.getUserToken();
  }

  getUserType(): string {
    return this.authRepositoryInterface.getUserType();
  }

  getModuleType(): string {
    return this.authRepositoryInterface.getModuleType();
  }

  getUserNumber(): string {
    return this.authRepositoryInterface.getUserNumber();
  }

  getUserPassword(): string {
    return this.authRepositoryInterface.getUserPassword();
  }

  /**
   * Takes the e-mail and the login type; despite the name, no password is passed.
   */
  saveUserNumberAndPassword(email: string, type: string): Promise<void> {
    return this.authRepositoryInterface.saveUserNumberAndPassword(email, type);
  }

  clearUserNumberAndPassword(): Promise<boolean> {
    return this.authRepositoryInterface.clearUserNumberAndPassword();
  }

  isNotificationActive(): boolean {
    return this.authRepositoryInterface.isNotificationActive();
  }

  setNotificationActive(isActive: boolean): void {
    this.authRepositoryInterface.setNotificationActive(isActive);
  }

  updateActiveStatus(): Promise<ApiResponse> {
    return this.authRepositoryInterface.updateActiveStatus();
  }

  saveIsStoreRegistration(isRegistered: boolean): Promise<boolean> {
    return this.authRepositoryInterface.saveIsStoreRegistration(isRegistered);
  }

  getIsStoreRegistration(): boolean {
    return this.authRepositoryInterface.getIsStoreRegistration();
  }

  registerRestaurant(
    body: StoreBodyModel,
    logo: PickedFile | undefined,
    cover: PickedFile | undefined,
    documents: readonly MultipartDocument[],
  ): Promise<ApiResponse> {
    return this.authRepositoryInterface.registerRestaurant(body, logo, cover, documents);
  }

  /**
   * Gives `undefined` for every status but 200, so a caller can tell a failed load from a package
   * list that loaded but is empty.
   */
  async getPackageList(moduleId: number): Promise<PackageModel | undefined> {
    const response = await this.authRepositoryInterface.getPackageList(moduleId);
    if (response.statusCode !== 200) return undefined;
    // Only the registration's plan step reads plans: their record is not part of the sign-in.
    const { PackageModel } = await import('../../../../common/models/package_model');
    return PackageModel.fromJson(ApiResponseData.contentMap(response));
  }
}

/** A 200 reply that carried no session: its message, or the status text. */
function noSession(response: ApiResponse): ResponseModel {
  // `{ token: 42 }` with status text `OK` has no message and therefore shows `OK`.
  return new ResponseModel(false, ApiResponseData.apiMessage(response) ?? response.statusText);
}
