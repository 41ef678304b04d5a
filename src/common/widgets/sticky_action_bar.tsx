import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** The bar of a screen's actions, held at the bottom, side by side in equal shares. */
export function StickyActionBar({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: 0,
        display: 'flex',
        gap: '10px',
        padding: '10px 12px calc(10px + env(safe-area-inset-bottom))',
        backgroundColor: palette.app.card,
        boxShadow: `0 -2px 10px ${alpha(palette.app.disabled, 0.25)}`,
        '& > *': { flex: 1 },
      }}
    >
      {children}
    </Box>
  );
}
