// The dialog and sheet frames, loaded after the first screen: no start-up screen opens one.
import Dialog from '@mui/material/Dialog';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme } from '@mui/material/styles';
import { overlayStore } from '../../helper/overlay_store';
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
