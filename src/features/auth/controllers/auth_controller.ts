import type { ResponseModel } from '../../../api/api_response';
import { Controller } from '../../../common/controllers/controller';
import {
  meetsEveryPasswordRule,
  passwordRuleFlags,
  type PasswordRuleFlags,
} from '../../forgot_password/password_rules';
import type { LoginType } from '../../profile/domain/models/module_permission_model';
import { defaultAuthSessionHooks, type AuthSessionHooks } from '../auth_session_hooks';
import { rentalModuleType, type AuthServiceInterface } from '../domain/services/auth_service';

/** The sign-in tab: 0 is the owner's, any other the employee's. */
export function loginTypeOfTab(vendorTypeIndex: number): LoginType {
  return vendorTypeIndex === 0 ? 'owner' : 'employee';
}

/**
 * The session of the one store user signed in on this device: sign-in and sign-out, the
 * remembered e-mail, the push switch, the store's open switch, and the password checklist.
 */
export class AuthController extends Controller implements PasswordRuleFlags {
  /** A sign-in is running. */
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

  private readonly hooks: AuthSessionHooks;

  constructor(
    private readonly authService: AuthServiceInterface,
    hooks: Partial<AuthSessionHooks> = {},
  ) {
    super();
    this.hooks = { ...defaultAuthSessionHooks, ...hooks };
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

  /** Registers the device with the server again; the reply is not needed. */
  async updateToken(): Promise<void> {
    await this.authService.updateToken();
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
}
