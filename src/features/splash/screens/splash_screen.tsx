import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { connectionNotices } from '../../../common/controllers/connection_watcher';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { useController } from '../../../common/controllers/use_controller';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { connectivity } from '../../../platform/connectivity';
import { AppConstants } from '../../../util/app_constants';
import { assetUrl } from '../../../util/asset_url';
import { tr } from '../../../util/messages';
import type { NotificationBodyModel } from '../../../helper/notification/notification_body_model';
import { SplashController } from '../controllers/splash_controller';
import { SplashFlow } from '../domain/splash_flow';
import { SplashSessionInterface } from '../controllers/splash_session';

export interface SplashScreenProps {
  readonly notificationBody: NotificationBodyModel | undefined;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

function createFlow(
  notificationBody: NotificationBodyModel | undefined,
  onFailed: (failing: boolean) => void,
): SplashFlow {
  const splash = find(SplashController);
  return new SplashFlow(notificationBody, {
    session: find(SplashSessionInterface),
    navigator: appNavigator,
    loadConfig: (closeRoute) => splash.getConfigData({ closeRoute }),
    config: () => splash.configModel,
    showIntro: () => splash.showIntro(),
    languageCount: AppConstants.languages.length,
    nextFrame,
    connected: () => connectionNotices.back(),
    disconnected: () => connectionNotices.lost(),
    failed: onFailed,
  });
}

/** The first screen: loads the configuration and decides where the app goes. */
export function SplashScreen({ notificationBody }: SplashScreenProps): React.JSX.Element {
  useController(SplashController);
  const [failed, setFailed] = useState(false);
  const flowRef = useRef<SplashFlow | undefined>(undefined);

  useEffect(() => {
    // One flow per screen, kept across a development remount so a load is never started twice.
    flowRef.current ??= createFlow(notificationBody, setFailed);
    const flow = flowRef.current;
    const stopListening = connectivity.listen((kinds) => flow.onConnectivity(kinds));
    void find(SplashController).initSharedData();
    flow.start();
    return () => {
      stopListening();
      flow.stop();
    };
  }, [notificationBody]);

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
        padding: '20px',
        bgcolor: 'background.default',
      }}
    >
      <Box
        component="img"
        src={assetUrl('assets/image/logo.svg')}
        alt=""
        sx={{ width: 200, maxWidth: '60vw' }}
      />
      <Typography component="h1" sx={{ marginTop: '10px', fontWeight: 500, textAlign: 'center' }}>
        {tr('suffix_name')}
      </Typography>
      <Box
        sx={{
          marginTop: 3,
          minHeight: 96,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        {failed ? (
          <>
            <Typography role="alert" sx={{ textAlign: 'center', color: 'text.secondary' }}>
              {tr('could_not_load_configuration')}
            </Typography>
            <CustomButtonWidget
              buttonText={tr('retry')}
              takeMinimumWidth
              padding="0 24px"
              onPressed={() => void flowRef.current?.routeStep()}
            />
          </>
        ) : (
          <CircularProgress size={24} aria-label={tr('loading')} />
        )}
      </Box>
    </Box>
  );
}
