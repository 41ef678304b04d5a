import { logger } from '../../../util/logger';
import type { RgbaImage } from './receipt_encoder';

/** Takes a picture of a displayed element; none when it cannot. */
export type InvoiceCapture = (element: HTMLElement) => Promise<RgbaImage | undefined>;

/** The pixels a canvas holds; none when the canvas cannot be read. */
export function canvasPixels(canvas: HTMLCanvasElement): RgbaImage | undefined {
  const context = canvas.getContext('2d');
  if (context === null || canvas.width === 0 || canvas.height === 0) return undefined;
  const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
  return { width, height, data };
}

/**
 * The element drawn at the device's pixel ratio on white, as paper is. The drawing library is
 * loaded on first use, so it stays out of the app's start-up bundle.
 */
export const captureInvoice: InvoiceCapture = async (element) => {
  try {
    const { toCanvas } = await import('html-to-image');
    const canvas = await toCanvas(element, {
      pixelRatio: window.devicePixelRatio || 1,
      backgroundColor: '#FFFFFF',
      // The copy is drawn at the picture's origin, whatever margin places the element on screen.
      style: { margin: '0' },
    });
    return canvasPixels(canvas);
  } catch (error) {
    logger.warn('====> Invoice capture failed: ', error instanceof Error ? error.name : 'unknown');
    return undefined;
  }
};
