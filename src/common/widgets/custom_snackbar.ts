import { overlayStore } from '../../helper/overlay_store';

export interface SnackbarOptions {
  /** Red when true (also when omitted), green when false. */
  readonly isError?: boolean;
}

/** Shows a result to the user; snackbars queue and show one at a time, 3 seconds each. */
export function showCustomSnackBar(message: string, options: SnackbarOptions = {}): void {
  overlayStore.showSnackbar(message, options.isError ?? true);
}
