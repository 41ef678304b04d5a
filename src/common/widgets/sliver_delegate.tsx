import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';

export interface SliverDelegateProps {
  readonly child: ReactNode;
  readonly height?: number;
  /** When given, the header is redrawn exactly when this changes, whatever the child. */
  readonly rebuildKey?: number;
}

/**
 * Whether a header given `next` must be redrawn: by the rebuild keys when either has one,
 * otherwise when the child is another object.
 */
export function sliverShouldRebuild(previous: SliverDelegateProps, next: SliverDelegateProps): boolean {
  if (previous.rebuildKey === undefined && next.rebuildKey === undefined)
    return previous.child !== next.child;
  return previous.rebuildKey !== next.rebuildKey;
}

function PinnedHeader({ child, height = 50 }: SliverDelegateProps): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height,
        boxSizing: 'border-box',
        backgroundColor: palette.app.scaffold,
      }}
    >
      {child}
    </Box>
  );
}

/** A fixed-height header that stays at the top of its scroll container while the content scrolls. */
export const SliverDelegate = memo(
  PinnedHeader,
  (previous, next) => !sliverShouldRebuild(previous, next) && previous.height === next.height,
);
