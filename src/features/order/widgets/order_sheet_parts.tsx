import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';

/**
 * The content of a bottom sheet, on the theme's card colour: the sheet itself is drawn white,
 * which would hide the dark theme's light text.
 */
export function SheetBody({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box sx={{ paddingInline: '20px', paddingBlock: '12px 24px', backgroundColor: palette.app.card }}>
      {children}
    </Box>
  );
}

/** Stands in for a button while its request runs, so it cannot be pressed twice. */
export function ButtonProgress(): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 52, alignItems: 'center' }}>
      <CircularProgress aria-label={tr('loading')} />
    </Box>
  );
}

/** After a delivery the store starts again from the dashboard, with the stack cleared. */
export function leaveToDashboard(): void {
  appNavigator.offAll(RouteHelper.initial);
}
