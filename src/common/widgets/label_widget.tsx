/*
 * Draws a thin rounded border as a fieldset and lays its legend over the top edge, with the
 * children in one vertically centred row inside. The legend is painted in the card colour so that
 * it hides the stretch of border behind it, which blends in only where the box stands on a
 * card-coloured surface.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { insetsToCss, type Insets } from './custom_button_widget';

export interface LabelWidgetProps {
  readonly labelText: string;
  /** A row of content. */
  readonly children?: ReactNode;
  /** Inside the border. */
  readonly padding?: Insets;
}

/** A bordered box whose label interrupts the top border, like an outlined field's floating label. */
export function LabelWidget({ labelText, children, padding }: LabelWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  // A fieldset is by default at least as wide as its content; `minWidth: 0` lets it shrink inside
  // a narrow flex parent.
  return (
    <Box
      component="fieldset"
      sx={{
        position: 'relative',
        margin: 0,
        minWidth: 0,
        boxSizing: 'border-box',
        padding: insetsToCss(padding) ?? 0,
        border: `1px solid ${alpha(app.disabled, 0.2)}`,
        borderRadius: '10px',
      }}
    >
      <Box
        component="legend"
        sx={{
          position: 'absolute',
          top: -15,
          insetInlineStart: 10,
          padding: '5px',
          fontSize: 12,
          lineHeight: 1.2,
          color: app.disabled,
          backgroundColor: app.card,
        }}
      >
        {labelText}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>{children}</Box>
    </Box>
  );
}
