/*
 * Shows the logo with a spinner, or a failure message with a retry button, while a SplashFlow
 * loads the configuration and picks the next route. The component connects that flow to the
 * registered controllers, the navigator and the connectivity service, and starts and stops it with
 * its effect. The flow reports back through a single callback, which sets the failure state.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { connectionNotices } from '../../../common/controllers/connection_watcher';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { Spinner } from '../../../common/widgets/spinner';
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
import { themeProperties } from '../../../theme/theme_properties';
import './splash_screen.css';

export interface SplashScreenProps {
  readonly notificationBody: NotificationBodyModel | undefined;
}

/**
 * The browser runs this callback just before its next repaint. The flow awaits it between opening
 * the dashboard and routing a launch notification; browsers hold such callbacks back in a hidden
 * tab, so the routing waits there too.
 */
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
    // Read through a function because the model arrives with the load, after the flow has been
    // built.
    config: () => splash.configModel,
    showIntro: () => splash.showIntro(),
    languageCount: AppConstants.languages.length,
    nextFrame,
    connected: () => connectionNotices.back(),
    disconnected: () => connectionNotices.lost(),
    failed: onFailed,
  });
}

const splashProperties = themeProperties((theme) => ({
  '--splash-background': theme.palette.background.default,
  '--splash-secondary': theme.palette.text.secondary,
}));

/** The first screen: loads the configuration and decides where the app goes. */
export function SplashScreen({ notificationBody }: SplashScreenProps): React.JSX.Element {
  useController(SplashController);
  const theme = useTheme();
  // Stays true during a retry, since the flow clears it only once a load succeeds. A press on the
  // retry button goes straight to routeStep, which cancels the waiting automatic retry and does
  // nothing while a load is running.
  const [failed, setFailed] = useState(false);
  const flowRef = useRef<SplashFlow | undefined>(undefined);

  useEffect(() => {
    // One flow per screen, kept across a development remount so a load is never started twice.
    flowRef.current ??= createFlow(notificationBody, setFailed);
    const flow = flowRef.current;
    // The flow ignores the first report after a start, so the service's initial status neither
    // shows a notice nor asks for a second load.
    const stopListening = connectivity.listen((kinds) => flow.onConnectivity(kinds));
    void find(SplashController).initSharedData();
    flow.start();
    // Ends the reports and any waiting retry. The flow itself stays in the ref, so a remount
    // starts the same one again.
    return () => {
      stopListening();
      flow.stop();
    };
  }, [notificationBody]);

  return (
    <main className="splash" data-testid="splash-screen" style={splashProperties(theme)}>
      <img className="splash-logo" src={assetUrl('assets/image/logo.svg')} alt="" />
      <h1 className="splash-title">{tr('suffix_name')}</h1>
      <div className="splash-status">
        {failed ? (
          <>
            <p role="alert" className="splash-failure">
              {tr('could_not_load_configuration')}
            </p>
            <CustomButtonWidget
              buttonText={tr('retry')}
              takeMinimumWidth
              padding="0 24px"
              onPressed={() => void flowRef.current?.routeStep()}
            />
          </>
        ) : (
          <Spinner size={24} aria-label={tr('loading')} />
        )}
      </div>
    </main>
  );
}
