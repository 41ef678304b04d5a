import { AppConstants } from '../../util/app_constants';
import { logger } from '../../util/logger';

export type LaunchScheme = 'https:' | 'http:' | 'tel:' | 'mailto:';

/** An address the policy lets through, in the normalised form that is to be opened. */
export interface AllowedUrl {
  readonly href: string;
  readonly scheme: LaunchScheme;
}

export interface UrlPolicyOptions {
  /** The REST base URL: plain http is allowed to its origin when `allowHttpBaseUrl` is set. */
  readonly baseUrl: string;
  readonly allowHttpBaseUrl: boolean;
  /** Plain http to localhost, 127.0.0.0/8 and [::1]: development builds only. */
  readonly allowLoopbackHttp: boolean;
}

// Visual separators a phone number may be written with; they carry no meaning in a tel: address.
const phoneSeparators = /[\s().-]/g;
const telBody = /^\+?[\d*#]+$/;
const mailRecipient = /^[^\s@,;"<>]+@[^\s@,;"<>]+$/;

/**
 * Decides which addresses may reach the launcher: https, http only to the development marketplace,
 * and well-formed tel: and mailto: addresses. Everything else (javascript:, data:, file:, intent:,
 * chrome:, unknown schemes, relative or unparsable text) is refused quietly with one log line that
 * names the scheme only, since an address may carry a token.
 */
export class UrlPolicy {
  private readonly baseOrigin: string | undefined;

  constructor(private readonly options: UrlPolicyOptions) {
    this.baseOrigin = originOf(options.baseUrl);
  }

  check(url: string): AllowedUrl | undefined {
    const parsed = typeof url === 'string' ? parse(url) : undefined;
    if (parsed === undefined) {
      logger.warn('====> URL refused: not an absolute address');
      return undefined;
    }
    const scheme = parsed.protocol;
    const reason = this.refusal(parsed);
    if (reason !== undefined) {
      logger.warn(`====> URL refused (${reason}), scheme: ${scheme.slice(0, 24)}`);
      return undefined;
    }
    return { href: parsed.href, scheme: scheme as LaunchScheme };
  }

  allows(url: string): boolean {
    return this.check(url) !== undefined;
  }

  private refusal(url: URL): string | undefined {
    switch (url.protocol) {
      case 'https:':
        return webRefusal(url);
      case 'http:': {
        const refusal = webRefusal(url);
        if (refusal !== undefined) return refusal;
        const toBase = this.options.allowHttpBaseUrl && url.origin === this.baseOrigin;
        const toLoopback = this.options.allowLoopbackHttp && isLoopback(url.hostname);
        return toBase || toLoopback ? undefined : 'plain http';
      }
      case 'tel:': {
        const body = decoded(url.href.slice('tel:'.length));
        return body !== undefined && telBody.test(body.replace(phoneSeparators, ''))
          ? undefined
          : 'not a phone number';
      }
      case 'mailto:': {
        const [recipients = ''] = url.href.slice('mailto:'.length).split('?', 1);
        const body = decoded(recipients);
        const valid =
          body !== undefined && body.split(',').every((recipient) => mailRecipient.test(recipient.trim()));
        return valid ? undefined : 'not a mail address';
      }
      default:
        return 'scheme not allowed';
    }
  }
}

// Credentials in a web address serve only to disguise its real host ("https://bank.example@evil.example").
function webRefusal(url: URL): string | undefined {
  if (url.hostname === '') return 'no host';
  if (url.username !== '' || url.password !== '') return 'credentials in the address';
  return undefined;
}

function parse(text: string): URL | undefined {
  try {
    return new URL(text.trim());
  } catch {
    return undefined;
  }
}

function originOf(text: string): string | undefined {
  return parse(text)?.origin;
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function encoded(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate: keep nothing, so the policy refuses the address.
    return '';
  }
}

function isLoopback(hostname: string): boolean {
  return (
    hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/** The policy of this build. Loopback http is allowed only in development builds. */
export const urlPolicy = new UrlPolicy({
  baseUrl: AppConstants.baseUrl,
  allowHttpBaseUrl: AppConstants.allowHttpBaseUrl,
  allowLoopbackHttp: import.meta.env.DEV,
});

/** "tel:" with the number, separators dropped and every character but a leading "+" encoded. */
export function telUrl(phone: string): string {
  const compact = phone.replace(phoneSeparators, '');
  const plus = compact.startsWith('+');
  return `tel:${plus ? '+' : ''}${encoded(plus ? compact.slice(1) : compact)}`;
}

/** "mailto:" with the address; its two sides are encoded apart so the "@" stays as it is. */
export function mailtoUrl(address: string): string {
  const trimmed = address.trim();
  const at = trimmed.lastIndexOf('@');
  if (at < 0) return `mailto:${encoded(trimmed)}`;
  return `mailto:${encoded(trimmed.slice(0, at))}@${encoded(trimmed.slice(at + 1))}`;
}
