import { Capacitor } from '@capacitor/core';
import { BrowserUrlLauncher } from './browser_url_launcher';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';
import type { UrlLauncher } from './url_launcher';

export type { LaunchOptions, UrlLauncher } from './url_launcher';
export { mailtoUrl, telUrl, urlPolicy, UrlPolicy, type AllowedUrl, type LaunchScheme } from './url_policy';

export const urlLauncher: UrlLauncher = Capacitor.isNativePlatform()
  ? new CapacitorUrlLauncher()
  : new BrowserUrlLauncher();
