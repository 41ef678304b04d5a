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

/** The part of the Permissions API this reads. */
export interface PermissionsLike {
  query(descriptor: { name: 'notifications' }): Promise<{ readonly state: PermissionState }>;
}

/** The page's Permissions API, looked up when used; none in jsdom and in old web views. */
export function pagePermissions(): PermissionsLike | undefined {
  return (globalThis.navigator as { permissions?: PermissionsLike } | undefined)?.permissions;
}

const permissionOfState: Readonly<Record<PermissionState, NotificationPermission>> = {
  granted: 'granted',
  denied: 'denied',
  prompt: 'default',
};

/**
 * The page's notification permission, from one source for every caller: the Permissions API, and
 * the Notification API's own value only where that API is missing or cannot answer. Some Chromium
 * builds (the headless shell among them) report the static value as denied while the Permissions
 * API holds the grant, so reading both in different places makes them disagree.
 */
export async function notificationPermission(
  api: { readonly permission: NotificationPermission },
  permissions: PermissionsLike | undefined = pagePermissions(),
): Promise<NotificationPermission> {
  if (permissions === undefined) return api.permission;
  try {
    return permissionOfState[(await permissions.query({ name: 'notifications' })).state] ?? api.permission;
  } catch {
    return api.permission;
  }
}

/** Whether notifications may be shown now. */
export async function mayNotify(api: NotificationFactoryLike | undefined): Promise<boolean> {
  return api !== undefined && (await notificationPermission(api)) === 'granted';
}

/** Brings the page's window to the front, as a tap on a system notification does on a device. */
export function focusPageWindow(): void {
  if (typeof window !== 'undefined') window.focus();
}
