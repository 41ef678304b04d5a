import { AppConstants } from '../../util/app_constants';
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
 * The app's payment browser. The Android build has no in-app browser plugin yet, so its web view
 * shows the same framed browser as the browser build (the app's origin is never the marketplace's).
 */
export const inAppBrowser: InAppBrowser = new FrameInAppBrowser(marketplaceOrigin());
