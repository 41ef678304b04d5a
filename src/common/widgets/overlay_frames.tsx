// The dialog, sheet and snackbar frames, loaded after the first screen: no start-up screen opens one.
import Box from '@mui/material/Box';
import { green, red } from '@mui/material/colors';
import Dialog from '@mui/material/Dialog';
import Slide from '@mui/material/Slide';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import {
  overlayStore,
  snackbarTiming,
  type PlainSnackbarEntry,
  type SnackbarEntry,
} from '../../helper/overlay_store';
import { OverlayContext, useOverlayContextValue, type OverlayViewProps } from './overlay_context';

export function DialogOverlay({ entry, open, exiting, onExited }: OverlayViewProps): React.JSX.Element {
  const context = useOverlayContextValue(entry.screenId);
  return (
    <Dialog
      open={open}
      keepMounted={!exiting}
      maxWidth={false}
      onClose={(_event, reason) => {
        if (exiting) return;
        // Without barrier dismissal only the dialog's own buttons (or the back step) close it.
        if (!entry.barrierDismissible && (reason === 'backdropClick' || reason === 'escapeKeyDown')) return;
        overlayStore.close(entry.screenId);
      }}
      aria-labelledby={context.titleId}
      aria-describedby={context.descriptionId}
      slotProps={{
        paper: {
          sx: {
            margin: '30px',
            width: 'calc(100% - 60px)',
            maxWidth: 500,
            maxHeight: 'calc(100% - 60px)',
            borderRadius: '5px',
          },
        },
        transition: { onExited: () => exiting && onExited(entry) },
      }}
    >
      <OverlayContext.Provider value={context}>{entry.content}</OverlayContext.Provider>
    </Dialog>
  );
}

export function SheetOverlay({ entry, open, exiting, onExited }: OverlayViewProps): React.JSX.Element {
  const context = useOverlayContextValue(entry.screenId);
  const { palette } = useTheme();
  const close = (): void => {
    if (!exiting && entry.barrierDismissible) overlayStore.close(entry.screenId);
  };
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => undefined}
      onClose={close}
      disableSwipeToOpen
      // Dialogs and sheets share one layer, so whichever opened last (a sheet over a dialog) is on top.
      sx={{ zIndex: (theme) => theme.zIndex.modal }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          sx: {
            // The content scrolls by itself inside this height.
            maxHeight: '85vh',
            overflowY: 'auto',
            // The card colour, so a sheet's own rounded card leaves no light fringe in the dark theme.
            backgroundColor: palette.app.card,
            backgroundImage: 'none',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
          },
        },
        transition: { onExited: () => exiting && onExited(entry) },
      }}
    >
      <OverlayContext.Provider value={context}>{entry.content}</OverlayContext.Provider>
    </SwipeableDrawer>
  );
}

/** Ease-out-circular, used for both directions of the snackbar's slide. */
export const snackbarEasing = 'cubic-bezier(0.075, 0.82, 0.165, 1)';

/** Part of its own width a snackbar must travel sideways before a release dismisses it. */
const dismissFraction = 0.4;
/** A quicker flick (px per ms) dismisses it whatever the distance. */
const flingVelocity = 0.8;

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

export function SnackbarView({ entry }: { readonly entry: SnackbarEntry }): React.JSX.Element {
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

/** The plain snackbar: one line of text, no slide, no swipe. */
export function PlainSnackbarView({ entry }: { readonly entry: PlainSnackbarEntry }): React.JSX.Element {
  return (
    <Box
      role={entry.isError ? 'alert' : 'status'}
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
        backgroundColor: entry.isError ? red[500] : green[500],
      }}
    >
      {entry.message}
    </Box>
  );
}
