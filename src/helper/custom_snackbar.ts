import { overlayStore } from './overlay_store';

export interface SnackbarOptions {
  /** Red when true (also when omitted), green when false. */
  readonly isError?: boolean;
}

/** Shows a result to the user; snackbars queue and show one at a time, 3 seconds each. */
export function showCustomSnackBar(message: string, options: SnackbarOptions = {}): void {
  overlayStore.showSnackbar(message, options.isError ?? true);
}

/** Drops the queued snackbars and the one on screen, before the screens they spoke for go. */
export function dropSnackBars(): void {
  overlayStore.dropSnackbars();
}

export interface PlainSnackbarOptions extends SnackbarOptions {
  readonly durationMs: number;
}

/** A plain bar outside the queue, in place of any plain bar showing (connectivity reports). */
export function showPlainSnackBar(message: string, options: PlainSnackbarOptions): void {
  overlayStore.showPlainSnackbar(message, options.isError ?? true, options.durationMs);
}

export function hidePlainSnackBar(): void {
  overlayStore.hidePlainSnackbar();
}
