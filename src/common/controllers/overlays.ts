import type { ReactNode } from 'react';
import { showCustomSnackBar } from '../../helper/custom_snackbar';
import { token } from '../../helper/di_registry';
import { appNavigator } from '../../helper/navigation';
import { overlayStore } from '../../helper/overlay_store';

/** What controllers show and close on the screen; tests put their own. */
export interface Overlays {
  showSnackBar(message: string, isError: boolean): void;
  /** The navigator's back step: an open snackbar first, then the top overlay, else the top page. */
  back(): void;
  /** One step back that leaves an open snackbar alone: the top overlay, else the top page. */
  closeTop(): void;
  /** Opens `content` as a dialog; resolves with what it was closed with. */
  openDialog(content: ReactNode): Promise<unknown>;
  /** Opens `content` as a bottom sheet; resolves with what it was closed with. */
  openSheet(content: ReactNode): Promise<unknown>;
}
export const Overlays = token<Overlays>('Overlays');

export const appOverlays: Overlays = {
  showSnackBar(message, isError): void {
    showCustomSnackBar(message, { isError });
  },
  back(): void {
    appNavigator.back();
  },
  closeTop(): void {
    if (overlayStore.closeTop()) return;
    if (appNavigator.depth > 1) appNavigator.pop();
  },
  openDialog: (content) => overlayStore.open('dialog', content),
  openSheet: (content) => overlayStore.open('sheet', content),
};
