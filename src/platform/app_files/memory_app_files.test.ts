/*
 * Drives the in-memory file store with fake object URLs numbered in order of creation, so the
 * addresses given out and those freed can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppFiles } from './memory_app_files';

describe('MemoryAppFiles', () => {
  it('gives an address per write and frees the one written before under the same path', async () => {
    const made: Blob[] = [];
    const revoked: string[] = [];
    const files = new MemoryAppFiles({
      create: (blob) => {
        made.push(blob);
        return `blob:${made.length}`;
      },
      revoke: (url) => revoked.push(url),
    });
    const folder = await files.documentsPath();
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await files.writeFile(`${folder}/bigPicture`, bytes, 'image/png')).toBe('blob:1');
    expect(await files.writeFile(`${folder}/largeIcon`, bytes, 'image/png')).toBe('blob:2');
    // Changes the caller's buffer after it was written; the last check still reads 1, 2, 3 from
    // the first Blob because the store copied the bytes.
    bytes[0] = 9;
    expect(await files.writeFile(`${folder}/bigPicture`, bytes, 'image/jpeg')).toBe('blob:3');
    expect(revoked).toEqual(['blob:1']);
    expect(made.map((blob) => blob.type)).toEqual(['image/png', 'image/png', 'image/jpeg']);
    expect([...new Uint8Array(await made[0]!.arrayBuffer())]).toEqual([1, 2, 3]);
  });
});
