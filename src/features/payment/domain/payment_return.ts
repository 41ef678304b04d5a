import { logger } from '../../../util/logger';

export type PaymentOutcome = 'success' | 'fail' | 'cancel';

/** A marketplace return page the gateway sent the browser to. */
export interface PaymentReturn {
  readonly outcome: PaymentOutcome;
  /** The "/success?flag=…" form of payments whose request named "/success" as the callback. */
  readonly isWalletPayment: boolean;
}

const returnPaths: Readonly<Record<string, PaymentOutcome>> = {
  '/payment-success': 'success',
  '/payment-fail': 'fail',
  '/payment-cancel': 'cancel',
};

const flags: ReadonlySet<string> = new Set(['success', 'fail', 'cancel']);

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * Reads the marketplace's return pages: an address on the REST base URL's own origin (under its
 * path) whose path is exactly one of the return paths. The same path on another origin, or the base
 * address quoted inside another address, is not a return. The gateway may add its own parameters.
 */
export class PaymentReturnReader {
  private readonly origin: string | undefined;
  private readonly basePath: string;

  constructor(baseUrl: string) {
    const base = parse(baseUrl);
    this.origin = base?.origin;
    this.basePath = (base?.pathname ?? '').replace(/\/+$/, '');
  }

  read(address: string): PaymentReturn | undefined {
    const url = parse(address);
    if (url === undefined || this.origin === undefined || url.origin !== this.origin) return undefined;
    if (!url.pathname.startsWith(`${this.basePath}/`)) return undefined;
    const path = url.pathname.slice(this.basePath.length);
    const outcome = returnPaths[path];
    if (outcome !== undefined) return { outcome, isWalletPayment: false };
    const flag = url.searchParams.get('flag');
    if (path === '/success' && flag !== null && flags.has(flag)) {
      return { outcome: flag as PaymentOutcome, isWalletPayment: true };
    }
    return undefined;
  }
}

/**
 * Which addresses the payment browser may show: https, and plain http only to the development
 * marketplace (the base URL's origin, when that is http). Anything else (javascript:, data:, file:,
 * intent:, chrome:, a payment app's own scheme) is refused, with a log line naming the scheme only,
 * since a gateway address may carry a payment token.
 */
export class PaymentBrowserPolicy {
  private readonly httpOrigin: string | undefined;

  constructor(baseUrl: string, allowHttpBaseUrl: boolean) {
    const base = parse(baseUrl);
    this.httpOrigin = allowHttpBaseUrl && base?.protocol === 'http:' ? base.origin : undefined;
  }

  allows(address: string): boolean {
    const url = parse(address);
    const allowed =
      url !== undefined &&
      url.hostname !== '' &&
      url.username === '' &&
      url.password === '' &&
      (url.protocol === 'https:' || (url.protocol === 'http:' && url.origin === this.httpOrigin));
    if (!allowed) {
      const scheme = url?.protocol ?? /^[a-z][a-z0-9+.-]*:/i.exec(address)?.[0] ?? 'none';
      logger.warn(`====> Payment page refused, scheme: ${scheme.slice(0, 24)}`);
    }
    return allowed;
  }
}
