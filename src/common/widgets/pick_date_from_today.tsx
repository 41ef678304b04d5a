import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import { tr } from '../../util/messages';
import { showAppDialog } from './overlays';

// The calendar is large and seldom opened: it loads when it is first asked for.
const DateFromTodayDialog = lazy(() =>
  import('./date_from_today_dialog').then((module) => ({ default: module.DateFromTodayDialog })),
);

/** Asks for a date from today (or `firstDate`) on; none when the dialog was closed without one. */
export function pickDateFromToday(
  title: string,
  { firstDate, initialDate }: { readonly firstDate?: Date; readonly initialDate?: Date } = {},
): Promise<Date | undefined> {
  return showAppDialog<Date>(
    <Suspense
      fallback={
        <Box sx={{ display: 'flex', justifyContent: 'center', padding: '40px' }}>
          <CircularProgress aria-label={tr('loading')} />
        </Box>
      }
    >
      <DateFromTodayDialog title={title} firstDate={firstDate} initialDate={initialDate} />
    </Suspense>,
  );
}
