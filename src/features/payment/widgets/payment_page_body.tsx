/*
 * Lays out a payment page's content in a main element that fills the free space of its flex parent
 * and stacks its children in a centred column, in the theme's text colour.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** The payment pages' body: what they say, centred under the bar. */
export function PaymentPageBody({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '20px',
        padding: '20px',
        textAlign: 'center',
        color: palette.app.text,
      }}
    >
      {children}
    </Box>
  );
}
