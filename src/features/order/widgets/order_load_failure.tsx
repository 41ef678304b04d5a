import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { tr } from '../../../util/messages';

export interface OrderLoadFailureProps {
  readonly onRetry: () => void;
}

/** The orders could not be loaded: says so and offers the retry, so no spinner is left running. */
export function OrderLoadFailure({ onRetry }: OrderLoadFailureProps): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      data-testid="order-load-failure"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '8px',
        paddingBlock: '20px',
        paddingInline: '16px',
      }}
    >
      <CloudOff sx={{ fontSize: 40, color: palette.app.hint }} aria-hidden />
      <Box role="alert" sx={{ textAlign: 'center', fontSize: 14, color: palette.app.text }}>
        {tr('velmor_orders_load_failed')}
      </Box>
      <Button variant="text" startIcon={<Refresh />} onClick={onRetry}>
        {tr('try_again')}
      </Button>
    </Box>
  );
}
