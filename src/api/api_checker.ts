import { showCustomSnackBar } from '../common/widgets/custom_snackbar';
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

  // The sign-in screen opens at once; clearing the session finishes in the background.
  private static forceSignOut(): void {
    if (registry.isRegistered(SessionSignOutInterface)) {
      try {
        registry
          .find(SessionSignOutInterface)
          .clearSharedData()
          .catch((failure: unknown) => logger.error('====> Sign-out after 401 failed: ', failure));
      } catch (failure) {
        logger.error('====> Sign-out after 401 failed: ', failure);
      }
    }
    try {
      appNavigator.offAll('/sign-in');
    } catch (failure) {
      logger.error('====> Could not open the sign-in screen: ', failure);
    }
  }
}
