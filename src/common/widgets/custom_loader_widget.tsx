import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { tr } from '../../util/messages';

/** A small card with a spinner, centred on the screen, shown as a modal while a request runs. */
export function CustomLoaderWidget(): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <Box
        sx={{
          width: 100,
          height: 100,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: '10px',
          backgroundColor: palette.app.card,
        }}
      >
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    </Box>
  );
}
