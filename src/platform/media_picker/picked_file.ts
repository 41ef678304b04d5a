/** A file the user picked (image, video or document), read only when it is sent. */
export interface PickedFile {
  /** Where the file lives; on the web, where there is no path, its name. */
  readonly path: string;
  readonly name: string;
  /** In bytes, known without reading the file. */
  readonly size: number;
  /** The MIME type ("image/png", "video/mp4"); empty when the device does not say. */
  readonly type: string;
  /** Rejects when the file can no longer be read. */
  readBytes(): Promise<Uint8Array>;
  /** At most the first `length` bytes, without reading the rest (a large video); rejects as `readBytes`. */
  readHead?(length: number): Promise<Uint8Array>;
}

/** What the document picker hands back: the documents chosen, in order. */
export interface DocumentPickerResult {
  readonly files: readonly PickedFile[];
}

/** A picked file over a browser `File` (from a file input or a drop). */
export function pickedFileFromBrowserFile(file: File): PickedFile {
  return {
    path: file.name,
    name: file.name,
    size: file.size,
    type: file.type,
    readBytes: async () => new Uint8Array(await file.arrayBuffer()),
    readHead: async (length) => new Uint8Array(await file.slice(0, length).arrayBuffer()),
  };
}

/** A picked file over bytes already in memory (a captured image, a generated receipt). */
export function pickedFileFromBytes(path: string, bytes: Uint8Array, type = ''): PickedFile {
  const copy = bytes.slice();
  return {
    path,
    name: path.split('/').pop() ?? path,
    size: copy.byteLength,
    type,
    readBytes: async () => copy.slice(),
  };
}
