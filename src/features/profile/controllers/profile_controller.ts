import { ProfileItemFacts } from '../../../common/controllers/item_faces';
import { LoadedProfile, SessionProfile } from '../../../common/controllers/session_faces';
import { SessionSignOutInterface } from '../../../api/api_checker';
import { Controller } from '../../../common/controllers/controller';
import { DevicePickers } from '../../../common/controllers/device_pickers';
import { Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import { clock, type TimerHandle } from '../../../util/clock';
import { logger } from '../../../util/logger';
import { tr } from '../../../util/messages';
import { SplashController } from '../../splash';
import type { ModulePermissionModel } from '../domain/models/module_permission_model';
import type { ProfileModel } from '../domain/models/profile_model';
import type { ProfileServiceInterface } from '../domain/services/profile_service';
import { daysToExpiry } from '../domain/subscription_expiry';

/** Pages over which the free-trial banner is hidden. */
const trialBannerHiddenRoutes: ReadonlySet<string> = new Set([
  '/my-subscription',
  'show-dialog',
  '/success',
  '/payment',
  '/sign-in',
]);

export const trialBannerRebuildDelayMs = 500;

/**
 * The signed-in account with its store and the rights derived from it, which nearly every screen
 * reads, and the flags several screens share (free-trial banner, low-stock warning, background
 * notifications, the store's open switch).
 */
export class ProfileController extends Controller implements ProfileItemFacts {
  /** The session's sign-in and sign-out steps, and shared item code, reach the profile through these narrower faces. */
  static readonly provides = [SessionProfile, ProfileItemFacts, LoadedProfile];

  profileModel: ProfileModel | undefined;
  modulePermission: ModulePermissionModel | undefined;
  /** A profile update or the account deletion is running. */
  isLoading = false;
  /** The new profile picture chosen in the editor. */
  pickedFile: PickedFile | undefined;
  trialBannerHidden = false;
  showLowStockWarning = true;
  backgroundNotification = true;
  /** The store's open switch as the store settings show it: the store record's "active". */
  storeStatus = true;

  private loads = 0;
  private appliedLoad = 0;
  private trialTimer: TimerHandle | undefined;

  constructor(private readonly profileService: ProfileServiceInterface) {
    super();
  }

  /**
   * Loads the profile. A failed load keeps what was held (the shared error handler has reported
   * it). Of loads that overlap, a reply older than one already taken is dropped, and so is any
   * reply that arrives after a sign-out.
   */
  async getProfile(): Promise<void> {
    const load = ++this.loads;
    const [profile, { ModulePermissionModel }] = await Promise.all([
      this.profileService.getProfileInfo(),
      import('../domain/models/module_permission_model'),
    ]);
    if (profile !== undefined && load > this.appliedLoad) {
      this.appliedLoad = load;
      this.profileModel = profile;
      const store = profile.stores;
      const module = store?.module;
      if (module !== undefined) {
        // The store's module type and settings go into the configuration.
        if (registry.isRegistered(SplashController))
          registry.find(SplashController).setModule(module.id, module.moduleType);
        this.profileService.updateHeader(module.id);
      }
      // Only an owner holds every right; the login type says who signed in.
      this.modulePermission = ModulePermissionModel.forProfile(
        this.profileService.getUserType(),
        profile.roles,
      );
      if (store !== undefined) this.storeStatus = store.active;
    }
    this.update();
  }

  /**
   * Saves the names, phone and picked picture; on success loads the profile again, closes the
   * editor and says so. A failure has been reported (by the shared handler, or by the repository
   * when no answer came).
   */
  async updateUserInfo(profile: ProfileModel): Promise<boolean> {
    if (this.isLoading) return false;
    const editor = registry.find(Overlays).currentScreen();
    this.isLoading = true;
    this.update();
    let updated = false;
    try {
      updated = await this.profileService.updateProfile(profile, this.pickedFile);
      // Still loading while the profile reloads, so the button cannot send the change twice.
      if (updated) await this.getProfile();
    } finally {
      this.isLoading = false;
    }
    if (updated) {
      editor.close();
      registry.find(Overlays).showSnackBar(tr('profile_updated_successfully'), false);
    }
    this.update();
    return updated;
  }

  /** One picture from the gallery replaces the picked one; a cancelled pick keeps it. */
  async pickImage(): Promise<void> {
    let file: PickedFile | undefined;
    try {
      file = await registry.find(DevicePickers).pickImage('gallery');
    } catch (error) {
      logger.warn('====> Picking a picture failed: ', error instanceof Error ? error.name : 'unknown');
    }
    if (file !== undefined) this.pickedFile = file;
    this.update();
  }

  /**
   * Deletes the account (confirmed by the caller's dialog). On success the session is cleared
   * before the sign-in screen replaces every page; on failure the dialog closes with the message.
   */
  async deleteVendor(): Promise<void> {
    if (this.isLoading) return;
    const dialog = registry.find(Overlays).currentScreen();
    this.isLoading = true;
    this.update();
    const result = await this.profileService.deleteVendor();
    this.isLoading = false;
    this.update();
    if (result.isSuccess) {
      if (result.message) registry.find(Overlays).showSnackBar(result.message, false);
      try {
        if (registry.isRegistered(SessionSignOutInterface))
          await registry.find(SessionSignOutInterface).clearSharedData();
      } catch (error) {
        logger.error(
          '====> Sign-out after account deletion failed: ',
          error instanceof Error ? error.name : 'unknown',
        );
      }
      appNavigator.offAll(RouteHelper.signIn);
      return;
    }
    dialog.close();
    if (result.message) registry.find(Overlays).showSnackBar(result.message, true);
  }

  /**
   * Hides the free-trial banner over the pages that have no room for it, shows it again for any
   * other name; the banner follows half a second later.
   */
  trialWidgetShow(route: string): boolean {
    this.trialBannerHidden = trialBannerHiddenRoutes.has(route);
    clock.clearTimeout(this.trialTimer);
    this.trialTimer = clock.setTimeout(() => this.update(), trialBannerRebuildDelayMs);
    return this.trialBannerHidden;
  }

  /** A free trial runs until the calendar day before its expiry date: one ending today does not. */
  get isTrialActive(): boolean {
    const subscription = this.profileModel?.subscription;
    if (subscription === undefined || !subscription.isTrial || subscription.status !== 1) return false;
    return (daysToExpiry(subscription) ?? 0) >= 1;
  }

  hideLowStockWarning(): void {
    this.showLowStockWarning = !this.showLowStockWarning;
  }

  setBackgroundNotificationActive(isActive: boolean): void {
    this.backgroundNotification = isActive;
    this.update();
  }

  setStoreStatus(isOpen: boolean): void {
    this.storeStatus = isOpen;
    this.update();
  }

  /** The open switch back to the store record's value (after the server refused a change). */
  syncStoreStatus(): void {
    const store = this.profileModel?.stores;
    if (store !== undefined) this.storeStatus = store.active;
    this.update();
  }

  /** Sign-out: nothing of the account stays in memory, and no load still on its way lands. */
  clearProfile(): void {
    this.appliedLoad = this.loads;
    this.profileModel = undefined;
    this.modulePermission = undefined;
    this.pickedFile = undefined;
    this.storeStatus = true;
    this.update();
  }
}
