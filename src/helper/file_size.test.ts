import { describe, expect, it } from 'vitest';
import { Functions, ImageSize, type SizedFile } from './file_size';

const picked = (bytes: number): SizedFile => ({ length: async () => bytes });

describe('file sizes', () => {
  // The unit is chosen before rounding: 1,048,575 bytes is just under one megabyte, so it is shown
  // in kilobytes, where 1023.999 rounds to `1024.00`.
  it.each([
    [1_048_576, '1.00 MB'],
    [1_048_575, '1024.00 KB'],
    [512, '0.50 KB'],
    [0, '0.00 KB'],
    [5_347_738, '5.10 MB'],
  ])('getSizeWithUnit(%j) is %j', (bytes, expected) => {
    expect(Functions.getSizeWithUnit(bytes)).toBe(expected);
  });

  it('fileSize reads picked files and browser files; "-" for none or an unreadable file', async () => {
    expect(await Functions.fileSize(picked(2_097_152))).toBe('2.00 MB');
    expect(await Functions.fileSize(new Blob(['x'.repeat(512)]))).toBe('0.50 KB');
    expect(await Functions.fileSize({ readBytes: async () => new Uint8Array(1024) })).toBe('1.00 KB');
    expect(await Functions.fileSize(undefined)).toBe('-');
    expect(await Functions.fileSize({ length: () => Promise.reject(new Error('gone')) })).toBe('-');
  });

  // 1,572,864 / 1,048,576 is exactly 1.5; the figure is not rounded as the label is.
  it('getImageSizeFromXFile gives megabytes and rejects when the length cannot be read', async () => {
    expect(await ImageSize.getImageSizeFromXFile(picked(1_572_864))).toBe(1.5);
    await expect(
      ImageSize.getImageSizeFromXFile({ length: () => Promise.reject(new Error('gone')) }),
    ).rejects.toThrow('gone');
  });
});
