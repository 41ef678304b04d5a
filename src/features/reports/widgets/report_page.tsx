/*
 * Lays out a report screen as one column of viewport height with the app bar inside the scrolling
 * element, and gives that element to the caller through a ref.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';

/** A report's page: one scroll area under the app bar, handed to its paged list. */
export function ReportPage({
  title,
  action,
  onScroller,
  children,
}: {
  readonly title: string;
  readonly action?: ReactNode;
  /**
   * Used directly as the ref, so it gets null on unmount, and a new function on each render would
   * be called again each time; pass a stable one such as a state setter.
   */
  readonly onScroller: (element: HTMLDivElement | null) => void;
  readonly children: ReactNode;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      ref={onScroller}
      sx={{
        height: '100dvh',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.card,
      }}
    >
      <CustomAppBarWidget title={title} actionWidget={action} />
      {children}
    </Box>
  );
}
