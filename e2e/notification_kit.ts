import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';

export interface ShownNotification {
  readonly title: string;
  readonly body: string;
  readonly closed: boolean;
}

declare global {
  interface Window {
    __notifications?: (Notification & { closedByTest?: boolean })[];
    __plays?: string[];
  }
}

/**
 * Keeps every notification the page shows, so the test can tap one (the system shade is out of a
 * test's reach), and counts the sounds the page starts.
 */
export async function recordNotificationsAndSounds(page: Page): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  await page.addInitScript(() => {
    const shown: Notification[] = [];
    window.__notifications = shown;
    window.__plays = [];
    const Original = window.Notification;
    class Recorded extends Original {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    }
    Object.defineProperty(window, 'Notification', { configurable: true, writable: true, value: Recorded });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      window.__plays?.push(this.src);
      // Headless browsers may have no audio output: the attempt is what counts here.
      return play.call(this).catch(() => undefined);
    };
  });
}

export async function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() =>
    (window.__notifications ?? []).map((shown) => ({
      title: shown.title,
      body: shown.body,
      closed: shown.closedByTest === true,
    })),
  );
}

export async function tapNotification(page: Page, title: string): Promise<void> {
  await page.evaluate((wanted) => {
    const shown = [...(window.__notifications ?? [])].reverse().find((entry) => entry.title === wanted);
    if (shown === undefined) throw new Error(`No notification titled ${wanted}`);
    shown.dispatchEvent(new Event('click'));
  }, title);
}

/** Waits until the store's device has connected to the demo's push service. */
export async function storeDeviceConnected(
  demoUrl: string,
  request: APIRequestContext,
  storeId: number,
): Promise<void> {
  await expect
    .poll(async () => {
      const response = await request.get(`${demoUrl}/__demo/push/devices`);
      const devices = (await response.json()) as { storeId?: number }[];
      return devices.some((device) => device.storeId === storeId);
    })
    .toBe(true);
}
