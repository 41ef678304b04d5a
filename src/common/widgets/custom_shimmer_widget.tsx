import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface CustomShimmerWidgetProps {
  /** A number is in pixels; a text is any CSS length ("100%"). */
  readonly width?: number | string;
  readonly height?: number | string;
  /** Corner radius; 5 when absent. */
  readonly radius?: number;
  /** Fill under the sweep; the theme's shadow colour when absent. */
  readonly color?: string;
  /** One sweep, in milliseconds; sweeps follow each other with no pause. */
  readonly periodMs?: number;
  /** Content under the sweep, for a shimmer over a real label instead of a grey block. */
  readonly children?: ReactNode;
}

// The highlight band starts beyond the top left corner and leaves past the right edge.
const sweep = keyframes`
  from { background-position: 150% 0; }
  to { background-position: -50% 0; }
`;

/** A loading block with a white highlight sweeping across it: the one shimmer of the app. */
export function CustomShimmerWidget({
  width,
  height,
  radius = 5,
  color,
  periodMs = 3000,
  children,
}: CustomShimmerWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  // In pixels: the style system reads a bare number up to 1 as a fraction.
  const length = (value: number | string | undefined): string | undefined =>
    typeof value === 'number' ? `${value}px` : value;
  return (
    <Box
      aria-hidden
      data-role="shimmer"
      sx={{
        position: 'relative',
        width: length(width),
        height: length(height),
        flexShrink: 0,
        overflow: 'hidden',
        borderRadius: `${radius}px`,
        backgroundColor: children === undefined ? (color ?? palette.app.shadow) : color,
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          // From the top left towards the right: a diagonal band of white at 30 %.
          backgroundImage:
            'linear-gradient(100deg, transparent 35%, rgba(255, 255, 255, 0.3) 50%, transparent 65%)',
          backgroundSize: '250% 100%',
          backgroundRepeat: 'no-repeat',
          animation: `${sweep} ${periodMs}ms linear infinite`,
        },
        '@media (prefers-reduced-motion: reduce)': { '&::after': { animation: 'none' } },
      }}
    >
      {children}
    </Box>
  );
}
