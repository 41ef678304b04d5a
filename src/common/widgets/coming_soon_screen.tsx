import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { tr } from '../../util/messages';
import { CustomAppBarWidget } from './custom_app_bar_widget';

export interface ComingSoonScreenProps {
  /** The app bar's title; none shows the bar without one. */
  readonly title?: string;
  /** Opened as a route (true when omitted): its bar leads back. A dashboard page has no back. */
  readonly isRoute?: boolean;
}

/** Stands in for a page whose feature has not been built yet. */
export function ComingSoonScreen({ title, isRoute = true }: ComingSoonScreenProps): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      sx={{
        height: isRoute ? '100dvh' : '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.scaffold,
      }}
    >
      <CustomAppBarWidget title={title} showBackButton={isRoute} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingInline: '24px',
          textAlign: 'center',
        }}
      >
        <Box role="status" component="p" sx={{ margin: 0, fontSize: 16, color: palette.app.hint }}>
          {tr('this_feature_is_coming_soon')}
        </Box>
      </Box>
    </Box>
  );
}
