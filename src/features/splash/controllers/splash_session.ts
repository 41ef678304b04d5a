import { token } from '../../../helper/di_registry';

/** What the splash needs of the signed-in session. */
export interface SplashSessionInterface {
  isLoggedIn(): boolean;
  getModuleType(): string;
  /** Sends the device's push token to the server. */
  updateToken(): Promise<void>;
  /** Loads the signed-in store's profile (the rental profile for a rental store). */
  loadProfile(): Promise<void>;
  hasProfile(): boolean;
  /** Ends the session (a blocked store). */
  signOut(): Promise<void>;
}
export const SplashSessionInterface = token<SplashSessionInterface>('SplashSessionInterface');
