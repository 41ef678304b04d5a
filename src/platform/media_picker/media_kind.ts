import type { PickedFile } from './picked_file';

/** What a picked file holds, told by its first bytes; a file's name and stated type can lie. */
export type MediaKind = 'image' | 'video';

/** Enough of a file to tell every kind below. */
export const mediaHeadLength = 16;

function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  return bytes.length >= at + prefix.length && prefix.every((byte, index) => bytes[at + index] === byte);
}

const ascii = (text: string): number[] => [...text].map((char) => char.charCodeAt(0));

// ISO media files ("ftyp" at byte 4) are videos (MP4, MOV, 3GP) unless their brand names a still
// picture format, which the marketplace does not take.
const stillPictureBrands: ReadonlySet<string> = new Set([
  'heic',
  'heix',
  'heim',
  'heis',
  'mif1',
  'msf1',
  'avif',
  'avis',
]);

function isoBrand(bytes: Uint8Array): string | undefined {
  if (!startsWith(bytes, ascii('ftyp'), 4) || bytes.length < 12) return undefined;
  return String.fromCharCode(...bytes.subarray(8, 12));
}

/** The pictures the marketplace takes: PNG, JPEG, GIF and WebP. */
function isPicture(bytes: Uint8Array): boolean {
  return (
    startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    startsWith(bytes, [0xff, 0xd8, 0xff]) ||
    startsWith(bytes, ascii('GIF87a')) ||
    startsWith(bytes, ascii('GIF89a')) ||
    (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8))
  );
}

/** MP4, MOV and 3GP (an ISO "ftyp" box), and WebM or Matroska (an EBML header). */
function isVideo(bytes: Uint8Array): boolean {
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return true;
  const brand = isoBrand(bytes);
  return brand !== undefined && !stillPictureBrands.has(brand.trim());
}

/** The kind of media the first bytes of a file begin; none for anything else (text, a PDF). */
export function mediaKindOf(head: Uint8Array): MediaKind | undefined {
  if (isPicture(head)) return 'image';
  if (isVideo(head)) return 'video';
  return undefined;
}

/** Whether a picked file holds `kind`, by its content; a file that cannot be read does not. */
export async function holdsMedia(file: PickedFile, kind: MediaKind): Promise<boolean> {
  try {
    const head = file.readHead !== undefined ? await file.readHead(mediaHeadLength) : await file.readBytes();
    return mediaKindOf(head.subarray(0, mediaHeadLength)) === kind;
  } catch {
    return false;
  }
}
