/*
 * Building blocks for the promotion previews: a frame with header and close cross, a card for the
 * texts, and a bar for a missing text. The card is placed absolutely and relies on the frame's
 * area as its positioned parent, so it belongs among the frame's children.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { tr } from '../../../util/messages';

/** A grey bar standing in for a text not typed yet. */
export function PlaceholderBar({ width = '100%' }: { readonly width?: string }): React.JSX.Element {
  const { palette } = useTheme();
  // Hidden from screen readers, since the bar carries no information.
  return (
    <Box
      data-testid="preview-placeholder"
      aria-hidden
      sx={{ width, height: 10, borderRadius: '5px', backgroundColor: alpha(palette.app.disabled, 0.35) }}
    />
  );
}

/** The frame both previews share: the "ads_preview" header with its close cross, then the area. */
export function PreviewFrame({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const { palette } = useTheme();
  const { titleId, close } = useDialogFrame();
  // The area is positioned so that absolute children anchor to it and not to the whole dialog. It
  // takes 35% of the viewport height but at least 220px: 280px on an 800px screen, 220px on a
  // 500px one.
  return (
    <Box
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        padding: '12px',
        borderRadius: '16px',
        backgroundColor: palette.app.card,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', marginBlockEnd: '8px' }}>
        <Box
          id={titleId}
          component="h2"
          sx={{ flex: 1, margin: 0, fontSize: 14, fontWeight: 500, color: palette.app.text }}
        >
          {tr('ads_preview')}
        </Box>
        <IconButton aria-label={tr('close')} onClick={close} size="small" sx={{ color: palette.app.hint }}>
          <Close fontSize="small" />
        </IconButton>
      </Box>
      <Box sx={{ position: 'relative', height: '35dvh', minHeight: 220 }}>{children}</Box>
    </Box>
  );
}

/** The card over the lower edge of a preview's area. */
export function PreviewCard({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const { palette } = useTheme();
  // Grows upwards from the bottom edge as its content gets taller.
  return (
    <Box
      sx={{
        position: 'absolute',
        insetInline: '10px',
        bottom: 0,
        padding: '10px',
        borderRadius: '12px',
        backgroundColor: palette.app.card,
        boxShadow: `0 2px 10px ${alpha(palette.app.shadow, 0.3)}`,
      }}
    >
      {children}
    </Box>
  );
}
