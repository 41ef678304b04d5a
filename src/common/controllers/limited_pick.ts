import type { PickedFile } from '../../platform/media_picker/picked_file';
import { registry } from '../../helper/di_registry';
import { DevicePickers } from './device_pickers';

const bytesPerMegabyte = 1_048_576;

/** Whether `bytes` are at most `limitMegabytes` megabytes, compared in bytes (exactly the limit passes). */
export function isWithinLimit(bytes: number, limitMegabytes: number): boolean {
  return bytes <= limitMegabytes * bytesPerMegabyte;
}

/** What a pick under a size limit gave: the file, one that was too large (and dropped), or nothing. */
export type LimitedPick =
  | { readonly kind: 'picked'; readonly file: PickedFile }
  | { readonly kind: 'too_large' }
  | { readonly kind: 'cancelled' };

/**
 * One video, or one picture from the gallery at full quality, refused when it is over
 * `limitMegabytes`; the size comes with the pick, so no file is read to check it.
 */
export async function pickWithinLimit(
  media: 'video' | 'image',
  limitMegabytes: number,
): Promise<LimitedPick> {
  const pickers = registry.find(DevicePickers);
  const file = media === 'video' ? await pickers.pickVideo() : await pickers.pickImage('gallery');
  if (file === undefined) return { kind: 'cancelled' };
  return isWithinLimit(file.size, limitMegabytes) ? { kind: 'picked', file } : { kind: 'too_large' };
}
