/*
 * Selects the connectivity source once at module load: network plugin on native platforms, the
 * window's online state elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { BrowserConnectivity } from './browser_connectivity';
import { CapacitorConnectivity } from './capacitor_connectivity';
import type { Connectivity } from './connectivity';

export const connectivity: Connectivity = Capacitor.isNativePlatform()
  ? new CapacitorConnectivity()
  : new BrowserConnectivity();
