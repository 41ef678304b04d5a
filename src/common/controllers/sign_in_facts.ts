import { token } from '../../helper/di_registry';

/** What shared code and other features read of the sign-in; the session's controller provides it. */
export interface SignInFacts {
  /** A store user is signed in on this device. */
  isLoggedIn(): boolean;
  /** The stored login type: owner or employee. */
  getUserType(): string;
  /** The stored module type of the signed-in store. */
  getModuleType(): string;
}
export const SignInFacts = token<SignInFacts>('SignInFacts');
