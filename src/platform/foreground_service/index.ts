import { Capacitor } from '@capacitor/core';
import { appState } from '../app_state';
import { BrowserForegroundService } from './browser_foreground_service';
import { CapacitorForegroundService } from './capacitor_foreground_service';
import type { ForegroundService } from './foreground_service';

export type { ForegroundService } from './foreground_service';

/**
 * The app's one foreground service. Both implementations open a route through the opener the app
 * sets once its navigator exists.
 */
export const foregroundService: ForegroundService & { setRouteOpener(open: (route: string) => void): void } =
  Capacitor.isNativePlatform() ? new CapacitorForegroundService(appState) : new BrowserForegroundService();
