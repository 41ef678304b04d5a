import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import logo from '../../../../assets/image/logo.svg';
import type { NotificationBodyModel } from '../../notification/domain/models/notification_body_model';
import { AppConstants } from '../../../util/app_constants';

export interface SplashScreenProps {
  readonly notificationBody: NotificationBodyModel | undefined;
}

/** The first screen: the brand while the app gets ready. */
export function SplashScreen(_props: SplashScreenProps): React.JSX.Element {
  return (
    <Box
      component="main"
      data-testid="splash-screen"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        bgcolor: 'background.default',
      }}
    >
      <Box component="img" src={logo} alt="" sx={{ width: 120, height: 120 }} />
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, color: 'primary.main' }}>
        {AppConstants.appName}
      </Typography>
      <CircularProgress size={24} aria-label="loading" />
    </Box>
  );
}
