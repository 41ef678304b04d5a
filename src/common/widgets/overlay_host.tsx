import Box from '@mui/material/Box';
import { green, red } from '@mui/material/colors';
import Portal from '@mui/material/Portal';
import Slide from '@mui/material/Slide';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import {
  overlayStore,
  snackbarTiming,
  type OverlayEntry,
  type SnackbarEntry,
} from '../../helper/overlay_store';
import { logger } from '../../util/logger';
import type { ShownOverlay } from './overlay_context';

export { useOverlay, type OverlayContextValue } from './overlay_context';

type OverlayFrames = typeof import('./overlay_frames');

let frames: OverlayFrames | undefined;
let framesLoad: Promise<OverlayFrames> | undefined;

/**
 * Loads the dialog and sheet frames; the host asks for them once the first screen is up, and at
 * the latest when something opens. A failed load is asked again the next time.
 */
export function loadOverlayFrames(): Promise<OverlayFrames> {
  framesLoad ??= import('./overlay_frames').then(
    (loaded) => (frames = loaded),
    (error: unknown) => {
      framesLoad = undefined;
      throw error;
    },
  );
  return framesLoad;
}

/** Ease-out-circular, used for both directions of the snackbar's slide. */
export const snackbarEasing = 'cubic-bezier(0.075, 0.82, 0.165, 1)';

/** Part of its own width a snackbar must travel sideways before a release dismisses it. */
const dismissFraction = 0.4;
/** A quicker flick (px per ms) dismisses it whatever the distance. */
const flingVelocity = 0.8;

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

interface DragSample {
  readonly x: number;
  readonly time: number;
}

interface DragState {
  readonly pointerId: number;
  readonly startX: number;
  /** Recent positions, for the speed at release. */
  samples: DragSample[];
}

/** How far back the release speed is measured, and the least span it is measured over. */
const velocityWindowMs = 100;
const minVelocitySpanMs = 10;

function releaseVelocity(samples: readonly DragSample[], x: number, time: number): number {
  const recent = samples.filter((sample) => time - sample.time <= velocityWindowMs);
  const oldest = recent[0];
  if (oldest === undefined || time - oldest.time < minVelocitySpanMs) return 0;
  return (x - oldest.x) / (time - oldest.time);
}

function SnackbarView({ entry }: { readonly entry: SnackbarEntry }): React.JSX.Element {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [swipedAway, setSwipedAway] = useState(false);
  const drag = useRef<DragState | undefined>(undefined);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (!entry.open || swipedAway) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      samples: [{ x: event.clientX, time: event.timeStamp }],
    };
    setDragging(true);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const state = drag.current;
    if (state === undefined || state.pointerId !== event.pointerId) return;
    state.samples = [
      ...state.samples.filter((sample) => event.timeStamp - sample.time <= velocityWindowMs),
      { x: event.clientX, time: event.timeStamp },
    ];
    setOffset(event.clientX - state.startX);
  };

  const endDrag = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean): void => {
    const state = drag.current;
    if (state === undefined || state.pointerId !== event.pointerId) return;
    drag.current = undefined;
    setDragging(false);
    const distance = event.clientX - state.startX;
    const width = event.currentTarget.getBoundingClientRect().width;
    const far = width > 0 && Math.abs(distance) > width * dismissFraction;
    const velocity = releaseVelocity(state.samples, event.clientX, event.timeStamp);
    const flung = Math.abs(velocity) > flingVelocity && Math.sign(velocity) === Math.sign(distance);
    if (!cancelled && distance !== 0 && (far || flung)) {
      setSwipedAway(true);
      setOffset(Math.sign(distance) * Math.max(width, window.innerWidth));
      overlayStore.dismissSnackbar();
      return;
    }
    setOffset(0);
  };

  return (
    <Slide
      in={entry.open}
      appear
      direction="up"
      timeout={snackbarTiming.slideMs}
      easing={{ enter: snackbarEasing, exit: snackbarEasing }}
    >
      <Box
        data-testid="custom-snackbar"
        role={entry.isError ? 'alert' : 'status'}
        sx={{
          position: 'fixed',
          insetInline: 10,
          bottom: 10,
          zIndex: (theme) => theme.zIndex.snackbar,
          pointerEvents: 'none',
        }}
      >
        <Box
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={(event) => endDrag(event, false)}
          onPointerCancel={(event) => endDrag(event, true)}
          sx={{
            pointerEvents: 'auto',
            // Vertical gestures stay with the page; sideways ones are ours.
            touchAction: 'pan-y',
            userSelect: 'none',
            transform: `translateX(${offset}px)`,
            opacity: swipedAway ? 0 : 1,
            transition: dragging ? 'none' : 'transform 250ms ease-out, opacity 250ms ease-out',
            backgroundColor: entry.isError ? red[500] : green[500],
            color: '#FFFFFF',
            fontSize: 14,
            lineHeight: 1.4,
            borderRadius: '10px',
            paddingBlock: '14px',
            paddingInline: '16px',
            overflowWrap: 'anywhere',
          }}
        >
          {entry.message}
        </Box>
      </Box>
    </Slide>
  );
}

/**
 * Draws the dialogs, sheets and snackbar that code opens through the overlay store. Mounted once
 * in the root, beside the router.
 */
export function OverlayHost(): React.JSX.Element {
  const { shown, exited } = useShownOverlays();
  const [loadedFrames, setLoadedFrames] = useState(frames);
  const wanted = shown.length > 0;
  useEffect(() => {
    if (loadedFrames !== undefined) return;
    let mounted = true;
    // Once the first screen has drawn, unless an overlay is waiting for them now.
    const timer = setTimeout(
      () => {
        loadOverlayFrames().then(
          (loaded) => mounted && setLoadedFrames(loaded),
          (error: unknown) => logger.warn('====> Overlay frames failed to load: ', error),
        );
      },
      wanted ? 0 : 500,
    );
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [loadedFrames, wanted]);
  const snackbar = overlayStore.snackbar;
  const plain = overlayStore.plainSnackbar;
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
      {snackbar !== undefined && (
        // Each snackbar mounts as a new child of <body>, so a dialog already open (which hides
        // the rest of the page from assistive technology) does not hide it.
        <Portal key={snackbar.id}>
          <SnackbarView entry={snackbar} />
        </Portal>
      )}
      {plain !== undefined && (
        <Portal key={`plain-${plain.id}`}>
          <Box
            role={plain.isError ? 'alert' : 'status'}
            data-testid="plain-snackbar"
            sx={{
              position: 'fixed',
              insetInline: 16,
              bottom: 16,
              zIndex: (theme) => theme.zIndex.snackbar,
              paddingBlock: '14px',
              paddingInline: '16px',
              borderRadius: '4px',
              textAlign: 'center',
              fontSize: 14,
              color: '#FFFFFF',
              backgroundColor: plain.isError ? red[500] : green[500],
            }}
          >
            {plain.message}
          </Box>
        </Portal>
      )}
    </>
  );
}
