import type { SessionSignOutInterface } from '../../../api/api_checker';
import { LoadedProfile } from '../../../common/controllers/session_faces';
import { registry } from '../../../helper/di_registry';
import type { SplashSessionInterface } from '../../splash';
import type { AuthController } from './auth_controller';
import { loadProfileOfModule } from './session_profile';

type Lookup<T> = () => T;

/**
 * The session as the splash sees it. The controllers are looked up on each use, so registering
 * this adapter builds neither of them.
 */
export class AuthSplashSession implements SplashSessionInterface {
  constructor(private readonly authController: Lookup<AuthController>) {}

  isLoggedIn(): boolean {
    return this.authController().isLoggedIn();
  }

  getModuleType(): string {
    return this.authController().getModuleType();
  }

  updateToken(): Promise<void> {
    return this.authController().updateToken();
  }

  loadProfile(): Promise<void> {
    return loadProfileOfModule(this.getModuleType());
  }

  hasProfile(): boolean {
    return registry.tryFind(LoadedProfile)?.profileModel !== undefined;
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
