import { pathSegment } from '../query_string';
import type { NotificationBodyModel } from './notification_body_model';
import { appFiles } from '../../platform/app_files';
import type { AppFiles } from '../../platform/app_files/app_files';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
} from '../../platform/local_notifications/local_notifications';
import type { PushMessage } from '../../platform/push_messaging/push_messaging';
import { urlPolicy } from '../../platform/url_launcher/url_policy';
import { AppConstants } from '../../util/app_constants';
import { clock } from '../../util/clock';
import { logger } from '../../util/logger';
import { convertNotification } from './notification_conversion';

/** The channel every shown push goes to. */
export const notificationChannel: NotificationChannel = {
  id: 'tallo',
  name: AppConstants.appName,
  importance: 'max',
  sound: 'notification',
  vibration: true,
  lights: false,
  showBadge: true,
};

/** One id for all: a new notification replaces the one shown before. */
export const shownNotificationId = 0;

/** How a notification picture is fetched: a bounded, image-only download. */
export interface PictureDownload {
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  readonly files: AppFiles;
  readonly timeoutMs: number;
  readonly maxBytes: number;
}

export const defaultPictureDownload: PictureDownload = {
  fetch: (url, init) => globalThis.fetch(url, init),
  files: appFiles,
  timeoutMs: 10_000,
  maxBytes: 5 * 1024 * 1024,
};

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** The picture's address: taken as it is when absolute, else a file of the notification storage. */
export function notificationImageUrl(data: Readonly<Record<string, unknown>>): string | undefined {
  const image = textOf(data['image']);
  if (image === undefined || image === '') return undefined;
  if (image.startsWith('http')) return image;
  return `${AppConstants.baseUrl}/storage/app/public/notification/${pathSegment(image)}`;
}

function request(
  title: string | undefined,
  body: string | undefined,
  model: NotificationBodyModel,
  style: LocalNotificationRequest['style'],
): LocalNotificationRequest {
  return {
    id: shownNotificationId,
    title,
    body,
    channel: notificationChannel,
    priority: 'max',
    autoCancel: true,
    showWhen: true,
    style,
    payload: JSON.stringify(model.toJson()),
  };
}

/** Shows the body expanded under the title; a notification without a body is not shown. */
export async function showBigTextNotification(
  title: string | undefined,
  body: string | undefined,
  model: NotificationBodyModel,
  service: LocalNotifications,
): Promise<void> {
  if (body === undefined) throw new Error('A text notification needs a body');
  await service.show(request(title, body, model, { kind: 'bigText', bigText: body, contentTitle: title }));
}

/**
 * Downloads a picture to a file and gives the file's address. Only https (or the development
 * marketplace), within a time limit and a size cap, and only pictures are written.
 */
export async function downloadAndSaveFile(
  url: string,
  fileName: string,
  download: PictureDownload = defaultPictureDownload,
): Promise<string> {
  const allowed = urlPolicy.check(url);
  if (allowed === undefined || (allowed.scheme !== 'https:' && allowed.scheme !== 'http:')) {
    throw new Error('The picture address is refused');
  }
  const abort = new AbortController();
  const timer = clock.setTimeout(() => abort.abort(), download.timeoutMs);
  try {
    const response = await download.fetch(allowed.href, { signal: abort.signal });
    // A redirect must not lead where the address itself could not.
    if (response.url !== '' && response.url !== allowed.href && !urlPolicy.allows(response.url)) {
      throw new Error('The picture was redirected to a refused address');
    }
    if (!response.ok) throw new Error(`The picture reply has status ${response.status}`);
    const type = (response.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
    if (!type.startsWith('image/')) throw new Error('The picture reply is no image');
    const declared = Number(response.headers.get('content-length') ?? '0');
    if (declared > download.maxBytes) throw new Error('The picture is too large');
    const bytes = await readCapped(response, download.maxBytes);
    const directory = await download.files.documentsPath();
    return await download.files.writeFile(`${directory}/${fileName}`, bytes, type);
  } finally {
    clock.clearTimeout(timer);
  }
}

async function readCapped(response: Response, maxBytes: number): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (reader === undefined) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel();
      throw new Error('The picture is too large');
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** The picture style: the picture, and the same picture as the large icon hidden when expanded. */
export async function showBigPictureNotificationHiddenLargeIcon(
  title: string | undefined,
  body: string | undefined,
  model: NotificationBodyModel,
  imageUrl: string,
  service: LocalNotifications,
  download: PictureDownload = defaultPictureDownload,
): Promise<void> {
  const largeIcon = await downloadAndSaveFile(imageUrl, 'largeIcon', download);
  const picture = await downloadAndSaveFile(imageUrl, 'bigPicture', download);
  await service.show(
    request(title, body, model, {
      kind: 'bigPicture',
      picture,
      largeIcon,
      contentTitle: title,
      summary: body,
    }),
  );
}

/**
 * Shows a push as the app's own notification, with the message's record as payload so that a tap
 * is routed. A picture that cannot be had falls back to the text style.
 */
export async function showNotification(
  message: PushMessage,
  service: LocalNotifications,
  download: PictureDownload = defaultPictureDownload,
): Promise<void> {
  const model = convertNotification(message.data);
  const title = textOf(message.data['title']);
  const body = textOf(message.data['body']);
  const imageUrl = notificationImageUrl(message.data);
  if (imageUrl !== undefined) {
    try {
      await showBigPictureNotificationHiddenLargeIcon(title, body, model, imageUrl, service, download);
      return;
    } catch (error) {
      logger.warn('====> Notification picture failed: ', error instanceof Error ? error.message : 'unknown');
    }
  }
  await showBigTextNotification(title, body, model, service);
}
