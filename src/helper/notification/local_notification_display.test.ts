/*
 * Checks how a push record becomes a shown notification, with no network or device. A fake service
 * keeps the requests it is asked to show, and a fake download serves a canned reply and keeps the
 * paths written. The tests pass these into `showNotification` and read the lists afterwards, which
 * tells which style was chosen and whether a picture got as far as a file.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppFiles } from '../../platform/app_files/app_files';
import type {
  LocalNotificationRequest,
  LocalNotifications,
} from '../../platform/local_notifications/local_notifications';
import { AppConstants } from '../../util/app_constants';
import { notificationImageUrl, showNotification, type PictureDownload } from './local_notification_display';

/**
 * Eight bytes, under the 16-byte cap of the fake download; the code under test judges a picture by
 * its content type, not by these.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function service(): LocalNotifications & { readonly shown: LocalNotificationRequest[] } {
  const shown: LocalNotificationRequest[] = [];
  return {
    shown,
    initialize: async () => true,
    requestNotificationsPermission: async () => true,
    show: async (request) => void shown.push(request),
    getLaunchDetails: async () => undefined,
  };
}

/**
 * `reply` is a function because a response body can be read only once and the picture style
 * fetches twice.
 */
function download(
  reply: () => Response | Promise<Response>,
): PictureDownload & { readonly written: string[] } {
  const written: string[] = [];
  const files: AppFiles = {
    documentsPath: async () => 'docs',
    writeFile: async (path) => {
      written.push(path);
      return `blob:${path}`;
    },
  };
  return { written, files, timeoutMs: 1_000, maxBytes: 16, fetch: vi.fn(async () => reply()) };
}

const image = (bytes: Uint8Array = png, type = 'image/png'): Response =>
  new Response(new Uint8Array(bytes), { headers: { 'content-type': type } });

describe('showing a push as a notification', () => {
  // Only a text that does not start with `http` is put under the storage path, where its space
  // becomes `%20`.
  it.each<[string, unknown, string | undefined]>([
    [
      'a bare file name',
      'sale 1.png',
      `${AppConstants.baseUrl}/storage/app/public/notification/sale%201.png`,
    ],
    ['an absolute address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
  ])('takes the picture address of %s', (_name, value, expected) => {
    expect(notificationImageUrl({ image: value })).toBe(expected);
  });

  it('shows the text style with id 0 on the loud channel, with the record as payload', async () => {
    const notifications = service();
    await showNotification(
      { data: { type: 'new_order', order_id: '42', title: 'New order placed', body: 'Order #42' } },
      notifications,
    );
    const [shown] = notifications.shown;
    expect(shown).toMatchObject({
      id: 0,
      title: 'New order placed',
      body: 'Order #42',
      channel: { id: 'tallo', importance: 'max', sound: 'notification', vibration: true, lights: false },
      style: { kind: 'bigText', bigText: 'Order #42', contentTitle: 'New order placed' },
    });
    // The payload is JSON text, so it is parsed before matching; the text `42` of the push comes
    // out as the number 42.
    expect(JSON.parse(shown!.payload)).toMatchObject({
      order_notification: 'NotificationType.order',
      order_id: 42,
    });
  });

  it('downloads the picture twice, to the large icon and then the big picture', async () => {
    const notifications = service();
    const files = download(() => image());
    await showNotification(
      { data: { title: 'Sale', body: 'Today only', image: 'https://cdn.example/a.png' } },
      notifications,
      files,
    );
    expect(files.written).toEqual(['docs/largeIcon', 'docs/bigPicture']);
    expect(notifications.shown[0]?.style).toEqual({
      kind: 'bigPicture',
      largeIcon: 'blob:docs/largeIcon',
      picture: 'blob:docs/bigPicture',
      contentTitle: 'Sale',
      summary: 'Today only',
    });
  });

  // The first two rows reply with a good picture, so only the address can be what refuses them;
  // the 404 row likewise has an image type and fails on status alone. The 64-byte picture carries
  // no declared length, so it is the count while reading, 64 over 16, that stops it.
  it.each<[string, string, () => Response | Promise<Response>]>([
    ['a plain-http address', 'http://cdn.example/a.png', () => image()],
    ['an unknown scheme', 'httpx://cdn.example/a.png', () => image()],
    ['a reply that is no picture', 'https://cdn.example/a.png', () => image(png, 'text/html')],
    [
      'a failed reply',
      'https://cdn.example/a.png',
      () => new Response('gone', { status: 404, headers: { 'content-type': 'image/png' } }),
    ],
    ['a picture above the cap', 'https://cdn.example/a.png', () => image(new Uint8Array(64))],
    ['a network failure', 'https://cdn.example/a.png', () => Promise.reject(new TypeError('offline'))],
  ])('falls back to the text style for %s', async (_name, url, reply) => {
    const notifications = service();
    const files = download(reply);
    await showNotification({ data: { title: 'Sale', body: 'Today only', image: url } }, notifications, files);
    expect(files.written).toEqual([]);
    expect(notifications.shown.map((shown) => shown.style.kind)).toEqual(['bigText']);
  });

  it('shows nothing for a push without a body and without a usable picture', async () => {
    const notifications = service();
    // Without a picture address the text style is used directly, and it throws on the missing body
    // before calling `show`; that call is outside the picture's catch, so the error reaches the
    // caller.
    await expect(showNotification({ data: { title: 'No body' } }, notifications)).rejects.toThrow();
    expect(notifications.shown).toEqual([]);
  });
});
