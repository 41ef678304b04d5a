import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';

export interface VelmorNavigationSurfaceProps {
  /** The row of navigation buttons. */
  readonly children: ReactNode;
}

/** The bar's height: larger system text makes it taller, by at most 24. */
export function navigationSurfaceHeight(textScale: number): number {
  const extra = Math.min(Math.max(12 * textScale - 12, 0), 24);
  return 64 + extra;
}

/** The user's text size relative to the browser's default of 16 px. */
function currentTextScale(): number {
  if (typeof window === 'undefined') return 1;
  const size = Number.parseFloat(window.getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** The dashboard's bottom navigation bar: raised, rounded at the top, clear of the system inset. */
export function VelmorNavigationSurface({ children }: VelmorNavigationSurfaceProps): React.JSX.Element {
  const { palette } = useTheme();
  const [textScale] = useState(currentTextScale);
  return (
    <Paper
      component="nav"
      elevation={8}
      square
      sx={{
        backgroundColor: palette.app.card,
        backgroundImage: 'none',
        borderStartStartRadius: '20px',
        borderStartEndRadius: '20px',
        paddingBlockEnd: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box
        data-role="navigation-row"
        sx={{ height: navigationSurfaceHeight(textScale), display: 'flex', alignItems: 'stretch' }}
      >
        {children}
      </Box>
    </Paper>
  );
}
