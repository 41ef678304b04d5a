import type { SessionSignOutInterface } from '../../../api/api_checker';
import type { SessionProfile } from '../../../common/controllers/session_faces';
import type { SplashSessionInterface } from '../../splash';
import type { AuthController } from './auth_controller';
import { rentalModuleType } from '../../../helper/module_types';
import { loadRentalProfile } from './rental_profile';

type Lookup<T> = () => T;

/** What the splash's session reads of the profile's controller. */
type ProfileHolder = Pick<SessionProfile, 'getProfile'> & { readonly profileModel: object | undefined };

/**
 * The session as the splash sees it. The controllers are looked up on each use, so registering
 * this adapter builds neither of them.
 */
export class AuthSplashSession implements SplashSessionInterface {
  constructor(
    private readonly authController: Lookup<AuthController>,
    private readonly profileController: Lookup<ProfileHolder>,
  ) {}

  isLoggedIn(): boolean {
    return this.authController().isLoggedIn();
  }

  getModuleType(): string {
    return this.authController().getModuleType();
  }

  updateToken(): Promise<void> {
    return this.authController().updateToken();
  }

  async loadProfile(): Promise<void> {
    if (this.getModuleType() === rentalModuleType) await loadRentalProfile();
    else await this.profileController().getProfile();
  }

  hasProfile(): boolean {
    return this.profileController().profileModel !== undefined;
  }

  async signOut(): Promise<void> {
    await this.authController().clearSharedData();
  }
}

/** The forced sign-out after a 401, through `AuthController`. */
export class AuthSessionSignOut implements SessionSignOutInterface {
  constructor(private readonly authController: Lookup<AuthController>) {}

  async clearSharedData(): Promise<void> {
    await this.authController().clearSharedData();
  }
}
