import Portal from '@mui/material/Portal';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { firstScreenDrawn } from '../../helper/first_screen';
import { onDemand, useOnDemand } from '../../helper/on_demand';
import { overlayStore, type OverlayEntry } from '../../helper/overlay_store';
import type { ShownOverlay } from './overlay_context';

export { useOverlay, type OverlayContextValue } from './overlay_context';

// The dialog, sheet and snackbar frames; the host asks for them once the first screen is up, and
// at the latest when something opens. A failed load is asked again the next time.
const overlayFrames = onDemand(() => import('./overlay_frames'));

/** Loads the overlay frames (ahead of time, in tests). */
export const loadOverlayFrames = overlayFrames.load;

/**
 * The store's overlays plus those just closed, kept until their closing transition has run. An
 * overlay of a page that is not on top stays mounted but hidden, so it keeps its state.
 */
function useShownOverlays(): {
  readonly shown: readonly ShownOverlay[];
  readonly exited: (entry: OverlayEntry) => void;
} {
  useSyncExternalStore(overlayStore.subscribe, overlayStore.getVersion, overlayStore.getVersion);
  const current = overlayStore.overlays;
  const visible = overlayStore.visibleOverlays();
  const [seen, setSeen] = useState({ current, visible });
  const [exiting, setExiting] = useState<readonly OverlayEntry[]>([]);
  if (seen.current !== current) {
    // Only what was on screen has anything to animate away.
    const gone = seen.visible.filter((entry) => !current.includes(entry));
    setSeen({ current, visible });
    if (gone.length > 0) setExiting([...exiting, ...gone]);
  }
  const exited = useCallback((entry: OverlayEntry) => {
    setExiting((list) => list.filter((candidate) => candidate !== entry));
  }, []);
  const shown = [
    ...current.map((entry) => ({ entry, open: visible.includes(entry), exiting: false })),
    ...exiting
      .filter((entry) => !current.includes(entry))
      .map((entry) => ({ entry, open: false, exiting: true })),
  ].sort((a, b) => a.entry.screenId - b.entry.screenId);
  return { shown, exited };
}

/**
 * Draws the dialogs, sheets and snackbar that code opens through the overlay store. Mounted once
 * in the root, beside the router.
 */
export function OverlayHost(): React.JSX.Element {
  const { shown, exited } = useShownOverlays();
  const snackbar = overlayStore.snackbar;
  const plain = overlayStore.plainSnackbar;
  const wanted = shown.length > 0 || snackbar !== undefined || plain !== undefined;
  // Once the first screen has drawn, unless an overlay is waiting for them now.
  const loadedFrames = useOnDemand(overlayFrames, { now: wanted, after: firstScreenDrawn });
  return (
    <>
      {loadedFrames !== undefined &&
        shown.map((overlay) =>
          overlay.entry.kind === 'dialog' ? (
            <loadedFrames.DialogOverlay key={overlay.entry.screenId} {...overlay} onExited={exited} />
          ) : (
            <loadedFrames.SheetOverlay key={overlay.entry.screenId} {...overlay} onExited={exited} />
          ),
        )}
      {loadedFrames !== undefined && snackbar !== undefined && (
        // Each snackbar mounts as a new child of <body>, so a dialog already open (which hides
        // the rest of the page from assistive technology) does not hide it.
        <Portal key={snackbar.id}>
          <loadedFrames.SnackbarView entry={snackbar} />
        </Portal>
      )}
      {loadedFrames !== undefined && plain !== undefined && (
        <Portal key={`plain-${plain.id}`}>
          <loadedFrames.PlainSnackbarView entry={plain} />
        </Portal>
      )}
    </>
  );
}
