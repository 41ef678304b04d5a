// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  hasRoomForImage,
  imageKeyOf,
  isCoverWithinLimit,
  isWithinMegabytes,
  maxFileSizeText,
} from './store_media_rules';

describe('media limits at their edges', () => {
  // The limit is inclusive: 2 MB is 2,097,152 bytes, which passes, and 2,097,153 does not.
  it.each([
    [2 * 1_048_576, 2, true],
    [2 * 1_048_576 + 1, 2, false],
    [2.5 * 1_048_576, 2.5, true],
    [0, 2, true],
  ])('%i bytes against %s MB: %s', (bytes, limit, within) => {
    expect(isWithinMegabytes(bytes, limit)).toBe(within);
  });

  // The cover has a smaller, decimal limit: 2,050,000 bytes would pass a 2 MB check but is refused
  // here.
  it.each([
    [2_000_000, true],
    [2_000_001, false],
  ])('a cover of %i bytes is taken: %s', (bytes, taken) => {
    expect(isCoverWithinLimit(bytes)).toBe(taken);
  });

  // The sum must stay strictly below the limit, since one more image is about to be added: 3 + 1
  // leaves a place under 5, 3 + 2 does not, and a limit of 0 admits none.
  it.each([
    [3, 1, 5, true],
    [3, 2, 5, false],
    [2, 2, 5, true],
    [0, 0, 0, false],
  ])('%i kept and %i new images under a limit of %i leave room: %s', (saved, picked, limit, room) => {
    expect(hasRoomForImage(saved, picked, limit)).toBe(room);
  });

  it.each([
    [2, '2'],
    [2.5, '2.5'],
  ])('names the limit %s as %s', (limit, text) => {
    expect(maxFileSizeText(limit)).toBe(text);
  });

  it('keys a stored image by its file name', () => {
    expect(imageKeyOf('https://cdn.example/storage/product/a1.png')).toBe('a1.png');
  });
});
