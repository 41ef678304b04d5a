import type { ReactNode } from 'react';
import { showCustomSnackBar } from '../../helper/custom_snackbar';
import { token } from '../../helper/di_registry';
import { appNavigator } from '../../helper/navigation';
import { overlayStore, type ScreenHandle } from '../../helper/overlay_store';

export type { ScreenHandle } from '../../helper/overlay_store';

/** What controllers show and close on the screen; tests put their own. */
export interface Overlays {
  showSnackBar(message: string, isError: boolean): void;
  /** The navigator's back step: an open snackbar first, then the top overlay, else the top page. */
  back(): void;
  /**
   * One step back that leaves an open snackbar alone: the top overlay (closed with `result`), else
   * the top page. For a tap in the overlay on top; after a request, whatever is on top then may be
   * another screen, so a write closes its own by the handle it took before.
   */
  closeTop(result?: unknown): void;
  /**
   * The dialog or sheet the user acts in (the top one of the current page, or `depth` places
   * under it). A write takes it before its request and closes it by it afterwards: a dismissed
   * one is gone, and closing it then does nothing.
   */
  currentOverlay(depth?: number): ScreenHandle;
  /**
   * The top dialog or sheet of the current page when there is one, else that page: what a write
   * sent from either of them closes afterwards.
   */
  currentScreen(): ScreenHandle;
  /** The page on top, likewise: closing it pops it only while it is still on top, with nothing over it. */
  currentPage(): ScreenHandle;
  /** The top overlay of the current page is a dialog. */
  topIsDialog(): boolean;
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
  closeTop(result): void {
    if (overlayStore.closeTop(result)) return;
    if (appNavigator.depth > 1) appNavigator.pop();
  },
  currentOverlay: (depth) => overlayStore.visibleHandle(depth),
  currentPage: () => appNavigator.topPageHandle(),
  currentScreen(): ScreenHandle {
    const overlay = overlayStore.visibleHandle();
    return overlay.isOpen ? overlay : appNavigator.topPageHandle();
  },
  topIsDialog(): boolean {
    const visible = overlayStore.visibleOverlays();
    return visible[visible.length - 1]?.kind === 'dialog';
  },
  openDialog: (content) => overlayStore.open('dialog', content),
  openSheet: (content) => overlayStore.open('sheet', content),
};
