import { Capacitor } from '@capacitor/core';
import { appState } from '../app_state';
import { BrowserForegroundService } from './browser_foreground_service';
import { CapacitorForegroundService } from './capacitor_foreground_service';
import type { ForegroundService } from './foreground_service';
import { foregroundRouteOpener } from './route_opener';

export type { ForegroundService } from './foreground_service';

const service = Capacitor.isNativePlatform()
  ? new CapacitorForegroundService(appState)
  : new BrowserForegroundService();
service.setRouteOpener((route) => foregroundRouteOpener.open(route));

/** The app's one foreground service; it opens a route through the opener the app has set. */
export const foregroundService: ForegroundService = service;
