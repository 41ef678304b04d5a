import { Capacitor } from '@capacitor/core';
import { AppConstants } from '../../util/app_constants';
import { appState } from '../app_state';
import { BrowserPushMessaging } from './browser_push_messaging';
import { CapacitorPushMessaging } from './capacitor_push_messaging';
import type { PushMessaging } from './push_messaging';

/** The app's one push-messaging client. */
export const pushMessaging: PushMessaging = Capacitor.isNativePlatform()
  ? new CapacitorPushMessaging(appState)
  : new BrowserPushMessaging({ serviceUrl: AppConstants.pushServiceUrl, appState });
