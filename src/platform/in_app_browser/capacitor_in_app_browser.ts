import type { PluginListenerHandle } from '@capacitor/core';
import type { OpenWebViewOptions, UrlEvent } from '@capgo/inappbrowser';
import { logger } from '../../util/logger';
import type { InAppBrowser, InAppBrowserListener, InAppBrowserOptions } from './in_app_browser';

/** The part of the in-app browser plugin this uses, with the two events it listens to. */
export interface InAppBrowserPluginLike {
  openWebView(options: OpenWebViewOptions): Promise<unknown>;
  close(): Promise<unknown>;
  /** The address of each page the web view commits to its history (reloads excepted). */
  addListener(
    eventName: 'urlChangeEvent',
    listener: (event: UrlEvent) => void,
  ): Promise<PluginListenerHandle>;
  /** The browser closed: its close button, the back key on its first page, or `close()`. */
  addListener(eventName: 'closeEvent', listener: (event: UrlEvent) => void): Promise<PluginListenerHandle>;
}

/**
 * The plugin's module, loaded when the first payment opens. A plugin object is a proxy that answers
 * every property, `then` included, so it must never be what a promise resolves to: the module is.
 */
export type InAppBrowserPluginModule = Promise<{ readonly InAppBrowser: InAppBrowserPluginLike }>;

interface OpenSession {
  readonly handles: readonly Promise<PluginListenerHandle>[];
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Android's in-app browser: a native web view over the app, with its close button, which reports
 * the address of every page it commits and its closing. Deep links are prevented, so `intent:` and
 * other non-web addresses never leave the app (the web view drops them without an event); the
 * app's policy decides on the addresses it reports.
 */
export class CapacitorInAppBrowser implements InAppBrowser {
  private current: OpenSession | undefined;
  private module: Awaited<InAppBrowserPluginModule> | undefined;
  /** Moved on by every close, so an open that a close overtook while it loaded shows nothing. */
  private closes = 0;

  constructor(private readonly load: () => InAppBrowserPluginModule) {}

  get isOpen(): boolean {
    return this.current !== undefined;
  }

  async open(url: string, listener: InAppBrowserListener, options: InAppBrowserOptions): Promise<boolean> {
    if (!isWebAddress(url)) {
      logger.warn('====> In-app browser refused an address that is not a web address');
      return false;
    }
    const closing = this.closeNow();
    const closes = this.closes;
    await closing;
    try {
      this.module ??= await this.load();
    } catch (error) {
      logger.warn(
        '====> In-app browser plugin not loaded: ',
        error instanceof Error ? error.name : 'unknown',
      );
      return false;
    }
    if (closes !== this.closes) return false;
    const plugin = this.module.InAppBrowser;
    // Only the session on show speaks: events of an earlier one, or of a close by the app, are dropped.
    const session: OpenSession = {
      handles: [
        plugin.addListener('urlChangeEvent', ({ url: address }) => {
          if (this.current === session) listener.onLoadStart(address);
        }),
        plugin.addListener('closeEvent', () => {
          if (this.current !== session) return;
          this.end(session);
          listener.onExit();
        }),
      ],
    };
    this.current = session;
    try {
      await Promise.all(session.handles);
      await plugin.openWebView({
        url,
        title: options.title,
        preventDeeplink: true,
        // The back key goes back in the page's history, and closes the browser on its first page.
        activeNativeNavigationForWebview: true,
        isPresentAfterPageLoad: false,
        isInspectable: false,
        showReloadButton: false,
        closeModal: false,
      });
      if (this.current === session) return true;
      // Closed by the app while the web view was opening.
      await plugin.close();
      return false;
    } catch (error) {
      // The plugin's error may quote the address, which can carry a payment token.
      logger.warn('====> In-app browser did not open: ', error instanceof Error ? error.name : 'unknown');
      if (this.current === session) this.end(session);
      return false;
    }
  }

  close(): Promise<void> {
    return this.closeNow();
  }

  /** Ends the session at once; the web view closes after. */
  private closeNow(): Promise<void> {
    this.closes += 1;
    const session = this.current;
    if (session === undefined) return Promise.resolve();
    this.end(session);
    return Promise.resolve(this.module?.InAppBrowser.close()).then(
      () => undefined,
      (error: unknown) => {
        logger.warn('====> In-app browser did not close: ', error instanceof Error ? error.name : 'unknown');
      },
    );
  }

  private end(session: OpenSession): void {
    if (this.current === session) this.current = undefined;
    for (const handle of session.handles) {
      void handle.then((each) => each.remove()).catch(() => undefined);
    }
  }
}
