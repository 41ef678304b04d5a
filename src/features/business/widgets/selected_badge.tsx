import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

/** The primary badge with a white check mark over a chosen card's top end corner. */
export function SelectedBadge(): React.JSX.Element {
  const app = useTheme().palette.app;
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        top: -8,
        insetInlineEnd: -8,
        width: 20,
        height: 20,
        borderRadius: '50%',
        backgroundColor: app.primary,
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Check sx={{ fontSize: 14 }} />
    </Box>
  );
}
