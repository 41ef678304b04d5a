/**
 * The receipt picture as ESC/POS bytes: a 24-dot double-density bit image, one band of 24 dot rows
 * per line, centred, then a feed of two lines. Pure functions over RGBA pixels, so the exact bytes
 * are testable without a canvas.
 */

/** Pixels as a canvas holds them: `width` × `height` RGBA quadruples, row by row from the top. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array | Uint8ClampedArray;
}

export type PaperSize = 80 | 58;

export const paperSizes: readonly PaperSize[] = [80, 58];

/** Printable dots across the paper. */
export function paperDots(paperSize: PaperSize): number {
  return paperSize === 80 ? 500 : 365;
}

const ESC = 0x1b;
const FS = 0x1c;
const LF = 0x0a;
const bandHeight = 24;

/** Centre alignment, Kanji mode off, no space between lines (the bands touch). */
const header = [ESC, 0x61, 0x31, FS, 0x2e, ESC, 0x33, 0x00];
/** Default line spacing again, then print and feed two lines. */
const trailer = [ESC, 0x32, ESC, 0x64, 0x02];

/**
 * `image` resized to `width` pixels wide, the height in proportion rounded to the nearest pixel;
 * each pixel takes the source pixel its top-left corner falls on.
 */
export function scaleToWidth(image: RgbaImage, width: number): RgbaImage {
  const height = image.width === 0 ? 0 : Math.round((image.height * width) / image.width);
  const data = new Uint8ClampedArray(width * height * 4);
  // Whole-number arithmetic: a float ratio can land one pixel short on exact multiples.
  const sourceColumns = Array.from({ length: width }, (_, x) => Math.floor((x * image.width) / width));
  for (let y = 0; y < height; y++) {
    const sourceRow = Math.floor((y * image.height) / height) * image.width;
    for (let x = 0; x < width; x++) {
      const from = (sourceRow + sourceColumns[x]!) * 4;
      data.set(image.data.subarray(from, from + 4), (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

/**
 * A pixel prints black when its grey level, the Rec. 601 luminance (0.299 R + 0.587 G + 0.114 B)
 * of the colour laid over white paper by its alpha, is below 128. Computed in whole numbers scaled
 * by 1000 × 255, so the threshold is exact.
 */
export function isDark(data: RgbaImage['data'], offset: number): boolean {
  const alpha = data[offset + 3] ?? 0;
  const paper = 255 * (255 - alpha);
  const red = (data[offset] ?? 0) * alpha + paper;
  const green = (data[offset + 1] ?? 0) * alpha + paper;
  const blue = (data[offset + 2] ?? 0) * alpha + paper;
  return 299 * red + 587 * green + 114 * blue < 128 * 1000 * 255;
}

/**
 * Bands sent for a picture `height` dots high: always one more than the whole bands it fills, so
 * a height that is a multiple of 24 ends with a blank band.
 */
export function bandCount(height: number): number {
  return (height + bandHeight - (height % bandHeight)) / bandHeight;
}

/**
 * The bit-image commands of a picture already at the printer's width: per band ESC * 33 with the
 * width low byte first, three bytes per dot column (the top dot in the highest bit), then LF.
 */
export function bitImageBytes(image: RgbaImage): Uint8Array {
  const { width, height, data } = image;
  const bands = bandCount(height);
  const bandLength = 5 + 3 * width + 1;
  const bytes = new Uint8Array(header.length + bands * bandLength + trailer.length);
  bytes.set(header, 0);
  let at = header.length;
  for (let band = 0; band < bands; band++) {
    bytes.set([ESC, 0x2a, 0x21, width & 0xff, (width >> 8) & 0xff], at);
    at += 5;
    const top = band * bandHeight;
    for (let x = 0; x < width; x++) {
      for (let slice = 0; slice < 3; slice++) {
        let byte = 0;
        for (let bit = 0; bit < 8; bit++) {
          const y = top + slice * 8 + bit;
          if (y < height && isDark(data, (y * width + x) * 4)) byte |= 0x80 >> bit;
        }
        bytes[at++] = byte;
      }
    }
    bytes[at++] = LF;
  }
  bytes.set(trailer, at);
  return bytes;
}

/** Everything the printer is sent for one receipt picture on the given paper. */
export function receiptBytes(image: RgbaImage, paperSize: PaperSize): Uint8Array {
  return bitImageBytes(scaleToWidth(image, paperDots(paperSize)));
}
