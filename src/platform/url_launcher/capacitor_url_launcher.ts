import { Browser } from '@capacitor/browser';
import { logger } from '../../util/logger';
import type { LaunchOptions, UrlLauncher } from './url_launcher';
import { urlPolicy, type UrlPolicy } from './url_policy';

export interface InAppBrowser {
  open(options: { url: string }): Promise<void>;
}

export interface SystemWindow {
  open(url: string, target: string): unknown;
  readonly location: { readonly origin: string };
}

/**
 * On the device, web addresses open in a browser view over the app (Custom Tabs). An address the
 * web view is asked to open and that is not the app's own origin is handed by Capacitor to the
 * system as a view intent: that is how tel:, mailto: and external web links leave the app.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(
    private readonly policy: UrlPolicy = urlPolicy,
    private readonly browser: InAppBrowser = Browser,
    private readonly system: SystemWindow = window,
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.policy.allows(url);
  }

  async launch(url: string, options: LaunchOptions = {}): Promise<boolean> {
    const allowed = this.policy.check(url);
    if (allowed === undefined) return false;
    try {
      const web = allowed.scheme === 'https:' || allowed.scheme === 'http:';
      // The app's own origin would load inside the app's web view rather than leave it.
      if (
        web &&
        (options.external !== true || new URL(allowed.href).origin === this.system.location.origin)
      ) {
        await this.browser.open({ url: allowed.href });
      } else {
        this.system.open(allowed.href, '_system');
      }
      return true;
    } catch (error) {
      // The error text may quote the address: only its kind is logged.
      logger.warn(
        `====> URL launch failed, scheme: ${allowed.scheme}, `,
        error instanceof Error ? error.name : typeof error,
      );
      return false;
    }
  }
}
