/*
 * Provides the surface that the menu sheets share and the function that closes them. The frame's
 * handle and the tiles inside it close the sheet through the same hook, which prefers the overlay
 * it is rendered in and turns to the overlay store when there is none.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useOverlay } from '../../../common/widgets/overlay_host';
import { overlayStore } from '../../../helper/overlay_store';
import { tr } from '../../../util/messages';

/** Closes the sheet the menu is shown in. */
export function useCloseMenuSheet(): () => void {
  // The overlay is looked up during render, so this must be called as a hook; the function it
  // returns can then run from an event handler.
  const overlay = useOverlay();
  return () => {
    if (overlay !== undefined) overlay.close();
    else overlayStore.closeTop();
  };
}

/** The menu sheet's surface: its hidden heading and the handle that closes it, above `children`. */
export function MenuSheetFrame({
  children,
  scrolls = false,
}: {
  readonly children: ReactNode;
  /** A long menu scrolls within the sheet. */
  readonly scrolls?: boolean;
}): React.JSX.Element {
  const { palette } = useTheme();
  // Its title id goes on the heading below, which is clipped instead of removed so that assistive
  // technology can still read it.
  const overlay = useOverlay();
  const closeSheet = useCloseMenuSheet();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        ...(scrolls ? { maxHeight: '90vh', overflowY: 'auto' } : {}),
        backgroundColor: palette.app.card,
        color: palette.app.text,
        borderStartStartRadius: 20,
        borderStartEndRadius: 20,
        paddingInline: '10px',
        paddingBottom: 'calc(10px + env(safe-area-inset-bottom))',
      }}
    >
      <Box
        component="h2"
        id={overlay?.titleId}
        sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}
      >
        {tr('menu')}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <IconButton onClick={closeSheet} aria-label={tr('close')} sx={{ color: palette.app.text }}>
          <KeyboardArrowDown sx={{ fontSize: 30 }} />
        </IconButton>
      </Box>
      {children}
    </Box>
  );
}
