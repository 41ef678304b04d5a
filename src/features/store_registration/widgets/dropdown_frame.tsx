/*
 * Gives the location step's dropdowns a common look: a frame with its label set into the border,
 * and a note for when there is nothing to choose.
 */
import Box from '@mui/material/Box';
import { red } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** The bordered frame of a location-step dropdown, with its floating label and a red " *". */
export function DropdownFrame({
  label,
  children,
}: {
  /**
   * Hidden from assistive technology below, so the control passed as children needs an accessible
   * name of its own.
   */
  readonly label: string;
  readonly children: ReactNode;
}): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  // The relative position anchors the label, which sits 10 pixels above the top edge. Its
  // card-coloured background interrupts the border line behind the text.
  return (
    <Box
      sx={{
        position: 'relative',
        border: `1px solid ${alpha(app.disabled, 0.5)}`,
        borderRadius: '10px',
        paddingInline: '10px',
        paddingBlock: '5px',
      }}
    >
      <Box
        component="span"
        aria-hidden
        sx={{
          position: 'absolute',
          top: -10,
          insetInlineStart: 10,
          paddingInline: '5px',
          fontSize: 12,
          color: app.disabled,
          backgroundColor: app.card,
        }}
      >
        {label}
        <Box component="span" sx={{ color: red[500] }}>
          {' *'}
        </Box>
      </Box>
      {children}
    </Box>
  );
}

/** The centred note standing where a dropdown has nothing to offer yet. */
export function DropdownNote({ text }: { readonly text: string }): React.JSX.Element {
  // The status role lets screen readers announce the note when its text changes.
  const { palette } = useTheme();
  return (
    <Box
      role="status"
      sx={{ textAlign: 'center', fontSize: 14, color: palette.app.hint, paddingBlock: '10px' }}
    >
      {text}
    </Box>
  );
}
