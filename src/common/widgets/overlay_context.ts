import { createContext, useContext, useMemo } from 'react';
import { overlayStore, type OverlayEntry } from '../../helper/overlay_store';

/** What an overlay's content knows about the dialog or sheet it is shown in. */
export interface OverlayContextValue {
  readonly screenId: number;
  /** Give these ids to the headline and the description: the dialog is labelled by them. */
  readonly titleId: string;
  readonly descriptionId: string;
  /** Closes this overlay (not whatever happens to be on top). */
  close(result?: unknown): void;
}

export const OverlayContext = createContext<OverlayContextValue | undefined>(undefined);

/** The overlay the calling view is rendered in, or none outside the overlay host. */
export function useOverlay(): OverlayContextValue | undefined {
  return useContext(OverlayContext);
}

export interface ShownOverlay {
  readonly entry: OverlayEntry;
  readonly open: boolean;
  /** Gone from the store; drawn only until its closing transition ends. */
  readonly exiting: boolean;
}

export interface OverlayViewProps extends ShownOverlay {
  readonly onExited: (entry: OverlayEntry) => void;
}

export function useOverlayContextValue(screenId: number): OverlayContextValue {
  return useMemo(
    () => ({
      screenId,
      titleId: `overlay-${screenId}-title`,
      descriptionId: `overlay-${screenId}-description`,
      close: (result?: unknown) => overlayStore.close(screenId, result),
    }),
    [screenId],
  );
}
