import type { ResponseModel } from '../../../api/api_response';
import { Controller } from '../../../common/controllers/controller';
import { registry } from '../../../helper/di_registry';
import type { PickedDocumentResult } from '../../../platform/media_picker';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import type { PackageModel } from '../../../common/models/package_model';
import {
  meetsEveryPasswordRule,
  passwordRuleFlags,
  type PasswordRuleFlags,
} from '../../../helper/password_rules';
import type { LoginType } from '../../../common/models/login_type';
import type { StoreBodyModel } from '../../../common/models/store_body_model';
import type { DeviceRegistrationOptions } from '../domain/repositories/auth_repository';
import { type AuthServiceInterface } from '../domain/services/auth_service';
import { RegistrationState } from './registration_state';
import { clearConfigModule, loadProfileOfModule, sessionProfile } from './session_profile';

/** The sign-in tab: 0 is the owner's, any other the employee's. */
export function loginTypeOfTab(vendorTypeIndex: number): LoginType {
  return vendorTypeIndex === 0 ? 'owner' : 'employee';
}

/**
 * The session of the one store user signed in on this device: sign-in and sign-out, the
 * remembered e-mail, the push switch, the store's open switch, and the password checklist. The
 * store registration's members are answered here too, by the registration's own controller.
 */
export class AuthController extends Controller implements PasswordRuleFlags, RegistrationState {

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

  private signingIn = false;

  constructor(private readonly authService: AuthServiceInterface) {
    super();
    this.notification = authService.isNotificationActive();
  }

  /** A sign-in or a registration is running. */
  get isLoading(): boolean {
    return this.signingIn || (registry.isRegistered(RegistrationState) && this.registration.isLoading);
  }

  /**
   * Signs in; none when a business-plan page has been opened instead, or when a sign-in is
   * already running (that one's result is what counts).
   */
  async login(email: string, password: string, type: string): Promise<ResponseModel | undefined> {
    if (this.isLoading) return undefined;
    this.signingIn = true;
    this.update();
    try {
      const response = await this.authService.login(email, password, type);
      return await this.authService.manageLogin(response, type);
    } finally {
      this.signingIn = false;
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
    clearConfigModule();
    sessionProfile()?.clearProfile();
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
      if (changed) await loadProfileOfModule(this.getModuleType());
      else sessionProfile()?.syncStoreStatus();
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

  // The store registration's members, each a thin call into the registration's controller.
  private get registration(): RegistrationState {
    return registry.find(RegistrationState);
  }

  get pickedLogo(): PickedFile | undefined {
    return this.registration.pickedLogo;
  }
  set pickedLogo(file: PickedFile | undefined) {
    this.registration.pickedLogo = file;
  }

  get pickedCover(): PickedFile | undefined {
    return this.registration.pickedCover;
  }
  set pickedCover(file: PickedFile | undefined) {
    this.registration.pickedCover = file;
  }

  get pickedFiles(): PickedDocumentResult[] {
    return this.registration.pickedFiles;
  }
  set pickedFiles(files: PickedDocumentResult[]) {
    this.registration.pickedFiles = files;
  }

  get tinExpireDate(): string | undefined {
    return this.registration.tinExpireDate;
  }
  set tinExpireDate(date: string | undefined) {
    this.registration.tinExpireDate = date;
  }

  get storeStatus(): number {
    return this.registration.storeStatus;
  }
  set storeStatus(value: number) {
    this.registration.storeStatus = value;
  }

  get storeMinTime(): string {
    return this.registration.storeMinTime;
  }
  set storeMinTime(time: string) {
    this.registration.storeMinTime = time;
  }

  get storeMaxTime(): string {
    return this.registration.storeMaxTime;
  }
  set storeMaxTime(time: string) {
    this.registration.storeMaxTime = time;
  }

  get storeTimeUnit(): string {
    return this.registration.storeTimeUnit;
  }
  set storeTimeUnit(unit: string) {
    this.registration.storeTimeUnit = unit;
  }

  get deliveryTimeTypeList(): readonly string[] {
    return this.registration.deliveryTimeTypeList;
  }

  get deliveryTimeTypeIndex(): number {
    return this.registration.deliveryTimeTypeIndex;
  }
  set deliveryTimeTypeIndex(index: number) {
    this.registration.deliveryTimeTypeIndex = index;
  }

  get businessIndex(): number {
    return this.registration.businessIndex;
  }
  set businessIndex(index: number) {
    this.registration.businessIndex = index;
  }

  get activeSubscriptionIndex(): number {
    return this.registration.activeSubscriptionIndex;
  }
  set activeSubscriptionIndex(index: number) {
    this.registration.activeSubscriptionIndex = index;
  }

  get packageModel(): PackageModel | undefined {
    return this.registration.packageModel;
  }
  set packageModel(packages: PackageModel | undefined) {
    this.registration.packageModel = packages;
  }

  registerStore(body: StoreBodyModel): Promise<void> {
    return this.registration.registerStore(body);
  }

  pickImageForReg(isLogo: boolean, isRemove: boolean): Promise<void> {
    return this.registration.pickImageForReg(isLogo, isRemove);
  }

  pickFiles(): Promise<void> {
    return this.registration.pickFiles();
  }

  removeFile(): void {
    this.registration.removeFile();
  }

  setTinExpireDate(date: Date): void {
    this.registration.setTinExpireDate(date);
  }

  setBusiness(index: number): void {
    this.registration.setBusiness(index);
  }

  selectSubscriptionCard(index: number): void {
    this.registration.selectSubscriptionCard(index);
  }

  resetBusiness(): void {
    this.registration.resetBusiness();
  }

  storeStatusChange(value: number, options: { readonly isUpdate?: boolean } = {}): void {
    this.registration.storeStatusChange(value, options);
  }

  minTimeChange(time: string): void {
    this.registration.minTimeChange(time);
  }

  maxTimeChange(time: string): void {
    this.registration.maxTimeChange(time);
  }

  timeUnitChange(unit: string): void {
    this.registration.timeUnitChange(unit);
  }

  setDeliveryTimeTypeIndex(unit: string): void {
    this.registration.setDeliveryTimeTypeIndex(unit);
  }

  resetData(): void {
    this.registration.resetData();
  }

  getPackageList(moduleId: number): Promise<void> {
    return this.registration.getPackageList(moduleId);
  }
}
