import type { PickedFile } from '../media_picker/picked_file';

/** How a picture is compressed. */
export interface CompressSettings {
  /** 0 to 100. */
  readonly quality: number;
  /** The picture shrinks, its aspect kept, until one side reaches its minimum; it never grows. */
  readonly minWidth: number;
  readonly minHeight: number;
  /** The name of the compressed file. */
  readonly targetName: string;
}

/** Re-encodes a picture as JPEG, upright by its orientation tag and without its metadata. */
export interface ImageCompressor {
  /** The compressed copy, or none when the picture could not be decoded or encoded. */
  compress(file: PickedFile, settings: CompressSettings): Promise<PickedFile | undefined>;
}

/**
 * The size a picture of `width` × `height` is drawn at: scaled down with its aspect kept until one
 * side reaches its minimum while the other stays at or above its own; a picture with a side already
 * at or under its minimum keeps its size.
 */
export function compressedSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { readonly width: number; readonly height: number } {
  const scale = Math.max(minWidth / width, minHeight / height);
  if (!(scale < 1)) return { width, height };
  return {
    width: Math.max(minWidth, Math.round(width * scale)),
    height: Math.max(minHeight, Math.round(height * scale)),
  };
}
