/**
 * A file as far as sizes go: it reports its length, carries its size (a browser `File` or `Blob`), or
 * can only be read whole (a picked file of the media picker).
 */
export type SizedFile =
  { length(): Promise<number> } | { readonly size: number } | { readBytes(): Promise<Uint8Array> };

const bytesPerMegabyte = 1024 * 1024;

async function byteLength(file: SizedFile): Promise<number> {
  if ('length' in file) return file.length();
  if ('size' in file) return file.size;
  return (await file.readBytes()).byteLength;
}

export const Functions = {
  /** "1.00 MB" from 1 MiB up, otherwise kilobytes: "1024.00 KB", "0.50 KB". */
  getSizeWithUnit(bytes: number): string {
    const megabytes = bytes / bytesPerMegabyte;
    return megabytes >= 1 ? `${megabytes.toFixed(2)} MB` : `${(bytes / 1024).toFixed(2)} KB`;
  },

  /** "-" for no file, and for one whose length cannot be read: this is a label, not a check. */
  async fileSize(file: SizedFile | null | undefined): Promise<string> {
    if (file === null || file === undefined) return '-';
    try {
      return Functions.getSizeWithUnit(await byteLength(file));
    } catch {
      return '-';
    }
  },
} as const;

export const ImageSize = {
  /**
   * The file's size in megabytes, for comparison with the upload limits. A failed read rejects rather
   * than reading as 0, which would let any file through the limit.
   */
  async getImageSizeFromXFile(file: SizedFile): Promise<number> {
    return (await byteLength(file)) / bytesPerMegabyte;
  },
} as const;
