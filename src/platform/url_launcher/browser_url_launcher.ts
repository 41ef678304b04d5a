import { logger } from '../../util/logger';
import type { LaunchOptions, UrlLauncher } from './url_launcher';
import { urlPolicy, type UrlPolicy } from './url_policy';

/** What the launcher needs of the browser window. */
export interface LaunchWindow {
  open(url: string, target: string, features: string): unknown;
  readonly location: { assign(url: string): void };
}

/**
 * Web addresses open in a new tab that cannot reach back into the app (no opener, no referrer);
 * tel: and mailto: go to the page location, which hands them to the system's handler.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(
    private readonly policy: UrlPolicy = urlPolicy,
    private readonly target: LaunchWindow = window,
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.policy.allows(url);
  }

  // In a browser both modes open a new tab.
  async launch(url: string, _options?: LaunchOptions): Promise<boolean> {
    const allowed = this.policy.check(url);
    if (allowed === undefined) return false;
    try {
      if (allowed.scheme === 'tel:' || allowed.scheme === 'mailto:') {
        this.target.location.assign(allowed.href);
      } else {
        // With "noopener" the result is always null, so a blocked pop-up cannot be told from an open one.
        this.target.open(allowed.href, '_blank', 'noopener,noreferrer');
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
