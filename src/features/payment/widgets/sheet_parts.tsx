import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { tr } from '../../../util/messages';

/** The wallet sheets' surface: a labelled, padded column on the card colour, clear of the home bar. */
export function WalletSheet({
  labelledBy,
  children,
}: {
  readonly labelledBy: string;
  readonly children: ReactNode;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      component="section"
      aria-labelledby={labelledBy}
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        padding: '20px',
        paddingBottom: 'calc(20px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: '15px',
        backgroundColor: palette.app.card,
        color: palette.app.text,
        borderStartStartRadius: '15px',
        borderStartEndRadius: '15px',
      }}
    >
      {children}
    </Box>
  );
}

/** The spinner that stands where a write's button is while it runs. */
export function SubmitSpinner(): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 45, alignItems: 'center' }}>
      <CircularProgress size={32} aria-label={tr('loading')} />
    </Box>
  );
}
