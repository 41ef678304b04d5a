import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { tr } from '../../../util/messages';

/** A centred line in place of a list: "no order found", or no permission. */
export function OrderNoticeWidget({ text }: { readonly text: string }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      role="status"
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 200,
        paddingInline: '20px',
        textAlign: 'center',
        fontSize: 14,
        color: palette.app.text,
      }}
    >
      {text}
    </Box>
  );
}

/** The centred spinner of a list that is loading. */
export function OrderSpinnerWidget(): React.JSX.Element {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 200 }}>
      <CircularProgress aria-label={tr('loading')} />
    </Box>
  );
}
