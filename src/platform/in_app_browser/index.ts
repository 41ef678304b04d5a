import { Capacitor } from '@capacitor/core';
import { AppConstants } from '../../util/app_constants';
import { CapacitorInAppBrowser } from './capacitor_in_app_browser';
import { FrameInAppBrowser } from './frame_in_app_browser';
import type { InAppBrowser } from './in_app_browser';

export type { InAppBrowser, InAppBrowserListener, InAppBrowserOptions } from './in_app_browser';
export { returnPageMessageType } from './in_app_browser';

function marketplaceOrigin(): string {
  try {
    return new URL(AppConstants.baseUrl).origin;
  } catch {
    return 'null';
  }
}

/**
 * The app's payment browser: on the device a native web view that reports every address it commits;
 * in a browser a sandboxed frame, which learns an address only from a return page that posts it.
 */
export const inAppBrowser: InAppBrowser = Capacitor.isNativePlatform()
  ? new CapacitorInAppBrowser(() => import('@capgo/inappbrowser'))
  : new FrameInAppBrowser(marketplaceOrigin());
