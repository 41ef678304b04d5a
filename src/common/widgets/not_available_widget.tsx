import Box from '@mui/material/Box';
import { tr } from '../../util/messages';

/** Laid over an item picture: the item cannot be ordered at this time. */
export function NotAvailableWidget(): React.JSX.Element {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '4px',
        boxSizing: 'border-box',
        borderRadius: '10px',
        backgroundColor: 'rgba(0, 0, 0, 0.6)',
        color: '#FFFFFF',
        fontSize: 10,
        textAlign: 'center',
        whiteSpace: 'pre-line',
      }}
    >
      {tr('not_available_now_break')}
    </Box>
  );
}
