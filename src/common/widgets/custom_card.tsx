/*
 * Draws its children in a bordered, shadowed box whose colours follow the theme's palette and
 * light or dark mode.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { insetsToCss, type Insets } from './custom_button_widget';

export interface CustomCardProps {
  readonly children?: ReactNode;
  /** Unbounded when absent. */
  readonly width?: number;
  /**
   * A number means pixels: 8 becomes "8px" before it reaches `sx`, which would multiply a bare
   * number by the theme's spacing unit.
   */
  readonly margin?: Insets;
  readonly padding?: Insets;
}

/** The app's plain card: card colour, a hairline border and one soft shadow. */
export function CustomCard({ children, width, margin, padding }: CustomCardProps): React.JSX.Element {
  const { palette } = useTheme();
  // Selects the border colour and the shadow's base, white in dark mode and black in light.
  const dark = palette.mode === 'dark';
  return (
    <Box
      sx={{
        width,
        boxSizing: 'border-box',
        margin: insetsToCss(margin),
        padding: insetsToCss(padding),
        backgroundColor: palette.app.card,
        borderRadius: '10px',
        border: `1px solid ${dark ? '#171515' : '#F2F2F2'}`,
        boxShadow: `0 5px 20px ${alpha(dark ? '#FFFFFF' : '#000000', 0.05)}`,
      }}
    >
      {children}
    </Box>
  );
}
