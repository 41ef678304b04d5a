import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface VelmorDashboardBodyProps {
  /** The dashboard's pages. */
  readonly pageView: ReactNode;
  /** Leaves 36 px at the bottom, clear of a floating bar. */
  readonly bottomGap: boolean;
}

/** The dashboard's page area. */
export function VelmorDashboardBody({ pageView, bottomGap }: VelmorDashboardBodyProps): React.JSX.Element {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingBlockEnd: bottomGap ? '36px' : 0,
        boxSizing: 'border-box',
      }}
    >
      {pageView}
    </Box>
  );
}
