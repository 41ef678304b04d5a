import { logger } from '../../util/logger';
import {
  returnPageMessageType,
  type InAppBrowser,
  type InAppBrowserListener,
  type InAppBrowserOptions,
} from './in_app_browser';

/** What the frame browser needs of the page it lives in. */
export interface FrameHost {
  readonly document: Document;
  readonly location: { readonly origin: string };
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

interface OpenFrame {
  readonly overlay: HTMLElement;
  readonly frame: HTMLIFrameElement;
  readonly onMessage: (event: MessageEvent) => void;
  readonly inerted: readonly Element[];
}

// Scripts and forms run in the frame, with its own origin (gateways keep their session in it); it
// may not navigate the app, open windows or reach the app's storage, which is another origin.
const frameSandbox = 'allow-scripts allow-forms allow-same-origin';

function originOf(text: string): { readonly origin: string; readonly protocol: string } | undefined {
  try {
    const url = new URL(text);
    return { origin: url.origin, protocol: url.protocol };
  } catch {
    return undefined;
  }
}

/**
 * The browser build's in-app browser: an overlay with a progress bar, a close button and a
 * sandboxed frame. A frame on another origin cannot be read, so the marketplace's return pages post
 * their own address to the app; a message counts only when it comes from this frame and from the
 * marketplace's origin. The frame's own origin must never be the app's, or the sandbox would not
 * hold: such an address is refused.
 */
export class FrameInAppBrowser implements InAppBrowser {
  private current: OpenFrame | undefined;

  constructor(
    /** The origin whose return pages may report their address (the REST base URL's). */
    private readonly returnOrigin: string,
    private readonly host: FrameHost = window,
  ) {}

  get isOpen(): boolean {
    return this.current !== undefined;
  }

  async open(url: string, listener: InAppBrowserListener, options: InAppBrowserOptions): Promise<boolean> {
    const target = originOf(url);
    if (target === undefined || (target.protocol !== 'https:' && target.protocol !== 'http:')) {
      logger.warn('====> In-app browser refused an address that is not a web address');
      return false;
    }
    if (target.origin === this.host.location.origin) {
      logger.warn("====> In-app browser refused a page on the app's own origin");
      return false;
    }
    // Synchronously, so two opens in a row never leave two browsers.
    this.closeNow();
    const doc = this.host.document;
    const overlay = doc.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', options.title);
    overlay.dataset['inAppBrowser'] = 'true';
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2000',
      display: 'flex',
      flexDirection: 'column',
      background: '#ffffff',
    });

    const bar = doc.createElement('div');
    Object.assign(bar.style, {
      display: 'flex',
      justifyContent: 'flex-end',
      alignItems: 'center',
      height: '44px',
      paddingTop: 'env(safe-area-inset-top)',
      paddingInline: '4px',
      borderBottom: '1px solid #e0e0e0',
      flex: 'none',
    });
    const closeButton = doc.createElement('button');
    closeButton.type = 'button';
    closeButton.setAttribute('aria-label', options.closeLabel);
    closeButton.textContent = '\u2715';
    Object.assign(closeButton.style, {
      width: '40px',
      height: '40px',
      border: 'none',
      background: 'transparent',
      fontSize: '20px',
      color: '#333333',
      cursor: 'pointer',
    });
    bar.append(closeButton);

    const progress = doc.createElement('div');
    progress.setAttribute('role', 'progressbar');
    progress.setAttribute('aria-label', options.title);
    Object.assign(progress.style, { height: '3px', overflow: 'hidden', background: '#e3eefc', flex: 'none' });
    const runner = doc.createElement('div');
    Object.assign(runner.style, { width: '40%', height: '100%', background: '#1976d2' });
    progress.append(runner);
    runner.animate?.([{ transform: 'translateX(-100%)' }, { transform: 'translateX(250%)' }], {
      duration: 1200,
      iterations: Infinity,
    });

    const frame = doc.createElement('iframe');
    frame.setAttribute('sandbox', frameSandbox);
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.title = options.title;
    Object.assign(frame.style, { flex: '1', width: '100%', border: 'none' });
    // Each page of the frame ends its load here; a page on another origin cannot be read.
    frame.addEventListener('load', () => {
      progress.style.visibility = 'hidden';
    });
    frame.src = url;

    overlay.append(bar, progress, frame);

    const onMessage = (event: MessageEvent): void => {
      if (event.source !== frame.contentWindow || event.origin !== this.returnOrigin) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, href } = data as { type?: unknown; href?: unknown };
      if (type !== returnPageMessageType || typeof href !== 'string') return;
      // The page may only speak for itself: an address on its own origin.
      if (originOf(href)?.origin !== this.returnOrigin) return;
      listener.onLoadStart(href);
      listener.onLoadStop(href);
    };
    const exit = (): void => {
      if (this.current?.overlay !== overlay) return;
      this.closeNow();
      listener.onExit();
    };
    closeButton.addEventListener('click', exit);
    overlay.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') exit();
    });

    // The app under the browser takes no focus or clicks while it is open.
    const inerted = [...doc.body.children].filter((element) => !element.hasAttribute('inert'));
    for (const element of inerted) element.setAttribute('inert', '');
    doc.body.append(overlay);
    this.host.addEventListener('message', onMessage);
    this.current = { overlay, frame, onMessage, inerted };
    closeButton.focus();
    listener.onLoadStart(url);
    return true;
  }

  async close(): Promise<void> {
    this.closeNow();
  }

  private closeNow(): void {
    const open = this.current;
    if (open === undefined) return;
    this.current = undefined;
    this.host.removeEventListener('message', open.onMessage);
    // Stop the page before it goes, so nothing it runs outlives the browser.
    open.frame.src = 'about:blank';
    open.overlay.remove();
    for (const element of open.inerted) element.removeAttribute('inert');
  }
}
