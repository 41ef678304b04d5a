export interface LaunchOptions {
  /** Hand the address to another app (the system browser, maps) rather than a browser view over the app. */
  readonly external?: boolean;
}

/**
 * Opens web links, telephone numbers and mail addresses. Every address goes through the URL policy
 * first: a refused one is never opened, and both calls answer false for it.
 */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
}
