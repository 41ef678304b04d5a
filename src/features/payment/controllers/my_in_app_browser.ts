import type { InAppBrowser, InAppBrowserOptions } from '../../../platform/in_app_browser';
import { RouteHelper } from '../../../helper/route_helper';
import type { PaymentBrowserPolicy, PaymentReturn, PaymentReturnReader } from '../domain/payment_return';

/** What the browser's outcome routing needs of the app. */
export interface PaymentRouting {
  /** The current route's path with its query. */
  currentRoute(): string;
  /** Puts a page in the place of the current one. */
  replace(path: string): void;
  /** Opens a page over the current one. */
  push(path: string): void;
  /** Clears the stack and opens one page. */
  offAll(path: string): void;
  /** Whether a store is signed in (a new store paying its plan is not). */
  isSignedIn(): boolean;
  /** Loads the profile again from the server, so the result shows what the server now holds. */
  reloadProfile(): Promise<void>;
}

export interface MyInAppBrowserDeps {
  readonly browser: InAppBrowser;
  readonly policy: PaymentBrowserPolicy;
  readonly returns: PaymentReturnReader;
  readonly routing: PaymentRouting;
  /** Told when the browser closed without an outcome (by the user, or a refused address). */
  readonly onClosed: () => void;
}

function isPaymentRoute(route: string): boolean {
  return route.split(/[?#]/, 1)[0] === RouteHelper.payment;
}

/**
 * The payment page in the in-app browser: it watches every address the browser reports and ends
 * the flow on the first marketplace return page, once, even though its start and end both arrive.
 * The browser cannot refuse a navigation before it starts, so an address the policy refuses closes
 * it, leaving the payment screen.
 */
export class MyInAppBrowser {
  isActive = true;

  constructor(
    readonly storeId: number | undefined,
    readonly packageId: number | undefined,
    readonly isSubscriptionPayment: boolean,
    private readonly deps: MyInAppBrowserDeps,
  ) {}

  /** Opens the gateway page; false when it was refused and nothing opened. */
  async open(url: string, options: InAppBrowserOptions): Promise<boolean> {
    if (!this.shouldOverrideUrlLoading(url)) return false;
    return this.deps.browser.open(
      url,
      {
        onLoadStart: (address) => void this.onLoadStart(address),
        onLoadStop: (address) => void this.onLoadStart(address),
        onExit: () => this.deps.onClosed(),
      },
      options,
    );
  }

  /** Whether the browser may show `url`. */
  shouldOverrideUrlLoading(url: string): boolean {
    return this.deps.policy.allows(url);
  }

  /** Every page-load start and end the browser reports. */
  async onLoadStart(url: string): Promise<void> {
    if (!this.isActive) return;
    const found = this.deps.returns.read(url);
    if (found !== undefined) {
      await this._redirect(found);
      return;
    }
    if (!this.shouldOverrideUrlLoading(url)) {
      this.isActive = false;
      await this.deps.browser.close();
      this.deps.onClosed();
    }
  }

  async close(): Promise<void> {
    this.isActive = false;
    await this.deps.browser.close();
  }

  private async _redirect(found: PaymentReturn): Promise<void> {
    this.isActive = false;
    const { routing } = this.deps;
    await this.deps.browser.close();
    if (this.isSubscriptionPayment) {
      routing.offAll(
        RouteHelper.getSubscriptionSuccessRoute(found.outcome, true, this.storeId, this.packageId),
      );
      return;
    }
    // The result shows what the server holds now (the cash in hand, the plan).
    if (routing.isSignedIn()) await routing.reloadProfile();
    const result = RouteHelper.getSuccessRoute(found.outcome, found.isWalletPayment);
    // The result takes the payment page's place, above the page the payment started from.
    if (isPaymentRoute(routing.currentRoute())) routing.replace(result);
    else routing.push(result);
  }
}
