import type { PickedFile } from '../media_picker/picked_file';
import { pickedFileFromBytes } from '../media_picker/picked_file';
import { compressedSize, type CompressSettings, type ImageCompressor } from './image_compressor';

/** A decoded picture, already turned upright. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  close(): void;
}

/** The platform's own decoding and encoding; tests give their own. */
export interface ImageCodec {
  decode(bytes: Uint8Array, type: string): Promise<DecodedImage>;
  /** JPEG bytes of the picture drawn at the given size; quality 0 to 1. */
  encodeJpeg(image: DecodedImage, width: number, height: number, quality: number): Promise<Uint8Array>;
}

function canvasOf(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

async function jpegBlob(canvas: OffscreenCanvas | HTMLCanvasElement, quality: number): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob === null ? reject(new Error('no JPEG')) : resolve(blob)),
      'image/jpeg',
      quality,
    );
  });
}

/** Chromium's and the Android WebView's decoder: the orientation tag turns the picture upright. */
export const platformImageCodec: ImageCodec = {
  async decode(bytes, type) {
    const blob = new Blob([bytes as BlobPart], type === '' ? {} : { type });
    return createImageBitmap(blob, { imageOrientation: 'from-image' });
  },
  async encodeJpeg(image, width, height, quality) {
    const canvas = canvasOf(width, height);
    const context = canvas.getContext('2d') as
      OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
    if (context === null) throw new Error('no 2d context');
    // A JPEG has no transparency: a transparent picture goes on white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(image as ImageBitmap, 0, 0, width, height);
    const blob = await jpegBlob(canvas, quality);
    return new Uint8Array(await blob.arrayBuffer());
  },
};

/** Compresses with the platform's image decoding and a canvas; needs no library. */
export class BrowserImageCompressor implements ImageCompressor {
  constructor(private readonly codec: ImageCodec = platformImageCodec) {}

  async compress(file: PickedFile, settings: CompressSettings): Promise<PickedFile | undefined> {
    let image: DecodedImage | undefined;
    try {
      image = await this.codec.decode(await file.readBytes(), file.type);
      const size = compressedSize(image.width, image.height, settings.minWidth, settings.minHeight);
      const bytes = await this.codec.encodeJpeg(image, size.width, size.height, settings.quality / 100);
      if (bytes.byteLength === 0) return undefined;
      return pickedFileFromBytes(settings.targetName, bytes, 'image/jpeg');
    } catch {
      return undefined;
    } finally {
      image?.close();
    }
  }
}
