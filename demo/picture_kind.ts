/** A picture format the marketplace accepts, told apart by its first bytes. */
export interface PictureKind {
  readonly type: string;
  readonly extension: string;
  readonly test: (bytes: Uint8Array) => boolean;
}

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return bytes.length >= prefix.length && prefix.every((byte, index) => bytes[index] === byte);
}

// The app sends every file as octet-stream, so the bytes decide, as on the real server.
const pictureKinds: readonly PictureKind[] = [
  {
    type: 'image/png',
    extension: 'png',
    test: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  { type: 'image/jpeg', extension: 'jpg', test: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  { type: 'image/gif', extension: 'gif', test: (b) => startsWith(b, [0x47, 0x49, 0x46, 0x38]) },
  {
    type: 'image/webp',
    extension: 'webp',
    test: (b) =>
      startsWith(b, [0x52, 0x49, 0x46, 0x46]) && startsWith(b.subarray(8), [0x57, 0x45, 0x42, 0x50]),
  },
];

/** The picture format of these bytes; none when they hold no accepted picture. */
export function pictureKindOf(bytes: Uint8Array): PictureKind | undefined {
  return pictureKinds.find((kind) => kind.test(bytes));
}

/** The video format of these bytes (an MP4 family "ftyp" box, or WebM); none for anything else. */
export function videoKindOf(
  bytes: Uint8Array,
): { readonly type: string; readonly extension: string } | undefined {
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return { type: 'video/webm', extension: 'webm' };
  if (bytes.length > 8 && startsWith(bytes.subarray(4), [0x66, 0x74, 0x79, 0x70]))
    return { type: 'video/mp4', extension: 'mp4' };
  return undefined;
}
