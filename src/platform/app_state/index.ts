/*
 * Picks the app state source once, at module load: the plugin on native platforms, the page's
 * visibility elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import type { AppStateSource } from './app_state';
import { BrowserAppState } from './browser_app_state';
import { CapacitorAppState } from './capacitor_app_state';

export type { AppStateListener, AppStateSource } from './app_state';

export const appState: AppStateSource = Capacitor.isNativePlatform()
  ? new CapacitorAppState()
  : new BrowserAppState();
