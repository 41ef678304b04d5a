import { ApiResponseData, member, type ApiResponse, type ResponseModel } from '../../../api/api_response';
import { MultipartDocument } from '../../../api/multipart_body';
import { toWholeNumberId } from '../../../api/query_string';
import { Controller } from '../../../common/controllers/controller';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { RouteHelper } from '../../../helper/route_helper';
import type { PickedDocumentResult } from '../../../platform/media_picker';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import { tr } from '../../../util/messages';
import type { PackageModel } from '../../../common/models/package_model';
import {
  meetsEveryPasswordRule,
  passwordRuleFlags,
  type PasswordRuleFlags,
} from '../../../helper/password_rules';
import type { LoginType } from '../../profile';
import type { StoreBodyModel } from '../../store';
import { defaultAuthSessionHooks, type AuthSessionHooks } from '../auth_session_hooks';
import type { DeviceRegistrationOptions } from '../domain/repositories/auth_repository';
import { rentalModuleType } from '../../../helper/module_types';
import { type AuthServiceInterface } from '../domain/services/auth_service';
import { defaultRegistrationHooks, type RegistrationHooks } from '../registration_hooks';

/** The registration's steps, compared exactly: the store, the owner and account, the plan. */
export const registrationStep = { store: 0.1, owner: 0.6, plan: 0.9 } as const;

/** The units of the delivery time, in the order the time dialog offers them. */
export const deliveryTimeTypes: readonly string[] = ['minute', 'hours', 'days'];

/** The delivery time's minimum or maximum before one is chosen. */
export const unsetDeliveryTime = '--';

/** The largest business document accepted, in bytes. */
export const maxDocumentBytes = 2_000_000;

export const documentExtensions: readonly string[] = ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png'];

/** The sign-in tab: 0 is the owner's, any other the employee's. */
export function loginTypeOfTab(vendorTypeIndex: number): LoginType {
  return vendorTypeIndex === 0 ? 'owner' : 'employee';
}

/**
 * The session of the one store user signed in on this device: sign-in and sign-out, the
 * remembered e-mail, the push switch, the store's open switch, and the password checklist; and
 * what the store registration keeps besides its text fields, with the registration request.
 */
export class AuthController extends Controller implements PasswordRuleFlags {
  /** A sign-in or a registration is running. */
  isLoading = false;
  /** Push notifications wanted. */
  notification: boolean;
  notificationLoading = false;
  /** The store's open/closed change is on its way. */
  storeStatusLoading = false;
  vendorTypeIndex = 0;
  isActiveRememberMe = false;

  lengthCheck = false;
  numberCheck = false;
  uppercaseCheck = false;
  lowercaseCheck = false;
  specialCheck = false;
  /** The password checklist is shown. */
  showPassView = false;

  // The store registration.
  pickedLogo: PickedFile | undefined = undefined;
  pickedCover: PickedFile | undefined = undefined;
  /** Business documents, each result holding one file. */
  pickedFiles: PickedDocumentResult[] = [];
  /** The tax certificate's expiry, "yyyy-MM-dd". */
  tinExpireDate: string | undefined = undefined;
  /** The registration step, one of `registrationStep`. */
  storeStatus: number = registrationStep.store;
  storeMinTime = unsetDeliveryTime;
  storeMaxTime = unsetDeliveryTime;
  /** The unit as the time dialog shows it (translated once chosen). */
  storeTimeUnit = 'minute';
  readonly deliveryTimeTypeList: readonly string[] = deliveryTimeTypes;
  /** The unit the body sends, as an index into `deliveryTimeTypeList`. */
  deliveryTimeTypeIndex = 0;
  /** 0 commission, 1 subscription. */
  businessIndex = 0;
  /** The package card chosen, an index into the package list. */
  activeSubscriptionIndex = 0;
  /** The packages of the chosen module; none until loaded, and after a failed load. */
  packageModel: PackageModel | undefined = undefined;

  private packageRequest = 0;
  private readonly hooks: AuthSessionHooks;
  private readonly registration: RegistrationHooks;

  constructor(
    private readonly authService: AuthServiceInterface,
    hooks: Partial<AuthSessionHooks> = {},
    registrationHooks: Partial<RegistrationHooks> = {},
  ) {
    super();
    this.hooks = { ...defaultAuthSessionHooks, ...hooks };
    this.registration = { ...defaultRegistrationHooks, ...registrationHooks };
    this.notification = authService.isNotificationActive();
  }

  /**
   * Signs in; none when a business-plan page has been opened instead, or when a sign-in is
   * already running (that one's result is what counts).
   */
  async login(email: string, password: string, type: string): Promise<ResponseModel | undefined> {
    if (this.isLoading) return undefined;
    this.isLoading = true;
    this.update();
    try {
      const response = await this.authService.login(email, password, type);
      return await this.authService.manageLogin(response, type);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /**
   * Signs out. Before its first pause the request headers lose the token and login type, the
   * profile is forgotten and the session keys are gone from memory, so whatever opens next (the
   * sign-in screen) sees a signed-out app; the keys' removal from the device finishes after.
   * It does not navigate: callers open the sign-in screen.
   */
  async clearSharedData(): Promise<boolean> {
    this.hooks.clearModule();
    this.hooks.clearProfile();
    return this.authService.clearSharedData();
  }

  isLoggedIn(): boolean {
    return this.authService.isLoggedIn();
  }

  getUserToken(): string {
    return this.authService.getUserToken();
  }

  getUserType(): string {
    return this.authService.getUserType();
  }

  getModuleType(): string {
    return this.authService.getModuleType();
  }

  getUserNumber(): string {
    return this.authService.getUserNumber();
  }

  getUserPassword(): string {
    return this.authService.getUserPassword();
  }

  /** Remembers the e-mail and login type of a successful sign-in; never the password. */
  saveUserNumberAndPassword(email: string, type: string): Promise<void> {
    return this.authService.saveUserNumberAndPassword(email, type);
  }

  clearUserNumberAndPassword(): Promise<boolean> {
    return this.authService.clearUserNumberAndPassword();
  }

  toggleRememberMe(): void {
    this.isActiveRememberMe = !this.isActiveRememberMe;
    this.update();
  }

  changeVendorType(index: number, { isUpdate = true }: { readonly isUpdate?: boolean } = {}): void {
    this.vendorTypeIndex = index;
    if (isUpdate) this.update();
  }

  /**
   * Registers the device with the server again; the reply is not needed. `again`: the push
   * service may have forgotten the device, so its topics are joined afresh too.
   */
  async updateToken(options?: DeviceRegistrationOptions): Promise<void> {
    await this.authService.updateToken(options);
  }

  /**
   * The push switch. The requests it starts are not waited for: the new value counts at once.
   * The system's notification permission is for the caller to check, before switching on.
   */
  async setNotificationActive(isActive: boolean): Promise<boolean> {
    if (this.notificationLoading) return this.notification;
    this.notificationLoading = true;
    this.update();
    this.notification = isActive;
    this.authService.setNotificationActive(isActive);
    this.notificationLoading = false;
    this.update();
    return this.notification;
  }

  /**
   * Asks the server to flip the store between open and closed. On success the profile is loaded
   * again, so the switch shows what the server now holds; on a refusal (reported by the shared
   * error handler) it goes back to the store record's value. True when the server took it.
   */
  async toggleStoreClosedStatus(): Promise<boolean> {
    if (this.storeStatusLoading) return false;
    this.storeStatusLoading = true;
    this.update();
    try {
      const response = await this.authService.updateActiveStatus();
      const changed = response.statusCode === 200;
      if (changed) {
        await (this.getModuleType() === rentalModuleType
          ? this.hooks.loadRentalProfile()
          : this.hooks.loadProfile());
      } else {
        this.hooks.revertStoreStatus();
      }
      return changed;
    } finally {
      this.storeStatusLoading = false;
      this.update();
    }
  }

  saveIsStoreRegistrationSharedPref(isRegistered: boolean): Promise<boolean> {
    return this.authService.saveIsStoreRegistration(isRegistered);
  }

  getIsStoreRegistrationSharedPref(): boolean {
    return this.authService.getIsStoreRegistration();
  }

  /** Sets the five checklist flags from the password as typed. */
  validPassCheck(password: string): void {
    Object.assign(this, passwordRuleFlags(password));
    this.update();
  }

  /** All five checklist flags are set. */
  get isPasswordValid(): boolean {
    return meetsEveryPasswordRule(this);
  }

  showHidePass({ isUpdate = true }: { readonly isUpdate?: boolean } = {}): void {
    this.showPassView = !this.showPassView;
    if (isUpdate) this.update();
  }

  /**
   * Sends the registration with the pictures and documents, then hands the new store on: to the
   * payment choice for a package the server names, else to the commission plan (not waited for).
   * A refusal has been shown by the shared error handler; the form stays as it is.
   */
  async registerStore(body: StoreBodyModel): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      const documents = this.pickedFiles.map(
        (picked) => new MultipartDocument('tin_certificate_image', picked),
      );
      const response = await this.authService.registerRestaurant(
        body,
        this.pickedLogo,
        this.pickedCover,
        documents,
      );
      if (response.statusCode === 200) this.afterRegistration(response);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  private afterRegistration(response: ApiResponse): void {
    const content = ApiResponseData.contentMap(response);
    const storeId = toWholeNumberId(member(content, 'store_id'));
    const packageId = toWholeNumberId(member(content, 'package_id'));
    if (storeId === undefined) {
      // Registered, but no plan can be chosen without the store's id: the server asks for one at
      // the first sign-in, and the welcome on the sign-in screen says the store is under review.
      void this.saveIsStoreRegistrationSharedPref(true).then(() =>
        this.registration.navigator.offAll(RouteHelper.signIn),
      );
      return;
    }
    if (packageId === undefined) {
      void this.registration.submitBusinessPlan(undefined, storeId);
      return;
    }
    void this.registration.navigator.push(RouteHelper.getSubscriptionPaymentRoute(storeId, packageId));
  }

  /** Picks the logo or the cover (a cancelled pick leaves none), or clears both. */
  async pickImageForReg(isLogo: boolean, isRemove: boolean): Promise<void> {
    if (isRemove) {
      this.pickedLogo = undefined;
      this.pickedCover = undefined;
      return;
    }
    const picked = await this.registration.pickImage();
    if (isLogo) this.pickedLogo = picked;
    else this.pickedCover = picked;
    this.update();
  }

  /** Adds one business document of at most 2,000,000 bytes; a cancelled pick changes nothing. */
  async pickFiles(): Promise<void> {
    const result = await this.registration.pickDocument({ allowedExtensions: documentExtensions });
    if (result === undefined) return;
    for (const file of result.files) {
      if (file.size <= maxDocumentBytes) this.pickedFiles = [...this.pickedFiles, result];
      else this.registration.showError(tr('please_upload_lower_size_file'));
    }
    this.update();
  }

  /** Removes the document picked first. */
  removeFile(): void {
    if (this.pickedFiles.length > 0) this.pickedFiles = this.pickedFiles.slice(1);
    this.update();
  }

  setTinExpireDate(date: Date): void {
    this.tinExpireDate = DateConverterHelper.dateTimeForCoupon(date);
    this.update();
  }

  setBusiness(index: number): void {
    this.activeSubscriptionIndex = 0;
    this.businessIndex = index;
    this.update();
  }

  selectSubscriptionCard(index: number): void {
    this.activeSubscriptionIndex = index;
    this.update();
  }

  /** Commission, unless the marketplace has switched it off; the first package. No rebuild. */
  resetBusiness(): void {
    this.businessIndex = this.registration.commissionBusinessModel() === 0 ? 1 : 0;
    this.activeSubscriptionIndex = 0;
  }

  storeStatusChange(value: number, { isUpdate = true }: { readonly isUpdate?: boolean } = {}): void {
    this.storeStatus = value;
    if (isUpdate) this.update();
  }

  minTimeChange(time: string): void {
    this.storeMinTime = time;
    this.update();
  }

  maxTimeChange(time: string): void {
    this.storeMaxTime = time;
    this.update();
  }

  timeUnitChange(unit: string): void {
    this.storeTimeUnit = unit;
    this.update();
  }

  /** No rebuild. */
  setDeliveryTimeTypeIndex(unit: string): void {
    this.deliveryTimeTypeIndex = this.deliveryTimeTypeList.indexOf(unit);
  }

  /** The registration's documents, expiry date and delivery time start afresh; no rebuild. */
  resetData(): void {
    this.tinExpireDate = undefined;
    this.pickedFiles = [];
    this.storeMinTime = unsetDeliveryTime;
    this.storeMaxTime = unsetDeliveryTime;
    this.storeTimeUnit = 'minute';
  }

  /** Loads the packages offered in a module. */
  async getPackageList(moduleId: number): Promise<void> {
    const request = ++this.packageRequest;
    const packages = await this.authService.getPackageList(moduleId);
    // Another module chosen meanwhile: its packages are the ones on the way.
    if (request !== this.packageRequest) return;
    this.packageModel = packages;
    this.update();
  }
}
