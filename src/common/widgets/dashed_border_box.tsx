import Box from '@mui/material/Box';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface DashedBorderBoxProps {
  readonly children?: ReactNode;
  /** Length of each dash. */
  readonly dash?: number;
  /** Space between dashes. */
  readonly gap?: number;
  /** The theme's primary colour when absent. */
  readonly color?: string;
  readonly radius?: number;
  readonly strokeWidth?: number;
  /** Size, padding and layout of the box itself. */
  readonly sx?: SxProps<Theme>;
}

/**
 * A box framed by a dashed outline with chosen dash and gap lengths, which a CSS dashed border
 * cannot set: the outline is drawn by an SVG rectangle that follows the box's size.
 */
export function DashedBorderBox({
  children,
  dash = 5,
  gap = 5,
  color,
  radius = 10,
  strokeWidth = 1,
  sx,
}: DashedBorderBoxProps): React.JSX.Element {
  const { palette } = useTheme();
  const inset = strokeWidth / 2;
  return (
    <Box
      sx={[
        { position: 'relative', borderRadius: `${radius}px`, boxSizing: 'border-box' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <svg
        aria-hidden
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        <rect
          x={inset}
          y={inset}
          rx={Math.max(radius - inset, 0)}
          style={{ width: `calc(100% - ${strokeWidth}px)`, height: `calc(100% - ${strokeWidth}px)` }}
          fill="none"
          stroke={color ?? palette.app.primary}
          strokeWidth={strokeWidth}
          strokeDasharray={`${dash} ${gap}`}
        />
      </svg>
      {children}
    </Box>
  );
}
