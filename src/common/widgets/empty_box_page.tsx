import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomAppBarWidget } from './custom_app_bar_widget';

/** A box of no size and no content: what a screen of a module not built yet shows. */
export function EmptyBox(): React.JSX.Element {
  return <Box data-testid="empty-box" sx={{ width: 0, height: 0 }} />;
}

/** A page holding only an empty box, under a bar that leads back. */
export function EmptyBoxPage(): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.scaffold,
      }}
    >
      <CustomAppBarWidget showBackButton />
      <Box component="main" sx={{ flex: 1 }}>
        <EmptyBox />
      </Box>
    </Box>
  );
}
