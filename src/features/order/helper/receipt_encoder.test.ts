/*
 * Pins down the exact bytes a receipt picture turns into, from single pixels up to a whole print
 * job. Small pictures are built from a function of x and y, run through the encoder, and compared
 * as hex text with the header, the band commands and the trailer spelled out by hand. The
 * threshold, the band count and the scaling are also checked on their own, so a wrong byte in a
 * full receipt can be traced to one step. The tests share no changing state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  bandCount,
  bitImageBytes,
  isDark,
  paperDots,
  receiptBytes,
  scaleToWidth,
  type RgbaImage,
} from './receipt_encoder';

type Rgba = readonly [number, number, number, number];

const black: Rgba = [0, 0, 0, 255];
const white: Rgba = [255, 255, 255, 255];

/** A picture whose pixel at (x, y) is `pixel(x, y)`. */
function picture(width: number, height: number, pixel: (x: number, y: number) => Rgba): RgbaImage {
  // Four bytes per pixel, row by row from the top, the layout the encoder indexes with (y * width
  // + x) * 4.
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) data.set(pixel(x, y), (y * width + x) * 4);
  }
  return { width, height, data };
}

/**
 * Two digits per byte keep the text aligned, so 0x0a reads "0a" and a mismatch shows which byte
 * differs.
 */
function hex(bytes: ArrayLike<number>): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join(' ');
}

/**
 * Written out here instead of taken from the encoder, so a changed command byte there fails the
 * tests. Eight bytes come before the first band and five after the last, which are the 8 and the 5
 * in the length sums below.
 */
const header = '1b 61 31 1c 2e 1b 33 00';
const trailer = '1b 32 1b 64 02';

describe('bitImageBytes', () => {
  it('writes one band per 24 rows with three bytes per column, top dot in the highest bit', () => {
    // Column 0: row 0 black. Column 1: row 4 black. Column 2: white. Rows 5 to 23 are blank.
    const dark = new Set(['0,0', '1,4']);
    // Row 4 lands in the first byte of its column as 0x80 >> 4 = 0x08, and row 0 as 0x80. Rows 5
    // to 23 lie below the picture and must stay zero instead of reading past the data.
    const bytes = bitImageBytes(picture(3, 5, (x, y) => (dark.has(`${x},${y}`) ? black : white)));
    expect(hex(bytes)).toBe(`${header} 1b 2a 21 03 00 80 00 00 08 00 00 00 00 00 0a ${trailer}`);
  });

  it('places rows 7, 8 and 23 of a full band in the right bits', () => {
    // Each column byte covers eight rows: row 7 is the lowest bit of the first byte (01), row 8
    // the highest of the second (80), row 23 the lowest of the third (01).
    const dark = new Set([7, 8, 23]);
    const bytes = bitImageBytes(picture(1, 24, (_x, y) => (dark.has(y) ? black : white)));
    // 24 rows fill the band exactly, so a blank second band follows.
    expect(hex(bytes)).toBe(`${header} 1b 2a 21 01 00 01 80 01 0a 1b 2a 21 01 00 00 00 00 0a ${trailer}`);
  });

  it('carries the rows of the second band into its own command', () => {
    // Row 25 is row 1 of the second band, so it gives 0x80 >> 1 = 0x40. Column 1 starts at the
    // fourth of the six column bytes.
    const bytes = bitImageBytes(picture(2, 26, (x, y) => (y === 25 && x === 1 ? black : white)));
    const band = (columns: string) => `1b 2a 21 02 00 ${columns} 0a`;
    expect(hex(bytes)).toBe(`${header} ${band('00 00 00 00 00 00')} ${band('00 00 00 40 00 00')} ${trailer}`);
  });

  it.each([
    [500, 'f4 01'],
    [365, '6d 01'],
  ])('starts every band of a %i-dot picture with its width, low byte first', (width, widthBytes) => {
    const bytes = bitImageBytes(picture(width, 30, () => white));
    const text = hex(bytes);
    expect(text.startsWith(`${header} 1b 2a 21 ${widthBytes} `)).toBe(true);
    expect(text.endsWith(trailer)).toBe(true);
    // Thirty rows need two bands, so 500 dots give 8 + 2 × 1506 + 5 = 3025 bytes.
    expect(bytes.length).toBe(8 + 2 * (5 + 3 * width + 1) + 5);
    // Splitting gives one piece more than there are matches. The picture is white, so its column
    // bytes are all zero and cannot imitate a band command.
    expect(text.split(`1b 2a 21 ${widthBytes}`).length - 1).toBe(2);
  });
});

describe('bandCount', () => {
  it.each([
    [0, 1],
    [1, 1],
    [23, 1],
    [24, 2],
    [25, 2],
    [960, 41],
    [1000, 42],
  ])('a picture %i dots high is sent as %i bands', (height, bands) => {
    // A height of 23 gives (23 + 24 - 23) / 24 = 1, while 24 gives (24 + 24 - 0) / 24 = 2, the
    // second band being blank.
    expect(bandCount(height)).toBe(bands);
  });
});

describe('isDark', () => {
  it.each([
    ['grey 127', [127, 127, 127, 255], true],
    ['grey 128', [128, 128, 128, 255], false],
    ['pure red (76)', [255, 0, 0, 255], true],
    ['pure green (150)', [0, 255, 0, 255], false],
    ['transparent black, on white paper', [0, 0, 0, 0], false],
    ['half-transparent black (128)', [0, 0, 0, 127], false],
    ['mostly opaque black (127)', [0, 0, 0, 128], true],
  ] as const)('%s', (_name, rgba, dark) => {
    // The number in a name is the grey level after laying the colour over white. Black with alpha
    // 127 leaves 255 - 127 = 128, which is not below the limit; alpha 128 leaves 127, which is.
    expect(isDark(new Uint8Array(rgba), 0)).toBe(dark);
  });
});

describe('scaleToWidth', () => {
  it('takes the nearest source pixel and rounds the height', () => {
    // Four columns and three rows of distinct shades, halved in width: 2 × round(1.5) = 2 × 2.
    const source = picture(4, 3, (x, y) => [x * 10 + y, 0, 0, 255]);
    const scaled = scaleToWidth(source, 2);
    expect([scaled.width, scaled.height]).toEqual([2, 2]);
    const reds = Array.from({ length: 4 }, (_, index) => scaled.data[index * 4]);
    // Columns 0 and 2 of rows 0 and 1 (1 × 3 / 2 rounds down to row 1).
    expect(reds).toEqual([0, 20, 1, 21]);
  });

  it('enlarges by repeating pixels', () => {
    const source = picture(2, 1, (x) => (x === 0 ? black : white));
    const scaled = scaleToWidth(source, 5);
    expect(scaled.height).toBe(3);
    // The source columns are floor(x × 2 / 5) = 0, 0, 0, 1, 1, and the height is 1 × 5 / 2 = 2.5,
    // rounded up to 3.
    const row = Array.from({ length: 5 }, (_, x) => scaled.data[x * 4]);
    expect(row).toEqual([0, 0, 0, 255, 255]);
  });

  it.each([
    [80, 1000, 2000, 1000],
    [58, 730, 2000, 1000],
    [80, 300, 203, 338],
    [80, 300, 205, 342],
  ] as const)('on %i mm paper a %i × %i picture becomes %i dots high', (paper, width, height, dotsHigh) => {
    // Only the size matters here, so the pixels stay zero. At 500 dots, 203 rows become 338.33 and
    // 205 become 341.67, which checks rounding in both directions.
    expect(
      scaleToWidth({ width, height, data: new Uint8Array(width * height * 4) }, paperDots(paper)),
    ).toMatchObject({
      width: paperDots(paper),
      height: dotsHigh,
    });
  });
});

describe('receiptBytes', () => {
  it.each([
    [80, 500, 'f4 01'],
    [58, 365, '6d 01'],
  ] as const)('prints a picture on %i mm paper %i dots wide', (paper, dots, widthBytes) => {
    // A black top-left quarter, scaled from 100 × 48 pixels.
    const source = picture(100, 48, (x, y) => (x < 50 && y < 24 ? black : white));
    const bytes = receiptBytes(source, paper);
    // On 80 mm paper this is 240 rows and 11 bands; on 58 mm it is 175.2, rounded to 175, and 8
    // bands.
    const height = Math.round((48 * dots) / 100);
    const bands = bandCount(height);
    expect(bytes.length).toBe(8 + bands * (5 + 3 * dots + 1) + 5);
    expect(hex(bytes.subarray(0, 13))).toBe(`${header} 1b 2a 21 ${widthBytes}`);
    expect(hex(bytes.subarray(bytes.length - 5))).toBe(trailer);
    // The first column of the first band is black all the way down; the last one is white.
    expect(hex(bytes.subarray(13, 16))).toBe('ff ff ff');
    // Column data starts at byte 13, after the 8 header bytes and the 5 command bytes, and takes
    // three bytes per dot, so this is the last column of the first band.
    expect(hex(bytes.subarray(13 + 3 * (dots - 1), 13 + 3 * dots))).toBe('00 00 00');
    expect(bytes[13 + 3 * dots]).toBe(0x0a);
  });
});
