/*
 * Chooses the clipboard once at module load, so importers share one instance: plugin on native
 * platforms, browser API elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { BrowserClipboard } from './browser_clipboard';
import { CapacitorClipboard } from './capacitor_clipboard';
import type { SystemClipboard } from './clipboard';

export type { SystemClipboard } from './clipboard';

export const systemClipboard: SystemClipboard = Capacitor.isNativePlatform()
  ? new CapacitorClipboard()
  : new BrowserClipboard();
