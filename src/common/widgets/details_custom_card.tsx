/*
 * Draws its children in a rounded, shadowed box in the theme's card colour; the caller sets size,
 * padding and outline.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { insetsToCss, type Insets } from './custom_button_widget';

export interface DetailsCustomCardProps {
  readonly children?: ReactNode;
  /** Unbounded when absent. */
  readonly width?: number;
  readonly height?: number;
  /**
   * In pixels: it is passed on as a px string, because the style system multiplies a bare number
   * by the theme's own radius.
   */
  readonly radius?: number;
  readonly padding?: Insets;
  readonly isBorder?: boolean;
}

/** The card of detail sections and settings rows. */
export function DetailsCustomCard({
  children,
  width,
  height,
  radius = 10,
  padding,
  isBorder = false,
}: DetailsCustomCardProps): React.JSX.Element {
  const { palette } = useTheme();
  // The opacity is already in this colour, so the box shadow adds only offset and blur.
  const shadow = palette.mode === 'dark' ? alpha('#FFFFFF', 0.05) : alpha('#BDBDBD', 0.1);
  return (
    <Box
      sx={{
        width,
        height,
        boxSizing: 'border-box',
        padding: insetsToCss(padding),
        backgroundColor: palette.app.card,
        borderRadius: `${radius}px`,
        border: isBorder ? `1.5px solid ${alpha(palette.app.hint, 0.12)}` : 'none',
        boxShadow: `0 10px 20px ${shadow}`,
      }}
    >
      {children}
    </Box>
  );
}
