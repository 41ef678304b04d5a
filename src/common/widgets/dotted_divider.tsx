import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';

export interface DottedDividerProps {
  /** Height of the line's box. */
  readonly height?: number;
  readonly dashWidth?: number;
  /** Thickness of each dash. */
  readonly dashHeight?: number;
  /** The theme's disabled colour when absent. */
  readonly color?: string;
}

/** As many dashes as fit with a gap of at least one dash after each. */
export function dottedDividerDashCount(width: number, dashWidth: number): number {
  if (!(width > 0) || !(dashWidth > 0)) return 0;
  return Math.floor(width / (2 * dashWidth));
}

/** A horizontal line of dashes spread evenly from edge to edge. */
export function DottedDivider({
  height = 1,
  dashWidth = 10,
  dashHeight = 1,
  color,
}: DottedDividerProps): React.JSX.Element {
  const { palette } = useTheme();
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry !== undefined) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const count = dottedDividerDashCount(width, dashWidth);
  return (
    <Box
      ref={ref}
      role="separator"
      sx={{
        width: '100%',
        // In pixels: the style system reads a bare 1 as 100 %.
        height: `${height}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: count === 1 ? 'flex-start' : 'space-between',
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          sx={{
            width: dashWidth,
            height: dashHeight,
            flexShrink: 0,
            backgroundColor: color ?? palette.app.disabled,
          }}
        />
      ))}
    </Box>
  );
}
