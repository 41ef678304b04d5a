// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { pickedFileFromBytes } from '../media_picker/picked_file';
import { BrowserImageCompressor, type DecodedImage, type ImageCodec } from './browser_image_compressor';
import { compressedSize } from './image_compressor';

describe('compressedSize', () => {
  // The larger of the two ratios is the scale. For 1600 × 1200 it is max(0.5, 0.667), giving 1067
  // × 800; for 1000 × 600 it is max(0.8, 1.33), which is not below 1, so the size stays.
  it.each([
    [1600, 1200, 1067, 800],
    [1200, 1600, 800, 1067],
    [3000, 2000, 1200, 800],
    [800, 800, 800, 800],
    [1000, 600, 1000, 600],
    [640, 480, 640, 480],
  ])('draws %d × %d at %d × %d', (width, height, drawnWidth, drawnHeight) => {
    expect(compressedSize(width, height, 800, 800)).toEqual({ width: drawnWidth, height: drawnHeight });
  });
});

describe('BrowserImageCompressor', () => {
  const settings = { quality: 10, minWidth: 800, minHeight: 800, targetName: 'imagetemp-jpeg-10-7.jpeg' };
  const photo = pickedFileFromBytes('dish.heic', new Uint8Array([1, 2]), 'image/heic');

  // Overrides are spread last and replace a working default. The picture is returned as well, so a
  // test can check that it was closed.
  function codec(overrides: Partial<ImageCodec> = {}) {
    const image: DecodedImage = { width: 1600, height: 1200, close: vi.fn() };
    const fake = {
      decode: vi.fn<ImageCodec['decode']>(async () => image),
      encodeJpeg: vi.fn<ImageCodec['encodeJpeg']>(async () => new Uint8Array([0xff, 0xd8, 0xff, 0xd9])),
      ...overrides,
    };
    return { fake, image };
  }

  it('decodes the file, encodes it at the scaled size and quality 0.1 and frees the picture', async () => {
    const { fake, image } = codec();
    const compressed = await new BrowserImageCompressor(fake).compress(photo, settings);
    expect(fake.decode).toHaveBeenCalledWith(new Uint8Array([1, 2]), 'image/heic');
    expect(fake.encodeJpeg).toHaveBeenCalledWith(image, 1067, 800, 0.1);
    // The optional chaining turns a missing result into a failed comparison instead of a thrown
    // error. The size is that of the four bytes the fake encoder returns.
    expect([compressed?.path, compressed?.type, compressed?.size]).toEqual([
      'imagetemp-jpeg-10-7.jpeg',
      'image/jpeg',
      4,
    ]);
    expect(image.close).toHaveBeenCalledOnce();
  });

  // The first two cases end in the compressor's catch, the first with no picture to close yet. The
  // third throws nothing: a length of zero is checked before a file is made.
  it.each([
    ['a picture that does not decode', { decode: async () => Promise.reject(new Error('bad')) }],
    ['an encoder that fails', { encodeJpeg: async () => Promise.reject(new Error('no 2d')) }],
    ['an empty encoding', { encodeJpeg: async () => new Uint8Array() }],
  ])('gives none for %s', async (_case, overrides: Partial<ImageCodec>) => {
    const { fake } = codec(overrides);
    expect(await new BrowserImageCompressor(fake).compress(photo, settings)).toBeUndefined();
  });
});
