import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** The frame of a picker: its border, with room inside it. */
export function PickerBox({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      sx={{
        border: `1px solid ${alpha(palette.app.disabled, 0.2)}`,
        borderRadius: '10px',
        paddingInline: '12px 4px',
        backgroundColor: palette.app.card,
      }}
    >
      {children}
    </Box>
  );
}
