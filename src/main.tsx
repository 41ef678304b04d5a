import { Capacitor } from '@capacitor/core';
import { Fragment, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createBrowserRouter } from 'react-router';
import { appRoutes, prefetchRoute } from './app/app_routes';
import { firstScreenDrawn } from './helper/first_screen';
import { routePrefetch } from './helper/route_prefetch';
import { appNavigator } from './helper/navigation';
import { PreferencesStore } from './helper/preferences_store';
import { RouteHelper } from './helper/route_helper';
import { VelmorAppUpdateListener } from './features/update';
import { MyApp } from './app/my_app';
import { installBackButton } from './platform/back_button/back_button';
import { foregroundRouteOpener } from './platform/foreground_service/route_opener';
import { localNotifications } from './platform/local_notifications';
import { BrowserKeyValueBackend } from './platform/preferences/browser_key_value_backend';
import { CapacitorKeyValueBackend } from './platform/preferences/capacitor_key_value_backend';
import { pushMessaging } from './platform/push_messaging';
import { CapacitorSecureBackend } from './platform/secure_store/capacitor_secure_backend';
import { lengthenRenderSlicesUntil } from './app/render_slices';
import { StartupFailure } from './app/startup_failure';
import { startUp } from './app/startup';
import { logger } from './util/logger';
import { secureStorageKeys } from './util/storage_keys';
import './theme/fonts';

function createPreferencesStore(): PreferencesStore {
  if (Capacitor.isNativePlatform()) {
    return new PreferencesStore(
      new CapacitorKeyValueBackend(),
      new CapacitorSecureBackend([...secureStorageKeys]),
      secureStorageKeys,
    );
  }
  const storage = window.localStorage;
  return new PreferencesStore(
    new BrowserKeyValueBackend(storage, (key) => !secureStorageKeys.has(key)),
    new BrowserKeyValueBackend(storage, (key) => secureStorageKeys.has(key)),
    secureStorageKeys,
  );
}

// The end-to-end build runs React's development build for its warnings, and checks how often the app
// asks the server for each opening: StrictMode's development-only second runs of effects would add
// requests the app never makes in production, so that build leaves StrictMode out.
const DevelopmentChecks = import.meta.env.MODE === 'e2e' ? Fragment : StrictMode;

async function main(): Promise<void> {
  lengthenRenderSlicesUntil(firstScreenDrawn);
  const root = createRoot(document.getElementById('root')!);
  try {
    const { languages, body } = await startUp({
      preferences: createPreferencesStore(),
      pushMessaging,
      localNotifications,
      // What a push reaches of the app comes with the first push, or once the first screen is up.
      notificationBindings: () =>
        import('./app/app_notification_bindings').then((bindings) => bindings.appNotificationBindings),
    });
    // The app always opens on the splash, whatever address the page was loaded with.
    window.history.replaceState(null, '', RouteHelper.getSplashRoute(body));
    routePrefetch.use(prefetchRoute);
    const router = createBrowserRouter(appRoutes);
    appNavigator.attach(router);
    installBackButton(appNavigator);
    // A tap on the order alarm's notification brings the app to the front on the dashboard.
    foregroundRouteOpener.set((route) => appNavigator.offAll(route));
    if (import.meta.env.VITE_TEST_HOOKS === 'true') {
      const { installTestHooks } = await import('./app/test_hooks');
      installTestHooks();
    }
    root.render(
      <DevelopmentChecks>
        <VelmorAppUpdateListener role="vendor">
          <MyApp languages={languages} body={body} router={router} />
        </VelmorAppUpdateListener>
      </DevelopmentChecks>,
    );
  } catch (error) {
    logger.error('====> Start-up failed: ', error);
    root.render(<StartupFailure />);
  }
}

void main();
