import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';

const pageEnter = keyframes`
  from { opacity: 0; transform: translateY(24px); }
  to { opacity: 1; transform: none; }
`;

/**
 * Wraps every page: a plain surface that keeps clear of the bottom, left and right system insets
 * (each screen handles the top itself), entering with the 500 ms page transition.
 */
export function PageFrame({ children }: { readonly children: ReactNode }): React.JSX.Element {
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        bgcolor: 'background.default',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        animation: `${pageEnter} 500ms ease-out`,
      }}
    >
      {children}
    </Box>
  );
}
