/** What the browser reports while it is open. */
export interface InAppBrowserListener {
  /** An address the browser started to load. */
  onLoadStart(url: string): void;
  /** An address the browser finished loading. */
  onLoadStop(url: string): void;
  /** The user closed the browser (its close button); not called for `close()`. */
  onExit(): void;
}

export interface InAppBrowserOptions {
  /** The browser's accessible name. */
  readonly title: string;
  /** The close button's label. */
  readonly closeLabel: string;
}

/**
 * A browser shown over the whole app, with a progress bar and a close button, that reports the
 * addresses it loads and can be closed by the app. It hands nothing to other apps.
 */
export interface InAppBrowser {
  /** Opens `url`; false when it was refused (and nothing opened). One browser at a time. */
  open(url: string, listener: InAppBrowserListener, options: InAppBrowserOptions): Promise<boolean>;
  close(): Promise<void>;
  readonly isOpen: boolean;
}

/** The message a marketplace return page posts to the app that framed it: its own address. */
export interface ReturnPageMessage {
  readonly type: 'velmor:payment-return';
  readonly href: string;
}

export const returnPageMessageType: ReturnPageMessage['type'] = 'velmor:payment-return';
