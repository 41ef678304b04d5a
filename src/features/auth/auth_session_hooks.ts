import { registry } from '../../helper/di_registry';
import { appNavigator, type AppNavigator } from '../../helper/navigation';
import { SessionProfile } from '../../common/controllers/session_faces';
import { SplashController } from '../splash';

/** What the session does to the rest of the app; tests give their own. */
export interface AuthSessionHooks {
  /** Loads the store's profile (`ProfileController.getProfile`, through `SessionProfile`). */
  loadProfile(): Promise<void>;
  /** The rental module's profile refresh, in place of the profile load for rental stores. */
  loadRentalProfile(): Promise<void>;
  /** Forgets the module type and settings of the configuration (`SplashController.setModule`). */
  clearModule(): void;
  /** Forgets the profile, store record and rights held in memory. */
  clearProfile(): void;
  /** Shows the store's open switch as the store record says again, after a refused change. */
  revertStoreStatus(): void;
  readonly navigator: Pick<AppNavigator, 'push'>;
}

function profileController(): SessionProfile | undefined {
  return registry.isRegistered(SessionProfile) ? registry.find(SessionProfile) : undefined;
}

export const defaultAuthSessionHooks: AuthSessionHooks = {
  async loadProfile(): Promise<void> {
    await profileController()?.getProfile();
  },
  // The rental module keeps no profile of its own yet: its refresh completes at once.
  async loadRentalProfile(): Promise<void> {},
  clearModule(): void {
    if (registry.isRegistered(SplashController))
      registry.find(SplashController).setModule(undefined, undefined);
  },
  clearProfile(): void {
    profileController()?.clearProfile();
  },
  revertStoreStatus(): void {
    profileController()?.syncStoreStatus();
  },
  navigator: appNavigator,
};
