import { showCustomSnackBar } from '../helper/custom_snackbar';
import { registry, token } from '../helper/di_registry';
import { appNavigator } from '../helper/navigation';
import { logger } from '../util/logger';
import { ApiError } from './api_error';
import type { ApiResponse } from './api_response';

/** Clears the stored session when the server says it has ended (the account controller offers it). */
export interface SessionSignOutInterface {
  clearSharedData(): Promise<void>;
}
export const SessionSignOutInterface = token<SessionSignOutInterface>('SessionSignOutInterface');

/** The one place that acts on a failed reply: one visible effect per failure. */
export class ApiChecker {
  private static signingOut = false;

  static checkApi(response: ApiResponse): void {
    ApiChecker.handleError(ApiError.fromResponse(response));
  }

  static handleError(error: ApiError): void {
    if (error.statusCode === 401) {
      ApiChecker.forceSignOut();
      return;
    }
    showCustomSnackBar(error.message, { isError: true });
  }

  /**
   * Ends the session: the sign-out clears the headers, the profile and the rights at once and the
   * stored session after; only then does the sign-in screen replace every page, so nothing it opens
   * sees the old session. 401s that arrive meanwhile (other requests of the same session) do nothing.
   */
  private static forceSignOut(): void {
    if (ApiChecker.signingOut) return;
    ApiChecker.signingOut = true;
    void ApiChecker.clearSession().finally(() => {
      ApiChecker.signingOut = false;
      try {
        appNavigator.offAll('/sign-in');
      } catch (failure) {
        logger.error('====> Could not open the sign-in screen: ', failure);
      }
    });
  }

  private static async clearSession(): Promise<void> {
    if (!registry.isRegistered(SessionSignOutInterface)) return;
    try {
      await registry.find(SessionSignOutInterface).clearSharedData();
    } catch (failure) {
      logger.error('====> Sign-out after 401 failed: ', failure);
    }
  }
}
