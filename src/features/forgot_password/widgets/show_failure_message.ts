import type { ResponseModel } from '../../../api/api_response';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';

/**
 * Shows a refused request's message in the error snackbar. A failure without text (a request
 * dropped because another was running) shows nothing: an empty red bar tells the user nothing.
 */
export function showFailureMessage(result: ResponseModel): void {
  if (result.message !== undefined && result.message.trim() !== '') showCustomSnackBar(result.message);
}
