/** What the browser implementations need of the Notification API; tests hand in fakes. */
export interface NotificationLike {
  close(): void;
  addEventListener(type: 'click' | 'close', listener: () => void): void;
}

/** The options the implementations set; `image` is a Chromium extension the DOM typings lack. */
export interface NotificationOptionsLike {
  readonly body?: string;
  readonly tag?: string;
  readonly icon?: string;
  readonly image?: string;
  readonly data?: unknown;
  readonly requireInteraction?: boolean;
}

export interface NotificationFactoryLike {
  readonly permission: NotificationPermission;
  requestPermission?(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptionsLike): NotificationLike;
}

/**
 * The page's Notification API, looked up when used: a page can replace it after this module loaded,
 * and jsdom or an old web view has none.
 */
export function pageNotifications(): NotificationFactoryLike | undefined {
  const api = (globalThis as { Notification?: NotificationFactoryLike }).Notification;
  return typeof api === 'function' ? api : undefined;
}

interface PermissionsLike {
  query(descriptor: { name: 'notifications' }): Promise<{ readonly state: PermissionState }>;
}

/**
 * Whether notifications may be shown now. Some Chromium builds (the headless shell among them)
 * report the static permission as denied while the Permissions API holds the grant, so a denial
 * is checked there before it is believed.
 */
export async function mayNotify(api: NotificationFactoryLike | undefined): Promise<boolean> {
  if (api === undefined) return false;
  if (api.permission === 'granted') return true;
  const permissions = (globalThis.navigator as { permissions?: PermissionsLike } | undefined)?.permissions;
  if (permissions === undefined) return false;
  try {
    return (await permissions.query({ name: 'notifications' })).state === 'granted';
  } catch {
    return false;
  }
}

/** Brings the page's window to the front, as a tap on a system notification does on a device. */
export function focusPageWindow(): void {
  if (typeof window !== 'undefined') window.focus();
}
