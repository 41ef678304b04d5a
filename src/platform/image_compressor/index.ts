import { BrowserImageCompressor } from './browser_image_compressor';
import type { ImageCompressor } from './image_compressor';

export type { CompressSettings, ImageCompressor } from './image_compressor';
export { compressedSize } from './image_compressor';

/** The same canvas compressor in the browser and in the Android WebView. */
export const imageCompressor: ImageCompressor = new BrowserImageCompressor();
